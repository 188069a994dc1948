import type { JsonMap } from '../../../../common/extension/jsonRead';
import { provider } from '../../../../framework/vm';
import { NetUtils } from '../../../../http/netUtils';
import { TotalPagedListVm } from '../../message/vm/totalPagedListVm';
import { MemberVo } from '../../models/userInfo';

/** The members the user has blacklisted, ten at a time; the list ends at its total. */
export class MyBlackListVm extends TotalPagedListVm<MemberVo> {
  protected readonly path = 'memberBlacklist/queryList';

  protected fromJson(json: JsonMap): MemberVo {
    return MemberVo.fromMap(json);
  }

  /** Takes the member off the blacklist; on success the first page is loaded again before it gives true. */
  async removeMemberBlacklist(id: number): Promise<boolean> {
    const entity = await NetUtils.delete('memberBlacklist/uplBlacklist', { queryParameters: { id }, isLoading: false });
    if (entity.code !== 200) return false;
    await this.refresh();
    return true;
  }
}

export const myBlackListVmProvider = provider(() => new MyBlackListVm(), 'myBlackListVmProvider');
