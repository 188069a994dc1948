/** One feedback a member sent, as the stand-in keeps it. */
export interface SeedFeedback {
  id: string;
  /** 1 missing content, 2 wrong content, 3 a suggestion. */
  type: number;
  /**
   * Set to "0" for every seeded entry when the ids are added below.
   */
  goalId: string;
  content: string;
  /** Object keys joined by ","; null for none. */
  img: string | null;
  /**
   * The reply's text. In the seeded entries it is non-null exactly when repliedHoursAgo is
   * present, so set or clear the two together.
   */
  examineDescription: string | null;
  supplementContent: string | null;
  /**
   * Can be null while supplementContent is set, as in the fifth entry.
   */
  supplementImg: string | null;
  /**
   * Age relative to the `now` given to storedFeedbacks, so the seeded times move with the clock.
   */
  hoursAgo: number;
  /** Hours ago the reply came, when there is one. */
  repliedHoursAgo?: number;
}

/**
 * Without id and goalId, because both are filled in when this list is joined with the older one.
 */
const entries: Array<Omit<SeedFeedback, 'id' | 'goalId'>> = [
  {
    type: 1,
    content: '希望能多一些关于水彩入门的内容，比如调色和留白的技巧，现在搜到的基本都是成品展示。',
    img: null,
    examineDescription: null,
    supplementContent: null,
    supplementImg: null,
    hoursAgo: 5,
  },
  {
    type: 2,
    content: '《城市夜跑路线》这篇文章里的地铁站名写错了，应该是“西直门”不是“西直们”。',
    img: 'seed/article-07.png,seed/article-12.png',
    examineDescription: '感谢指正！错别字已经修改，欢迎继续监督我们的内容质量。',
    supplementContent: null,
    supplementImg: null,
    hoursAgo: 30,
    repliedHoursAgo: 20,
  },
  {
    type: 3,
    content: '建议在首页加一个“稍后再看”的功能，刷到长文的时候可以先收起来，通勤路上再慢慢看。',
    img: null,
    examineDescription: null,
    supplementContent: '补充一下：最好能和收藏分开，收藏里的内容太多了不好找。',
    supplementImg: 'seed/article-03.png',
    hoursAgo: 52,
  },
  {
    type: 1,
    content: '手工皮具的话题下内容太少了，能不能邀请一些做皮具的作者来分享制作过程？',
    img: 'seed/article-21.png',
    examineDescription: null,
    supplementContent: null,
    supplementImg: null,
    hoursAgo: 75,
  },
  {
    type: 2,
    content: '有篇讲咖啡手冲的文章，水温写的是 30℃，应该是 90℃ 左右吧。',
    img: null,
    examineDescription: '已核实并修正为 90℃，谢谢你的细心反馈。',
    supplementContent: '文章标题是《一杯手冲的十个细节》。',
    supplementImg: null,
    hoursAgo: 120,
    repliedHoursAgo: 96,
  },
  {
    type: 3,
    content: '夜间模式下评论区的字有点暗，看久了眼睛累，希望能调亮一点。',
    img: 'seed/article-15.png,seed/article-16.png,seed/article-17.png',
    examineDescription: null,
    supplementContent: null,
    supplementImg: null,
    hoursAgo: 170,
  },
];

// Older entries fill a second page, so the list pages like a real account's.
const older: Array<Omit<SeedFeedback, 'id' | 'goalId'>> = [
  '希望增加按地区筛选的功能，想看看本地的探店分享。',
  '摄影话题里能不能按器材分类？手机和相机的内容混在一起不太好找。',
  '发布文章时标签联想有点慢，输入后要等一会才出来。',
  '读书笔记类的内容能不能支持引用原文的格式？',
  '希望消息通知能区分点赞和收藏，现在混在一起。',
  '有一篇露营装备推荐里的价格已经过时了，麻烦更新一下。',
].map((content, i) => ({
  type: (i % 3) + 1,
  content,
  img: null,
  examineDescription: i % 2 === 0 ? '收到，我们已经记录并转交给产品团队，感谢你的建议。' : null,
  supplementContent: null,
  supplementImg: null,
  hoursAgo: 240 + i * 48,
  ...(i % 2 === 0 ? { repliedHoursAgo: 200 + i * 48 } : {}),
}));

/**
 * Ids come from the position in the joined list: the six entries become 9501 to 9506 and the older
 * ones 9507 to 9512. Inserting an entry anywhere but at the end shifts the ids after it.
 */
export const seedFeedbacks: Readonly<Record<string, readonly SeedFeedback[]>> = {
  '1001': [...entries, ...older].map((e, i) => ({ ...e, id: `95${String(i + 1).padStart(2, '0')}`, goalId: '0' })),
};

/** A feedback in the stand-in's memory. */
export type StoredFeedback = Omit<SeedFeedback, 'hoursAgo' | 'repliedHoursAgo'> & {
  createdAt: number;
  /**
   * Equals createdAt until a reply exists, then holds the reply's time.
   */
  updatedAt: number;
};

const HOUR = 3_600_000;

/** Each member's feedback, newest first. */
export function storedFeedbacks(now: number): Map<string, StoredFeedback[]> {
  // Sorting works on a copy, since the seed list is readonly, and must come before the mapping,
  // which drops both hour fields. An entry with hoursAgo 30 and repliedHoursAgo 20 gets createdAt
  // = now - 108,000,000 and updatedAt = now - 72,000,000. Each call builds new records, so
  // changing one leaves the seed as it was.
  return new Map(
    Object.entries(seedFeedbacks).map(([member, list]) => [
      member,
      [...list]
        .sort((a, b) => a.hoursAgo - b.hoursAgo)
        .map(({ hoursAgo, repliedHoursAgo, ...rest }) => ({
          ...rest,
          createdAt: now - hoursAgo * HOUR,
          updatedAt: now - (repliedHoursAgo ?? hoursAgo) * HOUR,
        })),
    ]),
  );
}
