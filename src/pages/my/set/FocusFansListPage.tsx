/*
 * Describes the two switches that hide the member's own lists; PrivacySetList gets the builder and
 * calls it with the record.
 */
import { CommonAppBar } from '../../../common/components/appBar/CommonAppBar';
import { ProvidersSetType as T, setRow, type MySetInfoModel, type ProvidersSetDataModel } from './model/mySetInfoModel';
import { PrivacySetList } from './widget/PrivacySetList';
import styles from './PrivacySetPage.module.css';

/**
 * On means hidden: a record with hiddenFollow at 1 turns the first switch on, and hiddenVermicelli
 * drives the second.
 */
function _setData(record: MySetInfoModel | undefined): ProvidersSetDataModel[] {
  return [
    {
      title: '',
      items: [setRow(T.hiddenMyFocus, '隐藏我的关注列表', record), setRow(T.hiddenMyFans, '隐藏我的粉丝列表', record)],
    },
  ];
}

/** Whether others may see my follow and fan lists. */
export function FocusFansListPage() {
  return (
    <div className={`${styles.page} ${styles.sub}`}>
      <CommonAppBar title="关注与粉丝列表" />
      <PrivacySetList sections={_setData} />
    </div>
  );
}
