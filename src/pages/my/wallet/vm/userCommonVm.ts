import type { JsonMap } from '../../../../common/extension/jsonRead';
import type { BaseEntity } from '../../../../http/baseEntity';
import { NetUtils } from '../../../../http/netUtils';
import { AppCommonUtils } from '../../../../utils/storageUtils';
import { refusalText } from '../../../../http/refusalText';

/**
 * A yes-or-no check of the server, or why it could not be had. A failure is never read as "no": a
 * user with a payment password whose check failed must not be sent to set a new one.
 */
export type WalletCheck =
  | { readonly ok: true; readonly passed: boolean }
  | { readonly ok: false; readonly code: number; readonly message: string };

const UNREADABLE = '数据解析错误！';

function readCheck(res: BaseEntity<unknown>): WalletCheck {
  if (res.code !== 200) return { ok: false, code: res.code, message: refusalText(res) };
  if (typeof res.data !== 'boolean') return { ok: false, code: 1001, message: UNREADABLE };
  return { ok: true, passed: res.data };
}

export const UserCheckPaths = {
  verified: 'memberInfoAuthenticId/checkMemberInfoAuthenticId',
  password: 'bankCard/checkSetPaymentPassword',
  smsCode: 'sms/checkVerificationCode',
} as const;

/** The wallet's static checks; none keeps state. */
export const UserCommonVm = {
  /** Whether the real-name verification has passed; signed out counts as not, and asks nothing. */
  async checkMemberInfoAuthenticId(): Promise<WalletCheck> {
    if (!AppCommonUtils.isLogin) return { ok: true, passed: false };
    return readCheck(await NetUtils.get(UserCheckPaths.verified, { isLoading: false, background: true }));
  },

  /** Whether a payment password is set. */
  async checkSetPayPassword(): Promise<WalletCheck> {
    return readCheck(await NetUtils.get(UserCheckPaths.password, { isLoading: false, background: true }));
  },

  /** Whether an SMS code is right: {"phone", "verificationCode"}. */
  async checkVerificationCode(body: JsonMap): Promise<boolean> {
    return (await NetUtils.post(UserCheckPaths.smsCode, { params: body, isLoading: false })).code === 200;
  },
};
