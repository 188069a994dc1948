/*
 * Exercises the own-profile store against the mock server, first its fetches and then its saves.
 * The tests compare three places that must agree: the store's value, the profile cached in the
 * preferences, and the member record held by the mock server. A usual test signs in, watches the
 * store until its first fetch settles, then changes the server or injects a fault and acts again.
 * Signing in has to come first, since the first fetch reads the token.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { api, ok } from '../../../../mock-api/api';
import { server } from '../../../../mock-api/node';
import { injectFault, receivedRequests, store } from '../../../../mock-api/store';
import { container } from '../../../framework/vm';
import { LoadingUtils } from '../../../utils/loadingUtils';
import { AppInfoUtils, closePreferencesForTest, StorageUtils } from '../../../utils/storageUtils';
import { ToastUtils } from '../../../utils/toastUtils';
import { UserInfo } from '../models/userInfo';
import { myInfoProvider, type MyInfo, type ProfileUnavailable } from './myInfo';

const PROFILE = 'member/myBasicInformation';
const EDIT = 'member/updateMemberBasicInfo';

let release: (() => void) | undefined;

beforeEach(async () => {
  closePreferencesForTest();
  await StorageUtils.initSharedPreferences();
  // This field sits on a shared instance, so a value left by one test could outlast the reopened
  // preferences.
  AppInfoUtils.instance.authorization = undefined;
});

afterEach(() => {
  // The watch is released before the container is cleared, and a test that never watched leaves
  // nothing to release.
  release?.();
  release = undefined;
  container.clear();
  LoadingUtils.dismiss();
  ToastUtils.cancel();
});

function signIn(token = 'demo-token'): void {
  StorageUtils.setString('accessToken', token);
}

/** Watches the store as the home screen does and waits for its first result. */
async function watchMyInfo(): Promise<MyInfo> {
  release = container.watch(myInfoProvider, () => {});
  const vm = container.read(myInfoProvider);
  await settled(vm);
  return vm;
}

async function settled(vm: MyInfo): Promise<void> {
  // Waits at most 200 times 5 ms, about a second, and then returns even if the store is still
  // loading.
  for (let i = 0; i < 200 && vm.state.status === 'loading'; i++) await new Promise((r) => setTimeout(r, 5));
}

/**
 * Hands out the mock server's own record, not a copy: a test that changes it changes the server's
 * next answer, and a test that reads it sees what a save stored.
 */
function seededMember(id = '1001') {
  return store.members.get(id)!.memberVO;
}

describe('fetching the own profile', () => {
  it('gives none and sends nothing without a token', async () => {
    const vm = await watchMyInfo();
    expect(vm.state).toEqual({ status: 'data', value: undefined });
    // The fetch returns before posting when there is no token, so the request log stays empty.
    expect(receivedRequests()).toEqual([]);
  });

  it('fetches once with a token and caches the profile and the member id', async () => {
    signIn();
    const vm = await watchMyInfo();
    expect(vm.value?.memberVo?.nickName).toBe('林间小鹿');
    expect(receivedRequests(PROFILE)).toHaveLength(1);
    expect(StorageUtils.getString('userinfo')).toBe(vm.value?.toJson());
    expect(StorageUtils.getString('memberId')).toBe('1001');
  });

  it('reads an answer without a member record as a profile without one, leaving the cache', async () => {
    signIn();
    // An older profile is put in the cache first, to show that an answer without a member record
    // does not overwrite it.
    StorageUtils.setString('userinfo', '{"memberVO":{"id":"1001"}}');
    StorageUtils.setString('memberId', '1001');
    server.use(http.post(api(PROFILE), () => ok({ summaryVO: { followCount: 3 } })));
    const vm = await watchMyInfo();
    expect(vm.state.status).toBe('data');
    expect(vm.value?.memberVo).toBeUndefined();
    expect(vm.value?.summaryVo?.followCount).toBe(3);
    expect(StorageUtils.getString('userinfo')).toBe('{"memberVO":{"id":"1001"}}');
    expect(StorageUtils.getString('memberId')).toBe('1001');
  });

  it.each([
    ['a refusal', { body: { code: 500, message: '服务器繁忙' } }, '服务器繁忙'],
    ['a lost connection', { networkError: true }, undefined],
  ])('keeps the profile shown after %s: an error, never a sign-out', async (_, fault, reason) => {
    signIn();
    const vm = await watchMyInfo();
    injectFault('ALL', PROFILE, fault);
    await vm.refresh();
    expect(vm.state.status).toBe('error');
    expect(vm.value?.memberVo?.nickName).toBe('林间小鹿');
    // Only the refusal has a known message to compare; for the lost connection the reason is left
    // unchecked.
    if (reason) expect((vm.state as { error: ProfileUnavailable }).error.reason).toBe(reason);
    expect(StorageUtils.getToken()).toBe('demo-token');
    expect(StorageUtils.getString('memberId')).toBe('1001');
  });

  it('tells a lost connection when the user asked for the refresh, and only then', async () => {
    signIn();
    const vm = await watchMyInfo();
    injectFault('ALL', PROFILE, { networkError: true });
    // The quiet refresh runs first, so the missing toast is checked before refreshTold() raises
    // one. Both fail alike; only the request's background flag differs.
    await vm.refresh();
    expect(ToastUtils.current()).toBeUndefined();
    await vm.refreshTold();
    expect(ToastUtils.current()?.text).toBeTruthy();
    expect(vm.value?.memberVo?.nickName).toBe('林间小鹿');
  });

  it('goes to its error state for a profile it cannot read', async () => {
    signIn();
    // Text in a number field makes the mapping throw. That happens before the cache is written,
    // hence no cached profile below.
    seededMember().gender = '1' as unknown as number;
    const vm = await watchMyInfo();
    expect(vm.state.status).toBe('error');
    expect(StorageUtils.getString('userinfo')).toBeUndefined();
  });

  it('refreshes to the server profile, keeping the old one readable meanwhile', async () => {
    signIn();
    const vm = await watchMyInfo();
    seededMember().nickName = '改过的昵称';
    const refreshing = vm.refresh();
    // Checked without awaiting: refresh() switches to loading at once and carries the old value
    // along.
    expect(vm.state).toMatchObject({ status: 'loading', value: { memberVo: { nickName: '林间小鹿' } } });
    await refreshing;
    expect(vm.value?.memberVo?.nickName).toBe('改过的昵称');
  });
});

