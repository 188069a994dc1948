/*
 * Drives both report pages through the real navigator and route table against the mock API, from
 * choosing a reason to the stored report. The usual path is `openReasons`, `describeReport`, an
 * optional photo pick and `submit`; the cases then look at the requests received, the toast and
 * the depth of the route stack. That depth tells where the user is: 1 is the root alone, 2 the
 * reason page, 3 the description page. Photo picking and its permission are stubbed, while uploads
 * go to the mock object store.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, ok } from '../../../../mock-api/api';
import { server } from '../../../../mock-api/node';
import { injectFault, receivedRequests, store } from '../../../../mock-api/store';
import { AppConfig } from '../../../config';
import { appNavigator } from '../../../framework/navigator';
import { NavigatorHost } from '../../../framework/NavigatorHost';
import { container } from '../../../framework/vm';
import { HttpUtils } from '../../../http/httpUtils';
import { Oss } from '../../../http/oss';
import { PhotoPicker, type PickedPhoto } from '../../../platform/photoPicker';
import { LoadingUtils } from '../../../utils/loadingUtils';
import { PermissionUtils } from '../../../utils/permissionUtils';
import { buildLocation } from '../../../utils/routerConfig';
import { RouterUtils } from '../../../utils/routerUtils';
import { closePreferencesForTest, PrefKeys, StorageUtils } from '../../../utils/storageUtils';
import { ToastUtils } from '../../../utils/toastUtils';

/**
 * The bytes carry the id, "bytes of a" for `photo('a')`, so a stored object can be traced back to
 * a picked photo.
 */
const photo = (id: string): PickedPhoto => ({
  id,
  file: new Blob([`bytes of ${id}`], { type: 'image/jpeg' }),
  name: `${id}.jpg`,
  mimeType: 'image/jpeg',
  previewUrl: `blob:${id}`,
});

// The route table loads these screens lazily; on a busy machine the first load of their modules can
// take longer than a query waits, so they are loaded before any case looks for them.
beforeAll(() => Promise.all([import('./ArticleReportPage'), import('./ArticleReportDetailPage')]));

beforeEach(async () => {
  closePreferencesForTest();
  await StorageUtils.initSharedPreferences();
  StorageUtils.setString(PrefKeys.accessToken, 'demo-token');
  Oss.initClient();
  vi.spyOn(PermissionUtils, 'requestPhotoPickPermission').mockResolvedValue(true);
  // The preview addresses are made-up strings such as "blob:a", so there is nothing real to
  // release.
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  // Needed before the first push by location: the resolver turns a path such as "/reportPage?id=7"
  // into its page.
  appNavigator.setResolver(buildLocation);
  appNavigator.setRoot('/', <div>首页</div>);
  render(<NavigatorHost />);
});

afterEach(() => {
  // Puts back the limit that the send-failure cases shorten to 1000. It is a plain assignment, so
  // `restoreAllMocks` would not undo it.
  HttpUtils.timeoutMs = 15000;
  vi.restoreAllMocks();
  // Drops the shared view models, so that the next case asks for the reasons anew instead of
  // meeting those already loaded.
  container.clear();
  LoadingUtils.dismiss();
  ToastUtils.cancel();
});

const toast = () => ToastUtils.current()?.text;
/**
 * Counts the requests that arrived, refused ones included; `store.reports` is the place to look
 * for accepted reports.
 */
const sentReports = () => receivedRequests('report/saveReport').map((r) => r.body as Record<string, unknown>);

async function openReasons(location: string) {
  // The promise of `push` settles only when the page closes, so it must not be awaited here.
  // `void` also keeps the callback from returning it, which leaves `act` synchronous.
  act(() => void RouterUtils.push(location));
  // the page is a lazy chunk: its first load can take a while on a busy machine
  await screen.findAllByRole('radio', {}, { timeout: 5000 });
}

/**
 * Needs the reason page on top with its reasons loaded, and ends on the description page without
 * submitting. An empty `description` leaves the field untouched.
 */
async function describeReport(reason: string, description: string) {
  await userEvent.click(screen.getByRole('radio', { name: reason }));
  await userEvent.click(screen.getByRole('button', { name: '下一步' }));
  const field = await screen.findByRole('textbox', { name: '举报描述' });
  if (description) fireEvent.change(field, { target: { value: description } });
}

const submit = () => userEvent.click(screen.getByRole('button', { name: '提交' }));

