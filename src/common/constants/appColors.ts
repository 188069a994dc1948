/*
 * Turns six-digit hex text into an opaque ARGB number, throwing on other input.
 */
import { NumberFormatError } from '../extension/stringExtension';
import type { Argb } from '../theme/colors';

export const AppColors = {
  /** "#0071FF" (or "0071FF") -> the opaque colour 0xFF0071FF. */
  hexColor(hex: string): Argb {
    const digits = hex.replace('#', '');
    if (!/^[0-9a-fA-F]{6}$/.test(digits)) throw new NumberFormatError(hex);
    // Parsing the joined digits keeps the result positive, unlike a 32-bit shift.
    return parseInt(`ff${digits}`, 16);
  },
};
