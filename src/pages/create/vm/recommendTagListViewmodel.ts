import { provider, AsyncVm } from '../../../framework/vm';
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
    return (res.data ?? []).map((d) => {
      if (typeof d !== 'object' || d === null || Array.isArray(d)) throw new RecommendTagsFailed();
      return RecommendTagModel.fromJson(d as Record<string, unknown>);
    });
  }
}

export const recommendTagListViewmodelProvider = provider(
  () => new RecommendTagListViewmodel(),
  'recommendTagListViewmodelProvider',
);
