import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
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

function DayField({ label, value, min, max, onChange }: DayFieldProps): ReactNode {
  return (
    <TextField
      type="date"
      size="small"
      value={value}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{ htmlInput: { 'aria-label': label, min, max } }}
    />
  );
}

export const materialDayParts: DayParts = { DayStep, DayField, DayText };
