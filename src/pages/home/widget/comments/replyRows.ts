import type { ArticleCommentModel } from '../../models/articleCommentModel';

/**
 * The row under an open thread, from the root's reply count N, the replies held (L) and their own
 * counts (S): with R = N − S − L above 0 there are replies to load, and "展开" counts N − L of them;
 * "收起" shows once a reply is loaded, or alone when nothing is left.
 */
export function replyRows(
  total: number,
  replies: readonly Pick<ArticleCommentModel, 'commentsCount'>[],
): { more?: number; close: boolean } {
  const loaded = replies.length;
  const ownCounts = replies.reduce((sum, r) => sum + (r.commentsCount ?? 0), 0);
  const rest = total - ownCounts - loaded;
  if (rest <= 0) return { close: true };
  return { more: total - loaded, close: loaded > 0 };
}
