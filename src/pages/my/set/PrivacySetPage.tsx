/*
 * Lays out the main privacy page as data: sections of rows that PrivacySetList turns into switches
 * and links. setRow reads each switch position from the record, and the row's type decides which
 * keys it stands for.
 */
import { CommonAppBar } from '../../../common/components/appBar/CommonAppBar';
import { ProvidersSetType as T, setRow, type MySetInfoModel, type ProvidersSetDataModel } from './model/mySetInfoModel';
import { PrivacySetList } from './widget/PrivacySetList';
import styles from './PrivacySetPage.module.css';

/**
 * Five rows are switches and three are links: findMeStyle, focusFans and blacklist have no switch
 * key, so their value is false. The sexAge row takes its position from age alone, though its type
 * covers both age and sex.
 */
function _setPrivacySetData(record: MySetInfoModel | undefined): ProvidersSetDataModel[] {
  return [
    {
      title: '互动',
      items: [
        setRow(T.interactComment, '只允许我关注的人评论', record),
        setRow(T.interactFocus, '只允许我关注的人@我', record),
      ],
    },
    { title: '是否在个人主页展示', items: [setRow(T.sexAge, '展示性别/年龄标签', record, '5岁')] },
    {
      title: '关系',
      items: [
        setRow(T.findMeStyle, '找到我的方式', record),
        setRow(T.focusFans, '关注与粉丝列表', record),
        setRow(T.recommendFriend, '向我推荐可能认识的人', record),
        setRow(T.blacklist, '黑名单用户', record),
      ],
    },
    {
      title: '关闭后, 将不会使用你的偏好特征进行内容推荐',
      items: [setRow(T.customRecommend, '开启个性化推荐', record)],
    },
  ];
}

/** The privacy switches, in four sections, with links to the two sub-pages and the blacklist. */
export function PrivacySetPage() {
  return (
    <div className={styles.page}>
      <CommonAppBar title="隐私设置" />
      <PrivacySetList sections={_setPrivacySetData} />
    </div>
  );
}
