/*
 * Drives the profile editor, its text, gender and birthday editors and the two area pages against
 * a mock API. Each screen test opens a route, acts through roles and visible names, then checks
 * three places: the screen, the requests that were recorded, and the member record in the mock
 * store. Some tests change that record first and refresh the profile store, which was loaded
 * before the test body ran. Others replace one endpoint to refuse, delay or break an answer. The
 * pure rules for saving, birthdays and area names are tested without a screen.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, refuse } from '../../../../mock-api/api';
import { server } from '../../../../mock-api/node';
import { receivedRequests, store } from '../../../../mock-api/store';
import { appNavigator } from '../../../framework/navigator';
import { container, readProvider } from '../../../framework/vm';
import { ImagePickerUtil } from '../../../utils/imagePickerUtil';
import { LoadingUtils } from '../../../utils/loadingUtils';
import { RouterUtils } from '../../../utils/routerUtils';
import { PrefKeys, StorageUtils } from '../../../utils/storageUtils';
import { ToastUtils } from '../../../utils/toastUtils';
import { myInfoProvider } from '../providers/myInfo';
import { composeArea, EditLocation } from './models/editLocation';
import { canSave } from './pages/EditInfoInputPage';
import { birthdaySheetText } from './EditMyInfoPage';
import { signedInScreens } from '../../../testing/screenTest';

/**
 * Used both to filter the recorded requests and to replace the endpoint's handler, so the two
 * cannot drift apart.
 */
const EDIT = 'member/updateMemberBasicInfo';
/**
 * Ends the current watch on the profile store. A test that makes a new watch must put its release
 * here, so that the cleanup ends the right one.
 */
let release: (() => void) | undefined;

// the pages are lazy chunks; loading them once here keeps a busy machine's first load out of the tests
beforeAll(async () => {
  await Promise.all([import('./EditMyInfoPage'), import('./pages/EditLocationPage')]);
});

signedInScreens();

beforeEach(() => {
  // the home screen keeps the profile store alive
  release = container.watch(myInfoProvider, () => {});
});

// Ends the watch after each test, so that it does not hold the profile store into the next one.
afterEach(() => {
  release?.();
});

/**
 * Lists the bodies in the order they came, the latest last. A request answered by a handler added
 * in a test is not recorded, so a refused edit does not appear here.
 */
const edits = () => receivedRequests(EDIT).map((r) => r.body as Record<string, unknown>);
/**
 * Gives the store's own record, looked up at each call, so assigning to it changes what the mock
 * API answers next.
 */
const me = () => store.members.get('1001')!.memberVO;

/**
 * Waits for the name row as a button, which it becomes only once the profile has loaded; a tap
 * before that would do nothing.
 */
async function openEditor() {
  act(() => void RouterUtils.push('/editMyInfo'));
  await screen.findByRole('button', { name: /名字\s*林间小鹿/ });
}

describe('the save rule of a text editor', () => {
  // The two rules differ in whether the text may be emptied. In both, text equal to the initial
  // one cannot be saved, even when both are empty.
  const name = { allowEmpty: false, minLength: 2, initialText: '林间小鹿' };
  // Although the minimum is 3, one character is enough here: the minimum is not enforced where an
  // empty text is allowed.
  const signature = { allowEmpty: true, minLength: 3, initialText: '记录日常' };
  it.each([
    ['name: unchanged', name, '林间小鹿', false],
    ['name: empty', name, '', false],
    ['name: one character', name, '林', false],
    ['name: two new characters', name, '小林', true],
    ['signature: cleared', signature, '', true],
    ['signature: one character', signature, '记', true],
    ['signature: typed back', signature, '记录日常', false],
    ['empty initial text, untouched', { ...signature, initialText: '' }, '', false],
  ])('%s', (_, rule, text, enabled) => {
    expect(canSave(text, rule)).toBe(enabled);
  });
});

