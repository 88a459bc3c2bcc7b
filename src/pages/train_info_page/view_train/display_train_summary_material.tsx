import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { createContext, useContext, type ReactNode } from 'react';
import { readableTextColor } from '../../../utils/colors';
import { standardDarkScheme, standardLightScheme } from '../../../utils/standard_schemes';
import { trainIdSpan } from '../../../components/train_id_text_span';
import type { TrainData } from '../../../models/train_data';
import { useIsSmallScreen, usePrefersDark } from '../../../utils/screen';
import { punctualityColors, routeDistanceText, routeDurationText } from './display_train_shared';
import { trainSummaryTexts } from '../../../utils/texts';
import { delayWords, statusStateWord, type Punctuality } from '../../../utils/wording';

const named = { early: '#81C784', late: '#E57373' } as const;

const lightBackgrounds = [standardLightScheme.surface, standardLightScheme.surfaceContainerLow];
const darkBackgrounds = [standardDarkScheme.surface, standardDarkScheme.surfaceContainerLow];

/**
 * The page and the cards on it. A dynamic palette's surfaces have the same tones (so the same luminance) as
 * the standard ones, and building its schemes again here would cost more than the whole list.
 */
function usePageBackgrounds(): readonly string[] {
  return usePrefersDark() ? darkBackgrounds : lightBackgrounds;
}

function usePaletteColors(): Readonly<Record<Punctuality, string>> {
  return punctualityColors(named, usePageBackgrounds());
}

/** Material's blue (shade 500) for the link, darkened where it would not read. */
const linkBlue = '#2196F3';

const PunctualityColors = createContext(punctualityColors(named, [standardLightScheme.surface]));

/** Works the colours out once for the whole screen rather than in every time of every row. */
export function MaterialPunctualityScope({ children }: { children: ReactNode }): ReactNode {
  return <PunctualityColors value={usePaletteColors()}>{children}</PunctualityColors>;
}

/** The palette's green and red, shade 300, darkened where they would not read on a light page or card. */
export function useMaterialPunctualityColors(): Readonly<Record<Punctuality, string>> {
  return useContext(PunctualityColors);
}

interface ItemProps {
  readonly trainData: TrainData;
}

export function DisplayTrainID({ trainData }: ItemProps): ReactNode {
  const small = useIsSmallScreen();
  return (
    <Typography variant={small ? 'h4' : 'h3'} component="h2" sx={{ fontWeight: 700, textAlign: 'center' }}>
      {trainIdSpan(trainData.number, trainData.rank)}
    </Typography>
  );
}

export function DisplayTrainOperator({ trainData }: ItemProps): ReactNode {
  const small = useIsSmallScreen();
  return (
    <Typography sx={{ fontStyle: 'italic', fontSize: small ? 12 : 14, textAlign: 'center' }}>
      {trainData.operator}
    </Typography>
  );
}

export function DisplayTrainRoute({ trainData }: ItemProps): ReactNode {
  const { from, to } = trainData.route;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 1 }}>
      <Typography sx={{ flex: 1, fontSize: 16, textAlign: 'center' }}>{from}</Typography>
      <Typography sx={{ fontSize: 16 }}>-</Typography>
      <Typography sx={{ flex: 1, fontSize: 16, textAlign: 'center' }}>{to}</Typography>
    </Box>
  );
}

export function DisplayTrainDeparture({ trainData }: ItemProps): ReactNode {
  const small = useIsSmallScreen();
  return (
    <Typography sx={{ fontWeight: 300, fontStyle: 'italic', fontSize: small ? 14 : 16, textAlign: 'center' }}>
      {trainSummaryTexts.departurePrefix}
      {trainData.date}
    </Typography>
  );
}

export function DisplayTrainLastInfo({ trainData }: ItemProps): ReactNode {
  const small = useIsSmallScreen();
  const colors = useMaterialPunctualityColors();
  const status = trainData.status;
  if (!status) return null;
  const delay = delayWords(status.delay);
  return (
    <Card variant="outlined" sx={{ m: 1, p: 1 }}>
      <Typography component="h3" sx={{ fontWeight: 700, fontSize: small ? 20 : 22, textAlign: 'center' }}>
        {trainSummaryTexts.lastInfoHeading}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1, fontSize: small ? 16 : 18 }}>
        <Typography sx={{ flex: 1, fontSize: 'inherit' }}>{status.station}</Typography>
        <Typography sx={{ fontSize: 'inherit', textAlign: 'right' }}>
          {statusStateWord(status.state)}
        </Typography>
      </Box>
      {delay && (
        <Typography sx={{ fontSize: small ? 14 : 16, textAlign: 'right', color: colors[delay.punctuality] }}>
          {delay.text}
        </Typography>
      )}
    </Card>
  );
}

function FigureCard({ heading, value }: { heading: string; value: string }): ReactNode {
  const small = useIsSmallScreen();
  return (
    <Card variant="outlined" sx={{ flex: 1, m: 1, p: 1, display: 'flex', flexDirection: 'column' }}>
      <Typography component="h3" sx={{ fontWeight: 700, fontSize: small ? 20 : 22, textAlign: 'center' }}>
        {heading}
      </Typography>
      <Typography sx={{ fontSize: small ? 18 : 20, textAlign: 'center', minHeight: '1.5em' }}>
        {value}
      </Typography>
    </Card>
  );
}

export function DisplayTrainRouteDuration({ trainData }: ItemProps): ReactNode {
  return (
    <FigureCard heading={trainSummaryTexts.durationHeading} value={routeDurationText(trainData.stations)} />
  );
}

export function DisplayTrainRouteDistance({ trainData }: ItemProps): ReactNode {
  return (
    <FigureCard heading={trainSummaryTexts.distanceHeading} value={routeDistanceText(trainData.stations)} />
  );
}

export function DisplayTrainYesterdayWarningMaterial({
  onViewYesterdayTrain,
}: {
  onViewYesterdayTrain: () => void;
}): ReactNode {
  const color = readableTextColor(linkBlue, usePageBackgrounds());
  return (
    <Typography sx={{ textAlign: 'center', p: 1 }}>
      {trainSummaryTexts.yesterdayNotice}
      <br />
      <Link
        component="button"
        type="button"
        onClick={onViewYesterdayTrain}
        sx={{ cursor: 'pointer', font: 'inherit', color, textDecorationColor: color }}
      >
        {trainSummaryTexts.yesterdayLink}
      </Link>
    </Typography>
  );
}
