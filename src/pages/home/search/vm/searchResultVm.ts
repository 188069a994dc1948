import type { JsonMap } from '../../../../common/extension/jsonRead';
import { family } from '../../../../framework/vm';
import { NetUtils } from '../../../../http/netUtils';
import { MemberVo } from '../../../my/models/userInfo';
import { ArticleListModel } from '../../models/articleListModel';
import { readPage, type Paged } from '../../models/pageSizeModel';
import { pageFailure, unreadablePage, type PageFailure } from '../../vm/feedVm';
import { PagedListVm, type PageParams } from '../../vm/pagedListVm';

/** One kind of search result, paged from 0 by "search/searchSynthesis"; the list ends at `total`. */
abstract class SearchResultVm<T extends Paged & { id?: string }> extends PagedListVm<T> {
  protected readonly path = 'search/searchSynthesis';
  override readonly firstPageNo = 0;
  protected abstract readonly type: number;
  protected abstract readonly listKey: string;

  constructor(readonly word: string) {
    super();
  }

  /** Ends when the list holds `total` items; an absent total never ends it. */
  private static reachedTotal(list: readonly Paged[]): boolean {
    if (list.length === 0) return true;
    const total = list[0]?.pageSizeModel?.total;
    // more than the total: the server's count moved while paging, and nothing more will come
    return total !== undefined && list.length >= total;
  }

  protected override endsAfter(): boolean {
    return SearchResultVm.reachedTotal(this.value ?? []);
  }

  override get isAtLastPage(): boolean {
    return SearchResultVm.reachedTotal(this.value ?? []);
  }

  protected override async _loadData(params: PageParams, signal: AbortSignal): Promise<T[] | PageFailure> {
    const body = { pageSize: params.pageSize, pageNo: params.pageNo, content: this.word, type: this.type };
    const entity = await NetUtils.post(this.path, { params: body, isLoading: false, signal, background: true });
    if (entity.code !== 200) return pageFailure(entity);
    // nothing found is an empty list; a 200 without its list is a failure like any other
    try {
      return readPage(entity.data, (json) => this.fromJson(json), { key: this.listKey });
    } catch {
      return unreadablePage();
    }
  }
}

export class SearchArticleVm extends SearchResultVm<ArticleListModel> {
  protected readonly type = 0;
  protected readonly listKey = 'entryList';

  protected fromJson(json: JsonMap): ArticleListModel {
    return ArticleListModel.fromJson(json);
  }

  protected override articles(): Iterable<ArticleListModel> {
    return this.value ?? [];
  }
}

/** A member found by a search, with the page it came from. */
export type SearchedMember = MemberVo & Paged;

export class SearchUserVm extends SearchResultVm<SearchedMember> {
  protected readonly type = 1;
  protected readonly listKey = 'memberList';

  protected fromJson(json: JsonMap): SearchedMember {
    return MemberVo.fromMap(json);
  }
}

export const searchArticleVmProvider = family((word: string) => new SearchArticleVm(word));
export const searchUserVmProvider = family((word: string) => new SearchUserVm(word));
