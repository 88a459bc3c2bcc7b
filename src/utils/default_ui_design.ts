import type { UiDesign } from '../models/ui_design';
import { detectOperatingSystem } from './operating_system';

/** The design for this operating system, computed on each call. */
export function defaultUiDesign(): UiDesign {
  switch (detectOperatingSystem()) {
    case 'ios':
      return 'CUPERTINO';
    case 'linux':
    case 'windows':
      return 'FLUENT';
    default:
      return 'MATERIAL';
  }
}
