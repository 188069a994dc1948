import { NetUtils } from '../../../../http/netUtils';
import { runExclusive } from '../../../../utils/inFlight';
import { showToast } from '../../../../utils/toastUtils';
import type { MemberVo } from '../../models/userInfo';

/** An absent flag is no follow: the server leaves it out for members the viewer has never followed. */
export const isFollowed = (member: MemberVo): boolean => (member.check ?? 0) !== 0;

/**
 * Follows or unfollows the member and flips its flag after the server's 200. A second tap on the
 * same member while its request runs is ignored, so the two requests can never cross.
 * Gives whether the flag changed.
 */
export async function toggleMemberFollow(member: MemberVo): Promise<boolean> {
  const done = await runExclusive(`memberFollow:${member.id}`, async () => {
    const followed = isFollowed(member);
    const entity = await NetUtils.post('follow/followOrCancelFollow', {
      params: { targetMemberId: member.id, type: followed ? 2 : 1 },
      isLoading: false,
    });
    if (entity.code !== 200) return false;
    showToast(followed ? '取消关注成功' : '关注成功');
    member.check = followed ? 0 : 1;
    return true;
  });
  return done ?? false;
}
