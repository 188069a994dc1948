import type { WxHelper } from '../../../../utils/wxHelper';
import type { ArticleListModel } from '../../models/articleListModel';

/** What an action of the card works on. */
export interface ArticleCardScope {
  /** The list's own article object, changed in place. */
  readonly article: ArticleListModel | undefined;
  /** Re-renders the card after its article was changed. */
  readonly refresh: () => void;
  readonly onChanged?: () => void;
  readonly onDelete?: () => void;
  /** The card's own WeChat helper. */
  readonly wx?: WxHelper;
}

// The sheets, requests and pages behind the card's taps load on the first tap, not with the feed.
const flows = () => import('./articleCardFlows').then((m) => m.ArticleCardFlows);

/** The card's taps that send requests or open sheets and pages; every card calls them with its scope. */
export const ArticleCardActions = {
  likeAction(scope: ArticleCardScope): void {
    void flows().then((f) => f.likeAction(scope));
  },
  showCommentAlert(scope: ArticleCardScope): void {
    void flows().then((f) => f.showCommentAlert(scope));
  },
  shareAction(scope: ArticleCardScope): void {
    void flows().then((f) => f.shareAction(scope));
  },
  showMoreAction(scope: ArticleCardScope): void {
    void flows().then((f) => f.showMoreAction(scope));
  },
  browseImageAction(pictures: readonly string[], index: number): void {
    void flows().then((f) => f.browseImageAction(pictures, index));
  },
};
