/*
 * Drives the bank card pages through the real navigator against the mock API: listing, details,
 * unbinding and the bind form. Tests push locations as the app does, act through accessible roles,
 * and then check three things: the page stack, the current toast and the requests the mock
 * received. Faults and access tokens are set before a page opens, because the page starts loading
 * as soon as it is drawn.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_SMS_CODE } from '../../../../../mock-api/seed/login';
import { injectFault, receivedRequests } from '../../../../../mock-api/store';
import { decryptWithClearKey } from '../../../../../mock-api/handlers/bankCard';
import { appNavigator } from '../../../../framework/navigator';
import { Encrypt } from '../../../../http/encrypt';
import { NetUtils } from '../../../../http/netUtils';
import { EventBus, EventEnum, EventListener } from '../../../../utils/eventBus';
import { resetMsgCodeTimerForTest } from '../../../../utils/msgCodeTimer';
import { RouterUtils } from '../../../../utils/routerUtils';
import { PrefKeys, StorageUtils } from '../../../../utils/storageUtils';
import { ToastUtils } from '../../../../utils/toastUtils';
import { MyBankCardModel, SupportBankModel } from '../models/myBankCardModel';
import { signedInScreens } from '../../../../testing/screenTest';

// Imported modules stay cached for the whole file, so no single test has to fit their loading time
// into its own wait.
beforeAll(() =>
  Promise.all([
    import('./MyBankCardPage'),
    import('./BankCardDetailPage'),
    import('./UnbindPasswordPage'),
    import('./AddBankCardPage'),
    import('./AddBankCardSelectPage'),
  ]),
);

signedInScreens();

// The code timer outlives a test, so it is cleared on both sides: a countdown left running could
// otherwise change how a later form behaves.
beforeEach(() => {
  resetMsgCodeTimerForTest();
});

afterEach(() => {
  resetMsgCodeTimerForTest();
});

/**
 * Wrapped in act so that React has applied the push before the next line looks at the screen.
 */
const open = (location: string, extra?: unknown) => act(() => void RouterUtils.push(location, { extra }));
/**
 * Keeps page routes alone, bottom first, so an open sheet or dialog does not count in the stack
 * comparisons.
 */
const locations = () => appNavigator.routes.filter((r) => r.kind === 'page').map((r) => r.location);
const toast = () => ToastUtils.current()?.text;
const card = (json: Record<string, unknown>) => MyBankCardModel.fromJson(json);
/**
 * Fills a real SupportBankModel instead of a plain object, because readBindFormArgs tests the bank
 * with instanceof.
 */
const bank = (fields: Partial<SupportBankModel>) => Object.assign(new SupportBankModel(), fields);

/**
 * Hands back the spy together with its unsubscribe, since the bus needs the same listener object
 * for off as for on.
 */
function listenForCardChanges() {
  const heard = vi.fn();
  const listener = new EventListener(heard);
  EventBus.on(EventEnum.refreshMyBankCard, listener);
  return { heard, off: () => EventBus.off(EventEnum.refreshMyBankCard, listener) };
}

