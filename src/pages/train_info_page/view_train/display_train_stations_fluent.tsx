import {
  Card,
  Text,
  makeStyles,
  mergeClasses,
  tokens,
  webDarkTheme,
  webLightTheme,
} from '@fluentui/react-components';
import type { ReactNode } from 'react';
import { stopTexts } from '../../../utils/texts/train_texts';
import { punctualityStyles } from './display_train_shared';
import type { StopCardProps, StopParts, StopTextProps } from './train_info_parts';

// The lighter success and critical shades of the Fluent palette, darkened where they would not read.
const named = { early: '#6CCB5F', late: '#FF99A4' } as const;
const backgrounds = {
  light: [webLightTheme.colorNeutralBackground1, webLightTheme.colorNeutralBackground2],
  dark: [webDarkTheme.colorNeutralBackground1, webDarkTheme.colorNeutralBackground2],
} as const;

const useStyles = makeStyles({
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
    // Around the card rather than inside it, following its rounded corners.
    ':focus-visible': {
      outline: `2px solid ${tokens.colorStrokeFocus2}`,
      outlineOffset: '2px',
    },
  },
  card: { borderRadius: '4px', gap: 0, padding: `0 0 ${tokens.spacingVerticalS}` },
  title: { maxWidth: '60%', textAlign: 'center', fontSize: '22px', lineHeight: '28px' },
  light: { fontWeight: tokens.fontWeightRegular },
  medium: { fontWeight: tokens.fontWeightSemibold },
  arrow: { fontSize: '22px', lineHeight: 1, margin: '0 2px' },
  note: { display: 'block', textAlign: 'center', padding: `0 ${tokens.spacingHorizontalS}` },
  delay: { display: 'block', textAlign: 'center', fontStyle: 'italic', fontSize: '14px' },
});

function StopCard({ onPress, keyboard, children }: StopCardProps): ReactNode {
  const styles = useStyles();
  return (
    <button type="button" className={styles.pressable} onClick={onPress} {...keyboard}>
      <Card className={styles.card}>{children}</Card>
    </button>
  );
}

function StopName({ bold, children }: { bold: boolean; children: ReactNode }): ReactNode {
  const styles = useStyles();
  return <span className={mergeClasses(styles.title, bold ? styles.medium : styles.light)}>{children}</span>;
}

function StopText({ kind, style, children }: StopTextProps): ReactNode {
  const styles = useStyles();
  switch (kind) {
    case 'outerNote':
      return <Text className={styles.note}>{children}</Text>;
    case 'note':
      return <span className={styles.note}>{children}</span>;
    case 'delay':
      return (
        <span className={styles.delay} style={style}>
          {children}
        </span>
      );
  }
}

function Arrow(): ReactNode {
  return (
    <span aria-hidden className={useStyles().arrow}>
      {stopTexts.arrow}
    </span>
  );
}

/** A stop row's Fluent pieces: a card inside one button, the ring around the card. */
export const fluentStopParts: StopParts = {
  StopCard,
  StopName,
  StopText,
  Arrow,
  punctuality: {
    light: punctualityStyles(named, backgrounds.light),
    dark: punctualityStyles(named, backgrounds.dark),
  },
  estimatedRowHeight: { regular: 150, small: 150 },
};
