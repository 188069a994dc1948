/*
 * Shows a fixed page whose one computed part is the version line. Name and build number come from
 * DeviceInfo, each with its own fallback to a build-time constant, and versionLine joins them. The
 * two agreement rows push the same /webPage route and differ only in the agreement passed as
 * extra, which selects what that page is given.
 */
import { CommonAppBar } from '../../../common/components/appBar/CommonAppBar';
import { ImageUtils } from '../../../common/components/image/ImageUtils';
import { AppAgreement } from '../../../common/constants/appAgreement';
import { DeviceInfo } from '../../../platform/deviceInfo';
import { RouterUtils } from '../../../utils/routerUtils';
import { CommonRowWidget } from './widget/CommonRowWidget';
import styles from './AboutUsPage.module.css';

/** "For Android V1.2.0 build (12)". */
export function versionLine(name: string, build: string): string {
  // Both parts are inserted as they are, without checks; the V belongs to the template, so a name
  // must come without one: "1.2.0" and "12" give the line above.
  return `For Android V${name} build (${build})`;
}

/** The logo, the version, the two agreements and the publisher's notice. */
export function AboutUsPage() {
  // read at start-up; a page opened by a link before that shows the same values from the build
  const version = versionLine(DeviceInfo.appVersionName ?? __APP_VERSION__, DeviceInfo.appBuildNumber ?? __APP_BUILD__);
  // The page holds no state or effect, so values that DeviceInfo receives later do not redraw it
  // by themselves.
  return (
    <div className={styles.page}>
      <CommonAppBar title="关于我们" />
      <div className={styles.body}>
        <ImageUtils
          src="assets/images/common/app_logo.png"
          width="100px"
          height="100px"
          circularRadius="6px"
          alt="Nimbova"
        />
        <p className={styles.version}>{version}</p>
        <div className={styles.rows}>
          <CommonRowWidget
            title="隐私协议"
            height={45}
            padding="0 15px"
            showDivider
            onTap={() => void RouterUtils.push('/webPage', { extra: AppAgreement.privacyServiceAgreement })}
          />
          <CommonRowWidget
            title="用户服务协议"
            height={45}
            padding="0 15px"
            showDivider
            onTap={() => void RouterUtils.push('/webPage', { extra: AppAgreement.userAgreement })}
          />
        </div>
      </div>
      <footer className={styles.notice}>
        <p>Nimbova 版权所有</p>
        <p>Copyright © 2023-2026 Nimbova. All Rights Reserved.</p>
      </footer>
    </div>
  );
}
