import { NetUtils } from '../../../http/netUtils';
import { showToast } from '../../../utils/toastUtils';

/** The article requests every list's card sends; the recommendation feed's view model carries them. */
export const ArticleRequests = {
  /** Body {"type": 1 like | 2 take back, "glossaryId"}. */
  async glossaryLikesOrCancel(params: Record<string, unknown>): Promise<boolean> {
    const entity = await NetUtils.post('glossaryLikes/likeOrCancel', { params, isLoading: false });
    return entity.code === 200;
  },

  async articleDelete(id: string): Promise<boolean> {
    const entity = await NetUtils.get('glossary/del', { queryParameters: { id }, isLoading: false });
    if (entity.code === 200) showToast('删除成功');
    return entity.code === 200;
  },

  async articleShielding(id: string): Promise<boolean> {
    const entity = await NetUtils.get('shielding/saveShielding', { queryParameters: { id }, isLoading: false });
    if (entity.code === 200) showToast('操作成功');
    return entity.code === 200;
  },
};
