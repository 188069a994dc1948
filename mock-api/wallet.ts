import dayjs from 'dayjs';
import { store } from './store';
import {
  BILL_ICONS,
  emptyWallet,
  paymentPasswordDigest,
  type StoredBill,
  type StoredCard,
  type StoredWallet,
  type SupportedBank,
} from './seed/wallets';

export { BILL_ICONS, type StoredBill, type StoredCard, type StoredWallet, type SupportedBank };

/**
 * The wallet model of the stand-in, shared by every wallet route (balance and bills, password,
 * withdrawal, cards, resets): routes of those areas live in handlers/ files of their own and change
 * the wallet only through the record and the helpers here.
 */

/** The member's wallet; a member who never had one gets an empty one, kept from then on. */
export function walletOf(memberId: string): StoredWallet {
  let wallet = store.wallets.get(memberId);
  if (!wallet) {
    wallet = emptyWallet();
    store.wallets.set(memberId, wallet);
  }
  return wallet;
}

/** Whether the member's real-person verification has passed (the verification area keeps it). */
export function isVerified(memberId: string): boolean {
  return store.realNames.get(memberId)?.status === 1;
}

export function hasPaymentPassword(memberId: string): boolean {
  return walletOf(memberId).paymentPassword !== null;
}

/** Stores a new payment password (six digits, already decrypted by the route). */
export function setPaymentPassword(memberId: string, digits: string): void {
  walletOf(memberId).paymentPassword = paymentPasswordDigest(memberId, digits);
}

export function paymentPasswordMatches(memberId: string, digits: string): boolean {
  const stored = walletOf(memberId).paymentPassword;
  return stored !== null && stored === paymentPasswordDigest(memberId, digits);
}

export function bankByCode(code: string): SupportedBank | undefined {
  return store.banks.find((b) => b.code === code);
}

/** A bank as the answers carry it. */
export function bankJson(bank: SupportedBank | undefined) {
  return { bankName: bank?.bankName ?? '', icon: bank?.icon ?? '', code: bank?.code ?? '', type: bank?.type ?? 0 };
}

/** A bound card as "bankCard/bindingList" answers it. */
export function cardJson(card: StoredCard) {
  return {
    id: card.id,
    backCardCode: card.bankCode,
    cardNumber: card.cardNumber,
    type: card.type,
    phone: card.phone,
    bankCardVO: bankJson(bankByCode(card.bankCode)),
  };
}

/** A card id no wallet of this memory has used. */
export function nextCardId(): number {
  let max = 0;
  for (const wallet of store.wallets.values()) for (const card of wallet.cards) max = Math.max(max, card.id);
  return max + 1;
}

/** "招商银行(8821)": how bills and notifications name a card. */
export function cardLabel(card: StoredCard): string {
  return `${bankByCode(card.bankCode)?.bankName ?? '银行卡'}(${card.cardNumber.slice(-4)})`;
}

/** Adds a bill at the top of the statement; the amount is signed whole fen. */
export function addBill(
  memberId: string,
  bill: Omit<StoredBill, 'id' | 'createdAt'>,
  createdAt = Date.now(),
): StoredBill {
  const wallet = walletOf(memberId);
  let max = 0;
  for (const w of store.wallets.values()) for (const b of w.bills) max = Math.max(max, Number(b.id) || 0);
  const stored = { ...bill, id: String(max + 1), createdAt };
  wallet.bills.unshift(stored);
  wallet.bills.sort((a, b) => b.createdAt - a.createdAt);
  return stored;
}

/** Server date-times are local time without a zone. */
export function serverTime(epochMs: number): string {
  return dayjs(epochMs).format('YYYY-MM-DD HH:mm:ss');
}

/** "2026-03": the month group of a bill. */
export function yearsMonth(epochMs: number): string {
  return dayjs(epochMs).format('YYYY-MM');
}

export function billJson(bill: StoredBill) {
  return {
    id: bill.id,
    title: bill.title,
    icon: bill.icon,
    amount: String(bill.amount),
    createTime: serverTime(bill.createdAt),
  };
}

/** What a test may set of a member's wallet and verification; absent keys stay as they are. */
export interface WalletStatePatch {
  verified?: boolean;
  /** Six digits, or null for no payment password. */
  password?: string | null;
  /** The withdrawable balance in whole fen. */
  balance?: number;
  /** false unbinds every card. */
  cards?: false;
  /** false empties the statement. */
  bills?: false;
  /** The latest withdrawal so many hours ago (fractions allowed); null for none at all. */
  lastWithdrawalHoursAgo?: number | null;
}

/** Sets a member's wallet as a test needs it; gives the refusal, if any. */
export function setWalletState(memberId: string, patch: unknown): string | undefined {
  if (!store.members.has(memberId)) return 'no such member';
  if (typeof patch !== 'object' || patch === null) return 'expected an object';
  const p = patch as Record<string, unknown>;
  if (p.verified !== undefined && typeof p.verified !== 'boolean') return '"verified" must be true or false';
  if (
    p.password !== undefined &&
    p.password !== null &&
    !(typeof p.password === 'string' && /^\d{6}$/.test(p.password))
  )
    return '"password" must be six digits or null';
  if (p.balance !== undefined && !(Number.isInteger(p.balance) && (p.balance as number) >= 0))
    return '"balance" must be whole fen';
  if (p.cards !== undefined && p.cards !== false) return '"cards" can only be false';
  if (p.bills !== undefined && p.bills !== false) return '"bills" can only be false';
  const hours = p.lastWithdrawalHoursAgo;
  if (hours !== undefined && hours !== null && typeof hours !== 'number')
    return '"lastWithdrawalHoursAgo" must be a number or null';

  const wallet = walletOf(memberId);
  if (p.verified === true) {
    const record = store.realNames.get(memberId);
    store.realNames.set(memberId, {
      realName: record?.realName ?? '林晓鹿',
      idCard: record?.idCard ?? '330106199608124527',
      photos: record?.photos ?? [],
      submittedAt: record?.submittedAt ?? Date.now(),
      status: 1,
      reason: null,
    });
  } else if (p.verified === false) store.realNames.delete(memberId);
  if (p.password === null) wallet.paymentPassword = null;
  else if (typeof p.password === 'string') setPaymentPassword(memberId, p.password);
  if (typeof p.balance === 'number') wallet.completedAmount = p.balance;
  if (p.cards === false) wallet.cards = [];
  if (p.bills === false) wallet.bills = [];
  if (hours === null) wallet.withdrawals = [];
  else if (typeof hours === 'number') {
    const createdAt = Math.round(Date.now() - hours * 3_600_000);
    const cardId = wallet.cards[0]?.id ?? 0;
    wallet.withdrawals = [{ id: `w-test-${createdAt}`, amount: 10000, cardId, createdAt }, ...wallet.withdrawals];
    wallet.withdrawals.sort((a, b) => b.createdAt - a.createdAt);
  }
  return undefined;
}
