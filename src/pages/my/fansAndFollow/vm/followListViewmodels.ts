import type { JsonMap } from '../../../../common/extension/jsonRead';
import { family, provider } from '../../../../framework/vm';
import type { TagVo } from '../../../home/models/tagVo';
import type { PageParams } from '../../../home/vm/pagedListVm';
import { focusOrCancelFocus } from '../../../home/vm/tagDetailVm';
import { StorageUtils } from '../../../../utils/storageUtils';
import { showToast } from '../../../../utils/toastUtils';
import type { MemberVo } from '../../models/userInfo';
import { followsMember, postMemberFollow } from '../../vm/memberFollow';
import { TotalPagedListVm } from '../../message/vm/totalPagedListVm';
import { TagFollowModel, UserListModel, withNestedFlag } from '../models/followModels';

const FOLLOW_LIST = 'follow/queryMyFollowList';

/** A row's follow flag after a toggle the server took. */
function flipFollow(member: MemberVo): void {
  member.check = followsMember(member) ? 0 : 1;
}

/** The members one member follows (list type 1) or who follow that member (type 2). */
abstract class MemberListViewmodel extends TotalPagedListVm<UserListModel> {
  protected readonly path = FOLLOW_LIST;
  protected abstract readonly listType: 1 | 2;

  constructor(readonly id: string) {
    super();
  }

  protected override bodyOf(params: PageParams): object {
    return { pageNo: params.pageNo, pageSize: params.pageSize, memberId: this.id, type: this.listType };
  }

  protected fromJson(json: JsonMap): UserListModel {
    return UserListModel.fromJson(json);
  }

  /** The rows again as a new list, so the page draws the flags that changed in place. */
  protected publish(): void {
    this.setData([...(this.value ?? [])]);
  }

  protected rowsOf(memberId: string | undefined): UserListModel[] {
    return (this.value ?? []).filter((row) => memberId !== undefined && row.memberVO?.id === memberId);
  }
}

export class FollowListViewmodel extends MemberListViewmodel {
  protected readonly listType = 1;

  // The signed-in user's own follows are all followed, whatever the server says of each row.
  protected override fromJson(json: JsonMap): UserListModel {
    const ownId = StorageUtils.getMyInfo()?.memberVo?.id;
    const own = ownId !== undefined && ownId === this.id;
    return super.fromJson(own ? withNestedFlag(json, 'memberVO', 'check', 1) : json);
  }

  /** Gives whether the server took the toggle. No event: the list is its only reader. */
  async followAndUnFollow(member: MemberVo): Promise<boolean> {
    const done = await postMemberFollow(member.id, followsMember(member) ? 2 : 1);
    if (done) for (const row of this.rowsOf(member.id)) flipFollow(row.memberVO!);
    this.publish();
    return done;
  }
}

export class FansListViewmodel extends MemberListViewmodel {
  protected readonly listType = 2;

  /**
   * On the own fan page the row's `type` says whether the fan is followed back (1: not yet); on
   * another member's the fan's `check` says whether the viewer follows the fan.
   */
  async followAndUnFollow(isMine: boolean, row: UserListModel): Promise<boolean> {
    const memberId = row.memberVO?.id;
    if (isMine) {
      const done = await postMemberFollow(memberId, row.type === 1 ? 1 : 2);
      if (done) for (const r of this.rowsOf(memberId)) r.type = r.type === 1 ? 2 : 1;
      this.publish();
      return done;
    }
    const done = await postMemberFollow(memberId, followsMember(row.memberVO) ? 2 : 1);
    if (done) for (const r of this.rowsOf(memberId)) flipFollow(r.memberVO!);
    this.publish();
    return done;
  }
}

/** Keyed by the page's member id as text. */
export const followListViewmodelProvider = family((id: string) => new FollowListViewmodel(id));
export const fansListViewmodelProvider = family((id: string) => new FansListViewmodel(id));

/** The tags the signed-in user follows; the request names no member. */
export class TagFollowListViewmodel extends TotalPagedListVm<TagFollowModel> {
  protected readonly path = 'tagFollow/queryList';

  // every row of this list is followed, whatever the server says of the tag
  protected fromJson(json: JsonMap): TagFollowModel {
    return TagFollowModel.fromJson(withNestedFlag(json, 'tagVO', 'check', true));
  }

  /** The server flips the follow; the rows of the same tag follow it. No event is fired. */
  async followAndUnFollow(tag: TagVo): Promise<boolean> {
    const done = await focusOrCancelFocus(tag.id);
    if (done) {
      showToast(tag.check ? '取消关注成功' : '关注成功');
      for (const row of this.value ?? []) if (row.tagVO.id === tag.id) row.tagVO.check = !row.tagVO.check;
    }
    this.setData([...(this.value ?? [])]);
    return done;
  }
}

export const tagFollowListViewmodelProvider = provider(
  () => new TagFollowListViewmodel(),
  'tagFollowListViewmodelProvider',
);
