import { createTheme, type Theme } from '@mui/material/styles';
import type { ColorScheme } from '../utils/color_scheme';

declare module '@mui/material/styles' {
  interface Palette {
    secondaryContainer: Palette['primary'];
  }
  interface PaletteOptions {
    secondaryContainer?: PaletteOptions['primary'];
  }
  interface ThemeOptions {
    focusRing?: typeof ring;
  }
}

function paletteOf(scheme: ColorScheme) {
  return {
    primary: { main: scheme.primary, contrastText: scheme.onPrimary },
    secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
    secondaryContainer: { main: scheme.secondaryContainer, contrastText: scheme.onSecondaryContainer },
    error: { main: scheme.error, contrastText: scheme.onError },
    background: { default: scheme.surface, paper: scheme.surfaceContainerLow },
    text: { primary: scheme.onSurface, secondary: scheme.onSurfaceVariant },
    divider: scheme.outlineVariant,
  };
}

// The design's one focus ring, inside a row's edges so that a list never clips it. As a theme token it is also
// written out as CSS variables (--mui-focusRing-outline, --mui-focusRing-outlineOffset), which the screens'
// static sheets read.
const ring = { outline: '2px solid var(--mui-palette-primary-main)', outlineOffset: '-2px' } as const;
const focusRing = { '&.Mui-focusVisible': ring } as const;

/** The root's class while the theme's variables for the standard schemes come from the static sheet. */
export const materialThemeVarsClass = 'linerva-material-vars';

/** A Material 3 theme from a light and a dark scheme; the system's light/dark setting chooses between them. */
export function materialTheme(light: ColorScheme, dark: ColorScheme): Theme {
  return createTheme({
    cssVariables: { colorSchemeSelector: 'media' },
    colorSchemes: { light: { palette: paletteOf(light) }, dark: { palette: paletteOf(dark) } },
    shape: { borderRadius: 12 },
    focusRing: ring,
    typography: { fontFamily: 'Roboto, "Liberation Sans", "DejaVu Sans", sans-serif' },
    components: {
      // One focus ring for every pressable row of the design, inside its edges so that a list never clips it.
      MuiListItemButton: { styleOverrides: { root: focusRing } },
      MuiCardActionArea: { styleOverrides: { root: focusRing } },
      MuiCard: { defaultProps: { elevation: 0 }, styleOverrides: { root: { borderRadius: 12 } } },
      MuiAppBar: { defaultProps: { elevation: 0, color: 'transparent' } },
    },
  });
}
