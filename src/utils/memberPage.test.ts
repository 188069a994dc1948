/*
 * Checks which location openMemberPage pushes, depending on a stored token and on the member id.
 * Preferences are reopened before each case, and the router is spied on, so no page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openMemberPage } from './memberPage';
import { RouterUtils } from './routerUtils';
import { closePreferencesForTest, PrefKeys, StorageUtils } from './storageUtils';

beforeEach(async () => {
  closePreferencesForTest();
  await StorageUtils.initSharedPreferences();
});
afterEach(() => vi.restoreAllMocks());

describe('opening a member page', () => {
  it.each([
    ['a member', 'demo-token', '1007', '/userDetailPage?memberId=1007'],
    // every opener writes a missing id alike: the page reads "null" as the own page
    ['a row without its member id', 'demo-token', undefined, '/userDetailPage?memberId=null'],
    ['a guest', undefined, '1007', '/loginHomePage'],
  ])('%s', (_, token, memberId, location) => {
    if (token) StorageUtils.setString(PrefKeys.accessToken, token);
    const push = vi.spyOn(RouterUtils, 'push').mockResolvedValue(undefined);
    // The push happens synchronously inside this call, so the spy can be checked right after it
    // without awaiting.
    openMemberPage(memberId);
    expect(push).toHaveBeenCalledWith(location);
  });
});
