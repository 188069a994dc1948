import { useSinglePress } from '../../../utils/inFlight';
import { runWalletGate } from './vm/walletGate';
import { WalletSettingFrame } from './widget/WalletSettingRows';

/** The wallet settings: one row to the payment password, behind the verification and password gate. */
export function WalletSettingPage() {
  const gate = useSinglePress(() => runWalletGate('settings'));
  return (
    <WalletSettingFrame
      title="钱包设置"
      rows={[{ text: '支付密码', icon: 'assets/images/my/wallet_psw_icon.png', onTap: gate.press, busy: gate.busy }]}
    />
  );
}
