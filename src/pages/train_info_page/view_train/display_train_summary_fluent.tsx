import {
  Card,
  Link,
  Text,
  Title1,
  makeStyles,
  mergeClasses,
  tokens,
  webDarkTheme,
  webLightTheme,
} from '@fluentui/react-components';
import type { ReactNode } from 'react';
import { trainIdSpan } from '../../../components/train_id_text_span';
import type { TrainData } from '../../../models/train_data';
import { usePrefersDark } from '../../../utils/screen';
import { punctualityColors, routeDistanceText, routeDurationText } from './display_train_shared';
import { trainSummaryTexts } from '../../../utils/texts';
import { delayWords, statusStateWord, type Punctuality } from '../../../utils/wording';

// The lighter success and critical shades of the Fluent palette, darkened where they would not read.
const named = { early: '#6CCB5F', late: '#FF99A4' } as const;
const lightColors = punctualityColors(named, [
  webLightTheme.colorNeutralBackground1,
  webLightTheme.colorNeutralBackground2,
]);
const darkColors = punctualityColors(named, [
  webDarkTheme.colorNeutralBackground1,
  webDarkTheme.colorNeutralBackground2,
]);

export function useFluentPunctualityColors(): Readonly<Record<Punctuality, string>> {
  return usePrefersDark() ? darkColors : lightColors;
}

const useSummaryStyles = makeStyles({
  id: { display: 'block', textAlign: 'center', fontWeight: tokens.fontWeightBold, margin: 0 },
  centred: { display: 'block', textAlign: 'center' },
  operator: { display: 'block', textAlign: 'center', fontStyle: 'italic', fontSize: '14px' },
  route: {
    display: 'flex',
    alignItems: 'center',
    padding: `0 ${tokens.spacingHorizontalS}`,
    fontSize: '16px',
  },
  routeEnd: { flexGrow: 1, flexBasis: 0, textAlign: 'center' },
  departure: {
    display: 'block',
    textAlign: 'center',
    fontStyle: 'italic',
    fontWeight: tokens.fontWeightRegular,
    padding: `${tokens.spacingVerticalXS} 0`,
  },
  card: { margin: tokens.spacingHorizontalS, borderRadius: '4px' },
  heading: {
    display: 'block',
    textAlign: 'center',
    fontWeight: tokens.fontWeightBold,
    fontSize: '20px',
    margin: 0,
  },
  statusRow: { display: 'flex', gap: tokens.spacingHorizontalS },
  grow: { flexGrow: 1 },
  right: { display: 'block', textAlign: 'right' },
  figures: { display: 'flex', alignItems: 'stretch' },
  figure: { flexGrow: 1, flexBasis: 0 },
  value: { display: 'block', textAlign: 'center', fontSize: '18px', minHeight: '1.5em' },
  warning: { textAlign: 'center', padding: tokens.spacingHorizontalS, margin: 0 },
  link: { cursor: 'pointer' },
});

interface ItemProps {
  readonly trainData: TrainData;
}

export function DisplayTrainID({ trainData }: ItemProps): ReactNode {
  const styles = useSummaryStyles();
  return (
    <Title1 as="h2" className={styles.id}>
      {trainIdSpan(trainData.number, trainData.rank)}
    </Title1>
  );
}

export function DisplayTrainOperator({ trainData }: ItemProps): ReactNode {
  const styles = useSummaryStyles();
  return <Text className={styles.operator}>{trainData.operator}</Text>;
}

export function DisplayTrainRoute({ trainData }: ItemProps): ReactNode {
  const styles = useSummaryStyles();
  const { from, to } = trainData.route;
  return (
    <div className={styles.route}>
      <span className={styles.routeEnd}>{from}</span>
      <span>-</span>
      <span className={styles.routeEnd}>{to}</span>
    </div>
  );
}

export function DisplayTrainDeparture({ trainData }: ItemProps): ReactNode {
  const styles = useSummaryStyles();
  return (
    <Text className={styles.departure}>
      {trainSummaryTexts.departurePrefix}
      {trainData.date}
    </Text>
  );
}

export function DisplayTrainLastInfo({ trainData }: ItemProps): ReactNode {
  const styles = useSummaryStyles();
  const colors = useFluentPunctualityColors();
  const status = trainData.status;
  if (!status) return null;
  const delay = delayWords(status.delay);
  return (
    <Card className={styles.card}>
      <h3 className={styles.heading}>{trainSummaryTexts.lastInfoHeading}</h3>
      <div className={styles.statusRow}>
        <Text size={400} className={styles.grow}>
          {status.station}
        </Text>
        <Text size={400}>{statusStateWord(status.state)}</Text>
      </div>
      {delay && (
        <Text className={styles.right} style={{ color: colors[delay.punctuality] }}>
          {delay.text}
        </Text>
      )}
    </Card>
  );
}

function Figure({ heading, value }: { heading: string; value: string }): ReactNode {
  const styles = useSummaryStyles();
  return (
    <Card className={mergeClasses(styles.card, styles.figure)}>
      <h3 className={styles.heading}>{heading}</h3>
      <Text className={styles.value}>{value}</Text>
    </Card>
  );
}

export function DisplayTrainRouteDuration({ trainData }: ItemProps): ReactNode {
  return <Figure heading={trainSummaryTexts.durationHeading} value={routeDurationText(trainData.stations)} />;
}

export function DisplayTrainRouteDistance({ trainData }: ItemProps): ReactNode {
  return <Figure heading={trainSummaryTexts.distanceHeading} value={routeDistanceText(trainData.stations)} />;
}

export function DisplayTrainYesterdayWarningFluent({
  onViewYesterdayTrain,
}: {
  onViewYesterdayTrain: () => void;
}): ReactNode {
  const styles = useSummaryStyles();
  return (
    <p className={styles.warning}>
      <Text>{trainSummaryTexts.yesterdayNotice}</Text>
      <br />
      <Link as="button" className={styles.link} onClick={onViewYesterdayTrain}>
        {trainSummaryTexts.yesterdayLink}
      </Link>
    </p>
  );
}
