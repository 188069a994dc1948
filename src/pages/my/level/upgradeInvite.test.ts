/*
 * Checks when the upgrade invitation may open and what its two answers leave behind. The gate
 * tests put stored values and a guard state in place, call runUpgradeInviteGate with a mock open
 * callback and compare its result with the calls made. The answer tests call declineUpgrade and
 * confirmUpgrade directly and look at preferences, the guard, toasts and the requests the mock
 * server received. Preferences, the guard and the provider container are shared by the tests, so
 * they are set up before and cleared after each one.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, ok, refuse } from '../../../../mock-api/api';
import { server } from '../../../../mock-api/node';
import { receivedRequests } from '../../../../mock-api/store';
import { container, readProvider } from '../../../framework/vm';
import { myActivityLevelProvider } from '../providers/myActivityLevel';
import { closePreferencesForTest, PrefKeys, StorageUtils } from '../../../utils/storageUtils';
import { ToastUtils } from '../../../utils/toastUtils';
import { ActivityLevel } from '../models/activityLevel';
import {
  confirmUpgrade,
  declineUpgrade,
  LAST_CLOSE_UPGRADE_INVITE,
  runUpgradeInviteGate,
  UN_SHOW_UPGRADE_INVITE,
  upgradeInviteDialogProvider,
} from './upgradeInvite';

/**
 * In milliseconds: 48 * HOUR is 172,800,000, the same span as INVITE_QUIET_MS, so the 48-hour
 * cases sit exactly on the gate's limit.
 */
const HOUR = 3_600_000;

/**
 * Polls at most 100 times with 10 ms between, about one second, and then returns even if the state
 * is still loading. It needs a real setTimeout, which is why only Date is faked below.
 */
async function waitUntilSettled(vm: { state: { status: string } }) {
  for (let i = 0; i < 100 && vm.state.status === 'loading'; i++) await new Promise((r) => setTimeout(r, 10));
}
/**
 * Date.UTC counts months from zero, so 11 is December; a UTC instant keeps the cases independent
 * of the machine's time zone.
 */
const NOW = Date.UTC(2026, 11, 26, 12, 0, 0);
const level = new ActivityLevel({ id: '1024', lv: 1, targetCount: 10, summaryCount: 12 });

beforeEach(async () => {
  closePreferencesForTest();
  await StorageUtils.initSharedPreferences();
  StorageUtils.setString(PrefKeys.accessToken, 'demo-token');
  // The guard is a module-level holder that outlives a single test. Left at true by a test that
  // opened an invitation, it would make the next gate run return false.
  upgradeInviteDialogProvider.state = false;
  // Faking Date alone pins Date.now() in the gate, while timers and the mocked requests go on
  // running in real time.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  container.clear();
  ToastUtils.cancel();
});

