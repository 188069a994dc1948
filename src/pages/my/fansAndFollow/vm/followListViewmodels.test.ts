/*
 * Runs the follow, fan and tag list view models against the mock API, along with the function that
 * picks a row's button. Each view model is read from the container, left to finish its first load,
 * then toggled or paged. The checks look at the flags in its rows, the toast and the request
 * bodies the mock server recorded. Most answers are overridden per test to fix the rows, while the
 * toggles reach the mock API's own handlers. Preferences, container and toast are shared state, so
 * they are set up before and cleared after each test.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { api, ok } from '../../../../../mock-api/api';
import { server } from '../../../../../mock-api/node';
import { receivedRequests, store } from '../../../../../mock-api/store';
import { container, readProvider } from '../../../../framework/vm';
import { EventBus, EventEnum, EventListener } from '../../../../utils/eventBus';
import { closePreferencesForTest, PrefKeys, StorageUtils } from '../../../../utils/storageUtils';
import { ToastUtils } from '../../../../utils/toastUtils';
import { MemberVo, UserInfo } from '../../models/userInfo';
import { userItemButton } from '../widget/UserItem';
import {
  fansListViewmodelProvider,
  followListViewmodelProvider,
  tagFollowListViewmodelProvider,
} from './followListViewmodels';

// Signs in as 1001. The cached profile matters as much as the token: the follow list compares its
// id with the page's id to decide whether the list is the user's own. The writes wait for the
// preferences to be initialised.
beforeEach(async () => {
  closePreferencesForTest();
  await StorageUtils.initSharedPreferences();
  StorageUtils.setString(PrefKeys.accessToken, 'demo-token');
  StorageUtils.setString(PrefKeys.memberId, '1001');
  StorageUtils.setMyInfo(new UserInfo({ memberVo: new MemberVo({ id: '1001' }) }));
});
// Several tests read the same provider key with different answers, so a view model kept from one
// would hand its rows to the next.
afterEach(() => {
  container.clear();
  ToastUtils.cancel();
});

/**
 * Polls every 10 ms, at most 100 times, so about a second. It returns the view model even if that
 * is still loading, and the caller's assertions then fail.
 */
async function settled<V extends { state: { status: string } }>(vm: V): Promise<V> {
  for (let i = 0; i < 100 && vm.state.status === 'loading'; i++) await new Promise((r) => setTimeout(r, 10));
  return vm;
}

const toast = () => ToastUtils.current()?.text;
/**
 * Leaves `check` out altogether when it isn't given, so a test can tell an absent flag from a 0.
 */
const row = (memberId: string, type: number, check?: number) => ({
  memberId,
  targetMemberId: '1001',
  createTime: '',
  type,
  memberVO: { id: memberId, nickName: `会员${memberId}`, ...(check === undefined ? {} : { check }) },
});
/**
 * Gives a handler, not an answer. The total defaults to the number of rows, which makes the first
 * page the last one.
 */
const answer =
  (list: unknown[], total = list.length) =>
  () =>
    ok({ list, total, pageNum: 1, pageSize: 10, pages: 1, isFirstPage: true, isLastPage: true });

