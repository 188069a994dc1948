import type { JsonMap } from '../../../../common/extension/jsonRead';
import { identityFamily } from '../../../../framework/vm';
import { ArticleListModel } from '../../../home/models/articleListModel';
import { PagedListVm, type PageParams } from '../../../home/vm/pagedListVm';

/** The body of a page of the approval and collect lists. */
export interface LikeCollectParams {
  pageSize: number;
  pageNo: number;
  type: number;
}

export const newLikeCollectParams = (): LikeCollectParams => ({ pageSize: 10, pageNo: 1, type: 1 });

/** A list of the signed-in user's articles of one kind, ending on the last page's flag. */
export abstract class LikeCollectListVm extends PagedListVm<ArticleListModel> {
  constructor(readonly params: LikeCollectParams) {
    super();
  }

  protected fromJson(json: JsonMap): ArticleListModel {
    return ArticleListModel.fromJson(json);
  }

  protected override bodyOf(params: PageParams): object {
    return { pageSize: params.pageSize, pageNo: params.pageNo, type: this.params.type };
  }

  protected override articles(): Iterable<ArticleListModel> {
    return this.value ?? [];
  }
}

/** The articles the user approved (liked). */
export class MyApprovalVm extends LikeCollectListVm {
  protected readonly path = 'glossary/queryMyApprovalList';
}

/** The articles the user collected. */
export class MyCollectVm extends LikeCollectListVm {
  protected readonly path = 'collect/queryMyCollectList';
}

/** Keyed by the page's own parameter map: every page has its own list. */
export const myApprovalVmProvider = identityFamily(
  (params: LikeCollectParams) => new MyApprovalVm(params),
  'myApprovalVmProvider',
);
export const myCollectVmProvider = identityFamily(
  (params: LikeCollectParams) => new MyCollectVm(params),
  'myCollectVmProvider',
);
