import { useId, type CSSProperties } from 'react';
import { useModalFocus } from '../../../common/components/dialog/modalFocus';
import { NewLightText } from '../../../common/components/lightText/LightText';
import { ThemeText } from '../../../common/theme/themeText';
import { useRoute } from '../../../framework/NavigatorHost';
import touch from '../../../common/theme/touchArea.module.css';
import styles from './AgreementNotice.module.css';

/** Listed in the order they first appear in both notices, which the highlighting text relies on. */
export const agreementKeywords = ['《用户协议》', '《隐私政策》'] as const;

const textStyle: CSSProperties = { ...ThemeText.bodySmall(), lineHeight: 1.6 };
const keywordStyle: CSSProperties = { ...ThemeText.bodySmall(), fontWeight: 600, color: '#2196f3' };

interface Props {
  title: string;
  text: string;
  acceptLabel: string;
  refuseLabel: string;
  onAccept: () => void;
  onRefuse: () => void;
  onKeyword: (keyword: string) => void;
  /** Shown on a page rather than inside a dialog: the card is the alert dialog itself. */
  standalone?: boolean;
}

/** The card of both privacy notices. */
export function AgreementNotice({
  title,
  text,
  acceptLabel,
  refuseLabel,
  onAccept,
  onRefuse,
  onKeyword,
  standalone = false,
}: Props) {
  // focus and naming only for the card that is a dialog itself
  const focusRef = useModalFocus<HTMLDivElement>();
  const titleId = useId();
  const textId = useId();
  const dialog = standalone
    ? { role: 'alertdialog', 'aria-modal': true, 'aria-labelledby': titleId, 'aria-describedby': textId, tabIndex: -1 }
    : {};
  return (
    <div ref={standalone ? focusRef : undefined} className={styles.card} {...dialog}>
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      <div id={textId} className={styles.text}>
        <NewLightText
          text={text}
          style={textStyle}
          linkStyle={keywordStyle}
          keywords={agreementKeywords}
          onTap={onKeyword}
        />
      </div>
      <button type="button" className={styles.accept} onClick={onAccept}>
        {acceptLabel}
      </button>
      <button type="button" className={`${styles.refuse} ${touch.area}`} onClick={onRefuse}>
        {refuseLabel}
      </button>
    </div>
  );
}

const secondNoticeText =
  '如果您不同意《用户协议》和《隐私政策》，很遗憾我们将无法为您提供服务。您需要同意以上协议后，才能使用Nimbova。我们将严格按照相关法律法规要求，坚决保障您的个人隐私和信息安全。';

/** "温馨提示", shown as a custom alert; it closes its own dialog before agreeing. */
export function SecondNotice({
  onAgree,
  onGiveUp,
  onKeyword,
}: {
  onAgree: () => void;
  onGiveUp: () => void;
  onKeyword: (keyword: string) => void;
}) {
  const route = useRoute();
  return (
    <AgreementNotice
      title="温馨提示"
      text={secondNoticeText}
      acceptLabel="同意并继续"
      refuseLabel="放弃使用"
      onKeyword={onKeyword}
      onAccept={() => {
        route?.close(true);
        onAgree();
      }}
      onRefuse={onGiveUp}
    />
  );
}
