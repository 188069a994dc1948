/*
 * Shows a member's page in one of four forms: load failure, loading, cancelled account, or the
 * full content. UserDetailPage picks the profile source, watches the profile and the article list,
 * and passes on only a profile that has a value. MemberContent then lays out a bar, a collapsing
 * header, a counter strip and the cards inside one refresher. Scrolling drives the rest: the
 * handler writes the offset and the small avatar's visibility to shared providers and decides when
 * a second, pinned strip appears. The article list is keyed by one parameter object that must stay
 * the same object for the page's life.
 */
import { useEffect, useLayoutEffect, useRef, useState, type MutableRefObject, type UIEvent } from 'react';
import { LoadFailedView } from '../../common/components/loadFailed/LoadFailedView';
import { ZQRefresher } from '../../common/components/refresher/ZQRefresher';
import { useRefreshController } from '../../common/components/refresher/refreshController';
import { useScrollerRef } from '../../common/components/scroller/scrollerContext';
import { useRouteKept } from '../../framework/routeKept';
import { useHolder, useWatch, type AsyncValue, type AsyncVm, type Provider } from '../../framework/vm';
import { EventEnum } from '../../utils/eventBus';
import { AppScreenUtil } from '../../utils/screenUtils';
import { AppCommonUtils } from '../../utils/storageUtils';
import type { ArticleListModel } from '../home/models/articleListModel';
import { broadcastArticleChange } from '../home/vm/articleBroadcast';
import { FirstPageFailed } from '../home/vm/feedVm';
import { ArticleCardList } from '../home/widget/articleCard/ArticleCardList';
import { usePagedList } from '../home/widget/feeds/usePagedList';
import type { UserInfo } from './models/userInfo';
import { myInfoProvider } from './providers/myInfo';
import {
  otherArticleVmProvider,
  userInfoVmProvider,
  type OtherArticleParams,
  type OtherArticleVm,
} from './vm/userInfoVm';
import { CommonLoadingPage } from './widget/CommonLoadingPage';
import { UserDetailAppbarActions } from './widget/userDetail/UserDetailAppbarActions';
import { UserDetailAppbarSpace } from './widget/userDetail/UserDetailAppbarSpace';
import {
  UserDetailAppbarAvatar,
  UserDetailBackButton,
  UserDetailContentBlackList,
  UserDetailContentShield,
  UserDetailCustomBottomBar,
  UserDetailLogoutPage,
  useAvatarShown,
} from './widget/userDetail/UserDetailParts';
import {
  avatarShowOffset,
  HEADER_HEIGHT,
  measuredHeaderHeight,
  TOOLBAR_HEIGHT,
  userDetailAppbarAvatarShowProvider,
  userDetailScrollOffsetProvider,
} from './widget/userDetail/userDetailState';
import styles from './UserDetailPage.module.css';
import { useOnEvent } from '../../utils/useOnEvent';

/**
 * Pixels taken off the header height when the scroll offset for pinning the strip is worked out.
 */
const STRIP_HEIGHT = 50;

export interface UserDetailPageProps {
  /** The member id as the link gave it; "null" when there was none, which is the own page. */
  memberId: string;
}

/** Hands the refresher's scroll view to the page, for the bar's scroll to the top. */
function ScrollerGrab({ into }: { into: MutableRefObject<HTMLElement | null> }) {
  // Reads the scroller from context, so this has to be rendered inside the refresher; elsewhere
  // the page's ref would not receive its scroll view.
  const scroller = useScrollerRef();
  // Without a dependency list this runs after each render, so the page's ref follows the scroller
  // if its element is replaced.
  useEffect(() => {
    into.current = scroller?.current ?? null;
  });
  return null;
}

/**
 * Makes a new object at each call, so the caller has to hold on to the one it got. The '0' is
 * overwritten before the object leaves, and the id stays text exactly as the link gave it, "null"
 * included.
 */
function newParams(memberId: string): OtherArticleParams {
  const map = { memberId: '0', pageNo: 1, pageSize: 10, type: 1 };
  map.memberId = memberId;
  return map;
}

