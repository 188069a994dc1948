import { isJsonMap, type JsonMap } from '../../../../common/extension/jsonRead';
import { AsyncVm, identityFamily, provider } from '../../../../framework/vm';
import { NetUtils } from '../../../../http/netUtils';
import { ArticleListModel } from '../../../home/models/articleListModel';
import { PagedListVm, type PageParams } from '../../../home/vm/pagedListVm';
import { MyCreateNumModel } from '../../models/myCreateNumModel';

/** The request of the own-creations list: one map for the life of the page; only "type" changes. */
export interface MyCreateParams {
  pageSize: number;
  pageNo: number;
  /** 1 all, 2 in review, 3 passed, 4 not passed. */
  type: number;
}

/** The own articles of the review state the page's map names at each load. */
export class MyCreateVm extends PagedListVm<ArticleListModel> {
  protected readonly path = 'glossary/queryMyCreationList';

  constructor(readonly params: MyCreateParams) {
    super();
  }

  protected fromJson(json: JsonMap): ArticleListModel {
    return ArticleListModel.fromJson(json);
  }

  protected override bodyOf(params: PageParams): object {
    return { ...params, type: this.params.type };
  }

  protected override articles(): Iterable<ArticleListModel> {
    return this.value ?? [];
  }

  /**
   * Another review state: its list starts from nothing. The last state's articles never stand under
   * the new chip, not even when its first page fails, and no later page is added to them.
   */
  showType(type: number): Promise<void> {
    this.params.type = type;
    this.state = { status: 'loading', value: undefined };
    return this.refresh();
  }
}

// Keyed by the map object itself, not its contents: the page's map changes its "type" in place and
// must keep its one list.
export const myCreateVmProvider = identityFamily(
  (params: MyCreateParams) => new MyCreateVm(params),
  'myCreateVmProvider',
);

/**
 * The counts of the chips; none when an answer had no data. A failed request is the holder's error
 * and keeps the last counts (before any came, the chips read "0").
 */
export class MyCreateNumVm extends AsyncVm<MyCreateNumModel | undefined> {
  protected async build(): Promise<MyCreateNumModel | undefined> {
    const entity = await NetUtils.get('glossary/queryMyCreationSummary', { isLoading: false, background: true });
    if (entity.code !== 200) throw new Error(entity.message);
    return isJsonMap(entity.data) ? MyCreateNumModel.fromJson(entity.data) : undefined;
  }
}

export const myCreateNumVmProvider = provider(() => new MyCreateNumVm(), 'myCreateNumVmProvider');
