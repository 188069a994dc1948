import { lazy, Suspense, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useInert } from '../../framework/inert';
import { useRoute } from '../../framework/NavigatorHost';
import { readProvider, useWatch } from '../../framework/vm';
import { RouterUtils } from '../../utils/routerUtils';
import { AppCommonUtils, StorageUtils } from '../../utils/storageUtils';
import { myInfoProvider } from '../my/providers/myInfo';
import type { HomeActivityModel } from './models/homeActivityModel';
import { homeArticleListVmProvider } from './vm/homeArticleListVm';
import { getHomePopEvents } from './vm/homePopEvents';
import { FeedSkeleton } from './widget/feeds/FeedSkeleton';
import { HomeFeedPager, type HomeFeedPagerHandle } from './widget/feeds/HomeFeedPager';
import { HomeWanderPage } from './widget/feeds/HomeWanderPage';
import { GuideShown } from './widget/guide/guideShown';
import { CreateIcon } from './widget/homeTopBar/homeIcons';
import { homeFeedId, homeTabId, HomeTopWidget, WANDER_INDEX } from './widget/homeTopBar/HomeTopWidget';
import styles from './HomePage.module.css';
import { useAccountChange } from '../../utils/accountChange';

// Off the road to the first card: fetched when first shown.
const HomeFocusPage = lazy(() => import('./widget/feeds/HomeFocusPage').then((m) => ({ default: m.HomeFocusPage })));
const HomeDaySelectPage = lazy(() =>
  import('./widget/feeds/HomeDaySelectPage').then((m) => ({ default: m.HomeDaySelectPage })),
);
const GuidePage = lazy(() => import('./widget/guide/GuidePage'));

const FOCUS_INDEX = 0;
const LOGOUT_SLIDE_MS = 300;

const mayShow = (index: number) => index !== FOCUS_INDEX || StorageUtils.getToken() !== '';
const refreshMyInfo = () => void readProvider(myInfoProvider).refresh();

// a hidden tab draws no frames: the pop-up's request does not wait for one longer than this
const DRAWN_AT_THE_LATEST_MS = 500;

/**
 * Resolves once the recommendation feed's first page has settled (shown or failed) and a frame has
 * been drawn after it, so that the pop-up's request and view never compete with the first cards.
 */
function afterFirstFeed(signal: AbortSignal): Promise<void> {
  const vm = readProvider(homeArticleListVmProvider);
  return new Promise<void>((resolve) => {
    const drawn = () => {
      const timer = setTimeout(resolve, DRAWN_AT_THE_LATEST_MS);
      requestAnimationFrame(() =>
        setTimeout(() => {
          clearTimeout(timer);
          resolve();
        }, 0),
      );
    };
    if (vm.state.status !== 'loading') return drawn();
    const stop = vm.subscribe(() => {
      if (vm.state.status === 'loading' && !signal.aborted) return;
      stop();
      drawn();
    });
    signal.addEventListener('abort', () => stop(), { once: true });
  });
}

/**
 * Asks for the current pop-up event once per creation, after the feed's first page and shows it unless it was dismissed. It waits
 * while another page or dialog lies above the home screen (a launch link's page) and while the
 * first-run guide is up, so that it never opens over a screen it does not belong to.
 */
function useHomePopEvents(guideDone: boolean) {
  const isTop = useRoute()?.isTop ?? true;
  const [pending, setPending] = useState<HomeActivityModel>();
  useEffect(() => {
    const request = new AbortController();
    void afterFirstFeed(request.signal)
      .then(() => (request.signal.aborted ? undefined : getHomePopEvents(request.signal)))
      .then((event) => {
        if (event && !request.signal.aborted) setPending(event);
      });
    return () => request.abort();
  }, []);
  useEffect(() => {
    // one overlay at a time: the first-run guide goes first
    if (!pending || !isTop || !guideDone) return;
    let covered = false;
    void import('./widget/popEvents/HomePopEventView').then(({ showHomePopEvent }) => {
      if (covered) return;
      setPending(undefined);
      void showHomePopEvent(pending);
    });
    return () => {
      covered = true;
    };
  }, [pending, isTop, guideDone]);
}

/** The main screen: the top bar, the three feeds side by side, the create button and the first-run guide. */
export function HomePage() {
  // watching keeps the profile store alive for as long as the home screen exists
  const myInfo = useWatch(myInfoProvider);
  const [currentIndex, setCurrentIndex] = useState(WANDER_INDEX);
  const [expandAll, setExpandAll] = useState(false);
  const [built, setBuilt] = useState<readonly boolean[]>(() => [false, true, false]);
  const [signedIn, setSignedIn] = useState(() => AppCommonUtils.isLogin);
  const guideDone = useSyncExternalStore(GuideShown.subscribe, GuideShown.get);
  const pager = useRef<HomeFeedPagerHandle>(null);
  const below = useRef<HTMLDivElement>(null);
  // the guide is a dialog over the screen: nothing below it is reachable until it is done
  useInert(below, !guideDone);

  const build = useCallback((index: number) => {
    setBuilt((b) => (b[index] === false ? b.map((v, i) => v || i === index) : b));
  }, []);

  const onTab = useCallback(
    (index: number) => {
      if (!mayShow(index)) {
        void RouterUtils.push('/loginHomePage');
        return;
      }
      build(index);
      pager.current?.jumpToPage(index);
      setCurrentIndex(index);
    },
    [build],
  );
  const onPageVisible = useCallback((index: number) => mayShow(index) && build(index), [build]);
  const onPageChanged = useCallback((index: number) => {
    if (mayShow(index)) setCurrentIndex(index);
    else void RouterUtils.push('/loginHomePage');
  }, []);

  useAccountChange((signedIn) => {
    setSignedIn(signedIn);
    if (!signedIn) {
      setCurrentIndex(WANDER_INDEX);
      pager.current?.animateToPage(WANDER_INDEX, LOGOUT_SLIDE_MS);
    }
    refreshMyInfo();
  });

  useHomePopEvents(guideDone);

  const pages = [
    built[FOCUS_INDEX] ? (
      <Suspense fallback={<FeedSkeleton />}>
        <HomeFocusPage expandAll={expandAll} />
      </Suspense>
    ) : null,
    <HomeWanderPage expandAll={expandAll} />,
    built[2] ? (
      <Suspense fallback={<FeedSkeleton />}>
        <HomeDaySelectPage />
      </Suspense>
    ) : null,
  ];

  return (
    <div className={styles.page} data-testid="home-page">
      <div className={styles.background} aria-hidden="true" />
      <div ref={below} className={styles.under}>
        <div className={styles.column}>
          <HomeTopWidget onTab={onTab} onExpandAll={setExpandAll} currentIndex={currentIndex} userInfo={myInfo.value} />
          <HomeFeedPager
            ref={pager}
            pages={pages}
            initialPage={WANDER_INDEX}
            currentPage={currentIndex}
            panelId={homeFeedId}
            tabId={homeTabId}
            swipeEnabled={signedIn}
            onPageVisible={onPageVisible}
            onPageChanged={onPageChanged}
          />
        </div>
        <button
          type="button"
          className={styles.create}
          aria-label="创作"
          onClick={() => StorageUtils.checkLogin(() => void RouterUtils.push('/createPage'))}
        >
          <CreateIcon />
        </button>
      </div>
      {guideDone ? null : (
        <Suspense fallback={null}>
          <GuidePage onDone={GuideShown.completed} />
        </Suspense>
      )}
    </div>
  );
}
