import { toIdNumber } from '../../../common/extension/stringExtension';
import { NetUtils } from '../../../http/netUtils';
import { runExclusive } from '../../../utils/inFlight';
import { showToast } from '../../../utils/toastUtils';
import type { MemberVo } from '../models/userInfo';

/**
 * Whether the viewer follows the member: only a `check` of 1. The server leaves the flag out for a
 * member the viewer never followed, so an absent one is no follow, on every screen alike.
 */
export const followsMember = (member: MemberVo | undefined): boolean => member?.check === 1;

/**
 * The one follow request: type 1 follows the member, 2 stops following. The id goes out as the
 * server's integer; one that is no safe integer asks nothing. A second request for the same member
 * while one runs is ignored (the member page, the lists and the search rows share the key), so two
 * can never cross. Toasts the success; gives whether the server took it.
 */
export async function postMemberFollow(memberId: string | undefined, type: 1 | 2): Promise<boolean> {
  const id = toIdNumber(memberId);
  if (id === undefined) return false;
  const done = await runExclusive(`memberFollow:${id}`, async () => {
    const entity = await NetUtils.post('follow/followOrCancelFollow', {
      params: { targetMemberId: id, type },
      isLoading: false,
    });
    if (entity.code !== 200) return false;
    showToast(type === 1 ? '关注成功' : '取消关注成功');
    return true;
  });
  return done ?? false;
}
