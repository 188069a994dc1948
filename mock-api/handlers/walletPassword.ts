import { bodyOf, memberOf, ok, refuse, route, unauthorized } from '../api';
import { hasPaymentPassword, paymentPasswordMatches, setPaymentPassword, walletOf, type StoredWallet } from '../wallet';
import { decryptWithClearKey } from './bankCard';

/** How long a verified payment password, or a verified reset, lets the next step through. */
const CHECK_VALID_MS = 5 * 60_000;

// Per wallet record, so each session's memory has its own; never the digits, only when they were right.
const lastCheck = new WeakMap<StoredWallet, number>();
// A card the reset by card confirmed, with the phone the bank holds for it, until its code is checked.
const cardResets = new WeakMap<StoredWallet, { phone: string; at: number }>();
// A reset whose owner was proved (by the card's phone, or by identity), until a password is set.
const verifiedResets = new WeakMap<StoredWallet, number>();

/** The six digits inside {"password": cipher text}, or the refusal's message. */
async function digitsOf(request: Request): Promise<string | { refusal: string }> {
  const body = await bodyOf(request);
  const cipher = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).password : undefined;
  if (typeof cipher !== 'string' || cipher === '') return { refusal: '参数错误' };
  const digits = await decryptWithClearKey(cipher);
  if (digits === undefined) return { refusal: '支付密码解密失败' };
  if (!/^\d{6}$/.test(digits)) return { refusal: '请输入6位数字支付密码' };
  return digits;
}

/**
 * A withdrawal may follow one password check of the last few minutes; the check is used up by it,
 * so one confirmation can never pay out twice.
 */
export function takePasswordCheck(memberId: string, now = Date.now()): boolean {
  const wallet = walletOf(memberId);
  const at = lastCheck.get(wallet);
  lastCheck.delete(wallet);
  return at !== undefined && now - at <= CHECK_VALID_MS;
}

/** Whether a right password check of the last few minutes stands (a bind asks, and leaves it). */
export function hasPasswordCheck(memberId: string, now = Date.now()): boolean {
  const at = lastCheck.get(walletOf(memberId));
  return at !== undefined && now - at <= CHECK_VALID_MS;
}

/** The reset by card confirmed the card, whose bank holds this phone: its code proves the owner. */
export function openCardReset(memberId: string, phone: string, now = Date.now()): void {
  cardResets.set(walletOf(memberId), { phone, at: now });
}

/** A code accepted for a phone: the reset of that card's phone, if one is open, is verified. */
export function codeCheckedFor(memberId: string, phone: string, now = Date.now()): void {
  const wallet = walletOf(memberId);
  const open = cardResets.get(wallet);
  if (!open || open.phone !== phone || now - open.at > CHECK_VALID_MS) return;
  cardResets.delete(wallet);
  verifiedResets.set(wallet, now);
}

/** The reset by identity passed its checks. */
export function resetVerified(memberId: string, now = Date.now()): void {
  verifiedResets.set(walletOf(memberId), now);
}

function takeVerifiedReset(memberId: string, now: number): boolean {
  const wallet = walletOf(memberId);
  const at = verifiedResets.get(wallet);
  verifiedResets.delete(wallet);
  return at !== undefined && now - at <= CHECK_VALID_MS;
}

/**
 * A first password needs nothing more; replacing one needs the old one checked (a change) or a
 * verified reset of the last few minutes, and uses that up.
 */
const setPassword = route('post', 'bankCard/setPaymentPassword', async ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  const memberId = member.memberVO.id;
  const digits = await digitsOf(request);
  if (typeof digits !== 'string') return refuse(400, digits.refusal);
  const now = Date.now();
  if (hasPaymentPassword(memberId) && !takeVerifiedReset(memberId, now) && !takePasswordCheck(memberId, now))
    return refuse(400, '请先验证原支付密码');
  setPaymentPassword(memberId, digits);
  return ok(true);
});

const checkPassword = route('post', 'bankCard/uplPaymentPassword', async ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  const memberId = member.memberVO.id;
  if (!hasPaymentPassword(memberId)) return refuse(400, '请先设置支付密码');
  const digits = await digitsOf(request);
  if (typeof digits !== 'string') return refuse(400, digits.refusal);
  if (!paymentPasswordMatches(memberId, digits)) return refuse(400, '支付密码错误，请重新输入');
  lastCheck.set(walletOf(memberId), Date.now());
  return ok(true);
});

export const walletPasswordHandlers = [setPassword, checkPassword];