describe('the bound cards page', () => {
  it('lists the cards by their last four digits and opens a card with the card itself', async () => {
    open('/myBankCardPage');
    const tile = await screen.findByRole('button', { name: /招商银行.*储蓄卡.*尾号8821/ });
    expect(screen.getByText('**** 8821')).toBeInTheDocument();
    // The full number must not appear anywhere on the list, whatever the masked text says.
    expect(screen.queryByText('6225880212348821')).not.toBeInTheDocument();
    // the demo member is verified: the warning goes once the check has answered
    await waitFor(() => expect(screen.queryByText('添加银行卡前请先实名认证哦~')).not.toBeInTheDocument());
    await userEvent.click(tile);
    // a loaded machine takes more than the default second to draw the pushed page
    await screen.findByText('交易明细', {}, { timeout: 5000 });
    const detail = appNavigator.routes.at(-1)!;
    expect(detail.location).toBe('/bankCardDetailPage');
  });

  // An undefined dialog means the gate leads straight to a page. For the second member the dialog
  // opens over the list, so the top page stays /myBankCardPage.
  it.each([
    ['demo-token', undefined, '/changePayPasswordPage?isAddCard=1'],
    ['demo-token-1002', '实名认证', '/myBankCardPage'],
  ])('with %s, "添加银行卡" passes the gate: dialog %s, top page %s', async (token, dialog, top) => {
    StorageUtils.setString(PrefKeys.accessToken, token);
    open('/myBankCardPage');
    await userEvent.click(await screen.findByRole('button', { name: '添加银行卡' }));
    if (dialog) expect(await screen.findByRole('dialog', { name: dialog })).toBeInTheDocument();
    await waitFor(() => expect(locations().at(-1)).toBe(top));
  });

  it('shows a list that could not be had as a failure with a retry, not as no cards', async () => {
    // One failure only: the first load gets the 500 and the retry is answered normally.
    injectFault('GET', 'bankCard/bindingList', { status: 500, times: 1 });
    open('/myBankCardPage');
    await userEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByRole('button', { name: /尾号8821/ })).toBeInTheDocument();
  });

  // Only type 1 reads as 储蓄卡; 2 and 0 both read as 信用卡. The number is cut to its last four digits
  // as text, so 6217000010080356 gives 0356 with its leading zero.
  it.each([
    [{ cardNumber: '6225880212348821', type: 2 }, '**** 8821', '信用卡'],
    [{ cardNumber: '6217000010080356123', type: 1 }, '**** 6123', '储蓄卡'],
    [{ cardNumber: '6217000010080356', type: 0 }, '**** 0356', '信用卡'],
  ])('the detail page shows %j as %s, %s', async (json, number, type) => {
    open('/bankCardDetailPage', card({ id: 5, ...json }));
    expect(await screen.findByText(number)).toBeInTheDocument();
    expect(screen.getByText(type)).toBeInTheDocument();
  });

  it('leads from the more sheet to unbinding that card, and "取消" changes nothing', async () => {
    open('/bankCardDetailPage', card({ id: 32, cardNumber: '6217000010080356', type: 1 }));
    await userEvent.click(await screen.findByRole('button', { name: '更多' }));
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    // Cancelling closes the sheet alone; the detail page must still be there for the second round.
    expect(locations()).toEqual(['/', '/bankCardDetailPage']);
    await userEvent.click(screen.getByRole('button', { name: '更多' }));
    await userEvent.click(screen.getByRole('button', { name: '解除绑定' }));
    await waitFor(() => expect(locations().at(-1)).toBe('/unbindPasswordPage?id=32'));
  });
});

describe('unbinding', () => {
  // Puts the detail page underneath first, because a successful unbinding closes two pages.
  async function openUnbind(location = '/unbindPasswordPage?id=32') {
    open('/bankCardDetailPage', card({ id: 32, cardNumber: '6217000010080356', type: 1 }));
    open(location);
    return screen.findByRole('textbox', { name: '支付密码' });
  }

  // Three ids that name no card: absent, not a number, and negative.
  it.each(['/unbindPasswordPage', '/unbindPasswordPage?id=abc', '/unbindPasswordPage?id=-3'])(
    '%s closes with a message and unbinds nothing',
    async (location) => {
      open('/bankCardDetailPage', card({ id: 32 }));
      open(location);
      // The detail page has to survive, which shows that exactly one page was closed even if the
      // effect ran twice.
      await waitFor(() => expect(locations()).toEqual(['/', '/bankCardDetailPage']));
      expect(toast()).toBe('未找到要解绑的银行卡');
      expect(receivedRequests('bankCard/unbind')).toHaveLength(0);
    },
  );

  it('never sends fewer than six digits', async () => {
    const field = await openUnbind();
    await userEvent.type(field, '13579');
    await userEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(toast()).toBe('请输入6位支付密码');
    expect(receivedRequests('bankCard/unbind')).toHaveLength(0);
  });

  // One visit with two attempts: 111111 is refused by the mock, 135790 is accepted.
  it('keeps the digits after a refusal, then unbinds, closes two pages and tells the card lists', async () => {
    const { heard, off } = listenForCardChanges();
    const field = await openUnbind();
    await userEvent.type(field, '111111');
    await userEvent.click(screen.getByRole('button', { name: '完成' }));
    await waitFor(() => expect(toast()).toBe('支付密码错误'));
    expect(field).toHaveValue('111111');
    expect(locations().at(-1)).toBe('/unbindPasswordPage?id=32');

    await userEvent.clear(field);
    await userEvent.type(field, '135790');
    await userEvent.click(screen.getByRole('button', { name: '完成' }));
    await waitFor(() => expect(locations()).toEqual(['/']));
    expect(toast()).toBe('解绑成功');
    // Two attempts but one event, so the refusal told nobody.
    expect(heard).toHaveBeenCalledTimes(1);
    const sent = receivedRequests('bankCard/unbind').map((r) => r.body as { id: number; pwd: string });
    // Both attempts reached the server with the card's own id.
    expect(sent.map((b) => b.id)).toEqual([32, 32]);
    // the password travels encrypted only
    expect(sent[1]!.pwd).not.toContain('135790');
    // Decrypting proves that the body carries the password last typed and not the refused one.
    await expect(decryptWithClearKey(sent[1]!.pwd)).resolves.toBe('135790');
    off();
  });
});

