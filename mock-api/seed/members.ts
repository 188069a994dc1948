/** A member as the server keeps it: the profile bundle exactly as it goes out in "data". */
export interface SeedMember {
  memberVO: {
    /**
     * An object key starting with "seed/", not a full address; seed.test.ts expects a picture
     * behind each non-null key here and in backgroundImg.
     */
    avatar: string | null;
    backgroundImg: string | null;
    birthday: string | null;
    check: number;
    checkBlock: boolean;
    checkShielding: boolean;
    createTime: string;
    district: string | null;
    gender: number;
    /**
     * The key by which the other seeds refer to a member, such as the blacklists, tokens and
     * levels, so changing it here means changing it there too.
     */
    id: string;
    memberCode: string;
    nickName: string;
    profession: string | null;
    school: string | null;
    signature: string | null;
    status: number;
    warnStatus: number;
    warnTime: string | null;
    phone: string | null;
    /**
     * Repeats the lv of the member's record in levels.ts: 3 for 1001 and 1 for 1002. Change both
     * together.
     */
    lv: number;
  };
  /**
   * Fixed numbers written into the seed; nothing here counts them from the seeded articles,
   * comments or follows.
   */
  summaryVO: { agreeWithCount: number; beingFollowedCount: number; collectionCount: number; followCount: number };
  contributionVO: { contributionCount: number; name: string };
}

/**
 * The two profiles differ on purpose in what they fill in: 1001 has every descriptive field, while
 * 1002 leaves background, birthday, school and signature null, which exercises the empty cases.
 */
export const seedMembers: readonly SeedMember[] = [
  {
    memberVO: {
      avatar: 'seed/avatar-07.png',
      backgroundImg: 'seed/article-16.png',
      birthday: '1996-08-12',
      check: 0,
      checkBlock: false,
      checkShielding: false,
      createTime: '2023-03-18 20:41:07',
      district: '浙江省杭州市',
      gender: 2,
      id: '1001',
      memberCode: '10086521',
      nickName: '林间小鹿',
      profession: '插画师',
      school: '中国美术学院',
      signature: '记录日常里的小确幸',
      status: 1,
      warnStatus: 0,
      warnTime: null,
      phone: '13812345678',
      lv: 3,
    },
    summaryVO: { agreeWithCount: 1280, beingFollowedCount: 356, collectionCount: 214, followCount: 89 },
    contributionVO: { contributionCount: 42, name: '活跃创作者' },
  },
  {
    memberVO: {
      avatar: 'seed/avatar-13.png',
      backgroundImg: null,
      birthday: null,
      check: 0,
      checkBlock: false,
      checkShielding: false,
      createTime: '2024-01-05 09:12:33',
      district: '广东省深圳市',
      gender: 1,
      id: '1002',
      memberCode: '10086733',
      nickName: '山海之间',
      profession: '软件工程师',
      school: null,
      signature: null,
      status: 1,
      warnStatus: 0,
      warnTime: null,
      phone: '13987654321',
      lv: 1,
    },
    summaryVO: { agreeWithCount: 37, beingFollowedCount: 12, collectionCount: 5, followCount: 20 },
    contributionVO: { contributionCount: 3, name: '新人' },
  },
];

/** A member with an empty profile: a new account, or one who writes nothing the feeds show. */
export const freshMember = ({
  id,
  nickName,
  avatar = null,
  createTime,
  memberCode,
  phone = null,
}: {
  id: string;
  nickName: string;
  /**
   * Leaving it out gives null, so the record carries an explicit null and not a missing key.
   */
  avatar?: string | null;
  createTime: string;
  /**
   * Has no default: the caller must supply it and keep it distinct, as quiet does by deriving it
   * from the id.
   */
  memberCode: string;
  phone?: string | null;
}): SeedMember => ({
  memberVO: {
    avatar,
    backgroundImg: null,
    birthday: null,
    check: 0,
    checkBlock: false,
    checkShielding: false,
    createTime,
    district: null,
    gender: 0,
    id,
    memberCode,
    nickName,
    profession: null,
    school: null,
    signature: null,
    status: 1,
    warnStatus: 0,
    warnTime: null,
    phone,
    lv: 1,
  },
  summaryVO: { agreeWithCount: 0, beingFollowedCount: 0, collectionCount: 0, followCount: 0 },
  contributionVO: { contributionCount: 0, name: '新人' },
});

/** Members who write nothing the feeds show (no articles, no comments): the demo member's blacklist. */
const quiet = (id: string, nickName: string, avatar: string, createTime: string): SeedMember =>
  freshMember({ id, nickName, avatar, createTime, memberCode: String(10087000 + Number(id)) });

/**
 * Their codes are 10087000 plus the id, so 1015 gets "10088015"; a non-numeric id would give
 * "NaN". The blacklist in privacy.ts names these same three ids, and seed.test.ts fails if one of
 * them writes an article or comment, or is absent from the store's members.
 */
export const seedQuietMembers: readonly SeedMember[] = [
  quiet('1015', '晚风与猫', 'seed/avatar-03.png', '2024-05-11 21:03:40'),
  quiet('1016', '木子李', 'seed/avatar-06.png', '2024-06-02 08:47:19'),
  quiet('1017', '一只青柠', 'seed/avatar-09.png', '2024-07-19 13:25:52'),
];

/** Access tokens the stand-in accepts, with the member each belongs to. */
export const seedTokens: Readonly<Record<string, string>> = {
  'demo-token': '1001',
  'demo-token-1002': '1002',
  // members whose real-person verification is rejected (1003) or under review (1004)
  'demo-token-1003': '1003',
  'demo-token-1004': '1004',
};
