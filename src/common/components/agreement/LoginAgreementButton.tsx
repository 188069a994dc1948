import type { CSSProperties, KeyboardEvent } from 'react';
import { CustomCheckBox } from './CustomCheckBox';
import styles from './LoginAgreementButton.module.css';

export interface AgreementPiece {
  text: string;
  /** Set on a 《…》 part: its position among the links, from 0. */
  link?: number;
}

const PIECES = /((?:[^《]+)|(?:《[^》]+》))/g;

/** Runs of plain text and whole 《…》 parts, in order. */
export function agreementPieces(text: string): AgreementPiece[] {
  let links = -1;
  return Array.from(text.matchAll(PIECES), ([piece]) =>
    piece.includes('《') ? { text: piece, link: ++links } : { text: piece },
  );
}

export interface LoginAgreementButtonProps {
  /** The agreement sentence, its tappable parts in book-title marks: "我已阅读并同意《…》". */
  text: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  /** One per 《…》 part, in order. */
  onTaps: readonly (() => void)[];
  borderColor?: string;
  /** Of the plain parts. */
  textStyle?: CSSProperties;
  /** Of the 《…》 parts. */
  linkStyle?: CSSProperties;
}

export interface AgreementSentenceProps {
  text: string;
  /** One per 《…》 part, in order. */
  onTaps: readonly (() => void)[];
  plainClassName?: string;
  linkClassName?: string;
  textStyle?: CSSProperties;
  linkStyle?: CSSProperties;
}

/** The agreement sentence: plain runs, and 《…》 parts that open their agreements. */
export function AgreementSentence({
  text,
  onTaps,
  plainClassName = styles.plain,
  linkClassName = styles.link,
  textStyle,
  linkStyle,
}: AgreementSentenceProps) {
  const onKey = (e: KeyboardEvent, link: number) => {
    if (e.key === 'Enter') onTaps[link]?.();
  };
  return (
    <span className={styles.sentence}>
      {agreementPieces(text).map(({ text: piece, link }, i) =>
        link === undefined ? (
          <span key={i} className={textStyle ? undefined : plainClassName} style={textStyle}>
            {piece}
          </span>
        ) : (
          <span
            key={i}
            role="link"
            tabIndex={0}
            className={linkStyle ? undefined : linkClassName}
            style={linkStyle}
            onClick={() => onTaps[link]?.()}
            onKeyDown={(e) => onKey(e, link)}
          >
            {piece}
          </span>
        ),
      )}
    </span>
  );
}

/** A check box followed by an agreement sentence whose 《…》 parts open their agreements. */
export function LoginAgreementButton({
  text,
  value,
  onChanged,
  onTaps,
  borderColor,
  textStyle,
  linkStyle,
}: LoginAgreementButtonProps) {
  return (
    <div className={styles.row}>
      <CustomCheckBox
        value={value}
        onChanged={onChanged}
        size={20}
        strokeWidth={2}
        checkColor="var(--color-surface)"
        borderColor={borderColor}
        label={text}
      />
      <AgreementSentence text={text} onTaps={onTaps} textStyle={textStyle} linkStyle={linkStyle} />
    </div>
  );
}
