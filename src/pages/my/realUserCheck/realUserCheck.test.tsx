/*
 * Exercises the verification flow at two levels: the pure helpers (entry record, button rule,
 * masks, animation frames) through tables, and the whole page through the real navigator against
 * the mock API. Each page test signs in as a demo member, opens the route and works it by visible
 * labels, then checks the screen, the flow holders, the requests received or the mock store. The
 * holders and the provider container outlive a page, so the hooks around each test rebuild and
 * clear them; otherwise one test's step or name would show up in the next.
 */
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, ok } from '../../../../mock-api/api';
import { server } from '../../../../mock-api/node';
import { reviewRealName } from '../../../../mock-api/handlers/realName';
import { injectFault, receivedRequests, store } from '../../../../mock-api/store';
import { AppConfig } from '../../../config';
import { appNavigator } from '../../../framework/navigator';
import { NavigatorHost } from '../../../framework/NavigatorHost';
import { container, readProvider } from '../../../framework/vm';
import { BaseEntity } from '../../../http/baseEntity';
import { NetUtils } from '../../../http/netUtils';
import { Oss } from '../../../http/oss';
import { ImagePickerUtil } from '../../../utils/imagePickerUtil';
import { LoadingUtils } from '../../../utils/loadingUtils';
import { buildLocation } from '../../../utils/routerConfig';
import { RouterUtils } from '../../../utils/routerUtils';
import { closePreferencesForTest, PrefKeys, StorageUtils } from '../../../utils/storageUtils';
import { ToastUtils } from '../../../utils/toastUtils';
import { checkingFrame } from './pages/PageRealUserChecking';
import { maskIdCard, maskName } from './pages/realUserMask';
import { refreshButtonCanClick } from './providers/realUserFlow';
import {
  pvEditingIndexProvider,
  pvRealUserIndexProvider,
  RealUserEditInfo,
  realUserInfoProvider,
  resetRealUserHoldersForTest,
} from './providers/realUserInfo';
import { getRealUserStateViewModelProvider, QUERY_REAL_USER_PATH } from './providers/realUserState';
import { SUBMIT_REAL_USER_PATH } from './service/serviceRealUser';
import { markerAt } from './widgets/RealUserTopProgress';
import { resetTakePhotoTipForTest } from './widgets/TakePhotoTipSheet';

/**
 * Ends in a slash so that cutting its length off a photo URL leaves the bare object key used in
 * store.objects.
 */
const photoOrigin = `${AppConfig.ossOrigin}/`;
const jpeg = (name: string) => new Blob([`bytes of ${name}`], { type: 'image/jpeg' });
/**
 * One character short of ID_CARD_LENGTH on purpose: tests use it as the too-short case and append
 * an 18th character where they need a full number.
 */
const ID_17 = '11010519491231002';

// uploads are signed and sent for real; a busy machine needs more than the default second
configure({ asyncUtilTimeout: 4000 });

/**
 * Answers for the stubbed picker, taken from the front. An exhausted list gives undefined, which
 * is also how a cancelled choice looks.
 */
let picks: (Blob | undefined)[];

function signIn(token: string) {
  // The token carries the member id: "demo-token-1002" without its 11-character prefix gives
  // "1002", the key the assertions use in store.realNames.
  StorageUtils.setString(PrefKeys.accessToken, token);
  // as the profile store keeps it once signed in
  StorageUtils.setString(PrefKeys.memberId, token.slice('demo-token-'.length));
}

// the route loads the page lazily; loading it once here keeps that out of each test's time
beforeAll(() => import('./PageRealUserCheck'));

