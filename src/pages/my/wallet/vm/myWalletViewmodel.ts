import { asJsonMap, isJsonMap, type JsonMap } from '../../../../common/extension/jsonRead';
import { AsyncVm, provider } from '../../../../framework/vm';
import type { BaseEntity } from '../../../../http/baseEntity';
import { NetUtils } from '../../../../http/netUtils';
import { showToast } from '../../../../utils/toastUtils';
import { MyWalletModel, RealNameInfotModel, WalletBillModel, readBillGroup } from '../models/myWalletModel';
import { settle, walletList, WalletLoadFailed } from './walletLoad';

export const WalletPaths = {
  summary: 'orderCollect/queryOrderCollect',
  bills: 'billStatement/queryList',
  lastWithdrawal: 'withdrawalRecord/queryWithdrawalRecord',
  withdraw: 'withdrawalRecord/cashWithdrawal',
  realName: 'memberInfoAuthenticId/queryMemberInfoAuthenticId',
  resetByCard: 'bankCard/resetPaymentPasswordCard',
  resetById: 'bankCard/resetPaymentPasswordId',
  checkPassword: 'bankCard/uplPaymentPassword',
  setPassword: 'bankCard/setPaymentPassword',
} as const;

/** The balance summary, with the payment-password and withdrawal actions (which never change it). */
export class MyWalletViewmodel extends AsyncVm<MyWalletModel> {
  protected async build(): Promise<MyWalletModel> {
    const res = await NetUtils.get(WalletPaths.summary, { isLoading: false, background: true });
    if (res.code !== 200) throw WalletLoadFailed.of(res);
    return res.data === undefined ? new MyWalletModel() : MyWalletModel.fromJson(asJsonMap(res.data, 'data'));
  }

  /**
   * Reset by a bound card: {"cardNumber", "code", "phone"}; the server answers true when the card is
   * the user's and refuses a phone that is not the one its bank holds.
   */
  async checkBanCard(body: JsonMap, onOk: () => void): Promise<void> {
    const res = await NetUtils.post(WalletPaths.resetByCard, { params: body, isLoading: false });
    if (res.code !== 200) return;
    if (res.data === true) onOk();
    else showToast('请验证已绑定的银行卡');
  }

  /** Reset by identity: {"realName", "idCard", "phone", "verificationCode"}. */
  async checkIdentity(body: JsonMap, onOk: () => void): Promise<void> {
    settle(await NetUtils.put(WalletPaths.resetById, { params: body }), onOk);
  }

  /**
   * `password` is the encrypted text (Base64); it is sent as it is and kept nowhere. Every failure is
   * told (a refusal's message, or the error table's text: the user waits on this check), and `onFail`
   * hears which answer it was.
   */
  async checkPassword(onFail: (res: BaseEntity<unknown>) => void, password: string, onOk: () => void): Promise<void> {
    // an action the user waits on: the road tells every failure
    const res = await NetUtils.post(WalletPaths.checkPassword, { params: { password }, isLoading: false });
    if (res.code === 200) onOk();
    else onFail(res);
  }

  /** `password` is the encrypted text (Base64). */
  async setPaymentPassword(password: string, onOk: () => void): Promise<void> {
    settle(await NetUtils.post(WalletPaths.setPassword, { params: { password }, isLoading: false }), onOk);
  }

  async withdrawMoney(body: JsonMap, onOk: () => void): Promise<void> {
    settle(await NetUtils.post(WalletPaths.withdraw, { params: body }), onOk);
  }
}

export const myWalletViewmodelProvider = provider(() => new MyWalletViewmodel(), 'myWalletViewmodelProvider');

/** The wallet home's preview: the first page of two bills, every month group's lines in answer order. */
export class MyWalletBillViewmodel extends AsyncVm<WalletBillModel[]> {
  protected async build(): Promise<WalletBillModel[]> {
    const res = await NetUtils.post(WalletPaths.bills, {
      params: { pageNo: 1, pageSize: 2, screenTime: '', type: 0 },
      isLoading: false,
      background: true,
    });
    return walletList(res, readBillGroup).flatMap((group) => group.lines);
  }

  /**
   * The latest withdrawal, for the seven-day rule; an empty record (every field absent) when there
   * was none or it could not be had: the server still refuses a withdrawal that comes too soon.
   */
  async getFirstWithdraw(): Promise<WalletBillModel> {
    const res = await NetUtils.get(WalletPaths.lastWithdrawal, { isLoading: false, background: true });
    if (!isJsonMap(res.data)) return new WalletBillModel();
    try {
      return WalletBillModel.fromJson(res.data);
    } catch {
      return new WalletBillModel();
    }
  }
}

export const myWalletBillViewmodelProvider = provider(
  () => new MyWalletBillViewmodel(),
  'myWalletBillViewmodelProvider',
);

/**
 * The verified identity; the empty record (every field absent) when the answer carries none. A
 * failed answer is the store's error, so a form never takes it for a member with no identity.
 */
export class RealNameInfotViewModel extends AsyncVm<RealNameInfotModel> {
  protected async build(): Promise<RealNameInfotModel> {
    const res = await NetUtils.get(WalletPaths.realName, { isLoading: false, background: true });
    if (res.code !== 200) throw WalletLoadFailed.of(res);
    return isJsonMap(res.data) ? RealNameInfotModel.fromJson(res.data) : new RealNameInfotModel();
  }
}

export const realNameInfotViewModelProvider = provider(
  () => new RealNameInfotViewModel(),
  'realNameInfotViewModelProvider',
);
