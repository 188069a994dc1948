/*
 * Expands a compact table of article authors into full seed members and lists who follows whom.
 * Each row holds only what differs between authors; the mapping adds the fixed fields and derives
 * the avatar path, member code and contribution title. The follow table is separate data joined to
 * the rows by member id, and it also covers members 1001 and 1002, who have no row here.
 */
import type { SeedMember } from './members';

/**
 * One author in short form. Its fields are copied into the member unchanged, except that the id
 * also yields the member code, the level also picks the title, and the counts are spread over two
 * objects.
 */
interface AuthorLine {
  /**
   * Has to be numeric text, since it is converted to a number for the member code; it is also the
   * key used in seedMemberFollows.
   */
  id: string;
  nickName: string;
  gender: number;
  district: string;
  profession: string | null;
  signature: string;
  /**
   * 4 and above gives the title 优质创作者, below that 活跃创作者; so 1011 at level 4 gets the first and
   * 1006 at level 3 the second.
   */
  lv: number;
  createTime: string;
  /**
   * The labels are only names for the positions. Two swapped numbers still compile and would show
   * up as, say, fans in place of likes.
   */
  counts: [agreeWith: number, fans: number, collections: number, follows: number, contributions: number];
}

/**
 * Row order matters because the avatar number comes from the position, not from the id. A row
 * inserted in the middle shifts the pictures of all rows after it, while one added at the end
 * leaves them alone and needs a picture with the next number.
 */
const lines: readonly AuthorLine[] = [
  {
    id: '1003',
    nickName: '半山听雨',
    gender: 2,
    district: '四川省成都市',
    profession: '旅行编辑',
    signature: '走过的路都算数，看过的云都记得。',
    lv: 5,
    createTime: '2022-11-02 14:20:11',
    counts: [18620, 4210, 3310, 156, 128],
  },
  {
    id: '1004',
    nickName: '阿澈的厨房',
    gender: 1,
    district: '广东省广州市',
    profession: '厨师',
    signature: '一日三餐，认真吃饭就是好好生活。',
    lv: 4,
    createTime: '2023-01-15 08:03:45',
    counts: [9320, 2650, 4120, 88, 76],
  },
  {
    id: '1005',
    nickName: '胶片与猫',
    gender: 2,
    district: '上海市',
    profession: '摄影师',
    signature: '用 36 张底片装下一个夏天。',
    lv: 4,
    createTime: '2023-02-27 22:41:09',
    counts: [12040, 3880, 2010, 210, 94],
  },
  {
    id: '1006',
    nickName: '慢读者老周',
    gender: 1,
    district: '北京市',
    profession: '中学语文老师',
    signature: '每周一本书，读慢一点也没关系。',
    lv: 3,
    createTime: '2023-04-09 19:12:30',
    counts: [5630, 1420, 2980, 64, 53],
  },
  {
    id: '1007',
    nickName: '橘子汽水',
    gender: 2,
    district: '浙江省宁波市',
    profession: '大学生',
    signature: '今天也要开心呀～',
    lv: 2,
    createTime: '2024-03-21 10:55:02',
    counts: [2140, 610, 380, 302, 27],
  },
  {
    id: '1008',
    nickName: '木子手作',
    gender: 2,
    district: '福建省厦门市',
    profession: '手作人',
    signature: '慢慢做，东西会记得你的耐心。',
    lv: 3,
    createTime: '2023-06-18 16:30:44',
    counts: [4870, 1330, 1760, 71, 45],
  },
  {
    id: '1009',
    nickName: '跑步的北北',
    gender: 1,
    district: '湖北省武汉市',
    profession: '产品经理',
    signature: '配速不重要，出门就赢了。',
    lv: 3,
    createTime: '2023-08-05 06:12:19',
    counts: [3960, 980, 540, 133, 39],
  },
  {
    id: '1010',
    nickName: '一盆绿萝',
    gender: 2,
    district: '江苏省南京市',
    profession: '园艺师',
    signature: '阳台十平米，四季都有花。',
    lv: 2,
    createTime: '2023-10-30 12:00:37',
    counts: [2870, 760, 1210, 45, 31],
  },
  {
    id: '1011',
    nickName: '夜航船',
    gender: 1,
    district: '重庆市',
    profession: '影评人',
    signature: '电影是另一种活法。',
    lv: 4,
    createTime: '2022-12-12 23:59:01',
    counts: [10210, 3020, 2460, 97, 82],
  },
  {
    id: '1012',
    nickName: '拾光小满',
    gender: 2,
    district: '湖南省长沙市',
    profession: '插画师',
    signature: '把日子画成喜欢的颜色。',
    lv: 3,
    createTime: '2023-05-20 13:14:00',
    counts: [6640, 1980, 1530, 120, 58],
  },
  {
    id: '1013',
    nickName: '山野露营家',
    gender: 1,
    district: '云南省昆明市',
    profession: '户外领队',
    signature: '有风的地方就有营地。',
    lv: 3,
    createTime: '2023-07-07 07:07:07',
    counts: [4410, 1270, 990, 58, 41],
  },
  {
    id: '1014',
    nickName: '职场小林',
    gender: 1,
    district: '广东省深圳市',
    profession: '人力资源',
    signature: '工作是生活的一部分，不是全部。',
    lv: 2,
    createTime: '2024-01-28 09:30:15',
    counts: [3180, 1150, 1870, 36, 24],
  },
];

