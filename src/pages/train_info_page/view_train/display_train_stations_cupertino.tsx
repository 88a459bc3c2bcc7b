import type { ReactNode } from 'react';
import { Badge } from '../../../components/badge';
import { CupertinoDivider } from '../../../components/cupertino_divider';
import { trainIdSpan } from '../../../components/train_id_text_span';
import type { StationArrDepTime, TrainDataStation } from '../../../models/train_data';
import { useUiTimeZone } from '../../../models/ui_timezone';
import { useBoldText } from '../../../utils/screen';
import {
  clockTimes,
  distanceBadgeFlags,
  keepSpaces,
  stationDelayWords,
  stationNotes,
  timeRowKind,
} from './display_train_shared';
import { cupertinoPunctualityColors } from './display_train_summary_cupertino';
import type { StopRowKeyboard } from './train_info_list_layout';
import { stopTexts } from '../../../utils/texts';
import { stoppingTimeText } from '../../../utils/wording';

export const cupertinoDividerColor = '#373737';

function Arrow(): ReactNode {
  return (
    <span aria-hidden className="mx-0.5 text-[22px] leading-none">
      {stopTexts.arrow}
    </span>
  );
}

function ClockTime({ time }: { time: StationArrDepTime | undefined }): ReactNode {
  const zone = useUiTimeZone();
  if (!time) return null;
  const { scheduled, expected } = clockTimes(time.scheduleTime, time.status, zone);
  if (!expected) return <span>{scheduled}</span>;
  return (
    <span className="inline-flex flex-col items-center">
      <s>{scheduled}</s>
      <span style={{ color: cupertinoPunctualityColors[expected.punctuality] }}>{expected.text}</span>
    </span>
  );
}

function StopTime({ station }: { station: TrainDataStation }): ReactNode {
  return (
    <span className="flex flex-col items-center text-center">
      <span>{stopTexts.stopTimeHeading}</span>
      <span>{station.stoppingTime === undefined ? '' : stoppingTimeText(station.stoppingTime)}</span>
    </span>
  );
}

function Time({ station }: { station: TrainDataStation }): ReactNode {
  const row = 'flex items-center gap-0.5 px-2';
  switch (timeRowKind(station)) {
    case 'none':
      return null;
    case 'departureOnly':
      return (
        <span className={row}>
          <span className="flex-1" />
          <span style={keepSpaces}>{stopTexts.departureAlonePrefix}</span>
          <ClockTime time={station.departure} />
          <Arrow />
        </span>
      );
    case 'arrivalOnly':
      return (
        <span className={row}>
          <Arrow />
          <span style={keepSpaces}>{stopTexts.arrivalAlonePrefix}</span>
          <ClockTime time={station.arrival} />
          <span className="flex-1" />
        </span>
      );
    case 'both':
      return (
        <span className={row}>
          <Arrow />
          <ClockTime time={station.arrival} />
          <span className="flex-1" />
          <StopTime station={station} />
          <span className="flex-1" />
          <ClockTime time={station.departure} />
          <Arrow />
        </span>
      );
  }
}

/**
 * A stop row. iOS lists open what a row names, so a tap here opens the station's board as in the other designs.
 */
export function DisplayTrainStation({
  station,
  onTap,
  keyboard,
}: {
  station: TrainDataStation;
  onTap: () => void;
  keyboard: StopRowKeyboard;
}): ReactNode {
  const bold = useBoldText();
  const notes = stationNotes(station);
  const flags = distanceBadgeFlags(station);
  const delay = stationDelayWords(station);
  return (
    <div>
      {notes.departsAs && (
        <>
          <p className="px-2 py-1 text-center">
            {stopTexts.departsAsPrefix}
            {trainIdSpan(notes.departsAs.number, notes.departsAs.rank)}
          </p>
          <CupertinoDivider color={cupertinoDividerColor} />
        </>
      )}
      <button
        type="button"
        className="block w-full cursor-pointer border-0 bg-transparent p-0 pb-2 text-left text-inherit active:bg-white/10 focus-visible:outline-2 focus-visible:-outline-offset-2 focus-visible:outline-primary"
        onClick={onTap}
        {...keyboard}
      >
        <span className="flex items-center">
          <span className="flex flex-1 justify-start">
            <Badge text={String(station.km)} caption={stopTexts.kmCaption} {...flags} />
          </span>
          <span className={`max-w-[60%] text-center text-[22px] ${bold ? 'font-medium' : 'font-light'}`}>
            {station.name}
          </span>
          <span className="flex flex-1 justify-end">
            {station.platform !== undefined && (
              <Badge
                text={station.platform}
                caption={stopTexts.platformCaption}
                isOnTime={false}
                isDelayed={false}
              />
            )}
          </span>
        </span>
        <Time station={station} />
        {notes.detaching && (
          <span className="block px-2 text-center">
            {stopTexts.detachingPrefix}
            {notes.detaching.station}
          </span>
        )}
        {notes.receiving && (
          <span className="block px-2 text-center">
            {stopTexts.receivingPrefix}
            {notes.receiving.station}
          </span>
        )}
        {delay && (
          <span
            className="block text-center"
            style={{ color: cupertinoPunctualityColors[delay.punctuality] }}
          >
            {delay.text}
          </span>
        )}
      </button>
      {notes.numberChange && (
        <>
          <CupertinoDivider color={cupertinoDividerColor} />
          <p className="px-2 py-1 text-center">
            {stopTexts.numberChangePrefix}
            {trainIdSpan(notes.numberChange.number, notes.numberChange.rank)}
          </p>
        </>
      )}
    </div>
  );
}