describe('the text editor', () => {
  it('counts UTF-16 units while its limit counts characters, and closes once saved', async () => {
    await openEditor();
    await userEvent.click(screen.getByRole('button', { name: /简介/ }));
    const field = await screen.findByRole('textbox', { name: '编辑简介' });
    // The stored signature is nine units long. It is untouched, so the save button still has to be
    // disabled.
    expect(screen.getByText('9/100')).toBeVisible();
    const save = screen.getByRole('button', { name: '保存' });
    expect(save).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(screen.getByRole('button', { name: '清空' }));
    await userEvent.type(field, '🌙'.repeat(100));
    // 100 characters of two units each
    expect(screen.getByText('200/100')).toBeVisible();
    // The limit is reached at 100 characters, so this one is dropped and the counter stays at 200
    // units.
    await userEvent.type(field, '多');
    expect(screen.getByText('200/100')).toBeVisible();
    await userEvent.click(save);
    await screen.findByRole('button', { name: /名字\s*林间小鹿/ });
    // Something can still be popped, which means that only the text page closed and the profile
    // editor is still open.
    await waitFor(() => expect(appNavigator.canPop()).toBe(true));
    // The name travels along although only the signature was changed: an edit sends the other
    // fields too, which is why nothing may be saved before the profile is loaded.
    expect(edits().at(-1)).toMatchObject({ signature: '🌙'.repeat(100), nickName: '林间小鹿' });
    expect(me().signature).toBe('🌙'.repeat(100));
  });

  it('a refused save keeps the page open with the text as typed; "保存" is ignored while it runs', async () => {
    let sent = 0;
    // Counts the request, holds it for 100 ms and then refuses it. The delay keeps the first save
    // running while the second tap arrives.
    server.use(http.post(api(EDIT), async () => (sent++, await delay(100), refuse(500, '昵称含有敏感词'))));
    await openEditor();
    await userEvent.click(screen.getByRole('button', { name: /名字/ }));
    const field = await screen.findByRole('textbox', { name: '编辑名字' });
    await userEvent.clear(field);
    await userEvent.type(field, '小林');
    const save = screen.getByRole('button', { name: '保存' });
    await userEvent.click(save);
    await userEvent.click(save);
    // The message appears only after the refusal, so the count below is read when the save has
    // ended.
    await waitFor(() => expect(ToastUtils.current()?.text).toBe('昵称含有敏感词'));
    expect(sent).toBe(1);
    // Queried anew, so it also proves that the editor page is still mounted.
    expect(screen.getByRole('textbox', { name: '编辑名字' })).toHaveValue('小林');
  });
});

describe('the profile editor', () => {
  it('no row opens anything before the profile has loaded', async () => {
    // a store that has not loaded yet: the profile arrives late, through the stand-in's own handler
    release?.();
    // The watch made before the test has already started loading the profile. It is released and
    // the container emptied, so that the page meets a store with no value.
    container.clear();
    // A handler that resolves to undefined lets msw go on to the next matching one, so the usual
    // answer comes, only 300 ms later.
    server.use(http.all(api('member/myBasicInformation'), () => delay(300).then(() => undefined)));
    release = container.watch(myInfoProvider, () => {});
    act(() => void RouterUtils.push('/editMyInfo'));
    const avatar = await screen.findByRole('button', { name: '更换头像' });
    // Before the load the avatar button exists but is disabled, while the rows are not buttons at
    // all.
    expect(avatar).toHaveAttribute('aria-disabled', 'true');
    expect(screen.queryByRole('button', { name: /名字/ })).toBeNull();
    await userEvent.click(avatar);
    expect(screen.queryByRole('dialog')).toBeNull();
    await screen.findByRole('button', { name: /名字\s*林间小鹿/ });
    expect(screen.getByRole('button', { name: '更换头像' })).not.toHaveAttribute('aria-disabled', 'true');
  });

  it('a profile without a member id uploads no picture and says so, never into the folder of member 0', async () => {
    // Watches the picker, to show that the id is checked before a picture is even asked for.
    const pick = vi.spyOn(ImagePickerUtil, 'takePhotoOrFromLibrary').mockResolvedValue(new Blob(['me']));
    // The id has two sources, the profile and the stored preference. Both must go, or the upload
    // would still find a member.
    Object.assign(me(), { id: null });
    StorageUtils.removeString(PrefKeys.memberId);
    // The store already holds the old profile; without a refresh the page would not see the
    // changed record.
    await act(() => readProvider(myInfoProvider).refresh());
    await openEditor();
    await userEvent.click(screen.getByRole('button', { name: '更换头像' }));
    await waitFor(() => expect(LoadingUtils.snapshot().shown).toEqual({ kind: 'error', status: '上传图片失败' }));
    expect(pick).not.toHaveBeenCalled();
    // Nothing was stored and no edit was sent, so the failed upload left no trace in the profile
    // either.
    expect(store.objects.size).toBe(0);
    expect(edits()).toEqual([]);
  });

  it('shows the hints of empty fields; the ID cannot be edited', async () => {
    // Null, and not empty text, is what the record holds for these fields; the rows have to show
    // their hints for it.
    Object.assign(me(), { signature: null, birthday: null, district: null, profession: null, school: null });
    await act(() => readProvider(myInfoProvider).refresh());
    await openEditor();
    for (const hint of ['介绍一下自己吧', '修改您的生日', '修改您所在的地区', '填写您的职业', '填写您的学校']) {
      expect(screen.getByText(hint)).toBeVisible();
    }
    expect(screen.getByText('10086521')).toBeVisible();
    // The value is visible, but the row has no tap action and therefore no button role.
    expect(screen.queryByRole('button', { name: /ID账号/ })).toBeNull();
  });
});

