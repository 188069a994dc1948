import type { ArticleListModel } from '../models/articleListModel';

/** What one list tells the others about an article it changed. */
export function copyArticleCounters(target: ArticleListModel, source: ArticleListModel): void {
  target.likesCount = source.likesCount;
  target.reviewCount = source.reviewCount;
  target.checkLikes = source.checkLikes;
  target.checkOppose = source.checkOppose;
  target.checkCollection = source.checkCollection;
}
