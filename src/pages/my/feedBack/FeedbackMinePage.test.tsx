/*
 * Drives the feedback page through the router and the mock API, from parsing an entry to sending a
 * supplement. Most tests override the list answer, open the page and check what a user would see;
 * the paging test reads the view model directly. The supplement tests work on the entries seeded
 * in the mock store and also check the recorded requests, so that a refused or failed send can be
 * told from a successful one. Photo picking, permission and viewer are replaced by spies, while
 * uploads go through the mocked network.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, ok } from '../../../../mock-api/api';
import { server } from '../../../../mock-api/node';
import { injectFault, receivedRequests, store } from '../../../../mock-api/store';
import { AppConfig } from '../../../config';
import { appNavigator } from '../../../framework/navigator';
import { readProvider } from '../../../framework/vm';
import { Oss } from '../../../http/oss';
import { PhotoBrowser } from '../../../common/components/photoBrowser/PhotoBrowser';
import { PhotoPicker, type PickedPhoto } from '../../../platform/photoPicker';
import { LoadingUtils } from '../../../utils/loadingUtils';
import { PermissionUtils } from '../../../utils/permissionUtils';
import { RouterUtils } from '../../../utils/routerUtils';
import { ToastUtils } from '../../../utils/toastUtils';
import { getTypeString, MyFeedbackModel } from './models/myFeedbackModel';
import { myFeedbackViewmodelProvider } from './vm/myFeedbackViewmodel';
import { signedInScreens } from '../../../testing/screenTest';

/**
 * Carries a real blob, so an upload has bytes to send. The preview address is made up and was
 * never created by the browser.
 */
const photo = (id: string): PickedPhoto => ({
  id,
  file: new Blob([`bytes of ${id}`], { type: 'image/jpeg' }),
  name: `${id}.jpg`,
  mimeType: 'image/jpeg',
  previewUrl: `blob:${id}`,
});

/** An entry as the server sends it. */
const entry = (id: string, more: Record<string, unknown> = {}) => ({
  id,
  type: 1,
  goalId: '0',
  content: `反馈${id}`,
  img: null,
  video: null,
  status: 0,
  perfectStatus: 0,
  examineId: null,
  examineTime: null,
  examineDescription: null,
  supplementContent: null,
  supplementImg: null,
  supplementStatus: 0,
  createTime: '2026-12-20 10:00:00',
  updateTime: '2026-12-20 10:00:00',
  ...more,
});

/**
 * Gives a handler for one page. The total defaults to the list's length, so that page is also the
 * last.
 */
const answerWith =
  (list: unknown[], total = list.length, pageNum = 1) =>
  () =>
    ok({ list, total, pageNum });

// Loads the page's module up front, so the first test doesn't spend its waiting time on the
// import.
beforeAll(() => import('./FeedbackMinePage'));

signedInScreens();

