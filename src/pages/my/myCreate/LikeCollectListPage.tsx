/*
 * Renders one of the signed-in user's article lists as a pull-to-refresh grid in two columns; the
 * caller picks the list through a provider factory and names the event that reloads it. A
 * parameter map kept by the route keys the list's holder, and the paging hook drives that holder
 * together with the refresh controller. Each render chooses between a failure view, a blank body,
 * an empty view and the grid, going by the holder's status and value. Tiles change their article
 * in place and then broadcast it.
 */
import { CustomShowTopWidget } from '../../../common/components/dialog/CustomShowTopWidget';
import { EmptyPageEnum, EmptyWidget } from '../../../common/components/empty/EmptyWidget';
import { LoadFailedView } from '../../../common/components/loadFailed/LoadFailedView';
import { ZQRefresher } from '../../../common/components/refresher/ZQRefresher';
import { useRefreshController } from '../../../common/components/refresher/refreshController';
import { useRouteKept } from '../../../framework/routeKept';
import { useHolder, useWatch, type Provider } from '../../../framework/vm';
import { type EventEnum } from '../../../utils/eventBus';
import type { ArticleListModel } from '../../home/models/articleListModel';
import { FirstPageFailed } from '../../home/vm/feedVm';
import { usePagedList } from '../../home/widget/feeds/usePagedList';
import { broadcastArticleChange } from '../../home/vm/articleBroadcast';
import { newLikeCollectParams, type LikeCollectListVm, type LikeCollectParams } from './vm/myLikeCollectVms';
import { LikeImageWidget } from './widget/LikeImageWidget';
import styles from './LikeCollectListPage.module.css';
import { useOnEvent } from '../../../utils/useOnEvent';

export interface LikeCollectListPageProps {
  title: string;
  emptyText?: string;
  isCollect: boolean;
  providerOf: (params: LikeCollectParams) => Provider<LikeCollectListVm>;
  /** The event after which the list loads its first page again. */
  reloadOn: EventEnum;
}

/** Splits the articles into two columns, each next one to the shorter, as a masonry grid lays them. */
function columns(articles: readonly ArticleListModel[]): [ArticleListModel[], ArticleListModel[]] {
  const left: ArticleListModel[] = [];
  const right: ArticleListModel[] = [];
  let leftWeight = 0;
  let rightWeight = 0;
  // Takes the articles in order and keeps a running weight per column. With weights 2, 1, 1, 2 the
  // first goes left (2 to 0), the second and third go right (2 to 1, then 2 to 2), and the fourth
  // meets a tie and goes left (4 to 2).
  for (const article of articles) {
    // a tile with a picture stands about twice as tall as one without
    const weight = article.imgs ? 2 : 1;
    // A tie goes left, so the first article always heads the left column.
    if (leftWeight <= rightWeight) {
      left.push(article);
      leftWeight += weight;
    } else {
      right.push(article);
      rightWeight += weight;
    }
  }
  return [left, right];
}

/** The approval or collect list: a sheet handle with the title over a refreshable two-column grid. */
export function LikeCollectListPage({ title, emptyText, isCollect, providerOf, reloadOn }: LikeCollectListPageProps) {
  // The provider is keyed by this object's identity, so the same map has to come back on every
  // render; a fresh one would open another list.
  const params = useRouteKept('likeCollectParams', newLikeCollectParams);
  const state = useWatch(providerOf(params));
  const vm = useHolder(providerOf(params));
  const controller = useRefreshController();
  const paging = usePagedList(vm, controller);

  // a like or collect made elsewhere reloads the list as a pull-down would
  useOnEvent(reloadOn, () => paging.reload());

  const articles = state.value ?? [];
  // Serves both columns, so a tile behaves the same whichever side its article lands on.
  const tile = (article: ArticleListModel) => (
    <LikeImageWidget
      key={vm.keyOf(article)}
      article={article}
      isCollect={isCollect}
      onChanged={() => broadcastArticleChange(article)}
    />
  );
  let body;
  // The failure view needs both an error and no value. An error that comes while articles are
  // still held falls through and leaves them on screen.
  if (state.status === 'error' && state.value === undefined) {
    body = (
      <LoadFailedView
        text="刷新失败，下拉重试"
        reason={state.error instanceof FirstPageFailed ? state.error.reason : undefined}
        onRetry={paging.reload}
      />
    );
  } else if (state.value === undefined) {
    // Nothing has been answered yet, so the body stays blank rather than claiming that the list is
    // empty.
    body = null;
  } else if (articles.length === 0) {
    body = <EmptyWidget type={EmptyPageEnum.emptyCollect} offset={-100} text={emptyText} />;
  } else {
    const [left, right] = columns(articles);
    body = (
      <div className={styles.grid}>
        <div className={styles.column}>{left.map(tile)}</div>
        <div className={styles.column}>{right.map(tile)}</div>
      </div>
    );
  }

  return (
    <div className={styles.page}>
      <div className={styles.top}>
        <CustomShowTopWidget title={title} />
      </div>
      <div className={styles.list}>
        <ZQRefresher
          controller={controller}
          onRefresh={paging.onRefresh}
          onLoading={paging.onLoading}
          enablePullUp={state.value !== undefined && articles.length > 0}
        >
          {body}
        </ZQRefresher>
      </div>
    </div>
  );
}
