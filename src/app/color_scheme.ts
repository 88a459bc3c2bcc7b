/*
 * Turns a seed colour into a set of hex colours, one for each role, in a light or dark variant.
 * The table of roles drives both the ColorScheme type and the object built from it, so a role
 * added there appears in both. Nothing is cached: each call computes the whole scheme again.
 */
import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  argbFromHex,
  hexFromArgb,
} from '@material/material-color-utilities';

/** The standard blue swatch's primary shade, the seed when the platform offers no palette. */
export const materialBlue = '#2196F3';

const roles = {
  primary: MaterialDynamicColors.primary,
  onPrimary: MaterialDynamicColors.onPrimary,
  primaryContainer: MaterialDynamicColors.primaryContainer,
  onPrimaryContainer: MaterialDynamicColors.onPrimaryContainer,
  secondary: MaterialDynamicColors.secondary,
  onSecondary: MaterialDynamicColors.onSecondary,
  secondaryContainer: MaterialDynamicColors.secondaryContainer,
  onSecondaryContainer: MaterialDynamicColors.onSecondaryContainer,
  tertiary: MaterialDynamicColors.tertiary,
  onTertiary: MaterialDynamicColors.onTertiary,
  error: MaterialDynamicColors.error,
  onError: MaterialDynamicColors.onError,
  surface: MaterialDynamicColors.surface,
  onSurface: MaterialDynamicColors.onSurface,
  onSurfaceVariant: MaterialDynamicColors.onSurfaceVariant,
  surfaceContainerLow: MaterialDynamicColors.surfaceContainerLow,
  surfaceContainer: MaterialDynamicColors.surfaceContainer,
  surfaceContainerHigh: MaterialDynamicColors.surfaceContainerHigh,
  outline: MaterialDynamicColors.outline,
  outlineVariant: MaterialDynamicColors.outlineVariant,
} as const;

export type ColorScheme = Readonly<Record<keyof typeof roles, string>>;

/** A Material 3 colour scheme generated from a seed colour, as the system generates one from a wallpaper. */
export function colorSchemeFromSeed(seedHex: string, dark: boolean): ColorScheme {
  // The last argument is the contrast level; 0 is the standard one.
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seedHex)), dark, 0);
  // A dynamic colour has no value until it is resolved against a scheme, so the same table serves
  // light and dark. The result is an ARGB integer, and the hex text leaves out its alpha.
  const entries = Object.entries(roles).map(([role, color]) => [role, hexFromArgb(color.getArgb(scheme))]);
  return Object.fromEntries(entries) as Record<keyof typeof roles, string>;
}
