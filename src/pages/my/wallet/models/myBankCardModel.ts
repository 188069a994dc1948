import { readInt, readObject, readString, type JsonMap } from '../../../../common/extension/jsonRead';

/** One bank the server accepts cards of. */
export class SupportBankModel {
  bankName = '';
  /** The logo's address. */
  icon = '';
  /** The bank's code; the bind request sends it as an integer. */
  code = '';
  /** 1 debit cards only, 2 credit cards only, any other value both. */
  type = 0;
  /** The index letter; the supported-bank store always sets its own. */
  firstLetter = '';

  static fromJson(json: JsonMap): SupportBankModel {
    const m = new SupportBankModel();
    m.bankName = readString(json, 'bankName') ?? '';
    m.icon = readString(json, 'icon') ?? '';
    m.code = readString(json, 'code') ?? '';
    m.type = readInt(json, 'type') ?? 0;
    m.firstLetter = readString(json, 'firstLetter') ?? '';
    return m;
  }

  toJson(): JsonMap {
    return {
      bankName: this.bankName,
      icon: this.icon,
      code: this.code,
      type: this.type,
      firstLetter: this.firstLetter,
    };
  }
}

/** One letter group of the supported banks; built on the client only. */
export interface SupportBankListModel {
  letter: string;
  list: SupportBankModel[];
}

/** Card types as the server numbers them; 99 stands for none chosen yet. */
export const CardType = { debit: 1, credit: 2, none: 99 } as const;

/** "储蓄卡" for a debit card, "信用卡" for anything else: the one label of a card type. */
export const cardTypeText = (type: number): string => (type === CardType.debit ? '储蓄卡' : '信用卡');

/** One bound card of the current user. */
export class MyBankCardModel {
  id = 0;
  /** The bank's code (the key is spelled so by the server). */
  backCardCode = '';
  /** The full number: shown only by its last four characters, never logged. */
  cardNumber = '';
  /** 1 debit; every other value counts as credit. */
  type = 0;
  phone = '';
  bankCardVO = new SupportBankModel();

  static fromJson(json: JsonMap): MyBankCardModel {
    const m = new MyBankCardModel();
    m.id = readInt(json, 'id') ?? 0;
    m.backCardCode = readString(json, 'backCardCode') ?? '';
    m.cardNumber = readString(json, 'cardNumber') ?? '';
    m.type = readInt(json, 'type') ?? 0;
    m.phone = readString(json, 'phone') ?? '';
    m.bankCardVO = readObject(json, 'bankCardVO', SupportBankModel.fromJson) ?? new SupportBankModel();
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      backCardCode: this.backCardCode,
      cardNumber: this.cardNumber,
      type: this.type,
      phone: this.phone,
      bankCardVO: this.bankCardVO.toJson(),
    };
  }

  get typeText(): string {
    return cardTypeText(this.type);
  }

  get lastFour(): string {
    return this.cardNumber.slice(-4);
  }

  /** "招商银行储蓄卡(8821)": the card in one line. */
  get oneLine(): string {
    return `${this.bankCardVO.bankName}${this.typeText}(${this.lastFour})`;
  }
}
