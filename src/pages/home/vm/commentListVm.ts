import type { JsonMap } from '../../../common/extension/jsonRead';
import { NetUtils } from '../../../http/netUtils';
import { ArticleCommentModel } from '../models/articleCommentModel';
import { PagedListVm, type PageParams } from './pagedListVm';

/** A list of comments paged by number, asked for with one key of its own (the article or the thread). */
export abstract class CommentListVm extends PagedListVm<ArticleCommentModel> {
  protected abstract readonly key: Record<string, string>;

  protected fromJson(json: JsonMap): ArticleCommentModel {
    return ArticleCommentModel.fromJson(json);
  }

  protected override bodyOf(params: PageParams): object {
    return { ...params, ...this.key };
  }

  /** A deleted comment leaves the loaded list at once, without a reload. */
  removeComment(comment: ArticleCommentModel): void {
    this.removeFirst((c) => c === comment);
  }

  /** Publishes a comment; true when the server took it. */
  protected async addComment(params: Record<string, unknown>): Promise<boolean> {
    const entity = await NetUtils.post('glossaryComments/addComment', { params, isLoading: false });
    return entity.code === 200;
  }
}