// Set before each test because the spies are restored after each one. Permission is granted, so a
// tap on adding a photo goes on to the picker, and revoking the made-up preview addresses does
// nothing.
beforeEach(() => {
  Oss.initClient();
  vi.spyOn(PermissionUtils, 'requestPhotoPickPermission').mockResolvedValue(true);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const toast = () => ToastUtils.current()?.text;
/**
 * The bodies of the supplement requests so far; an empty list means nothing was sent.
 */
const supplements = () =>
  receivedRequests('feedback/supplementaryFeedback').map((r) => r.body as Record<string, unknown>);

/**
 * Waits for the heading only. The entries may still be loading, so each test waits for those
 * itself.
 */
async function openList(location = '/feedbackMinePage') {
  act(() => void RouterUtils.push(location));
  await screen.findByRole('heading', { name: '我的反馈' });
}

/**
 * Looks the card up afresh on each call, since a reload may replace its element.
 */
const card = (text: string) => screen.getByText(text).closest('article') as HTMLElement;

describe('the feedback record', () => {
  // An unknown type such as 7 reads like type 1.
  it.each([
    [1, '内容缺失'],
    [2, '内容有误'],
    [3, '想法建议'],
    [7, '内容缺失'],
  ])('type %i reads "%s"', (type, text) => {
    expect(getTypeString(type)).toBe(text);
  });

  // Each change is laid over a valid entry, so just the one field can be the cause of the failure.
  // An undefined `id` stands for a missing key.
  it.each([
    ['without "id"', { id: undefined }],
    ['with a null "createTime"', { createTime: null }],
    ['with "type" as text', { type: '1' }],
    ['with "img" as a number', { img: 3 }],
  ])('fails %s', (_, change) => {
    expect(() => MyFeedbackModel.fromJson({ ...entry('1'), ...change })).toThrow();
  });

  // `toEqual` ignores the order of keys, so the order needs its own comparison.
  it('writes its sixteen keys back in order', () => {
    const json = entry('9', { examineDescription: '已处理' });
    expect(MyFeedbackModel.fromJson(json).toJson()).toEqual(json);
    expect(Object.keys(MyFeedbackModel.fromJson(json).toJson())).toEqual(Object.keys(json));
  });
});

describe('the own feedback list', () => {
  // The columns after the overrides are the state text, whether a supplement is offered, whether
  // the card expands, and the texts seen once expanded. Only a reply changes the state; a reply or
  // a supplement each removes the supplement button and adds the expand button.
  it.each([
    ['neither reply nor supplement', {}, '等待回复', true, false, []],
    ['a reply', { examineDescription: '已修正' }, '已回复', false, true, ['一句官方回复', '已修正']],
    ['a supplement text', { supplementContent: '补一句' }, '等待回复', false, true, ['补一句']],
  ])('a card with %s', async (_, more, state, canSupplement, canExpand, expanded) => {
    server.use(http.post(api('feedback/queryFeedbackList'), answerWith([entry('1', more)])));
    await openList();
    const c = await screen.findByRole('article');
    expect(within(c).getByText(state)).toBeInTheDocument();
    expect(within(c).queryByRole('button', { name: '补充反馈' }) !== null).toBe(canSupplement);
    const open = within(c).queryByRole('button', { name: '展开全部' });
    expect(open !== null).toBe(canExpand);
    // A card with neither reply nor supplement has nothing to expand, so its case ends here.
    if (!open) return;
    await userEvent.click(open);
    expect(within(c).getByRole('button', { name: '收起全部' })).toHaveAttribute('aria-expanded', 'true');
    for (const text of expanded) expect(within(c).getByText(text)).toBeInTheDocument();
    // The reply heading must not appear above a supplement that has no reply.
    if (!('examineDescription' in more)) expect(within(c).queryByText('一句官方回复')).toBeNull();
    await userEvent.click(within(c).getByRole('button', { name: '收起全部' }));
    for (const text of expanded) expect(within(c).queryByText(text)).toBeNull();
  });

  // `img` holds the addresses joined by commas. A stored path is turned into its public address,
  // while a full web address passes unchanged. The label "2/2" counts from one but the viewer's
  // index from zero, hence the 1.
  it('opens the viewer over all of an entry’s photos, at the tapped one, at their addresses', async () => {
    const browse = vi.spyOn(PhotoBrowser, 'browseImages').mockResolvedValue();
    const web = 'https://img.example.com/a.png';
    server.use(
      http.post(api('feedback/queryFeedbackList'), answerWith([entry('1', { img: `seed/article-01.png,${web}` })])),
    );
    await openList();
    await userEvent.click(await screen.findByRole('button', { name: '查看反馈图片2/2' }));
    expect(browse).toHaveBeenCalledWith([Oss.publicUrl('seed/article-01.png'), web], 1);
  });

  it('pages by the total: pages 2 and 3 of 25, then no more', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(api('feedback/queryFeedbackList'), async ({ request }) => {
        const body = (await request.json()) as { pageNo: number };
        bodies.push(body);
        // Pages of 10, 10 and 5 add up to the total of 25.
        const size = body.pageNo === 3 ? 5 : 10;
        return ok({
          list: Array.from({ length: size }, (_, i) => entry(`${body.pageNo}-${i}`)),
          total: 25,
          pageNum: body.pageNo,
        });
      }),
    );
    // Reading the provider is enough to start the first load; no page is opened.
    const vm = readProvider(myFeedbackViewmodelProvider);
    await waitFor(() => expect(vm.value).toHaveLength(10));
    expect(vm.isAtLastPage).toBe(false);
    await vm.loadMoreData({ pageSize: 10, pageNo: vm.nextPageNo });
    expect(vm.isAtLastPage).toBe(false);
    // After page two 20 of 25 rows are held, so one more page is due. The third brings the count
    // to 25, and the load itself reports the end.
    expect(await vm.loadMoreData({ pageSize: 10, pageNo: vm.nextPageNo })).toBe('noMore');
    expect(bodies).toEqual([1, 2, 3].map((pageNo) => ({ pageSize: 10, pageNo })));
    expect(vm.value).toHaveLength(25);
  });

  it('shows "暂无反馈" for an empty list', async () => {
    server.use(http.post(api('feedback/queryFeedbackList'), answerWith([])));
    await openList();
    expect(await screen.findByText('暂无反馈')).toBeInTheDocument();
  });

  // The second case has one good entry and one whose status is text: the bad one fails the whole
  // page instead of being dropped.
  it.each([
    ['a refusal', () => ok(undefined), undefined],
    ['an entry of the wrong shape', answerWith([entry('1'), entry('2', { status: 'done' })]), undefined],
    ['a lost connection', () => HttpResponse.error(), undefined],
  ])('after %s shows the failure with a retry, never the empty view', async (_, answer) => {
    // Used up by the first request, so the retry is not answered by it.
    server.use(http.post(api('feedback/queryFeedbackList'), answer, { once: true }));
    await openList();
    await userEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(screen.queryByText('暂无反馈')).toBeNull();
    // the retry reaches the stand-in, whose seeded entries then show
    expect(await screen.findAllByRole('article')).not.toHaveLength(0);
  });

  // Both cases end at the root alone. With a page in between, the arrow has two routes to close;
  // without one, closing two would take the root as well.
  it.each([
    ['above another page, closes both', true],
    ['right above the root, closes only itself', false],
  ])('after a submission the arrow, %s', async (_, abovePage) => {
    if (abovePage) act(() => void RouterUtils.push('/aboutUs'));
    await openList('/feedbackMinePage?popTwice=1');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(appNavigator.routes.map((r) => r.location)).toEqual(['/']));
  });
});

