/*
 * Drives the withdrawal page and its success page as a user would, over a mock API, and checks the
 * texts shown, the route stack and the requests received. Most tests follow one path: set the
 * wallet state, open the page, confirm an amount, then type the password into the dialog, whose
 * field focuses itself. The wallet state is set before the page opens, since the page shows the
 * balance it loads then. Toasts are collected in one shared array that starts empty for each test.
 */
import { act, configure, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { api, ok } from '../../../../../mock-api/api';
import { decryptWithClearKey } from '../../../../../mock-api/handlers/bankCard';
import { server } from '../../../../../mock-api/node';
import { injectFault, receivedRequests } from '../../../../../mock-api/store';
import { setWalletState, walletOf } from '../../../../../mock-api/wallet';
import { appNavigator } from '../../../../framework/navigator';
import { readProvider } from '../../../../framework/vm';
import { HttpUtils } from '../../../../http/httpUtils';
import { EventBus, EventEnum, EventListener } from '../../../../utils/eventBus';
import { RouterUtils } from '../../../../utils/routerUtils';
import { ToastUtils } from '../../../../utils/toastUtils';
import { MyBankCardModel, SupportBankModel } from '../models/myBankCardModel';
import { myWalletViewmodelProvider } from '../vm/myWalletViewmodel';
import { BalanceText } from '../widget/WalletBalanceCard';
import { signedInScreens } from '../../../../testing/screenTest';

// Raises the default wait of the find queries and waitFor, which is one second, for every test
// here.
configure({ asyncUtilTimeout: 10_000 });

// the demo member: password 135790, two debit cards (招商银行 8821, 中国建设银行 0356)
const PASSWORD = '135790';

// Importing both pages once beforehand keeps their module loading out of the waits inside the
// first tests.
beforeAll(() => Promise.all([import('./WithdrawaldPage'), import('./WithdrawlSucessPage')]));

signedInScreens();

beforeEach(() => {
  // 128650 fen is 1286.50 yuan, the starting balance that later sums rest on. Tests that need
  // another balance call setWalletState again before they open the page.
  setWalletState('1001', { balance: 128650, lastWithdrawalHoursAgo: null });
  // The spy looks the variable up at each call, so a fresh array here is the one it fills. The
  // declaration further down has already run by the time any hook does.
  toasts = [];
  vi.spyOn(ToastUtils, 'showToast').mockImplementation((text) => void toasts.push(text));
});

// every toast shown, kept: a short toast may be gone again before a busy machine looks
let toasts: string[] = [];
const toast = () => toasts.at(-1);
const locations = () => appNavigator.routes.map((r) => r.location);
const amountField = () => screen.getByRole('textbox', { name: '提现金额' });
const status = () => screen.getByRole('status');

/**
 * Waits for the first card's text, so the card list has arrived before a test goes on. A test
 * without cards cannot use this and pushes the route itself.
 */
async function open() {
  act(() => void RouterUtils.push('/withdrawaldPage'));
  await screen.findByText('招商银行储蓄卡(8821)', {}, { timeout: 10_000 });
}

/**
 * Typing adds to whatever the field already holds. It does not wait for the dialog, because
 * several callers expect a toast or nothing at all.
 */
async function confirmWith(amount: string) {
  await userEvent.type(amountField(), amount);
  await userEvent.click(screen.getByRole('button', { name: '确定' }));
}

/**
 * The bank card sheet has the dialog role too, so the name is what tells the password dialog from
 * it.
 */
const dialog = () => screen.findByRole('dialog', { name: '输入Nimbova支付密码' });
// some text, and never the absent message's "null"
const SAID = expect.stringMatching(/^(?!null$)\S+/) as unknown as string;

describe('the amount', () => {
  // 10000 yuan against a balance of 50000 fen breaks both rules, and the limit message is shown
  // because the balance is below the limit. With 1200000 fen, 12000.01 is one fen too many and
  // shows the balance message.
  it.each([
    [50000, '500', '可提现金额 ¥500.00'],
    [50000, '500.01', '输入金额超出可用余额'],
    [50000, '10000', '输入金额超出可提现限额'],
    [1200000, '9999.99', '可提现金额 ¥12000.00'],
    [1200000, '12000.01', '输入金额超出可用余额'],
  ])('balance %i fen, typed %s: %s', async (balance, typed, text) => {
    setWalletState('1001', { balance });
    await open();
    await userEvent.type(amountField(), typed);
    expect(status()).toHaveTextContent(text);
  });

  // 12340 fen fills the field as "123.4" while the status line keeps two decimals, "123.40". An
  // undefined refusal means the amount is accepted and the password dialog must open.
  it.each([
    [1200000, '12000.0', '输入金额超出可提现限额', '请输入限额内的提现金额'],
    [1000000, '10000.0', '输入金额超出可提现限额', '请输入限额内的提现金额'],
    [12340, '123.4', '可提现金额 ¥123.40', undefined],
  ])('"全部提现" of %i fen fills %s under the same limit rule', async (balance, filled, text, refusal) => {
    setWalletState('1001', { balance });
    await open();
    await userEvent.click(screen.getByRole('button', { name: '全部提现' }));
    expect(amountField()).toHaveValue(filled);
    expect(status()).toHaveTextContent(text);
    // the page's own fill shows no clear icon until the user edits
    expect(screen.queryByRole('button', { name: '清空金额' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    if (refusal) expect(toast()).toBe(refusal);
    else expect(await dialog()).toBeVisible();
  });

  // The status line shows the raw -100 fen as -1.00, but the amount on offer is held at zero or
  // above, so the fill is "0.0" and not a negative text.
  it('a negative balance reads as the wallet home writes it, and "全部提现" offers nothing', async () => {
    // a server's answer: the stand-in keeps no negative balance
    server.use(http.get(api('orderCollect/queryOrderCollect'), () => ok({ completedAmount: -100 })));
    await open();
    expect(status()).toHaveTextContent('可提现金额 ¥-1.00');
    await userEvent.click(screen.getByRole('button', { name: '全部提现' }));
    expect(amountField()).toHaveValue('0.0');
    const home = render(<BalanceText fen={-100} />);
    expect(home.container).toHaveTextContent('¥ -1.00');
  });

  // "0" and "0.00" parse to 0 fen and "." parses to undefined; both cases must end in the same
  // toast with no dialog.
  it.each(['0', '0.00', '.'])('"确定" with %s asks for an amount', async (typed) => {
    await open();
    await confirmWith(typed);
    expect(toast()).toBe('请输入提现金额');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the clear icon empties the amount and the limit state', async () => {
    setWalletState('1001', { balance: 50000 });
    await open();
    // 600 yuan is over the 500 available, so the error state is on before the clear. The plain
    // status line afterwards proves that state was reset along with the text.
    await userEvent.type(amountField(), '600');
    await userEvent.click(screen.getByRole('button', { name: '清空金额' }));
    expect(amountField()).toHaveValue('');
    expect(status()).toHaveTextContent('可提现金额 ¥500.00');
    expect(screen.queryByRole('button', { name: '清空金额' })).toBeNull();
  });
});

describe('a withdrawal', () => {
  it('0.57 yuan goes out as 57 fen after the password, and the success page shows ¥0.57', async () => {
    const done = vi.fn();
    const listener = new EventListener(done);
    EventBus.on(EventEnum.withDrawSucess, listener);
    await open();
    await confirmWith('0.57');
    await dialog();
    // a wrong password: the server says so, the dialog stays with its digits
    await userEvent.keyboard('135791');
    await waitFor(() => expect(toast()).toBe('支付密码错误，请重新输入'));
    expect(screen.getByRole('dialog')).toBeVisible();
    await userEvent.keyboard('{Backspace}0');

    expect(await screen.findByRole('heading', { name: '申请提现成功' }, { timeout: 10_000 })).toBeVisible();
    EventBus.off(EventEnum.withDrawSucess, listener);
    expect(screen.getByText('0.57')).toBeVisible();
    // The success route carries whole fen, so 0.57 yuan travels as 57 and is turned back into yuan
    // only for display.
    expect(locations()).toEqual(['/', '/withdrawaldPage', '/withdrawlSucessPage?mount=57']);
    expect(receivedRequests('withdrawalRecord/cashWithdrawal').map((r) => r.body)).toEqual([
      { amount: 57, code: '1001', type: 1 },
    ]);
    // The password is not sent as typed: each request body is decrypted first. The order shows
    // that both attempts reached the server, the wrong one before the right one.
    const checks = receivedRequests('bankCard/uplPaymentPassword').map(
      (r) => (r.body as { password: string }).password,
    );
    expect(await Promise.all(checks.map(decryptWithClearKey))).toEqual(['135791', PASSWORD]);
    // Two password checks but one withdrawal, so the event fires once.
    expect(done).toHaveBeenCalledTimes(1);
    const wallet = walletOf('1001');
    expect(wallet.completedAmount).toBe(128650 - 57);
    expect(wallet.bills[0]).toMatchObject({ amount: -57, title: '提现至招商银行(8821)' });
    // the page beneath is emptied for the next one
    expect(screen.getByRole('textbox', { name: '提现金额', hidden: true })).toHaveValue('');
  });

  it('one confirmation gives one withdrawal, however often six digits come while it runs', async () => {
    const wallet = readProvider(myWalletViewmodelProvider);
    // The real method is bound before the spy replaces it. Looked up later, the name would lead
    // back to the mock and call itself without end.
    const check = wallet.checkPassword.bind(wallet);
    let release: () => void = () => {};
    // This promise holds the check open until release is called, so the test decides what happens
    // while it is still running.
    const held = new Promise<void>((r) => (release = r));
    vi.spyOn(wallet, 'checkPassword').mockImplementation(async (...args) => {
      await held;
      return check(...args);
    });
    await open();
    await confirmWith('12');
    await dialog();
    await userEvent.keyboard(PASSWORD);
    // Each Backspace and 0 completes six digits again, so the dialog hands over three entries in
    // all while the first check is still held. Only that first one may be checked.
    await userEvent.keyboard('{Backspace}0{Backspace}0');
    act(() => release());

    expect(await screen.findByRole('heading', { name: '申请提现成功' }, { timeout: 10_000 })).toBeVisible();
    expect(wallet.checkPassword).toHaveBeenCalledTimes(1);
    expect(receivedRequests('withdrawalRecord/cashWithdrawal')).toHaveLength(1);
  });

  it('a user who leaves the dialog while the password is checked withdraws nothing', async () => {
    const wallet = readProvider(myWalletViewmodelProvider);
    const check = wallet.checkPassword.bind(wallet);
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    vi.spyOn(wallet, 'checkPassword').mockImplementation(async (...args) => {
      await held;
      return check(...args);
    });
    await open();
    await confirmWith('12');
    const d = await dialog();
    await userEvent.keyboard(PASSWORD);
    // The check has to be under way before the user leaves; otherwise the test would only show
    // that a closed dialog starts no check.
    await waitFor(() => expect(wallet.checkPassword).toHaveBeenCalledTimes(1));
    await userEvent.click(within(d).getByRole('button', { name: '返回' }));
    // The mock records the promise it returned. Awaiting it after the release lets the check run
    // to its end before anything is asserted.
    const checking = vi.mocked(wallet.checkPassword).mock.results[0]?.value as Promise<void>;
    await act(async () => {
      release();
      await checking;
    });

    // The password request still goes out once after the release. Leaving the dialog stops the
    // withdrawal that would follow, not the check itself.
    expect(receivedRequests('bankCard/uplPaymentPassword')).toHaveLength(1);
    // what follows an accepted check would have been sent by now
    await new Promise((r) => setTimeout(r, 50));
    expect(receivedRequests('withdrawalRecord/cashWithdrawal')).toHaveLength(0);
    expect(locations()).toEqual(['/', '/withdrawaldPage']);
  });

  // The rows fail either of the two requests behind a check: fetching the key or sending the
  // password. Each must show a toast, send no withdrawal and leave the dialog usable.
  it.each([
    [
      'the check loses its connection',
      'POST',
      'bankCard/uplPaymentPassword',
      { networkError: true },
      '网络异常，请检查你的网络！',
    ],
    // the text for an HTTP status is the road's to choose; said it must be
    ['the check gets HTTP 500', 'POST', 'bankCard/uplPaymentPassword', { status: 500 }, SAID],
    [
      'the check is refused without a message',
      'POST',
      'bankCard/uplPaymentPassword',
      { body: { code: 500 } },
      '服务器异常，请稍后重试！',
    ],
    ['the check stalls', 'POST', 'bankCard/uplPaymentPassword', { delayMs: 1000 }, '连接超时！'],
    ['the key cannot be had', 'GET', 'bankCard/clearKey', { networkError: true }, '网络异常，请检查你的网络！'],
    ['the key answers HTTP 500', 'GET', 'bankCard/clearKey', { status: 500 }, '服务器异常，请稍后重试！'],
  ])('%s: says so and keeps the six digits for another try', async (_, method, path, fault, text) => {
    const timeout = HttpUtils.timeoutMs;
    // At 300 ms the reply delayed by 1000 ms runs into the timeout without a long wait.
    HttpUtils.timeoutMs = 300;
    // The fault strikes once, so the second try meets a working server.
    injectFault(method, path, { ...fault, times: 1 });
    try {
      await open();
      await confirmWith('12');
      const d = await dialog();
      await userEvent.keyboard(PASSWORD);
      // toEqual is needed here because one row passes a matcher instead of a text, which toBe
      // would compare by identity.
      await waitFor(() => expect(toast()).toEqual(text));
      expect(d.querySelectorAll('[data-filled]')).toHaveLength(6);
      expect(receivedRequests('withdrawalRecord/cashWithdrawal')).toHaveLength(0);
      // The usual timeout returns before the retry, so a slow machine does not fail it. The
      // finally block does the same when an assertion throws earlier.
      HttpUtils.timeoutMs = timeout;
      await userEvent.keyboard('{Backspace}0');
      expect(await screen.findByRole('heading', { name: '申请提现成功' }, { timeout: 10_000 })).toBeVisible();
    } finally {
      HttpUtils.timeoutMs = timeout;
    }
  });

  it('opened with no wallet home beneath (a launch link), it shows the balance left after a withdrawal', async () => {
    await open();
    await confirmWith('100');
    await dialog();
    await userEvent.keyboard(PASSWORD);
    await screen.findByRole('heading', { name: '申请提现成功' }, { timeout: 10_000 });
    act(() => RouterUtils.pop());
    // 128650 less 10000 fen leaves 118650, shown as 1186.50. The second balance request shows that
    // the page asked the server again and did not subtract by itself.
    await waitFor(() => expect(status()).toHaveTextContent('可提现金额 ¥1186.50'));
    expect(receivedRequests('orderCollect/queryOrderCollect')).toHaveLength(2);
  });

  it('a refused withdrawal keeps the amount and opens nothing', async () => {
    injectFault('POST', 'withdrawalRecord/cashWithdrawal', { body: { code: 500, message: '银行通道维护中' } });
    await open();
    await confirmWith('20');
    await dialog();
    await userEvent.keyboard(PASSWORD);
    await waitFor(() => expect(toast()).toBe('银行通道维护中'));
    // Unlike a failed password check, a refused withdrawal closes the dialog, so another try
    // starts from the amount, which is kept.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(locations()).toEqual(['/', '/withdrawaldPage']);
    expect(amountField()).toHaveValue('20');
  });

  it('goes to the card picked in the sheet', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: /到账方式/ }));
    const sheet = await screen.findByRole('dialog', { name: '选择到账银行卡' });
    const rows = within(sheet).getAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual(['招商银行储蓄卡(8821)', '中国建设银行储蓄卡(0356)', '添加新卡']);
    // The sheet starts with an index that matches no row, so no card is marked as current, not
    // even the one the page already uses.
    expect(within(sheet).queryAllByRole('button', { current: true })).toHaveLength(0);
    // The rows follow the order of the cards, with the add-card row last, so index 1 is the second
    // card.
    await userEvent.click(within(rows[1]!).getByRole('button'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('中国建设银行储蓄卡(0356)')).toBeVisible();

    await confirmWith('30');
    await dialog();
    await userEvent.keyboard(PASSWORD);
    await screen.findByRole('heading', { name: '申请提现成功' }, { timeout: 10_000 });
    // Without a pick the withdrawal above went out with code 1001; 1005 here shows that the chosen
    // card decides it.
    expect(receivedRequests('withdrawalRecord/cashWithdrawal')[0]?.body).toMatchObject({ code: '1005' });
  });

  it('"添加新卡" asks for the payment password before any card can be bound', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: /到账方式/ }));
    const sheet = await screen.findByRole('dialog', { name: '选择到账银行卡' });
    await userEvent.click(within(sheet).getByRole('button', { name: '添加新卡' }));
    await screen.findByRole('heading', { name: '验证原支付密码' });
    // The sheet closes before it pushes, so the password page lies directly on the withdrawal
    // page.
    expect(locations()).toEqual(['/', '/withdrawaldPage', '/changePayPasswordPage?isAddCard=1']);
  });

  it('"确定" does nothing while there is no card to receive it', async () => {
    setWalletState('1001', { cards: false });
    act(() => void RouterUtils.push('/withdrawaldPage'));
    await screen.findByRole('textbox', { name: '提现金额' }, { timeout: 10_000 });
    // Waits until the card list has been requested, so confirming does not run ahead of that
    // request.
    await waitFor(() => expect(receivedRequests('bankCard/bindingList')).toHaveLength(1));
    await confirmWith('10');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByText('到账方式')).toBeNull();
  });

  it('the back icon closes the dialog without a check and keeps the amount', async () => {
    await open();
    await confirmWith('5');
    const d = await dialog();
    await userEvent.click(within(d).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The dialog hands over nothing short of six digits, so leaving it with none typed sends no
    // request.
    expect(receivedRequests('bankCard/uplPaymentPassword')).toHaveLength(0);
    expect(amountField()).toHaveValue('5');
  });

  it('shows a retry when the balance cannot be had', async () => {
    // Only the first balance request fails, so pressing retry is enough to bring up the page with
    // its cards.
    injectFault('GET', 'orderCollect/queryOrderCollect', { networkError: true, times: 1 });
    act(() => void RouterUtils.push('/withdrawaldPage'));
    await userEvent.click(await screen.findByRole('button', { name: '重试' }, { timeout: 10_000 }));
    expect(await screen.findByText('招商银行储蓄卡(8821)', {}, { timeout: 10_000 })).toBeVisible();
  });
});

