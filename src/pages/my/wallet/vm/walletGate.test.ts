/*
 * Exercises the wallet gate at two levels. The decision tests feed ready-made check results
 * straight into the pure functions, with a fixed clock wherever the seven-day rule is measured.
 * The running tests send the two checks to the mock API, with dialog display and route pushes
 * replaced by spies, so what the user would see is read from the recorded calls. Those tests need
 * initialised preferences and a stored token before each run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { injectFault, receivedRequests } from '../../../../../mock-api/store';
import { setWalletState } from '../../../../../mock-api/wallet';
import { ZQDialog } from '../../../../common/components/dialog/ZQDialog';
import { closePreferencesForTest, PrefKeys, StorageUtils } from '../../../../utils/storageUtils';
import { RouterUtils } from '../../../../utils/routerUtils';
import { MyBankCardModel } from '../models/myBankCardModel';
import { WalletBillModel } from '../models/myWalletModel';
import type { WalletCheck } from './userCommonVm';
import { decideGate, runWalletGate, withdrawalWarning, type CardsForGate, type GateVariant } from './walletGate';

const yes: WalletCheck = { ok: true, passed: true };
const no: WalletCheck = { ok: true, passed: false };
/**
 * Serves both as a failed check and as a failed card list, since CardsForGate borrows the failure
 * half of WalletCheck.
 */
const down: WalletCheck = { ok: false, code: 1002, message: '网络连接失败' };
const oneCard: CardsForGate = { ok: true, cards: [new MyBankCardModel()] };
const noCards: CardsForGate = { ok: true, cards: [] };
/**
 * A bill record that draws no warning, so the seven-day rule stays out of the table below.
 */
const never = new WalletBillModel();

