/*
 * Builds the signed-in user's own page from three view models: the profile, the unread counts and
 * the author level. MyPage watches the profile and decides between content, retry view and loading
 * view; MyContent draws the profile and refreshes all three on a pull. The scaffold's builder
 * supplies a sheet context, which is passed down through MyContent to the counters so that their
 * sheets open over this page.
 */
import { useRef, useState } from 'react';
import {
  ScaffoldCupertino,
  showCupertinoBottomSheet,
  type CupertinoScaffoldContext,
} from '../../common/components/bottomSheet/ScaffoldCupertino';
import { ImageUtils } from '../../common/components/image/ImageUtils';
import { LoadFailedView } from '../../common/components/loadFailed/LoadFailedView';
import { ZQRefresher } from '../../common/components/refresher/ZQRefresher';
import { useRefreshController } from '../../common/components/refresher/refreshController';
import { AppAgreement } from '../../common/constants/appAgreement';
import { readProvider, useHolder, useWatch } from '../../framework/vm';
import { EventEnum } from '../../utils/eventBus';
import { RouterUtils } from '../../utils/routerUtils';
import touch from '../../common/theme/touchArea.module.css';
import { AuthorLevelCarousel } from './level/AuthorLevelCarousel';
import { MessageBellButton } from './message/widget/MessageBellButton';
import { messageCountViewmodelProvider } from './message/vm/messageCountViewmodel';
import type { UserInfo } from './models/userInfo';
import { MyApprovalPage } from './myCreate/MyApprovalPage';
import { MyCollectPage } from './myCreate/MyCollectPage';
import { myActivityLevelProvider } from './providers/myActivityLevel';
import { myInfoProvider } from './providers/myInfo';
import { CommonLoadingPage } from './widget/CommonLoadingPage';
import { MyPageScaffold } from './widget/MyPageScaffold';
import { UserNumDescriptions, type MyPageTabConfig } from './widget/UserNumDescriptions';
import styles from './MyPage.module.css';
import { useOnEvent } from '../../utils/useOnEvent';

/**
 * `value` is empty because the shared config type is also used for the counters; the entry buttons
 * draw only the icon and the title.
 */
const ENTRIES: readonly MyPageTabConfig[] = [
  {
    title: '我的创作',
    icon: 'assets/images/my/black_edit_icon.png',
    value: '',
    onTap: () => void RouterUtils.push('/myCreate'),
  },
  {
    title: '帮助与客服',
    icon: 'assets/images/my/black_question_icon.png',
    value: '',
    onTap: () => void RouterUtils.push('/helpFeedBackPage'),
  },
  {
    title: '创作者活动',
    icon: 'assets/images/my/black_fire_icon.png',
    value: '',
    onTap: () => void RouterUtils.push('/webPage', { extra: AppAgreement.avtivityPost }),
  },
  {
    title: '我的钱包',
    icon: 'assets/images/my/black_wallet_icon.png',
    value: '',
    onTap: () => void RouterUtils.push('/myWallet'),
  },
];

/**
 * Rebuilt at each render of MyContent, so the figures follow the profile. The two follow counters
 * push a page for the user's id, while the other two open a sheet in the given context and leave
 * the route stack alone.
 */
function counters(info: UserInfo, sheets: CupertinoScaffoldContext): MyPageTabConfig[] {
  const summary = info.summaryVo;
  const id = String(info.memberVo?.id);
  // A count the server left out, or a missing summary, reads as 0: undefined gives "0" and 89
  // gives "89".
  const value = (n: number | undefined) => String(n ?? 0);
  return [
    {
      title: '关注',
      icon: '',
      value: value(summary?.followCount),
      onTap: () => void RouterUtils.push(`/followListPage?userId=${id}`),
    },
    {
      title: '被关注',
      icon: '',
      value: value(summary?.beingFollowedCount),
      onTap: () => void RouterUtils.push(`/fansListPage?userId=${id}`),
    },
    {
      title: '赞同',
      icon: '',
      value: value(summary?.agreeWithCount),
      onTap: () => void showCupertinoBottomSheet(sheets, <MyApprovalPage />),
    },
    {
      title: '收藏',
      icon: '',
      value: value(summary?.collectionCount),
      onTap: () => void showCupertinoBottomSheet(sheets, <MyCollectPage />),
    },
  ];
}

/**
 * Starts both refreshes without waiting, so the page opens at once and a slow or failed answer
 * cannot hold back the tap.
 */
function openOwnPage() {
  void readProvider(myInfoProvider).refreshTold();
  void readProvider(myActivityLevelProvider).refresh();
  void RouterUtils.push('/userDetailPage');
}

