import { asJsonMap } from '../../../common/extension/jsonRead';
import { AsyncVm, provider } from '../../../framework/vm';
import { NetUtils } from '../../../http/netUtils';
import { RecommendTagModel } from '../models/recommendTagModel';

export class RecommendTagsFailed extends Error {}

function isList(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

/** The recommended tags by domain, fetched anew each time the recommendations are shown. */
export class RecommendTagListViewmodel extends AsyncVm<RecommendTagModel[]> {
  protected async build(): Promise<RecommendTagModel[]> {
    const res = await NetUtils.get('hotDomainTag/queryList', { isLoading: false, queryParameters: {}, check: isList });
    if (res.code !== 200) throw new RecommendTagsFailed();
    // a domain that is no object fails the whole answer, which then offers a retry
    return (res.data ?? []).map((d) => RecommendTagModel.fromJson(asJsonMap(d, 'data[]')));
  }
}

export const recommendTagListViewmodelProvider = provider(
  () => new RecommendTagListViewmodel(),
  'recommendTagListViewmodelProvider',
);
