/** Colours are 32-bit ARGB numbers: 0xAARRGGBB. */
export type Argb = number;

export const colorRoles = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'inverseSurface',
  'onInverseSurface',
  'inversePrimary',
  'surfaceTint',
] as const;

export type ColorRole = (typeof colorRoles)[number];

/** Roles a scheme may leave out; their readers fall back to another role. */
export type OptionalColorRole =
  | 'primaryContainer'
  | 'onPrimaryContainer'
  | 'secondaryContainer'
  | 'surfaceTint'
  | 'inverseSurface'
  | 'onInverseSurface'
  | 'inversePrimary'
  | 'outline';

export type ColorScheme = Readonly<
  Record<Exclude<ColorRole, OptionalColorRole>, Argb> & Partial<Record<OptionalColorRole, Argb>>
>;

/**
 * The app's only scheme. The roles do not carry their usual meaning and screens rely on the values:
 * `surface` is the navy of main texts, `onSurface` that navy at 56 % for secondary texts,
 * `primaryContainer` the white of cards and bars, `background` the page grey, `outline` an 8 % navy
 * hairline, `primary` the lime accent; `onBackground` is fully transparent.
 */
export const lightColorScheme = {
  primary: 0xffa4f200,
  onPrimary: 0xffffffff,
  primaryContainer: 0xffffffff,
  onPrimaryContainer: 0xff111f2c,
  secondary: 0x33a4f200,
  onSecondary: 0xff000000,
  secondaryContainer: 0x0f111f2c,
  onSecondaryContainer: 0xff111f2c,
  tertiary: 0x1fa4f200,
  onTertiary: 0xffa4f200,
  tertiaryContainer: 0xffdce8b4,
  onTertiaryContainer: 0xff161e00,
  error: 0xfff93a4a,
  onError: 0xffffffff,
  errorContainer: 0xffffdad6,
  onErrorContainer: 0xff410002,
  background: 0xfff6f6f6,
  onBackground: 0x00a4f200,
  surface: 0xff111f2c,
  onSurface: 0x8f111f2c,
  surfaceVariant: 0x66111f2c,
  onSurfaceVariant: 0x1f111f2c,
  outline: 0x14111f2c,
  outlineVariant: 0xffa4f200,
  shadow: 0x14000000,
  scrim: 0x0f000000,
  inverseSurface: 0xffffffff,
  onInverseSurface: 0xff333333,
  inversePrimary: 0xffb97b16,
  surfaceTint: 0xff000000,
} as const satisfies Record<ColorRole, Argb>;

/** `onSurfaceVariant` -> `--color-on-surface-variant`. */
export function colorVariableName(role: ColorRole): string {
  return `--color-${role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

export function argbToCss(argb: Argb): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
