/*
 * Lays out one stop of a train run alike in every design, drawing the card, texts and arrows with
 * the pieces of the design in use. A scope component reads the text weight and colour scheme and
 * passes them down by context, so rows have to be rendered inside it. A row derives its notes,
 * badge colours and delay line from the station alone, and its clock texts come from a cache
 * shared by the whole module. The height estimate repeats the row's choices of what to show, so a
 * change to one needs the same change in the other.
 */
import { createContext, useContext, useMemo, type CSSProperties, type ReactNode } from 'react';
import { Badge } from '../../../components/badge';
import type { ChildrenProps } from '../../../components/primitives/primitives';
import { trainIdSpan } from '../../../components/train_id_text_span';
import type { StationArrDepTime, TrainDataStation } from '../../../models/train_data';
import { useUiTimeZone, type UiTimeZone } from '../../../models/ui_timezone';
import { UnimplementedError } from '../../../utils/not_implemented';
import { useBoldText, usePrefersDark } from '../../../utils/screen';
import { stopTexts } from '../../../utils/texts/train_texts';
import { stoppingTimeText } from '../../../utils/wording';
import {
  clockTimes,
  distanceBadgeFlags,
  keepSpaces,
  stationDelayWords,
  stationNotes,
  timeRowKind,
  type ClockTimes,
  type PunctualityStyles,
} from './display_train_shared';
import type { StopRowKeyboard } from './train_info_list_layout';
import { trainInfoParts, type StopRowMetrics } from './train_info_parts';

const { useParts } = trainInfoParts;

/** What every row and the summary read, worked out once for the whole run. */
interface RunLook {
  readonly bold: boolean;
  readonly punctuality: PunctualityStyles;
}

/**
 * The undefined default lets the reading hook tell a missing scope from a real value.
 */
const RunLookContext = createContext<RunLook | undefined>(undefined);

/** Bold text and the scheme's punctuality colours for the run inside; rows read them without watching either. */
export function RunLookScope({ children }: ChildrenProps): ReactNode {
  const ui = useParts();
  const bold = useBoldText();
  const punctuality = usePrefersDark() ? ui.punctuality.dark : ui.punctuality.light;
  // Context readers render again when the value's identity changes, so the object is kept until
  // the weight or the colours differ. A fresh object here would redraw the rows on each render of
  // the scope.
  const look = useMemo(() => ({ bold, punctuality }), [bold, punctuality]);
  return <RunLookContext value={look}>{children}</RunLookContext>;
}

export function useRunLook(): RunLook {
  const look = useContext(RunLookContext);
  if (!look) throw new UnimplementedError('useRunLook must be called inside a RunLookScope');
  return look;
}

// The same geometry in every design; only the texts and the card are the design's own.
const cardRow: CSSProperties = { padding: '4px 8px' };
const header: CSSProperties = { display: 'flex', alignItems: 'center' };
/**
 * Both sides grow equally from a zero basis, so the name stays centred even when the platform
 * badge is absent and the end side is empty.
 */
const startSide: CSSProperties = { flex: '1 1 0%', display: 'flex', justifyContent: 'flex-start' };
const endSide: CSSProperties = { ...startSide, justifyContent: 'flex-end' };
const timeRow: CSSProperties = { display: 'flex', alignItems: 'center', gap: 2, padding: '0 8px' };
const grow: CSSProperties = { flex: '1 1 0%' };
const stack: CSSProperties = {
  display: 'inline-flex',
  flexDirection: 'column',
  alignItems: 'center',
  textAlign: 'center',
};

// A row scrolled out of view and back is built again; its times are worked out once per run and zone.
const clockCache = new WeakMap<
  StationArrDepTime,
  { readonly zone: UiTimeZone; readonly times: ClockTimes }
>();

/**
 * Entries are keyed by the time object itself and vanish with it. A time must therefore not be
 * changed in place after its first display, since a new delay or cancellation on the same object
 * would go unnoticed.
 */
function cachedClockTimes(time: StationArrDepTime, zone: UiTimeZone): ClockTimes {
  const hit = clockCache.get(time);
  // Zones are compared by identity, and one result is kept per time: showing another zone
  // overwrites the earlier texts.
  if (hit?.zone === zone) return hit.times;
  const times = clockTimes(time.scheduleTime, time.status, zone);
  clockCache.set(time, { zone, times });
  return times;
}

function ClockTime({ time }: { time: StationArrDepTime | undefined }): ReactNode {
  const zone = useUiTimeZone();
  const { punctuality } = useRunLook();
  // This return has to stay below the hooks, because React needs the same hooks to run on each
  // render.
  if (!time) return null;
  const { scheduled, expected, cancelled } = cachedClockTimes(time, zone);
  if (cancelled) return <s>{scheduled}</s>;
  if (!expected) return <span>{scheduled}</span>;
  return (
    <span style={stack}>
      <s>{scheduled}</s>
      <span style={punctuality[expected.punctuality]}>{expected.text}</span>
    </span>
  );
}

function StopTime({ station }: { station: TrainDataStation }): ReactNode {
  // The heading stays when the stopping time is unknown, with an empty line under it.
  return (
    <span style={stack}>
      <span>{stopTexts.stopTimeHeading}</span>
      <span>{station.stoppingTime === undefined ? '' : stoppingTimeText(station.stoppingTime)}</span>
    </span>
  );
}

