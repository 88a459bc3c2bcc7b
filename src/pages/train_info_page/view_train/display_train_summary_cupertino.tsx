import type { ReactNode } from 'react';
import { trainIdSpan } from '../../../components/train_id_text_span';
import type { TrainData } from '../../../models/train_data';
import { punctualityColors, routeDistanceText, routeDurationText } from './display_train_shared';
import { trainSummaryTexts } from '../../../utils/texts';
import { delayWords, statusStateWord } from '../../../utils/wording';

/** The system green and red of iOS's dark appearance, on the always-dark page. */
export const cupertinoPunctualityColors = punctualityColors({ early: '#30D158', late: '#FF453A' }, [
  '#000000',
]);

interface ItemProps {
  readonly trainData: TrainData;
}

export function DisplayTrainID({ trainData }: ItemProps): ReactNode {
  return (
    <h2 className="m-2 text-center text-[34px] font-bold leading-tight">
      {trainIdSpan(trainData.number, trainData.rank)}
    </h2>
  );
}

export function DisplayTrainOperator({ trainData }: ItemProps): ReactNode {
  return <p className="text-center text-[14px] italic">{trainData.operator}</p>;
}

export function DisplayTrainRoute({ trainData }: ItemProps): ReactNode {
  const { from, to } = trainData.route;
  return (
    <div className="flex items-center px-2 text-[16px]">
      <span className="flex-1 text-center">{from}</span>
      <span>-</span>
      <span className="flex-1 text-center">{to}</span>
    </div>
  );
}

export function DisplayTrainDeparture({ trainData }: ItemProps): ReactNode {
  return (
    <p className="py-1 text-center font-light italic">
      {trainSummaryTexts.departurePrefix}
      {trainData.date}
    </p>
  );
}

export function DisplayTrainLastInfo({ trainData }: ItemProps): ReactNode {
  const status = trainData.status;
  if (!status) return null;
  const delay = delayWords(status.delay);
  return (
    <div className="px-2 py-1">
      <h3 className="text-center text-[20px] font-bold">{trainSummaryTexts.lastInfoHeading}</h3>
      <div className="flex gap-2 text-[17px]">
        <span className="flex-1">{status.station}</span>
        <span className="text-right">{statusStateWord(status.state)}</span>
      </div>
      {delay && (
        <p className="text-center" style={{ color: cupertinoPunctualityColors[delay.punctuality] }}>
          {delay.text}
        </p>
      )}
    </div>
  );
}

function Figure({ heading, value }: { heading: string; value: string }): ReactNode {
  return (
    <div className="flex flex-1 flex-col px-2 py-1">
      <h3 className="text-center text-[20px] font-bold">{heading}</h3>
      <p className="min-h-[1.5em] text-center text-[18px]">{value}</p>
    </div>
  );
}

export function DisplayTrainRouteDuration({ trainData }: ItemProps): ReactNode {
  return <Figure heading={trainSummaryTexts.durationHeading} value={routeDurationText(trainData.stations)} />;
}

export function DisplayTrainRouteDistance({ trainData }: ItemProps): ReactNode {
  return <Figure heading={trainSummaryTexts.distanceHeading} value={routeDistanceText(trainData.stations)} />;
}

export function DisplayTrainYesterdayWarningCupertino({
  onViewYesterdayTrain,
}: {
  onViewYesterdayTrain: () => void;
}): ReactNode {
  return (
    <p className="p-2 text-center">
      {trainSummaryTexts.yesterdayNotice}
      <br />
      <button
        type="button"
        className="cursor-pointer border-0 bg-transparent p-0 text-center text-primary underline focus-visible:outline-2 focus-visible:outline-primary"
        onClick={onViewYesterdayTrain}
      >
        {trainSummaryTexts.yesterdayLink}
      </button>
    </p>
  );
}