describe('the report pages', () => {
  // The code and the target are decided apart. Type 7 is unknown, so `reportDictionaryCode` falls
  // back to the member reasons, yet the report still goes out with target 7. A location without a
  // type has to arrive as 2, an article.
  it.each([
    ['an article, without a type', '/reportPage?id=7', 'DYNAMIC_REPORT_TYPE', 2, '7'],
    ['a member', '/reportPage?id=3&type=1', 'MEMBER_REPORT_TYPE', 1, '3'],
    ['a comment', '/reportPage?id=88&type=3', 'COMMENTS_REPORT_TYPE', 3, '88'],
    ['an unknown kind', '/reportPage?id=5&type=7', 'MEMBER_REPORT_TYPE', 7, '5'],
  ])(
    'report %s asks for the reasons of its kind and sends its kind as the target',
    async (_, location, code, target, id) => {
      await openReasons(location);
      // Comparing the whole list also proves that the reasons were requested just once.
      expect(receivedRequests('dictionary/queryReportUpdates').map((r) => r.query)).toEqual([{ code }]);
      await describeReport('其他', '内容不适');
      await submit();
      await waitFor(() => expect(sentReports()).toHaveLength(1));
      // The reason travels twice, as `title` and as `argument`, and without photos both key lists
      // are sent as empty arrays rather than left out.
      expect(sentReports()[0]).toEqual({
        target,
        targetId: id,
        title: '其他',
        content: '内容不适',
        proof: [],
        imgs: [],
        argument: '其他',
      });
    },
    // the first case loads the lazy page: on a busy machine that alone can take seconds
    15_000,
  );

  it('goes on only after a reason is chosen, and shows it on the description page', async () => {
    await openReasons('/reportPage?id=7');
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    // The dimmed button is only `aria-disabled`, so the click does reach its handler; the stack
    // staying at 2 shows that the handler ignored it.
    expect(appNavigator.routes).toHaveLength(2);
    await userEvent.click(screen.getByRole('radio', { name: '造谣传谣' }));
    expect(screen.getByRole('radio', { name: '造谣传谣' })).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(await screen.findByRole('heading', { name: '举报理由: 造谣传谣' })).toBeInTheDocument();
  });

  it('carries a reason with "&", "#" and "=" whole to the description page', async () => {
    const reason = '广告&引流 #1 a=b 100%';
    // Unencoded, the "&" would end the `title` parameter after "广告" and the "#" would start a
    // fragment, so this text fails unless the query is encoded.
    server.use(http.get(api('dictionary/queryReportUpdates'), () => ok([reason])));
    await openReasons('/reportPage?id=7');
    await describeReport(reason, '描述');
    expect(screen.getByRole('heading', { name: `举报理由: ${reason}` })).toBeInTheDocument();
    await submit();
    await waitFor(() => expect(sentReports()[0]).toMatchObject({ title: reason, argument: reason, targetId: '7' }));
  });

  it.each([
    ['refused', () => HttpResponse.json({ code: 500, message: '服务器繁忙' }), '服务器繁忙'],
    ['out of reach', () => HttpResponse.error(), '网络异常，请检查你的网络！'],
    ['records instead of texts', () => ok([{ label: '其他' }]), '数据解析错误！'],
  ])('shows a retry, and a dead button, when the reasons come %s', async (_, answer, reason) => {
    // `once` limits the bad answer to the first request; the retry gets the normal reasons from
    // the mock API.
    server.use(http.get(api('dictionary/queryReportUpdates'), answer, { once: true }));
    // `openReasons` cannot be used here: it waits for radio buttons, and a failed load shows none.
    act(() => void RouterUtils.push('/reportPage?id=7'));
    expect(await screen.findByText('举报理由加载失败', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByText(reason)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(appNavigator.routes).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('radio', { name: '其他' })).toBeInTheDocument();
  });

  it('sends nothing without a description', async () => {
    await openReasons('/reportPage?id=7');
    await describeReport('其他', '');
    await submit();
    // The check comes before the upload and the request, so a refused submit ends with this toast
    // alone.
    expect(toast()).toBe('请输入举报描述');
    expect(sentReports()).toEqual([]);
  });

  it('after "举报成功" both pages are gone and the report is on the server', async () => {
    await openReasons('/reportPage?id=7');
    await describeReport('色情低俗', '图片不适');
    await submit();
    // The stack falls from 3 to 1 in two steps: the description page closes with `REPORTED`, then
    // the reason page, which was awaiting that result, closes itself.
    await waitFor(() => expect(appNavigator.routes).toHaveLength(1));
    expect(toast()).toBe('举报成功');
    expect(screen.getByText('首页')).toBeVisible();
    expect(store.reports).toEqual([expect.objectContaining({ target: 2, targetId: '7', title: '色情低俗' })]);
  });

  it('uploads the photos and sends the same object keys as proof and as imgs', async () => {
    vi.spyOn(PhotoPicker, 'pickMany').mockResolvedValue([photo('a'), photo('b')]);
    await openReasons('/reportPage?id=7');
    await describeReport('其他', '有图为证');
    await userEvent.click(screen.getByRole('button', { name: '添加图片' }));
    // Waiting for the second picture makes sure that both picked photos have reached the field
    // before the submit.
    await screen.findByRole('img', { name: '已选图片2' });
    await submit();
    await waitFor(() => expect(sentReports()).toHaveLength(1));
    const { proof, imgs } = sentReports()[0] as { proof: string[]; imgs: string[] };
    expect(proof).toHaveLength(2);
    expect(imgs).toEqual(proof);
    for (const key of proof) {
      // no profile is cached, so the key ends in the suffix "1"
      expect(key).toMatch(/^dedod\/image_\d+_\d+_1\.jpg$/);
      // Reads the object back from the mock store, which proves that the key sent in the report
      // names bytes really uploaded.
      expect(new TextDecoder().decode(store.objects.get(key)?.bytes)).toMatch(/^bytes of [ab]$/);
    }
    // Lets the submit run to its end before the clean-up takes the shared state away.
    await waitFor(() => expect(appNavigator.routes).toHaveLength(1));
  });

  it('keeps text and photos after a refusal, and the next try uploads the photos again', async () => {
    vi.spyOn(PhotoPicker, 'pickMany').mockResolvedValue([photo('a')]);
    // Only the first send is refused. Its code 500 makes `surePostReport` return false, so the
    // page does not close.
    injectFault('POST', 'report/saveReport', { body: { code: 500, message: '服务器繁忙' }, times: 1 });
    await openReasons('/reportPage?id=7');
    await describeReport('其他', '再试一次');
    await userEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await screen.findByRole('img', { name: '已选图片1' });

    await submit();
    await waitFor(() => expect(sentReports()).toHaveLength(1));
    // The request arriving does not mean the submit has ended. The button stays disabled until
    // then, and a second press made too early would be lost.
    await waitFor(() => expect(screen.getByRole('button', { name: '提交' })).toBeEnabled());
    expect(appNavigator.routes).toHaveLength(3);
    expect(screen.getByRole('textbox', { name: '举报描述' })).toHaveValue('再试一次');
    expect(screen.getByRole('img', { name: '已选图片1' })).toBeInTheDocument();

    await submit();
    await waitFor(() => expect(appNavigator.routes).toHaveLength(1));
    const [first, second] = sentReports() as { proof: string[] }[];
    expect(second!.proof).toHaveLength(1);
    // Each try uploads afresh, so the second report must carry a new key instead of the one from
    // the refused try.
    expect(second!.proof).not.toEqual(first!.proof);
  });

  it.each([
    ['an HTTP 500', { status: 500 }, '服务器异常，请稍后重试！'],
    ['a lost connection', { networkError: true }, '网络异常，请检查你的网络！'],
    ['a cut body', { body: '{"code":200,"mess' }, '数据解析错误'],
    ['a stall past the time-out', { delayMs: 1500 }, '连接超时！'],
    ['a refusal without a message', { body: { code: 500 } }, '服务器异常，请稍后重试！'],
  ])('says so after %s, and keeps the text and the photos', async (_, fault, said) => {
    // short, but long enough for the photo's upload, which has the same time-out, on a loaded machine
    HttpUtils.timeoutMs = 1000;
    vi.spyOn(PhotoPicker, 'pickMany').mockResolvedValue([photo('a')]);
    // The stall of 1500 exceeds the limit of 1000 set above, so the client gives up before the
    // answer comes.
    injectFault('POST', 'report/saveReport', { ...fault, times: 1 });
    await openReasons('/reportPage?id=7');
    await describeReport('其他', '没发出去');
    await userEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await screen.findByRole('img', { name: '已选图片1' });
    await submit();
    await waitFor(() => expect(toast()).toBe(said));
    expect(appNavigator.routes).toHaveLength(3);
    expect(screen.getByRole('textbox', { name: '举报描述' })).toHaveValue('没发出去');
    expect(screen.getByRole('img', { name: '已选图片1' })).toBeInTheDocument();
  });

  it('sends nothing when an upload fails', async () => {
    vi.spyOn(PhotoPicker, 'pickMany').mockResolvedValue([photo('a')]);
    // Refuses the upload itself. `uploadPicked` then yields undefined and `postReport` stops
    // before the report is posted.
    server.use(http.put(`${AppConfig.ossOrigin}/*`, () => new HttpResponse(null, { status: 403 })));
    await openReasons('/reportPage?id=7');
    await describeReport('其他', '上传失败');
    await userEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await screen.findByRole('img', { name: '已选图片1' });
    await submit();
    // An upload failure is shown by the loading overlay, not by a toast, so `toast()` would be the
    // wrong place to look.
    await waitFor(() => expect(LoadingUtils.snapshot().shown).toEqual({ kind: 'error', status: '上传图片失败' }));
    expect(sentReports()).toEqual([]);
    expect(appNavigator.routes).toHaveLength(3);
  });

  it('going back from the description page shows the reason still chosen', async () => {
    await openReasons('/reportPage?id=7');
    await describeReport('政治敏感', '');
    // Going back hands the reason page no `REPORTED`, so it stays open. The choice lives in that
    // page's own state and survives because the page remains mounted under the description page.
    act(() => void appNavigator.systemBack());
    expect(screen.getByRole('radio', { name: '政治敏感' })).toHaveAttribute('aria-checked', 'true');
  });
});