// The preferences are opened before signIn writes to them, and the resolver is set before a test
// pushes a route.
beforeEach(async () => {
  closePreferencesForTest();
  await StorageUtils.initSharedPreferences();
  signIn('demo-token-1002');
  Oss.initClient();
  picks = [];
  // The stub reads the variable at call time, so a test may assign a new list to picks halfway
  // through.
  vi.spyOn(ImagePickerUtil, 'takePhotoOrFromLibrary').mockImplementation(() => Promise.resolve(picks.shift()));
  // Every blob gets the same URL, so tests tell a chosen photo by its button label or by the
  // stored Blob, not by the image source.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:photo');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  appNavigator.setResolver(buildLocation);
  appNavigator.setRoot('/', <div>首页</div>);
  render(<NavigatorHost />);
});

afterEach(() => {
  // The page is popped first, while the stubs and holders it uses are still in place; the resets
  // below then have no open page to disturb.
  act(() => appNavigator.popToRoot());
  vi.restoreAllMocks();
  // Drops the status view model, so the next opening builds a new one, which schedules its own
  // reset and asks the server again.
  container.clear();
  resetRealUserHoldersForTest();
  resetTakePhotoTipForTest();
  LoadingUtils.dismiss();
  ToastUtils.cancel();
});

/**
 * Looks the button up by its label, so finding it also proves which step or result the page is on.
 */
const mainButton = (name: string) => screen.getByRole('button', { name });
const submissions = () => receivedRequests(SUBMIT_REAL_USER_PATH).map((r) => r.body as Record<string, string>);

/**
 * Waits for the heading only. The status answer may still be on its way, so callers wait again for
 * the button or text they need.
 */
async function open() {
  act(() => void RouterUtils.push('/realNameCheck'));
  await screen.findByRole('heading', { name: '实名认证' });
}

async function fillIdentity(name: string, idCard: string) {
  // The opening reset clears the entry record, so text entered before it ran would be lost;
  // waiting for the step's button comes first.
  await waitFor(() => expect(mainButton('下一步')).toBeInTheDocument());
  fireEvent.change(screen.getByRole('textbox', { name: '真实姓名' }), { target: { value: name } });
  fireEvent.change(screen.getByRole('textbox', { name: '身份证号' }), { target: { value: idCard } });
}

/** Identity, then the three photos and the tick; the tip sheet is passed on the first card side. */
async function reachSubmit() {
  await fillIdentity('王小明', `${ID_17}X`);
  await userEvent.click(mainButton('下一步'));
  // The order must match the taps below: person, portrait side, emblem side.
  picks = [jpeg('person'), jpeg('front'), jpeg('back')];
  await userEvent.click(screen.getByRole('button', { name: '上传本人照片' }));
  await userEvent.click(await screen.findByRole('button', { name: '上传身份证人像面' }));
  // Only the first card side shows the tip sheet. The emblem side tapped next goes straight to the
  // picker.
  await userEvent.click(await screen.findByRole('button', { name: '开始上传' }));
  await userEvent.click(await screen.findByRole('button', { name: '上传身份证国徽面' }));
  // The label turns to 更换 once the last photo is in the record, so the wait ends with all three
  // stored.
  await screen.findByRole('button', { name: '更换身份证国徽面' });
  // The photo step's button needs the agreement as well as the three photos.
  await userEvent.click(screen.getByRole('checkbox'));
  await waitFor(() => expect(mainButton('提交')).toBeEnabled());
}

