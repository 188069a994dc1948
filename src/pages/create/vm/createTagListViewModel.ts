import { AsyncVm, family } from '../../../framework/vm';
import { NetUtils } from '../../../http/netUtils';
import { CreateTagModel } from '../models/createTagModel';
import { readListAnswer, recordsOf } from '../../../http/listAnswer';

export const PAGE_SIZE = 10;

/** How a further page ended: 1 tags came (more may follow), 2 none came, 3 the request failed. */
export type TagLoadStatus = 1 | 2 | 3;

export interface TagSearchParams {
  pageNo: number;
  pageSize: number;
  content: string;
}

/** One page of the search, or undefined when it was refused, failed or came without its list. */
async function fetchPage(params: TagSearchParams): Promise<CreateTagModel[] | undefined> {
  const res = await NetUtils.post('tag/tagSearchSynthesis', { isLoading: false, params, background: true });
  const answer = readListAnswer(res, recordsOf(CreateTagModel.fromJson), { key: 'tagVOS' });
  return answer.ok ? answer.list : undefined;
}

export class TagSearchFailed extends Error {}

/** The server's tags matching one search text, page by page from page 0. */
export class CreateTagListViewModel extends AsyncVm<CreateTagModel[]> {
  constructor(readonly content: string | null) {
    super();
  }

  protected async build(): Promise<CreateTagModel[]> {
    const tags = await fetchPage({ pageNo: 0, pageSize: PAGE_SIZE, content: this.content ?? '' });
    // a failed first page is an error to retry, not an empty result
    if (!tags) throw new TagSearchFailed();
    return tags;
  }

  /** Appends the page that params name; the callback hears the status before the list is published. */
  async loadMoreData(params: TagSearchParams, callback: (status: TagLoadStatus) => void): Promise<void> {
    let tags: CreateTagModel[] | undefined;
    try {
      tags = await fetchPage(params);
    } catch {
      tags = undefined;
    }
    callback(tags === undefined ? 3 : tags.length > 0 ? 1 : 2);
    if (!tags?.length || this.isDisposed) return;
    this.setData([...(this.value ?? []), ...tags]);
  }
}

export const createTagListViewModelProvider = family((content: string | null) => new CreateTagListViewModel(content));
