/*
 * Checks feed placement on lists written as short strings. `feed` turns a string into entries, a
 * placement function runs on them, and `code` turns the result back into letters, so the order of
 * a whole list compares as one string beside the flag the function returns. The load-more tests
 * build long lists with `longFeed` and compare the returned index instead. Close times are
 * measured against a fixed `now`.
 */
import { describe, expect, it } from 'vitest';
import { ArticleCardModel } from '../models/articleCardModel';
import { ArticleListModel } from '../models/articleListModel';
import { HomeActivityModel } from '../models/homeActivityModel';
import { HomeArticleType } from '../models/homeArticleModel';
import { HomeBannerModel } from '../models/homeBannerModel';
import {
  activityCardSlot,
  bannerClosedRecently,
  closeTimeText,
  dayCardSlot,
  parseCloseTime,
  placeBanner,
  placeDayCardOnFirstPage,
  type BannerEntry,
  type HomeEntry,
} from './homeFeedPlacement';

// One letter per entry: a article, t server tag card, d day card, b banner, p activity card.
function feed(code: string): HomeEntry[] {
  return [...code].map((c, i): HomeEntry => {
    switch (c) {
      case 't':
        return { type: HomeArticleType.tag, tagVO: new ArticleCardModel() };
      case 'd':
        return { type: HomeArticleType.daySelected, tagVO: new ArticleCardModel() };
      case 'b':
        return { type: HomeArticleType.banner, banner: new HomeBannerModel() };
      case 'p':
        return { type: HomeArticleType.activity, activity: new HomeActivityModel() };
      default:
        // The position serves as id, which keeps the articles of one list distinct.
        return { type: HomeArticleType.article, articleVO: new ArticleListModel({ id: String(i) }) };
    }
  });
}

/**
 * The keys repeat the numeric values of `HomeArticleType` and must match them. A type without a
 * letter maps to undefined, which `join` turns into nothing, so its entry would silently drop out
 * of the compared text.
 */
const letter: Record<number, string> = { 1: 'a', 2: 't', 3: 'b', 4: 'p', 5: 'd' };
const code = (entries: readonly HomeEntry[]) => entries.map((e) => letter[e.type]).join('');
const dayCard = feed('d')[0]!;
const banner = feed('b')[0] as BannerEntry;

describe('the day card of a first page', () => {
  // In the third row the list has 8 entries: six stay in front, the card takes index 6 and the
  // last two move back. The fourth row has 6 entries, so there is no entry at index 6 to push
  // aside and the card is appended. Only the branch for the first load turns the flag to false.
  it.each([
    ['the run’s first load puts it first', 'aaa', true, 'daaa', false],
    ['even before an empty page', '', true, 'd', false],
    ['a later refresh puts it at index 6', 'aaatataa', false, 'aaatatdaa', false],
    ['or last in a list of fewer than 7', 'aaatat', false, 'aaatatd', false],
  ])('%s', (_, page, first, placed, flagAfter) => {
    const result = placeDayCardOnFirstPage(feed(page), dayCard, first);
    expect(code(result.entries)).toBe(placed);
    expect(result.daySelectedFirst).toBe(flagAfter);
  });

  it('without a day card changes neither the page nor the flag', () => {
    const result = placeDayCardOnFirstPage(feed('aaa'), undefined, true);
    expect(code(result.entries)).toBe('aaa');
    expect(result.daySelectedFirst).toBe(true);
  });
});

describe('the banner', () => {
  // A closed banner leaves the flag false, so a later load of the same run can still place it.
  // Once placed, the flag is true and blocks every further insertion.
  it.each([
    ['goes second', 'daaa', false, false, 'dbaaa', true],
    ['is appended to a list of one', 'd', false, false, 'db', true],
    ['is appended to an empty list', '', false, false, 'b', true],
    ['stays out once the run has shown it', 'daaa', false, true, 'daaa', true],
    ['stays out while recently closed, leaving the flag', 'daaa', true, false, 'daaa', false],
  ])('%s', (_, list, closedRecently, inserted, placed, flagAfter) => {
    const result = placeBanner(feed(list), banner, { closedRecently, bannerCardInserted: inserted });
    expect(code(result.entries)).toBe(placed);
    expect(result.bannerCardInserted).toBe(flagAfter);
  });

  // Months count from 0 in this constructor, so 4 is May.
  const now = new Date(2024, 4, 6, 12, 0, 0);
  const hours = (h: number) => new Date(now.getTime() - h * 3600_000);
  // Days are rounded down before the comparison with 3: 71 hours give 2 and keep the banner out,
  // 72 hours give exactly 3 and let it in.
  it.each([
    ['never closed', undefined, false],
    ['closed 2 days and 23 hours ago', hours(71), true],
    ['closed 3 whole days ago', hours(72), false],
    ['closed a month ago', hours(24 * 30), false],
  ])('%s: kept out %s', (_, closedAt, kept) => {
    expect(bannerClosedRecently(closedAt, now)).toBe(kept);
  });

  it('reads back the close time it writes, and an unreadable one as never closed', () => {
    const at = new Date(2024, 4, 6, 9, 5, 7, 89);
    expect(closeTimeText(at)).toBe('2024-05-06 09:05:07.089');
    expect(parseCloseTime(closeTimeText(at))?.getTime()).toBe(at.getTime());
    // Digits after the milliseconds are accepted and do not change the time read.
    expect(parseCloseTime('2024-05-06 09:05:07.089123')?.getTime()).toBe(at.getTime());
    expect(parseCloseTime('')).toBeUndefined();
    expect(parseCloseTime('soon')).toBeUndefined();
  });
});

describe('the cards a load-more places', () => {
  // `at` puts other letters at chosen indexes; the remaining positions are articles.
  const longFeed = (length: number, at: Record<number, string> = {}) =>
    feed(Array.from({ length }, (_, i) => at[i] ?? 'a').join(''));

  // An index counts only when the list is longer than it: 20 entries end at index 19, so 20 is not
  // yet reached. The search runs from the far end, so with 100 entries 190 is skipped, and 90 is
  // taken if free, otherwise 20.
  it.each([
    ['none before the list passes 20', longFeed(20), undefined],
    ['the first at index 20', longFeed(36), 20],
    ['passing over a filled 20, none until the list passes 90', longFeed(90, { 20: 'p' }), undefined],
    ['then at 90', longFeed(100, { 20: 'p' }), 90],
    ['a filled farther index is passed over for a free nearer one', longFeed(100, { 90: 'p' }), 20],
    ['at 190 once the list passes it', longFeed(200, { 20: 'p', 90: 'p' }), 190],
  ])('activity card: %s', (_, list, slot) => {
    expect(activityCardSlot(list)).toBe(slot);
  });

  // With 37 entries only index 30 is reached, so a tag card standing there leaves no slot at all.
  it.each([
    ['none before the list passes 30', longFeed(30), undefined],
    ['the first at index 30', longFeed(37), 30],
    ['not where a server tag card stands', longFeed(37, { 30: 't' }), undefined],
    ['then at 50', longFeed(60, { 30: 'd' }), 50],
    ['then at 80', longFeed(81, { 30: 'd', 50: 'd' }), 80],
  ])('day card: %s', (_, list, slot) => {
    expect(dayCardSlot(list)).toBe(slot);
  });
});
