/*
 * Toggles the like or the collection of an article through runExclusive, under keys that differ
 * per action and article id, and changes the passed object in place once the server accepts.
 */
import { NetUtils } from '../../../../http/netUtils';
import type { ArticleListModel } from '../../../home/models/articleListModel';
import { broadcastArticleChange } from '../../../home/vm/articleBroadcast';
import { ArticleRequests } from '../../../home/vm/articleRequests';
import { runExclusive } from '../../../../utils/inFlight';

/** Likes or unlikes the tile's article; the flag and count change after the server's 200. */
export async function likeAction(article: ArticleListModel): Promise<boolean> {
  const done = await runExclusive(`like:${article.id}`, async () => {
    // Read inside the exclusive run, so the direction follows the flag as it stands then. With
    // checkLikes 1 and likesCount 5, type 2 is sent and the article ends at 0 and 4.
    const liked = article.checkLikes === 1;
    if (!(await ArticleRequests.glossaryLikesOrCancel({ type: liked ? 2 : 1, glossaryId: article.id }))) return false;
    article.checkLikes = liked ? 0 : 1;
    article.likesCount = (article.likesCount ?? 0) + (liked ? -1 : 1);
    return true;
  });
  return done ?? false;
}

/** Collects or uncollects the tile's article, then tells the two home feeds. */
export async function collectAction(article: ArticleListModel): Promise<boolean> {
  const done = await runExclusive(`collect:${article.id}`, async () => {
    const collected = article.checkCollection === 1;
    const entity = await NetUtils.post('collect/likeOrCancelCollect', {
      params: { glossaryId: article.id, type: collected ? 2 : 1 },
      isLoading: false,
    });
    if (entity.code !== 200) return false;
    article.checkCollection = collected ? 0 : 1;
    article.collectCount = (article.collectCount ?? 0) + (collected ? -1 : 1);
    return true;
  });
  // Sent after the flag and count are changed, and skipped when the request was refused.
  if (done) broadcastArticleChange(article);
  return done ?? false;
}
