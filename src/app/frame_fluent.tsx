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
import { useDragFluentScrollBevahior } from './drag_scroll';
import { readableTextOn, setThemeColor, useDynamicPalette, type DynamicPalette } from './frame_common';
import { routes } from './routes';
import { StackNavigator } from './stack_navigator';

const rampStops = [10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 110, 120, 130, 140, 150, 160] as const;

/** An accent whose only shade is the given colour: every stop of the brand ramp is that colour. */
function singleShadeRamp(color: string): BrandVariants {
  return Object.fromEntries(rampStops.map((stop) => [stop, color])) as unknown as BrandVariants;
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

export function FluentFrame(): ReactNode {
  const palette = useDynamicPalette();
  const { light, dark } = useMemo(() => themes(palette), [palette]);
  const prefersDark = usePrefersDark();
  const theme = prefersDark ? dark : light;
  const table = useMemo(() => routes(), []);
  useDragFluentScrollBevahior();
  useEffect(() => setThemeColor(theme.colorNeutralBackground1), [theme]);
  return (
    <FluentProvider theme={theme}>
      <StackNavigator frame="FLUENT" routes={table} enterClassName="linerva-enter-fluent" />
    </FluentProvider>
  );
}
