import {
  assignFields,
  isJsonMap,
  JsonTypeError,
  parseJsonMap,
  readBool,
  readInt,
  readObject,
  readString,
  type FieldsOf,
  type JsonMap,
} from '../../../common/extension/jsonRead';
import type { PageSizeModel } from '../../home/models/pageSizeModel';

// For the log only: every field in its order, an empty one as null.
function describeRecord(name: string, fields: Array<[string, unknown]>): string {
  return `${name}{${fields.map(([key, value]) => `${key}: ${String(value ?? null)}`).join(', ')}}`;
}

/** A member's public profile; also embedded in articles, comments, tags, messages and member lists. */
export class MemberVo {
  /** An object-store key or an address. */
  avatar?: string;
  backgroundImg?: string;
  /** Year, month and day joined by "-". */
  birthday?: string;
  /** The viewer's follow state of this member: 1 = followed. */
  check?: number;
  /** The viewer has put this member on the blacklist. */
  checkBlock?: boolean;
  /** The viewer has shielded this member. */
  checkShielding?: boolean;
  createTime?: string;
  district?: string;
  /** 1 male, 2 female; 0 or absent = not given. */
  gender?: number;
  id?: string;
  /** The member's public number. */
  memberCode?: string;
  nickName?: string;
  profession?: string;
  school?: string;
  signature?: string;
  /** 41 = a cancelled account. */
  status?: number;
  /** Carried and stored, not interpreted. */
  warnStatus?: number;
  /** Carried and stored, not interpreted. */
  warnTime?: string;
  /** The bound phone number; only in the own profile. */
  phone?: string;
  /** The author level. */
  lv?: number;
  /** Client only: the page of the list the record was read from. */
  pageSizeModel?: PageSizeModel;

  constructor(fields: FieldsOf<MemberVo> = {}) {
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): MemberVo {
    return new MemberVo({
      avatar: readString(map, 'avatar'),
      backgroundImg: readString(map, 'backgroundImg'),
      birthday: readString(map, 'birthday'),
      check: readInt(map, 'check'),
      checkBlock: readBool(map, 'checkBlock'),
      checkShielding: readBool(map, 'checkShielding'),
      createTime: readString(map, 'createTime'),
      district: readString(map, 'district'),
      gender: readInt(map, 'gender'),
      id: readString(map, 'id'),
      memberCode: readString(map, 'memberCode'),
      nickName: readString(map, 'nickName'),
      profession: readString(map, 'profession'),
      school: readString(map, 'school'),
      signature: readString(map, 'signature'),
      status: readInt(map, 'status'),
      warnStatus: readInt(map, 'warnStatus'),
      warnTime: readString(map, 'warnTime'),
      phone: readString(map, 'phone'),
      lv: readInt(map, 'lv'),
    });
  }

  /** Leaves out the client-only page information. */
  toMap(): JsonMap {
    return {
      avatar: this.avatar ?? null,
      backgroundImg: this.backgroundImg ?? null,
      birthday: this.birthday ?? null,
      check: this.check ?? null,
      checkBlock: this.checkBlock ?? null,
      checkShielding: this.checkShielding ?? null,
      createTime: this.createTime ?? null,
      district: this.district ?? null,
      gender: this.gender ?? null,
      id: this.id ?? null,
      memberCode: this.memberCode ?? null,
      nickName: this.nickName ?? null,
      profession: this.profession ?? null,
      school: this.school ?? null,
      signature: this.signature ?? null,
      status: this.status ?? null,
      warnStatus: this.warnStatus ?? null,
      warnTime: this.warnTime ?? null,
      phone: this.phone ?? null,
      lv: this.lv ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  copyWith({
    check,
    checkBlock,
    checkShielding,
  }: { check?: number; checkBlock?: boolean; checkShielding?: boolean } = {}): MemberVo {
    const copy = MemberVo.fromMap(this.toMap());
    copy.check = check ?? this.check;
    copy.checkBlock = checkBlock ?? this.checkBlock;
    copy.checkShielding = checkShielding ?? this.checkShielding;
    // A list that swaps in the copy still has to know whether its last page was reached.
    copy.pageSizeModel = this.pageSizeModel;
    return copy;
  }

  toString(): string {
    return describeRecord('MemberVo', Object.entries(this.toMap()));
  }
}

/**
 * The member embedded in another record under `key`. Besides an object it accepts the member as
 * JSON text, since the records that embed one write it that way.
 */
export function readMemberVo(map: JsonMap, key: string): MemberVo | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return MemberVo.fromMap(parseJsonMap(value, key));
  if (isJsonMap(value)) return MemberVo.fromMap(value);
  throw new JsonTypeError(key, 'an object', value);
}

/** A member's counters. */
export class SummaryVo {
  /** Approvals received. */
  agreeWithCount?: number;
  /** Fans. */
  beingFollowedCount?: number;
  /** Collects received. */
  collectionCount?: number;
  /** Members and tags followed. */
  followCount?: number;

  constructor(fields: FieldsOf<SummaryVo> = {}) {
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): SummaryVo {
    return new SummaryVo({
      agreeWithCount: readInt(map, 'agreeWithCount'),
      beingFollowedCount: readInt(map, 'beingFollowedCount'),
      collectionCount: readInt(map, 'collectionCount'),
      followCount: readInt(map, 'followCount'),
    });
  }

  toMap(): JsonMap {
    return {
      agreeWithCount: this.agreeWithCount ?? null,
      beingFollowedCount: this.beingFollowedCount ?? null,
      collectionCount: this.collectionCount ?? null,
      followCount: this.followCount ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return describeRecord('SummaryVo', Object.entries(this.toMap()));
  }
}

/** A member's contribution. */
export class ContributionVo {
  contributionCount?: number;
  name?: string;

  constructor(fields: FieldsOf<ContributionVo> = {}) {
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): ContributionVo {
    return new ContributionVo({
      contributionCount: readInt(map, 'contributionCount'),
      name: readString(map, 'name'),
    });
  }

  toMap(): JsonMap {
    return {
      contributionCount: this.contributionCount ?? null,
      name: this.name ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return describeRecord('ContributionVo', Object.entries(this.toMap()));
  }
}

/** A member's profile bundle; the own one is also cached as JSON text in the preferences. */
export class UserInfo {
  contributionVo?: ContributionVo;
  memberVo?: MemberVo;
  summaryVo?: SummaryVo;

  constructor(fields: FieldsOf<UserInfo> = {}) {
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): UserInfo {
    return new UserInfo({
      contributionVo: readObject(map, 'contributionVO', ContributionVo.fromMap),
      memberVo: readObject(map, 'memberVO', MemberVo.fromMap),
      summaryVo: readObject(map, 'summaryVO', SummaryVo.fromMap),
    });
  }

  static fromJson(text: string): UserInfo {
    return UserInfo.fromMap(parseJsonMap(text, 'userinfo'));
  }

  toMap(): JsonMap {
    return {
      contributionVO: this.contributionVo?.toMap() ?? null,
      memberVO: this.memberVo?.toMap() ?? null,
      summaryVO: this.summaryVo?.toMap() ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Shares the counters and the contribution with this bundle. */
  copyWith({ memberVo }: { memberVo?: MemberVo } = {}): UserInfo {
    return new UserInfo({
      contributionVo: this.contributionVo,
      memberVo: memberVo ?? this.memberVo,
      summaryVo: this.summaryVo,
    });
  }

  toString(): string {
    return describeRecord('UserInfo', [
      ['contributionVo', this.contributionVo],
      ['memberVo', this.memberVo],
      ['summaryVo', this.summaryVo],
    ]);
  }
}
