import { cssW } from '../../../framework/screenMetrics';

/**
 * A length a reusable view takes: a number is design-canvas pixels scaled by the screen width
 * (10 means "10w"); a string is any CSS length, for the rare caller that needs fixed pixels.
 */
export type CanvasLength = number | string;

export function canvasLength(value: CanvasLength): string;
export function canvasLength(value: CanvasLength | undefined): string | undefined;
export function canvasLength(value: CanvasLength | undefined): string | undefined {
  return typeof value === 'number' ? cssW(value) : value;
}

/** Font sizes scale like the width ("16sp"). */
export function canvasFontSize(value: CanvasLength): string {
  return typeof value === 'number' ? `calc(${value} * var(--sp))` : value;
}
