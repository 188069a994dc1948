import type { JsonMap } from '../../../../common/extension/jsonRead';
import { family } from '../../../../framework/vm';
import { MemberVo } from '../../../my/models/userInfo';
import { ArticleListModel } from '../../models/articleListModel';
import type { Paged, PageReading } from '../../models/pageSizeModel';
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

  protected override bodyOf(params: PageParams): object {
    return { pageSize: params.pageSize, pageNo: params.pageNo, content: this.word, type: this.type };
  }

  // nothing found is an empty list; a 200 without its list is a failure like any other
  protected override pageReading(): PageReading {
    return { key: this.listKey };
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
