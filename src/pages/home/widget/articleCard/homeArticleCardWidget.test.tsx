/*
 * Renders the article card with a made-up text measurer and checks its expansion, its counts and
 * review bands, and where taps lead. The navigator's pushLocation is replaced before each test, so
 * a destination is read from the recorded calls and no page opens. Preferences are reopened each
 * time too, and the tests count on starting signed out until they store a token. Many checks look
 * at the article object itself, because the card and its list share that one instance.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useReducer } from 'react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { appNavigator } from '../../../../framework/navigator';
import { closePreferencesForTest, StorageUtils } from '../../../../utils/storageUtils';
import { MemberVo } from '../../../my/models/userInfo';
import { ArticleListModel } from '../../models/articleListModel';
import { ArticleSuperCommentModel } from '../../models/articleSuperCommentModel';
import { TagVo } from '../../models/tagVo';
import { TextMeasurerContext, type TextMeasurer } from '../expandableText/measureText';
import { ArticleCardActions } from './articleCardActions';
import { HomeArticleCardWidget, type HomeArticleCardWidgetProps } from './HomeArticleCardWidget';

// 20 units a line, whatever the width: texts of more than 80 units need more than four lines.
const twentyPerLine: TextMeasurer = (text, _element, _width, maxLines) => {
  // For 120 units and a limit of four this gives 6 lines, so the text is too long and the last
  // visible line starts at (4 - 1) * 20 = 60. An empty text still counts as one line, which keeps
  // the start from going negative.
  const lines = Math.max(Math.ceil(text.length / 20), 1);
  return { didExceedMaxLines: lines > maxLines, lastLineStart: (Math.min(lines, maxLines) - 1) * 20 };
};

/**
 * 120 units need six lines and so start collapsed; the short text has 11 units and fits on one.
 */
const LONG = '长'.repeat(120);
const SHORT = '运河边的黄昏，风很轻。';

function article(fields: ConstructorParameters<typeof ArticleListModel>[0] = {}) {
  // The given fields are spread last, so they replace the defaults, and an explicit undefined does
  // so too. That is how tests take away the pictures, the author record or the author id.
  return new ArticleListModel({
    id: '88001',
    memberId: '1003',
    memberVO: new MemberVo({ id: '1003', nickName: '半山听雨', avatar: 'seed/avatar-01.png' }),
    textNickName: '成都的雨天',
    intro: LONG,
    imgs: '["seed/article-01.png","seed/article-02.png"]',
    createTime: '2025-05-30 18:22',
    tagVOS: [new TagVo({ id: '201', name: '旅行日记' })],
    ...fields,
  });
}

function renderCard(props: Partial<HomeArticleCardWidgetProps> = {}) {
  // The props come after the defaults, so a test may replace the article or switch the mode.
  // Without the provider the results would depend on real text measuring.
  return render(
    <TextMeasurerContext.Provider value={twentyPerLine}>
      <HomeArticleCardWidget showStatus={false} isDetail={false} article={article()} {...props} />
    </TextMeasurerContext.Provider>,
  );
}

const arrow = () => screen.getByRole('button', { name: /展开|收起/ });
/**
 * Matched by a part of the class name, so the check doesn't depend on what the CSS module build
 * adds around it.
 */
const pictureButtons = () => [...document.querySelectorAll<HTMLElement>('[class*="pictureRow"] button')];
const thumbnail = () => document.querySelector('[class*="thumbnail"]');

let push: MockInstance<typeof appNavigator.pushLocation>;
beforeEach(async () => {
  // Closing comes before the new initialisation, so a token or member id stored by one test
  // doesn't reach the next through an open store.
  closePreferencesForTest();
  await StorageUtils.initSharedPreferences();
  // Both arguments are recorded, the location and the extra object, and the promise resolves at
  // once so callers can go on.
  push = vi.spyOn(appNavigator, 'pushLocation').mockResolvedValue(undefined);
});
afterEach(() => closePreferencesForTest());
// A tap loads the card's flows lazily; a load still on its way when the file ends breaks the
// environment's teardown, so the file waits for it.
afterAll(async () => {
  await import('./articleCardFlows');
});

/**
 * Tests may call this between two taps, to compare the same tap before and after sign-in.
 */
const signIn = () => StorageUtils.setString('accessToken', 'tok');

