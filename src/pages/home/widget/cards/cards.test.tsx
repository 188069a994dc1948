/*
 * Checks the home cards both through their pure rules and by rendering and tapping them. Taps run
 * through the real link, router and login code down to a stubbed navigator, whose recorded calls
 * show which location and extra object a card asked for. Helpers render a card and tap it, or
 * decode a recorded location for comparison. Randomness and the current date are injected or faked
 * where a result depends on them.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { appNavigator } from '../../../../framework/navigator';
import { parseLocation } from '../../../../utils/routeQuery';
import { closePreferencesForTest, StorageUtils } from '../../../../utils/storageUtils';
import { ArticleCardModel } from '../../models/articleCardModel';
import { HomeActivityModel } from '../../models/homeActivityModel';
import { HomeArticleType } from '../../models/homeArticleModel';
import { HomeBannerModel } from '../../models/homeBannerModel';
import { TagHomeVo } from '../../models/tagHomeVo';
import { TagVo } from '../../models/tagVo';
import { tagCardArticles, tagCardName } from './activityCardRules';
import { linkWithId } from './cardLinks';
import { HomeActivityCardWidget } from './HomeActivityCardWidget';
import { HomeBannerWidget } from './HomeBannerWidget';
import { HomePromotionActivityWidget } from './HomePromotionActivityWidget';

let push: MockInstance<typeof appNavigator.pushLocation>;
beforeEach(async () => {
  // The preferences are closed before they are opened again, because the sign-in test needs a
  // store without the token another test writes.
  closePreferencesForTest();
  await StorageUtils.initSharedPreferences();
  // Stubbed at the last step, so the link building and login check before it still run but no page
  // opens.
  push = vi.spyOn(appNavigator, 'pushLocation').mockResolvedValue(undefined);
});
afterEach(() => {
  closePreferencesForTest();
  vi.useRealTimers();
});

const WEB = 'https://www.example.com/activity/summer';
/**
 * One entry for each navigator call, in call order; an empty list means that nothing was opened.
 */
const pushed = () => push.mock.calls.map(([location, extra]) => ({ location: String(location), extra }));
/**
 * Decodes the query, so expectations can name plain values instead of their percent-encoded form.
 */
const query = (location: string) => Object.fromEntries(parseLocation(location).query);

function tapBanner(params: string | undefined) {
  render(<HomeBannerWidget banner={new HomeBannerModel({ id: '7', title: '活动', params })} onClose={() => {}} />);
  // A banner has two buttons, the picture first and the close box second, so index 0 is the
  // picture.
  return userEvent.click(screen.getAllByRole('button')[0]!);
}

function tapPromotion(detailsUrl: string | undefined) {
  render(<HomePromotionActivityWidget activity={new HomeActivityModel({ id: '7', title: '活动', detailsUrl })} />);
  // getByRole throws unless there is exactly one button, which also holds the card to a single
  // control.
  return userEvent.click(screen.getByRole('button'));
}