describe('the supplement sheet', () => {
  // Opens the sheet from the first card that offers a supplement, among the seeded entries.
  async function openSheet() {
    await openList();
    const link = await screen.findAllByRole('button', { name: '补充反馈' });
    await userEvent.click(link[0]!);
    return screen.findByRole('dialog', { name: '补充反馈' });
  }
  const field = (sheet: HTMLElement) => within(sheet).getByRole('textbox', { name: '补充内容' });
  const send = (sheet: HTMLElement) => userEvent.click(within(sheet).getByRole('button', { name: '发送' }));

  // The refusal happens before any request: the toast appears and the recorded list stays empty.
  it('refuses an empty text and stays open', async () => {
    const sheet = await openSheet();
    await send(sheet);
    expect(toast()).toBe('补充内容不能为空');
    expect(supplements()).toEqual([]);
    expect(screen.getByRole('dialog', { name: '补充反馈' })).toBeInTheDocument();
  });

  it('sends the text with no photos, closes on the answer and the list shows the supplement', async () => {
    const sheet = await openSheet();
    // Has to be the entry behind the first supplement link, since the request is expected to carry
    // its id. Its content is used later to find the card again after the reload.
    const { id, content } = store.feedbacks.get('1001')![0]!;
    fireEvent.change(field(sheet), { target: { value: '再补充一点细节' } });
    await send(sheet);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(toast()).toBe('补充成功');
    // With no photos the image field is still sent, as empty text.
    expect(supplements()).toEqual([{ id, supplementContent: '再补充一点细节', supplementImg: '' }]);
    // the reloaded card no longer offers a supplement and opens onto the one sent
    await waitFor(() => expect(within(card(content)).queryByRole('button', { name: '补充反馈' })).toBeNull());
    await userEvent.click(within(card(content)).getByRole('button', { name: '展开全部' }));
    expect(within(card(content)).getByText('再补充一点细节')).toBeInTheDocument();
  });

  it('keeps its text and photos open after a refusal, and takes one tap at a time', async () => {
    // The 200 ms delay keeps the first request under way while the second tap lands. The fault
    // applies once, so a second request would go past it and be counted.
    injectFault('POST', 'feedback/supplementaryFeedback', {
      delayMs: 200,
      body: { code: 500, message: '服务器繁忙' },
      times: 1,
    });
    vi.spyOn(PhotoPicker, 'pickMany').mockResolvedValue([photo('a')]);
    const sheet = await openSheet();
    fireEvent.change(field(sheet), { target: { value: '被拒绝的补充' } });
    await userEvent.click(within(sheet).getByRole('button', { name: '添加图片' }));
    // Waits for the preview, so the photo is part of the sheet before it is sent.
    await within(sheet).findByRole('img', { name: '已选图片1' });
    await send(sheet);
    await send(sheet);
    await waitFor(() => expect(toast()).toBe('服务器繁忙'));
    // Two taps, one request: the second was ignored while the first was pending.
    expect(supplements()).toHaveLength(1);
    expect(String(supplements()[0]?.supplementImg).split(',')).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: '补充反馈' })).toBeInTheDocument();
    expect(field(sheet)).toHaveValue('被拒绝的补充');
    expect(within(sheet).getByRole('img', { name: '已选图片1' })).toBeInTheDocument();
  });

  it('sends nothing when the upload fails, and stays open', async () => {
    // Refuses the upload to the storage origin, not the supplement request. The photo goes up
    // first, so its failure has to stop the send.
    server.use(http.put(`${AppConfig.ossOrigin}/*`, () => new HttpResponse(null, { status: 403 })));
    vi.spyOn(PhotoPicker, 'pickMany').mockResolvedValue([photo('a')]);
    const sheet = await openSheet();
    fireEvent.change(field(sheet), { target: { value: '带图的补充' } });
    await userEvent.click(within(sheet).getByRole('button', { name: '添加图片' }));
    await within(sheet).findByRole('img', { name: '已选图片1' });
    await send(sheet);
    // The failure of an upload shows in the loading overlay, unlike the server's refusal, which is
    // a toast.
    await waitFor(() => expect(LoadingUtils.snapshot().shown).toEqual({ kind: 'error', status: '上传图片失败' }));
    expect(supplements()).toEqual([]);
    expect(field(sheet)).toHaveValue('带图的补充');
  });
});
