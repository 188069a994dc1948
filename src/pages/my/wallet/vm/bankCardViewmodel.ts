import type { JsonMap } from '../../../../common/extension/jsonRead';
import { AsyncVm, provider } from '../../../../framework/vm';
import type { BaseEntity } from '../../../../http/baseEntity';
import { NetUtils } from '../../../../http/netUtils';
import { MyBankCardModel } from '../models/myBankCardModel';
import { settle, walletList } from './walletLoad';
import { recordsOf } from '../../../../http/listAnswer';

export const BankCardPaths = {
  bound: 'bankCard/bindingList',
  supported: 'bankCard/queryList',
  bind: 'bankCard/binding',
  unbind: 'bankCard/unbind',
} as const;

export function listOf<T>(res: BaseEntity<unknown>, fromJson: (json: JsonMap) => T): T[] {
  return walletList(res, recordsOf(fromJson, 'data[]'));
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
