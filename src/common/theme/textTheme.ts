/*
 * Defines the text styles by name and turns a name into the prefix of its CSS variables. The name
 * list is the source of the name type, and the style table is checked against that type.
 */
import type { Argb } from './colors';

/** Sizes are CSS pixels, not scaled by the design canvas. `lineHeight` is a multiple of the size. */
export interface TextStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: Argb;
  /**
   * Absent in most styles; bodyMedium's 1.8 at size 15 gives lines of 27 pixels.
   */
  readonly lineHeight?: number;
}

/**
 * A name added here without an entry in lightTextTheme fails to compile.
 */
export const textStyleNames = [
  'displayLarge',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleName = (typeof textStyleNames)[number];

const navy = 0xff111f2c;
/**
 * The same navy with alpha 0x8f, 143 of 255 or about 56 %, so the background shows through.
 */
const secondaryNavy = 0x8f111f2c;

export const lightTextTheme = {
  displayLarge: { fontSize: 32, fontWeight: 700, color: navy },
  titleLarge: { fontSize: 28, fontWeight: 700, color: navy },
  titleMedium: { fontSize: 24, fontWeight: 700, color: navy },
  titleSmall: { fontSize: 18, fontWeight: 400, color: navy },
  headlineLarge: { fontSize: 20, fontWeight: 700, color: navy },
  headlineMedium: { fontSize: 17, fontWeight: 400, color: navy },
  headlineSmall: { fontSize: 16, fontWeight: 700, color: navy },
  bodyLarge: { fontSize: 17, fontWeight: 400, color: navy },
  bodyMedium: { fontSize: 15, fontWeight: 400, color: navy, lineHeight: 1.8 },
  bodySmall: { fontSize: 14, fontWeight: 400, color: navy },
  labelLarge: { fontSize: 13, fontWeight: 400, color: secondaryNavy },
  labelMedium: { fontSize: 12, fontWeight: 400, color: secondaryNavy },
  labelSmall: { fontSize: 10, fontWeight: 400, color: secondaryNavy },
} as const satisfies Record<TextStyleName, TextStyle>;

/** `bodyMedium` -> `--text-body-medium`; the variables add `-size`, `-weight`, `-color`, `-line-height`. */
export function textVariablePrefix(name: TextStyleName): string {
  // Each capital becomes a dash and its small letter; names must start in lower case, or the
  // prefix would get a third dash.
  return `--text-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}
