import { AppConfig } from '../../src/config';

/** A banner exactly as it goes out, a HomeBannerModel. */
export interface SeedBanner {
  areasType: number;
  cover: string;
  id: string;
  params: string;
  sorting: number;
  title: string;
}

/** A promotion or pop-up event; its window is in days from the answer's own moment, so it stays current. */
export interface SeedActivity {
  content: string;
  detailsUrl: string | null;
  homeStatus: number;
  id: string;
  img: string | null;
  mainImg: string | null;
  name: string;
  planType: number;
  playStatus: number;
  subtitle: string;
  title: string;
  type: number;
  startInDays: number;
  endInDays: number;
}

const site = AppConfig.webSite;

export const seedBanners: readonly SeedBanner[] = [
  {
    areasType: 1,
    cover: 'seed/banner-1.png',
    id: '401',
    params: `${site}/activity/summer-sea.html`,
    sorting: 1,
    title: '夏日海边创作季',
  },
  {
    areasType: 1,
    cover: 'seed/banner-2.png',
    id: '402',
    params: `${site}/activity/balloon-festival.html`,
    sorting: 2,
    title: '热气球嘉年华',
  },
  {
    areasType: 1,
    cover: 'seed/banner-3.png',
    id: '403',
    params: `${site}/activity/night-city.html`,
    sorting: 3,
    title: '城市夜色摄影赛',
  },
];

/** The promotion cards of the recommendation feed ("events/queryEvents"). */
export const seedPromotions: readonly SeedActivity[] = [
  {
    content: '分享一段你最近的小日子，带上 #日常碎片 标签发布，就有机会获得限定周边。',
    detailsUrl: '/createPage',
    homeStatus: 1,
    id: '501',
    img: null,
    mainImg: 'seed/promotion-2.png',
    name: '日常碎片征集',
    planType: 1,
    playStatus: 1,
    subtitle: '已有 2.3 万人参与',
    title: '记录生活的小确幸',
    type: 1,
    startInDays: -6,
    endInDays: 24,
  },
  {
    content: '连续七天发布创作，瓜分万元奖金池。',
    detailsUrl: `${site}/activity/seven-days.html`,
    homeStatus: 1,
    id: '502',
    img: null,
    mainImg: 'seed/promotion-1.png',
    name: '七日打卡',
    planType: 1,
    playStatus: 2,
    subtitle: '活动已结束',
    title: '七日创作挑战',
    type: 1,
    startInDays: -40,
    endInDays: -10,
  },
  {
    content: '年度优质创作者评选即将开始，提前准备你的代表作吧。',
    detailsUrl: `${site}/activity/annual-creators.html`,
    homeStatus: 1,
    id: '503',
    img: null,
    mainImg: 'seed/promotion-3.png',
    name: '年度评选',
    planType: 2,
    playStatus: 0,
    subtitle: '敬请期待',
    title: '年度创作者',
    type: 1,
    startInDays: 5,
    endInDays: 35,
  },
];

/** The home screen's pop-up events ("events/queryPopEvents"). */
export const seedPopEvents: readonly SeedActivity[] = [
  {
    content: '新人专享创作礼包',
    detailsUrl: `${site}/activity/newcomer-gift.html`,
    homeStatus: 1,
    id: '601',
    img: 'seed/popup-1.png',
    mainImg: null,
    name: '新人礼包',
    planType: 1,
    playStatus: 1,
    subtitle: '',
    title: '新人创作礼包',
    type: 2,
    startInDays: -3,
    endInDays: 27,
  },
  {
    content: '春日漫游计划',
    detailsUrl: '/createPage',
    homeStatus: 1,
    id: '602',
    img: 'seed/popup-2.png',
    mainImg: null,
    name: '春日漫游',
    planType: 1,
    playStatus: 2,
    subtitle: '',
    title: '春日漫游计划',
    type: 2,
    startInDays: -60,
    endInDays: -20,
  },
];

/** The tags whose cards the recommendation feed mixes in, in turn. */
export const seedRecommendedTagCards: readonly string[] = ['201', '203', '218', '213', '202', '216'];

/** Days with a day-selected tag: today and the days before it. */
export const DAY_SELECTED_DAYS = 27;

const TODAY_SELECTED = ['3010', '3025', '3003', '3012', '3040'];

/**
 * The articles picked for the day `daysAgo` days before today, drawn from the seeded articles by a fixed
 * stride so every day has its own three to six.
 */
export function daySelectedArticleIds(daysAgo: number, articleIds: readonly string[]): string[] {
  if (daysAgo === 0) return [...TODAY_SELECTED];
  const n = articleIds.length;
  if (n === 0) return [];
  const count = 3 + ((daysAgo * 3) % 4);
  const picked = new Set<string>();
  for (let k = 0; picked.size < Math.min(count, n) && k < n; k++) {
    const id = articleIds[(daysAgo * 5 + k * 13) % n];
    if (id !== undefined) picked.add(id);
  }
  return [...picked];
}
