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
    const list = this.value;
    const at = list?.findIndex((a) => a.id === id) ?? -1;
    if (!list || at < 0) return;
    // in place, like a closed banner: a refresh under way must still land
    list.splice(at, 1);
    this.notify();
  }

  protected override articles(): Iterable<ArticleListModel> {
    return this.value ?? [];
  }
}

export const homeMyFollowVmProvider = provider(() => new HomeMyFollowVm(), 'homeMyFollowVmProvider');
