import { pinyin } from 'pinyin-pro';
import type { JsonMap } from '../../../../common/extension/jsonRead';
import { AsyncVm, provider } from '../../../../framework/vm';
import type { BaseEntity } from '../../../../http/baseEntity';
import { NetUtils } from '../../../../http/netUtils';
import { MyBankCardModel, SupportBankModel, type SupportBankListModel } from '../models/myBankCardModel';
import { WalletLoadFailed } from './walletLoad';
import { readListAnswer, recordsOf } from '../../../../http/listAnswer';

export const BankCardPaths = {
  bound: 'bankCard/bindingList',
  supported: 'bankCard/queryList',
  bind: 'bankCard/binding',
  unbind: 'bankCard/unbind',
} as const;

function listOf<T>(res: BaseEntity<unknown>, fromJson: (json: JsonMap) => T): T[] {
  const answer = readListAnswer(res, recordsOf(fromJson, 'data[]'));
  if (!answer.ok) throw new WalletLoadFailed(answer.code, answer.reason);
  return answer.list;
}

// the HTTP layer tells of a failure
function settle(res: BaseEntity<unknown>, onOk: () => void): void {
  if (res.code === 200) onOk();
}

/**
 * The current user's bound cards. A failed answer is the store's error, not an empty list: the
 * withdrawal gate would otherwise ask a user with cards to add one.
 */
export class MyBankcardListViewmodel extends AsyncVm<MyBankCardModel[]> {
  protected async build(): Promise<MyBankCardModel[]> {
    return listOf(
      await NetUtils.get(BankCardPaths.bound, { isLoading: false, background: true }),
      MyBankCardModel.fromJson,
    );
  }

  /** {"backCardCode" (integer), "cardNumber", "phone", "type"}; the list changes only by a refresh. */
  async bindBankCard(body: JsonMap, onOk: () => void): Promise<void> {
    settle(await NetUtils.post(BankCardPaths.bind, { params: body, isLoading: false }), onOk);
  }

  /** {"id", "pwd" (the encrypted payment password)}. */
  async unbindBankCard(body: JsonMap, onOk: () => void): Promise<void> {
    settle(await NetUtils.put(BankCardPaths.unbind, { params: body }), onOk);
  }
}

export const myBankcardListViewmodelProvider = provider(
  () => new MyBankcardListViewmodel(),
  'myBankcardListViewmodelProvider',
);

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