describe('follow list', () => {
  it.each([
    ['the own follows are all followed, whatever the server says', '1001', [1, 1]],
    ["another member's follows keep the server's flags", '1003', [0, 1]],
  ])('%s', async (_, memberId, checks) => {
    // On the page of 1001 the flag is overwritten before parsing, so the 0 of 1004 becomes 1. On
    // the page of 1003 the ids differ and that 0 stays.
    server.use(http.post(api('follow/queryMyFollowList'), answer([row('1004', 1, 0), row('1005', 1)])));
    const vm = await settled(readProvider(followListViewmodelProvider(memberId)));
    // an absent flag reads as followed
    expect(vm.value?.map((r) => r.memberVO?.check ?? 1)).toEqual(checks);
  });

  it('a toggle flips every row of that member, twice over, and fires no event', async () => {
    // Member 1003 stands in the list twice, to show that rows are matched by member id and not by
    // position.
    server.use(http.post(api('follow/queryMyFollowList'), answer([row('1003', 1), row('1005', 1), row('1003', 1)])));
    const vm = await settled(readProvider(followListViewmodelProvider('1001')));
    let events = 0;
    const listener = new EventListener(() => events++);
    EventBus.on(EventEnum.refreshUserFollow, listener);
    // Stays valid across both toggles: publishing copies the array but keeps the row objects, so
    // the second call reads the flag the first one flipped.
    const member = vm.value![0]!.memberVO!;
    expect(await vm.followAndUnFollow(member)).toBe(true);
    expect(toast()).toBe('取消关注成功');
    expect(vm.value?.map((r) => r.memberVO?.check)).toEqual([0, 1, 0]);
    await vm.followAndUnFollow(member);
    expect(toast()).toBe('关注成功');
    expect(vm.value?.map((r) => r.memberVO?.check)).toEqual([1, 1, 1]);
    EventBus.off(EventEnum.refreshUserFollow, listener);
    expect(events).toBe(0);
    // The flag before the tap picks the type: 1 (followed) sends 2 to cancel, then 0 sends 1 to
    // follow. The id goes out as a number although the row holds it as text.
    expect(receivedRequests('follow/followOrCancelFollow').map((r) => r.body)).toEqual([
      { targetMemberId: 1003, type: 2 },
      { targetMemberId: 1003, type: 1 },
    ]);
  });

  it('asks for the next page of the same member and type, and ends at the total', async () => {
    // No answer is overridden here, so the rows are the mock API's own: 12 fans, ten on the first
    // page and two on the second.
    const vm = await settled(readProvider(fansListViewmodelProvider('1001')));
    expect(vm.value).toHaveLength(10);
    expect(vm.isAtLastPage).toBe(false);
    await vm.loadMoreData({ pageSize: 10, pageNo: vm.nextPageNo });
    expect(receivedRequests('follow/queryMyFollowList').map((r) => r.body)).toEqual([
      { pageNo: 1, pageSize: 10, memberId: '1001', type: 2 },
      { pageNo: 2, pageSize: 10, memberId: '1001', type: 2 },
    ]);
    expect(vm.value).toHaveLength(12);
    expect(vm.isAtLastPage).toBe(true);
  });
});

describe('fan list toggles', () => {
  it('on the own fans follows back by the row type: "关注" turns "互相关注" and back', async () => {
    // Type 1 means not followed back. The `check` of 0 is there too but has no say on the own fans
    // page.
    server.use(http.post(api('follow/queryMyFollowList'), answer([row('1006', 1, 0), row('1006', 1, 0)])));
    const vm = await settled(readProvider(fansListViewmodelProvider('1001')));
    const fan = vm.value![0]!;
    // A function, so that each call reads the row as it is after the latest toggle.
    const button = () => userItemButton({ model: vm.value![0]!, isFans: true, isMine: true, ownId: '1001' })?.text;
    expect(button()).toBe('关注');
    await vm.followAndUnFollow(true, fan);
    expect(toast()).toBe('关注成功');
    expect(vm.value?.map((r) => r.type)).toEqual([2, 2]);
    expect(button()).toBe('互相关注');
    await vm.followAndUnFollow(true, fan);
    expect(toast()).toBe('取消关注成功');
    expect(button()).toBe('关注');
    // The toggles went through to the mock store, which ends without the follow, as the button
    // says.
    expect(store.follows.get('1001')?.has('1006')).toBe(false);
  });

  it("on another member's fans follows by the fan's check", async () => {
    // The row's type is 1 here as well, but with `isMine` false only `check` counts: 0 sends type
    // 1 and turns into 1.
    server.use(http.post(api('follow/queryMyFollowList'), answer([row('1006', 1, 0)])));
    const vm = await settled(readProvider(fansListViewmodelProvider('1003')));
    await vm.followAndUnFollow(false, vm.value![0]!);
    expect(receivedRequests('follow/followOrCancelFollow')[0]?.body).toEqual({ targetMemberId: 1006, type: 1 });
    expect(vm.value?.[0]?.memberVO?.check).toBe(1);
    expect(userItemButton({ model: vm.value![0]!, isFans: true, isMine: false, ownId: '1001' })?.text).toBe('已关注');
  });
});