describe('gender and birthday', () => {
  // The member starts with gender 2. An accepted choice changes both the record and the
  // preference, a refused one neither.
  it.each([
    ['accepted', undefined, 1, '1'],
    ['refused', refuse(500, '服务器繁忙'), 2, undefined],
  ])('a chosen gender the server %s is kept as the preference only then', async (_, answer, gender, pref) => {
    if (answer) server.use(http.post(api(EDIT), () => answer));
    await openEditor();
    await userEvent.click(screen.getByRole('button', { name: /性别\s*女/ }));
    const sheet = await screen.findByRole('dialog');
    await userEvent.click(within(sheet).getByRole('button', { name: '男' }));
    // In the refused case this holds from the start, since the replaced handler records nothing.
    // The waits that follow are what make sure the answer has been handled before the record is
    // read.
    await waitFor(() => expect(edits()).toHaveLength(answer ? 0 : 1));
    if (!answer) await screen.findByRole('button', { name: /性别\s*男/ });
    else await waitFor(() => expect(ToastUtils.current()?.text).toBe('服务器繁忙'));
    expect(me().gender).toBe(gender);
    // Reads the key under which Capacitor's web storage keeps the preference; null becomes
    // undefined to match the table.
    expect(localStorage.getItem(`CapacitorStorage.${PrefKeys.gender}`) ?? undefined).toBe(pref);
  });

  it('"取消" of the gender sheet sends and writes nothing', async () => {
    await openEditor();
    await userEvent.click(screen.getByRole('button', { name: /性别/ }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '取消' }));
    // With no request sent there must be no preference either, since it is written only after a
    // successful save.
    expect(edits()).toHaveLength(0);
    expect(localStorage.getItem(`CapacitorStorage.${PrefKeys.gender}`)).toBeNull();
  });

  // Only a real day survives, padded to two digits. An absent value, 30 February and a text that
  // is no date all open on the default day.
  it.each([
    [null, '2001-08-24'],
    ['1995-3-7', '1995-03-07'],
    ['1995-02-30', '2001-08-24'],
    ['不详', '2001-08-24'],
  ])('a stored birthday %j opens the sheet on %s', (stored, text) => {
    expect(birthdaySheetText(stored ?? undefined)).toBe(text);
  });

  it('"保存" of the birthday sheet without a wheel moved sends the date it opened on, then closes', async () => {
    // Stored unpadded on purpose: the row, the sheet and the request must all use the padded form.
    me().birthday = '1995-3-7';
    await act(() => readProvider(myInfoProvider).refresh());
    await openEditor();
    expect(screen.getByRole('button', { name: /生日\s*1995-03-07/ })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: /生日/ }));
    const sheet = await screen.findByRole('dialog', { name: '编辑生日' });
    await userEvent.click(within(sheet).getByRole('button', { name: '保存' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The list must hold exactly one edit. Its other fields are left open, because an edit carries
    // more than the birthday.
    expect(edits()).toEqual([expect.objectContaining({ birthday: '1995-03-07' })]);
  });
});

