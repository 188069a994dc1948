import { memo } from 'react';
import { EmptyPageEnum, EmptyWidget } from '../../../../common/components/empty/EmptyWidget';
import { LoadFailedView } from '../../../../common/components/loadFailed/LoadFailedView';
import { w } from '../../../../framework/screenMetrics';
import type { ArticleListModel } from '../../models/articleListModel';
import type { BannerEntry } from '../../vm/homeFeedPlacement';
import { HomeArticleCardWidget } from '../articleCard/HomeArticleCardWidget';
import { HomeActivityCardWidget } from '../cards/HomeActivityCardWidget';
import { HomeBannerWidget } from '../cards/HomeBannerWidget';
import { HomePromotionActivityWidget } from '../cards/HomePromotionActivityWidget';
import { DayTagRow } from './DayTagRow';
import { sameRow, type FeedRow } from './feedRows';
import styles from './feeds.module.css';

/** What a list does for its rows; one object per list, so that the rows stay memoised. */
export interface FeedRowActions {
  onArticleChanged?: (article: ArticleListModel) => void;
  onBannerClose?: (entry: BannerEntry) => void;
  /** The error row's retry: the list loads its first page again. */
  onRetry?: () => void;
}

export interface FeedRowViewProps {
  row: FeedRow;
  /** The home bar's expand-all state; absent on lists without it. */
  expandAll?: boolean;
  actions: FeedRowActions;
}

function SkeletonCard() {
  return (
    <div className={styles.skeleton} aria-hidden="true">
      <span className={styles.skeletonTitle} />
      <span className={styles.skeletonAuthor} />
      <span className={styles.skeletonLine} />
      <span className={styles.skeletonLine} />
      <span className={styles.skeletonShort} />
    </div>
  );
}

function FeedRowViewImpl({ row, expandAll, actions }: FeedRowViewProps) {
  switch (row.kind) {
    case 'article':
      // Every build of the item writes the pill's state into the shared article, overriding the
      // card's own expansion, as the card reads it.
      if (expandAll !== undefined) row.article.expanded = expandAll;
      return (
        <HomeArticleCardWidget
          article={row.article}
          onChanged={() => actions.onArticleChanged?.(row.article)}
          showStatus={false}
          isDetail={false}
        />
      );
    case 'banner':
      return <HomeBannerWidget banner={row.entry.banner} onClose={() => actions.onBannerClose?.(row.entry)} />;
    case 'activity':
      return <HomePromotionActivityWidget activity={row.activity} />;
    case 'tagCard':
      return <HomeActivityCardWidget entry={row.entry} />;
    case 'dayTag':
      return <DayTagRow tag={row.tag} />;
    case 'loading':
      return <SkeletonCard />;
    case 'empty':
      return (
        <div className={styles.fill}>
          <EmptyWidget type={EmptyPageEnum.emptyCollect} offset={-120} text={row.text} />
        </div>
      );
    case 'error':
      return (
        <div className={styles.fill}>
          <LoadFailedView
            text="刷新失败，下拉重试"
            reason={row.reason}
            offset={-120}
            onRetry={() => actions.onRetry?.()}
          />
        </div>
      );
  }
}

/** One row of any home feed. Rows are memoised: a page of new rows leaves the drawn ones alone. */
export const FeedRowView = memo(
  FeedRowViewImpl,
  (a, b) => a.expandAll === b.expandAll && a.actions === b.actions && sameRow(a.row, b.row),
);

/** What a row is taken to need before it has been drawn (CSS pixels). */
export function estimateRowHeight(row: FeedRow): number {
  switch (row.kind) {
    case 'article':
      return w(row.article.expanded ? 420 : 262);
    case 'banner':
      return w(152);
    case 'activity':
      return w(262);
    case 'tagCard':
      return w(330);
    case 'dayTag':
      return w(58);
    case 'loading':
      return w(204);
    case 'empty':
    case 'error':
      return w(500);
  }
}
