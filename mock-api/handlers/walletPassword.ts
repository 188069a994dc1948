import { bodyOf, memberOf, ok, refuse, route, unauthorized } from '../api';
import { hasPaymentPassword, paymentPasswordMatches, setPaymentPassword, walletOf, type StoredWallet } from '../wallet';
import { decryptWithClearKey } from './bankCard';

/** How long a verified payment password lets a withdrawal through. */
const CHECK_VALID_MS = 5 * 60_000;

// Per wallet record, so each session's memory has its own; never the digits, only when they were right.
const lastCheck = new WeakMap<StoredWallet, number>();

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

const setPassword = route('post', 'bankCard/setPaymentPassword', async ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  const digits = await digitsOf(request);
  if (typeof digits !== 'string') return refuse(400, digits.refusal);
  setPaymentPassword(member.memberVO.id, digits);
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
