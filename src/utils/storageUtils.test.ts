/*
 * Runs the preference helpers and the sign-in rules against localStorage, the real event bus and a
 * spied navigator. Each test begins with a closed store and empty storage, and opens the store
 * itself or in a nested hook. Reads before that opening are part of what is tested.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCommonUtils, AppInfoUtils, closePreferencesForTest, StorageUtils } from './storageUtils';
import { EventBus, EventEnum, EventListener } from './eventBus';
import { appNavigator } from '../framework/navigator';

beforeEach(() => {
  // Resets the stored state only. The AppInfoUtils instance lives on between tests, so a test that
  // sets authorization must also clear it, as the logout test does through logout().
  closePreferencesForTest();
  localStorage.clear();
});

describe('preferences before and after opening', () => {
  it('reads nothing and drops writes until the store is open', async () => {
    // Dropped, not queued: the token is still empty after the store opens.
    StorageUtils.setString('accessToken', 'early');
    expect(StorageUtils.getToken()).toBe('');
    expect(AppCommonUtils.isLogin).toBe(false);
    expect(StorageUtils.getIsShowGuide()).toBe(false);
    await StorageUtils.initSharedPreferences();
    expect(StorageUtils.getToken()).toBe('');
    StorageUtils.setString('accessToken', 'tok');
    expect(StorageUtils.getToken()).toBe('tok');
  });

  it('keeps types across a restart of the process', async () => {
    await StorageUtils.initSharedPreferences();
    StorageUtils.setIsFirstInstall();
    StorageUtils.setIsShowGuide();
    // Larger than a 32-bit integer can hold, so a bitwise truncation in setInt would change it.
    StorageUtils.setInt('lastCloseUpgrdeInvite', 1766300000000);
    // The setters return nothing to await, so the test polls until all three entries have arrived
    // before it forgets the store.
    await vi.waitFor(() => expect(localStorage.length).toBe(3));
    closePreferencesForTest();
    await StorageUtils.initSharedPreferences();
    expect(StorageUtils.getIsFirstInstall()).toBe('install');
    expect(StorageUtils.getIsShowGuide()).toBe(true);
    expect(StorageUtils.getInt('lastCloseUpgrdeInvite')).toBe(1766300000000);
  });
});

describe('sign-in state', () => {
  beforeEach(async () => {
    await StorageUtils.initSharedPreferences();
  });

  // A missing id, or the text 'null', counts as the user's own even when no id is stored; a real
  // id needs an equal stored one.
  it.each([
    [null, undefined, true],
    ['null', undefined, true],
    ['1001', undefined, false],
    ['1001', '1001', true],
    ['1002', '1001', false],
  ])('isSelf(%j) with stored id %j is %j', (id, stored, expected) => {
    if (stored) StorageUtils.setString('memberId', stored);
    expect(AppCommonUtils.isSelf(id)).toBe(expected);
  });

  it('logout forgets the token, profile and id, fires logout, and keeps the first-run flags', () => {
    StorageUtils.setString('accessToken', 'tok');
    StorageUtils.setString('userinfo', '{"memberVo":{"id":"1001"}}');
    StorageUtils.setString('memberId', '1001');
    StorageUtils.setIsFirstInstall();
    // This copy of the token lives in memory, outside the store, so logout has to clear it
    // separately.
    AppInfoUtils.instance.authorization = 'tok';
    const heard = vi.fn();
    const l = new EventListener(heard);
    EventBus.on(EventEnum.logout, l);
    AppCommonUtils.logout();
    // Taken off again because the bus is shared, and later tests also fire logout.
    EventBus.off(EventEnum.logout, l);
    expect(AppCommonUtils.isLogin).toBe(false);
    expect(StorageUtils.getMyInfo()).toBeUndefined();
    expect(AppInfoUtils.instance.authorization).toBeUndefined();
    expect(StorageUtils.getIsFirstInstall()).toBe('install');
    expect(heard).toHaveBeenCalledOnce();
  });

  it('logout with no one signed in tells nobody', () => {
    const heard = vi.fn();
    const l = new EventListener(heard);
    EventBus.on(EventEnum.logout, l);
    AppCommonUtils.logout();
    EventBus.off(EventEnum.logout, l);
    expect(heard).not.toHaveBeenCalled();
  });

  it('checkLogin runs the action only with a token, else opens the sign-in page', () => {
    // The mock keeps a real page from opening. The expected second argument is undefined because
    // checkLogin passes no extra.
    const push = vi.spyOn(appNavigator, 'pushLocation').mockResolvedValue(undefined);
    const action = vi.fn();
    StorageUtils.checkLogin(action);
    expect(action).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith('/loginHomePage', undefined);
    StorageUtils.setString('accessToken', 'tok');
    StorageUtils.checkLogin(action);
    expect(action).toHaveBeenCalledOnce();
  });
});
