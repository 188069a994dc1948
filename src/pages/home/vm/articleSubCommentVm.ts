import { family } from '../../../framework/vm';
import { showToast } from '../../../utils/toastUtils';
import { CommentListVm } from './commentListVm';

/** The replies of one thread, in the server's order. */
export class ArticleSubCommentVm extends CommentListVm {
  protected readonly path = 'glossaryComments/subsetCommentList';
  protected readonly key: Record<string, string>;

  constructor(readonly rootId: string) {
    super();
    this.key = { rootId };
  }

  /** A reply: the toast, then the thread starts again from its first page. */
  async glossaryAddComment(params: Record<string, unknown>): Promise<boolean> {
    if (!(await this.addComment(params))) return false;
    showToast('评论成功');
    await this.refresh();
    return true;
  }
}

export const articleSubCommentVmProvider = family((rootId: string) => new ArticleSubCommentVm(rootId));
