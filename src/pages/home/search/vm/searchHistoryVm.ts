import { AsyncVm, provider } from '../../../../framework/vm';
import type { BaseEntity } from '../../../../http/baseEntity';
import { NetUtils } from '../../../../http/netUtils';
import { showToast } from '../../../../utils/toastUtils';
import { FirstPageFailed } from '../../vm/feedVm';
import { SearchHistoryModel } from '../model/searchHistoryModel';
import { readListAnswer, recordsOf } from '../../../../http/listAnswer';

/**
 * The entries of an answer, in the server's order. A failure, a 200 without its list included, is
 * the holder's error, so the page can offer a retry instead of claiming there is nothing.
 */
function entriesOf(entity: BaseEntity<unknown>): SearchHistoryModel[] {
  const answer = readListAnswer(entity, recordsOf(SearchHistoryModel.fromJson));
  if (!answer.ok) throw new FirstPageFailed(answer.reason);
  return answer.list;
}

/** The signed-in member's search history, kept by the server. */
export class SearchHistoryVm extends AsyncVm<SearchHistoryModel[]> {
  protected async build(): Promise<SearchHistoryModel[]> {
    return entriesOf(await NetUtils.post('search/queryHistorySearch', { isLoading: false, background: true }));
  }

  /** Records a search; the history is read again before this settles. */
  async addHistorySearch(content: string): Promise<boolean> {
    const entity = await NetUtils.post('search/addHistorySearch', {
      params: { content },
      isLoading: false,
      background: true,
    });
    if (entity.code !== 200) return false;
    await this.refresh();
    return true;
  }

  /** Deletes the entries in one request that names each id once. */
  async deleteSearch(ids: readonly string[]): Promise<boolean> {
    // the server reads the key once per entry; the query helper would join a list into one text
    const query = ids.map((id) => `ids=${encodeURIComponent(id)}`).join('&');
    const entity = await NetUtils.get(`search/delHistorySearchBatch?${query}`, { isLoading: false });
    if (entity.code !== 200) return false;
    await this.refresh();
    showToast('历史记录删除成功');
    return true;
  }
}

/** The recommended searches. */
export class HotSearchVm extends AsyncVm<SearchHistoryModel[]> {
  protected async build(): Promise<SearchHistoryModel[]> {
    return entriesOf(await NetUtils.get('search/recommendedSearch', { isLoading: false, background: true }));
  }
}

export const searchHistoryVmProvider = provider(() => new SearchHistoryVm(), 'searchHistoryVmProvider');
export const hotSearchVmProvider = provider(() => new HotSearchVm(), 'hotSearchVmProvider');
