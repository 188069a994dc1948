import { pinyin } from 'pinyin-pro';
import type { JsonMap } from '../../../../common/extension/jsonRead';
import { AsyncVm, provider } from '../../../../framework/vm';
import { NetUtils } from '../../../../http/netUtils';
import { SupportBankModel, type SupportBankListModel } from '../models/myBankCardModel';
import { BankCardPaths, listOf } from './bankCardViewmodel';

// The bank list and its letter sorting, apart from the bound cards: the letters' library is most of
// the wallet's code, and only the screens that show the list load it.

/** The index letter of a bank: the pinyin initial of its name's first character, in upper case. */
export function bankLetter(bankName: string): string {
  const first = Array.from(bankName)[0];
  if (first === undefined) return '';
  return pinyin(first, { pattern: 'first', toneType: 'none' }).toUpperCase();
}

/**
 * The banks under their letters: letters by character code (the empty one first, digits before
 * "A"), the banks of each letter in the answer's order. The server's own letter never decides.
 */
export function groupSupportBanks(banks: readonly JsonMap[]): SupportBankListModel[] {
  const records = banks.map((bank) => {
    const name = typeof bank.bankName === 'string' ? bank.bankName : '';
    return SupportBankModel.fromJson({ ...bank, firstLetter: bankLetter(name) });
  });
  const letters = [...new Set(records.map((r) => r.firstLetter))].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return letters.map((letter) => ({ letter, list: records.filter((r) => r.firstLetter === letter) }));
}

export class SupportBankViewmodel extends AsyncVm<SupportBankListModel[]> {
  protected async build(): Promise<SupportBankListModel[]> {
    const banks = listOf(
      await NetUtils.get(BankCardPaths.supported, { isLoading: false, background: true }),
      (bank) => bank,
    );
    return groupSupportBanks(banks);
  }
}

export const supportBankViewmodelProvider = provider(() => new SupportBankViewmodel(), 'supportBankViewmodelProvider');
