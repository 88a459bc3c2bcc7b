import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import type { FilterFieldProps } from './filter_controls';
import type { SearchFieldProps } from './primitives';

/** The room around the field; the train search's own field takes it too. */
export const searchFieldBoxSx = { px: 2, pt: 1.5, pb: 1 } as const;

export function MaterialSearchField(field: SearchFieldProps): ReactNode {
  const { label, value, onChange, inputRef, inputProps } = field;
  return (
    <Box sx={searchFieldBoxSx}>
      <TextField
        label={label}
        variant="outlined"
        fullWidth
        autoFocus
        inputRef={inputRef}
        value={value}
        onChange={onChange}
        slotProps={{ htmlInput: inputProps }}
      />
    </Box>
  );
}

const filterFieldSx = { flex: '1 1 100%' } as const;
const filterInput = { htmlInput: { autoComplete: 'off', enterKeyHint: 'search' } } as const;

/** A list filter's text field: the same field, smaller, and it leaves the focus where it is. */
export function MaterialFilterField({ label, value, onChange }: FilterFieldProps): ReactNode {
  return (
    <TextField
      size="small"
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      slotProps={filterInput}
      sx={filterFieldSx}
    />
  );
}
