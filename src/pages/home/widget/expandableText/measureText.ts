import { createContext, useContext, useEffect, useLayoutEffect, useReducer, useState, type RefObject } from 'react';
import type { TextLayout } from './textLayout';

/**
 * Lays `text` out as `element` would draw it (its font, spacing and wrapping) at `width` CSS pixels and
 * reports the line limit; undefined while the element has no width to lay out at (a page hidden
 * beneath another). Swappable so that tests, which have no layout engine, can give the lines.
 */
export type TextMeasurer = (
  text: string,
  element: HTMLElement,
  width: number,
  maxLines: number,
) => TextLayout | undefined;

// Everything that moves a line break.
const TEXT_PROPERTIES = [
  'font-family',
  'font-size',
  'font-weight',
  'font-style',
  'font-stretch',
  'font-variant',
  'font-feature-settings',
  'font-kerning',
  'letter-spacing',
  'word-spacing',
  'line-height',
  'text-transform',
  'text-indent',
  'white-space',
  'word-break',
  'overflow-wrap',
  'line-break',
  'hyphens',
  'tab-size',
  'direction',
] as const;

let probe: HTMLDivElement | undefined;

// One hidden element for every card: appending a node per measure would cost a style pass each time.
function probeElement(): HTMLDivElement {
  if (!probe || !probe.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:absolute;left:-10000px;top:0;visibility:hidden;pointer-events:none;box-sizing:content-box;padding:0;border:0;margin:0';
    document.body.appendChild(probe);
  }
  return probe;
}

function firstRect(range: Range): DOMRect | undefined {
  const rects = range.getClientRects();
  for (let i = 0; i < rects.length; i++) {
    const rect = rects[i]!;
    if (rect.height > 0) return rect;
  }
  return undefined;
}

/** The drawn box of one character (a surrogate pair is one). */
interface UnitBox {
  index: number;
  center: number;
  height: number;
}

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}

/** Reads the boxes of the characters of one text node, a few at a time. */
class UnitBoxes {
  private readonly range = document.createRange();
  constructor(
    private readonly node: Node,
    private readonly text: string,
  ) {}

  /** Moves an offset inside a surrogate pair to the pair's start. */
  unitStart(i: number): number {
    return i > 0 && isLowSurrogate(this.text.charCodeAt(i)) ? i - 1 : i;
  }

  /** The first character from `i` (before `end`) that has a box; collapsed white space has none. */
  from(i: number, end: number): UnitBox | undefined {
    for (let at = this.unitStart(i); at < end;) {
      const code = this.text.charCodeAt(at);
      const size = code >= 0xd800 && code <= 0xdbff && at + 1 < this.text.length ? 2 : 1;
      this.range.setStart(this.node, at);
      this.range.setEnd(this.node, at + size);
      const rect = firstRect(this.range);
      if (rect) return { index: at, center: (rect.top + rect.bottom) / 2, height: rect.height };
      at += size;
    }
    return undefined;
  }
}

/**
 * The first character after `line` (the first of its line) that starts a later line, before `end`.
 * The vertical position grows with the offset, so this is a search: first a step of `guess` (the length
 * of the line before), doubling while it stays on the line, then halving between the last character
 * known on the line and the first known below it. A card reads a few boxes per line instead of all.
 */
function nextLineStart(boxes: UnitBoxes, line: UnitBox, end: number, guess: number): UnitBox | undefined {
  const below = (box: UnitBox) => box.center > line.center + line.height / 2;
  let on = line.index;
  let next: UnitBox | undefined;
  for (let step = Math.max(1, guess); ; step *= 2) {
    const box = on + step < end ? boxes.from(on + step, end) : undefined;
    if (!box) break;
    if (below(box)) {
      next = box;
      break;
    }
    on = box.index;
  }
  let last = next ? next.index : end;
  // a good guess lands on the start itself: the character before it settles that in one read
  let firstTry = guess > 1 && next !== undefined;
  while (last - on > 1) {
    const middle = boxes.unitStart(firstTry ? last - 1 : (on + last) >> 1);
    firstTry = false;
    if (middle <= on) break;
    const box = boxes.from(middle, last);
    if (box && below(box)) {
      next = box;
      last = box.index;
    } else if (box) {
      on = box.index;
    } else {
      // nothing drawn between the middle and the first known start
      last = middle;
    }
  }
  return next;
}

