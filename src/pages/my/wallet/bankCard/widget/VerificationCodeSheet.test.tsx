/*
 * Drives the verification code sheet through the real navigator host and a mock server, and checks
 * what the user sees, which requests arrive and when the owner hears of it. The preferences, the
 * countdown and the navigator are shared by the whole process, so the setup resets them before
 * rendering and the teardown clears what a test leaves behind. Most cases open the sheet through
 * one helper, which returns once the opening send has arrived, then type digits or report seconds
 * by hand. Faults have to be injected before the action that sends the request they are meant for.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_SMS_CODE } from '../../../../../../mock-api/seed/login';
import { injectFault, receivedRequests } from '../../../../../../mock-api/store';
import { appNavigator } from '../../../../../framework/navigator';
import { NavigatorHost } from '../../../../../framework/NavigatorHost';
import { LoadingUtils } from '../../../../../utils/loadingUtils';
import { MsgCodeTimer, resetMsgCodeTimerForTest } from '../../../../../utils/msgCodeTimer';
import { closePreferencesForTest, PrefKeys, StorageUtils } from '../../../../../utils/storageUtils';
import { ToastUtils } from '../../../../../utils/toastUtils';
import { maskPhone, showVerificationCodeSheet } from './VerificationCodeSheet';

const PHONE = '13812345678';

// The token is written only after the preferences have been initialised, and the root route is set
// before the host renders.
beforeEach(async () => {
  closePreferencesForTest();
  await StorageUtils.initSharedPreferences();
  StorageUtils.setString(PrefKeys.accessToken, 'demo-token');
  resetMsgCodeTimerForTest();
  appNavigator.setRoot('/', <div>表单</div>);
  render(<NavigatorHost />);
});

afterEach(() => {
  resetMsgCodeTimerForTest();
  LoadingUtils.dismiss();
  ToastUtils.cancel();
});

/**
 * The request log is read again on each call, so these can be polled inside waitFor.
 */
const sends = () => receivedRequests('sms/sendSMS');
const checks = () => receivedRequests('sms/checkVerificationCode');
/**
 * Asks the navigator rather than the DOM, so a close can be asserted at the very moment a callback
 * runs.
 */
const sheetOpen = () => appNavigator.routes.some((r) => r.kind === 'modal');
/**
 * One button carries both texts, so the pattern finds it whether it is counting or free.
 */
const label = () => screen.getByRole('button', { name: /秒后可再次获取|重新获取/ });
/**
 * Stands in for a tick by calling the callback the sheet registered, so no test waits real
 * seconds. It leaves the timer's own currentTime alone, and does nothing when no callback is
 * registered.
 */
const report = (seconds: number) => act(() => MsgCodeTimer.instance.timeCallback?.(seconds));

/**
 * Waits for the field and for exactly one send. The answer to that send may still be on its way,
 * so a test about its outcome has to wait for that separately.
 */
async function openSheet(onVerified = vi.fn()) {
  act(() => void showVerificationCodeSheet(PHONE, onVerified));
  const field = await screen.findByRole('textbox', { name: '验证码' });
  await waitFor(() => expect(sends()).toHaveLength(1));
  return { onVerified, field };
}

