/*
 * Drives the help and feedback page as a user would: through the real navigator and form data,
 * against a mock server whose received requests and stored objects the cases inspect. Small
 * helpers open the page, choose a tab, type and add a photo, so each case reads as a run of user
 * steps followed by checks on the bodies posted, the messages shown and the route stack. The form
 * data is shared by the whole run, so it is reset before each case. Photo picking is always faked,
 * while uploads go through to the mock server.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mock-api/node';
import { injectFault, receivedRequests, store } from '../../../../mock-api/store';
import { AppConfig } from '../../../config';
import { appNavigator } from '../../../framework/navigator';
import { Oss } from '../../../http/oss';
import { PhotoPicker, type PickedPhoto } from '../../../platform/photoPicker';
import { LoadingUtils } from '../../../utils/loadingUtils';
import { PermissionUtils } from '../../../utils/permissionUtils';
import { RouterUtils } from '../../../utils/routerUtils';
import { ToastUtils } from '../../../utils/toastUtils';
import { FeedbackFormData } from './vm/feedbackFormData';
import { signedInScreens } from '../../../testing/screenTest';

/**
 * The id is written into the bytes, so a case can read an uploaded object back and tell which
 * photo it was: 'missing' becomes "bytes of missing".
 */
const photo = (id: string): PickedPhoto => ({
  id,
  file: new Blob([`bytes of ${id}`], { type: 'image/jpeg' }),
  name: `${id}.jpg`,
  mimeType: 'image/jpeg',
  previewUrl: `blob:${id}`,
});

// lazily loaded screens: loaded up front, so no case waits on a busy machine's first import
beforeAll(() => Promise.all([import('./HelpFeedBackPage'), import('./FeedbackMinePage')]));

signedInScreens();

beforeEach(() => {
  // Drops the shared form data, so the next read of `instance` starts with empty texts and no
  // photos left by an earlier case.
  FeedbackFormData.resetForTest();
  Oss.initClient();
  vi.spyOn(PermissionUtils, 'requestPhotoPickPermission').mockResolvedValue(true);
  // The preview URLs from photo() are made-up strings that no object stands behind, so revoking
  // them is turned into a no-op.
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // restoreAllMocks undoes spies only; the clipboard is put on navigator with defineProperty by
  // one case and has to be deleted by hand. Where it was never defined, this does nothing.
  Reflect.deleteProperty(navigator, 'clipboard');
});

const toast = () => ToastUtils.current()?.text;
/**
 * The bodies posted to the save endpoint; an empty list proves that nothing was submitted.
 */
const sent = () => receivedRequests('feedback/saveFeedback').map((r) => r.body as Record<string, unknown>);
const submitButton = () => screen.getByRole('button', { name: '提交' });
/**
 * Several forms are in the tree at once, so a field or photo must be looked up inside its own
 * tab's panel. The length case finds the third panel without selecting its tab.
 */
const panel = (title: string) => screen.getByRole('tabpanel', { name: title });

async function openHelp() {
  act(() => void RouterUtils.push('/helpFeedBackPage'));
  await screen.findByRole('heading', { name: '帮助与客服' });
}

async function selectTab(title: string) {
  await userEvent.click(screen.getByRole('tab', { name: title }));
  // The submit button follows the selected tab, so a case must not go on before the change has
  // arrived.
  await waitFor(() => expect(screen.getByRole('tab', { name: title })).toHaveAttribute('aria-selected', 'true'));
}

/**
 * Replaces the whole value in one change event, so an empty string clears the field and 300
 * characters cost no more than one.
 */
function type(title: string, text: string) {
  fireEvent.change(within(panel(title)).getByRole('textbox'), { target: { value: text } });
}

/**
 * Answers just the next pick. It waits for the first photo's label, so it suits a tab that has no
 * photo yet; with one already there the wait would end at once.
 */
async function addPhoto(title: string, id: string) {
  vi.spyOn(PhotoPicker, 'pickMany').mockResolvedValueOnce([photo(id)]);
  await userEvent.click(within(panel(title)).getByRole('button', { name: '添加图片' }));
  await within(panel(title)).findByRole('img', { name: '已选图片1' });
}

