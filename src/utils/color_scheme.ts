/*
 * Derives a full set of interface colours from one seed colour and a light or dark flag. The seed
 * is parsed into the HCT colour space, a tonal-spot scheme is built from it, and each role is then
 * resolved against that scheme into a hex string. Nothing is cached: each call computes the whole
 * set anew.
 */
import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  argbFromHex,
  hexFromArgb,
  type DynamicColor,
} from '@material/material-color-utilities';

/** The standard blue swatch's primary shade, the seed when the platform offers no palette. */
export const materialBlue = '#2196F3';

/**
 * Each "on" role is the text or icon colour meant for the surface it names, so the two should be
 * used as a pair.
 */
export interface ColorScheme {
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly onSurfaceVariant: string;
  readonly surfaceContainerLow: string;
  readonly surfaceContainer: string;
  readonly surfaceContainerHigh: string;
  readonly outline: string;
  readonly outlineVariant: string;
}

/** A Material 3 colour scheme generated from a seed colour, as the system generates one from a wallpaper. */
export function colorSchemeFromSeed(seedHex: string, dark: boolean): ColorScheme {
  // The scheme takes its hue from the seed but sets its own tones, so `primary` is usually not the
  // seed itself. The final 0 is the standard contrast level.
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seedHex)), dark, 0);
  // A dynamic colour has no fixed value: its tone depends on the scheme, so the same role differs
  // between light and dark.
  const role = (color: DynamicColor) => hexFromArgb(color.getArgb(scheme));
  const colors = MaterialDynamicColors;
  return {
    primary: role(colors.primary),
    onPrimary: role(colors.onPrimary),
    primaryContainer: role(colors.primaryContainer),
    onPrimaryContainer: role(colors.onPrimaryContainer),
    secondary: role(colors.secondary),
    onSecondary: role(colors.onSecondary),
    secondaryContainer: role(colors.secondaryContainer),
    onSecondaryContainer: role(colors.onSecondaryContainer),
    tertiary: role(colors.tertiary),
    onTertiary: role(colors.onTertiary),
    error: role(colors.error),
    onError: role(colors.onError),
    surface: role(colors.surface),
    onSurface: role(colors.onSurface),
    onSurfaceVariant: role(colors.onSurfaceVariant),
    surfaceContainerLow: role(colors.surfaceContainerLow),
    surfaceContainer: role(colors.surfaceContainer),
    surfaceContainerHigh: role(colors.surfaceContainerHigh),
    outline: role(colors.outline),
    outlineVariant: role(colors.outlineVariant),
  };
}
