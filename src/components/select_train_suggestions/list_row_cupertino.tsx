import { memo } from 'react';
import { cupertinoPrimitives } from '../primitives/primitives_cupertino';

/** The design's pressable row: already one element of static classes, as search lists want. */
export const CupertinoListRow = cupertinoPrimitives.PressableRow;

/** The design's divider; it takes no props, so it is drawn once where it stays. */
export const CupertinoListRule = memo(cupertinoPrimitives.Divider);
