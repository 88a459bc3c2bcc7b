// Its own structure: an iOS form row (train left, time right, phrase below), not the other designs' columns.
import type { ReactNode } from 'react';
import { useNavigator } from '../../../app/navigator_context';
import { cupertinoTokens } from '../../../components/primitives/tokens_cupertino';
import { trainIdSpan } from '../../../components/train_id_text_span';
import { useUiTimeZone } from '../../../models/ui_timezone';
import { boardTexts } from '../../../utils/texts/station_texts';
import type { BoardRowProps } from './view_station_parts';
import { onTrainTapped, rankVariables, rowColors, stationRowView } from './view_station_shared';

/**
 * A form row: the train on the left, the time on the right, where it comes from or goes to below. A
 * cancelled train says so in red, and a train off schedule shows its expected time beside the struck one.
 */
export function StationRowCupertino({
  item,
  isArrival,
  now,
  background,
  keyboard,
}: BoardRowProps): ReactNode {
  const navigator = useNavigator();
  const view = stationRowView(item, isArrival, useUiTimeZone(), now);
  const colors = rowColors(background, false);
  const present = (isArrival ? boardTexts.arrival : boardTexts.departure).coming;
  return (
    <button
      type="button"
      className="flex w-full cursor-pointer flex-col border-0 border-b border-solid border-separator bg-transparent px-4 py-2 text-left text-[17px] text-white focus-ring active:bg-white/10"
      style={rankVariables(colors)}
      onClick={() => onTrainTapped(navigator, item.train)}
      {...keyboard}
    >
      <span className="flex w-full items-baseline justify-between gap-2">
        <span>{trainIdSpan(item.train.number, item.train.rank)}</span>
        <span className="flex items-baseline gap-2 tabular-nums">
          <span className={view.struck ? 'text-secondary-label line-through' : undefined}>
            {view.scheduled}
          </span>
          {view.expected && !view.cancelled && (
            <span style={{ color: view.delay?.early ? colors.early : colors.late }}>{view.expected}</span>
          )}
        </span>
      </span>
      <span
        className="text-[15px]"
        style={{ color: view.cancelled ? colors.late : cupertinoTokens.secondaryLabel }}
      >
        {view.cancelled ? view.phrase : present} {view.terminus}
      </span>
    </button>
  );
}
