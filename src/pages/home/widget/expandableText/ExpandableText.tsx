import { useState, type CSSProperties, type KeyboardEvent, type MouseEvent } from 'react';
import { LightText, lightTextPieces } from '../../../../common/components/lightText/LightText';
import { tapTarget } from '../../../../common/extension/tapTarget';
import { CLAMPED_TEXT_ATTRIBUTE } from './measureText';
import { collapsedText, type TextLayout } from './textLayout';
import touch from '../../../../common/theme/touchArea.module.css';
import styles from './ExpandableText.module.css';

export interface ExpandableTextProps {
  /** The full text. */
  text: string;
  /** The line limit `layout` was measured with. */
  maxLines: number;
  /** The caller's layout of `text` at the width this view occupies; undefined before the first one. */
  layout: TextLayout | undefined;
  /** Marked wherever it occurs; absent or empty marks nothing. */
  keyword?: string;
  /** Told the new state after a tap on the link. */
  onToggle?: (expanded: boolean) => void;
  /** Whether the whole text is shown; the view flips its own copy when the link is tapped. */
  expanded: boolean;
  /** Style of the text; the marked parts take it with the mark colour. */
  style?: CSSProperties;
}

const MORE_LINK = '全文';

/** An article text cut to its line limit with "..." and a "全文" link, or shown in full. */
export function ExpandableText({ text, maxLines, layout, keyword, onToggle, expanded, style }: ExpandableTextProps) {
  const [shownExpanded, setShownExpanded] = useState(expanded);
  const [given, setGiven] = useState(expanded);
  // A new value from the caller replaces the view's own, as a rebuilt view would start from it.
  if (given !== expanded) {
    setGiven(expanded);
    setShownExpanded(expanded);
  }

  if (!layout) {
    // Shown whole, a text is drawn as it will stay: clamped first, it would grow when measured and
    // move everything below it (the article page, drawn before its measuring, moved by a fifth).
    if (shownExpanded)
      return (
        <div className={styles.text} style={style}>
          {text}
        </div>
      );
    // Only before the first layout, which comes before the first paint in a browser.
    return (
      <div
        className={styles.pending}
        style={{ ...style, WebkitLineClamp: maxLines, lineClamp: maxLines }}
        {...{ [CLAMPED_TEXT_ATTRIBUTE]: '' }}
      >
        {text}
      </div>
    );
  }

  const mark = keyword ?? '';
  if (!layout.didExceedMaxLines) {
    return <LightText text={text} keyword={mark} style={style ?? {}} lightStyle={{ ...style, ...markStyle }} />;
  }

  const shown = shownExpanded ? text : collapsedText(text, layout);
  const toggle = (e: MouseEvent | KeyboardEvent) => {
    // the text around the link has a tap of its own
    e.stopPropagation();
    const next = !shownExpanded;
    setShownExpanded(next);
    onToggle?.(next);
  };

  return (
    <div className={styles.text} style={style}>
      {lightTextPieces(shown, mark).map((piece, i) => (
        <span key={i} className={piece.light ? styles.mark : undefined}>
          {piece.text}
        </span>
      ))}
      {shownExpanded ? null : (
        <span className={`${styles.link} ${touch.area}`} {...tapTarget(toggle)}>
          {MORE_LINK}
        </span>
      )}
    </div>
  );
}

// The search mark's orange has no colour role of its own.
const markStyle: CSSProperties = { color: '#ff6f00' };
