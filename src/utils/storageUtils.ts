/*
 * Holds the open preference store and builds the session rules on top of it. initSharedPreferences
 * has to finish first, since reads and writes go through the one module variable it fills. The
 * stored token alone decides whether a user counts as signed in, and logout removes it together
 * with the profile, the id and the copy in memory before it tells the event bus. Navigation goes
 * through RouterUtils.
 */
import { openPreferences, type PreferenceStore, type PrefValue } from '../platform/preferences';
import { UserInfo } from '../pages/my/models/userInfo';
import { RouterUtils } from './routerUtils';
import { EventBus, EventEnum } from './eventBus';

/**
 * The values are the keys under which data is saved on the device. Changing one, even its
 * spelling, leaves the entry saved earlier unread.
 */
export const PrefKeys = {
  accessToken: 'accessToken',
  userinfo: 'userinfo',
  memberId: 'memberId',
  isFirstInstall: 'isFirstInstall',
  isShowGuide: 'isShowGuide',
  gender: 'gender',
  unShowUpgradeInvite: 'unShowUpgradeInvite',
  lastCloseUpgrdeInvite: 'lastCloseUpgrdeInvite',
  homePopCard: 'homePopCard',
  upDateTime: 'upDateTime',
} as const;

let store: PreferenceStore | undefined;

/** The only door to the preference store. Until it is open, reads give nothing and writes are dropped. */
export const StorageUtils = {
  async initSharedPreferences(): Promise<void> {
    // Assigned only once the opening has succeeded; if it rejects, the caller gets the error and
    // store stays as it was.
    store = await openPreferences();
  },

  // T is only a cast and nothing is checked at run time; the typed getters below do check.
  get<T extends PrefValue>(key: string): T | undefined {
    return store?.get(key) as T | undefined;
  },
  // A value of another type is not converted: a number stored under the key reads as undefined.
  getString(key: string): string | undefined {
    const v = store?.get(key);
    return typeof v === 'string' ? v : undefined;
  },
  getBool(key: string): boolean | undefined {
    const v = store?.get(key);
    return typeof v === 'boolean' ? v : undefined;
  },
  getInt(key: string): number | undefined {
    const v = store?.get(key);
    return typeof v === 'number' ? v : undefined;
  },
  setString(key: string, value: string): void {
    store?.set(key, value);
  },
  setBool(key: string, value: boolean): void {
    store?.set(key, value);
  },
  setInt(key: string, value: number): void {
    // Cuts toward zero, so 2.9 is stored as 2 and -2.9 as -2.
    store?.set(key, Math.trunc(value));
  },
  removeString(key: string): void {
    store?.remove(key);
  },

  // A closed store and a missing token both give '', so callers need just one test.
  getToken(): string {
    return StorageUtils.getString(PrefKeys.accessToken) ?? '';
  },
  getMyInfo(): UserInfo | undefined {
    const text = StorageUtils.getString(PrefKeys.userinfo);
    if (!text) return undefined;
    try {
      return UserInfo.fromJson(text);
    } catch {
      // Text that cannot be turned into a profile counts as no profile, so a damaged entry does
      // not throw at the caller.
      return undefined;
    }
  },
  setMyInfo(info: UserInfo): void {
    StorageUtils.setString(PrefKeys.userinfo, info.toJson());
  },
  // Gives '' until setIsFirstInstall has run and 'install' from then on.
  getIsFirstInstall(): string {
    return StorageUtils.getString(PrefKeys.isFirstInstall) ?? '';
  },
  setIsFirstInstall(): void {
    StorageUtils.setString(PrefKeys.isFirstInstall, 'install');
  },
  getIsShowGuide(): boolean {
    return StorageUtils.getBool(PrefKeys.isShowGuide) ?? false;
  },
  setIsShowGuide(): void {
    StorageUtils.setBool(PrefKeys.isShowGuide, true);
  },

  /** Runs the action for a signed-in user; otherwise opens the sign-in landing page. */
  checkLogin(action: () => void): void {
    // The action is not remembered: after signing in, the user has to start it again.
    if (StorageUtils.getToken()) action();
    else void RouterUtils.push('/loginHomePage');
  },
};

/** Test seam: forget the open store, as at process start. */
export function closePreferencesForTest(): void {
  // Drops only the reference; saved entries remain and can be read after the next opening.
  store = undefined;
}

export class AppInfoUtils {
  private static _instance: AppInfoUtils | undefined;
  static get instance(): AppInfoUtils {
    return (AppInfoUtils._instance ??= new AppInfoUtils());
  }
  bannerCardInserted = false;
  daySelectedFirst = true;
  /** The token received at sign-in; the request interceptor prefers it to the stored one. */
  authorization: string | undefined = undefined;
}

export const AppCommonUtils = {
  /** Ends the session; with no one signed in there is nothing to end and nothing is told. */
  logout(): void {
    // Either copy of the token is enough to go on. After a logout both are gone, so a second call
    // fires nothing.
    if (!AppCommonUtils.isLogin && !AppInfoUtils.instance.authorization) return;
    StorageUtils.removeString(PrefKeys.accessToken);
    StorageUtils.removeString(PrefKeys.userinfo);
    StorageUtils.removeString(PrefKeys.memberId);
    AppInfoUtils.instance.authorization = undefined;
    // Fired last, so that listeners already find isLogin false and no profile.
    EventBus.fire(EventEnum.logout);
  },
  get isLogin(): boolean {
    return StorageUtils.getToken() !== '';
  },
  isSelf(memberId: string | null | undefined): boolean {
    // With no id to compare, the member is taken to be the current user, even when nobody is
    // signed in.
    if (memberId == null || memberId === 'null') return true;
    const mine = StorageUtils.getString(PrefKeys.memberId);
    return mine !== undefined && mine === memberId;
  },
  rootTabBarIndex(): void {
    // The stack goes back to the root before listeners are told to select tab 0.
    RouterUtils.popRoot();
    EventBus.fire(EventEnum.tabBarIndex, 0);
  },
};
