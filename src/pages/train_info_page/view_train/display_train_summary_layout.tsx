/*
 * Arranges a run's summary without knowing which design draws it: the elements come from useParts,
 * and the inline styles here hold the shared geometry. DisplayTrainSummary works out the texts and
 * which sections appear, then hands plain values to LastInfo, Figure and GroupChoice. It keeps no
 * state: a choice of group or the wish for yesterday's run goes out through a callback, and the
 * result comes back as props. The parts are there because the screen is bound through
 * trainInfoParts, and the punctuality styles come from useRunLook.
 */
import type { CSSProperties, ReactNode } from 'react';
import { trainIdSpan } from '../../../components/train_id_text_span';
import type { TrainData, TrainDataGroup, TrainDataStatus } from '../../../models/train_data';
import { groupTexts, trainSummaryTexts } from '../../../utils/texts/train_texts';
import { delayWords, statusStateWord } from '../../../utils/wording';
import {
  reportAgo,
  routeDistanceText,
  routeDurationText,
  runCancellation,
  runCancellationText,
  showsYesterdayWarning,
  type ReportPlace,
} from './display_train_shared';
import { useRunLook } from './display_train_stations_layout';
import { deviceNow } from './train_info_shared';
import { trainInfoParts } from './train_info_parts';

const { useParts } = trainInfoParts;

// The same geometry in every design; the texts and cards are the design's own.
const routeRow: CSSProperties = { display: 'flex', alignItems: 'center', padding: '0 8px', fontSize: 16 };
const statusRow: CSSProperties = { display: 'flex', gap: 8 };
/**
 * Stretching gives both figures, and a divider between them, the height of the taller one when a
 * heading or value wraps.
 */
const figuresRow: CSSProperties = { display: 'flex', alignItems: 'stretch' };
const chosenOption: CSSProperties = { fontWeight: 600 };

/**
 * The age and the delay are left out on their own when there is nothing to say, while the station
 * and state are drawn for any status. The delay's words and the key to its style come from one
 * delayWords result, so text and look cannot disagree.
 */
function LastInfo({ status, ago }: { status: TrainDataStatus; ago: string | undefined }): ReactNode {
  const ui = useParts();
  const { punctuality } = useRunLook();
  const delay = delayWords(status.delay);
  return (
    <ui.SummaryCard>
      <ui.SummaryText kind="heading">{trainSummaryTexts.lastInfoHeading}</ui.SummaryText>
      <div style={statusRow}>
        <ui.SummaryText kind="station">{status.station}</ui.SummaryText>
        <ui.SummaryText kind="state">{statusStateWord(status.state)}</ui.SummaryText>
      </div>
      {ago !== undefined && <ui.SummaryText kind="departure">{ago}</ui.SummaryText>}
      {delay && (
        <ui.SummaryText kind="delay" style={punctuality[delay.punctuality]}>
          {delay.text}
        </ui.SummaryText>
      )}
    </ui.SummaryCard>
  );
}

/**
 * Both figures grow, so duration and distance share the row whatever the length of their texts.
 */
function Figure({ heading, value }: { heading: string; value: string }): ReactNode {
  const ui = useParts();
  return (
    <ui.SummaryCard grow>
      <ui.SummaryText kind="heading">{heading}</ui.SummaryText>
      <ui.SummaryText kind="figure">{value}</ui.SummaryText>
    </ui.SummaryCard>
  );
}

interface GroupChoiceProps {
  readonly groups: readonly TrainDataGroup[];
  /**
   * An index into groups, counted as onChoose reports it. One outside the list, such as the -1 of
   * an indexOf that finds nothing, marks no row.
   */
  readonly shown: number;
  readonly onChoose: (index: number) => void;
}

/** One row per group, by where it goes; the one on show is pressed. */
function GroupChoice({ groups, shown, onChoose }: GroupChoiceProps): ReactNode {
  // The id sits on a span inside the heading because the designs' SummaryText hands just style and
  // children to its element. It is a fixed id, so a page can hold one such choice at a time. With
  // shown at 1 of three groups, the second row alone is selected, bold and ticked; the tick is
  // hidden from screen readers, which learn of the choice from the row's selected state.
  const ui = useParts();
  return (
    <div role="group" aria-labelledby="linerva-group-choice">
      <ui.SummaryText kind="heading">
        <span id="linerva-group-choice">{groupTexts.heading}</span>
      </ui.SummaryText>
      {groups.map((group, index) => (
        <ui.PressableRow
          // The groups of a run keep their order; two may go to the same station.
          key={index}
          selected={index === shown}
          onClick={() => onChoose(index)}
        >
          <span style={index === shown ? chosenOption : undefined}>
            {index === shown && <span aria-hidden="true">✓ </span>}
            {groupTexts.option(group.route.to)}
          </span>
        </ui.PressableRow>
      ))}
      <ui.SummarySeparator />
    </div>
  );
}

