import { Card, Text, makeStyles, mergeClasses, tokens } from '@fluentui/react-components';
import type { ReactNode } from 'react';
import { Badge } from '../../../components/badge';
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
import { useFluentPunctualityColors } from './display_train_summary_fluent';
import type { StopRowKeyboard } from './train_info_list_layout';
import { stopTexts } from '../../../utils/texts';
import { stoppingTimeText } from '../../../utils/wording';

const useStyles = makeStyles({
  row: { padding: `${tokens.spacingVerticalXS} ${tokens.spacingHorizontalS}` },
  pressable: {
    display: 'block',
    width: '100%',
    padding: 0,
    border: 'none',
    background: 'none',
    color: 'inherit',
    font: 'inherit',
    textAlign: 'left',
    cursor: 'pointer',
    borderRadius: '4px',
    ':focus-visible': {
      outline: `2px solid ${tokens.colorStrokeFocus2}`,
      outlineOffset: '2px',
    },
  },
  card: { borderRadius: '4px', gap: 0, padding: `0 0 ${tokens.spacingVerticalS}` },
  header: { display: 'flex', alignItems: 'center' },
  side: { flexGrow: 1, flexBasis: 0, display: 'flex' },
  end: { justifyContent: 'flex-end' },
  title: { maxWidth: '60%', textAlign: 'center', fontSize: '22px', lineHeight: '28px' },
  light: { fontWeight: tokens.fontWeightRegular },
  medium: { fontWeight: tokens.fontWeightSemibold },
  timeRow: { display: 'flex', alignItems: 'center', gap: '2px', padding: `0 ${tokens.spacingHorizontalS}` },
  grow: { flexGrow: 1 },
  arrow: { fontSize: '22px', lineHeight: 1, margin: '0 2px' },
  stack: { display: 'inline-flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' },
  note: { display: 'block', textAlign: 'center', padding: `0 ${tokens.spacingHorizontalS}` },
  delay: { display: 'block', textAlign: 'center', fontStyle: 'italic', fontSize: '14px' },
});

function Arrow(): ReactNode {
  const styles = useStyles();
  return (
    <span aria-hidden className={styles.arrow}>
      {stopTexts.arrow}
    </span>
  );
}

function ClockTime({ time }: { time: StationArrDepTime | undefined }): ReactNode {
  const styles = useStyles();
  const zone = useUiTimeZone();
  const colors = useFluentPunctualityColors();
  if (!time) return null;
  const { scheduled, expected } = clockTimes(time.scheduleTime, time.status, zone);
  if (!expected) return <span>{scheduled}</span>;
  return (
    <span className={styles.stack}>
      <s>{scheduled}</s>
      <span style={{ color: colors[expected.punctuality] }}>{expected.text}</span>
    </span>
  );
}

function StopTime({ station }: { station: TrainDataStation }): ReactNode {
  const styles = useStyles();
  return (
    <span className={styles.stack}>
      <span>{stopTexts.stopTimeHeading}</span>
      <span>{station.stoppingTime === undefined ? '' : stoppingTimeText(station.stoppingTime)}</span>
    </span>
  );
}

function Time({ station }: { station: TrainDataStation }): ReactNode {
  const styles = useStyles();
  switch (timeRowKind(station)) {
    case 'none':
      return null;
    case 'departureOnly':
      return (
        <span className={styles.timeRow}>
          <span className={styles.grow} />
          <span style={keepSpaces}>{stopTexts.departureAlonePrefix}</span>
          <ClockTime time={station.departure} />
          <Arrow />
        </span>
      );
    case 'arrivalOnly':
      return (
        <span className={styles.timeRow}>
          <Arrow />
          <span style={keepSpaces}>{stopTexts.arrivalAlonePrefix}</span>
          <ClockTime time={station.arrival} />
          <span className={styles.grow} />
        </span>
      );
    case 'both':
      return (
        <span className={styles.timeRow}>
          <Arrow />
          <ClockTime time={station.arrival} />
          <span className={styles.grow} />
          <StopTime station={station} />
          <span className={styles.grow} />
          <ClockTime time={station.departure} />
          <Arrow />
        </span>
      );
  }
}

export function DisplayTrainStation({
  station,
  onTap,
  keyboard,
}: {
  station: TrainDataStation;
  onTap: () => void;
  keyboard: StopRowKeyboard;
}): ReactNode {
  const styles = useStyles();
  const bold = useBoldText();
  const colors = useFluentPunctualityColors();
  const notes = stationNotes(station);
  const flags = distanceBadgeFlags(station);
  const delay = stationDelayWords(station);
  return (
    <div className={styles.row}>
      {notes.departsAs && (
        <Text className={styles.note}>
          {stopTexts.departsAsPrefix}
          {trainIdSpan(notes.departsAs.number, notes.departsAs.rank)}
        </Text>
      )}
      <button type="button" className={styles.pressable} onClick={onTap} {...keyboard}>
        <Card className={styles.card}>
          <span className={styles.header}>
            <span className={styles.side}>
              <Badge text={String(station.km)} caption={stopTexts.kmCaption} {...flags} />
            </span>
            <span className={mergeClasses(styles.title, bold ? styles.medium : styles.light)}>
              {station.name}
            </span>
            <span className={mergeClasses(styles.side, styles.end)}>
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
            <span className={styles.note}>
              {stopTexts.detachingPrefix}
              {notes.detaching.station}
            </span>
          )}
          {notes.receiving && (
            <span className={styles.note}>
              {stopTexts.receivingPrefix}
              {notes.receiving.station}
            </span>
          )}
          {delay && (
            <span className={styles.delay} style={{ color: colors[delay.punctuality] }}>
              {delay.text}
            </span>
          )}
        </Card>
      </button>
      {notes.numberChange && (
        <Text className={styles.note}>
          {stopTexts.numberChangePrefix}
          {trainIdSpan(notes.numberChange.number, notes.numberChange.rank)}
        </Text>
      )}
    </div>
  );
}
