import {
  FluentProvider,
  createDarkTheme,
  createLightTheme,
  webDarkTheme,
  webLightTheme,
  type BrandVariants,
  type Theme,
} from '@fluentui/react-components';
import { useEffect, useMemo, type ReactNode } from 'react';
import { usePrefersDark } from '../utils/screen';
import { useDragScrollBehavior } from './drag_scroll';
import { readableTextOn } from '../utils/colors';
import { setThemeColor, useDynamicPalette, useRankColors, type DynamicPalette } from './frame_shared';

/** An accent whose only shade is the given colour: every stop of the brand ramp is that colour. */
function singleShadeRamp(c: string): BrandVariants {
  return {
    10: c,
    20: c,
    30: c,
    40: c,
    50: c,
    60: c,
    70: c,
    80: c,
    90: c,
    100: c,
    110: c,
    120: c,
    130: c,
    140: c,
    150: c,
    160: c,
  };
}

/** A theme on a single-shade accent, with text on the accent in whichever of white or black reads on it. */
function accentTheme(create: (ramp: BrandVariants) => Theme, accent: string): Theme {
  const onAccent = readableTextOn(accent);
  return { ...create(singleShadeRamp(accent)), colorNeutralForegroundOnBrand: onAccent };
}

function themes(palette: DynamicPalette): { light: Theme; dark: Theme } {
  return {
    light: palette.light ? accentTheme(createLightTheme, palette.light.primary) : webLightTheme,
    dark: palette.dark ? accentTheme(createDarkTheme, palette.dark.primary) : webDarkTheme,
  };
}

/** The Fluent theme around the navigator. */
export function FluentFrame({ children }: { children: ReactNode }): ReactNode {
  const palette = useDynamicPalette();
  const { light, dark } = useMemo(() => themes(palette), [palette]);
  const prefersDark = usePrefersDark();
  const theme = prefersDark ? dark : light;
  useDragScrollBehavior();
  useEffect(() => setThemeColor(theme.colorNeutralBackground1), [theme]);
  useRankColors([
    theme.colorNeutralBackground1,
    theme.colorNeutralBackground2,
    theme.colorSubtleBackgroundHover,
    theme.colorSubtleBackgroundPressed,
  ]);
  return <FluentProvider theme={theme}>{children}</FluentProvider>;
}
