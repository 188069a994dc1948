import type { ArticleCardModel } from './articleCardModel';
import type { ArticleListModel } from './articleListModel';

/** The entry kinds of the recommendation feed. */
export const HomeArticleType = {
  article: 1,
  tag: 2,
  banner: 3,
  activity: 4,
  daySelected: 5,
} as const;

/**
 * One entry of the recommendation feed; it has no JSON form of its own. Exactly the field of its
 * kind is set, so the union lets a list switch on `type` without testing fields. The banner and
 * activity records are given by the feed that builds the entries.
 */
export type HomeArticleModel<Banner = unknown, Activity = unknown> =
  | { readonly type: typeof HomeArticleType.article; readonly articleVO: ArticleListModel }
  | { readonly type: typeof HomeArticleType.tag | typeof HomeArticleType.daySelected; readonly tagVO: ArticleCardModel }
  | { readonly type: typeof HomeArticleType.banner; readonly banner: Banner }
  | { readonly type: typeof HomeArticleType.activity; readonly activity: Activity };
