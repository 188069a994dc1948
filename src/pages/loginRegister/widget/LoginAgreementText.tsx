/*
 * Draws the agreement row of the sign-in pages: a tick button followed by a sentence with tappable
 * agreement names. The row owns the tick and reports every flip through onChanged, so a parent
 * that needs the value has to keep its own copy.
 */
import { useState } from 'react';
import { AgreementSentence } from '../../../common/components/agreement/LoginAgreementButton';
import { ImageUtils } from '../../../common/components/image/ImageUtils';
import { AppAgreement } from '../../../common/constants/appAgreement';
import { RouterUtils } from '../../../utils/routerUtils';
import styles from './LoginAgreementText.module.css';

export const AGREEMENT_SENTENCE = '我已阅读并同意《用户协议》和《隐私政策》';

/**
 * Kept in the order the sentence names the agreements: user agreement first, privacy policy
 * second. Reordering one without the other would open the wrong page.
 */
const links = [
  () => void RouterUtils.push('/webPage', { extra: AppAgreement.userAgreement }),
  () => void RouterUtils.push('/webPage', { extra: AppAgreement.privacyServiceAgreement }),
];

export interface LoginAgreementTextProps {
  text: string;
  /** Read only when the row is first built: the row keeps its tick itself. */
  initialValue: boolean;
  onChanged: (value: boolean) => void;
}

/** The tick and the agreement sentence, whose 《…》 parts open the agreements. */
export function LoginAgreementText({ text, initialValue, onChanged }: LoginAgreementTextProps) {
  const [ticked, setTicked] = useState(initialValue);
  const flip = () => {
    setTicked(!ticked);
    // setTicked does not change `ticked` within this render, so the new value is worked out again
    // here. From an unticked row both calls receive true; passing `ticked` would report the old
    // state.
    onChanged(!ticked);
  };
  return (
    <div className={styles.row}>
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        aria-label="同意用户协议和隐私政策"
        className={styles.tick}
        onClick={flip}
      >
        <ImageUtils
          src={
            ticked
              ? 'assets/images/common/agreement_select_icon.png'
              : 'assets/images/common/agreement_unselect_icon.png'
          }
          width={16}
          height={16}
          fit="contain"
        />
      </button>
      <AgreementSentence text={text} onTaps={links} plainClassName={styles.plain} linkClassName={styles.link} />
    </div>
  );
}
