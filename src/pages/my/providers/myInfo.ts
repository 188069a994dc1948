import { asJsonMap } from '../../../common/extension/jsonRead';
import { AsyncVm, provider } from '../../../framework/vm';
import type { BaseEntity } from '../../../http/baseEntity';
import { NetUtils } from '../../../http/netUtils';
import { formatZeroBirth } from '../../../utils/getAge';
import { PrefKeys, StorageUtils } from '../../../utils/storageUtils';
import { MemberVo, UserInfo } from '../models/userInfo';

/** The basic profile fields a save may change; the ones not given are sent as they are. */
export interface EditInfoFields {
  avatar?: string;
  backgroundImg?: string;
  birthday?: string;
  district?: string;
  gender?: number;
  nickname?: string;
  profession?: string;
  school?: string;
  signature?: string;
}

/** The profile could not be had: the store keeps the one it showed, with this as its error. */
export class ProfileUnavailable extends Error {
  constructor(readonly reason: string) {
    super('profile unavailable');
  }
}

/**
 * The signed-in user's own profile: none when signed out. A fetch that fails (refused or out of
 * reach) is the store's error and keeps the profile last shown: only the sign-out (the session's
 * own end, or a 401 through the HTTP layer) takes it away.
 */
export class MyInfo extends AsyncVm<UserInfo | undefined> {
  private fetching: Promise<UserInfo | undefined> | undefined;
  private saving: Promise<unknown> = Promise.resolve();
  private told = 0;

  /** A refresh the user asked for (a pull-down): its failure is told, a lost connection too. */
  async refreshTold(): Promise<void> {
    this.told++;
    try {
      await this.refresh();
    } finally {
      this.told--;
    }
  }

  /** Another account signs in: the last one's profile must not stand for it meanwhile. */
  forget(): void {
    this.setData(undefined);
  }

  protected build(): Promise<UserInfo | undefined> {
    const fetch = this.fetchProfile();
    this.fetching = fetch;
    return fetch;
  }

  private async fetchProfile(): Promise<UserInfo | undefined> {
    if (!StorageUtils.getToken()) return undefined;
    // a load the user asked for (a pull-down) tells a lost connection too; others only refusals
    const entity = await NetUtils.post('/member/myBasicInformation', { isLoading: false, background: this.told === 0 });
    if (entity.code !== 200) throw new ProfileUnavailable(entity.message);
    // An answer that is not a profile fails the build: the store goes to its error state.
    const info = UserInfo.fromMap(asJsonMap(entity.data, 'data'));
    if (info.memberVo) {
      StorageUtils.setMyInfo(info);
      StorageUtils.setString(PrefKeys.memberId, info.memberVo.id ?? '');
    }
    return info;
  }

  /**
   * Saves the basic fields. Saves run one after another: each one merges its fields with the
   * profile that the previous save left, so two quick edits cannot post each other's old values.
   */
  editInfo(fields: EditInfoFields = {}): Promise<BaseEntity> {
    const save = this.saving.then(() => this.save(fields));
    this.saving = save.catch(() => undefined);
    return save;
  }

  private async save(fields: EditInfoFields): Promise<BaseEntity> {
    // Posting while the first fetch runs would send the other eight fields empty.
    if (this.state.status === 'loading') await this.fetching?.catch(() => undefined);
    const present = this.value;
    const member = present?.memberVo;
    const body = {
      avatar: fields.avatar ?? member?.avatar ?? null,
      backgroundImg: fields.backgroundImg ?? member?.backgroundImg ?? null,
      birthday: formatZeroBirth(fields.birthday ?? member?.birthday ?? ''),
      gender: fields.gender ?? member?.gender ?? null,
      district: fields.district ?? member?.district ?? null,
      nickName: fields.nickname ?? member?.nickName ?? null,
      signature: fields.signature ?? member?.signature ?? null,
      profession: fields.profession ?? member?.profession ?? null,
      school: fields.school ?? member?.school ?? null,
    };
    const entity = await NetUtils.post('/member/updateMemberBasicInfo', { params: body });
    if (entity.code !== 200) return entity;

    const next = present ? present.copyWith({ memberVo: edited(member, fields) }) : new UserInfo();
    this.setData(next);
    StorageUtils.setMyInfo(next);
    await this.refresh();
    return entity;
  }
}

function edited(member: MemberVo | undefined, fields: EditInfoFields): MemberVo {
  const copy = member ? MemberVo.fromMap(member.toMap()) : new MemberVo();
  if (fields.avatar !== undefined) copy.avatar = fields.avatar;
  if (fields.backgroundImg !== undefined) copy.backgroundImg = fields.backgroundImg;
  if (fields.birthday !== undefined) copy.birthday = formatZeroBirth(fields.birthday);
  if (fields.gender !== undefined) copy.gender = fields.gender;
  if (fields.district !== undefined) copy.district = fields.district;
  if (fields.nickname !== undefined) copy.nickName = fields.nickname;
  if (fields.signature !== undefined) copy.signature = fields.signature;
  if (fields.profession !== undefined) copy.profession = fields.profession;
  if (fields.school !== undefined) copy.school = fields.school;
  return copy;
}

export const myInfoProvider = provider(() => new MyInfo(), 'myInfoProvider');