describe('the success page', () => {
  // Builds the card that the route receives as its extra. Only the last four digits of the number,
  // 6789, are shown.
  const card = (type: number) =>
    Object.assign(new MyBankCardModel(), {
      cardNumber: '6222020200116789',
      type,
      bankCardVO: Object.assign(new SupportBankModel(), { bankName: '中国工商银行' }),
    });

  // 56.99999999999999 has to be rounded to 57 fen; cutting it off would show 0.56. A missing
  // amount reads as 0.00. Type 1 reads as a debit card, while 2 and 0 both read as a credit card.
  it.each([
    ['?mount=12345.0', '123.45', 1, '中国工商银行储蓄卡(6789)'],
    ['?mount=56.99999999999999', '0.57', 2, '中国工商银行信用卡(6789)'],
    ['', '0.00', 0, '中国工商银行信用卡(6789)'],
  ])('"%s" shows ¥%s; card type %i reads %s', async (query, amount, type, text) => {
    act(() => void RouterUtils.push(`/withdrawlSucessPage${query}`, { extra: card(type) }));
    await screen.findByRole('heading', { name: '申请提现成功' }, { timeout: 10_000 });
    expect(screen.getByText(amount)).toBeVisible();
    expect(screen.getByText(text)).toBeVisible();
  });

  it('shows the time it was opened at', async () => {
    // Only Date is faked. Timers stay real, because the find query below needs them to keep
    // polling.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 2 is March. The 30 seconds are dropped from the text, not rounded
    // up to 09:08.
    vi.setSystemTime(new Date(2024, 2, 5, 9, 7, 30));
    act(() => void RouterUtils.push('/withdrawlSucessPage?mount=100', { extra: card(1) }));
    await screen.findByRole('heading', { name: '申请提现成功' }, { timeout: 10_000 });
    expect(screen.getByText('2024-03-05 09:07')).toBeVisible();
    vi.useRealTimers();
  });

  it.each(['完成', '返回'])('"%s" returns to the page below', async (name) => {
    act(() => void RouterUtils.push('/withdrawlSucessPage?mount=100', { extra: card(1) }));
    await userEvent.click(await screen.findByRole('button', { name }, { timeout: 10_000 }));
    // The success page was pushed straight onto the root, so one step back leaves the root alone
    // on the stack.
    expect(locations()).toEqual(['/']);
  });
});
