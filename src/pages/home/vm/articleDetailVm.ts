import { isJsonMap } from '../../../common/extension/jsonRead';
import { AsyncVm, family } from '../../../framework/vm';
import { NetUtils } from '../../../http/netUtils';
import { ArticleListModel } from '../models/articleListModel';

// The error table's codes: the answer never came or could not be read.
const failedAnswer = (code: number) => (code >= 1000 && code <= 1006) || code === 9999;

/** The article a page shows, by id; absent when the server does not know it. */
export class ArticleDetailVm extends AsyncVm<ArticleListModel | undefined> {
  constructor(readonly id: string | undefined) {
    super();
  }

  protected async build(): Promise<ArticleListModel | undefined> {
    const entity = await NetUtils.get('glossary/queryId', { queryParameters: { id: this.id }, isLoading: false });
    // an answer that never came is not a missing article: the page offers a retry
    if (failedAnswer(entity.code)) throw new Error(entity.message);
    if (entity.code !== 200 || !isJsonMap(entity.data)) return undefined;
    return ArticleListModel.fromJson(entity.data);
  }
}

export const articleDetailVmProvider = family((id: string | undefined) => new ArticleDetailVm(id));
