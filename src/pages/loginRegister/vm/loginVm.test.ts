/*
 * Runs LoginVM.postLogin end to end against the mock API store, with the navigator, preferences
 * and event bus the app itself uses. Each test starts signed out with the phone page on top of the
 * landing page, and then looks at what the call left behind: the stored token, the token in
 * memory, the route stack and the toast. The order inside postLogin matters as much as the result,
 * so the first test records the state at the moment the login event fires.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { injectFault, receivedRequests, store } from '../../../../mock-api/store';
import { appNavigator } from '../../../framework/navigator';
import { container } from '../../../framework/vm';
import { EventBus, EventEnum, EventListener } from '../../../utils/eventBus';
import { LoadingUtils } from '../../../utils/loadingUtils';
import { buildLocation } from '../../../utils/routerConfig';
import { RouterUtils } from '../../../utils/routerUtils';
import {
  AppCommonUtils,
  AppInfoUtils,
  closePreferencesForTest,
  PrefKeys,
  StorageUtils,
} from '../../../utils/storageUtils';
import { ToastUtils } from '../../../utils/toastUtils';
import { LoginVM } from './loginVm';

/**
 * The same path postLogin posts to, so a fault injected here hits the sign-in request itself.
 */
const LOGIN = 'userLogin/login';
const phoneBody = (phone = '13812345678') => ({
  verificationCodeBO: { phone, verificationCode: '246810', shareId: 0, sourceBO: {} },
  type: 1,
});
/**
 * Runs from the root up to the page on show, so `at(-1)` is the current page.
 */
const locations = () => appNavigator.routes.map((r) => r.location);

/**
 * Kept outside the tests so that afterEach can unregister it even when an expectation fails
 * halfway.
 */
let listener: EventListener | undefined;

// The token in memory is reset separately from the preferences, because postLogin writes it to
// both places. The two pushes build the stack a real user has on the phone page: root, landing
// page, phone page.
beforeEach(async () => {
  closePreferencesForTest();
  await StorageUtils.initSharedPreferences();
  AppInfoUtils.instance.authorization = undefined;
  appNavigator.setResolver(buildLocation);
  appNavigator.setRoot('/', null);
  void RouterUtils.push('/loginHomePage');
  void RouterUtils.push('/loginPhonePage');
});

afterEach(() => {
  if (listener) EventBus.off(EventEnum.login, listener);
  listener = undefined;
  container.clear();
  LoadingUtils.dismiss();
  ToastUtils.cancel();
});

/**
 * Plants the code that phoneBody sends, stamped with the present time, as if it had just been
 * asked for.
 */
function withSentCode(phone = '13812345678') {
  store.smsCodes.set(phone, { code: '246810', sentAt: Date.now() });
}

describe('LoginVM.postLogin', () => {
  it('stores the token, sets it in memory and has the profile before anyone hears of the sign-in', async () => {
    withSentCode();
    // the account signed in before, whose cached id must not stand for the new user
    StorageUtils.setString(PrefKeys.memberId, '1002');
    const heard: unknown[] = [];
    // The snapshot is taken inside the listener. Reading the same values after postLogin returns
    // would pass even if the event fired too early.
    listener = new EventListener(() =>
      heard.push({
        stored: StorageUtils.getToken(),
        inMemory: AppInfoUtils.instance.authorization,
        memberId: StorageUtils.getString(PrefKeys.memberId),
        formerIsSelf: AppCommonUtils.isSelf('1002'),
        stillOnSignIn: locations().at(-1),
      }),
    );
    EventBus.on(EventEnum.login, listener);

    expect(await LoginVM.postLogin(phoneBody(), true)).toBe(true);
    const token = StorageUtils.getToken();
    expect(store.tokens.get(token)).toBe('1001');
    // One entry in the list also proves the event fired once. The phone page is still on top
    // because the event goes out before the navigation.
    expect(heard).toEqual([
      { stored: token, inMemory: token, memberId: '1001', formerIsSelf: false, stillOnSignIn: '/loginPhonePage' },
    ]);
    // the next request carries the new token
    expect(receivedRequests('member/myBasicInformation').at(-1)?.headers.authorization).toBe(token);
  });

  // A known account is popped to the root, while a new one gets the onboarding pushed on top, with
  // the sign-in pages still under it.
  it.each([
    [true, ['/']],
    [false, ['/', '/loginHomePage', '/loginPhonePage', '/registCollectInfoPage']],
  ])('with existed-before %s leaves the sign-in pages for %j', async (existed, expected) => {
    withSentCode();
    await LoginVM.postLogin(phoneBody(), existed);
    expect(locations()).toEqual(expected);
  });

  // The last case answers 200 but carries no string in `data`, so the token comes out empty and
  // postLogin takes the failure path with its own text.
  it.each([
    ['a refusal', { body: { code: 500, message: '验证码错误' } }, '验证码错误'],
    ['a refusal without a message', { body: { code: 500, message: '' } }, '服务器异常，请稍后重试！'],
    ['a lost connection', { networkError: true }, '网络异常，请检查你的网络！'],
    ['a success without a token', { body: { code: 200, message: '操作成功' } }, '登录失败，请重试'],
  ])('on %s stores nothing, stays and shows %s', async (_, fault, toast) => {
    injectFault('POST', LOGIN, fault);
    let fired = 0;
    listener = new EventListener(() => fired++);
    EventBus.on(EventEnum.login, listener);

    expect(await LoginVM.postLogin(phoneBody(), true)).toBe(false);
    expect(ToastUtils.current()?.text).toBe(toast);
    expect([StorageUtils.getToken(), AppInfoUtils.instance.authorization, fired]).toEqual(['', undefined, 0]);
    expect(locations().at(-1)).toBe('/loginPhonePage');
    expect(LoadingUtils.isShow).toBe(false);
  });
});
