/*
 * Drives both password pages through the real navigator and HTTP layer against the mock API,
 * checking what the user sees, what was sent and which pages remain. Each test starts signed in as
 * one member with a known payment password, opens a page by its location, types by field label and
 * presses the button. Toasts are recorded in an array, and faults are injected into single
 * requests to show what a failed press keeps. The stored password is read back from the mock
 * wallet, so success is judged by more than the message.
 */
import { act, configure, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { decryptWithClearKey } from '../../../../../mock-api/handlers/bankCard';
import { injectFault, receivedRequests } from '../../../../../mock-api/store';
import { paymentPasswordMatches, setWalletState } from '../../../../../mock-api/wallet';
import { appNavigator } from '../../../../framework/navigator';
import { Encrypt } from '../../../../http/encrypt';
import { NetUtils } from '../../../../http/netUtils';
import { EventBus, EventEnum, EventListener } from '../../../../utils/eventBus';
import { RouterUtils } from '../../../../utils/routerUtils';
import { AppCommonUtils } from '../../../../utils/storageUtils';
import { ToastUtils } from '../../../../utils/toastUtils';
import { signedInScreens } from '../../../../testing/screenTest';

// each entry is encrypted under a key fetched for it; a busy machine needs more than a second
configure({ asyncUtilTimeout: 10_000 });

/**
 * Has to be the member the token below signs in, or the wallet state would be set for somebody
 * else.
 */
const MEMBER = '1002';

// Loaded up front: imports are cached, so loading the pages does not use up the first test's time.
beforeAll(() => Promise.all([import('./PaymentPasswordPage'), import('./ChangePayPasswordPage')]));

signedInScreens({ token: 'demo-token-1002' });

beforeEach(() => {
  setWalletState(MEMBER, { verified: true, password: '246802' });
  // The variable is declared further down, which works because hooks run after the whole module
  // has been evaluated. A new array per test keeps `toast()` from returning an earlier test's
  // message.
  toasts = [];
  vi.spyOn(ToastUtils, 'showToast').mockImplementation((text) => void toasts.push(text));
});

const locations = () => appNavigator.routes.map((r) => r.location);
// every toast shown, kept: a short toast may be gone again before a busy machine looks
let toasts: string[] = [];
const toast = () => toasts.at(-1);
const topRoute = () => [...document.querySelectorAll<HTMLElement>('[data-kind]')].at(-1)!;
/**
 * Counts within the last `[data-kind]` element, so cells of a password page beneath, if still
 * rendered, are not added.
 */
const filledCells = () => topRoute().querySelectorAll('[data-filled]').length;

/**
 * The push is not awaited; the heading's appearance is what tells that the page is ready. The
 * heading is returned so a test can check its text.
 */
async function open(location: string) {
  act(() => void RouterUtils.push(location));
  return screen.findByRole('heading', { level: 1 }, { timeout: 10_000 });
}

/**
 * Looks the field up by its label, so it also proves which step is showing: the confirmation has a
 * label of its own.
 */
async function typeInto(label: string, digits: string) {
  await userEvent.type(await screen.findByRole('textbox', { name: label }), digits);
}

const done = () => userEvent.click(screen.getByRole('button', { name: '完成' }));

describe('set payment password', () => {
  it('asks for six digits before the confirmation', async () => {
    expect(await open('/paymentPasswordPage')).toHaveTextContent('设置Nimbova支付密码');
    await typeInto('支付密码', '12345');
    await done();
    expect(toast()).toBe('请输入6位支付密码');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('设置Nimbova支付密码');
  });

  it('moves to an empty confirmation without opening the keyboard', async () => {
    await open('/paymentPasswordPage');
    await typeInto('支付密码', '123456');
    await done();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('确认Nimbova支付密码');
    expect(screen.queryByText('为保障您的资金安全，请设置支付密码')).toBeNull();
    expect(screen.getByRole('textbox', { name: '再次输入支付密码' })).toHaveValue('');
    expect(screen.getByRole('textbox', { name: '再次输入支付密码' })).not.toHaveFocus();
    expect(filledCells()).toBe(0);
  });

  // One row has the right length but other digits, the other is too short. Both get the mismatch
  // message, because the second step compares the entries and does not check the length.
  it.each(['654321', '12345'])('a confirmation of %s starts over with every cell empty', async (again) => {
    const cleared = vi.fn();
    const listener = new EventListener(cleared);
    // Registered before the page opens, to count every clearing. The same listener object is taken
    // off below so that it does not stay on the bus for the next row.
    EventBus.on(EventEnum.clearPassWord, listener);
    await open('/paymentPasswordPage');
    await typeInto('支付密码', '123456');
    await done();
    await typeInto('再次输入支付密码', again);
    await done();
    EventBus.off(EventEnum.clearPassWord, listener);

    expect(toast()).toBe('两次输入的密码不一致');
    expect(cleared).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('设置Nimbova支付密码');
    expect(screen.getByRole('textbox', { name: '支付密码' })).toHaveValue('');
    expect(filledCells()).toBe(0);
    expect(receivedRequests('bankCard/setPaymentPassword')).toHaveLength(0);
    // the first entry was forgotten too: five digits are refused again
    await typeInto('支付密码', '12345');
    await done();
    expect(toast()).toBe('请输入6位支付密码');
  });

  // a first password needs nothing more; replacing one needs the old one checked
  const firstOne = () => void setWalletState(MEMBER, { password: null });
  // Calls the check endpoint directly instead of going through the verify page, so the rows can
  // vary the location alone.
  const oldOneChecked = async () => {
    const password = await Encrypt.encryption('246802');
    await NetUtils.post('bankCard/uplPaymentPassword', { params: { password }, isLoading: false });
  };

  // Only `isChange=1` counts as a change: with `0`, `true` or no parameter the page says 设置成功 and
  // closes itself alone.
  it.each([
    ['/paymentPasswordPage', '设置成功', ['/', '/changePayPasswordPage?isAddCard=0'], firstOne],
    ['/paymentPasswordPage?isChange=0', '设置成功', ['/', '/changePayPasswordPage?isAddCard=0'], firstOne],
    ['/paymentPasswordPage?isChange=true', '设置成功', ['/', '/changePayPasswordPage?isAddCard=0'], oldOneChecked],
    ['/paymentPasswordPage?isChange=1', '修改成功', ['/'], oldOneChecked],
  ])('%s sends the encrypted password once, says %s and leaves %j', async (location, text, left, before) => {
    await before();
    // The verify page is put beneath in every row, so the number of pops can be seen: one leaves
    // it on the stack, two leave just `/`.
    act(() => void RouterUtils.push('/changePayPasswordPage?isAddCard=0'));
    await screen.findByRole('heading', { name: '验证原支付密码' }, { timeout: 10_000 });
    await open(location);
    await typeInto('支付密码', '802468');
    await done();
    await typeInto('再次输入支付密码', '802468');
    await done();

    await waitFor(() => expect(toast()).toBe(text));
    // Needs no wait of its own: the toast and the pops run one after the other in the same
    // callback.
    expect(locations()).toEqual(left);
    const sent = receivedRequests('bankCard/setPaymentPassword');
    expect(sent).toHaveLength(1);
    const { password } = sent[0]!.body as { password: string };
    expect(password).not.toContain('802468');
    // Not finding the digits in the text would also hold for a wrong value; decrypting it proves
    // that the right one was sent.
    expect(await decryptWithClearKey(password)).toBe('802468');
    expect(paymentPasswordMatches(MEMBER, '802468')).toBe(true);
  });
});

describe('the key for a new password', () => {
  it('failing says so and keeps the confirmation; an HTTP 401 ends the session as everywhere', async () => {
    setWalletState(MEMBER, { password: null });
    await open('/paymentPasswordPage');
    await typeInto('支付密码', '802468');
    await done();
    await typeInto('再次输入支付密码', '802468');
    // Injected after the typing, since the key is fetched when the button is pressed. With `times:
    // 1` the fault is used up by that press.
    injectFault('GET', 'bankCard/clearKey', { status: 503, times: 1 });
    await done();
    await waitFor(() => expect(toast()).toBe('服务器异常，请稍后重试！'));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('确认Nimbova支付密码');
    expect(filledCells()).toBe(6);
    expect(receivedRequests('bankCard/setPaymentPassword')).toHaveLength(0);

    // Nothing is retyped between the two presses: the entries kept after the 503 are enough to
    // reach the key request again.
    injectFault('GET', 'bankCard/clearKey', { status: 401, times: 1 });
    await done();
    await waitFor(() => expect(AppCommonUtils.isLogin).toBe(false));
    expect(filledCells()).toBe(6);
    expect(receivedRequests('bankCard/setPaymentPassword')).toHaveLength(0);
  });
});

describe('change payment password', () => {
  it('opens with the keyboard up; a wrong password empties the cells and keeps the page', async () => {
    expect(await open('/changePayPasswordPage?isAddCard=0')).toHaveTextContent('验证原支付密码');
    const field = screen.getByRole('textbox', { name: '原支付密码' });
    await waitFor(() => expect(field).toHaveFocus());
    await userEvent.type(field, '111111');
    await done();

    await waitFor(() => expect(toast()).toBe('支付密码错误，请重新输入'));
    // Waited for separately, because the HTTP layer tells the refusal before the page's callback
    // gets the answer and empties the cells.
    await waitFor(() => expect(filledCells()).toBe(0));
    expect(field).toHaveValue('');
    expect(locations()).toEqual(['/', '/changePayPasswordPage?isAddCard=0']);
  });

  // The connection is lost at either of the two requests a press makes: fetching the key or
  // checking the password.
  it.each([
    ['the check loses its connection', 'POST', 'bankCard/uplPaymentPassword', '网络异常，请检查你的网络！'],
    ['the key cannot be had', 'GET', 'bankCard/clearKey', '网络异常，请检查你的网络！'],
  ])('%s: says so and keeps the six digits for another try', async (_, method, path, text) => {
    injectFault(method, path, { networkError: true, times: 1 });
    await open('/changePayPasswordPage?isAddCard=0');
    await typeInto('原支付密码', '246802');
    await done();
    await waitFor(() => expect(toast()).toBe(text));
    expect(filledCells()).toBe(6);
    // The fault is spent, so pressing again without typing succeeds, which shows that the digits
    // were kept in the ref as well as in the cells.
    await done();
    expect(await screen.findByRole('heading', { name: '设置Nimbova支付密码' }, { timeout: 10_000 })).toBeVisible();
  });

  it('refuses fewer than six digits and keeps them', async () => {
    await open('/changePayPasswordPage');
    await typeInto('原支付密码', '24680');
    await done();
    expect(toast()).toBe('请输入6位支付密码');
    // The length check returns before anything is cleared, unlike a refusal by the server.
    expect(filledCells()).toBe(5);
    expect(receivedRequests('bankCard/uplPaymentPassword')).toHaveLength(0);
  });

  it('with the right password leads on to setting a new one, and both pages close after it', async () => {
    await open('/changePayPasswordPage?isAddCard=0');
    await typeInto('原支付密码', '246802');
    await done();
    expect(await screen.findByRole('heading', { name: '设置Nimbova支付密码' }, { timeout: 10_000 })).toBeVisible();
    // The verify page stays beneath the new one; the two pops at the end rely on this order.
    expect(locations()).toEqual(['/', '/changePayPasswordPage?isAddCard=0', '/paymentPasswordPage?isChange=1']);

    await typeInto('支付密码', '135791');
    await done();
    await typeInto('再次输入支付密码', '135791');
    await done();
    await waitFor(() => expect(locations()).toEqual(['/']));
    // Already recorded by now, since the page shows the toast before it pops.
    expect(toast()).toBe('修改成功');
    expect(paymentPasswordMatches(MEMBER, '135791')).toBe(true);
  });

  it('in the add-card flow gives its place to the add-card page', async () => {
    await open('/changePayPasswordPage?isAddCard=1');
    await typeInto('原支付密码', '246802');
    await done();
    // The verify page is gone from the stack, so going back from adding a card leads to `/` and
    // not to the password check.
    await waitFor(() => expect(locations()).toEqual(['/', '/addBankCardPage']));
  });

  it('"忘记密码" opens the reset choice above it', async () => {
    await open('/changePayPasswordPage');
    await userEvent.click(screen.getByRole('button', { name: '忘记密码' }));
    // Pushed, not replaced: closing the reset choice returns to the verify page.
    expect(locations()).toEqual(['/', '/changePayPasswordPage', '/restPayPasswordPage']);
  });
});
