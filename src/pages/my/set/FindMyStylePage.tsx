/*
 * Describes two privacy switches and leaves showing them to PrivacySetList, which gets the builder
 * function itself and supplies the record.
 */
import { CommonAppBar } from '../../../common/components/appBar/CommonAppBar';
import { ProvidersSetType as T, setRow, type MySetInfoModel, type ProvidersSetDataModel } from './model/mySetInfoModel';
import { PrivacySetList } from './widget/PrivacySetList';
import styles from './PrivacySetPage.module.css';

/**
 * Without a record both switches read off. The second row is on when doNotShow is 1, so on means
 * hidden.
 */
function _setData(record: MySetInfoModel | undefined): ProvidersSetDataModel[] {
  return [
    {
      title: '',
      items: [
        setRow(T.recommendMeToSb, '把我推荐给可能认识的人', record),
        setRow(T.noShowMeToSbList, '不把我展示在他人关系列表', record),
      ],
    },
  ];
}

/** How others find me: two switches in one card. */
export function FindMyStylePage() {
  return (
    <div className={`${styles.page} ${styles.sub}`}>
      <CommonAppBar title="找到我的方式" />
      <PrivacySetList sections={_setData} />
    </div>
  );
}
