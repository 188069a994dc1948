import dayjs from 'dayjs';
import type { MessageListModel } from '../models/messageListModel';
import { fenTextToYuan } from '../../wallet/models/money';

/** How the withdrawal stands, as the record tells it. */
export type WithdrawalOutcome = 'paid' | 'failed' | 'pending';

export const OUTCOME_TEXT: Readonly<Record<WithdrawalOutcome, string>> = {
  paid: '打款成功',
  failed: '打款失败',
  pending: '打款中',
};

/** The texts of the receipt of one withdrawal notification. */
export interface WithdrawalReceipt {
  icon: string;
  /** Yuan with two decimals, without a sign. */
  amount: string;
  bankLine: string;
  applied: string;
  paid: string;
  codeSn: string;
  outcome: WithdrawalOutcome;
  /** Why the payment failed, when it did. */
  reason: string;
}

/** A time as "YYYY-MM-DD HH:mm:ss"; a text that is no time is shown as it came. */
export function receiptTime(text: string): string {
  if (text === '') return '';
  const t = dayjs(text);
  return t.isValid() ? t.format('YYYY-MM-DD HH:mm:ss') : text;
}

/** "(" + the card number's last four + ")"; a shorter number is shown whole. */
export function cardSuffix(subtitle: string): string {
  return subtitle === '' ? '' : `(${subtitle.slice(-4)})`;
}

/**
 * A failure reason means the payment failed; a pay-out time means it was paid; with neither the
 * money is still on its way. The header never claims a payment the record does not show.
 */
export function withdrawalOutcome(reasonMsg: string, updateTime: string): WithdrawalOutcome {
  if (reasonMsg.trim() !== '') return 'failed';
  if (updateTime !== '') return 'paid';
  return 'pending';
}

export function withdrawalReceipt(model: MessageListModel): WithdrawalReceipt {
  const vo = model.params?.vO;
  const name = vo?.name ?? '';
  const reason = vo?.reasonMsg ?? '';
  const updateTime = vo?.updateTime ?? '';
  return {
    icon: model.icon,
    amount: fenTextToYuan(vo?.content ?? ''),
    bankLine: `${name} ${cardSuffix(vo?.subtitle ?? '')}`,
    applied: receiptTime(vo?.createTime ?? ''),
    paid: receiptTime(updateTime),
    codeSn: vo?.codeSn ?? '',
    outcome: withdrawalOutcome(reason, updateTime),
    reason: reason.trim(),
  };
}
