/*
 * Tests the banner and activity records with one shared suite, and the banner sort with its own.
 * Both records follow the same contract: keys are written in a fixed order, absent and null read
 * alike, and a value of another type fails the parse.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, type JsonMap } from '../../../common/extension/jsonRead';
import { HomeActivityModel } from './homeActivityModel';
import { HomeBannerModel, sortBanners } from './homeBannerModel';

const banner: JsonMap = {
  areasType: 1,
  cover: 'seed/banner-1.png',
  id: '401',
  params: 'https://www.example.com/activity/summer',
  sorting: 1,
  title: '夏日海边创作季',
};

const activity: JsonMap = {
  content: '连续七天发布创作，瓜分万元奖金池。',
  detailsUrl: '/createPage',
  endTime: '2025-06-30 23:59:59',
  homeStatus: 1,
  id: '501',
  img: 'seed/popup-1.png',
  mainImg: 'seed/promotion-1.png',
  name: '七日打卡',
  planType: 1,
  playStatus: 1,
  startTime: '2025-06-01 00:00:00',
  subtitle: '已有 2.3 万人参与',
  title: '七日创作挑战',
  type: 1,
};

// The fromJson methods are passed detached from their classes, which works because they name their
// class instead of using `this`. The last column holds single changes that must fail; 1.5 is there
// because an integer field rejects fractions.
describe.each([
  ['HomeBannerModel', HomeBannerModel.fromJson, banner, [{ id: 401 }, { sorting: '1' }, { sorting: 1.5 }]],
  ['HomeActivityModel', HomeActivityModel.fromJson, activity, [{ detailsUrl: 7 }, { type: '1' }, { homeStatus: 1.5 }]],
] as const)('%s', (_, fromJson, full, wrongTypes) => {
  it('writes its keys in order and reads back what it writes', () => {
    const record = fromJson(full);
    expect(Object.entries(record.toJson())).toEqual(Object.entries(full));
    expect(fromJson(record.toJson())).toEqual(record);
  });

  it('reads absent keys and nulls as absent fields, and writes them as null', () => {
    // The same keys with null values serve both as input and as the expected output.
    const nulls = Object.fromEntries(Object.keys(full).map((k) => [k, null]));
    for (const json of [{}, nulls]) {
      const record = fromJson(json);
      expect(Object.values(record).every((v) => v === undefined)).toBe(true);
      expect(record.toJson()).toEqual(nulls);
    }
  });

  it('fails the parse for a value of another JSON type', () => {
    for (const change of wrongTypes) expect(() => fromJson({ ...full, ...change })).toThrow(JsonTypeError);
  });
});

describe('sortBanners', () => {
  // Returns the sortings after the sort, not the ids, so a row can be compared directly.
  const ids = (sortings: Array<number | undefined>) =>
    sortBanners(sortings.map((sorting, i) => new HomeBannerModel({ id: `b${i}`, sorting }))).map((b) => b.sorting);

  // Text order would put 10 before 9 and 100 before 20. An undefined sorting ranks as infinity, so
  // [undefined, 10, 9] gives [9, 10, undefined].
  it.each([
    [
      [10, 9],
      [9, 10],
    ],
    [
      [100, 20, 3],
      [3, 20, 100],
    ],
    [
      [2, -1, 0],
      [-1, 0, 2],
    ],
    [
      [undefined, 10, 9],
      [9, 10, undefined],
    ],
  ])('orders sortings %j as numbers: %j', (given, expected) => {
    expect(ids(given)).toEqual(expected);
  });

  it('keeps the server order of equal sortings and leaves the input alone', () => {
    const input = [
      new HomeBannerModel({ id: 'a', sorting: 2 }),
      new HomeBannerModel({ id: 'b', sorting: 1 }),
      new HomeBannerModel({ id: 'c', sorting: 2 }),
    ];
    // "a" and "c" both have sorting 2 and keep their input order behind "b" with 1.
    expect(sortBanners(input).map((b) => b.id)).toEqual(['b', 'a', 'c']);
    expect(input.map((b) => b.id)).toEqual(['a', 'b', 'c']);
  });
});
