import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { memo, type ReactNode } from 'react';
import type { SearchFieldProps } from '../../../components/primitives/primitives';
import { searchFieldBoxSx } from '../../../components/primitives/search_field_material';
import { TrainFieldInput, TrainFieldState } from './select_train_layout';

// The design's search field (primitives/search_field_material.tsx), the same to look at, whose text field is
// drawn again only when the field turns empty or filled.

const fieldSlots = { input: { inputComponent: TrainFieldInput } } as const;
// What the text field is told of the value: only whether there is one (its label and outline follow that).
const someText = ' ';

const StaticField = memo(function StaticField({
  label,
  inputRef,
  filled,
}: {
  readonly label: string;
  readonly inputRef: SearchFieldProps['inputRef'];
  readonly filled: boolean;
}): ReactNode {
  return (
    <Box sx={searchFieldBoxSx}>
      <TextField
        label={label}
        variant="outlined"
        fullWidth
        autoFocus
        inputRef={inputRef}
        value={filled ? someText : ''}
        slotProps={fieldSlots}
      />
    </Box>
  );
});

export function MaterialTrainSearchField(field: SearchFieldProps): ReactNode {
  return (
    <TrainFieldState value={field}>
      <StaticField label={field.label} inputRef={field.inputRef} filled={field.value !== ''} />
    </TrainFieldState>
  );
}
