import { BILL_ICONS } from '../seed/wallets';
import { bodyOf, memberOf, ok, refuse, route, unauthorized } from '../api';
import { addBill, cardLabel, hasPaymentPassword, isVerified, walletOf } from '../wallet';
import { takePasswordCheck } from './walletPassword';

/** One withdrawal takes less than 10000 yuan, in fen. */
const LIMIT_FEN = 1_000_000;
const SEVEN_DAYS_MS = 7 * 24 * 3_600_000;

/**
 * Body {"amount": whole fen, "code": the receiving card's bank code, "type": 1}. Takes the amount
 * from the withdrawable balance at once and writes the bill; the bank pays out in 3 to 5 days.
 */
const cashWithdrawal = route('post', 'withdrawalRecord/cashWithdrawal', async ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  const memberId = member.memberVO.id;
  const body = await bodyOf(request);
  if (typeof body !== 'object' || body === null) return refuse(400, '参数错误');
  const { amount, code, type } = body as Record<string, unknown>;
  if (!isVerified(memberId)) return refuse(400, '请先完成实名认证');
  if (!hasPaymentPassword(memberId)) return refuse(400, '请先设置支付密码');
  if (type !== 1) return refuse(400, '参数错误');
  if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) return refuse(400, '提现金额不正确');
  if (amount >= LIMIT_FEN) return refuse(400, '单笔提现金额须低于1万元');
  const wallet = walletOf(memberId);
  const card = wallet.cards.find((c) => c.bankCode === code);
  if (typeof code !== 'string' || !card) return refuse(400, '请选择到账银行卡');
  if (amount > wallet.completedAmount) return refuse(400, '可提现余额不足');
  const last = wallet.withdrawals[0];
  const now = Date.now();
  if (last && now - last.createdAt < SEVEN_DAYS_MS) return refuse(400, '7天内仅可提现一次');
  if (!takePasswordCheck(memberId, now)) return refuse(400, '请先验证支付密码');

  wallet.completedAmount -= amount;
  wallet.withdrawnAmount += amount;
  wallet.withdrawals.unshift({ id: `w-${now}`, amount, cardId: card.id, createdAt: now });
  addBill(memberId, { title: `提现至${cardLabel(card)}`, icon: BILL_ICONS.withdrawal, amount: -amount }, now);
  return ok(true);
});

export const walletWithdrawHandlers = [cashWithdrawal];
