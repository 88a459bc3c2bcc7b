// Latin and Latin Extended cover Romanian; the other scripts are never shown.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/roboto/latin-ext-300.css';
import '@fontsource/roboto/latin-ext-400.css';
import '@fontsource/roboto/latin-ext-500.css';
import '@fontsource/roboto/latin-ext-700.css';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useInsertionEffect, useMemo, type ReactNode } from 'react';
import { useDragScrollBehavior } from './drag_scroll';
import { mixColors } from '../utils/colors';
import { setThemeColor, useDynamicPalette, useRankColors } from './frame_shared';
import { standardDarkScheme, standardLightScheme } from '../utils/standard_schemes';
import { materialTheme, materialThemeVarsClass } from './theme_material';
import './theme_material_vars.css';
import { usePrefersDark } from '../utils/screen';

/**
 * The theme's CSS variables for the standard schemes come from a sheet written ahead of time (in this chunk's CSS),
 * which applies while the frame marks the root: generating and inserting them is most of the first render's style
 * work. A dynamic palette's are generated.
 */
function useStandardThemeVars(standard: boolean): void {
  useInsertionEffect(() => {
    if (!standard) return undefined;
    const root = document.documentElement.classList;
    root.add(materialThemeVarsClass);
    return () => root.remove(materialThemeVarsClass);
  }, [standard]);
}

/**
 * The provider's prop for themes with CSS variables; the library types such props only under an augmentation that
 * would retype every read of the theme.
 */
function cssVarsProps(standard: boolean): object {
  return { disableStyleSheetGeneration: standard };
}

/** The Material theme around the navigator. */
export function MaterialFrame({ children }: { children: ReactNode }): ReactNode {
  const palette = useDynamicPalette();
  const light = palette.light ?? standardLightScheme;
  const dark = palette.dark ?? standardDarkScheme;
  const standard = light === standardLightScheme && dark === standardDarkScheme;
  useStandardThemeVars(standard);
  const theme = useMemo(() => materialTheme(light, dark), [light, dark]);
  useDragScrollBehavior();
  const prefersDark = usePrefersDark();
  useEffect(() => setThemeColor(prefersDark ? dark.surface : light.surface), [prefersDark, light, dark]);
  const scheme = prefersDark ? dark : light;
  // Rows under the pointer or the keyboard focus wear a state layer of up to 12 %.
  useRankColors([scheme.surface, mixColors(scheme.surface, scheme.onSurface, 0.12)]);
  return (
    <ThemeProvider theme={theme} {...cssVarsProps(standard)}>
      <CssBaseline enableColorScheme />
      {children}
    </ThemeProvider>
  );
}