describe('links of banners and promotions', () => {
  it.each([
    ['banner', tapBanner],
    ['promotion', tapPromotion],
  ])('a %s with a web address opens the web page with the address and id, and the title', async (_, tap) => {
    await tap(WEB);
    const { location } = pushed()[0]!;
    expect(parseLocation(location).path).toBe('/webPage');
    expect(query(location)).toEqual({ url: `${WEB}?id=7`, title: '活动' });
  });

  it.each([
    ['banner', tapBanner, []],
    ['promotion', tapPromotion, ['/createPage?from=home']],
  ])('a %s with an in-app location opens %j', async (_, tap, locations) => {
    // The link does not start with "http": openBannerLink returns before pushing, while
    // openActivityLink passes it on unchanged.
    await tap('/createPage?from=home');
    expect(pushed().map((p) => p.location)).toEqual(locations);
  });

  it.each([
    ['banner', tapBanner],
    ['promotion', tapPromotion],
  ])('a %s without a link does nothing', async (_, tap) => {
    await tap(undefined);
    expect(push).not.toHaveBeenCalled();
  });

  // The third case splits at "#" into the address and "#top", and the id goes between them; the
  // fourth shows that an "&" in the id is encoded and cannot start another parameter.
  it.each([
    [WEB, '7', `${WEB}?id=7`],
    [`${WEB}?from=home`, '7', `${WEB}?from=home&id=7`],
    [`${WEB}#top`, '7', `${WEB}?id=7#top`],
    [WEB, 'a&b', `${WEB}?id=a%26b`],
    [WEB, undefined, WEB],
  ])('puts the id into %s (id %j): %s', (link, id, expected) => {
    expect(linkWithId(link, id)).toBe(expected);
  });

  it('keeps a web address with its own query and "&" whole inside the url query', async () => {
    // linkWithId appends "&id=7" first, then the whole address is encoded as one value. Unencoded,
    // its "&b=2" would become a parameter of /webPage itself.
    await tapPromotion(`${WEB}?a=1&b=2`);
    expect(query(pushed()[0]!.location).url).toBe(`${WEB}?a=1&b=2&id=7`);
  });

  it('closes a banner through its close box only', async () => {
    const onClose = vi.fn();
    render(<HomeBannerWidget banner={new HomeBannerModel({ params: WEB })} onClose={onClose} />);
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('tag and day cards', () => {
  // Months count from 0, so 4 is May. The date is built in local time, which tagCardName also
  // reads, so the cases hold in any time zone.
  const six = new Date(2024, 4, 6, 9, 30);
  it.each([
    ['2024年05月06日精选', '今日精选'],
    ['2024年05月05日精选', '2024年05月05日精选'],
    ['2024年5月6日精选', '2024年5月6日精选'],
    [undefined, ''],
  ])('on 6 May 2024 shows %j as %j', (name, shown) => {
    expect(tagCardName(name, six)).toBe(shown);
  });

  const articles = ['一', '二', '三', '四', '五'].map((t, i) => new TagHomeVo({ id: `${i}`, textNickName: t }));
  const titles = (list: TagHomeVo[]) => list.map((a) => a.textNickName);

  it('draws three distinct articles of a day card in the order drawn', () => {
    // Times five articles and rounded down, these give 4, 0, 4 and 2. The second 4 is a repeat and
    // is dropped, so a fourth draw is needed and the titles come out as 五, 一, 三.
    const draws = [0.9, 0.1, 0.95, 0.5];
    expect(titles(tagCardArticles(HomeArticleType.daySelected, articles, () => draws.shift()!))).toEqual([
      '五',
      '一',
      '三',
    ]);
  });

  it.each([
    ['a day card of two articles', HomeArticleType.daySelected, articles.slice(0, 2), ['一', '二']],
    ['a tag card of five articles', HomeArticleType.tag, articles, ['一', '二', '三']],
    ['a card without articles', HomeArticleType.tag, undefined, []],
  ])('shows %s in order', (_, type, list, expected) => {
    // A constant 0 would draw index 0 again and again and never finish, so these cases end only
    // because they skip the drawing loop.
    expect(titles(tagCardArticles(type, list, () => 0))).toEqual(expected);
  });

  function dayCard(name: string, tagHomeVO = articles) {
    const tag = new TagVo({ id: '299', name });
    const entry = {
      type: HomeArticleType.daySelected,
      tagVO: new ArticleCardModel({ tagVO: tag, tagHomeVO }),
    } as const;
    return { tag, ...render(<HomeActivityCardWidget entry={entry} />) };
  }

  it('shows three different articles of a day card and keeps them while the feed rebuilds', () => {
    // each draw of a new card would start where the last one ended: 一二三, then 四五一
    let n = 0;
    // Yields 0, 0.2, 0.4, 0.6, 0.8 and starts over, which for five articles means the indexes 0 to
    // 4 in turn.
    vi.spyOn(Math, 'random').mockImplementation(() => (n++ % 5) / 5);
    const entry = {
      type: HomeArticleType.daySelected,
      tagVO: new ArticleCardModel({ tagVO: new TagVo({ name: '精选' }), tagHomeVO: articles }),
    } as const;
    const { rerender, container } = render(<HomeActivityCardWidget entry={entry} />);
    const shown = () =>
      [...container.querySelectorAll('[class*="article"] > [class*="title"]')].map((e) => e.textContent);
    expect(shown()).toEqual(['一', '二', '三']);
    // The entry object is new, but its type and article array are the same references, so the memo
    // keeps its draw.
    rerender(<HomeActivityCardWidget entry={{ ...entry }} />);
    expect(shown()).toEqual(['一', '二', '三']);
    // A copied array with the same articles is a new reference and causes a new draw; the counter
    // goes on from 3 and gives the indexes 3, 4 and 0.
    rerender(
      <HomeActivityCardWidget entry={{ ...entry, tagVO: new ArticleCardModel({ tagHomeVO: [...articles] }) }} />,
    );
    expect(shown()).toEqual(['四', '五', '一']);
  });

  it('opens the tag page with the shown name percent-encoded and the tag as its extra object', async () => {
    // Only Date is faked, since user-event waits on real timers between its steps and could hang
    // on frozen ones.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(six);
    // With a token the login check lets the tag page open; the last test is the counterpart.
    StorageUtils.setString('accessToken', 'tok');
    const { tag } = dayCard('2024年05月06日精选 & 夜#景');
    expect(screen.getByText('#今日精选 & 夜#景')).toBeInTheDocument();
    // The header has only a key handler, so this click opens the page by bubbling to the card's
    // root.
    await userEvent.click(screen.getByRole('button'));
    const { location, extra } = pushed()[0]!;
    expect(location).toBe(`/tagDetailPage?name=${encodeURIComponent('今日精选 & 夜#景')}`);
    expect(query(location)).toEqual({ name: '今日精选 & 夜#景' });
    expect(extra).toBe(tag);
  });

  it('is read as one short control with its articles as items and headings of their own', () => {
    dayCard('今日精选');
    expect(screen.getByRole('button', { name: '今日精选，3 篇' })).toBeInTheDocument();
    expect(screen.getByRole('article', { name: '今日精选，3 篇' })).toBeInTheDocument();
    const items = screen.getAllByRole('listitem');
    expect(items).toHaveLength(3);
    for (const item of items) expect(within(item).getByRole('heading', { level: 4 })).not.toBeEmptyDOMElement();
  });

  it('opens the sign-in page instead without a token', async () => {
    dayCard('精选');
    await userEvent.click(screen.getByRole('button'));
    expect(pushed()).toEqual([{ location: '/loginHomePage', extra: undefined }]);
  });
});
