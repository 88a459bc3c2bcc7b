import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { SelectTrainSuggestions } from '../../../components/select_train_suggestions/select_train_suggestions';
import { MaterialTopBar } from '../../../components/top_bar_material';
import { useSelectTrainPageState } from './select_train_shared';
import { selectTrainTexts } from '../../../utils/texts';

export function SelectTrainPageMaterial(): ReactNode {
  const { input, text, suggestions, onTrainSelected } = useSelectTrainPageState();
  const { inputRef, value, onChange, onCompositionEnd, ...htmlInput } = input;
  return (
    <Box sx={pageSx}>
      <MaterialTopBar title={selectTrainTexts.pageTitle} />
      <Box component="main" sx={bodySx}>
        <Box sx={{ px: 2, pt: 1.5, pb: 1 }}>
          <TextField
            label={selectTrainTexts.fieldLabel}
            variant="outlined"
            fullWidth
            autoFocus
            inputRef={inputRef}
            value={value}
            onChange={onChange}
            slotProps={{ htmlInput: { ...htmlInput, onCompositionEnd } }}
          />
        </Box>
        <SelectTrainSuggestions trains={suggestions} currentInput={text} onTrainSelected={onTrainSelected} />
      </Box>
    </Box>
  );
}

const pageSx = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  bgcolor: 'background.default',
  color: 'text.primary',
} as const;

// Clear of the system areas at the sides; the list runs to the bottom edge.
const bodySx = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  pl: 'env(safe-area-inset-left)',
  pr: 'env(safe-area-inset-right)',
} as const;
