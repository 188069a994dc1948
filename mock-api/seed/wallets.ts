import { createHash } from 'node:crypto';

/** One line of a member's bill statement. */
export interface StoredBill {
  id: string;
  title: string;
  /** Object key of the bill type's picture. */
  icon: string;
  /** Whole fen; money going out is negative. */
  amount: number;
  /** Epoch milliseconds. */
  createdAt: number;
}

/** A bank card bound to a member's wallet. */
export interface StoredCard {
  id: number;
  /** The code of a supported bank (see seedBanks). */
  bankCode: string;
  cardNumber: string;
  /** 1 debit, 2 credit. */
  type: number;
  phone: string;
  boundAt: number;
}

export interface StoredWithdrawal {
  id: string;
  /** Whole fen, positive. */
  amount: number;
  cardId: number;
  createdAt: number;
}

/**
 * A member's wallet as the server keeps it. Every amount is whole fen. The stand-in's own routes and
 * those of the password, withdrawal and card areas all work on this one record (mock-api/wallet.ts).
 */
export interface StoredWallet {
  /** The withdrawable balance. */
  completedAmount: number;
  refundAmount: number;
  toBeCompletedAmount: number;
  withdrawnAmount: number;
  /** Newest first. */
  bills: StoredBill[];
  cards: StoredCard[];
  /** A digest of the six digits (see wallet.ts), or null while none is set; never the digits themselves. */
  paymentPassword: string | null;
  /** Newest first. */
  withdrawals: StoredWithdrawal[];
}

/** A bank the server accepts cards of. */
export interface SupportedBank {
  bankName: string;
  icon: string;
  code: string;
  /** 1 debit cards only, 2 credit cards only, 0 both. */
  type: number;
}

export const seedBanks: readonly SupportedBank[] = [
  { bankName: '中国工商银行', icon: 'seed/bank-red.png', code: '1002', type: 0 },
  { bankName: '中国建设银行', icon: 'seed/bank-blue.png', code: '1005', type: 0 },
  { bankName: '中国农业银行', icon: 'seed/bank-green.png', code: '1003', type: 0 },
  { bankName: '中国银行', icon: 'seed/bank-red.png', code: '1026', type: 0 },
  { bankName: '交通银行', icon: 'seed/bank-blue.png', code: '1020', type: 0 },
  { bankName: '招商银行', icon: 'seed/bank-red.png', code: '1001', type: 0 },
  { bankName: '中国邮政储蓄银行', icon: 'seed/bank-green.png', code: '1066', type: 1 },
  { bankName: '兴业银行', icon: 'seed/bank-blue.png', code: '1009', type: 0 },
  { bankName: '浦发银行', icon: 'seed/bank-blue.png', code: '1004', type: 0 },
  { bankName: '中信银行', icon: 'seed/bank-red.png', code: '1021', type: 0 },
  { bankName: '民生银行', icon: 'seed/bank-green.png', code: '1006', type: 0 },
  { bankName: '光大银行', icon: 'seed/bank-violet.png', code: '1022', type: 0 },
  { bankName: '平安银行', icon: 'seed/bank-orange.png', code: '1010', type: 0 },
  { bankName: '华夏银行', icon: 'seed/bank-red.png', code: '1025', type: 0 },
  { bankName: '广发银行', icon: 'seed/bank-red.png', code: '1027', type: 2 },
  { bankName: '北京银行', icon: 'seed/bank-red.png', code: '1032', type: 1 },
  { bankName: '上海银行', icon: 'seed/bank-blue.png', code: '1024', type: 1 },
];

/** The pictures of the bill types. */
export const BILL_ICONS = {
  income: 'seed/bill-income.png',
  reward: 'seed/bill-reward.png',
  withdrawal: 'seed/bill-withdrawal.png',
  refund: 'seed/bill-refund.png',
} as const;

/** The demo member's payment password. */
export const DEMO_PAYMENT_PASSWORD = '135790';

