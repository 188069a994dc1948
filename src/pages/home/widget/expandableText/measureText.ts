import { createContext, useContext, useLayoutEffect, useReducer, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { RowOnScreenContext } from '../../../../common/components/scroller/scrollerContext';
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

/** The starts of the first `limit` lines of a laid-out text node; a line break always starts a line. */
function lineStarts(node: Node, text: string, firstGuess: number, limit: number): number[] {
  const starts = [0];
  const boxes = new UnitBoxes(node, text);
  let guess = firstGuess;
  for (let from = 0; from < text.length && starts.length < limit;) {
    const breakAt = text.indexOf('\n', from);
    const end = breakAt < 0 ? text.length : breakAt;
    let line = boxes.from(from, end);
    while (line && starts.length < limit) {
      const next = nextLineStart(boxes, line, end, guess);
      if (!next) break;
      guess = next.index - line.index;
      starts.push(next.index);
      line = next;
    }
    if (breakAt < 0) break;
    // a closing line break opens no line in the browser's layout
    if (breakAt + 1 < text.length && starts.length < limit) starts.push(breakAt + 1);
    from = breakAt + 1;
  }
  return starts;
}

/** The attribute of a view that shows the plain text clamped to its limit while it is measured. */
export const CLAMPED_TEXT_ATTRIBUTE = 'data-clamped-text';

/**
 * Finds the line starts by the vertical position of the characters' boxes, in the browser's own
 * layout, and stops once the line after the limit has begun. A text the element already shows clamped
 * at this width (its first drawing) is read where it stands, with one overflow check for the limit;
 * any other is laid out in a hidden copy with the element's text style.
 */
export const domTextMeasurer: TextMeasurer = (text, element, width, maxLines) => {
  if (!(width > 0)) return undefined;
  const computed = getComputedStyle(element);
  // about a line of full-width characters, to begin with
  const guess = Math.max(1, Math.floor(width / (parseFloat(computed.fontSize) || 16)));
  const clamped = element.querySelector<HTMLElement>(`[${CLAMPED_TEXT_ATTRIBUTE}]`);
  const own = clamped?.firstChild;
  if (
    clamped &&
    own instanceof Text &&
    own.data === text &&
    own === clamped.lastChild &&
    Math.abs(clamped.getBoundingClientRect().width - width) < 0.5
  ) {
    const starts = lineStarts(own, text, guess, maxLines);
    return {
      didExceedMaxLines: clamped.scrollHeight > clamped.clientHeight + 1,
      lastLineStart: starts[starts.length - 1] ?? 0,
    };
  }
  const box = probeElement();
  for (const name of TEXT_PROPERTIES) box.style.setProperty(name, computed.getPropertyValue(name));
  box.style.width = `${width}px`;
  box.textContent = text;
  const node = box.firstChild;
  const starts = node ? lineStarts(node, text, guess, maxLines + 1) : [0];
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
  /** The element's classes and inline style, which set the font it was laid out in. */
  look: string;
  layout: TextLayout;
}

// The last layouts, per measurer: a card drawn again (scrolled back into a windowed list) starts from
// its text's last layout and is not cut again. An entry is used only at the same width and look;
// the latest layout of a text, whatever its look, is the guess for the first drawing.
const CACHE_SIZE = 400;
const cache = new WeakMap<TextMeasurer, { byText: Map<string, Measured>; byLook: Map<string, Measured> }>();

function cacheOf(measure: TextMeasurer) {
  let entries = cache.get(measure);
  if (!entries) cache.set(measure, (entries = { byText: new Map(), byLook: new Map() }));
  return entries;
}

const textKey = (text: string, maxLines: number) => `${maxLines}\n${text}`;
const lookKey = (text: string, maxLines: number, look: string) => `${look}\n${textKey(text, maxLines)}`;

function put(map: Map<string, Measured>, key: string, measured: Measured): void {
  map.delete(key);
  map.set(key, measured);
  if (map.size > CACHE_SIZE) map.delete(map.keys().next().value!);
}

function remember(measure: TextMeasurer, measured: Measured): void {
  const { byText, byLook } = cacheOf(measure);
  put(byText, textKey(measured.text, measured.maxLines), measured);
  put(byLook, lookKey(measured.text, measured.maxLines, measured.look), measured);
}

function lookOf(element: HTMLElement): string {
  return `${element.className}|${element.getAttribute('style') ?? ''}`;
}

// One observer for every measured text: the browser reports their widths together after its own
// layout of the frame and before its paint, and all of them are measured in one render from there.
// Reading a width while mounting would force a layout of the whole page per text.
// A text on screen is measured before this frame's paint, so it is never drawn cut at another width;
// one in a list row off screen (drawn ahead of a scroll) is measured in a task of its own, so that a
// fling's frame does not also carry the measuring.
interface WidthListener {
  tell: (width: number) => void;
  urgent: () => boolean;
}
const widthListeners = new Map<Element, WidthListener>();
let widthObserver: ResizeObserver | undefined;

/** Asks the observer for a report of the element's width after the next layout, changed or not. */
function reportAgain(element: Element): void {
  widthObserver?.unobserve(element);
  widthObserver?.observe(element);
}

function observeWidth(element: Element, listener: WidthListener): () => void {
  widthObserver ??= new ResizeObserver((entries) => {
    const now: Array<() => void> = [];
    for (const entry of entries) {
      const listener = widthListeners.get(entry.target);
      const width = entry.contentBoxSize?.[0]?.inlineSize ?? entry.contentRect.width;
      if (!listener) continue;
      if (listener.urgent()) now.push(() => listener.tell(width));
      else listener.tell(width);
    }
    if (now.length > 0) flushSync(() => now.forEach((tell) => tell()));
  });
  widthListeners.set(element, listener);
  widthObserver.observe(element);
  return () => {
    widthListeners.delete(element);
    widthObserver?.unobserve(element);
  };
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
  const [measured, setMeasured] = useState<Measured | undefined>(() =>
    cacheOf(measure).byText.get(textKey(text, maxLines)),
  );
  // The width last known: from the observer after the browser's layout, or read in place where
  // there is no observer or where the text or its look has just changed (the render that changed
  // them may have moved the width too, and the caller must never act on a layout of an older width).
  const width = useRef<number | undefined>(undefined);
  // An off-screen change waits for a report asked for after it: `asked` until it comes, then `fresh`
  // for the one render that measures with it. Without them the change would discard every report
  // and ask again, a render a frame for as long as the row stays off screen.
  const asked = useRef(false);
  const fresh = useRef(false);
  const drawn = useRef(false);
  const [, widthHeard] = useReducer((n: number) => n + 1, 0);
  const observed = typeof ResizeObserver !== 'undefined';
  const rowOnScreen = useContext(RowOnScreenContext);
  const onScreen = useRef(rowOnScreen);
  onScreen.current = rowOnScreen;

  // After every render; the state is set only when the key changes, so it settles.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const look = lookOf(element);
    const changed = !measured || measured.text !== text || measured.maxLines !== maxLines || measured.look !== look;
    // a first drawing waits for the observer's report, which comes before the paint
    if (!observed) width.current = contentWidth(element);
    else if (changed && drawn.current && !fresh.current) {
      if (onScreen.current === false) {
        // off screen, a fresh report after the browser's layout is soon enough: no layout forced
        width.current = undefined;
        asked.current = true;
        reportAgain(element);
        return;
      }
      width.current = contentWidth(element);
    }
    fresh.current = false;
    if (width.current === undefined) return;
    let current = measured;
    if (!current || changed || current.width !== width.current) {
      const known = cacheOf(measure).byLook.get(lookKey(text, maxLines, look));
      if (known && known.width === width.current) {
        current = known;
      } else {
        const layout = measure(text, element, width.current, maxLines);
        // without a width the last layout stands until the element is shown again
        if (!layout) return;
        current = { text, width: width.current, maxLines, look, layout };
      }
      remember(measure, current);
      setMeasured(current);
    }
    drawn.current = true;
    onLayout?.(current.layout);
  });

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !observed) return;
    return observeWidth(element, {
      tell: (reported) => {
        if (asked.current) {
          asked.current = false;
          fresh.current = true;
        } else if (reported === width.current) return;
        width.current = reported;
        widthHeard();
      },
      urgent: () => onScreen.current !== false,
    });
  }, [ref, observed]);

  return measured && measured.text === text && measured.maxLines === maxLines ? measured.layout : undefined;
}