/**
 * Mounted only while there is a profile value, so `info` is always present, though its member and
 * summary parts may still be missing.
 */
function MyContent({ info, sheets }: { info: UserInfo; sheets: CupertinoScaffoldContext }) {
  const controller = useRefreshController();
  const infoVm = useHolder(myInfoProvider);
  const counts = useHolder(messageCountViewmodelProvider);
  const level = useHolder(myActivityLevelProvider);
  // The carousel's position is held here and handed down, so the carousel reports a swipe through
  // onIndexChanged and gets the new index back as a prop.
  const [swiperIndex, setSwiperIndex] = useState(0);
  // A ref and not state, since marking the jump as done needs no re-render. It lasts as long as
  // MyContent, so a refresh that keeps the profile on screen does not reset it.
  const jumped = useRef(false);
  const member = info.memberVo;

  // the indicator closes at once; each part shows its answer when it comes
  const onRefresh = () => {
    // a failure keeps the profile shown and says so
    void infoVm.refreshTold();
    // The three refreshes run side by side, and none waits for another, so a slow count does not
    // delay the level.
    void counts.refresh();
    void level.refresh();
    // Reached before any of the answers, as nothing above is awaited. Awaiting them would keep the
    // indicator open until the slowest one is back.
    controller.refreshCompleted();
    controller.resetNoData();
  };

  // Pulling up is switched off because the page has a fixed set of parts and no further pages to
  // load.
  return (
    <ZQRefresher controller={controller} onRefresh={onRefresh} enablePullUp={false}>
      <div className={styles.content}>
        <div className={styles.header}>
          <span className={styles.avatarRing}>
            <ImageUtils.avatar src={member?.avatar ?? ''} size="66px" />
          </span>
          <div className={styles.who}>
            <h1 className={styles.name}>{member?.nickName ?? ''}</h1>
            <button
              type="button"
              className={`${styles.edit} ${touch.area}`}
              onClick={() => void RouterUtils.push('/editMyInfo')}
            >
              编辑
            </button>
          </div>
          <button type="button" className={`${styles.home} ${touch.area}`} onClick={openOwnPage}>
            个人主页
            <img src="assets/images/my/my_arrow_right_thin.png" alt="" />
          </button>
        </div>
        <div className={styles.counters}>
          {counters(info, sheets).map((config) => (
            <UserNumDescriptions key={config.title} config={config} />
          ))}
        </div>
        <AuthorLevelCarousel swiperIndex={swiperIndex} onIndexChanged={setSwiperIndex} jumped={jumped} />
        <nav className={styles.entries} aria-label="常用功能">
          {ENTRIES.map((entry) => (
            <button key={entry.title} type="button" className={styles.entry} onClick={entry.onTap}>
              <img src={entry.icon} alt="" />
              <span>{entry.title}</span>
            </button>
          ))}
        </nav>
      </div>
    </ZQRefresher>
  );
}

/** The signed-in user's own area: header, counters, author levels and the entries. */
export function MyPage() {
  // Watching re-renders the page when the profile's state changes; the holder taken next is used
  // to call refresh.
  const profile = useWatch(myInfoProvider);
  const infoVm = useHolder(myInfoProvider);

  // an article changed elsewhere may have moved the counters
  useOnEvent(EventEnum.refreshHomeWander, () => void infoVm.refresh());

  // Built outside the choice of body, so the bell and the settings stay within reach while the
  // profile loads or after it failed.
  const actions = (
    <div className={styles.actions}>
      <MessageBellButton />
      <button
        type="button"
        className={`${styles.setting} ${touch.area}`}
        aria-label="设置"
        onClick={() => void RouterUtils.push('/setPage')}
      >
        <img src="assets/images/common/black_setting_icon.png" alt="" />
      </button>
    </div>
  );
  // The value is tested before the status, and the order matters: a profile already loaded stays
  // on screen when a later refresh is running or has failed. The retry view therefore appears only
  // when there is nothing to show. A state with no value that is neither an error nor loading
  // leaves the body empty.
  return (
    <ScaffoldCupertino
      builder={(sheets) => (
        <MyPageScaffold
          actions={actions}
          body={
            profile.value !== undefined ? (
              <MyContent info={profile.value} sheets={sheets} />
            ) : profile.status === 'error' ? (
              <LoadFailedView text="加载失败" onRetry={() => void infoVm.refresh()} />
            ) : profile.status === 'loading' ? (
              <CommonLoadingPage />
            ) : null
          }
        />
      )}
    />
  );
}
