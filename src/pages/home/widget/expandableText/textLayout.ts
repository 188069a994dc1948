/** What the caller's layout of a text with a line limit says; the view cuts the text from it. */
export interface TextLayout {
  /** The text needs more lines than the limit it was laid out with. */
  didExceedMaxLines: boolean;
  /** UTF-16 offset of the first unit on the last allowed line (the fourth of four). */
  lastLineStart: number;
}

/**
 * Where a collapsed long text is cut: about four units before the end of its last allowed line,
 * estimated from the average length of the full lines above it, which leaves room for "..." and the
 * link. Undefined when the estimate falls outside the text: the whole text is shown then.
 */
export function cutPosition(text: string, lastLineStart: number): number | undefined {
  const p = lastLineStart;
  const q = p + Math.floor(p / 3) - 4;
  if (q < 1 || q > text.length) return undefined;
  const low = text.charCodeAt(q - 1);
  // never keep the first half of a surrogate pair without its second
  return low >= 0xdc00 && low <= 0xdfff ? Math.max(q - 2, 0) : q - 1;
}

/** The text a collapsed long text shows before its link. */
export function collapsedText(text: string, layout: TextLayout): string {
  const cut = cutPosition(text, layout.lastLineStart);
  return `${cut === undefined ? text : text.slice(0, cut)}...`;
}
