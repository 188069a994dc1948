import { useEffect, useRef, useState } from 'react';
import { StorageUtils } from '../../utils/storageUtils';
import { DeviceInfo } from '../../platform/deviceInfo';
import { WxChatResponseType, WxHelper } from '../../utils/wxHelper';
import { queryShareCode } from '../../utils/appLinks';
import { HomePage } from '../home/HomePage';
import { startHomeData } from './homeStart';
import { LaunchPage } from './LaunchPage';
import { AgreementGate } from './agreementGate';

/** The root screen: opens the preferences, then shows the agreement gate or the home screen. */
export function MainPage() {
  const [agreementAccepted, setAgreementAccepted] = useState<boolean | undefined>(undefined);
  const wx = useRef(new WxHelper());
  const sdkStarted = useRef(false);

  const initThirdSdk = async (): Promise<boolean> => {
    // once per root page, whether from the check at start or from the gate
    if (sdkStarted.current) return true;
    sdkStarted.current = true;
    WxHelper.wxSdkInit();
    // listens for the whole process: the root page is never closed
    void wx.current.listenWxResult((type, text) => {
      if (type === WxChatResponseType.launch_app) void queryShareCode(text);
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
        AgreementGate.accepted();
        if (alive) await startHomeData();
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
    AgreementGate.accepted();
    await startHomeData();
    setAgreementAccepted(true);
  };

  if (agreementAccepted === true) return <HomePage />;
  return <LaunchPage agreementAccepted={agreementAccepted} onAgree={() => void onAgree()} />;
}