/** A member's page: the collapsing header with the profile and counters, then the member's articles. */
export function UserDetailPage({ memberId }: UserDetailPageProps) {
  // one map for the page's whole life: the key of its article list
  const params = useRouteKept('otherArticleParams', () => newParams(memberId));
  // Also true for the "null" of a link without an id, which is how that link ends up on the own
  // profile.
  const isMine = AppCommonUtils.isSelf(memberId);
  // The watches and holders stand above the early returns below, since hooks must run in the same
  // order on each render.
  const articlesState = useWatch(otherArticleVmProvider(params));
  const vm = useHolder(otherArticleVmProvider(params));
  const controller = useRefreshController();
  const paging = usePagedList(vm, controller);
  // Both sources have the same type, so the code below need not know which one it reads. Using the
  // shared own-profile store here means an edit made elsewhere in the app shows on this page too.
  const profileProvider: Provider<AsyncVm<UserInfo | undefined>> = isMine
    ? myInfoProvider
    : userInfoVmProvider(memberId);
  const profile = useWatch(profileProvider);
  const profileVm = useHolder(profileProvider);

  // an article liked on another page shows its new count here without a reload
  useOnEvent<ArticleListModel>(EventEnum.refreshUserPostList, (article) => vm.applyArticleChange(article));

  // Only an error with nothing loaded takes over the page. When a later refresh fails, the earlier
  // value is still there and the content stays.
  if (profile.status === 'error' && profile.value === undefined) {
    return (
      <div className={styles.page}>
        <div className={styles.plainBar}>
          <UserDetailBackButton className={styles.darkBack} />
        </div>
        <LoadFailedView text="加载失败" onRetry={() => void profileVm.refresh()} />
      </div>
    );
  }
  // Reached while loading, and also when the load has settled without a profile; then only the bar
  // with its back arrow is drawn.
  if (profile.value === undefined) {
    return (
      <div className={styles.page}>
        <div className={styles.plainBar}>
          <UserDetailBackButton className={styles.darkBack} />
        </div>
        {profile.status === 'loading' ? <CommonLoadingPage /> : null}
      </div>
    );
  }
  // Tested before the content is built, so a cancelled account gets neither header, articles nor
  // the actions menu.
  if (profile.value.memberVo?.status === 41) return <UserDetailLogoutPage />;
  return (
    <MemberContent
      info={profile.value}
      isMine={isMine}
      vm={vm}
      state={articlesState}
      paging={paging}
      controller={controller}
    />
  );
}

interface MemberContentProps {
  /**
   * Already loaded: the parent returns early as long as there is no value.
   */
  info: UserInfo;
  isMine: boolean;
  vm: OtherArticleVm;
  /**
   * Its value may still be undefined here, because the articles load independently of the profile.
   */
  state: AsyncValue<ArticleListModel[]>;
  paging: ReturnType<typeof usePagedList>;
  controller: ReturnType<typeof useRefreshController>;
}

