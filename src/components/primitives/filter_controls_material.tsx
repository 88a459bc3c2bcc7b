import CheckIcon from '@mui/icons-material/Check';
import FilterListIcon from '@mui/icons-material/FilterList';
import Badge from '@mui/material/Badge';
import Chip from '@mui/material/Chip';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { readingWidth } from '../../utils/screen';
import type {
  FilterChipProps,
  FilterChoicesProps,
  FilterControlsPrimitive,
  FilterFieldProps,
  FilterPanelProps,
  FilterSwitchProps,
  FilterToggleProps,
} from './filter_controls';

function FilterToggle({ label, expanded, controls, active, onClick }: FilterToggleProps): ReactNode {
  return (
    <Tooltip title={label}>
      <IconButton
        edge="end"
        aria-label={label}
        aria-expanded={expanded}
        aria-controls={controls}
        color={expanded ? 'primary' : 'default'}
        onClick={onClick}
      >
        <Badge variant="dot" color="primary" invisible={!active}>
          <FilterListIcon />
        </Badge>
      </IconButton>
    </Tooltip>
  );
}

const Panel = styled('section')(({ theme }) => ({
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  gap: theme.spacing(1, 2),
  width: '100%',
  maxWidth: readingWidth,
  margin: '0 auto',
  padding: theme.spacing(1.5, 2, 1),
  boxSizing: 'border-box',
}));

function FilterPanel({ id, label, children }: FilterPanelProps): ReactNode {
  return (
    <Panel id={id} aria-label={label}>
      {children}
    </Panel>
  );
}

const fieldSx = { flex: '1 1 100%' } as const;
const fieldInput = { htmlInput: { autoComplete: 'off', enterKeyHint: 'search' } } as const;

function FilterField({ label, value, onChange }: FilterFieldProps): ReactNode {
  return (
    <TextField
      size="small"
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      slotProps={fieldInput}
      sx={fieldSx}
    />
  );
}

const Choices = styled('div')(({ theme }) => ({
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  gap: theme.spacing(1),
}));

const choicesLabelSx = { color: 'text.secondary' } as const;

function FilterChoices({ label, children }: FilterChoicesProps): ReactNode {
  const labelId = useId();
  return (
    <Choices role="group" aria-labelledby={labelId}>
      <Typography id={labelId} variant="body2" sx={choicesLabelSx}>
        {label}
      </Typography>
      {children}
    </Choices>
  );
}

function FilterChip({ label, selected, onClick }: FilterChipProps): ReactNode {
  return (
    <Chip
      label={label}
      variant={selected ? 'filled' : 'outlined'}
      color={selected ? 'primary' : 'default'}
      icon={selected ? <CheckIcon /> : undefined}
      aria-pressed={selected}
      onClick={onClick}
    />
  );
}

// The label before the switch, which the kit indents as if it stood after it.
const switchSx = { ml: 0 } as const;

function FilterSwitch({ label, checked, onChange }: FilterSwitchProps): ReactNode {
  return (
    <FormControlLabel
      label={label}
      labelPlacement="start"
      sx={switchSx}
      control={<Switch checked={checked} onChange={(event) => onChange(event.target.checked)} />}
    />
  );
}

export const materialFilterControls: FilterControlsPrimitive = {
  FilterToggle,
  FilterPanel,
  FilterField,
  FilterChoices,
  FilterChip,
  FilterSwitch,
};
