import { makeResetStyles, tokens, webDarkTheme, webLightTheme } from '@fluentui/react-components';
import type { ReactNode } from 'react';
import { textRules } from '../../../components/primitives/primitives_fluent';
import { stopTexts } from '../../../utils/texts/train_texts';
import { punctualityStyles } from './display_train_shared';
import type { StopCardProps, StopParts, StopTextProps } from './train_info_parts';

// The lighter success and critical shades of the Fluent palette, darkened where they would not read.
const named = { early: '#6CCB5F', late: '#FF99A4' } as const;
const backgrounds = {
  light: [webLightTheme.colorNeutralBackground1, webLightTheme.colorNeutralBackground2],
  dark: [webDarkTheme.colorNeutralBackground1, webDarkTheme.colorNeutralBackground2],
} as const;

// One static rule per piece (a class per property would be a few hundred rules for one row's look).
const usePressableClass = makeResetStyles({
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
});
const title = { maxWidth: '60%', textAlign: 'center', fontSize: '22px', lineHeight: '28px' } as const;
// Light, and medium under bold text; the type ramp has no light weight.
const useTitleClass = makeResetStyles({ ...title, fontWeight: 300 });
const useBoldTitleClass = makeResetStyles({ ...title, fontWeight: tokens.fontWeightMedium });
const useArrowClass = makeResetStyles({ fontSize: '22px', lineHeight: 1, margin: '0 2px' });
const note = { display: 'block', textAlign: 'center', padding: `0 ${tokens.spacingHorizontalS}` } as const;
const useNoteClass = makeResetStyles(note);
// Fluent's body text (its Text), as a block.
const useOuterNoteClass = makeResetStyles({ ...textRules, ...note });
const useDelayClass = makeResetStyles({
  display: 'block',
  textAlign: 'center',
  fontStyle: 'italic',
  fontSize: '14px',
});

/**
 * A Fluent card's look in one static rule: the list builds a card with every row, and the library's card is a
 * few components and some forty classes, for behaviour a card inside a button never uses.
 */
export const cardLook = {
  overflow: 'hidden',
  borderRadius: '4px',
  display: 'flex',
  flexDirection: 'column',
  position: 'relative',
  boxSizing: 'border-box',
  color: tokens.colorNeutralForeground1,
  backgroundColor: tokens.colorNeutralBackground1,
  boxShadow: tokens.shadow4,
  '::after': {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    content: '""',
    pointerEvents: 'none',
    borderStyle: 'solid',
    borderWidth: tokens.strokeWidthThin,
    borderColor: tokens.colorTransparentStroke,
    borderRadius: tokens.borderRadiusMedium,
  },
} as const;

const useCardClass = makeResetStyles({ ...cardLook, padding: `0 0 ${tokens.spacingVerticalS}` });

function StopCard({ onPress, keyboard, children }: StopCardProps): ReactNode {
  return (
    <button type="button" className={usePressableClass()} onClick={onPress} {...keyboard}>
      <div className={useCardClass()}>{children}</div>
    </button>
  );
}

function StopName({ bold, children }: { bold: boolean; children: ReactNode }): ReactNode {
  const regular = useTitleClass();
  const medium = useBoldTitleClass();
  return <span className={bold ? medium : regular}>{children}</span>;
}

function StopText({ kind, style, children }: StopTextProps): ReactNode {
  const classes = { outerNote: useOuterNoteClass(), note: useNoteClass(), delay: useDelayClass() };
  switch (kind) {
    case 'outerNote':
      return <span className={classes.outerNote}>{children}</span>;
    case 'note':
      return <span className={classes.note}>{children}</span>;
    case 'delay':
      return (
        <span className={classes.delay} style={style}>
          {children}
        </span>
      );
  }
}

function Arrow(): ReactNode {
  return (
    <span aria-hidden className={useArrowClass()}>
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
  rowMetrics: {
    regular: { base: 80, timeLine: [22, 40], note: 20, delay: 20, outerNote: 20, separator: 0 },
    small: { base: 80, timeLine: [22, 40], note: 20, delay: 20, outerNote: 20, separator: 0 },
  },
};