describe('the gate chain', () => {
  // The last column is the outcome's kind, or the location when the gate opens. The second row
  // pins the order: a "no" from the first check wins over a failure of the second.
  it.each<[string, GateVariant, WalletCheck, WalletCheck, CardsForGate | undefined, string]>([
    ['not verified, no password', 'settings', no, no, undefined, 'notVerified'],
    ['not verified, password check down', 'addCard', no, down, undefined, 'notVerified'],
    ['verified, no password', 'addCard', yes, no, undefined, 'noPassword'],
    ['verified, no password (withdrawal)', 'withdrawal', yes, no, oneCard, 'noPassword'],
    ['verification check down', 'settings', down, yes, undefined, 'failed'],
    ['password check down', 'withdrawal', yes, down, oneCard, 'failed'],
    ['cards could not be had', 'withdrawal', yes, yes, down, 'failed'],
    ['no card', 'withdrawal', yes, yes, noCards, 'noCard'],
    ['all passed: settings', 'settings', yes, yes, undefined, '/walletSettingSecondPage'],
    ['all passed: add card', 'addCard', yes, yes, undefined, '/changePayPasswordPage?isAddCard=1'],
    ['all passed: withdrawal', 'withdrawal', yes, yes, oneCard, '/withdrawaldPage'],
  ])('%s', (_, variant, verified, password, cards, expected) => {
    // A row without cards passes undefined as the whole withdrawal argument. decideGate would then
    // open even for a withdrawal, so every withdrawal row brings a card answer.
    const outcome = decideGate(variant, verified, password, cards && { cards, lastWithdraw: never });
    expect(outcome.kind === 'open' ? outcome.location : outcome.kind).toBe(expected);
  });

  const now = new Date(2026, 11, 20, 12, 0, 0);
  // Writes local time without a zone, which dayjs reads back as local time, so the distance to now
  // survives the round trip down to the second. A negative argument gives a time in the future.
  const ago = (ms: number) => {
    const t = new Date(now.getTime() - ms);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())} ${p(t.getHours())}:${p(t.getMinutes())}:${p(t.getSeconds())}`;
  };
  const H = 3_600_000;
  // Days are truncated, not rounded: six days 23 hours is 6.96, cut to 6, leaving 7 - 6 = 1. Five
  // hours ahead is about -0.2, which truncates to zero and leaves 7, where rounding down would
  // give -1 and a wait of 8 days.
  it.each([
    ['no record', undefined, undefined],
    ['an empty time', '', undefined],
    ['exactly seven days ago', ago(7 * 24 * H), undefined],
    ['six days 23 hours ago', ago(6 * 24 * H + 23 * H), '距离下次提现时间还有1天'],
    ['two days ago', ago(2 * 24 * H), '距离下次提现时间还有5天'],
    ['an hour ago', ago(H), '距离下次提现时间还有7天'],
    ['within a day in the future', ago(-5 * H), '距离下次提现时间还有7天'],
    ['with the T', ago(3 * 24 * H).replace(' ', 'T'), '距离下次提现时间还有4天'],
    ['a time that does not parse', 'gestern', undefined],
  ])('the seven-day rule: %s', (_, createTime, warning) => {
    expect(withdrawalWarning(createTime, now)).toBe(warning);
  });

  it('turns a too-recent withdrawal into the warning, after the cards', () => {
    const last = WalletBillModel.fromJson({ createTime: ago(2 * 24 * H) });
    // A bound card is needed to get this far, because an empty list is decided before the last
    // withdrawal is looked at. 48 hours make 2 days, so 5 remain.
    const outcome = decideGate('withdrawal', yes, yes, { cards: oneCard, lastWithdraw: last, now });
    expect(outcome).toEqual({ kind: 'tooSoon', warning: '距离下次提现时间还有5天' });
  });
});

describe('running the gate', () => {
  beforeEach(async () => {
    closePreferencesForTest();
    await StorageUtils.initSharedPreferences();
    // Without a token the verification check answers "no" without sending anything, and the
    // request list expected below would lack its first entry.
    StorageUtils.setString(PrefKeys.accessToken, 'demo-token');
  });

  it('sends both checks, in order, even when the first says no, then shows only the verification dialog', async () => {
    setWalletState('1001', { verified: false, password: null });
    const dialogs = vi.spyOn(ZQDialog.prototype, 'showAlert').mockImplementation(() => {});
    const push = vi.spyOn(RouterUtils, 'push').mockResolvedValue(undefined);
    await runWalletGate('settings');
    expect(receivedRequests().map((r) => r.path)).toEqual([
      'memberInfoAuthenticId/checkMemberInfoAuthenticId',
      'bankCard/checkSetPaymentPassword',
    ]);
    // The spy sits on the prototype, so its contexts are the dialog instances themselves and their
    // titles can be read. A single title proves that the missing password raised no second dialog.
    expect(dialogs.mock.contexts.map((d) => (d as ZQDialog).title)).toEqual(['实名认证']);
    expect(push).not.toHaveBeenCalled();
  });

  it('offers to retry a check that failed, and a second tap meanwhile is ignored', async () => {
    // The fault is used up by one request, so the retry further down gets the mock's normal
    // answer.
    injectFault('GET', 'bankCard/checkSetPaymentPassword', { networkError: true, times: 1 });
    const dialogs = vi.spyOn(ZQDialog.prototype, 'showAlert').mockImplementation(() => {});
    const push = vi.spyOn(RouterUtils, 'push').mockResolvedValue(undefined);
    // Both calls start before the first chain has finished and share the key of the settings
    // variant, so the second adds neither a request nor a dialog.
    await Promise.all([runWalletGate('settings'), runWalletGate('settings')]);
    const shown = dialogs.mock.contexts as ZQDialog[];
    expect(shown.map((d) => d.items)).toEqual([['取消', '重试']]);
    expect(receivedRequests('bankCard/checkSetPaymentPassword')).toHaveLength(1);

    // Index 1 is "重试". It starts a new chain that nobody awaits, hence the polling for the push.
    shown[0]?.onTap(1);
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith('/walletSettingSecondPage'));
    expect(dialogs).toHaveBeenCalledTimes(1);
  });

  it('"去添加" of a wallet with no card leads through the payment password, as every road to binding does', async () => {
    setWalletState('1001', { cards: false });
    const dialogs = vi.spyOn(ZQDialog.prototype, 'showAlert').mockImplementation(() => {});
    const push = vi.spyOn(RouterUtils, 'push').mockResolvedValue(undefined);
    await runWalletGate('withdrawal', {
      // The gate takes its cards from this context, so the empty list here is what leads to the
      // dialog.
      cards: () => Promise.resolve(noCards),
      lastWithdraw: () => undefined,
      onWarning: () => {},
    });
    const shown = dialogs.mock.contexts as ZQDialog[];
    expect(shown.map((d) => d.title)).toEqual(['添加银行卡']);
    shown[0]?.onTap(1);
    expect(push).toHaveBeenCalledWith('/changePayPasswordPage?isAddCard=1');
  });
});
