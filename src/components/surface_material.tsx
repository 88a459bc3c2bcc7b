import { useTheme, type Theme } from '@mui/material/styles';
import { usePrefersDark } from '../utils/screen';

function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? Reflect.get(value, key) : undefined;
}

/** The surface of the scheme on show; the theme's types omit its schemes, so they are read with care. */
function surfaceOf(theme: Theme, dark: boolean): string {
  const scheme = field(field(theme, 'colorSchemes'), dark ? 'dark' : 'light');
  const surface = field(field(field(scheme, 'palette'), 'background'), 'default');
  return typeof surface === 'string' ? surface : theme.palette.background.default;
}

/** The page colour that coloured text must read on, in the scheme the system asks for. */
export function useMaterialSurface(): string {
  return surfaceOf(useTheme(), usePrefersDark());
}