describe('text measure and expansion', () => {
  it('marks a text that fits at the narrowed width expanded: picture row and tags instead of the thumbnail', () => {
    const a = article({ intro: SHORT });
    renderCard({ article: a });
    // No tap happened: rendering alone wrote the flag into the article, because the text fits.
    expect(a.expanded).toBe(true);
    expect(thumbnail()).toBeNull();
    expect(pictureButtons()).toHaveLength(2);
    expect(screen.getByText('#旅行日记')).toBeInTheDocument();
    // the transparent arrow keeps its place but is no control a finger or a screen reader finds
    expect(screen.queryByRole('button', { name: /展开|收起/ })).toBeNull();
    // The role query above skips the hidden arrow, so it is fetched by its label attribute to show
    // that it still takes up its place.
    expect(document.querySelector('button[aria-label="收起"]')).toHaveStyle({
      opacity: '0',
      pointerEvents: 'none',
    });
  });

  it.each([[undefined], ['']])('shows no pictures for imgs %j', (imgs) => {
    renderCard({ article: article({ imgs, intro: SHORT }) });
    expect(document.querySelectorAll('img')).toHaveLength(1); // the avatar
  });

  it('opens a long text by a tap on it, shows pictures and tags, and the arrow closes it again', async () => {
    const a = article();
    renderCard({ article: a });
    // A text that is too long leaves the flag unset, which differs from the false that closing by
    // hand writes further down.
    expect(a.expanded).toBeUndefined();
    expect(thumbnail()).not.toBeNull();
    expect(screen.queryByText('#旅行日记')).toBeNull();
    expect(arrow()).toHaveStyle({ opacity: '1' });

    // The collapsed text is found by its cut form ending in three dots, and the tap goes to the
    // element around it.
    await userEvent.click(screen.getByText(/^长+\.\.\./).parentElement!);
    expect(a.expanded).toBe(true);
    expect(pictureButtons()).toHaveLength(2);
    expect(screen.getByText('#旅行日记')).toBeInTheDocument();

    await userEvent.click(arrow());
    expect(a.expanded).toBe(false);
    expect(thumbnail()).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '全文' }));
    expect(a.expanded).toBe(true);
  });

  it('reads the flag its list writes into the shared article at the next build', () => {
    const a = article();
    // Takes List's own dispatch function during render, so the test can redraw the parent from
    // outside.
    let rebuild = () => {};
    function List() {
      const [, bump] = useReducer((n: number) => n + 1, 0);
      rebuild = bump;
      return <HomeArticleCardWidget article={a} showStatus={false} isDetail={false} />;
    }
    render(
      <TextMeasurerContext.Provider value={twentyPerLine}>
        <List />
      </TextMeasurerContext.Provider>,
    );
    expect(screen.getByRole('button', { name: '全文' })).toBeInTheDocument();
    a.expanded = true;
    // The article prop is the same object as before, so this also fails if the card skips a render
    // when its props are equal.
    act(() => rebuild());
    expect(screen.queryByRole('button', { name: '全文' })).toBeNull();
    expect(screen.getByText(LONG)).toBeInTheDocument();
  });
});

describe('what the card shows', () => {
  it.each([
    ['absent counts', {}, ['0', '0', '0']],
    ['a negative comment count', { likesCount: 5, reviewCount: -1, shareCount: 2 }, ['5', '0', '2']],
  ])('shows %s as counts', (_, counts, shown) => {
    // The visible text of each footer button must be the bare number, while its accessible name
    // starts with the label and a space. A count of -1 is expected as 0.
    renderCard({ article: article(counts) });
    expect(
      ['点赞', '评论', '分享'].map((name) => screen.getByRole('button', { name: new RegExp(`^${name} `) }).textContent),
    ).toEqual(shown);
  });

  it('marks the keyword in the title and the text', () => {
    renderCard({ article: article({ textNickName: '雨天的茶馆', intro: '茶馆里坐一下午。' }), keyword: '茶馆' });
    const marked = screen.getAllByText('茶馆');
    // The keyword occurs once in the title and once in the text. The query matches an element
    // whose whole text is the keyword, so each hit must sit in an element of its own.
    expect(marked).toHaveLength(2);
    marked.forEach((el) => expect(el).toHaveStyle({ color: '#ff6f00' }));
  });

  // Status 0 and 3 share one band, only status 1 brings the footer, and the unlisted status 7
  // shows no band at all.
  it.each([
    // status, band, footer, more icon (the author is someone else)
    [0, '审核中', false, true],
    [3, '审核中', false, true],
    [1, '已通过', true, true],
    [2, '未通过', false, true],
    [7, undefined, false, true],
  ])('in review-status mode status %j shows band %j, footer %j and more icon %j', (status, band, footer, more) => {
    const { container } = renderCard({ article: article({ status, checkAdopt: 0 }), showStatus: true });
    // All three labels are checked, so a card that showed two bands at once would fail.
    for (const text of ['审核中', '已通过', '未通过']) {
      if (text === band) expect(screen.getByText(text)).toBeInTheDocument();
      else expect(screen.queryByText(text)).toBeNull();
    }
    expect(screen.queryByRole('button', { name: /^点赞 / }) !== null).toBe(footer);
    expect(screen.queryByRole('button', { name: '更多' }) !== null).toBe(more);
    expect(container.querySelector('[class*="withBand"]') !== null).toBe(band !== undefined);
  });

  // In review mode the viewer's own article loses the icon only when adopted; in a feed it has
  // none. An article without an author record hides it too, even though the viewer's id is a
  // different one.
  it.each([
    ['review mode, adopted, own article', true, { checkAdopt: 1 }, '1003', false],
    ['review mode, not adopted, own article', true, { checkAdopt: 0 }, '1003', true],
    ['feed, own article', false, {}, '1003', false],
    ['feed, no author record', false, { memberVO: undefined }, '9999', false],
    ['feed, someone else', false, {}, '9999', true],
  ])('more icon for %s', (_, showStatus, fields, me, shown) => {
    // Stored before the render, since nothing redraws the card afterwards.
    StorageUtils.setString('memberId', me);
    renderCard({ article: article({ status: 1, ...fields }), showStatus });
    expect(screen.queryByRole('button', { name: '更多' }) !== null).toBe(shown);
  });
});

