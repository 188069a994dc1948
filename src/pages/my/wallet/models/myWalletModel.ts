import {
  asJsonMap,
  readInt,
  readList,
  readNumber,
  readString,
  type JsonMap,
} from '../../../../common/extension/jsonRead';

/** The wallet's balance summary; every amount in fen, as the server sends it (whole or not). */
export class MyWalletModel {
  /** The withdrawable balance. */
  completedAmount?: number;
  refundAmount?: number;
  toBeCompletedAmount?: number;
  withdrawnAmount?: number;

  static fromJson(json: JsonMap): MyWalletModel {
    const m = new MyWalletModel();
    m.completedAmount = readNumber(json, 'completedAmount') ?? 0;
    m.refundAmount = readNumber(json, 'refundAmount') ?? 0;
    m.toBeCompletedAmount = readNumber(json, 'toBeCompletedAmount') ?? 0;
    m.withdrawnAmount = readNumber(json, 'withdrawnAmount') ?? 0;
    return m;
  }

  toJson(): JsonMap {
    return {
      completedAmount: this.completedAmount,
      refundAmount: this.refundAmount,
      toBeCompletedAmount: this.toBeCompletedAmount,
      withdrawnAmount: this.withdrawnAmount,
    };
  }
}

/** One bill line; also the withdrawal record of the seven-day rule. */
export class WalletBillModel {
  id?: string;
  title?: string;
  /** An object-store key or a web address. */
  icon?: string;
  /** Whole fen as decimal digits; money going out starts with "-". */
  amount?: string;
  /** ISO 8601 (a space may stand for the T), local time without a zone. */
  createTime?: string;
  /** The month group: year and month joined by "-". */
  yearsMonth?: string;
  /** The month group's totals in fen, copied from the group. */
  expenditure?: number;
  income?: number;

  static fromJson(json: JsonMap): WalletBillModel {
    const m = new WalletBillModel();
    m.id = readString(json, 'id') ?? '';
    m.title = readString(json, 'title') ?? '';
    m.icon = readString(json, 'icon') ?? '';
    m.amount = readString(json, 'amount') ?? '';
    m.createTime = readString(json, 'createTime') ?? '';
    m.yearsMonth = readString(json, 'yearsMonth') ?? '';
    m.expenditure = readInt(json, 'expenditure') ?? 0;
    m.income = readInt(json, 'income') ?? 0;
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      icon: this.icon,
      amount: this.amount,
      createTime: this.createTime,
      yearsMonth: this.yearsMonth,
      expenditure: this.expenditure,
      income: this.income,
    };
  }
}

/** One month group of "billStatement/queryList". */
export interface BillMonthGroup {
  yearsMonth: string;
  expenditure?: number;
  income?: number;
  lines: WalletBillModel[];
}

/**
 * A month group of the answer as bill lines: each bill takes the group's month and totals (over
 * whatever the bill carried under those keys).
 */
export function readBillGroup(value: unknown): BillMonthGroup {
  const group = asJsonMap(value, 'data[]');
  const yearsMonth = readString(group, 'yearsMonth') ?? '';
  const expenditure = readInt(group, 'expenditure');
  const income = readInt(group, 'income');
  const lines =
    readList(group, 'list', (bill) =>
      WalletBillModel.fromJson({
        ...bill,
        yearsMonth: group.yearsMonth,
        expenditure: group.expenditure,
        income: group.income,
      }),
    ) ?? [];
  return { yearsMonth, expenditure, income, lines };
}

/** The user's verified identity; its name is spelled as the server's client has always spelled it. */
export class RealNameInfotModel {
  idCard?: string;
  realName?: string;
  /** 0 under review, 1 passed, 2 rejected; 99 when the answer had none. */
  status?: number;

  static fromJson(json: JsonMap): RealNameInfotModel {
    const m = new RealNameInfotModel();
    m.idCard = readString(json, 'idCard') ?? '';
    m.realName = readString(json, 'realName') ?? '';
    m.status = readInt(json, 'status') ?? 99;
    return m;
  }

  toJson(): JsonMap {
    return { idCard: this.idCard, realName: this.realName, status: this.status };
  }
}
