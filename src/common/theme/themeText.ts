import { argbToCss } from './colors';
import { lightTextTheme, type TextStyle } from './textTheme';

/** A text style in the shape React's `style` takes. */
export interface ThemeTextStyle {
  fontSize: number;
  fontWeight: number;
  color: string;
  lineHeight?: number;
}

function toCss(style: TextStyle): ThemeTextStyle {
  const css: ThemeTextStyle = {
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    color: argbToCss(style.color),
  };
  if (style.lineHeight !== undefined) css.lineHeight = style.lineHeight;
  return css;
}

// A fresh object per call, so a caller may spread and override it.
export const ThemeText = {
  headlineLarge: (): ThemeTextStyle => toCss(lightTextTheme.headlineLarge),
  headlineSmall: (): ThemeTextStyle => toCss(lightTextTheme.headlineSmall),
  titleMedium: (): ThemeTextStyle => toCss(lightTextTheme.titleMedium),
  titleSmall: (): ThemeTextStyle => toCss(lightTextTheme.titleSmall),
  bodySmall: (): ThemeTextStyle => toCss(lightTextTheme.bodySmall),
  labelMedium: (): ThemeTextStyle => toCss(lightTextTheme.labelMedium),
  labelSmall: (): ThemeTextStyle => toCss(lightTextTheme.labelSmall),
};
