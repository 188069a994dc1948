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

/**
 * Finds the line starts by the vertical position of each character's box, in the browser's own
 * layout, and stops once the line after the limit has begun, so a card reads at most a few lines.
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
    const range = document.createRange();
    let previous: { center: number; height: number } | undefined;
    for (let i = 0; i < text.length && starts.length <= maxLines;) {
      if (text[i] === '\n') {
        // a closing line break opens no line in the browser's layout
        if (i + 1 < text.length) starts.push(i + 1);
        previous = undefined;
        i += 1;
        continue;
      }
      const code = text.charCodeAt(i);
      const size = code >= 0xd800 && code <= 0xdbff && i + 1 < text.length ? 2 : 1;
      range.setStart(node, i);
      range.setEnd(node, i + size);
      const rect = firstRect(range);
      if (rect) {
        const center = (rect.top + rect.bottom) / 2;
        if (previous && center > previous.center + previous.height / 2) starts.push(i);
        previous = { center, height: rect.height };
      }
      i += size;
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
