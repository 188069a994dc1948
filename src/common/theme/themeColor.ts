import { lightColorScheme, type Argb, type ColorScheme } from './colors';

/** Reads colour roles of a scheme; a role the scheme leaves out falls back to a related one. */
export function themeColorsOf(scheme: ColorScheme) {
  return {
    surface: (): Argb => scheme.surface,
    primary: (): Argb => scheme.primary,
    onSecondary: (): Argb => scheme.onSecondary,
    background: (): Argb => scheme.background,
    error: (): Argb => scheme.error,
    onSurface: (): Argb => scheme.onSurface,
    primaryContainer: (): Argb => scheme.primaryContainer ?? scheme.primary,
    onPrimaryContainer: (): Argb => scheme.onPrimaryContainer ?? scheme.onPrimary,
    secondaryContainer: (): Argb => scheme.secondaryContainer ?? scheme.secondary,
    surfaceTint: (): Argb => scheme.surfaceTint ?? scheme.primary,
    inverseSurface: (): Argb => scheme.inverseSurface ?? scheme.onSurface,
    onInverseSurface: (): Argb => scheme.onInverseSurface ?? scheme.surface,
    inversePrimary: (): Argb => scheme.inversePrimary ?? scheme.onPrimary,
    outline: (): Argb => scheme.outline ?? scheme.onBackground,
  };
}

/** The app has one theme, so no view context is needed. Style sheets use the `--color-*` variables instead. */
export const ThemeColor = themeColorsOf(lightColorScheme);
