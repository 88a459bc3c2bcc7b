import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { MaterialTopBar } from '../../../components/top_bar_material';
import { VirtualRows } from '../virtual_rows';
import { useSelectStationPageState } from './select_station_shared';
import { selectStationTexts } from '../../../utils/texts';

const focusRing = {
  '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: '-2px' },
};

export function SelectStationPageMaterial(): ReactNode {
  const { input, filteredStations, onSuggestionSelected } = useSelectStationPageState();
  const { value, onChange, ...htmlInput } = input;
  return (
    <Box sx={pageSx}>
      <MaterialTopBar title={selectStationTexts.pageTitle} />
      <Box component="main" sx={bodySx}>
        <Box sx={{ px: 2, pt: 1.5, pb: 1 }}>
          <TextField
            label={selectStationTexts.fieldLabel}
            variant="outlined"
            fullWidth
            autoFocus
            value={value}
            onChange={onChange}
            slotProps={{ htmlInput }}
          />
        </Box>
        <VirtualRows
          items={filteredStations}
          estimateSize={() => 41}
          renderRow={({ name }, keyboard) => (
            <>
              <ListItemButton dense sx={focusRing} onClick={() => onSuggestionSelected(name)} {...keyboard}>
                <ListItemText sx={{ my: 0.5 }} primary={name} />
              </ListItemButton>
              <Divider />
            </>
          )}
        />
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
