import { LoadFailedView } from '../../../../common/components/loadFailed/LoadFailedView';
import { useHolder, useWatch } from '../../../../framework/vm';
import type { MySetInfoModel, ProvidersSetDataModel } from '../model/mySetInfoModel';
import { mySetVmProvider } from '../vm/mySetVm';
import { PrivacySetItemWidget } from './PrivacySetItemWidget';
import styles from './PrivacySetList.module.css';

/**
 * The sections of a privacy page, built anew from the shared record at every build. A record that
 * could not be loaded at all shows the failure with a retry rather than switches that all read off.
 */
export function PrivacySetList({
  sections,
}: {
  sections: (record: MySetInfoModel | undefined) => ProvidersSetDataModel[];
}) {
  const state = useWatch(mySetVmProvider);
  const vm = useHolder(mySetVmProvider);
  const record = state.value;
  if (state.status === 'error' && record === undefined) {
    return <LoadFailedView text="隐私设置加载失败" onRetry={() => void vm.refresh()} />;
  }
  return (
    <div className={styles.list}>
      {sections(record).map((section, s) => (
        <section key={s} aria-label={section.title || undefined}>
          {section.title !== '' ? <h2 className={styles.header}>{section.title}</h2> : null}
          <div className={styles.card}>
            {section.items.map((item, i) => (
              <PrivacySetItemWidget
                key={item.type}
                model={item}
                isLast={i === section.items.length - 1}
                setInfo={record}
              />
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}