/**
 * Finds the line starts by the vertical position of the characters' boxes, in the browser's own
 * layout, and stops once the line after the limit has begun. A line break always starts a line.
 */
export const domTextMeasurer: TextMeasurer = (text, element, width, maxLines) => {
  if (!(width > 0)) return undefined;
  const computed = getComputedStyle(element);
  const box = probeElement();
  for (const name of TEXT_PROPERTIES) box.style.setProperty(name, computed.getPropertyValue(name));
  box.style.width = `${width}px`;
  box.textContent = text;
  const node = box.firstChild;
  const starts = [0];
  if (node) {
    const boxes = new UnitBoxes(node, text);
    // about a line of full-width characters, to begin with
    let guess = Math.max(1, Math.floor(width / (parseFloat(computed.fontSize) || 16)));
    for (let from = 0; from < text.length && starts.length <= maxLines;) {
      const breakAt = text.indexOf('\n', from);
      const end = breakAt < 0 ? text.length : breakAt;
      let line = boxes.from(from, end);
      while (line && starts.length <= maxLines) {
        const next = nextLineStart(boxes, line, end, guess);
        if (!next) break;
        guess = next.index - line.index;
        starts.push(next.index);
        line = next;
      }
      if (breakAt < 0) break;
      // a closing line break opens no line in the browser's layout
      if (breakAt + 1 < text.length && starts.length <= maxLines) starts.push(breakAt + 1);
      from = breakAt + 1;
    }
  }
  box.textContent = '';
  return {
    didExceedMaxLines: starts.length > maxLines,
    lastLineStart: starts[Math.min(starts.length, maxLines) - 1] ?? 0,
  };
};

export const TextMeasurerContext = createContext<TextMeasurer>(domTextMeasurer);

// The used width, unrounded and untouched by transforms of an animating page.
function contentWidth(element: HTMLElement): number {
  const width = parseFloat(getComputedStyle(element).width);
  return Number.isFinite(width) ? width : 0;
}

interface Measured {
  text: string;
  width: number;
  maxLines: number;
  layout: TextLayout;
}

/**
 * Lays `text` out in the element behind `ref`, with its style and width, before the frame is
 * painted, and again whenever the element's width changes. Undefined until the first layout.
 * `onLayout` hears the layout at the current width after every render, before the paint: a caller
 * that changes its model from it never acts on a layout of an earlier width.
 */
export function useTextLayout(
  ref: RefObject<HTMLElement | null>,
  text: string,
  maxLines: number,
  onLayout?: (layout: TextLayout) => void,
): TextLayout | undefined {
  const measure = useContext(TextMeasurerContext);
  const [measured, setMeasured] = useState<Measured | undefined>(undefined);
  const [, resized] = useReducer((n: number) => n + 1, 0);

  // After every render: a render may have moved the element's width (a thumbnail came or went), and
  // no dependency list can name a width. The state is set only when the key changes, so it settles.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const width = contentWidth(element);
    let current = measured;
    if (!current || current.text !== text || current.width !== width || current.maxLines !== maxLines) {
      const layout = measure(text, element, width, maxLines);
      // without a width the last layout stands until the element is shown again
      if (!layout) return;
      current = { text, width, maxLines, layout };
      setMeasured(current);
    }
    onLayout?.(current.layout);
  });

  useEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => resized());
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);

  return measured && measured.text === text && measured.maxLines === maxLines ? measured.layout : undefined;
}
