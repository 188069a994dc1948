import type { CSSProperties, KeyboardEvent } from 'react';
import touch from '../../theme/touchArea.module.css';
import styles from './LightText.module.css';

export interface LightTextPiece {
  text: string;
  /** Drawn in the second style. */
  light: boolean;
}

/**
 * Cuts `text` around each occurrence of `keyword` (exact, case-sensitive), searching on from the end
 * of the previous one, so occurrences never overlap. Empty pieces stay in the sequence.
 */
export function lightTextPieces(text: string, keyword: string): LightTextPiece[] {
  if (keyword === '') return [{ text, light: false }];
  const pieces: LightTextPiece[] = [];
  let position = 0;
  for (let at = text.indexOf(keyword); at >= 0; at = text.indexOf(keyword, position)) {
    pieces.push({ text: text.slice(position, at), light: false }, { text: keyword, light: true });
    position = at + keyword.length;
  }
  pieces.push({ text: text.slice(position), light: false });
  return pieces;
}

export interface LinkTextPiece {
  text: string;
  /** Set on a link: the keyword it reports. */
  keyword?: string;
}

/**
 * Cuts `text` into plain pieces and keyword links. One position runs through the whole text and the
 * keywords are searched in list order, so a keyword is found only after the last occurrence of the
 * ones listed before it.
 */
export function newLightTextPieces(text: string, keywords: readonly string[]): LinkTextPiece[] {
  const pieces: LinkTextPiece[] = [];
  let position = 0;
  for (const keyword of keywords) {
    // an empty keyword would match everywhere and never advance
    if (keyword === '') continue;
    for (let at = text.indexOf(keyword, position); at >= 0; at = text.indexOf(keyword, position)) {
      pieces.push({ text: text.slice(position, at) }, { text: keyword, keyword });
      position = at + keyword.length;
    }
  }
  pieces.push({ text: text.slice(position) });
  return pieces;
}

const defaultStyle: CSSProperties = { color: 'var(--color-surface)', fontSize: 16 };
const defaultLightStyle: CSSProperties = { color: 'var(--color-inverse-surface)', fontSize: 16 };

export interface LightTextProps {
  text: string;
  /** The empty text marks nothing. */
  keyword: string;
  style?: CSSProperties;
  lightStyle?: CSSProperties;
}

/** A text with every occurrence of one keyword drawn in a second style. */
export function LightText({ text, keyword, style = defaultStyle, lightStyle = defaultLightStyle }: LightTextProps) {
  return (
    <div className={styles.text}>
      {lightTextPieces(text, keyword).map((piece, i) => (
        <span key={i} style={piece.light ? lightStyle : style}>
          {piece.text}
        </span>
      ))}
    </div>
  );
}

export interface NewLightTextProps {
  text: string;
  style?: CSSProperties;
  linkStyle?: CSSProperties;
  /** Non-empty link texts, in the order of their first appearance in `text`. */
  keywords: readonly string[];
  onTap: (keyword: string) => void;
}

/** A text in which the given keywords are links that report which one was tapped. */
export function NewLightText({
  text,
  style = defaultStyle,
  linkStyle = defaultLightStyle,
  keywords,
  onTap,
}: NewLightTextProps) {
  const onKey = (e: KeyboardEvent, keyword: string) => {
    if (e.key === 'Enter') onTap(keyword);
  };
  return (
    <div className={styles.text}>
      {newLightTextPieces(text, keywords).map((piece, i) => {
        const keyword = piece.keyword;
        return keyword === undefined ? (
          <span key={i} style={style}>
            {piece.text}
          </span>
        ) : (
          <span
            key={i}
            role="link"
            tabIndex={0}
            className={`${styles.link} ${touch.area}`}
            style={linkStyle}
            onClick={() => onTap(keyword)}
            onKeyDown={(e) => onKey(e, keyword)}
          >
            {piece.text}
          </span>
        );
      })}
    </div>
  );
}