describe('the bind form', () => {
  async function openForm(extra: unknown, location = '/addBankCardSelectPage?cardType=99') {
    open('/addBankCardPage');
    await screen.findByRole('heading', { name: '添加银行卡' });
    open(location, extra);
    // Looks the page up afresh on each call and searches inside it alone, because the page beneath
    // stays in the document and may hold controls with the same names.
    const page = () => within(document.querySelector(`[data-route="${location}"]`) as HTMLElement);
    await waitFor(() => expect(page().getByRole('textbox', { name: '卡号' })).toBeInTheDocument());
    return page;
  }

  it('takes the card number from the extra object, digits only', async () => {
    const page = await openForm({ bank: new SupportBankModel(), cardNo: '6222 0212 3456 7890' });
    expect(page().getByRole('textbox', { name: '卡号' })).toHaveValue('6222021234567890');
  });

  it('is no page without a bank', async () => {
    // The card number is valid here, so the missing bank alone makes readBindFormArgs return
    // undefined.
    open('/addBankCardSelectPage?cardType=1', { cardNo: '6222021234567890' });
    expect(await screen.findByText('页面不存在')).toBeInTheDocument();
  });

  it('checks the type, the phone and the agreement in that order, and sends no code before', async () => {
    const page = await openForm({ bank: new SupportBankModel(), cardNo: '' });
    const next = () => userEvent.click(page().getByRole('button', { name: '下一步' }));
    // Pressed with everything still empty: the type message coming first proves its place in the
    // order.
    await next();
    expect(toast()).toBe('请选择银行卡类型');
    await userEvent.click(page().getByRole('button', { name: /卡类型/ }));
    const sheet = await screen.findByRole('dialog', { name: '卡类型' });
    await userEvent.click(await within(sheet).findByRole('button', { name: /中国建设银行/ }));
    await userEvent.click(await screen.findByRole('radio', { name: '信用卡' }));
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Whitespace is compared as it stands, because the label joins bank and type with two spaces
    // that the matcher would otherwise fold into one.
    expect(page().getByRole('button', { name: /卡类型/ })).toHaveTextContent('中国建设银行  信用卡', {
      normalizeWhitespace: false,
    });
    // Ten digits, twelve digits, then eleven starting with 108 are all refused as a phone number.
    // The last row passes that check and is stopped by the unticked agreement.
    for (const [phone, refusal] of [
      ['1381234567', '请输入正确的手机号'],
      ['138123456789', '请输入正确的手机号'],
      // eleven digits, but no mainland mobile number: the form says so before the agreement
      ['10812345678', '请输入正确的手机号'],
      ['13812345678', '请阅读并同意《用户协议》'],
    ] as const) {
      // Typing appends to what the field holds, so the previous number has to go first.
      await userEvent.clear(page().getByRole('textbox', { name: '银行预留手机号' }));
      await userEvent.type(page().getByRole('textbox', { name: '银行预留手机号' }), phone);
      await next();
      expect(toast()).toBe(refusal);
    }
    expect(receivedRequests('sms/sendSMS')).toHaveLength(0);
  });

  it('binds the card after the code, with the bank and type last chosen, and lands two pages back', async () => {
    // the road to this form verified the payment password
    const password = await Encrypt.encryption('135790');
    await NetUtils.post('bankCard/uplPaymentPassword', { params: { password }, isLoading: false });
    const { heard, off } = listenForCardChanges();
    const page = await openForm(
      { bank: bank({ bankName: '招商银行', code: '1001' }), cardNo: '6222021234567890' },
      '/addBankCardSelectPage?cardType=1',
    );
    expect(page().getByRole('button', { name: /卡类型/ })).toHaveTextContent('招商银行 储蓄卡');
    await userEvent.type(page().getByRole('textbox', { name: '银行预留手机号' }), '13812345678');
    await userEvent.click(page().getByRole('checkbox', { name: '同意《用户协议》' }));
    await userEvent.click(page().getByRole('button', { name: '下一步' }));
    // No button is pressed after this: entering the full code is what starts the binding.
    await userEvent.type(await screen.findByRole('textbox', { name: '验证码' }), DEMO_SMS_CODE);
    await waitFor(() => expect(locations()).toEqual(['/']));
    // The code "1001" is sent as the number 1001, and type 1 comes from the cardType in the
    // location.
    expect(receivedRequests('bankCard/binding').map((r) => r.body)).toEqual([
      { backCardCode: 1001, cardNumber: '6222021234567890', phone: '13812345678', type: 1 },
    ]);
    expect(toast()).toBe('绑定成功');
    // Exactly one event for one bound card, so the lists reload once.
    expect(heard).toHaveBeenCalledTimes(1);
    off();
  });
});