describe('the row button', () => {
  // Builds just the two fields the button function reads, hence the cast.
  const model = (memberId: string | undefined, type: number, check?: number) => {
    const r = { type, memberVO: memberId === undefined ? undefined : new MemberVo({ id: memberId, check }) };
    return r as Parameters<typeof userItemButton>[0]['model'];
  };
  // The columns after the model are `isFans`, `isMine` and the text, undefined for no button. The
  // own row has type 1, which would give "关注" if the id were not compared first.
  it.each([
    ['the own row', model('1001', 1, 0), true, true, undefined],
    ['a fan not followed back', model('1006', 1, 0), true, true, '关注'],
    ['a mutual fan', model('1006', 2, 1), true, true, '互相关注'],
    ['a followed member', model('1006', 0, 1), false, false, '已关注'],
    ['a member not followed', model('1006', 0, 0), false, false, '关注'],
    // the server leaves the flag out for a member never followed, as the member page reads it
    ['a row without its flag', model('1006', 0), false, false, '关注'],
    ['a row without a member', model(undefined, 0), true, false, '已关注'],
  ])('%s shows %s', (_, m, isFans, isMine, text) => {
    expect(userItemButton({ model: m, isFans, isMine, ownId: '1001' })?.text).toBe(text);
  });
});

describe('followed tags', () => {
  it('arrive followed; a tap unfollows, a second follows again, each row of the tag follows', async () => {
    // The row id and the tag id differ on purpose: f1 and f3 are separate rows of tag 203, and a
    // toggle has to match on the tag.
    const tagRow = (id: string, rowId: string) => ({
      id: rowId,
      name: '插画',
      tagVO: { id, name: '插画', check: false },
    });
    server.use(
      http.post(api('tagFollow/queryList'), answer([tagRow('203', 'f1'), tagRow('209', 'f2'), tagRow('203', 'f3')])),
    );
    const vm = await settled(readProvider(tagFollowListViewmodelProvider));
    // The server said false for all three; the flag is set to true before the row is parsed.
    expect(vm.value?.map((r) => r.tagVO.check)).toEqual([true, true, true]);
    const tag = vm.value![0]!.tagVO;
    await vm.followAndUnFollow(tag);
    expect(toast()).toBe('取消关注成功');
    expect(vm.value?.map((r) => r.tagVO.check)).toEqual([false, true, false]);
    await vm.followAndUnFollow(tag);
    expect(toast()).toBe('关注成功');
    // Both bodies are the same because the request names no direction: the server flips the
    // follow, and the toast text comes from the local flag as it was before the flip.
    expect(receivedRequests('tagFollow/followTagOrCancelFollowTag').map((r) => r.body)).toEqual([
      { tagId: 203 },
      { tagId: 203 },
    ]);
  });

  it('sends nothing for a tag whose id is no number, and counts an absent quantity as 0', async () => {
    // The id "day-1" can't be sent as a number, so the toggle gives false before any request and
    // the rows keep their flags.
    server.use(http.post(api('tagFollow/queryList'), answer([{ id: 'x', name: '日常', tagVO: { id: 'day-1' } }])));
    const vm = await settled(readProvider(tagFollowListViewmodelProvider));
    expect(await vm.followAndUnFollow(vm.value![0]!.tagVO)).toBe(false);
    expect(receivedRequests('tagFollow/followTagOrCancelFollowTag')).toHaveLength(0);
    expect(vm.value?.[0]?.tagVO.contentQuantity ?? 0).toBe(0);
  });
});