describe('taps', () => {
  it('opens the browser at the first picture with the tapped reference, and leaves no gap after the last one', async () => {
    const browse = vi.spyOn(ArticleCardActions, 'browseImageAction');
    const imgs = '["a.png","b.png","a.png","b.png"]';
    renderCard({ article: article({ imgs, intro: SHORT }) });
    const buttons = pictureButtons();
    await userEvent.click(buttons[2]!);
    await userEvent.click(buttons[3]!);
    // The pictures at positions 2 and 3 repeat those at 0 and 1, so the browser is expected to
    // open at 0 and 1.
    expect(browse.mock.calls.map(([, index]) => index)).toEqual([0, 1]);
    // Positions 1 and 3 both hold b.png, the reference of the last picture, and both are expected
    // without the gap class.
    expect(buttons.map((b) => /pictureGap/.test(b.className))).toEqual([true, false, true, false]);
  });

  it.each([
    ['without a token', '/loginHomePage', false],
    ['with a token', '/userDetailPage?memberId=1003', true],
  ])('author row %s opens %s only', async (_, location, signedIn) => {
    if (signedIn) signIn();
    renderCard();
    await userEvent.click(screen.getByText('半山听雨'));
    // The whole call list is compared, so a second navigation after the right one would fail as
    // well.
    expect(push.mock.calls).toEqual([[location, undefined]]);
  });

  it('writes an absent author id as "null"', async () => {
    signIn();
    renderCard({ article: article({ memberId: undefined }) });
    await userEvent.click(screen.getByText('半山听雨'));
    expect(push).toHaveBeenCalledWith('/userDetailPage?memberId=null', undefined);
  });

  it('opens the tag page with the tag as its extra object once signed in', async () => {
    const a = article({ intro: SHORT });
    renderCard({ article: a });
    await userEvent.click(screen.getByText('#旅行日记'));
    signIn();
    await userEvent.click(screen.getByText('#旅行日记'));
    // The first tap leads to the login page and isn't taken up again after sign-in; only the
    // second tap reaches the tag page.
    expect(push.mock.calls).toEqual([
      ['/loginHomePage', undefined],
      ['/tagDetailPage', a.tagVOS![0]],
    ]);
  });

  it("sends like and share through the sign-in check, with the list's own article", async () => {
    const like = vi.spyOn(ArticleCardActions, 'likeAction');
    const share = vi.spyOn(ArticleCardActions, 'shareAction');
    const a = article();
    renderCard({ article: a });
    await userEvent.click(screen.getByRole('button', { name: /^点赞 / }));
    await userEvent.click(screen.getByRole('button', { name: /^分享 / }));
    expect([like.mock.calls.length, share.mock.calls.length]).toEqual([0, 0]);
    signIn();
    await userEvent.click(screen.getByRole('button', { name: /^点赞 / }));
    await userEvent.click(screen.getByRole('button', { name: /^分享 / }));
    // Compares identity and not content: a copy would take the new count while the list kept
    // showing the old one.
    expect(like.mock.calls[0]![0].article).toBe(a);
    expect(share.mock.calls[0]![0].article).toBe(a);
  });

  it.each([
    ['in a feed the comment item opens the comment sheet', false, 1, 0],
    ['in detail mode the comment item calls onComment', true, 0, 1],
  ])('%s', async (_, isDetail, sheets, callbacks) => {
    const sheet = vi.spyOn(ArticleCardActions, 'showCommentAlert');
    const onComment = vi.fn();
    renderCard({ isDetail, onComment });
    // The tap lands on the number inside the button, so the handler must also answer to events
    // that bubble up from its children.
    await userEvent.click(within(screen.getByRole('button', { name: /^评论 / })).getByText('0'));
    expect([sheet.mock.calls.length, onComment.mock.calls.length]).toEqual([sheets, callbacks]);
  });

  it('opens the comment sheet from the hot-comment strip, in detail mode too', async () => {
    const sheet = vi.spyOn(ArticleCardActions, 'showCommentAlert');
    const onComment = vi.fn();
    const commentsVOS = [new ArticleSuperCommentModel({ content: '看完好想立刻飞成都！' })];
    renderCard({ article: article({ commentsVOS }), isDetail: true, onComment });
    // The comment may be drawn more than once, so the first match is tapped.
    await userEvent.click(screen.getAllByText('看完好想立刻飞成都！')[0]!);
    expect(sheet).toHaveBeenCalledOnce();
    expect(onComment).not.toHaveBeenCalled();
  });
});
