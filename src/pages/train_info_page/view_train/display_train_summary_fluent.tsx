import {
  Card,
  Divider,
  Link,
  Text,
  Title1,
  makeStyles,
  mergeClasses,
  tokens,
} from '@fluentui/react-components';
import type { ReactNode } from 'react';
import type { PressProps, SummaryCardProps, SummaryParts, SummaryTextProps } from './train_info_parts';

const useStyles = makeStyles({
  id: {
    display: 'block',
    textAlign: 'center',
    fontWeight: tokens.fontWeightBold,
    margin: 0,
    paddingTop: tokens.spacingVerticalS,
  },
  operator: { display: 'block', textAlign: 'center', fontStyle: 'italic', fontSize: '14px' },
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
  grow: { flexGrow: 1 },
  right: { display: 'block', textAlign: 'right' },
  figure: { flexGrow: 1, flexBasis: 0 },
  value: { display: 'block', textAlign: 'center', fontSize: '18px', minHeight: '1.5em' },
  warning: { textAlign: 'center', padding: tokens.spacingHorizontalS, margin: 0 },
  link: { cursor: 'pointer' },
  separator: { padding: `${tokens.spacingVerticalS} 0` },
});

function SummaryText({ kind, style, children }: SummaryTextProps): ReactNode {
  const styles = useStyles();
  switch (kind) {
    case 'id':
      return (
        <Title1 as="h2" className={styles.id}>
          {children}
        </Title1>
      );
    case 'operator':
      return <Text className={styles.operator}>{children}</Text>;
    case 'routeEnd':
      return <span className={styles.routeEnd}>{children}</span>;
    case 'routeDash':
      return <span>{children}</span>;
    case 'departure':
      return <Text className={styles.departure}>{children}</Text>;
    case 'heading':
      return <h3 className={styles.heading}>{children}</h3>;
    case 'station':
      return (
        <Text size={400} className={styles.grow}>
          {children}
        </Text>
      );
    case 'state':
      return <Text size={400}>{children}</Text>;
    case 'delay':
      return (
        <Text className={styles.right} style={style}>
          {children}
        </Text>
      );
    case 'figure':
      return <Text className={styles.value}>{children}</Text>;
    case 'warning':
      return <p className={styles.warning}>{children}</p>;
    case 'notice':
      return <Text>{children}</Text>;
  }
}

function SummaryCard({ grow, children }: SummaryCardProps): ReactNode {
  const styles = useStyles();
  return <Card className={grow ? mergeClasses(styles.card, styles.figure) : styles.card}>{children}</Card>;
}

function SummarySeparator(): ReactNode {
  return (
    <div className={useStyles().separator}>
      <Divider />
    </div>
  );
}

function YesterdayLink({ onClick, children }: PressProps): ReactNode {
  return (
    <Link as="button" className={useStyles().link} onClick={onClick}>
      {children}
    </Link>
  );
}

/** The summary's Fluent pieces: cards, the type ramp, a padded divider. */
export const fluentSummaryParts: SummaryParts = { SummaryText, SummaryCard, SummarySeparator, YesterdayLink };
