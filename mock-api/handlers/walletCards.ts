import { isPhone } from '../../src/common/extension/stringExtension';
import { bodyOf, memberOf, ok, refuse, route, unauthorized } from '../api';
import { store } from '../store';
import { bankByCode, isVerified, nextCardId, paymentPasswordMatches, walletOf } from '../wallet';
import { decryptWithClearKey } from './bankCard';
import { codeCheckedFor, hasPasswordCheck, openCardReset, resetVerified, takePasswordCheck } from './walletPassword';

// Binding, unbinding, the SMS code check of the card forms and the two password resets, over the
// wallet the wallet area keeps.

const CODE_VALID_MS = 5 * 60_000;
const CARD_NUMBER = /^\d{12,19}$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether the code sent to the phone is right and still valid; used up only when `take` is set. */
function codeHolds(phone: unknown, code: unknown, take: boolean): string | undefined {
  if (typeof phone !== 'string' || !isPhone(phone)) return '请输入正确的手机号';
  const sent = store.smsCodes.get(phone);
  if (!sent) return '请先获取验证码';
  if (Date.now() - sent.sentAt > CODE_VALID_MS) return '验证码已过期，请重新获取';
  if (code !== sent.code) return '验证码错误';
  if (take) store.smsCodes.delete(phone);
  return undefined;
}

/** Body {"phone", "verificationCode"}: the check a card form makes before it goes on. */
const checkVerificationCode = route('post', 'sms/checkVerificationCode', async ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  const body = await bodyOf(request);
  if (!isRecord(body)) return refuse(500, '参数错误');
  const refusal = codeHolds(body.phone, body.verificationCode, false);
  if (refusal) return refuse(500, refusal);
  codeCheckedFor(member.memberVO.id, String(body.phone));
  return ok(true);
});

/** Body {"backCardCode" (integer), "cardNumber", "phone", "type" (1 debit, 2 credit)}. */
const binding = route('post', 'bankCard/binding', async ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  const id = member.memberVO.id;
  if (!isVerified(id)) return refuse(500, '请先完成实名认证');
  const body = await bodyOf(request);
  if (!isRecord(body)) return refuse(500, '参数错误');
  const { backCardCode, cardNumber, phone, type } = body;
  const bank = Number.isInteger(backCardCode) ? bankByCode(String(backCardCode)) : undefined;
  if (!bank) return refuse(500, '暂不支持该银行');
  if (typeof cardNumber !== 'string' || !CARD_NUMBER.test(cardNumber)) return refuse(500, '请输入正确的银行卡号');
  if (typeof phone !== 'string' || !isPhone(phone)) return refuse(500, '请输入正确的手机号');
  if (type !== 1 && type !== 2) return refuse(500, '请选择银行卡类型');
  if ((bank.type === 1 && type !== 1) || (bank.type === 2 && type !== 2)) return refuse(500, '该银行暂不支持此卡类型');
  const wallet = walletOf(id);
  if (wallet.cards.some((c) => c.cardNumber === cardNumber)) return refuse(500, '该银行卡已绑定');
  // a session alone must not bind a card to withdraw to: the payment password comes first
  if (wallet.paymentPassword !== null && !hasPasswordCheck(id)) return refuse(500, '请先验证支付密码');
  if (wallet.paymentPassword !== null) takePasswordCheck(id);
  wallet.cards.push({ id: nextCardId(), bankCode: bank.code, cardNumber, type, phone, boundAt: Date.now() });
  return ok();
});

/** Body {"id", "pwd" (the payment password, encrypted)}. */
const unbind = route('put', 'bankCard/unbind', async ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  const body = await bodyOf(request);
  if (!isRecord(body) || typeof body.pwd !== 'string') return refuse(500, '参数错误');
  const wallet = walletOf(member.memberVO.id);
  const index = wallet.cards.findIndex((c) => c.id === body.id);
  if (index < 0) return refuse(500, '银行卡不存在');
  const digits = await decryptWithClearKey(body.pwd);
  if (digits === undefined || !paymentPasswordMatches(member.memberVO.id, digits)) return refuse(500, '支付密码错误');
  wallet.cards.splice(index, 1);
  return ok();
});

/**
 * Body {"cardNumber", "code" (the bank's, or null), "phone"}: true when it is one of the caller's
 * cards; a phone that is not the one the bank holds for it is refused. Only a code then checked
 * for the card's own phone verifies the reset.
 */
const resetByCard = route('post', 'bankCard/resetPaymentPasswordCard', async ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  const body = await bodyOf(request);
  if (!isRecord(body)) return refuse(500, '参数错误');
  const { cardNumber, code, phone } = body;
  const card = walletOf(member.memberVO.id).cards.find(
    (c) => c.cardNumber === cardNumber && (code === null || code === undefined || c.bankCode === code),
  );
  if (!card) return ok(false);
  // before the phone is typed the card alone is confirmed; only a code for the card's own phone verifies
  if (phone !== undefined && phone !== '' && phone !== card.phone) return refuse(500, '手机号与银行预留手机号不一致');
  openCardReset(member.memberVO.id, card.phone);
  return ok(true);
});

/** Body {"realName", "idCard", "phone", "verificationCode"}: the verified holder, by the profile's phone. */
const resetById = route('put', 'bankCard/resetPaymentPasswordId', async ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  const body = await bodyOf(request);
  if (!isRecord(body)) return refuse(500, '参数错误');
  const record = store.realNames.get(member.memberVO.id);
  if (!record || record.status !== 1) return refuse(500, '请先完成实名认证');
  if (body.realName !== record.realName || String(body.idCard).toUpperCase() !== record.idCard.toUpperCase())
    return refuse(500, '姓名或证件号与实名信息不符');
  if (body.phone !== member.memberVO.phone) return refuse(500, '手机号与账号不符');
  const refusal = codeHolds(body.phone, body.verificationCode, true);
  if (refusal) return refuse(500, refusal);
  resetVerified(member.memberVO.id);
  return ok();
});

export const walletCardHandlers = [checkVerificationCode, binding, unbind, resetByCard, resetById];
