import dayjs from 'dayjs';
import { ZQDialog } from '../../../../common/components/dialog/ZQDialog';
import { runExclusive } from '../../../../utils/inFlight';
import { RouterUtils } from '../../../../utils/routerUtils';
import { showToast } from '../../../../utils/toastUtils';
import { readProvider, untilSettled } from '../../../../framework/vm';
import type { MyBankCardModel } from '../models/myBankCardModel';
import { myBankcardListViewmodelProvider } from './bankCardViewmodel';
import { WalletLoadFailed } from './walletLoad';
import type { WalletBillModel } from '../models/myWalletModel';
import { UserCommonVm, type WalletCheck } from './userCommonVm';

/** Where a gate stands: the withdraw button, the add-card row, the payment-password settings row. */
export type GateVariant = 'withdrawal' | 'addCard' | 'settings';

/** What the withdrawal gate reads of the wallet home: its cards, or why they could not be had. */
export type CardsForGate = { readonly ok: true; readonly cards: readonly MyBankCardModel[] } | WalletCheckFailure;
type WalletCheckFailure = Extract<WalletCheck, { ok: false }>;

export type GateOutcome =
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'notVerified' }
  | { readonly kind: 'noPassword' }
  | { readonly kind: 'noCard' }
  | { readonly kind: 'tooSoon'; readonly warning: string }
  | { readonly kind: 'open'; readonly location: string };

const DAY_MS = 24 * 60 * 60 * 1000;
export const WITHDRAWAL_DAYS = 7;

/**
 * The seven-day rule: the warning text when the last withdrawal is fewer than seven whole 24-hour
 * periods ago, else undefined. No record, or a time that does not parse, lets the server decide.
 */
export function withdrawalWarning(createTime: string | undefined, now: Date = new Date()): string | undefined {
  if (createTime === undefined || createTime === '') return undefined;
  const at = dayjs(createTime);
  if (!at.isValid()) return undefined;
  const days = Math.trunc((now.getTime() - at.valueOf()) / DAY_MS);
  if (days >= WITHDRAWAL_DAYS) return undefined;
  return `距离下次提现时间还有${WITHDRAWAL_DAYS - days}天`;
}

/** Every road to binding a card: the current payment password is verified first. */
export const ADD_CARD_THROUGH_PASSWORD = '/changePayPasswordPage?isAddCard=1';

const DESTINATIONS: Record<GateVariant, string> = {
  withdrawal: '/withdrawaldPage',
  addCard: ADD_CARD_THROUGH_PASSWORD,
  settings: '/walletSettingSecondPage',
};

/**
 * The chain's decision once both checks are in: verified, then password, then (withdrawal only)
 * a bound card and the seven-day rule. A check that could not be had is its failure, never a "no".
 */
export function decideGate(
  variant: GateVariant,
  verified: WalletCheck,
  password: WalletCheck,
  withdrawal?: { cards: CardsForGate; lastWithdraw: WalletBillModel | undefined; now?: Date },
): GateOutcome {
  if (!verified.ok) return { kind: 'failed', message: verified.message };
  if (!verified.passed) return { kind: 'notVerified' };
  if (!password.ok) return { kind: 'failed', message: password.message };
  if (!password.passed) return { kind: 'noPassword' };
  if (variant !== 'withdrawal' || !withdrawal) return { kind: 'open', location: DESTINATIONS[variant] };
  if (!withdrawal.cards.ok) return { kind: 'failed', message: withdrawal.cards.message };
  if (withdrawal.cards.cards.length === 0) return { kind: 'noCard' };
  const warning = withdrawalWarning(withdrawal.lastWithdraw?.createTime, withdrawal.now);
  return warning ? { kind: 'tooSoon', warning } : { kind: 'open', location: DESTINATIONS.withdrawal };
}

/** What the withdrawal variant needs of the wallet home, read at the moment of the tap. */
export interface WithdrawalGateContext {
  /** The bound cards; waits for a list still loading rather than take it for no cards. */
  cards(): Promise<CardsForGate>;
  lastWithdraw(): WalletBillModel | undefined;
  onWarning(text: string): void;
}

function show(outcome: GateOutcome, variant: GateVariant, retry: () => void, ctx?: WithdrawalGateContext): void {
  switch (outcome.kind) {
    case 'failed':
      ZQDialog.doubleItem('重试', outcome.message, retry).showAlert();
      return;
    case 'notVerified':
      ZQDialog.doubleItem(
        '去认证',
        '为便于结算, 提现前需进行实名认证并绑定银行卡',
        () => void RouterUtils.push('/realNameCheck'),
        {
          title: '实名认证',
        },
      ).showAlert();
      return;
    case 'noPassword': {
      const location = variant === 'withdrawal' ? '/paymentPasswordPage' : '/paymentPasswordPage?isChange=0';
      ZQDialog.doubleItem('去设置', '为便于结算, 提现前需要设置支付密码', () => void RouterUtils.push(location), {
        title: '设置支付密码',
      }).showAlert();
      return;
    }
    case 'noCard':
      ZQDialog.doubleItem(
        '去添加',
        '为便于结算, 提现前需要添加银行卡',
        // a card to withdraw to is bound only after the payment password, as on the bound-cards page
        () => void RouterUtils.push(ADD_CARD_THROUGH_PASSWORD),
        {
          title: '添加银行卡',
        },
      ).showAlert();
      return;
    case 'tooSoon':
      ctx?.onWarning(outcome.warning);
      showToast(outcome.warning);
      return;
    case 'open':
      void RouterUtils.push(outcome.location);
  }
}

/**
 * Runs the gate of one entry: both checks are sent, in order, before anything is decided; then the
 * dialog, the toast or the screen. A second tap while a chain runs is ignored.
 */
export function runWalletGate(variant: GateVariant, ctx?: WithdrawalGateContext): Promise<void> {
  return runExclusive(`walletGate:${variant}`, async () => {
    const verified = await UserCommonVm.checkMemberInfoAuthenticId();
    const password = await UserCommonVm.checkSetPayPassword();
    const needsCards =
      variant === 'withdrawal' && ctx && verified.ok && verified.passed && password.ok && password.passed;
    const cards = needsCards ? await ctx.cards() : undefined;
    const outcome = decideGate(
      variant,
      verified,
      password,
      ctx && cards ? { cards, lastWithdraw: ctx.lastWithdraw() } : undefined,
    );
    show(outcome, variant, () => void runWalletGate(variant, ctx), ctx);
  }).then(() => undefined);
}

/**
 * The bound cards as the withdrawal gate needs them: a list still loading is waited for, one that
 * failed is asked for again, and one that fails again is the gate's failure, never "no card".
 */
export async function cardsForGate(): Promise<CardsForGate> {
  const vm = readProvider(myBankcardListViewmodelProvider);
  if (vm.state.status === 'error') await vm.refresh();
  else await untilSettled(vm);
  const state = vm.state;
  if (state.status === 'data') return { ok: true, cards: state.value };
  const error = state.status === 'error' ? state.error : undefined;
  return error instanceof WalletLoadFailed
    ? { ok: false, code: error.code, message: error.reason }
    : { ok: false, code: 1001, message: '数据解析错误！' };
}
