import { Button, Input, Text, makeStyles, tokens } from '@fluentui/react-components';
import { ChevronLeft24Regular, ChevronRight24Regular } from '@fluentui/react-icons';
import type { ReactNode } from 'react';
import type { ChildrenProps } from '../../../components/primitives/primitives';
import type { DayFieldProps, DayParts, DayStepProps } from './train_info_parts';

const useStyles = makeStyles({
  text: { fontWeight: tokens.fontWeightSemibold },
});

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

function DayField({ label, value, min, max, onChange }: DayFieldProps): ReactNode {
  return (
    <Input
      type="date"
      aria-label={label}
      value={value}
      min={min}
      max={max}
      onChange={(_, data) => onChange(data.value)}
    />
  );
}

export const fluentDayParts: DayParts = { DayStep, DayField, DayText };
