import type { CSSProperties, ReactNode } from 'react';
import { useIsSmallScreen } from '../../../utils/screen';
import { trainDayTexts } from '../../../utils/texts/train_texts';
import { trainInfoParts } from './train_info_parts';
import type { TrainDay } from './train_info_shared';

// The steps stay near the day on a wide screen, rather than at its two edges.
const bar: CSSProperties = {
  flex: 'none',
  boxSizing: 'border-box',
  width: '100%',
  maxWidth: 520,
  margin: '0 auto',
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  minHeight: 48,
  padding: '0 calc(8px + env(safe-area-inset-right)) 0 calc(8px + env(safe-area-inset-left))',
};
// On a screen a few hundred pixels tall the stops keep as much room as they can.
const denseBar: CSSProperties = { ...bar, minHeight: 36 };
const middle: CSSProperties = {
  flex: '1 1 0%',
  minWidth: 0,
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  justifyContent: 'center',
  columnGap: 12,
  // A long day's words that wrap stay centred over the field.
  textAlign: 'center',
};

const rule: CSSProperties = { flex: 'none' };

/**
 * The day whose run is on screen, in words and in a date field, between the steps to the day before and the
 * day after. It stays mounted while the new day loads, so the control that changed the day keeps the focus.
 */
export function TrainDayBar({
  day,
  end,
}: {
  readonly day: TrainDay;
  /** A control after the day's (the share control, where the bar above has no room for it). */
  readonly end?: ReactNode;
}): ReactNode {
  const ui = trainInfoParts.useParts();
  const small = useIsSmallScreen();
  return (
    <>
      <div role="group" aria-label={trainDayTexts.group} style={small ? denseBar : bar}>
        <ui.DayStep direction="previous" label={trainDayTexts.previous} onClick={day.previous} />
        <div style={middle}>
          <ui.DayText>{day.text}</ui.DayText>
          <ui.DayField
            label={trainDayTexts.pick}
            value={day.value}
            min={day.min}
            max={day.max}
            onChange={day.choose}
          />
        </div>
        <ui.DayStep direction="next" label={trainDayTexts.next} onClick={day.next} />
        {end}
      </div>
      {/* Kept to its own height in the screen's column (Fluent's rule grows along a flex line). */}
      <div style={rule}>
        <ui.Divider />
      </div>
    </>
  );
}
