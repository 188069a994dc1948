import { canvasLength, type CanvasLength } from './bottomSheet/canvasLength';

// Inline styles, not a module: each spacer is one box whose only rule is its length.

/** Vertical space: an empty box of height `h` and no width. */
export function Height({ h }: { h: CanvasLength }) {
  return <div aria-hidden style={{ height: canvasLength(h), width: 0, flexShrink: 0 }} />;
}

/** Horizontal space: an empty box of width `w` and no height. */
export function Width({ w }: { w: CanvasLength }) {
  return <div aria-hidden style={{ width: canvasLength(w), height: 0, flexShrink: 0 }} />;
}
