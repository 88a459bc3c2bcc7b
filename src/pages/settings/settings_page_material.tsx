import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useId, type ReactNode } from 'react';
import { MaterialTopBar } from '../../components/material_top_bar';
import { SettingsPageShared, useDesignRow, useTimeZoneRow } from './settings_page_shared';

interface DropDownRowProps<T extends string> {
  readonly label: string;
  readonly value: T | undefined;
  readonly choices: readonly T[];
  readonly labelOf: (choice: T) => string;
  readonly onChoose: (choice: T) => void;
}

function DropDownRow<T extends string>({
  label,
  value,
  choices,
  labelOf,
  onChoose,
}: DropDownRowProps<T>): ReactNode {
  const labelId = useId();
  return (
    <ListItem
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
      sx={{ minHeight: 64 }}
    >
      <ListItemText id={labelId} primary={label} />
    </ListItem>
  );
}

function DesignRow(): ReactNode {
  const { design, choose } = useDesignRow();
  return (
    <DropDownRow
      label={SettingsPageShared.designLabel}
      value={design}
      choices={SettingsPageShared.designChoices}
      labelOf={SettingsPageShared.designName}
      onChoose={choose}
    />
  );
}

function TimeZoneRow(): ReactNode {
  const { offeredZoneType, choose } = useTimeZoneRow();
  return (
    <DropDownRow
      label={SettingsPageShared.timeZoneLabel}
      value={offeredZoneType}
      choices={SettingsPageShared.zoneTypeChoices}
      labelOf={SettingsPageShared.zoneTypeName}
      onChoose={choose}
    />
  );
}

export function SettingsPageMaterial(): ReactNode {
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default', color: 'text.primary' }}>
      <MaterialTopBar title={SettingsPageShared.title} />
      <Box component="main" sx={{ maxWidth: 720, mx: 'auto' }}>
        <List>
          <DesignRow />
          <TimeZoneRow />
        </List>
      </Box>
    </Box>
  );
}
