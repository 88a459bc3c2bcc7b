/*
 * Draws a list's filters with MUI's components, spaced by the theme. The panel is a wrapping row
 * that takes the other controls as children, and the text field comes from the search field's
 * module. Chips and switches are controlled: what they show follows from their props, and the
 * caller must answer a change with new ones. One exported object gathers the set under the shared
 * interface.
 */
import CheckIcon from '@mui/icons-material/Check';
import Chip from '@mui/material/Chip';
import FormControlLabel from '@mui/material/FormControlLabel';
import { styled } from '@mui/material/styles';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { readingWidth } from '../../utils/screen';
import { MaterialFilterField } from './search_field_material';
import type {
  FilterChipProps,
  FilterChoicesProps,
  FilterControlsPrimitive,
  FilterPanelProps,
  FilterSwitchProps,
} from './filter_controls';

/**
 * With MUI's default unit of 8px, `spacing(1, 2)` is 8px between lines and 16px between controls,
 * and `spacing(1.5, 2, 1)` is 12px above, 16px at the sides and 8px below.
 */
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

const Choices = styled('div')(({ theme }) => ({
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  gap: theme.spacing(1),
}));

const choicesLabelSx = { color: 'text.secondary' } as const;

/**
 * The visible caption names the group through a generated id, which stays unique when several
 * groups are shown.
 */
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

/**
 * The click handler is what makes MUI draw the chip as a focusable button, the role that
 * `aria-pressed` needs. A selected chip differs by its check mark as well as its colour.
 */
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

/**
 * The form label wraps the switch, so its text names the switch and a tap on it toggles it too.
 */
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
  FilterPanel,
  FilterField: MaterialFilterField,
  FilterChoices,
  FilterChip,
  FilterSwitch,
};
