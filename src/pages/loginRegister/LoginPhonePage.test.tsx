/*
 * Drives the phone sign-in page through the real navigator against the mock API, after a table
 * test of loginCheck on its own. Each page test opens a route, types into the fields, and then
 * looks at three places: the overlay or toast text, the navigator's stack, and the requests the
 * mock received. Preferences, the code countdown and the remembered SMS accounts live outside the
 * page, so they are reset before each test. The helpers build on each other: openPage first, then
 * askCode where a code is needed, then signIn.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { injectFault, receivedRequests } from '../../../mock-api/store';
import { DEMO_SMS_CODE } from '../../../mock-api/seed/login';
import { appNavigator } from '../../framework/navigator';
import { NavigatorHost } from '../../framework/NavigatorHost';
import { container } from '../../framework/vm';
import { LoadingUtils } from '../../utils/loadingUtils';
import { ToastUtils } from '../../utils/toastUtils';
import { resetMsgCodeTimerForTest } from '../../utils/msgCodeTimer';
import { buildLocation } from '../../utils/routerConfig';
import { RouterUtils } from '../../utils/routerUtils';
import { closePreferencesForTest, StorageUtils } from '../../utils/storageUtils';
import { loginCheck } from './LoginPhonePage';
import { LoginStyleEnum } from './models/loginStyleEnum';
import { SmsAccounts } from './vm/smsAccounts';

const AGREE = '请阅读并同意《用户协议》和《隐私政策》';

// Rows with several faults fix the order. 1381234567 with 12345 and no agreement fails all three
// checks, yet only the phone is named; 13812345678 with 12345 and no agreement names the code.
// 11812345678 has the right length and fails by its beginning.
describe('the checks of a sign-in, first failure wins', () => {
  it.each([
    ['11812345678', '123456', true, '请输入正确的手机号'],
    ['1381234567', '12345', false, '请输入正确的手机号'],
    ['13812345678', '12345', false, '请输入六位的验证码'],
    ['13812345678', '1234567', true, '请输入六位的验证码'],
    ['13812345678', '123456', false, AGREE],
    ['13812345678', '123456', true, undefined],
  ])('%s / %s / agreed %s: %s', (phone, code, agreed, refusal) => {
    expect(loginCheck(phone, code, agreed)).toBe(refusal);
  });
});

// Loads both page modules before the first test, so that importing them again does not eat into
// the time limits of the queries.
beforeAll(async () => {
  await Promise.all([import('./LoginPhonePage'), import('./RegistCollectInfoPage')]);
});

// The resolver has to be in place before a test pushes a location, and the root is set before the
// host is rendered, so each test starts from a stack holding just '/'.
beforeEach(async () => {
  closePreferencesForTest();
  await StorageUtils.initSharedPreferences();
  resetMsgCodeTimerForTest();
  SmsAccounts.clearForTest();
  appNavigator.setResolver(buildLocation);
  appNavigator.setRoot('/', <div>首页</div>);
  render(<NavigatorHost />);
});

afterEach(() => {
  container.clear();
  LoadingUtils.dismiss();
  resetMsgCodeTimerForTest();
});

/**
 * Undefined when no overlay is shown, which is what the tests of a silent done key compare with.
 */
const overlayText = () => LoadingUtils.snapshot().shown?.status;
const locations = () => appNavigator.routes.map((r) => r.location);
/**
 * The button's label changes from 验证码 to the seconds left, so the pattern accepts either and finds
 * the same button before and during a countdown.
 */
const codeButton = () => screen.getByRole('button', { name: /验证码|秒后可再次获取/ });

/**
 * The push is not awaited; the phone field appearing is the sign that the page is up. The extra
 * carries the LoginStyleEnum for a binding.
 */
async function openPage(location = '/loginPhonePage', extra?: unknown) {
  act(() => void RouterUtils.push(location, { extra }));
  await screen.findByRole('textbox', { name: '请输入手机号' }, { timeout: 5000 });
}

/**
 * Replaces the whole value in one change event, so typing into a filled field does not append to
 * it.
 */
function type(name: string, text: string) {
  fireEvent.change(screen.getByRole('textbox', { name }), { target: { value: text } });
}

/**
 * The page shows 发送成功 and remembers the account in the same synchronous run, so once this resolves
 * SmsAccounts already knows the number.
 */
async function askCode(phone: string) {
  type('请输入手机号', phone);
  await userEvent.click(codeButton());
  await waitFor(() => expect(overlayText()).toBe('发送成功'));
}

/**
 * The checkbox click is a toggle: a second call on the same open page would take the agreement
 * back. The button pattern covers both the sign-in and the binding label.
 */
async function signIn(phone: string, code = DEMO_SMS_CODE) {
  type('请输入手机号', phone);
  type('请输入验证码', code);
  await userEvent.click(screen.getByRole('checkbox', { name: '同意用户协议和隐私政策' }));
  await userEvent.click(screen.getByRole('button', { name: /^(登录|绑定手机号)$/ }));
}