describe('maskPhone', () => {
  // The mask is six asterisks whatever the length: nine digits leave nothing after the ninth
  // place, and seven digits still get all six. The empty string is returned as it is, by the
  // branch for three characters or fewer.
  it.each([
    ['13812345678', '138******78'],
    ['138123456', '138******'],
    ['1381234', '138******'],
    ['', ''],
  ])('%s is shown as %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});

describe('the verification code sheet', () => {
  it('sends a code to the number as it opens and shows the number masked', async () => {
    await openSheet();
    expect(sends()[0]!.body).toEqual({ mobile: PHONE });
    expect(screen.getByText('138******78')).toBeInTheDocument();
    // The sheet counts as locked from its first render, so the idle value 60 already reads as a
    // countdown before a tick has come.
    expect(label()).toHaveTextContent('60秒后可再次获取');
    report(59);
    expect(label()).toHaveTextContent('59秒后可再次获取');
  });

  it('opened during a running count shows its seconds first and sets it back to 60', async () => {
    MsgCodeTimer.instance.startCountDown();
    // Set before the sheet opens, because the sheet copies the timer's seconds when it mounts.
    MsgCodeTimer.instance.currentTime = 40;
    // Spied on after the test's own start, so the single call expected below is the one made for
    // the accepted send.
    const start = vi.spyOn(MsgCodeTimer.instance, 'startCountDown');
    await openSheet();
    expect(label()).toHaveTextContent('40秒后可再次获取');
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('sends again only once the count has ended, and locks the label again at once', async () => {
    await openSheet();
    // A click during the count is dropped by the sheet, so the number of sends stays at one.
    await userEvent.click(label());
    expect(sends()).toHaveLength(1);
    // 60 is the timer's idle value: reported through the callback it ends the count, where 59
    // would keep it running.
    report(60);
    expect(label()).toHaveTextContent('重新获取');
    await userEvent.click(label());
    await waitFor(() => expect(sends()).toHaveLength(2));
    // the stand-in refuses a second code within the minute; the sheet says why and counts nothing
    await waitFor(() => expect(ToastUtils.current()?.text).toBe('验证码发送过于频繁，请稍后再试'));
    expect(label()).toHaveTextContent('重新获取');
    expect(screen.getByRole('status')).toHaveTextContent('验证码未能发送至手机号');
  });

  it.each([
    ['refused', { body: { code: 500, message: '短信通道繁忙' } }, '短信通道繁忙'],
    ['refused without a message', { body: { code: 500 } }, '服务器异常，请稍后重试！'],
    ['lost', { networkError: true }, '网络异常，请检查你的网络！'],
  ])('a send %s says why, says no code was sent and counts nothing down', async (_, fault, text) => {
    // Injected before opening, since the opening itself sends. With times at 1 the fault is used
    // up there, and the later resend gets the mock server's normal answer.
    injectFault('POST', 'sms/sendSMS', { ...fault, times: 1 });
    const start = vi.spyOn(MsgCodeTimer.instance, 'startCountDown');
    await openSheet();
    await waitFor(() => expect(ToastUtils.current()?.text).toBe(text));
    expect(screen.getByRole('status')).toHaveTextContent('验证码未能发送至手机号');
    expect(screen.queryByText('验证码已发送至手机号')).toBeNull();
    expect(start).not.toHaveBeenCalled();
    expect(label()).toHaveTextContent('重新获取');

    // "重新获取" sends at once; only the accepted send starts the count
    await userEvent.click(label());
    await waitFor(() => expect(start).toHaveBeenCalledTimes(1));
    expect(sends()).toHaveLength(2);
    expect(screen.getByRole('status')).toHaveTextContent('验证码已发送至手机号');
    expect(label()).toHaveTextContent('60秒后可再次获取');
  });

  // Five digits stay below the code length and send nothing; the sixth triggers the check without
  // a button.
  it('checks the code only at six digits; a refusal keeps the sheet and its digits', async () => {
    const { onVerified, field } = await openSheet();
    await userEvent.type(field, '11111');
    expect(checks()).toHaveLength(0);
    await userEvent.type(field, '1');
    await waitFor(() => expect(checks()).toHaveLength(1));
    // The check names the number "phone", while the send names it "mobile".
    expect(checks()[0]!.body).toEqual({ phone: PHONE, verificationCode: '111111' });
    await waitFor(() => expect(ToastUtils.current()?.text).toBe('验证码错误'));
    expect(sheetOpen()).toBe(true);
    expect(field).toHaveValue('111111');
    expect(onVerified).not.toHaveBeenCalled();
  });

  it('stops the count and closes before it hands over the accepted code, once', async () => {
    const stop = vi.spyOn(MsgCodeTimer.instance, 'stopCountDown');
    // The assertion sits inside the callback, so it tests the order: the sheet must be gone
    // already when the owner receives the code.
    const onVerified = vi.fn(() => expect(sheetOpen()).toBe(false));
    // the first check is slow: the entry reaches six digits again while it runs
    injectFault('POST', 'sms/checkVerificationCode', {
      delayMs: 300,
      times: 1,
      body: { code: 200, message: '操作成功', data: true },
    });
    const { field } = await openSheet(onVerified);
    await userEvent.type(field, DEMO_SMS_CODE);
    // Deletes the last digit and types it again, so the field holds the same six digits while the
    // first check is pending. The sheet must not start a second check for them.
    await userEvent.type(field, '{Backspace}0');
    await waitFor(() => expect(onVerified).toHaveBeenCalledTimes(1));
    // Longer than the 300 ms delay, so a second check or a second callback would have shown up by
    // now.
    await new Promise((r) => setTimeout(r, 400));
    expect(onVerified).toHaveBeenCalledWith(DEMO_SMS_CODE);
    expect(onVerified).toHaveBeenCalledTimes(1);
    expect(checks()).toHaveLength(1);
    expect(stop).toHaveBeenCalled();
  });

  it('checks the digits typed while a refused check ran', async () => {
    injectFault('POST', 'sms/checkVerificationCode', {
      delayMs: 300,
      times: 1,
      body: { code: 500, message: '验证码错误' },
    });
    const { onVerified, field } = await openSheet();
    // 246811 is sent and held for 300 ms; the next line turns the entry into 246810 meanwhile.
    // When the refusal arrives, the sheet sees six digits that differ from those it checked, and
    // checks them without another keystroke.
    await userEvent.type(field, '246811');
    await userEvent.type(field, '{Backspace}0');
    await waitFor(() => expect(onVerified).toHaveBeenCalledWith(DEMO_SMS_CODE));
    expect(checks().map((c) => (c.body as { verificationCode: string }).verificationCode)).toEqual([
      '246811',
      '246810',
    ]);
  });

  it('closes by its back icon without a word to its owner', async () => {
    const { onVerified } = await openSheet();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(sheetOpen()).toBe(false);
    expect(onVerified).not.toHaveBeenCalled();
  });

  // Empty, ten digits, a leading 2 and twelve digits. The refusal is synchronous: false comes
  // back, the toast is set, and neither a route nor a request is made.
  it.each(['', '1381234567', '23812345678', '138123456789'])('does not open for the number "%s"', (phone) => {
    expect(showVerificationCodeSheet(phone, vi.fn())).toBe(false);
    expect(ToastUtils.current()?.text).toBe('请输入正确的手机号');
    expect(sheetOpen()).toBe(false);
    expect(sends()).toHaveLength(0);
  });
});
