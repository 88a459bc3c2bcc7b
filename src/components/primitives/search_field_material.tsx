import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import type { SearchFieldProps } from './primitives';

export function MaterialSearchField(field: SearchFieldProps): ReactNode {
  const { label, value, onChange, inputRef, inputProps } = field;
  return (
    <Box sx={{ px: 2, pt: 1.5, pb: 1 }}>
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
