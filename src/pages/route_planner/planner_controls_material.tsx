/*
 * Supplies the planner's Material controls: the design's primitives and search field, joined by a
 * button and a date field. Both controls hold no state; values come in as props and changes go out
 * through the callbacks.
 */
import Box from '@mui/material/Box';
import MuiButton from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { materialPrimitives } from '../../components/primitives/primitives_material';
import { MaterialSearchField } from '../../components/primitives/search_field_material';
import { useMaterialSurface } from '../../components/surface_material';
import type { PlannerButtonProps, PlannerControls, PlannerDateFieldProps } from './planner_controls';

/**
 * Material buttons set their text in capitals by default; this keeps labels as written.
 */
const noCaps = { textTransform: 'none' } as const;
const dateBox = { px: 2, pt: 1 } as const;
/**
 * A native date input shows its format hint even when empty, so a label resting inside the box
 * would overlap it.
 */
const shrunkLabel = { inputLabel: { shrink: true } } as const;

/**
 * The main action and the selected day are both drawn contained; only a button given `pressed`
 * carries `aria-pressed`.
 */
function Button({ label, onClick, disabled, primary, pressed }: PlannerButtonProps): ReactNode {
  const filled = primary === true || pressed === true;
  return (
    <MuiButton
      variant={filled ? 'contained' : 'outlined'}
      sx={noCaps}
      disabled={disabled}
      aria-pressed={pressed}
      onClick={onClick}
    >
      {label}
    </MuiButton>
  );
}

function DateField({ label, value, onChange }: PlannerDateFieldProps): ReactNode {
  return (
    <Box sx={dateBox}>
      <TextField
        type="date"
        label={label}
        size="small"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        slotProps={shrunkLabel}
      />
    </Box>
  );
}

export const materialPlannerControls: PlannerControls = {
  ...materialPrimitives,
  SearchField: MaterialSearchField,
  Button,
  DateField,
  usePageColor: useMaterialSurface,
};
