import type { ArticleListModel } from '../../models/articleListModel';
import type { HomeActivityModel } from '../../models/homeActivityModel';
import type { TagVo } from '../../models/tagVo';
import type { TagCardEntry } from '../cards/HomeActivityCardWidget';
import type { BannerEntry } from '../../vm/homeFeedPlacement';
import { FirstPageFailed } from '../../vm/feedVm';

/** One row of a home feed; every list renders its rows through `FeedRowView`. */
export type FeedRow =
  | { readonly kind: 'article'; readonly key: string; readonly article: ArticleListModel; readonly rev: number }
  | { readonly kind: 'tagCard'; readonly key: string; readonly entry: TagCardEntry }
  | { readonly kind: 'banner'; readonly key: string; readonly entry: BannerEntry }
  | { readonly kind: 'activity'; readonly key: string; readonly activity: HomeActivityModel }
  | { readonly kind: 'dayTag'; readonly key: string; readonly tag: TagVo }
  | { readonly kind: 'loading'; readonly key: string }
  | { readonly kind: 'empty'; readonly key: string; readonly text: string }
  | { readonly kind: 'error'; readonly key: string; readonly reason: string | undefined };

/** What a row is drawn from: two rows with the same source and revision draw the same. */
export function rowSource(row: FeedRow): unknown {
  switch (row.kind) {
    case 'article':
      return row.article;
    case 'tagCard':
    case 'banner':
      return row.entry;
    case 'activity':
      return row.activity;
    case 'dayTag':
      return row.tag;
    case 'empty':
      return row.text;
    case 'error':
      return row.reason ?? row.kind;
    case 'loading':
      return row.kind;
  }
}

export function sameRow(a: FeedRow, b: FeedRow): boolean {
  if (a.kind !== b.kind || a.key !== b.key || rowSource(a) !== rowSource(b)) return false;
  return a.kind !== 'article' || a.rev === (b as typeof a).rev;
}

export const loadingRows: readonly FeedRow[] = [
  { kind: 'loading', key: 'loading-1' },
  { kind: 'loading', key: 'loading-2' },
  { kind: 'loading', key: 'loading-3' },
];
export const errorRows = (reason?: string): readonly FeedRow[] => [{ kind: 'error', key: 'error', reason }];

/** The text for the user that a list's failure carries, if any. */
export function failureReason(error: unknown): string | undefined {
  return error instanceof FirstPageFailed ? error.reason : undefined;
}
export const emptyRows = (text: string): readonly FeedRow[] => [{ kind: 'empty', key: 'empty', text }];

/** The list's rows for the list's state: loading, its error, empty, or its own rows. */
export function stateRows<T>(
  state: { status: 'loading' | 'data' | 'error'; value: T[] | undefined; error?: unknown },
  emptyText: string,
  build: (items: T[]) => FeedRow[],
): readonly FeedRow[] {
  const items = state.value;
  if (items === undefined) return state.status === 'error' ? errorRows(failureReason(state.error)) : loadingRows;
  const rows = build(items);
  return rows.length === 0 ? emptyRows(emptyText) : rows;
}
