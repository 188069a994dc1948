import type { JsonMap } from '../../../../common/extension/jsonRead';
import { NumberFormatError, toInt } from '../../../../common/extension/stringExtension';
import { family, provider } from '../../../../framework/vm';
import { NetUtils } from '../../../../http/netUtils';
import type { TagVo } from '../../../home/models/tagVo';
import type { PageParams } from '../../../home/vm/pagedListVm';
import { runExclusive } from '../../../../utils/inFlight';
import { StorageUtils } from '../../../../utils/storageUtils';
import { showToast } from '../../../../utils/toastUtils';
import type { MemberVo } from '../../models/userInfo';
import { TotalPagedListVm } from '../../message/vm/totalPagedListVm';
import { rowFollowed, TagFollowModel, UserListModel, withNestedFlag } from '../models/followModels';

const FOLLOW_LIST = 'follow/queryMyFollowList';
const FOLLOW = 'follow/followOrCancelFollow';

/** Posts one member follow toggle; a second tap on the same member while it runs is ignored. */
async function postFollow(memberId: string | undefined, type: 1 | 2): Promise<boolean> {
  // a row without a member has nobody to follow
  if (memberId === undefined) return false;
  const done = await runExclusive(`memberFollow:${memberId}`, async () => {
    const entity = await NetUtils.post(FOLLOW, { params: { targetMemberId: memberId, type }, isLoading: false });
    return entity.code === 200;
  });
  return done ?? false;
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
    const followed = rowFollowed(member);
    const done = await postFollow(member.id, followed ? 2 : 1);
    if (done) {
      showToast(followed ? '取消关注成功' : '关注成功');
      for (const row of this.rowsOf(member.id)) row.memberVO!.check = row.memberVO!.check === 0 ? 1 : 0;
    }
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
      const follow = row.type === 1;
      const done = await postFollow(memberId, follow ? 1 : 2);
      if (done) {
        showToast(follow ? '关注成功' : '取消关注成功');
        for (const r of this.rowsOf(memberId)) r.type = r.type === 1 ? 2 : 1;
      }
      this.publish();
      return done;
    }
    const followed = rowFollowed(row.memberVO);
    const done = await postFollow(memberId, followed ? 2 : 1);
    if (done) {
      showToast(followed ? '取消关注成功' : '关注成功');
      for (const r of this.rowsOf(memberId)) r.memberVO!.check = r.memberVO!.check === 0 ? 1 : 0;
    }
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
    let tagId: number;
    try {
      tagId = toInt(tag.id ?? '');
    } catch (e) {
      // a tag without a numeric id cannot be asked about
      if (e instanceof NumberFormatError) return false;
      throw e;
    }
    if (tag.id === undefined || tag.id === '') return false;
    const done =
      (await runExclusive(`tagFollow:${tag.id}`, async () => {
        const entity = await NetUtils.post('tagFollow/followTagOrCancelFollowTag', {
          params: { tagId },
          isLoading: false,
        });
        return entity.code === 200;
      })) ?? false;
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