/** What the server keeps of a payment password: a digest salted with the member, never the digits. */
export function paymentPasswordDigest(memberId: string, digits: string): string {
  return createHash('sha256').update(`nimbova-pay:${memberId}:${digits}`).digest('hex');
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

// [days ago, title, kind, amount in fen]; the demo member's statement over five months.
const DEMO_BILLS: ReadonlyArray<readonly [number, string, keyof typeof BILL_ICONS, number]> = [
  [0.01, '文章《秋日的第一杯桂花拿铁》创作收益', 'income', 1860],
  [1.3, '读者打赏', 'reward', 520],
  [2.6, '创作激励计划奖励', 'income', 8800],
  [4.2, '文章《周末去山里看银杏》创作收益', 'income', 2350],
  [6.8, '读者打赏', 'reward', 1000],
  [10.1, '提现至招商银行(8821)', 'withdrawal', -50000],
  [12.4, '话题活动「城市漫步」奖励', 'reward', 6600],
  [15.9, '文章《一个人的厨房》创作收益', 'income', 3120],
  [19.5, '读者打赏', 'reward', 200],
  [24.2, '创作激励计划奖励', 'income', 12000],
  [28.7, '文章《阳台上的小番茄》创作收益', 'income', 1480],
  [33.4, '活动奖励退回', 'refund', -1200],
  [37.1, '读者打赏', 'reward', 888],
  [41.8, '提现至中国建设银行(0356)', 'withdrawal', -30000],
  [46.3, '文章《我的胶片相机》创作收益', 'income', 2760],
  [52.6, '创作激励计划奖励', 'income', 10000],
  [58.2, '读者打赏', 'reward', 1314],
  [63.9, '文章《冬天的第一锅火锅》创作收益', 'income', 4210],
  [70.5, '话题活动「手作时光」奖励', 'reward', 5000],
  [77.3, '提现至招商银行(8821)', 'withdrawal', -20000],
  [84.6, '文章《旧书店里的午后》创作收益', 'income', 1990],
  [91.2, '读者打赏', 'reward', 666],
  [99.8, '创作激励计划奖励', 'income', 9600],
  [108.4, '文章《第一次露营》创作收益', 'income', 3350],
  [117.9, '读者打赏', 'reward', 300],
  [126.5, '新人创作奖励', 'reward', 20000],
];

function demoWallet(now: number): StoredWallet {
  const bills = DEMO_BILLS.map(([daysAgo, title, kind, amount], i) => ({
    id: String(880001 + i),
    title,
    icon: BILL_ICONS[kind],
    amount,
    createdAt: Math.round(now - daysAgo * DAY),
  }));
  const withdrawals = bills
    .filter((b) => b.amount < 0 && b.icon === BILL_ICONS.withdrawal)
    .map((b) => ({
      id: `w${b.id}`,
      amount: -b.amount,
      cardId: b.title.includes('8821') ? 31 : 32,
      createdAt: b.createdAt,
    }));
  return {
    completedAmount: 128650,
    refundAmount: 1200,
    toBeCompletedAmount: 3680,
    withdrawnAmount: withdrawals.reduce((sum, w) => sum + w.amount, 0),
    bills,
    cards: [
      {
        id: 31,
        bankCode: '1001',
        cardNumber: '6225880212348821',
        type: 1,
        // the bank holds another number than the account's
        phone: '13900001111',
        boundAt: now - 200 * DAY,
      },
      {
        id: 32,
        bankCode: '1005',
        cardNumber: '6217000010080356',
        type: 1,
        phone: '13812345678',
        boundAt: now - 90 * DAY,
      },
    ],
    paymentPassword: paymentPasswordDigest('1001', DEMO_PAYMENT_PASSWORD),
    withdrawals,
  };
}

/** An empty wallet: no money, no bills, no cards, no password. */
export function emptyWallet(): StoredWallet {
  return {
    completedAmount: 0,
    refundAmount: 0,
    toBeCompletedAmount: 0,
    withdrawnAmount: 0,
    bills: [],
    cards: [],
    paymentPassword: null,
    withdrawals: [],
  };
}

/**
 * The demo member (1001) has a full wallet with a password set and its last withdrawal ten days ago;
 * 1002 has an empty one; every other member gets an empty one when first asked for.
 */
export function seedWallets(now: number): Map<string, StoredWallet> {
  return new Map([
    ['1001', demoWallet(now)],
    ['1002', emptyWallet()],
  ]);
}
