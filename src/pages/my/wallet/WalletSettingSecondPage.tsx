import { RouterUtils } from '../../../utils/routerUtils';
import { WalletSettingFrame } from './widget/WalletSettingRows';

/** The payment password's settings: change it, or reset a forgotten one. */
export function WalletSettingSecondPage() {
  return (
    <WalletSettingFrame
      title="支付密码"
      rows={[
        { text: '修改支付密码', onTap: () => void RouterUtils.push('/changePayPasswordPage?isAddCard=0') },
        { text: '忘记支付密码', onTap: () => void RouterUtils.push('/restPayPasswordPage') },
      ]}
    />
  );
}