/** The authors of the seeded articles, shaped like the members of seed/members.ts. */
export const seedAuthors: readonly SeedMember[] = lines.map((line, i) => {
  // Unpacks by position, in the order of the tuple in AuthorLine. For 1003 that is 18620 likes,
  // 4210 fans, 3310 collections, 156 follows and 128 contributions. These figures are taken from
  // the row and not counted from seedMemberFollows, which lists three follows for the same member.
  const [agreeWithCount, beingFollowedCount, collectionCount, followCount, contributionCount] = line.counts;
  // For the first row, index 0 gives seed/avatar-01.png, and id "1003" gives the member code
  // "10088003" (10087000 + 1003). The padding keeps file names at two digits, so the twelfth row
  // gets avatar-12.
  return {
    memberVO: {
      avatar: `seed/avatar-${String(i + 1).padStart(2, '0')}.png`,
      backgroundImg: null,
      birthday: null,
      check: 0,
      checkBlock: false,
      checkShielding: false,
      createTime: line.createTime,
      district: line.district,
      gender: line.gender,
      id: line.id,
      memberCode: String(10087000 + Number(line.id)),
      nickName: line.nickName,
      profession: line.profession,
      school: null,
      signature: line.signature,
      status: 1,
      warnStatus: 0,
      warnTime: null,
      phone: null,
      lv: line.lv,
    },
    summaryVO: { agreeWithCount, beingFollowedCount, collectionCount, followCount },
    contributionVO: { contributionCount, name: line.lv >= 4 ? '优质创作者' : '活跃创作者' },
  };
});

/**
 * The members each member follows, by member id. Twelve members follow the demo member, so its fan
 * list has a second page; it follows back some of them (1003, 1005, 1008, 1011).
 */
export const seedMemberFollows: Readonly<Record<string, readonly string[]>> = {
  '1001': ['1003', '1005', '1008', '1011'],
  '1002': [],
  '1003': ['1001', '1005', '1011'],
  '1004': ['1001', '1003'],
  '1005': ['1001', '1003', '1012'],
  '1006': ['1001'],
  '1007': ['1001', '1004', '1012'],
  '1008': ['1001', '1005'],
  '1009': ['1001', '1013'],
  '1010': ['1001', '1008'],
  '1011': ['1001', '1003'],
  '1012': ['1001', '1005', '1007'],
  '1013': ['1001', '1009'],
  '1014': ['1001', '1003'],
};
