/** Height of one letter cell; the drag divides by it alone, not by the 20 between cell tops. */
export const LETTER_CELL = 16;

/** Where one item of the bank list lies, as fractions of the list's height. */
export interface ItemPosition {
  index: number;
  /** Top edge; 0 is the list's top, 1 its bottom. */
  itemLeadingEdge: number;
  /** Bottom edge. */
  itemTrailingEdge: number;
}

/** The group a drag along the index points at: the finger's offset from the strip's top, per cell. */
export function dragIndex(offsetY: number, letterCount: number): number | undefined {
  if (letterCount <= 0) return undefined;
  return Math.min(Math.max(Math.trunc(offsetY / LETTER_CELL), 0), letterCount - 1);
}

/**
 * The group at the top of the list: the smallest index among the items on screen, where the first
 * reported item takes part whether or not it is on screen.
 */
export function currentGroupIndex(positions: readonly ItemPosition[]): number | undefined {
  const first = positions[0];
  if (!first) return undefined;
  let kept = first;
  for (const p of positions) {
    if (p.itemTrailingEdge > 0 && p.itemLeadingEdge < 1 && p.index < kept.index) kept = p;
  }
  return kept.index;
}