describe('the phone sign-in page', { timeout: 15_000 }, () => {
  it('refuses a number beginning with 11 before any countdown or request', async () => {
    await openPage();
    type('请输入手机号', '11812345678');
    await userEvent.click(codeButton());
    expect(overlayText()).toBe('请输入正确的手机号');
    // Longer than one second, so a countdown started by mistake would have changed the label by
    // now.
    await new Promise((r) => setTimeout(r, 1100));
    expect(codeButton()).toHaveTextContent('验证码');
    expect(receivedRequests('sms/sendSMS')).toEqual([]);
  });

  // Six characters is the length loginCheck asks for: 12345 is told off, 123456 is not. The third
  // row shows that a short phone number draws no message from this key.
  it.each([
    ['the code field with five characters tells the length', '请输入验证码', '12345', '请输入六位的验证码'],
    ['the code field with six tells nothing', '请输入验证码', '123456', undefined],
    ['the phone field tells nothing, whatever its length', '请输入手机号', '138', undefined],
  ])('the done key of %s', async (_, field, text, told) => {
    await openPage();
    type(field, text);
    fireEvent.keyDown(screen.getByRole('textbox', { name: field }), { key: 'Enter' });
    expect(overlayText()).toBe(told);
  });

  it('asks for a code and counts down on its button, which stays inert while counting', async () => {
    await openPage();
    await askCode('15900001111');
    expect(receivedRequests('sms/sendSMS').map((r) => r.body)).toEqual([{ mobile: '15900001111' }]);
    expect(await screen.findByRole('button', { name: '59秒后可再次获取' }, { timeout: 3000 })).toBeDisabled();
  });

  // Each fault takes another path to its text: the server's own message, the fallback when there
  // is none, and the network text when no answer came.
  it.each([
    ['a refusal', { body: { code: 500, message: '发送太频繁' } }, '发送太频繁'],
    ['a refusal without a message', { body: { code: 500 } }, '服务器异常，请稍后重试！'],
    ['a lost connection', { networkError: true }, '网络异常，请检查你的网络！'],
  ])('after %s says why and counts nothing, so the code can be asked for again at once', async (_, fault, told) => {
    await openPage();
    // Fails one request, so the askCode further down reaches the normal mock answer.
    injectFault('POST', 'sms/sendSMS', { ...fault, times: 1 });
    type('请输入手机号', '15900001111');
    await userEvent.click(codeButton());
    await waitFor(() => expect(ToastUtils.current()?.text).toBe(told));
    await new Promise((r) => setTimeout(r, 1100));
    expect(codeButton()).toHaveTextContent(/^验证码$/);
    await askCode('15900001111');
    expect(await screen.findByRole('button', { name: '59秒后可再次获取' }, { timeout: 3000 })).toBeDisabled();
    // The failed request counts too: one failed and one granted make two.
    expect(receivedRequests('sms/sendSMS')).toHaveLength(2);
  });

  // The button looks at length alone: ten characters keep it disabled, eleven with a one-character
  // code enable it. Whether the values are acceptable is left to loginCheck on the tap.
  it('keeps the sign-in button faded until the number has 11 characters and a code is typed', async () => {
    await openPage();
    const login = screen.getByRole('button', { name: '登录' });
    type('请输入手机号', '1381234567');
    type('请输入验证码', '1');
    expect(login).toBeDisabled();
    type('请输入手机号', '13812345678');
    expect(login).toBeEnabled();
  });

  // What the SMS answer said about the number must outlive the page. The second visit asks for no
  // code, so the sign-in depends on the SmsAccounts entry from the first visit to treat the number
  // as known.
  it('returns a known number to the root even when its code was asked for on an earlier visit', async () => {
    await openPage();
    await askCode('13812345678');
    act(() => RouterUtils.pop());
    await waitFor(() => expect(locations()).toEqual(['/']));

    await openPage();
    await signIn('13812345678');
    await waitFor(() => expect(locations()).toEqual(['/']));
    expect(StorageUtils.getToken()).not.toBe('');
  });

  it('sends a new number on to the onboarding, over the sign-in page', async () => {
    await openPage();
    await askCode('15900002222');
    await signIn('15900002222');
    // The sign-in page stays beneath the onboarding, which has to close both when it ends.
    await waitFor(() => expect(locations()).toEqual(['/', '/loginPhonePage', '/registCollectInfoPage']));
  });

  it('sends one sign-in however often the button is tapped while it runs', async () => {
    await openPage();
    await askCode('13812345678');
    // The delay keeps the first sign-in running while the two extra taps arrive, and the refusal
    // leaves the page open. signIn makes the first tap itself.
    injectFault('POST', 'userLogin/login', { delayMs: 300, body: { code: 500, message: '服务器繁忙' }, times: 1 });
    await signIn('13812345678');
    const button = screen.getByRole('button', { name: '登录' });
    await userEvent.click(button);
    await userEvent.click(button);
    await waitFor(() => expect(receivedRequests('userLogin/login')).toHaveLength(1));
    // Waits past the 300 ms answer, so a tap that had been queued rather than ignored would show
    // up as a second request.
    await new Promise((r) => setTimeout(r, 400));
    expect(receivedRequests('userLogin/login')).toHaveLength(1);
  });

  it('binds a number to the WeChat account of its query', async () => {
    // The ampersand tests the encoding: left raw, it would end the value at wx-open-a and begin
    // another parameter.
    await openPage(`/loginPhonePage?code=${encodeURIComponent('wx-open-a&b')}`, LoginStyleEnum.wx);
    expect(screen.queryByText('未注册的手机号验证后将自动创建账户')).toBeNull();
    await askCode('15900003333');
    await signIn('15900003333');
    await waitFor(() => expect(receivedRequests('userLogin/login')).toHaveLength(1));
    // A partial match: sourceBO is also in the body but is not compared here.
    expect(receivedRequests('userLogin/login')[0]?.body).toMatchObject({
      wxlLoginBO: { openId: 'wx-open-a&b', phone: '15900003333', verificationCode: DEMO_SMS_CODE, shareId: 0 },
      type: 2,
    });
  });
});
