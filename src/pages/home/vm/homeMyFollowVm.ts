import type { JsonMap } from '../../../common/extension/jsonRead';
import { provider } from '../../../framework/vm';
import { ArticleListModel } from '../models/articleListModel';
import { PagedListVm } from './pagedListVm';

/** The articles of the members and tags the user follows. */
export class HomeMyFollowVm extends PagedListVm<ArticleListModel> {
  protected readonly path = 'glossary/queryFollowList';

  protected fromJson(json: JsonMap): ArticleListModel {
    return ArticleListModel.fromJson(json);
  }

  /** A deleted article leaves the list at once. */
  removeArticle(id: string): void {
    this.removeFirst((a) => a.id === id);
  }

  protected override articles(): Iterable<ArticleListModel> {
    return this.value ?? [];
  }
}

export const homeMyFollowVmProvider = provider(() => new HomeMyFollowVm(), 'homeMyFollowVmProvider');
