import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { ChildrenProps } from '../../../components/primitives/primitives';
import type { DayFieldProps, DayParts, DayStepProps } from './train_info_parts';

function DayStep({ direction, label, onClick }: DayStepProps): ReactNode {
  const button = (
    <IconButton aria-label={label} disabled={onClick === undefined} onClick={onClick}>
      {direction === 'previous' ? <ChevronLeftIcon /> : <ChevronRightIcon />}
    </IconButton>
  );
  // A disabled button fires no events; the span keeps the tooltip working.
  return (
    <Tooltip title={label}>
      <span>{button}</span>
    </Tooltip>
  );
}

const dayTextSx = { fontWeight: 500 } as const;

function DayText({ children }: ChildrenProps): ReactNode {
  return (
    <Typography variant="body1" sx={dayTextSx}>
      {children}
    </Typography>
  );
}

// A plain date input in the outlined field's look: the library's text field would be a chunk of its own that
// every screen's list of files names, the start screen's too.
const DateInput = styled('input')(({ theme }) => {
  const palette = (theme.vars ?? theme).palette;
  return {
    ...theme.typography.body1,
    boxSizing: 'border-box',
    height: 40,
    padding: '0 12px',
    borderRadius: theme.shape.borderRadius,
    border: `1px solid ${palette.text.secondary}`,
    backgroundColor: 'transparent',
    color: palette.text.primary,
    colorScheme: 'light',
    ...theme.applyStyles('dark', { colorScheme: 'dark' }),
    '&:hover': { borderColor: palette.text.primary },
    '&:focus': {
      outline: `2px solid ${palette.primary.main}`,
      outlineOffset: -2,
      borderColor: 'transparent',
    },
  };
});

function DayField({ label, value, min, max, onChange }: DayFieldProps): ReactNode {
  return (
    <DateInput
      type="date"
      aria-label={label}
      value={value}
      min={min}
      max={max}
      onChange={(event) => onChange(event.target.value)}
    />
  );
}

export const materialDayParts: DayParts = { DayStep, DayField, DayText };