describe('the help and feedback page', () => {
  // The type is the tab's index plus one: "想法建议" is index 2 and is sent as 3.
  it.each([
    ['内容缺失', 1],
    ['内容有误', 2],
    ['想法建议', 3],
  ] as const)(
    'sends the "%s" form as type %i with goalId 0 and lands on the own list in its place',
    async (title, kind) => {
      await openHelp();
      await selectTab(title);
      type(title, `反馈：${title}`);
      await userEvent.click(submitButton());
      await screen.findByRole('heading', { name: '我的反馈' });
      // Comparing the whole list also proves that exactly one request went out. Without photos the
      // joined keys give an empty `img`.
      expect(sent()).toEqual([{ content: `反馈：${title}`, goalId: 0, img: '', type: kind, video: '' }]);
      expect(LoadingUtils.snapshot().shown).toEqual({ kind: 'success', status: '提交成功' });
      // the help page is gone: back from the list leads to what was under it
      expect(appNavigator.routes.map((r) => r.location)).toEqual(['/', '/feedbackMinePage?popTwice=1']);
      // The text comes back through the list request, after the heading is already there, hence a
      // find and not a get.
      expect(await screen.findByText(`反馈：${title}`)).toBeInTheDocument();
    },
    15_000,
  );

  it('enables "提交" only while the current tab holds text', async () => {
    await openHelp();
    expect(submitButton()).toBeDisabled();
    type('内容缺失', '字');
    expect(submitButton()).toBeEnabled();
    // The first tab's text must not enable the button for the second, which is still empty; going
    // back must enable it again without retyping.
    await selectTab('内容有误');
    expect(submitButton()).toBeDisabled();
    await selectTab('内容缺失');
    expect(submitButton()).toBeEnabled();
    type('内容缺失', '');
    expect(submitButton()).toBeDisabled();
  });

  it('stops a form at 300 characters and says so', async () => {
    await openHelp();
    const field = within(panel('想法建议')).getByRole('textbox');
    fireEvent.change(field, { target: { value: '好'.repeat(299) } });
    expect(within(panel('想法建议')).getByText('299/300')).toBeInTheDocument();
    expect(within(panel('想法建议')).queryByText('以达到最大长度')).toBeNull();
    fireEvent.change(field, { target: { value: '好'.repeat(300) } });
    // One character over the limit: the field must still hold 300 afterwards, and the counter must
    // not read 301.
    fireEvent.change(field, { target: { value: '好'.repeat(301) } });
    expect(field).toHaveValue('好'.repeat(300));
    expect(within(panel('想法建议')).getByText('300/300')).toBeInTheDocument();
    expect(within(panel('想法建议')).getByText('以达到最大长度')).toBeInTheDocument();
  });

  it('sends only the photos of the tab it submits, and each tab keeps its own', async () => {
    await openHelp();
    await addPhoto('内容缺失', 'missing');
    type('内容缺失', '缺少教程');
    await selectTab('内容有误');
    await addPhoto('内容有误', 'wrong');
    // the photo picked last belongs to another tab: the first tab still sends its own
    await selectTab('内容缺失');
    expect(within(panel('内容缺失')).getAllByRole('img', { name: /^已选图片/ })).toHaveLength(1);
    await userEvent.click(submitButton());
    await waitFor(() => expect(sent()).toHaveLength(1));
    const keys = String(sent()[0]?.img).split(',');
    // Splitting an empty string also gives one element, so this count rules out a second photo but
    // does not prove the first; the stored bytes below do.
    expect(keys).toHaveLength(1);
    expect(new TextDecoder().decode(store.objects.get(keys[0]!)?.bytes)).toBe('bytes of missing');
  });

  it('posts nothing when the upload fails, and keeps the text and the photo', async () => {
    // Refuses the storage upload itself, so the submission ends before the save request is made.
    server.use(http.put(`${AppConfig.ossOrigin}/*`, () => new HttpResponse(null, { status: 403 })));
    await openHelp();
    await addPhoto('内容缺失', 'a');
    type('内容缺失', '图片传不上去');
    await userEvent.click(submitButton());
    await waitFor(() => expect(LoadingUtils.snapshot().shown).toEqual({ kind: 'error', status: '上传图片失败' }));
    expect(sent()).toEqual([]);
    expect(within(panel('内容缺失')).getByRole('textbox')).toHaveValue('图片传不上去');
    expect(within(panel('内容缺失')).getByRole('img', { name: '已选图片1' })).toBeInTheDocument();
    // The root and the help page: the failed submission has not navigated.
    expect(appNavigator.routes).toHaveLength(2);
  });

  it.each([
    ['a refusal', { body: { code: 500, message: '服务器繁忙' } }, '服务器繁忙'],
    ['a lost connection', { networkError: true }, '网络异常，请检查你的网络！'],
  ])('after %s says why and keeps the form; the next try uploads again', async (_, fault, said) => {
    // The fault applies once, so the first submission fails and the second goes through.
    injectFault('POST', 'feedback/saveFeedback', { ...fault, times: 1 });
    await openHelp();
    await addPhoto('内容缺失', 'a');
    type('内容缺失', '再试一次');
    await userEvent.click(submitButton());
    await waitFor(() => expect(toast()).toBe(said));
    // The toast can appear before the press has ended, and a tap made while the button is still
    // busy would be dropped.
    await waitFor(() => expect(submitButton()).not.toHaveAttribute('aria-busy'));
    expect(within(panel('内容缺失')).getByRole('img', { name: '已选图片1' })).toBeInTheDocument();
    await userEvent.click(submitButton());
    await screen.findByRole('heading', { name: '我的反馈' });
    const [first, second] = sent();
    // Each submission uploads the photo anew under a new key. The single key checked below shows
    // that the failed attempt's key is not sent along.
    expect(second?.img).not.toBe(first?.img);
    expect(String(second?.img).split(',')).toHaveLength(1);
  });

  it('ignores a second tap while the submission runs', async () => {
    // long enough that the second tap surely comes while the first runs, also on a loaded machine
    injectFault('POST', 'feedback/saveFeedback', { delayMs: 1000, body: { code: 500, message: '稍后再试' }, times: 1 });
    await openHelp();
    type('内容缺失', '只发一次');
    await userEvent.click(submitButton());
    // The button is marked busy but not disabled, so this tap does reach its handler and has to be
    // dropped there.
    await userEvent.click(submitButton());
    // The refusal keeps the page open, and its toast marks the end of the first submission; only
    // then is the count final.
    await waitFor(() => expect(toast()).toBe('稍后再试'));
    expect(sent()).toHaveLength(1);
  });

  it('"我的反馈" opens the list above the page, and back shows the typed text again', async () => {
    await openHelp();
    type('内容缺失', '还没写完');
    await userEvent.click(screen.getByRole('button', { name: '我的反馈' }));
    await screen.findByRole('heading', { name: '我的反馈' });
    expect(appNavigator.routes.map((r) => r.location)).toEqual([
      '/',
      '/helpFeedBackPage',
      '/feedbackMinePage?popTwice=0',
    ]);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // With popTwice=0 the arrow pops one route, from three to two, and the help page beneath still
    // holds its controllers and text.
    await waitFor(() => expect(appNavigator.routes).toHaveLength(2));
    expect(within(panel('内容缺失')).getByRole('textbox')).toHaveValue('还没写完');
  });

  it('copies the support address', async () => {
    const writeText = vi.fn(async () => undefined);
    // Configurable, or the cleanup after the case could not delete it again.
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
    await openHelp();
    await userEvent.click(screen.getByRole('button', { name: AppConfig.supportEmail }));
    await waitFor(() => expect(toast()).toBe('邮箱已复制'));
    expect(writeText).toHaveBeenCalledWith(AppConfig.supportEmail);
  });

  it('the close button leaves the page', async () => {
    await openHelp();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Only the root is left.
    await waitFor(() => expect(appNavigator.routes).toHaveLength(1));
  });
});
