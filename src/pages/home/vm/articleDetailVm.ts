import { isJsonMap } from '../../../common/extension/jsonRead';
import { AsyncVm, family } from '../../../framework/vm';
import { NetUtils } from '../../../http/netUtils';
import { refusalText } from '../../../http/refusalText';
import { ArticleListModel } from '../models/articleListModel';

const NOT_FOUND = 404;
const UNREADABLE = '数据解析错误！';

/** The article could not be had, for another reason than its absence; `message` is the text for the user. */
export class ArticleUnavailable extends Error {
  override readonly name = 'ArticleUnavailable';
}

/** The article a page shows, by id; absent only when the server says it does not know it. */
export class ArticleDetailVm extends AsyncVm<ArticleListModel | undefined> {
  constructor(readonly id: string | undefined) {
    super();
  }

  protected async build(): Promise<ArticleListModel | undefined> {
    const entity = await NetUtils.get('glossary/queryId', {
      queryParameters: { id: this.id },
      isLoading: false,
      background: true,
    });
    // Only "not found" (or nothing for the id) is a missing article; any other refusal, a failed
    // request and an unreadable answer are the page's error, with their reason and a retry.
    if (entity.code === NOT_FOUND || (entity.code === 200 && entity.data === undefined)) return undefined;
    if (entity.code !== 200) throw new ArticleUnavailable(refusalText(entity));
    if (!isJsonMap(entity.data)) throw new ArticleUnavailable(UNREADABLE);
    try {
      return ArticleListModel.fromJson(entity.data);
    } catch {
      throw new ArticleUnavailable(UNREADABLE);
    }
  }
}

export const articleDetailVmProvider = family((id: string | undefined) => new ArticleDetailVm(id));
