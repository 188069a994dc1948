/*
 * Pins the colour parser to exactly six hex digits with an optional hash, always giving full
 * alpha.
 */
import { describe, expect, it } from 'vitest';
import { NumberFormatError } from '../extension/stringExtension';
import { AppColors } from './appColors';

describe('AppColors.hexColor', () => {
  it.each([
    ['#0071FF', 0xff0071ff],
    ['0071FF', 0xff0071ff],
    ['#a4f200', 0xffa4f200],
    ['#000000', 0xff000000],
  ])('%s is opaque %s', (hex, argb) => {
    expect(AppColors.hexColor(hex)).toBe(argb);
  });

  // Eight digits are refused too, so a caller cannot supply its own alpha.
  it.each(['#0071F', '#0071FFAA', '#00zz00', ''])('%j is refused', (hex) => {
    expect(() => AppColors.hexColor(hex)).toThrow(NumberFormatError);
  });
});
