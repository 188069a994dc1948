/*
 * Tests the withdrawal receipt in two layers. The first calls withdrawalReceipt on built
 * notifications and checks amount, bank line, times and outcome without rendering. The second
 * pushes the detail page through the router into a rendered NavigatorHost and checks what is shown
 * and where its buttons lead. The navigator is shared by all tests, so it gets its root before
 * each test and is popped back to it afterwards.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../../framework/navigator';
import { NavigatorHost } from '../../../framework/NavigatorHost';
import { buildLocation } from '../../../utils/routerConfig';
import { RouterUtils } from '../../../utils/routerUtils';
import { MessageListModel } from './models/messageListModel';
import { withdrawalReceipt } from './vm/withdrawalReceipt';

/**
 * The detail object is itself a JSON string inside params, so it is encoded separately. Called
 * without an argument, params is missing altogether, which is a different case from notice({}),
 * where the detail object is there but empty.
 */
const notice = (vO?: Record<string, unknown>) =>
  MessageListModel.fromJson({
    id: '1',
    title: '提现到账',
    icon: '',
    ...(vO === undefined ? {} : { params: JSON.stringify({ vO }) }),
  });

// Loads the page's module ahead of the tests, so its import time does not eat into the default
// one-second wait of findByRole.
beforeAll(() => import('./WalletNotificationDetailPage'));

beforeEach(() => {
  appNavigator.setResolver(buildLocation);
  // This root stays beneath the detail page, so one route is left once that page is closed.
  appNavigator.setRoot('/', <div>首页</div>);
  render(<NavigatorHost />);
});

afterEach(() => appNavigator.popToRoot());

describe('the withdrawal receipt', () => {
  // Amounts arrive as text in fen and are shown in yuan with two decimals: 12345 gives 123.45 and
  // 5 gives 0.05. A missing amount counts as zero.
  it.each([
    ['12345 fen', { content: '12345', updateTime: '2024-05-02 10:00:00' }, '123.45'],
    ['5 fen', { content: '5', updateTime: '2024-05-02 10:00:00' }, '0.05'],
    ['no amount', { updateTime: '2024-05-02 10:00:00' }, '0.00'],
  ])('shows %s as %s', (_, vO, amount) => {
    expect(withdrawalReceipt(notice(vO)).amount).toBe(amount);
  });

  // Only the last four characters of the card number appear, so 6225880212341234 gives 1234, and a
  // shorter number is shown whole. Without a number the brackets go but the space after the bank
  // name stays.
  it.each([
    ['a card number ending in 1234', { name: '招商银行', subtitle: '6225880212341234' }, '招商银行 (1234)'],
    ['no card number', { name: '招商银行' }, '招商银行 '],
    ['a number shorter than four', { name: '招商银行', subtitle: '12' }, '招商银行 (12)'],
  ])('writes the bank line of %s', (_, vO, line) => {
    expect(withdrawalReceipt(notice(vO)).bankLine).toBe(line);
  });

  // A readable time is brought to one form, with a space for the T and missing seconds filled in
  // as 00. Text that is no time is shown unchanged.
  it.each([
    ['2024-05-01T08:30:00', '2024-05-01 08:30:00'],
    ['2024-05-01 08:30', '2024-05-01 08:30:00'],
    ['', ''],
    ['不是时间', '不是时间'],
  ])('writes the time %j as %j', (createTime, shown) => {
    expect(withdrawalReceipt(notice({ createTime })).applied).toBe(shown);
  });

  // A reason outranks a payout time: the second case has both and still counts as failed. Pending
  // needs both to be absent.
  it.each([
    ['paid out', { updateTime: '2024-05-02 10:00:00' }, 'paid'],
    ['refused with a reason', { updateTime: '2024-05-02 10:00:00', reasonMsg: '卡号有误' }, 'failed'],
    ['not paid out yet', {}, 'pending'],
  ])('tells the outcome of a withdrawal %s', (_, vO, outcome) => {
    expect(withdrawalReceipt(notice(vO)).outcome).toBe(outcome);
  });

  it('shows a notification without its detail object as 0.00, with empty values and no claim of payment', () => {
    // The bank line is a single space here: an empty bank name followed by the separator.
    expect(withdrawalReceipt(notice())).toMatchObject({ amount: '0.00', bankLine: ' ', paid: '', outcome: 'pending' });
  });
});

describe('the wallet notification detail page', () => {
  const open = async (model: MessageListModel) => {
    act(() => void RouterUtils.push('/walletNotificationDetailPage', { extra: model }));
    return screen.findByRole('region', { name: '提现详情' });
  };

  it('shows a paid withdrawal with "+" and "打款成功"', async () => {
    const header = await open(
      notice({
        content: '50000',
        name: '招商银行',
        subtitle: '6225880212346621',
        codeSn: 'TX001',
        createTime: '2026-12-20 09:12:30',
        updateTime: '2026-12-20 15:40:08',
      }),
    );
    expect(header).toHaveTextContent('提现到-招商银行 (6621)');
    // The sign and the figures are separate nodes; toHaveTextContent joins the text of the whole
    // header, so 50000 fen reads as +500.00.
    expect(header).toHaveTextContent('+500.00');
    expect(within(header).getByText('打款成功')).toBeInTheDocument();
    // getByText matches the full text of an element, so ¥500.00 finds the row in the list and not
    // the header's figures, which have no currency sign.
    for (const text of ['¥500.00', '2026-12-20 09:12:30', '2026-12-20 15:40:08', 'TX001']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
  });

  it('shows a failed one as failed, with its reason and without "+"', async () => {
    // There is no updateTime here, so the reason alone is enough for the failed outcome.
    const header = await open(notice({ content: '20000', reasonMsg: '银行卡信息有误，金额已退回钱包' }));
    expect(within(header).getByText('打款失败')).toBeInTheDocument();
    expect(header).not.toHaveTextContent('+');
    expect(screen.queryByText('打款成功')).toBeNull();
    expect(screen.getByText('银行卡信息有误，金额已退回钱包')).toBeInTheDocument();
  });

  it('"全部账单" opens the bills and the close icon returns', async () => {
    await open(notice({ content: '1' }));
    await userEvent.click(screen.getByRole('button', { name: '全部账单' }));
    expect(appNavigator.routes.at(-1)?.location).toBe('/walletBillPage');
    act(() => RouterUtils.pop());
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Only the root is left once the detail page has gone; waitFor allows for the route being
    // removed after the click returns.
    await waitFor(() => expect(appNavigator.routes).toHaveLength(1));
  });

  it('is the not-found page without its notification', async () => {
    act(() => void RouterUtils.push('/walletNotificationDetailPage'));
    expect(screen.queryByRole('region', { name: '提现详情' })).toBeNull();
  });
});
