import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useId, type ReactNode } from 'react';
import { MaterialTopBar } from '../../components/top_bar_material';
import { useDesignRow, useTimeZoneRow, type ChoiceRow } from './settings_page_shared';
import { settingsTexts } from '../../utils/texts';

function DropDownRow<T extends string>({
  label,
  value,
  choices,
  labelOf,
  onChoose,
}: ChoiceRow<T>): ReactNode {
  const labelId = useId();
  return (
    <ListItem
      sx={{ minHeight: 64 }}
      secondaryAction={
        <Select
          size="small"
          variant="outlined"
          labelId={labelId}
          value={value ?? ''}
          sx={{ minWidth: 150 }}
          onChange={(event) => {
            const choice = choices.find((candidate) => candidate === event.target.value);
            if (choice !== undefined) onChoose(choice);
          }}
        >
          {choices.map((choice) => (
            <MenuItem key={choice} value={choice}>
              {labelOf(choice)}
            </MenuItem>
          ))}
        </Select>
      }
    >
      <ListItemText id={labelId} primary={label} />
    </ListItem>
  );
}

function DesignRow(): ReactNode {
  return <DropDownRow {...useDesignRow()} />;
}

function TimeZoneRow(): ReactNode {
  return <DropDownRow {...useTimeZoneRow()} />;
}

export function SettingsPageMaterial(): ReactNode {
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default', color: 'text.primary' }}>
      <MaterialTopBar title={settingsTexts.title} />
      <Box component="main" sx={{ maxWidth: 720, mx: 'auto' }}>
        <List>
          <DesignRow />
          <TimeZoneRow />
        </List>
      </Box>
    </Box>
  );
}