describe('areas', () => {
  // A city named like its province is written once, and an absent province adds nothing in front
  // of the city.
  it.each([
    ['广东省', '广州市', '广东省广州市'],
    ['北京市', '北京市', '北京市'],
    [undefined, '杭州市', '杭州市'],
  ])('%s and %s save %s', (province, city, text) => {
    // Only the full name is set, which is all that composing the text needs.
    const p = new EditLocation();
    p.fullName = province;
    const c = new EditLocation();
    c.fullName = city;
    expect(composeArea(p, c)).toBe(text);
  });

  it('a record whose id is a number fails', () => {
    // A numeric id is rejected and not converted, so a wrong type shows at once; the same id as
    // text passes and comes back unchanged, with children as null.
    expect(() => EditLocation.fromMap({ id: 440000, fullName: '广东省' })).toThrow();
    expect(EditLocation.fromMap({ id: '440000', fullName: '广东省' }).toMap()).toMatchObject({
      id: '440000',
      fullName: '广东省',
      children: null,
    });
  });

  it('a province and then a city save the two names and close both pages', async () => {
    await openEditor();
    await userEvent.click(screen.getByRole('button', { name: /所在地\s*浙江省杭州市/ }));
    await screen.findByRole('heading', { name: '所在地' });
    // The district can stand both in the editor underneath and on the area page, so the last
    // match, the one of the upper page, is taken.
    expect(screen.getAllByText('浙江省杭州市').at(-1)).toBeVisible();
    await userEvent.click(await screen.findByRole('button', { name: '广东省' }));
    await userEvent.click(await screen.findByRole('button', { name: '深圳市' }));
    // Finding the row again shows that both area pages have closed and that the editor has taken
    // over the new district.
    await screen.findByRole('button', { name: /所在地\s*广东省深圳市/ });
    expect(me().district).toBe('广东省深圳市');
    // Picking the province alone saves nothing; the single edit is sent with the city.
    expect(edits()).toHaveLength(1);
  });

  it('a province without cities is saved under its own name and only its page closes', async () => {
    // Opened directly and not from the editor, so once this page closes there is nothing left to
    // pop.
    act(() => void RouterUtils.push('/editMyLocation'));
    // No area was passed in the link, so the prompt stands in its place.
    expect(await screen.findByText('请选择您的城市')).toBeVisible();
    await userEvent.click(await screen.findByRole('button', { name: '香港特别行政区' }));
    await waitFor(() => expect(appNavigator.canPop()).toBe(false));
    expect(me().district).toBe('香港特别行政区');
  });

  // Three kinds of failure, each with its own message: a refusal that brings no text, a failed
  // connection, and a success code without data.
  it.each([
    ['a refusal without a message', () => HttpResponse.json({ code: 500 }), '服务器异常，请稍后重试！'],
    ['a lost connection', () => HttpResponse.error(), '网络异常，请检查你的网络！'],
    ['an answer without its list', () => HttpResponse.json({ code: 200, message: '操作成功' }), '数据解析错误！'],
  ])('a city list that cannot be had after %s says so, once, and the page stays', async (_, answer, told) => {
    // Valid for one request only, so the second tap on the province reaches the usual answer.
    server.use(http.get(api('areas/queryLowerLevel'), answer, { once: true }));
    act(() => void RouterUtils.push('/editMyLocation'));
    const shown: string[] = [];
    // Collects each text shown from before the tap on. Reading only the current toast could not
    // tell one message from two.
    const stop = ToastUtils.subscribe(() => {
      const text = ToastUtils.current()?.text;
      if (text) shown.push(text);
    });
    await userEvent.click(await screen.findByRole('button', { name: '广东省' }));
    await waitFor(() => expect(shown).toEqual([told]));
    // Stopped before the second try, so the list covers the failed one alone.
    stop();
    expect(screen.queryByRole('heading', { name: '选择城市' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '广东省' }));
    // The failure must leave the province usable: a second tap loads the cities as if nothing had
    // happened.
    expect(await screen.findByRole('button', { name: '深圳市' })).toBeVisible();
  });

  it('a province list that fails offers a retry', async () => {
    server.use(http.get(api('areas/queryListProvinces'), () => refuse(500, '服务器繁忙'), { once: true }));
    // The query carries a percent-encoded area name, as a real link to this page would.
    act(() => void RouterUtils.push('/editMyLocation?location=%E6%B5%99%E6%B1%9F'));
    await userEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByRole('button', { name: '广东省' })).toBeVisible();
    // The refused first request was answered by the replaced handler and is not recorded, so the
    // one entry is the retry.
    expect(receivedRequests('areas/queryListProvinces')).toHaveLength(1);
  });
});
