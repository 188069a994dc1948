import { family } from '../../../framework/vm';
import { NetUtils } from '../../../http/netUtils';
import { showToast } from '../../../utils/toastUtils';
import { runExclusive } from '../../../utils/inFlight';
import { CommentListVm } from './commentListVm';

/** The top-level comments of one article. */
export class ArticleCommentVm extends CommentListVm {
  protected readonly path = 'glossaryComments/commentList';
  protected readonly key: Record<string, string>;

  constructor(readonly glossaryId: string) {
    super();
    this.key = { glossaryId };
  }

  /** A top-level comment: the list starts again from its first page, then the toast. */
  async glossaryAddComment(params: Record<string, unknown>): Promise<boolean> {
    if (!(await this.addComment(params))) return false;
    await this.refresh();
    showToast('评论成功');
    return true;
  }

  /** Body {"type": 1 | 2, "commentId"}; replies are liked here too. The caller changes the comment. */
  async glossaryLikesOrCancel(params: { type: number; commentId: string | undefined }): Promise<boolean> {
    const done = await runExclusive(`commentLike:${params.commentId}`, async () => {
      const entity = await NetUtils.post('glossaryComments/commentLikeOrCancel', { params, isLoading: false });
      return entity.code === 200;
    });
    return done ?? false;
  }
}

export const articleCommentVmProvider = family((glossaryId: string) => new ArticleCommentVm(glossaryId));
