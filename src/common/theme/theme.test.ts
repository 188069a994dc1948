/*
 * Checks that theme.css and the TypeScript theme tables hold the same values, and that the colour
 * and text readers turn those tables into the right results. The style sheet is read as plain text
 * and parsed with a regular expression, so no CSS engine takes part. The first group compares the
 * parsed variables with the tables; the others call the converters and readers directly.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CSSProperties } from 'react';
import { describe, expect, it } from 'vitest';
import { argbToCss, colorRoles, colorVariableName, lightColorScheme, type ColorScheme } from './colors';
import { lightTextTheme, textStyleNames, textVariablePrefix, type TextStyle } from './textTheme';
import { ThemeColor, themeColorsOf } from './themeColor';
import { ThemeText } from './themeText';

/**
 * Picks up each `--name: value;` pair, with the value running up to the next semicolon, so a
 * declaration without one is not seen. The Map keeps the order of the sheet, which the colour test
 * relies on; a repeated name keeps its last value.
 */
function cssVariables(): Map<string, string> {
  const css = readFileSync(join(import.meta.dirname, 'theme.css'), 'utf8');
  return new Map([...css.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [m[1]!, m[2]!.trim()]));
}

describe('theme.css', () => {
  const variables = cssVariables();

  it('declares every colour role with the value of the scheme, and no other colour', () => {
    // Arrays are compared in order, so the sheet must list its colours in the order of
    // `colorRoles`.
    const expected = colorRoles.map((role) => [colorVariableName(role), argbToCss(lightColorScheme[role])]);
    // Filtering by prefix, not by known roles, is what makes a leftover colour variable fail the
    // test.
    const declared = [...variables].filter(([name]) => name.startsWith('--color-'));
    expect(declared).toEqual(expected);
  });

  it('declares every text style with its size, weight, colour and line height', () => {
    for (const name of textStyleNames) {
      const style: TextStyle = lightTextTheme[name];
      const prefix = textVariablePrefix(name);
      expect([
        variables.get(`${prefix}-size`),
        variables.get(`${prefix}-weight`),
        variables.get(`${prefix}-color`),
      ]).toEqual([`${style.fontSize}px`, `${style.fontWeight}`, argbToCss(style.color)]);
      // For a style without a line height both sides are undefined, so a variable declared for it
      // anyway fails here.
      expect(variables.get(`${prefix}-line-height`)).toBe(style.lineHeight?.toString());
    }
  });
});

describe('colours', () => {
  // The top byte is the alpha, divided by 255 and written with at most three decimals: 0x8f is
  // 143, and 143 / 255 = 0.5608 becomes 0.561.
  it.each([
    [0xffffffff, 'rgba(255, 255, 255, 1)'],
    [0xff000000, 'rgba(0, 0, 0, 1)'],
    [0x8f111f2c, 'rgba(17, 31, 44, 0.561)'],
    [0x00a4f200, 'rgba(164, 242, 0, 0)'],
    [0x14111f2c, 'rgba(17, 31, 44, 0.078)'],
  ])('argbToCss(%s) is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('reads outline as the navy hairline, not the transparent onBackground', () => {
    // Both values share the RGB part 111f2c and differ only in the alpha byte.
    expect(ThemeColor.outline()).toBe(0x14111f2c);
    expect(ThemeColor.surface()).toBe(0xff111f2c);
  });

  it('falls back to a related role when a scheme leaves one out', () => {
    // The rest pattern removes the eight optional roles altogether, leaving `base` with the
    // others.
    const {
      primaryContainer: _a,
      onPrimaryContainer: _b,
      secondaryContainer: _c,
      surfaceTint: _d,
      inverseSurface: _e,
      onInverseSurface: _f,
      inversePrimary: _g,
      outline: _h,
      ...base
    } = lightColorScheme;
    // `satisfies` makes the compiler confirm that the removed roles are optional in `ColorScheme`.
    const colors = themeColorsOf(base satisfies ColorScheme);
    expect({
      primaryContainer: colors.primaryContainer(),
      onPrimaryContainer: colors.onPrimaryContainer(),
      secondaryContainer: colors.secondaryContainer(),
      surfaceTint: colors.surfaceTint(),
      inverseSurface: colors.inverseSurface(),
      onInverseSurface: colors.onInverseSurface(),
      inversePrimary: colors.inversePrimary(),
      outline: colors.outline(),
    }).toEqual({
      primaryContainer: base.primary,
      onPrimaryContainer: base.onPrimary,
      secondaryContainer: base.secondary,
      surfaceTint: base.primary,
      inverseSurface: base.onSurface,
      onInverseSurface: base.surface,
      inversePrimary: base.onPrimary,
      outline: base.onBackground,
    });
  });
});

describe('ThemeText', () => {
  it('gives React styles with CSS colours, and a line height only where the theme sets one', () => {
    // The annotation is a compile-time check that the result fits React's `style`.
    const labelSmall: CSSProperties = ThemeText.labelSmall();
    expect(labelSmall).toEqual({ fontSize: 10, fontWeight: 400, color: 'rgba(17, 31, 44, 0.561)' });
    expect(ThemeText.headlineLarge()).toEqual({ fontSize: 20, fontWeight: 700, color: 'rgba(17, 31, 44, 1)' });
  });
});