describe('the invitation gate', () => {
  // A field missing from the stored object is not written at all, so the gate meets an absent key
  // rather than false or 0. At exactly 48 hours, lastClose + INVITE_QUIET_MS equals NOW and the
  // strict comparison keeps the gate shut; one millisecond more opens it.
  it.each([
    ['nothing stored', {}, false, true],
    ['"不再提醒" ticked', { unShow: true }, false, false],
    ['declined unticked 47 hours ago', { unShow: false, closedAgo: 47 * HOUR }, false, false],
    ['declined exactly 48 hours ago', { closedAgo: 48 * HOUR }, false, false],
    ['declined 48 hours and a millisecond ago', { closedAgo: 48 * HOUR + 1 }, false, true],
    ['declined 49 hours ago', { unShow: false, closedAgo: 49 * HOUR }, false, true],
    ['an invitation of the gate already on screen', {}, true, false],
  ])('%s: opens %s', (_, stored: { unShow?: boolean; closedAgo?: number }, guard, opens) => {
    if (stored.unShow !== undefined) StorageUtils.setBool(UN_SHOW_UPGRADE_INVITE, stored.unShow);
    if (stored.closedAgo !== undefined) StorageUtils.setInt(LAST_CLOSE_UPGRADE_INVITE, NOW - stored.closedAgo);
    upgradeInviteDialogProvider.state = guard;
    const open = vi.fn();
    expect(runUpgradeInviteGate(level, open)).toBe(opens);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(upgradeInviteDialogProvider.state).toBe(true);
  });

  it('lets one invitation through however many gate runs fall due', () => {
    const open = vi.fn();
    // The first run raises the guard and the mock never lowers it, so the other four runs return
    // false without calling open.
    for (let i = 0; i < 5; i++) runUpgradeInviteGate(level, open);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('"我再想想" stores the time first, then the tick, and lowers the guard', () => {
    upgradeInviteDialogProvider.state = true;
    const writes: string[] = [];
    // Both mocks push into the same array, which makes the order across the two methods visible.
    const setInt = vi.spyOn(StorageUtils, 'setInt').mockImplementation((key) => void writes.push(key));
    const setBool = vi.spyOn(StorageUtils, 'setBool').mockImplementation((key) => void writes.push(key));
    const close = vi.fn();
    declineUpgrade(true, close);
    expect(writes).toEqual([LAST_CLOSE_UPGRADE_INVITE, UN_SHOW_UPGRADE_INVITE]);
    expect(setInt).toHaveBeenCalledWith(LAST_CLOSE_UPGRADE_INVITE, NOW);
    expect(setBool).toHaveBeenCalledWith(UN_SHOW_UPGRADE_INVITE, true);
    expect(close).toHaveBeenCalled();
    expect(upgradeInviteDialogProvider.state).toBe(false);
  });

  it('after "我再想想" unticked the gate is quiet for 48 hours, then opens again', () => {
    // Unticked, the stored value is false, and the gate blocks only on true, so the time alone
    // decides here. The run at 47 hours returns before it raises the guard, which leaves the run
    // at 49 hours free to open.
    declineUpgrade(false, () => {});
    const open = vi.fn();
    vi.setSystemTime(NOW + 47 * HOUR);
    expect(runUpgradeInviteGate(level, open)).toBe(false);
    vi.setSystemTime(NOW + 49 * HOUR);
    expect(runUpgradeInviteGate(level, open)).toBe(true);
  });
});

describe('"确认升级"', () => {
  it('sends the level id 1024 as a number, toasts, reads the level again and stores nothing', async () => {
    let query: string | null = null;
    server.use(
      http.get(api('eventsContract/uplContract'), ({ request }) => {
        query = new URL(request.url).search;
        return ok();
      }),
    );
    // Reading the provider puts it in the container; confirmUpgrade refreshes the level only if it
    // exists there. Waiting for the first load keeps that query apart from the refresh.
    const shown = readProvider(myActivityLevelProvider);
    await waitUntilSettled(shown);
    await confirmUpgrade(level, () => {});
    expect(query).toBe('?id=1024');
    expect(ToastUtils.current()?.text).toBe('升级成功');
    // One query comes from the first read and one from the refresh after the upgrade.
    expect(receivedRequests('eventsContract/queryEventsContract')).toHaveLength(2);
    expect(StorageUtils.getInt(LAST_CLOSE_UPGRADE_INVITE)).toBeUndefined();
    expect(StorageUtils.getBool(UN_SHOW_UPGRADE_INVITE)).toBeUndefined();
  });

  it('a refusal refreshes nothing and leaves the guard down', async () => {
    upgradeInviteDialogProvider.state = true;
    server.use(http.get(api('eventsContract/uplContract'), () => refuse(400, '暂未达到签约门槛')));
    await confirmUpgrade(level, () => {});
    // The guard is lowered before the request is sent, so the server's answer has no influence on
    // it.
    expect(upgradeInviteDialogProvider.state).toBe(false);
    expect(receivedRequests('eventsContract/queryEventsContract')).toHaveLength(0);
    expect(ToastUtils.current()?.text).toBe('暂未达到签约门槛');
  });
});
