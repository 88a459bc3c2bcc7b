/*
 * Draws the day control's pieces in the Fluent look: the library's Button for a step, its Text for
 * the day's words and a native input for the date. The day bar owns the day and passes in values
 * and handlers; the pieces hold none of it. One makeStyles hook serves both the words and the
 * field.
 */
import { Button, Text, makeStyles, mergeClasses, tokens } from '@fluentui/react-components';
import { ChevronLeft24Regular, ChevronRight24Regular } from '@fluentui/react-icons';
import type { ReactNode } from 'react';
import { usePrefersDark } from '../../../utils/screen';
import type { ChildrenProps } from '../../../components/primitives/primitives';
import type { DayFieldProps, DayParts, DayStepProps } from './train_info_parts';

// A plain date input in the Input's look: the library's Input would be a chunk of its own that every screen's
// list of files names, the start screen's too.
const useStyles = makeStyles({
  text: { fontWeight: tokens.fontWeightSemibold },
  field: {
    boxSizing: 'border-box',
    height: '32px',
    padding: `0 ${tokens.spacingHorizontalM}`,
    border: `${tokens.strokeWidthThin} solid ${tokens.colorNeutralStroke1}`,
    borderBottomColor: tokens.colorNeutralStrokeAccessible,
    borderRadius: tokens.borderRadiusMedium,
    backgroundColor: tokens.colorNeutralBackground1,
    color: tokens.colorNeutralForeground1,
    fontFamily: tokens.fontFamilyBase,
    fontSize: tokens.fontSizeBase300,
    ':hover': {
      borderTopColor: tokens.colorNeutralStroke1Hover,
      borderRightColor: tokens.colorNeutralStroke1Hover,
      borderLeftColor: tokens.colorNeutralStroke1Hover,
      borderBottomColor: tokens.colorNeutralStrokeAccessibleHover,
    },
    ':focus-visible': {
      outline: 'none',
      borderBottomColor: tokens.colorCompoundBrandStroke,
      boxShadow: `inset 0 -1px 0 ${tokens.colorCompoundBrandStroke}`,
    },
  },
  // The picker's icon and colours follow the scheme on show.
  light: { colorScheme: 'light' },
  dark: { colorScheme: 'dark' },
});

/**
 * A missing onClick is the sign that there is no day to step to, and it disables the button. The
 * button holds an icon alone, so the label is its only name for a screen reader.
 */
function DayStep({ direction, label, onClick }: DayStepProps): ReactNode {
  return (
    <Button
      appearance="subtle"
      aria-label={label}
      title={label}
      disabled={onClick === undefined}
      icon={direction === 'previous' ? <ChevronLeft24Regular /> : <ChevronRight24Regular />}
      onClick={onClick}
    />
  );
}

function DayText({ children }: ChildrenProps): ReactNode {
  return (
    <Text as="p" className={useStyles().text}>
      {children}
    </Text>
  );
}

/**
 * Hands on the input's raw string, yyyy-mm-dd or empty when cleared; min and max bound the picker
 * but do not stop a typed day from reaching onChange.
 */
function DayField({ label, value, min, max, onChange }: DayFieldProps): ReactNode {
  // The scheme's class adds colorScheme alone, which the field's class leaves unset, so the two
  // never compete. usePrefersDark stands in the condition, not in a branch, and so runs on every
  // render as a hook must.
  const styles = useStyles();
  return (
    <input
      type="date"
      aria-label={label}
      className={mergeClasses(styles.field, usePrefersDark() ? styles.dark : styles.light)}
      value={value}
      min={min}
      max={max}
      onChange={(event) => onChange(event.target.value)}
    />
  );
}

export const fluentDayParts: DayParts = { DayStep, DayField, DayText };
