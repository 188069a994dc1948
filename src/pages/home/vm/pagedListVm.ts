import { appendUnique } from '../../../common/components/refresher/paging';
import type { JsonMap } from '../../../common/extension/jsonRead';
import { NetUtils } from '../../../http/netUtils';
import { isAtLastPage, readPage, type Paged, type PageReading } from '../models/pageSizeModel';
import { objectKey } from './entryKeys';
import {
  FeedVm,
  FirstPageFailed,
  isPageFailure,
  pageFailure,
  unreadablePage,
  type LoadOutcome,
  type PageFailure,
} from './feedVm';

/** The body of a page request. */
export interface PageParams {
  pageSize: number;
  pageNo: number;
}

export const PAGE_SIZE = 10;

/**
 * A list read page by page from one POST path. The page keeps the page counter; this keeps the
 * items, one per id.
 */
export abstract class PagedListVm<T extends Paged & { id?: string }> extends FeedVm<T[]> {
  protected abstract readonly path: string;
  protected abstract fromJson(json: JsonMap): T;
  /** The number of the first page; a few lists count from 0. */
  readonly firstPageNo: number = 1;

  /** An item's identity; items without an id are never taken for one another. */
  readonly keyOf = (item: T): string => (item.id === undefined ? objectKey(item) : `i${item.id}`);

  /**
   * A first page that did not come is the list's error state, never an empty list: the footer must
   * not load page 2 in its place, and the next load asks for page 1 again.
   */
  protected async build(): Promise<T[]> {
    const page = await this._loadData({ pageSize: PAGE_SIZE, pageNo: this.firstPageNo }, this.buildSignal);
    if (isPageFailure(page)) throw new FirstPageFailed(page.reason);
    return appendUnique([], page, this.keyOf);
  }

  /** Loads the page that `params` names and appends what the list does not hold yet. */
  async loadMoreData(params: PageParams, signal?: AbortSignal): Promise<LoadOutcome> {
    if (this.value === undefined) return 'failed';
    const load = this.beginLoad(signal);
    try {
      const page = await this._loadData(params, load.signal);
      if (!load.current()) return 'aborted';
      if (isPageFailure(page)) return 'failed';
      const before = this.value ?? [];
      const list = appendUnique(before, page, this.keyOf);
      this.setData(list);
      return this.endsAfter(page, list.length - before.length) ? 'noMore' : 'completed';
    } finally {
      load.done();
    }
  }

  /**
   * Whether the page just appended (`added` of its items were new) was the last. Here its own page
   * information decides: a page of repeats says nothing about what follows it.
   */
  protected endsAfter(page: readonly T[], _added: number): boolean {
    return isAtLastPage(page);
  }

  /** Whether the list is complete: it is empty or its last item came from the last page. */
  get isAtLastPage(): boolean {
    return isAtLastPage(this.value ?? []);
  }

  /** The body of a page request: the page and its size, and whatever else names the list. */
  protected bodyOf(params: PageParams): object {
    return params;
  }

  /**
   * How a page's answer is read: the key of its records, and whether a record of the wrong shape is
   * left out (one bad notification must not hide the others) or fails the page.
   */
  protected pageReading(): PageReading {
    return {};
  }

  /**
   * The one request of a page, for every paged list. A page answered without its list (or with one
   * of the wrong shape) did not come either.
   */
  protected async _loadData(params: PageParams, signal: AbortSignal): Promise<T[] | PageFailure> {
    const entity = await NetUtils.post(this.path, {
      params: this.bodyOf(params),
      isLoading: false,
      signal,
      background: true,
    });
    if (entity.code !== 200) return pageFailure(entity);
    try {
      return readPage(entity.data, (json) => this.fromJson(json), this.pageReading());
    } catch {
      return unreadablePage();
    }
  }
}
