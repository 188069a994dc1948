/*
 * Checks the subtitle text on its own, then the tag page in a navigator host against the mock API:
 * title, paging, following and a failed first page. Paging is driven by synthetic touches and read
 * back from the footer's data-status and from the page numbers the server was asked for. Each case
 * starts signed in, with toasts silenced.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { injectFault, receivedRequests } from '../../../mock-api/store';
import { appNavigator } from '../../framework/navigator';
import { NavigatorHost } from '../../framework/NavigatorHost';
import { container } from '../../framework/vm';
import { EventBus, EventEnum, EventListener } from '../../utils/eventBus';
import { closePreferencesForTest, StorageUtils } from '../../utils/storageUtils';
import { ToastUtils } from '../../utils/toastUtils';
import { TagVo } from './models/tagVo';
import { TagDetailPage, tagSubtitle } from './TagDetailPage';

// The preferences must be open before the token is stored, and the token must be there before a
// case opens the page and sends its requests.
beforeEach(async () => {
  closePreferencesForTest();
  await StorageUtils.initSharedPreferences();
  StorageUtils.setString('accessToken', 'demo-token');
  vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});
// Restoring gives ToastUtils its real showToast back; clearing the container drops the article
// list, so the next case loads page 1 again.
afterEach(() => {
  vi.restoreAllMocks();
  container.clear();
});

// 217 "日常碎片" carries 11 articles: two pages
const dailyBits = () => new TagVo({ id: '217', name: '日常碎片', contentQuantity: 11, calorificValue: '10.3万' });

/**
 * The push is not awaited, so callers look for the page with find queries or waitFor.
 */
function openPage(tag: TagVo | undefined, name?: string) {
  appNavigator.setRoot('/', <div>首页</div>);
  render(<NavigatorHost />);
  void appNavigator.pushPage(<TagDetailPage tag={tag} name={name} />, '/tagDetailPage');
}

/**
 * Page numbers in the order they were requested; a repeated or skipped page shows up in the
 * comparison.
 */
const pagesAsked = () =>
  receivedRequests('glossary/queryTagArticleList').map((r) => (r.body as { pageNo: number }).pageNo);
/**
 * Looked up anew on each call and null until a footer is drawn, hence the waitFor around its uses.
 */
const footer = () => document.querySelector('[data-status]');
const touch = (y: number) => [{ identifier: 0, clientX: 100, clientY: y }];
/** A finger dragging up at the end of the list, once the refresher's gestures have arrived. */
async function pullUp() {
  // The touches go to the refresher's parent element, which exists once the refresher has
  // rendered.
  const box = await waitFor(
    () => {
      const el = document.querySelector('.adm-pull-to-refresh');
      expect(el).not.toBeNull();
      return el!.parentElement!;
    },
    { timeout: 5000 },
  );
  // The finger travels from 400 to 320, 80 pixels upwards, and the end event lists no touches
  // because none is left on the screen.
  fireEvent.touchStart(box, { touches: touch(400) });
  fireEvent.touchMove(box, { touches: touch(320) });
  fireEvent.touchEnd(box, { touches: [] });
}

describe('tagSubtitle', () => {
  // A heat of "0" and an empty one both drop the second part, and a tag without a quantity counts
  // as 0.
  it.each([
    [{ contentQuantity: 12, calorificValue: '35' }, '12条内容 | 35热度'],
    [{ contentQuantity: 12, calorificValue: '0' }, '12条内容'],
    [{ contentQuantity: 12, calorificValue: '' }, '12条内容'],
    [{}, '0条内容'],
  ])('%o gives %s', (fields, text) => {
    expect(tagSubtitle(new TagVo(fields))).toBe(text);
  });
});

describe('TagDetailPage', () => {
  // The second row passes an empty string, not undefined: an empty name must not blank the title.
  it.each([
    ['the name in the query wins', '每日精选', '每日精选'],
    ["an empty name falls back to the tag's", '', '日常碎片'],
  ])('%s', async (_, name, title) => {
    openPage(dailyBits(), name);
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
  });

  // With 11 articles the first page leaves the footer idle and the second ends the list. The last
  // pull is made at the end and must not ask for a page 3.
  it('pages its articles to the end, and a pull-down starts again from page 1', async () => {
    openPage(dailyBits());
    await waitFor(() => expect(footer()).toHaveAttribute('data-status', 'idle'));
    await pullUp();
    await waitFor(() => expect(footer()).toHaveAttribute('data-status', 'noMore'));
    expect(pagesAsked()).toEqual([1, 2]);
    await pullUp();
    expect(pagesAsked()).toEqual([1, 2]);
  });

  // Three taps lead to two requests: the first takes 600 ms, the second falls into that time and
  // is dropped, and the third unfollows. Each successful answer fires one event carrying the tag.
  it('follows and unfollows, one event per answer, and ignores a tap while the server works', async () => {
    const events: unknown[] = [];
    const listener = new EventListener((p) => events.push(p));
    EventBus.on(EventEnum.refreshTagFollow, listener);
    const tag = dailyBits();
    openPage(tag);
    // The element is kept because its name changes to "已关注", after which a query for "关注" would no
    // longer find it.
    const button = await screen.findByRole('button', { name: '关注' });
    await waitFor(() => expect(receivedRequests('tagFollow/queryCheckTagFollow')).toHaveLength(1));
    // long enough that the second tap lands while the first request runs, also on a loaded machine
    injectFault('POST', 'tagFollow/followTagOrCancelFollowTag', {
      delayMs: 600,
      body: { code: 200, message: '操作成功' },
      times: 1,
    });
    await userEvent.click(button);
    await userEvent.click(button);
    // The injected delay uses up 600 ms of waitFor's default one second, so the limit is raised.
    await waitFor(() => expect(button).toHaveTextContent('已关注'), { timeout: 3000 });
    await userEvent.click(button);
    // Anchored because "已关注" contains "关注": a plain string would match the followed label too and
    // pass before the unfollow is answered.
    await waitFor(() => expect(button).toHaveTextContent(/^关注$/));
    // the id goes out as the server's integer, as the followed tags send it
    expect(receivedRequests('tagFollow/followTagOrCancelFollowTag').map((r) => r.body)).toEqual([
      { tagId: 217 },
      { tagId: 217 },
    ]);
    expect(events).toEqual([{ tagVO: tag }, { tagVO: tag }]);
    // The bus is shared, so a listener left on it would go on collecting events from later cases.
    EventBus.off(EventEnum.refreshTagFollow, listener);
  });

  // The query fails at network level, and the button keeps the label it started with.
  it('a follow state that could not be had reads as not followed', async () => {
    injectFault('GET', 'tagFollow/queryCheckTagFollow', { networkError: true });
    openPage(new TagVo({ id: '203', name: '摄影' }));
    await waitFor(() => expect(receivedRequests('tagFollow/queryCheckTagFollow')).toHaveLength(1));
    expect(screen.getByRole('button', { name: '关注' })).toBeInTheDocument();
  });

  // Only the first request fails, so the retry gets page 1. The footer then reads idle, as a
  // second page is still to come.
  it('a first page that failed shows the failure with a retry, never the end of the list', async () => {
    injectFault('POST', 'glossary/queryTagArticleList', { networkError: true, times: 1 });
    openPage(dailyBits());
    await userEvent.click(await screen.findByRole('button', { name: '重试' }));
    await waitFor(() => expect(footer()).toHaveAttribute('data-status', 'idle'));
  });
});
