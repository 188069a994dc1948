import { readProvider } from '../../../framework/vm';
import { NetUtils } from '../../../http/netUtils';
import { DeviceInfo } from '../../../platform/deviceInfo';
import { EventBus, EventEnum } from '../../../utils/eventBus';
import { LoadingUtils } from '../../../utils/loadingUtils';
import { RouterUtils } from '../../../utils/routerUtils';
import { AppInfoUtils, PrefKeys, StorageUtils } from '../../../utils/storageUtils';
import { showToast } from '../../../utils/toastUtils';
import { myInfoProvider } from '../../my/providers/myInfo';
import { refusalText } from '../../../http/refusalText';

export type LoginBody = Record<string, unknown>;

/** Where the sign-in comes from; the device values are null until start-up has read them. */
export function sourceBO() {
  return {
    appSource: '',
    appVersion: DeviceInfo.appVersionName ?? null,
    brand: DeviceInfo.deviceBrand ?? null,
    equipmentType: 'Android',
    storeName: '',
  };
}

export const LoginVM = {
  /**
   * Signs in with the body of one way of signing in. An account that existed before goes back to
   * the root, a new one on to the onboarding. Resolves true when the user is signed in.
   */
  async postLogin(body: LoginBody, existedBefore: boolean): Promise<boolean> {
    LoadingUtils.showLoading();
    const entity = await NetUtils.post('userLogin/login', { isToastErrorMsg: false, params: body });
    const token = entity.code === 200 && typeof entity.data === 'string' ? entity.data : '';
    if (!token) {
      LoadingUtils.dismiss();
      // a sign-in never fails silently: even the transport's own message is shown
      if (entity.code !== 200) showToast(refusalText(entity));
      else if (entity.code === 200) showToast('登录失败，请重试');
      return false;
    }
    // The profile of whoever was signed in before must not stand for the new user.
    StorageUtils.removeString(PrefKeys.userinfo);
    StorageUtils.removeString(PrefKeys.memberId);
    StorageUtils.setString(PrefKeys.accessToken, token);
    AppInfoUtils.instance.authorization = token;
    // The listeners of the sign-in (the feeds) read the member id, so the profile comes first.
    const myInfo = readProvider(myInfoProvider);
    myInfo.forget();
    await myInfo.refresh();
    LoadingUtils.dismiss();
    EventBus.fire(EventEnum.login);
    if (existedBefore) RouterUtils.popRoot();
    else void RouterUtils.push('/registCollectInfoPage');
    return true;
  },
};
