import { useEffect, useRef, useState } from 'react';
import { StorageUtils } from '../../utils/storageUtils';
import { DeviceInfo } from '../../platform/deviceInfo';
import { WxHelper } from '../../utils/wxHelper';
import { NavigatorUtils } from '../../utils/navigatorUtils';
import { HomePage } from '../home/HomePage';
import { LaunchPage } from './LaunchPage';

/** The root screen: opens the preferences, then shows the agreement gate or the home screen. */
export function MainPage() {
  const [agreementAccepted, setAgreementAccepted] = useState<boolean | undefined>(undefined);
  const wx = useRef(new WxHelper());
  const sdkStarted = useRef(false);

  const initThirdSdk = async (): Promise<boolean> => {
    // once per root page, whether from the check at start or from the gate
    if (sdkStarted.current) return true;
    sdkStarted.current = true;
    await wx.current.wxSdkInit();
    wx.current.listenWxResult((r) => {
      if (r.kind === 'launch' && r.extMsg) NavigatorUtils.openAppLocation(r.extMsg);
    });
    await DeviceInfo.appVersion();
    await DeviceInfo.deviceInfo();
    return true;
  };

  useEffect(() => {
    let alive = true;
    void (async () => {
      await StorageUtils.initSharedPreferences();
      if (StorageUtils.getIsFirstInstall() !== '') {
        await initThirdSdk();
        if (alive) setAgreementAccepted(true);
      } else if (alive) {
        setAgreementAccepted(false);
      }
    })();
    return () => {
      alive = false;
    };
    // runs once for the page's life
  }, []);

  const onAgree = async () => {
    StorageUtils.setIsFirstInstall();
    await initThirdSdk();
    setAgreementAccepted(true);
  };

  if (agreementAccepted === true) return <HomePage />;
  return <LaunchPage agreementAccepted={agreementAccepted} onAgree={() => void onAgree()} />;
}
