import { useRef, useState } from 'react';
import { RouterUtils } from '../../utils/routerUtils';
import { AppAgreement } from '../../common/constants/appAgreement';
import { CustomAlert } from '../../common/components/dialog/CustomAlert';
import { exitApp } from '../../platform/exitApp';
import { AgreementNotice, SecondNotice } from './widget/AgreementNotice';
import styles from './LaunchPage.module.css';

const firstNoticeText = [
  '欢迎来到Nimbova！',
  '我们将通过《用户协议》和《隐私政策》，帮助您了解我们提供的服务、我们如何处理个人信息以及您享有的权利。我们会严格按照相关法律法规要求，采取各种安全措施来保护您的个人信息。',
  '点击“同意”按钮，表示您已知情并同意以上协议和以下约定。',
].join('\n');

export function lookAgreementMethod(keyword: string): void {
  if (keyword === '《用户协议》') void RouterUtils.push('/webPage', { extra: AppAgreement.userAgreement });
  else if (keyword === '《隐私政策》')
    void RouterUtils.push('/webPage', { extra: AppAgreement.privacyServiceAgreement });
}

interface Props {
  onAgree: () => void;
  /** undefined while the preference check runs: only the image shows then. */
  agreementAccepted: boolean | undefined;
}

export function LaunchPage({ onAgree, agreementAccepted }: Props) {
  const [noticeHidden, setNoticeHidden] = useState(false);
  // Once the user agreed the notice takes no other tap: the home screen may take a moment to come,
  // and a "不同意" then must not open "温馨提示" (whose "放弃使用" would end the app) over it.
  const agreed = useRef(false);
  const agree = () => {
    if (agreed.current) return;
    agreed.current = true;
    setNoticeHidden(true);
    onAgree();
  };

  const refuse = async () => {
    if (agreed.current) return;
    setNoticeHidden(true);
    const answer = await CustomAlert.showCustomAlert<boolean>(
      <SecondNotice onAgree={agree} onGiveUp={() => exitApp(0)} onKeyword={lookAgreementMethod} />,
      { alert: true },
    );
    // The system back closes the dialog without an answer: the first notice comes back, so the
    // gate never stands without a way on.
    if (answer !== true && !agreed.current) setNoticeHidden(false);
  };

  return (
    <div className={styles.launch} data-testid="launch-page">
      {!noticeHidden && agreementAccepted === false ? (
        <div className={styles.scrim}>
          <AgreementNotice
            title="个人信息保护提示"
            text={firstNoticeText}
            acceptLabel="同意"
            refuseLabel="不同意"
            onKeyword={lookAgreementMethod}
            onAccept={agree}
            onRefuse={() => void refuse()}
            standalone
          />
        </div>
      ) : null}
    </div>
  );
}
