import { isJsonMap, type JsonMap } from '../../../common/extension/jsonRead';
import { NumberFormatError, toIdNumber } from '../../../common/extension/stringExtension';
import { AsyncVm, family, identityFamily } from '../../../framework/vm';
import type { BaseEntity } from '../../../http/baseEntity';
import { NetUtils } from '../../../http/netUtils';
import { ArticleListModel } from '../../home/models/articleListModel';
import { PagedListVm, type PageParams } from '../../home/vm/pagedListVm';
import { EventBus, EventEnum } from '../../../utils/eventBus';
import { runExclusive } from '../../../utils/inFlight';
import { showToast } from '../../../utils/toastUtils';
import { MemberVo, UserInfo } from '../models/userInfo';
import { postMemberFollow } from './memberFollow';

/** Another member's profile with the viewer's follow, shield and blacklist toggles. */
export class UserInfoVm extends AsyncVm<UserInfo | undefined> {
  constructor(readonly userId: string | null | undefined) {
    super();
  }

  // An id that is no number fails the build: the page keeps its loading view and asks for nothing.
  protected async build(): Promise<UserInfo | undefined> {
    if (this.userId == null) return undefined;
    const memberId = toIdNumber(this.userId);
    if (memberId === undefined) throw new NumberFormatError(this.userId);
    const entity = await NetUtils.post('/member/othersBasicInformation', {
      params: { memberId },
      isLoading: false,
      background: true,
    });
    if (!isJsonMap(entity.data)) throw new Error('no profile');
    return UserInfo.fromMap(entity.data);
  }

  /** type 1 follows, 2 stops following. A second tap while the request runs is ignored. */
  async follow(id: number, type: number): Promise<void> {
    if (!(await postMemberFollow(String(id), type === 1 ? 1 : 2))) return;
    const next = this.changeMember((m) => m.copyWith({ check: type === 1 ? 1 : 0 }));
    EventBus.fire(EventEnum.refreshUserFollow, { userInfo: next });
  }

  shield(id: number, flag: boolean): Promise<void> {
    return this.toggle(`memberShield:${id}`, async () => {
      const entity = await this.setOrRemove(flag, '/shielding/saveShielding', '/shielding/uplShielding', id);
      if (entity.code !== 200) return;
      showToast(flag ? '屏蔽成功' : '取消屏蔽成功');
      this.changeMember((m) => m.copyWith({ checkShielding: flag }));
    });
  }

  blackList(flag: boolean, id: number): Promise<void> {
    return this.toggle(`memberBlacklist:${id}`, async () => {
      const entity = await this.setOrRemove(
        flag,
        '/memberBlacklist/saveBlacklist',
        '/memberBlacklist/uplBlacklist',
        id,
      );
      if (entity.code !== 200) return;
      showToast(flag ? '拉黑成功' : '取消拉黑成功');
      this.changeMember((m) => m.copyWith({ checkBlock: flag }));
    });
  }

  private async toggle(key: string, task: () => Promise<void>): Promise<void> {
    await runExclusive(key, task);
  }

  private setOrRemove(flag: boolean, setPath: string, removePath: string, id: number): Promise<BaseEntity> {
    const queryParameters = { id };
    return flag ? NetUtils.get(setPath, { queryParameters }) : NetUtils.delete(removePath, { queryParameters });
  }

  /** Publishes the profile with its member changed; no profile, or one without a member, stays as it is. */
  private changeMember(change: (member: MemberVo) => MemberVo): UserInfo | undefined {
    const info = this.value;
    if (!info) return undefined;
    const next = info.memberVo ? info.copyWith({ memberVo: change(info.memberVo) }) : info;
    this.setData(next);
    return next;
  }
}

/** Keyed by the member id as text: two equal texts are one member. */
export const userInfoVmProvider = family((userId: string | null | undefined) => new UserInfoVm(userId));

/** The body of a member's article page: the member id exactly as the page received it. */
export interface OtherArticleParams {
  memberId: string;
  pageNo: number;
  pageSize: number;
  type: number;
}

/** A member's published articles, page by page, ending on the last page's flag. */
export class OtherArticleVm extends PagedListVm<ArticleListModel> {
  protected readonly path = 'glossary/queryMyList';

  constructor(readonly params: OtherArticleParams) {
    super();
  }

  protected fromJson(json: JsonMap): ArticleListModel {
    return ArticleListModel.fromJson(json);
  }

  // every page names the same member and list type as the first
  protected override bodyOf(params: PageParams): object {
    return { pageSize: params.pageSize, pageNo: params.pageNo, memberId: this.params.memberId, type: this.params.type };
  }

  protected override articles(): Iterable<ArticleListModel> {
    return this.value ?? [];
  }
}

/** Keyed by the page's own parameter map: the page keeps that one object for its whole life. */
export const otherArticleVmProvider = identityFamily(
  (params: OtherArticleParams) => new OtherArticleVm(params),
  'otherArticleVmProvider',
);