interface DisplayTrainSummaryProps {
  readonly trainData: TrainData;
  /** Where the group's last report stands, which tells when it was. */
  readonly place?: ReportPlace;
  /** Every group of a run that has more than one. */
  readonly groups?: readonly TrainDataGroup[];
  /**
   * Falls back to 0, the first group, when left out.
   */
  readonly shownGroup?: number;
  /**
   * The choice of groups is drawn only when both this and groups are given.
   */
  readonly onChooseGroup?: (index: number) => void;
  readonly onViewYesterdayTrain: () => void;
}

/**
 * The run at a glance: its number, operator, route and date, the last information, duration and distance, and,
 * while the run has not left yet, the way to the one that left the day before.
 */
export function DisplayTrainSummary({
  trainData,
  place,
  groups,
  shownGroup = 0,
  onChooseGroup,
  onViewYesterdayTrain,
}: DisplayTrainSummaryProps): ReactNode {
  const ui = useParts();
  const { punctuality } = useRunLook();
  const { from, to } = trainData.route;
  const status = trainData.status;
  // Read once per render, so the report's age and the yesterday notice are judged at the same
  // moment. The age moves on only when the summary renders again.
  const now = deviceNow();
  // Feeds both the cancellation heading and the yesterday offer. Only the kind 'whole' rules the
  // offer out; any other still leaves it to showsYesterdayWarning.
  const cancellation = runCancellation(trainData.stations);
  const cancelled = runCancellationText(cancellation);
  // A run cancelled outright will not leave later either: "not left yet" would contradict its heading.
  const offersYesterday = cancellation.kind !== 'whole' && showsYesterdayWarning(trainData, now);
  // Falsy in a design without hairlines, which React draws as nothing. With a status it appears
  // twice, above and below the last information; without one, once, above the figures.
  const hairline = ui.hairlines && <ui.Divider />;
  return (
    <div>
      <ui.SummaryText kind="id">{trainIdSpan(trainData.number, trainData.rank)}</ui.SummaryText>
      <ui.SummaryText kind="operator">{trainData.operator}</ui.SummaryText>
      <div style={routeRow}>
        <ui.SummaryText kind="routeEnd">{from}</ui.SummaryText>
        <ui.SummaryText kind="routeDash">{trainSummaryTexts.routeDash}</ui.SummaryText>
        <ui.SummaryText kind="routeTo">{to}</ui.SummaryText>
      </div>
      <ui.SummaryText kind="departure">
        {trainSummaryTexts.departurePrefix}
        {trainData.date}
      </ui.SummaryText>
      {cancelled && (
        <ui.SummaryText kind="heading" style={punctuality.late}>
          {cancelled}
        </ui.SummaryText>
      )}
      {hairline}
      {status && (
        <>
          <LastInfo status={status} ago={reportAgo(trainData.stations, place, now)} />
          {hairline}
        </>
      )}
      <div style={figuresRow}>
        <Figure heading={trainSummaryTexts.durationHeading} value={routeDurationText(trainData.stations)} />
        {ui.VerticalDivider && <ui.VerticalDivider />}
        <Figure heading={trainSummaryTexts.distanceHeading} value={routeDistanceText(trainData.stations)} />
      </div>
      <ui.SummarySeparator />
      {offersYesterday && (
        <>
          <ui.SummaryText kind="warning">
            <ui.SummaryText kind="notice">{trainSummaryTexts.yesterdayNotice}</ui.SummaryText>
            <br />
            <ui.YesterdayLink onClick={onViewYesterdayTrain}>
              {trainSummaryTexts.yesterdayLink}
            </ui.YesterdayLink>
          </ui.SummaryText>
          <ui.SummarySeparator />
        </>
      )}
      {groups && onChooseGroup && <GroupChoice groups={groups} shown={shownGroup} onChoose={onChooseGroup} />}
    </div>
  );
}
