import type { CSSProperties, ReactNode } from 'react';
import { trainIdSpan } from '../../../components/train_id_text_span';
import type { TrainData, TrainDataStatus } from '../../../models/train_data';
import { trainSummaryTexts } from '../../../utils/texts/train_texts';
import { delayWords, statusStateWord } from '../../../utils/wording';
import { routeDistanceText, routeDurationText, showsYesterdayWarning } from './display_train_shared';
import { useRunLook } from './display_train_stations_layout';
import { deviceNow } from './train_info_shared';
import { trainInfoParts } from './train_info_parts';

const { useParts } = trainInfoParts;

// The same geometry in every design; the texts and cards are the design's own.
const routeRow: CSSProperties = { display: 'flex', alignItems: 'center', padding: '0 8px', fontSize: 16 };
const statusRow: CSSProperties = { display: 'flex', gap: 8 };
const figuresRow: CSSProperties = { display: 'flex', alignItems: 'stretch' };

function LastInfo({ status }: { status: TrainDataStatus }): ReactNode {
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
      {delay && (
        <ui.SummaryText kind="delay" style={punctuality[delay.punctuality]}>
          {delay.text}
        </ui.SummaryText>
      )}
    </ui.SummaryCard>
  );
}

function Figure({ heading, value }: { heading: string; value: string }): ReactNode {
  const ui = useParts();
  return (
    <ui.SummaryCard grow>
      <ui.SummaryText kind="heading">{heading}</ui.SummaryText>
      <ui.SummaryText kind="figure">{value}</ui.SummaryText>
    </ui.SummaryCard>
  );
}

interface DisplayTrainSummaryProps {
  readonly trainData: TrainData;
  readonly onViewYesterdayTrain: () => void;
}

/**
 * The run at a glance: its number, operator, route and date, the last information, duration and distance, and,
 * while the run has not left yet, the way to the one that left the day before.
 */
export function DisplayTrainSummary({
  trainData,
  onViewYesterdayTrain,
}: DisplayTrainSummaryProps): ReactNode {
  const ui = useParts();
  const { from, to } = trainData.route;
  const status = trainData.status;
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
      {hairline}
      {status && (
        <>
          <LastInfo status={status} />
          {hairline}
        </>
      )}
      <div style={figuresRow}>
        <Figure heading={trainSummaryTexts.durationHeading} value={routeDurationText(trainData.stations)} />
        {ui.VerticalDivider && <ui.VerticalDivider />}
        <Figure heading={trainSummaryTexts.distanceHeading} value={routeDistanceText(trainData.stations)} />
      </div>
      <ui.SummarySeparator />
      {showsYesterdayWarning(trainData, deviceNow()) && (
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
    </div>
  );
}
