import { AsyncVm, provider } from '../../../framework/vm';
import { NetUtils } from '../../../http/netUtils';
import { RecommendTagModel } from '../models/recommendTagModel';
import { readListAnswer, recordsOf } from '../../../http/listAnswer';

export class RecommendTagsFailed extends Error {}

/** The recommended tags by domain, fetched anew each time the recommendations are shown. */
export class RecommendTagListViewmodel extends AsyncVm<RecommendTagModel[]> {
  protected async build(): Promise<RecommendTagModel[]> {
    const res = await NetUtils.get('hotDomainTag/queryList', {
      isLoading: false,
      queryParameters: {},
      background: true,
    });
    // a domain that is no object fails the whole answer, which then offers a retry
    const answer = readListAnswer(res, recordsOf(RecommendTagModel.fromJson));
    if (!answer.ok) throw new RecommendTagsFailed(answer.reason);
    return answer.list;
  }
}

export const recommendTagListViewmodelProvider = provider(
  () => new RecommendTagListViewmodel(),
  'recommendTagListViewmodelProvider',
);