describe('the entry record', () => {
  it('keeps the fields an edit leaves out, stores an empty text, and a clear of nothing tells nobody', () => {
    const photo = jpeg('p');
    // The empty name is stored because the record's edit uses `??`, which skips only null and
    // undefined.
    const info = new RealUserEditInfo('张三', '1', photo).edit({ uniqueId: '2' }).edit({ trueName: '' });
    expect(info).toMatchObject({ trueName: '', uniqueId: '2', personalPhoto: photo });
    const heard = vi.fn();
    const off = realUserInfoProvider.subscribe(heard);
    // The first clear finds an empty record and stays silent. The edit with no fields still stores
    // a new object, which is the one call heard. The last clear looks at the fields, not at object
    // identity, so it is silent again.
    realUserInfoProvider.clear();
    realUserInfoProvider.edit({});
    realUserInfoProvider.clear();
    off();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // Columns are the record, the step, the agreement and the expected answer. The identity rows
  // that pass have no tick, which shows that the agreement counts on the photo step alone; step -1
  // falls to the default branch and stays disabled even when ticked.
  it.each([
    ['no name', new RealUserEditInfo(undefined, `${ID_17}1`), 0, false, false],
    ['an empty name', new RealUserEditInfo('', `${ID_17}1`), 0, false, false],
    ['17 characters', new RealUserEditInfo('张三', ID_17), 0, false, false],
    ['18 characters ending in a letter', new RealUserEditInfo('张三', `${ID_17}X`), 0, false, true],
    ['18 letters', new RealUserEditInfo('张三', 'a'.repeat(18)), 0, false, true],
    [
      'three photos, unticked',
      new RealUserEditInfo(undefined, undefined, jpeg('a'), jpeg('b'), jpeg('c')),
      1,
      false,
      false,
    ],
    [
      'three photos, ticked',
      new RealUserEditInfo(undefined, undefined, jpeg('a'), jpeg('b'), jpeg('c')),
      1,
      true,
      true,
    ],
    ['two photos, ticked', new RealUserEditInfo(undefined, undefined, jpeg('a'), jpeg('b')), 1, true, false],
    ['the review step', RealUserEditInfo.empty, 2, false, true],
    ['a step not yet set', RealUserEditInfo.empty, -1, true, false],
  ])('the main button with %s', (_, info, step, agreement, enabled) => {
    expect(refreshButtonCanClick(info, agreement, step)).toBe(enabled);
  });

  // The masks differ at two characters: a name hides its first, so 王五 becomes *五, while a number
  // keeps both ends, so "11" has nothing to hide. An 18-character number shows 16 stars between
  // its ends.
  it.each([
    ['', '', '11', '11'],
    ['王', '王', '123', '1*3'],
    ['王五', '*五', '330106199608124527', '3****************7'],
    ['欧阳娜娜', '***娜', '1', '1'],
  ])('masks %j as %j and %j as %j', (name, maskedName, idCard, maskedId) => {
    expect(maskName(name)).toBe(maskedName);
    expect(maskIdCard(idCard)).toBe(maskedId);
  });
});

describe('the progress marker', () => {
  // Columns are the step left, the step aimed at, the progress from 0 to 1, then the expected
  // position and lift.
  it.each([
    ['at rest', 0, 0, 0, 0, 0],
    ['at the top of its hop', 0, 1, 0.4, 0.59, 1],
    ['landed after a jump over two steps', 0, 2, 1, 2, 0],
    ['landed after going back', 1, 0, 1, 0, 0],
  ])('%s', (_, from, to, t, position, lift) => {
    const at = markerAt(from, to, t);
    // One digit of precision accepts a difference below 0.05, so the hop's 0.59 is approximate,
    // while the lift is held to five digits.
    expect(at.position).toBeCloseTo(position, 1);
    expect(at.lift).toBeCloseTo(lift, 5);
  });
});

describe('the review emblem', () => {
  // The rows fix the order of the parts: fill is complete at 0.4 while first is still 0, and first
  // is complete at 0.5 while second is still 0.
  it.each([
    [0.2, { fill: 0.71, first: 0, second: 0 }],
    [0.4, { fill: 1, first: 0, second: 0 }],
    [0.5, { fill: 1, first: 1, second: 0 }],
    [1, { fill: 1, first: 1, second: 1 }],
  ])('at %s s of its second', (t, frame) => {
    const at = checkingFrame(t);
    for (const key of ['fill', 'first', 'second'] as const) expect(at[key]).toBeCloseTo(frame[key], 2);
  });
});

describe('opening the page', () => {
  it('applies a passed status after its own reset, even when the answer comes at once', async () => {
    // Answers without a network round trip, so the response is ready before the zero-delay opening
    // reset. The view model must await that reset, or the copied name and number would be wiped.
    vi.spyOn(NetUtils, 'get').mockResolvedValue(
      new BaseEntity(200, '操作成功', { status: 1, realName: '王小明', idCard: `${ID_17}X` }),
    );
    // Stands for what an earlier visit left in the process-wide record.
    realUserInfoProvider.edit({ trueName: '上次的名字' });
    await open();
    await waitFor(() => expect(mainButton('关闭')).toBeEnabled());
    // the masked rows may come a render after the button under a loaded machine
    expect(await screen.findByText('**明')).toBeInTheDocument();
    // The number has 18 characters: the first, 16 stars and the final X.
    expect(screen.getByText(`1${'*'.repeat(16)}X`)).toBeInTheDocument();
    await userEvent.click(mainButton('关闭'));
    await waitFor(() => expect(screen.queryByRole('heading', { name: '实名认证' })).not.toBeInTheDocument());
  });

  it('labels the button even when a slow first render lets the opening reset run before it', async () => {
    // Reading the provider builds the view model and so schedules the reset before the page
    // exists. The step is already 0 when the page mounts, and a FlowValue does not announce a
    // value that stays the same, so the page cannot count on hearing a change.
    readProvider(getRealUserStateViewModelProvider);
    await waitFor(() => expect(pvEditingIndexProvider.state).toBe(0));
    await open();
    await waitFor(() => expect(mainButton('下一步')).toBeDisabled());
  });

  it('shows an empty name and number when a passed answer carries neither', async () => {
    // With neither field in the answer the view model makes no edit, and the record stays as the
    // reset left it, empty.
    server.use(http.get(api(QUERY_REAL_USER_PATH), () => ok({ status: 1 })));
    await open();
    await screen.findByText('实名认证成功');
    const rows = screen.getAllByRole('definition').map((d) => d.textContent);
    // The middle row is the fixed document type; the name and number around it are blank instead
    // of reading "undefined".
    expect(rows).toEqual(['', '居民身份证', '']);
  });

  it('moves to the review step when an earlier visit left the outer page on the flow', async () => {
    signIn('demo-token-1004');
    // The outer index already holds the editing page, which is also the target for a status under
    // review. Assigning it again would notify nobody, hence the detour through -1 in showOuter.
    expect(pvRealUserIndexProvider.state).toBe(1);
    await open();
    await waitFor(() => expect(mainButton('确认')).toBeEnabled());
    expect(screen.getByText('提交成功,等待审核')).toBeInTheDocument();
    expect(pvEditingIndexProvider.state).toBe(2);
  });

  it.each([
    ['with the reason the server gives', '身份证照片模糊，请重新拍摄上传', '失败原因：身份证照片模糊，请重新拍摄上传'],
    ['with the usual reason when it gives none', null, '失败原因：本人照片与身份证照片不符'],
  ])('shows a rejection %s, and "重新认证" starts again empty', async (_, reason, text) => {
    signIn('demo-token-1003');
    // Spreads the seeded record so that only the reason differs. A null reason has to end in the
    // page's default text.
    store.realNames.set('1003', { ...store.realNames.get('1003')!, reason });
    await open();
    expect(await screen.findByText(text)).toBeInTheDocument();
    await userEvent.click(mainButton('重新认证'));
    // Disabled means the identity step came back with an empty record, not with the rejected
    // entry.
    await waitFor(() => expect(mainButton('下一步')).toBeDisabled());
    expect(screen.getByRole('textbox', { name: '真实姓名' })).toHaveValue('');
  });

  it.each([
    ['a refusal', { status: 200, body: { code: 500, message: '服务器繁忙' } }, '服务器繁忙'],
    ['a lost connection', { networkError: true }, '网络异常，请检查你的网络！'],
    ['a status that is not a number', { status: 200, body: { code: 200, data: { status: 'x' } } }, '数据解析错误！'],
  ])('after %s shows the error and asks again on "重试"', async (_, fault, message) => {
    // The fault applies to one request, so the retry gets the ordinary answer.
    injectFault('GET', QUERY_REAL_USER_PATH, { ...fault, times: 1 });
    await open();
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    // A failed query must not pass for the status "none", which would open the form to someone
    // whose review state is unknown.
    expect(screen.queryByRole('button', { name: '下一步' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(mainButton('下一步')).toBeDisabled());
    // One request from the opening and one from the retry; a further one would mean the page
    // repeats the query by itself.
    expect(receivedRequests(QUERY_REAL_USER_PATH)).toHaveLength(2);
  });
});

describe('the editing flow', () => {
  it('submits the name, number and three uploaded photos, then shows the review step', async () => {
    await open();
    await reachSubmit();
    await userEvent.click(mainButton('提交'));
    await waitFor(() => expect(mainButton('确认')).toBeEnabled());
    expect(screen.getByText('提交成功,等待审核')).toBeInTheDocument();
    const [body] = submissions();
    expect(body).toMatchObject({ realName: '王小明', idCard: `${ID_17}X` });
    const photos = body!.ex!.split(',');
    // The service sends the same comma-joined URL list under both names.
    expect(body!.result).toBe(body!.ex);
    expect(photos).toHaveLength(3);
    // Each URL must start with the storage origin, and the rest must be a key the mock store
    // holds, which proves the files were uploaded and not just named.
    expect(photos.every((p) => p.startsWith(photoOrigin) && store.objects.has(p.slice(photoOrigin.length)))).toBe(true);
    // Status 0 is under review.
    expect(store.realNames.get('1002')?.status).toBe(0);
  });

  // Columns are the fault to install, the check that the user was told, and how many submissions
  // reach the server: 0 when the upload fails, since the service returns before posting, and 1
  // when the server itself refuses.
  it.each([
    [
      'the photos cannot be uploaded',
      () => injectFault('GET', 'oss/permissions', { networkError: true }),
      () => expect(LoadingUtils.snapshot().shown).toMatchObject({ kind: 'error', status: '上传图片失败' }),
      0,
    ],
    [
      'the server refuses the submission',
      () => injectFault('POST', SUBMIT_REAL_USER_PATH, { body: { code: 500, message: '请稍后再试' } }),
      () => expect(ToastUtils.current()?.text).toBe('请稍后再试'),
      1,
    ],
  ])('stays on the photo step, ready to submit again, when %s', async (_, fault, told, sent) => {
    await open();
    await reachSubmit();
    // Installed only after the form is filled, so the fault meets the submission and not the steps
    // before it.
    fault();
    await userEvent.click(mainButton('提交'));
    await waitFor(told);
    expect(submissions()).toHaveLength(sent);
    expect(mainButton('提交')).toBeEnabled();
    expect(screen.queryByText('提交成功,等待审核')).not.toBeInTheDocument();
    // Neither failure may leave a verification record behind.
    expect(store.realNames.has('1002')).toBe(false);
  });

  it('starts the placeholder cards drawing a second and a second and a half after the photo step shows', async () => {
    await open();
    await fillIdentity('李雷', `${ID_17}0`);
    await userEvent.click(mainButton('下一步'));
    // Collects the inline delays of the animated bars inside one card's button, in document order.
    const delays = (name: string) =>
      [...screen.getByRole('button', { name }).querySelectorAll<HTMLElement>('[style*="animation-delay"]')].map(
        (bar) => bar.style.animationDelay,
      );
    // The card starts at 1000 ms with a step of 100: three parts begin together, and the next two
    // follow one and two steps later.
    expect(delays('上传身份证人像面')).toEqual(['1000ms', '1000ms', '1000ms', '1100ms', '1200ms']);
    expect(delays('上传身份证国徽面')).toEqual(['1500ms', '1500ms', '1500ms', '1600ms', '1700ms']);
  });

  // The name stops at 8 characters and the number at 18; each typed text is one longer, so just
  // its last character is refused.
  it.each([
    ['真实姓名', '欧阳一二三四五六七', '欧阳一二三四五六', 'trueName'],
    ['身份证号', `${ID_17}XY`, `${ID_17}X`, 'uniqueId'],
  ] as const)('the %s field refuses a character past its limit', async (label, typed, kept, field) => {
    await open();
    await waitFor(() => expect(mainButton('下一步')).toBeInTheDocument());
    await userEvent.type(screen.getByRole('textbox', { name: label }), typed);
    expect(screen.getByRole('textbox', { name: label })).toHaveValue(kept);
    // The record is checked beside the input, because a field that merely hid the extra character
    // would still submit it.
    expect(realUserInfoProvider.state[field]).toBe(kept);
  });

  it('goes back from the photo step to the filled identity step, and closes from the first', async () => {
    await open();
    await fillIdentity('李雷', `${ID_17}0`);
    await userEvent.click(mainButton('下一步'));
    // The agreement checkbox belongs to the photo step, so its presence tells the two steps apart.
    await screen.findByRole('checkbox');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // Enabled without typing again: going back keeps the entry record, and only a new opening
    // clears it.
    await waitFor(() => expect(mainButton('下一步')).toBeEnabled());
    expect(screen.queryByRole('checkbox')).not.toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: '真实姓名' })).toHaveValue('李雷');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: '实名认证' })).not.toBeInTheDocument());
  });

  it('shows the photo tip once a run; closing it opens no photo source', async () => {
    await open();
    await fillIdentity('李雷', `${ID_17}0`);
    await userEvent.click(mainButton('下一步'));
    await userEvent.click(await screen.findByRole('button', { name: '上传身份证国徽面' }));
    const sheet = await screen.findByRole('dialog', { name: '拍摄前，请阅读下方图例' });
    // Closing the sheet also counts as having seen it, which is why the next card side opens the
    // picker with no dialog.
    await userEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(ImagePickerUtil.takePhotoOrFromLibrary).not.toHaveBeenCalled();

    // The second answer, undefined, plays the cancelled choice.
    picks = [jpeg('front'), undefined];
    await userEvent.click(screen.getByRole('button', { name: '上传身份证人像面' }));
    await screen.findByRole('button', { name: '更换身份证人像面' });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    const front = realUserInfoProvider.state.icFrontPhoto;
    // a cancelled choice keeps the photo there was
    await userEvent.click(screen.getByRole('button', { name: '更换身份证人像面' }));
    // A cancelled choice changes nothing on screen, so the picker's call count is what can be
    // waited for.
    await waitFor(() => expect(ImagePickerUtil.takePhotoOrFromLibrary).toHaveBeenCalledTimes(2));
    // Compares identity: it must be the very same Blob, not an equal one.
    expect(realUserInfoProvider.state.icFrontPhoto).toBe(front);
  });
});

describe('the review, as the back office decides it', () => {
  it.each([
    [1, undefined, '实名认证成功', '**明'],
    [2, '证件已过期', '抱歉，实名认证失败', '失败原因：证件已过期'],
  ])('status %i after a submission shows its page on the next opening', async (status, reason, heading, detail) => {
    await open();
    await reachSubmit();
    await userEvent.click(mainButton('提交'));
    await waitFor(() => expect(mainButton('确认')).toBeEnabled());
    // Leaves the page, so the opening below builds a new view model and asks for the status again.
    await userEvent.click(mainButton('确认'));
    await waitFor(() => expect(screen.queryByRole('heading', { name: '实名认证' })).not.toBeInTheDocument());

    // Decides the review in the mock back office while the page is closed; the next opening has to
    // learn of it from the server.
    expect(reviewRealName('1002', status, reason)).toBeUndefined();
    await open();
    expect(await screen.findByText(heading)).toBeInTheDocument();
    expect(screen.getByText(detail)).toBeInTheDocument();
  });
});
