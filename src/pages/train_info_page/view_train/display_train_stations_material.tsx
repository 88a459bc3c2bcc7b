import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Badge } from '../../../components/badge';
import { trainIdSpan } from '../../../components/train_id_text_span';
import type { StationArrDepTime, TrainDataStation } from '../../../models/train_data';
import { useUiTimeZone } from '../../../models/ui_timezone';
import { useBoldText, useIsSmallScreen } from '../../../utils/screen';
import {
  clockTimes,
  distanceBadgeFlags,
  keepSpaces,
  stationDelayWords,
  stationNotes,
  timeRowKind,
} from './display_train_shared';
import { useMaterialPunctualityColors } from './display_train_summary_material';
import type { StopRowKeyboard } from './train_info_list_layout';
import { stopTexts } from '../../../utils/texts';
import { stoppingTimeText } from '../../../utils/wording';

const focusRing = {
  '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: '-2px' },
};

function Arrow(): ReactNode {
  const small = useIsSmallScreen();
  return (
    <Box component="span" aria-hidden sx={{ fontSize: small ? 18 : 22, lineHeight: 1, mx: '2px' }}>
      {stopTexts.arrow}
    </Box>
  );
}

function Title({ station }: { station: TrainDataStation }): ReactNode {
  const small = useIsSmallScreen();
  const bold = useBoldText();
  return (
    <Typography
      component="span"
      sx={{
        fontSize: small ? 18 : 22,
        fontWeight: bold ? 500 : 300,
        textAlign: 'center',
        flex: 'none',
        maxWidth: '60%',
      }}
    >
      {station.name}
    </Typography>
  );
}

function ClockTime({ time }: { time: StationArrDepTime | undefined }): ReactNode {
  const zone = useUiTimeZone();
  const colors = useMaterialPunctualityColors();
  if (!time) return null;
  const { scheduled, expected } = clockTimes(time.scheduleTime, time.status, zone);
  if (!expected) return <span>{scheduled}</span>;
  return (
    <Box component="span" sx={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box component="s">{scheduled}</Box>
      <Box component="span" sx={{ color: colors[expected.punctuality] }}>
        {expected.text}
      </Box>
    </Box>
  );
}

function StopTime({ station }: { station: TrainDataStation }): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <span>{stopTexts.stopTimeHeading}</span>
      <span>{station.stoppingTime === undefined ? '' : stoppingTimeText(station.stoppingTime)}</span>
    </Box>
  );
}

function Time({ station }: { station: TrainDataStation }): ReactNode {
  const row = { display: 'flex', alignItems: 'center', px: 1, gap: '2px' } as const;
  switch (timeRowKind(station)) {
    case 'none':
      return null;
    case 'departureOnly':
      return (
        <Box sx={row}>
          <Box sx={{ flex: 1 }} />
          <span style={keepSpaces}>{stopTexts.departureAlonePrefix}</span>
          <ClockTime time={station.departure} />
          <Arrow />
        </Box>
      );
    case 'arrivalOnly':
      return (
        <Box sx={row}>
          <Arrow />
          <span style={keepSpaces}>{stopTexts.arrivalAlonePrefix}</span>
          <ClockTime time={station.arrival} />
          <Box sx={{ flex: 1 }} />
        </Box>
      );
    case 'both':
      return (
        <Box sx={row}>
          <Arrow />
          <ClockTime time={station.arrival} />
          <Box sx={{ flex: 1 }} />
          <StopTime station={station} />
          <Box sx={{ flex: 1 }} />
          <ClockTime time={station.departure} />
          <Arrow />
        </Box>
      );
  }
}

function Delay({ station }: { station: TrainDataStation }): ReactNode {
  const colors = useMaterialPunctualityColors();
  const words = stationDelayWords(station);
  if (!words) return null;
  return (
    <Typography
      sx={{ fontStyle: 'italic', fontSize: 14, textAlign: 'center', color: colors[words.punctuality] }}
    >
      {words.text}
    </Typography>
  );
}

const noteSx = { textAlign: 'center', px: 1 } as const;

export function DisplayTrainStation({
  station,
  onTap,
  keyboard,
}: {
  station: TrainDataStation;
  onTap: () => void;
  keyboard: StopRowKeyboard;
}): ReactNode {
  const notes = stationNotes(station);
  const flags = distanceBadgeFlags(station);
  return (
    <Box sx={{ px: 1, py: 0.5 }}>
      {notes.departsAs && (
        <Typography sx={noteSx}>
          {stopTexts.departsAsPrefix}
          {trainIdSpan(notes.departsAs.number, notes.departsAs.rank)}
        </Typography>
      )}
      <Card variant="outlined">
        <CardActionArea onClick={onTap} sx={{ ...focusRing, pb: 1 }} {...keyboard}>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Box sx={{ flex: 1, display: 'flex', justifyContent: 'flex-start' }}>
              <Badge text={String(station.km)} caption={stopTexts.kmCaption} {...flags} />
            </Box>
            <Title station={station} />
            <Box sx={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
              {station.platform !== undefined && (
                <Badge
                  text={station.platform}
                  caption={stopTexts.platformCaption}
                  isOnTime={false}
                  isDelayed={false}
                />
              )}
            </Box>
          </Box>
          <Time station={station} />
          {notes.detaching && (
            <Typography sx={noteSx}>
              {stopTexts.detachingPrefix}
              {notes.detaching.station}
            </Typography>
          )}
          {notes.receiving && (
            <Typography sx={noteSx}>
              {stopTexts.receivingPrefix}
              {notes.receiving.station}
            </Typography>
          )}
          <Delay station={station} />
        </CardActionArea>
      </Card>
      {notes.numberChange && (
        <Typography sx={noteSx}>
          {stopTexts.numberChangePrefix}
          {trainIdSpan(notes.numberChange.number, notes.numberChange.rank)}
        </Typography>
      )}
    </Box>
  );
}
