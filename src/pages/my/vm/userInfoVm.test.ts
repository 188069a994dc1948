/*
 * Drives the profile and article view models through the mock API and checks three things after
 * each action: the value the view model publishes, the toast shown, and the requests the mock
 * server recorded. A test reads its view model from the provider, waits until the first load is no
 * longer running, and only then acts. The view model container, the preferences, the toast and the
 * event bus are shared by the tests, so the hooks and the tests themselves put them back.
 */
import { delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { api, ok, refuse, route } from '../../../../mock-api/api';
import { server } from '../../../../mock-api/node';
import { receivedRequests } from '../../../../mock-api/store';
import { container, readProvider } from '../../../framework/vm';
import { EventBus, EventEnum, EventListener } from '../../../utils/eventBus';
import { closePreferencesForTest, PrefKeys, StorageUtils } from '../../../utils/storageUtils';
import { ToastUtils } from '../../../utils/toastUtils';
import { otherArticleVmProvider, userInfoVmProvider, type OtherArticleParams, type UserInfoVm } from './userInfoVm';

// The token is written last, once the reopened preferences are ready to take it.
beforeEach(async () => {
  closePreferencesForTest();
  await StorageUtils.initSharedPreferences();
  StorageUtils.setString(PrefKeys.accessToken, 'demo-token');
});
// Nearly every test reads member 1004, and one key gives one view model, so a container left full
// would hand the next test a profile already changed.
afterEach(() => {
  container.clear();
  ToastUtils.cancel();
});

/**
 * Resolves for a failed load too; the caller looks at the status when that matters.
 */
async function loaded(userId: string): Promise<UserInfoVm> {
  const vm = readProvider(userInfoVmProvider(userId));
  await waitForData(vm);
  return vm;
}

/**
 * Polls up to 100 times, 10 ms apart, so for about a second. Running out of tries does not throw:
 * the state is then still loading and the caller's own expectation fails.
 */
async function waitForData(vm: { state: { status: string } }) {
  for (let i = 0; i < 100 && vm.state.status === 'loading'; i++) await new Promise((r) => setTimeout(r, 10));
}

const toast = () => ToastUtils.current()?.text;

/**
 * Collects the payloads of one event. The caller must call off, or the listener stays on the
 * shared bus during the tests that follow.
 */
function counting(event: EventEnum) {
  const seen: unknown[] = [];
  const listener = new EventListener((payload) => seen.push(payload));
  EventBus.on(event, listener);
  return { seen, off: () => EventBus.off(event, listener) };
}

describe('UserInfoVm', () => {
  it('asks for the member as a number; an id that is no number is an error and asks nothing', async () => {
    const vm = await loaded('1004');
    expect(receivedRequests('member/othersBasicInformation')[0]?.body).toEqual({ memberId: 1004 });
    expect(vm.value?.memberVo?.nickName).toBe('阿澈的厨房');

    // The id fails to parse before the request is built, so the one request counted below is still
    // that of 1004.
    const bad = await loaded('abc');
    expect(bad.state.status).toBe('error');
    expect(receivedRequests('member/othersBasicInformation')).toHaveLength(1);
  });

  it.each([
    [1, 1, '关注成功'],
    [2, 0, '取消关注成功'],
  ])('follow with type %i sets check %i, toasts %s and tells the lists once', async (type, check, text) => {
    const vm = await loaded('1004');
    // Listening starts after the load, so only what the follow itself fires is counted.
    const events = counting(EventEnum.refreshUserFollow);
    await vm.follow(1004, type);
    events.off();
    expect(vm.value?.memberVo?.check).toBe(check);
    expect(toast()).toBe(text);
    expect(events.seen).toEqual([{ userInfo: vm.value }]);
    // the counters stay those of the last fetch
    expect(vm.value?.summaryVo?.beingFollowedCount).toBe(2650);
  });

  it.each([
    ['shield', true, 'GET', 'shielding/saveShielding', '屏蔽成功', 'checkShielding'],
    ['shield', false, 'DELETE', 'shielding/uplShielding', '取消屏蔽成功', 'checkShielding'],
    ['blackList', true, 'GET', 'memberBlacklist/saveBlacklist', '拉黑成功', 'checkBlock'],
    ['blackList', false, 'DELETE', 'memberBlacklist/uplBlacklist', '取消拉黑成功', 'checkBlock'],
  ] as const)('%s(%s) sends only a %s of %s with the id in the query', async (op, flag, method, path, text, field) => {
    const vm = await loaded('1004');
    // A removal needs something to remove, so the flag is set first. The count is taken after
    // that, which keeps the preparing request out of the slice.
    if (!flag) await (op === 'shield' ? vm.shield(1004, true) : vm.blackList(true, 1004));
    const before = receivedRequests().length;
    await (op === 'shield' ? vm.shield(1004, flag) : vm.blackList(flag, 1004));
    const sent = receivedRequests().slice(before);
    // Comparing the whole list also rules out an extra request, such as a reload of the profile.
    expect(sent.map((r) => [r.method, r.path, r.query, r.body])).toEqual([[method, path, { id: '1004' }, undefined]]);
    expect(toast()).toBe(text);
    expect(vm.value?.memberVo?.[field]).toBe(flag);
  });

  it('a refused toggle changes nothing, toasts only the server message and tells nobody', async () => {
    const vm = await loaded('1004');
    const before = vm.value;
    server.use(
      http.post(api('follow/followOrCancelFollow'), () => refuse(500, '操作太频繁')),
      http.get(api('shielding/saveShielding'), () => refuse(500, '操作太频繁')),
    );
    const events = counting(EventEnum.refreshUserFollow);
    await vm.follow(1004, 1);
    await vm.shield(1004, true);
    events.off();
    // Identity, not equality: even an equal copy published after a refusal would fail here.
    expect(vm.value).toBe(before);
    expect(events.seen).toEqual([]);
    expect(toast()).toBe('操作太频繁');
  });

  it('ignores a second tap of a toggle while its request runs', async () => {
    // The 50 ms keep the first request open while the second tap arrives.
    const slow = async () => {
      await delay(50);
      return ok();
    };
    server.use(route('post', 'follow/followOrCancelFollow', slow), route('get', 'memberBlacklist/saveBlacklist', slow));
    const vm = await loaded('1004');
    // The follow and the blacklist use different keys, so they run side by side; only the repeat
    // within each pair is dropped.
    await Promise.all([vm.follow(1004, 1), vm.follow(1004, 1), vm.blackList(true, 1004), vm.blackList(true, 1004)]);
    expect(receivedRequests('follow/followOrCancelFollow')).toHaveLength(1);
    expect(receivedRequests('memberBlacklist/saveBlacklist')).toHaveLength(1);
    // Each change copies the member as it stands when its answer comes, so neither answer undoes
    // the other.
    expect(vm.value?.memberVo).toMatchObject({ check: 1, checkBlock: true });
  });

  it('keeps a profile without a member as it is', async () => {
    server.use(http.post(api('member/othersBasicInformation'), () => ok({ summaryVO: { followCount: 3 } })));
    const vm = await loaded('1004');
    const before = vm.value;
    // The server accepts this follow, yet there is no member to copy, so the same profile object
    // is published again.
    await vm.follow(1004, 1);
    expect(vm.value).toBe(before);
    expect(vm.value?.memberVo).toBeUndefined();
  });
});

describe('otherArticleVmProvider', () => {
  const params = (memberId: string): OtherArticleParams => ({ memberId, pageNo: 1, pageSize: 10, type: 1 });

  it('is keyed by the very map: two equal maps are two lists that each load their first page', async () => {
    // Equal in content but two objects, which is the difference the identity key goes by.
    const a = params('1004');
    const b = params('1004');
    expect(readProvider(otherArticleVmProvider(a))).toBe(readProvider(otherArticleVmProvider(a)));
    const first = readProvider(otherArticleVmProvider(a));
    const second = readProvider(otherArticleVmProvider(b));
    expect(second).not.toBe(first);
    await waitForData(first);
    await waitForData(second);
    expect(receivedRequests('glossary/queryMyList')).toHaveLength(2);
  });

  it('asks for every page of the same member and list type, the member id as the page got it', async () => {
    const vm = readProvider(otherArticleVmProvider(params('null')));
    await waitForData(vm);
    // The caller names only the page; the member id and the type come from the parameters the view
    // model was created with.
    await vm.loadMoreData({ pageSize: 10, pageNo: 2 });
    expect(receivedRequests('glossary/queryMyList').map((r) => r.body)).toEqual([
      { pageSize: 10, pageNo: 1, memberId: 'null', type: 1 },
      { pageSize: 10, pageNo: 2, memberId: 'null', type: 1 },
    ]);
    expect(vm.value?.every((a) => a.memberVO?.id === '1001')).toBe(true);
  });
});
