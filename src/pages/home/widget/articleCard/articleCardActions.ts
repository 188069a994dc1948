import type { ArticleListModel } from '../../models/articleListModel';

/** What an action of the card works on. */
export interface ArticleCardScope {
  /** The list's own article object, changed in place. */
  readonly article: ArticleListModel | undefined;
  /** Re-renders the card after its article was changed. */
  readonly refresh: () => void;
  readonly onChanged?: () => void;
  readonly onDelete?: () => void;
}

/**
 * The card's taps that send requests or open sheets and pages. Every card calls them with its scope,
 * after the sign-in checks its taps need; until the like, comment, share, more-actions and photo
 * browsing flows are built, a tap ends here.
 */
export const ArticleCardActions = {
  likeAction(_scope: ArticleCardScope): void {},
  showCommentAlert(_scope: ArticleCardScope): void {},
  shareAction(_scope: ArticleCardScope): void {},
  showMoreAction(_scope: ArticleCardScope): void {},
  browseImageAction(_pictures: readonly string[], _index: number): void {},
};
