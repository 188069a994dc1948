import { SupportBankModel } from '../models/myBankCardModel';

/**
 * What the bind form is opened with. The card number travels here, never in the location, which
 * the browser keeps in its history and address bar.
 */
export interface BindFormArgs {
  bank: SupportBankModel;
  cardNo: string;
}

export function bindFormLocation(cardType: number): string {
  return `/addBankCardSelectPage?cardType=${cardType}`;
}

/**
 * The bind form's arguments from its extra object: a bank alone (the withdrawal page's card
 * sheet), or a bank with the card number. Anything else opens no form.
 */
export function readBindFormArgs(extra: unknown, queryCardNo: string): BindFormArgs | undefined {
  if (extra instanceof SupportBankModel) return { bank: extra, cardNo: queryCardNo.replace(/\D+/g, '') };
  if (typeof extra !== 'object' || extra === null) return undefined;
  const { bank, cardNo } = extra as Partial<BindFormArgs>;
  if (!(bank instanceof SupportBankModel) || typeof cardNo !== 'string') return undefined;
  return { bank, cardNo: cardNo.replace(/\D+/g, '') };
}
