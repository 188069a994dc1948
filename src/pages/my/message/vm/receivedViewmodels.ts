import type { JsonMap } from '../../../../common/extension/jsonRead';
import { provider } from '../../../../framework/vm';
import { LikeCollectModel, ReceiveCommentModel } from '../models/receivedModels';
import { TotalPagedListVm } from './totalPagedListVm';

/** The comments and reposts others made on the user's content. */
export class ReceiveCommentViewmodel extends TotalPagedListVm<ReceiveCommentModel> {
  protected readonly path = 'glossary/queryCommentsAndEt';
  override readonly keyOf = (item: ReceiveCommentModel) => item.identity;
  protected fromJson(json: JsonMap): ReceiveCommentModel {
    return ReceiveCommentModel.fromJson(json);
  }
}

/** The likes and collects others gave to the user's content and comments. */
export class ReceiveLikeCollectViewmodel extends TotalPagedListVm<LikeCollectModel> {
  protected readonly path = 'glossary/queryPraiseAndCollection';
  override readonly keyOf = (item: LikeCollectModel) => item.identity;
  protected fromJson(json: JsonMap): LikeCollectModel {
    return LikeCollectModel.fromJson(json);
  }
}

export const receiveCommentViewmodelProvider = provider(
  () => new ReceiveCommentViewmodel(),
  'receiveCommentViewmodelProvider',
);
export const receiveLikeCollectViewmodelProvider = provider(
  () => new ReceiveLikeCollectViewmodel(),
  'receiveLikeCollectViewmodelProvider',
);
