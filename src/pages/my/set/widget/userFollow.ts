import type { MemberVo } from '../../models/userInfo';
import { followsMember, postMemberFollow } from '../../vm/memberFollow';

/** Follows or unfollows the member and flips its flag after the server's 200; gives whether it changed. */
export async function toggleMemberFollow(member: MemberVo): Promise<boolean> {
  const followed = followsMember(member);
  const done = await postMemberFollow(member.id, followed ? 2 : 1);
  if (done) member.check = followed ? 0 : 1;
  return done;
}