function MemberContent({ info, isMine, vm, state, paging, controller }: MemberContentProps) {
  const statusBar = AppScreenUtil.statusBarHeight;
  const barHeight = statusBar + TOOLBAR_HEIGHT;
  // Starts at the standard height and is corrected once the texts have been measured.
  const [headerHeight, setHeaderHeight] = useState(HEADER_HEIGHT);
  // A ref and not state, since marking the measurement as done needs no render of its own.
  const measured = useRef(false);
  const signatureRef = useRef<HTMLParagraphElement>(null);
  const chipsRef = useRef<HTMLDivElement>(null);
  const scrollerRef = useRef<HTMLElement | null>(null);
  const [stripPinned, setStripPinned] = useState(false);
  const avatarShown = useAvatarShown();

  // Measured once, after a frame in which both texts are laid out (a page under another is not).
  useLayoutEffect(() => {
    if (measured.current) return;
    const signature = signatureRef.current?.offsetHeight ?? 0;
    const chips = chipsRef.current?.offsetHeight ?? 0;
    // A height of 0 means the text has no layout yet. Returning before the mark is set lets the
    // next change of info try again.
    if (signature === 0 || chips === 0) return;
    measured.current = true;
    // Set from a layout effect, so the corrected height is applied before the browser paints and
    // the header does not jump.
    setHeaderHeight((h) => measuredHeaderHeight(h, signature, chips));
  }, [info]);

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const target = e.target as HTMLElement;
    // The handler sits on the outer element in the capture phase and so also hears scrolling
    // inside nested elements. Only the refresher's own scroller may move the header state.
    if (target !== scrollerRef.current) return;
    const offset = target.scrollTop;
    userDetailScrollOffsetProvider.state = offset;
    const show = offset >= avatarShowOffset(statusBar);
    // Written only when it flips, so watchers of the flag are not notified at each scroll event.
    if (userDetailAppbarAvatarShowProvider.state !== show) userDetailAppbarAvatarShowProvider.state = show;
    // Follows the measured height, so a taller header pins the strip later. With a header of 400
    // and a bar of 80, for instance, it pins from 400 - 50 - 80 = 270.
    setStripPinned(offset >= headerHeight - STRIP_HEIGHT - barHeight);
  };

  const member = info.memberVo;
  // Compared with true, so an absent member or flag counts as not blocked; the shield flag works
  // the same way.
  const blocked = member?.checkBlock === true;
  const shielded = member?.checkShielding === true;
  const articles = state.value ?? [];
  // The total travels with the articles, on the first one's page data; an empty or unloaded list
  // therefore shows 0.
  const total = articles[0]?.pageSizeModel?.total ?? 0;

  // The order of the branches under the strip is a rule: blocked wins over shielded, and both win
  // over a list error, so a member with both marks shows one notice. Loading more is switched off
  // for blocked and shielded members, and until a first page exists to append to. The pinned strip
  // is a second copy drawn under the bar, while the one in the flow keeps scrolling with the page.
  return (
    <div className={styles.page} onScrollCapture={onScroll}>
      <div
        className={`${styles.bar} ${avatarShown ? styles.barSolid : ''}`}
        style={{ height: barHeight, paddingTop: statusBar }}
      >
        <UserDetailBackButton />
        <div className={styles.barTitle}>
          <UserDetailAppbarAvatar
            info={info}
            isMine={isMine}
            onTap={() => scrollerRef.current?.scrollTo({ top: 0, behavior: 'smooth' })}
          />
        </div>
        <UserDetailAppbarActions info={info} isMine={isMine} />
      </div>
      {stripPinned ? (
        <div className={styles.pinnedStrip} style={{ top: barHeight }}>
          <UserDetailCustomBottomBar total={total} pinned />
        </div>
      ) : null}
      <ZQRefresher
        controller={controller}
        enablePullDown={false}
        enablePullUp={!blocked && !shielded && state.value !== undefined}
        onLoading={paging.onLoading}
      >
        <ScrollerGrab into={scrollerRef} />
        <div className={styles.header} style={{ height: headerHeight }}>
          <UserDetailAppbarSpace
            info={info}
            isMine={isMine}
            signatureRef={signatureRef}
            chipsRef={chipsRef}
            statusBarHeight={statusBar}
          />
        </div>
        <UserDetailCustomBottomBar total={total} />
        {blocked ? (
          <UserDetailContentBlackList />
        ) : shielded ? (
          <UserDetailContentShield />
        ) : state.status === 'error' && state.value === undefined ? (
          <LoadFailedView
            text="刷新失败，点击重试"
            reason={state.error instanceof FirstPageFailed ? state.error.reason : undefined}
            onRetry={paging.reload}
          />
        ) : (
          <div className={styles.cards}>
            <ArticleCardList
              articles={articles}
              keyOf={vm.keyOf}
              rowClassName={styles.card}
              onChanged={broadcastArticleChange}
            />
          </div>
        )}
      </ZQRefresher>
    </div>
  );
}