function TimeLine({ station }: { station: TrainDataStation }): ReactNode {
  const ui = useParts();
  switch (timeRowKind(station)) {
    case 'none':
      return null;
    case 'departureOnly':
      // The single spacer comes first and pushes the departure to the end side, where it also
      // stands in a row with both times.
      return (
        <span style={timeRow}>
          <span style={grow} />
          <span style={keepSpaces}>{stopTexts.departureAlonePrefix}</span>
          <ClockTime time={station.departure} />
          <ui.Arrow />
        </span>
      );
    case 'arrivalOnly':
      // The mirror of the departure case: the spacer comes last, so the arrival keeps to the start
      // side.
      return (
        <span style={timeRow}>
          <ui.Arrow />
          <span style={keepSpaces}>{stopTexts.arrivalAlonePrefix}</span>
          <ClockTime time={station.arrival} />
          <span style={grow} />
        </span>
      );
    case 'both':
      // Two equal spacers share the free width on either side of the stopping time.
      return (
        <span style={timeRow}>
          <ui.Arrow />
          <ClockTime time={station.arrival} />
          <span style={grow} />
          <StopTime station={station} />
          <span style={grow} />
          <ClockTime time={station.departure} />
          <ui.Arrow />
        </span>
      );
  }
}

/** Whether a time is shown struck over the expected one, which takes two lines (a cancelled one stands alone). */
const twoLines = (time: StationArrDepTime | undefined) =>
  !time?.status?.cancelled && (time?.status?.delay ?? 0) !== 0;

/** A stop row's height from what it shows, before it is built; long names that wrap make it taller. */
export function estimatedStopHeight(
  station: TrainDataStation,
  index: number,
  metrics: StopRowMetrics,
): number {
  const notes = stationNotes(station);
  const kind = timeRowKind(station);
  // Picks the one-line or two-line height. A row with both times takes the second, since the
  // stopping time puts a text under its heading. A lone departure 5 minutes late also takes it,
  // while one that is on time or cancelled takes the first.
  const timeLine =
    kind === 'none'
      ? 0
      : metrics.timeLine[
          kind === 'both' || twoLines(kind === 'arrivalOnly' ? station.arrival : station.departure) ? 1 : 0
        ];
  // Notes inside the card and notes around it are counted apart because a design may give them
  // different heights.
  const inner = (notes.detaching ? 1 : 0) + (notes.receiving ? 1 : 0);
  const outer = (notes.departsAs ? 1 : 0) + (notes.numberChange ? 1 : 0);
  // With the iOS metrics, a second stop with both times, a delay line and no notes comes to 72 +
  // 48 + 24 + 3 = 147. The first stop has no separator above it, so the same content there gives
  // 144.
  return (
    metrics.base +
    timeLine +
    inner * metrics.note +
    (stationDelayWords(station) === undefined ? 0 : metrics.delay) +
    outer * metrics.outerNote +
    (index > 0 ? metrics.separator : 0)
  );
}

interface DisplayTrainStationProps {
  readonly station: TrainDataStation;
  readonly onTap: () => void;
  readonly keyboard: StopRowKeyboard;
}

/**
 * A stop: the notes on the train it leaves or goes on as, around the card with the distance, the name, the
 * platform, the times, the wagons it gives or takes and the delay. A tap opens the station's board (also on iOS,
 * whose lists open what a row names).
 */
export function DisplayTrainStation({ station, onTap, keyboard }: DisplayTrainStationProps): ReactNode {
  const ui = useParts();
  const { bold, punctuality } = useRunLook();
  const notes = stationNotes(station);
  const flags = distanceBadgeFlags(station);
  const delay = stationDelayWords(station);
  // In a design without hairlines this is not an element, and React renders nothing in its place.
  const hairline = ui.hairlines && <ui.Divider />;
  // With hairlines the padding is dropped, so the card and the lines run the full width of the
  // row.
  return (
    <div style={ui.hairlines ? undefined : cardRow}>
      {notes.departsAs && (
        <>
          <ui.StopText kind="outerNote">
            {stopTexts.departsAsPrefix}
            {trainIdSpan(notes.departsAs.number, notes.departsAs.rank)}
          </ui.StopText>
          {hairline}
        </>
      )}
      <ui.StopCard onPress={onTap} keyboard={keyboard}>
        <span style={header}>
          <span style={startSide}>
            <Badge text={String(station.km)} caption={stopTexts.kmCaption} {...flags} />
          </span>
          <ui.StopName bold={bold}>{station.name}</ui.StopName>
          <span style={endSide}>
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
        <TimeLine station={station} />
        {notes.detaching && (
          <ui.StopText kind="note">
            {stopTexts.detachingPrefix}
            {notes.detaching.station}
          </ui.StopText>
        )}
        {notes.receiving && (
          <ui.StopText kind="note">
            {stopTexts.receivingPrefix}
            {notes.receiving.station}
          </ui.StopText>
        )}
        {delay && (
          <ui.StopText kind="delay" style={punctuality[delay.punctuality]}>
            {delay.text}
          </ui.StopText>
        )}
      </ui.StopCard>
      {notes.numberChange && (
        <>
          {hairline}
          <ui.StopText kind="outerNote">
            {stopTexts.numberChangePrefix}
            {trainIdSpan(notes.numberChange.number, notes.numberChange.rank)}
          </ui.StopText>
        </>
      )}
    </div>
  );
}