describe('saving profile fields', () => {
  it('posts all nine keys, filling the ones not given from the profile and padding the birthday', async () => {
    signIn();
    // Unpadded on purpose: the save does not name the birthday, yet 1996-8-2 must go out as
    // 1996-08-02.
    seededMember().birthday = '1996-8-2';
    const vm = await watchMyInfo();
    const entity = await vm.editInfo({ nickname: '小鹿' });
    expect(entity.code).toBe(200);
    const sent = receivedRequests(EDIT)[0]!;
    expect(sent.headers.authorization).toBe('demo-token');
    // Comparing entries instead of the object also fixes the order of the keys, so reordering the
    // request body breaks this test.
    expect(Object.entries(sent.body as object)).toEqual([
      ['avatar', 'seed/avatar-07.png'],
      ['backgroundImg', 'seed/article-16.png'],
      ['birthday', '1996-08-02'],
      ['gender', 2],
      ['district', '浙江省杭州市'],
      ['nickName', '小鹿'],
      ['signature', '记录日常里的小确幸'],
      ['profession', '插画师'],
      ['school', '中国美术学院'],
    ]);
    expect(vm.value?.memberVo).toMatchObject({ nickName: '小鹿', birthday: '1996-08-02', id: '1001' });
  });

  it('caches the whole edited profile before the refetch arrives', async () => {
    signIn();
    const vm = await watchMyInfo();
    // Records what the cache holds each time the profile is requested again. The first entry is
    // the cache as the save left it, before the refetch could replace it.
    const cachedAtRefetch: Array<string | undefined> = [];
    // Answers nothing itself, so the stand-in's own route still answers.
    server.use(http.post(api(PROFILE), () => void cachedAtRefetch.push(StorageUtils.getString('userinfo'))));
    await vm.editInfo({ signature: '慢慢来' });
    const cached = UserInfo.fromJson(cachedAtRefetch[0]!);
    expect(cached.memberVo).toMatchObject({ signature: '慢慢来', nickName: '林间小鹿', id: '1001' });
    // The follow count is not part of the edit; it survives because the save replaces only the
    // member record in the profile.
    expect(cached.summaryVo?.followCount).toBe(89);
  });

  it('keeps the saved values when the refetch after an accepted save fails', async () => {
    signIn();
    const vm = await watchMyInfo();
    // The fault covers the profile path alone, so the save itself is accepted and just the refetch
    // after it fails.
    injectFault('ALL', PROFILE, { networkError: true });
    expect((await vm.editInfo({ signature: '慢慢来' })).code).toBe(200);
    expect(vm.state.status).toBe('error');
    expect(vm.value?.memberVo).toMatchObject({ signature: '慢慢来', nickName: '林间小鹿', avatar: expect.any(String) });
  });

  it('leaves the state and the cache alone when the server refuses', async () => {
    signIn();
    const vm = await watchMyInfo();
    const before = StorageUtils.getString('userinfo');
    // Two blanks are a given value, not a missing one, so they are posted as they are and the
    // refusal comes from the server.
    const entity = await vm.editInfo({ nickname: '  ' });
    expect(entity).toMatchObject({ code: 500, message: '昵称不能为空' });
    expect(vm.value?.memberVo?.nickName).toBe('林间小鹿');
    expect(StorageUtils.getString('userinfo')).toBe(before);
    // The one request is the first load; a refused save returns before it refetches.
    expect(receivedRequests(PROFILE)).toHaveLength(1);
  });

  it('runs overlapping saves one after the other, so neither undoes the other', async () => {
    signIn();
    const vm = await watchMyInfo();
    // Both saves are called in the same turn. The second builds its body only when the first has
    // finished, so it already carries the new nickname.
    const [first, second] = await Promise.all([
      vm.editInfo({ nickname: '小鹿' }),
      vm.editInfo({ signature: '慢慢来' }),
    ]);
    expect([first.code, second.code]).toEqual([200, 200]);
    expect((receivedRequests(EDIT)[1]!.body as { nickName: string }).nickName).toBe('小鹿');
    // Every save posts all the fields, so a second one built from the old profile would have put
    // the old nickname back.
    expect(seededMember()).toMatchObject({ nickName: '小鹿', signature: '慢慢来' });
    expect(vm.value?.memberVo).toMatchObject({ nickName: '小鹿', signature: '慢慢来' });
  });

  it('waits for the first fetch before a save, so the other fields are not sent empty', async () => {
    signIn();
    release = container.watch(myInfoProvider, () => {});
    const vm = container.read(myInfoProvider);
    // Makes sure the save really starts during the first fetch; once the store had settled, this
    // test would no longer cover the wait.
    expect(vm.state.status).toBe('loading');
    await vm.editInfo({ school: '浙江大学' });
    expect(receivedRequests(EDIT)[0]!.body).toMatchObject({ nickName: '林间小鹿', school: '浙江大学' });
    expect(seededMember()).toMatchObject({ nickName: '林间小鹿', school: '浙江大学', profession: '插画师' });
  });
});
