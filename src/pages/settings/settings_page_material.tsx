/*
 * Binds the shared settings layout to Material UI, with each setting as a list item whose select
 * sits in the secondary action slot. The select is controlled by the row's value, and a change
 * passes through chooseValue before it reaches onChoose.
 */
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { styled } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import type { ChildrenProps } from '../../components/primitives/primitives';
import { materialPrimitives } from '../../components/primitives/primitives_material';
import { SettingsLayout } from './settings_page_layout';
import { settingsParts } from './settings_page_parts';
import { chooseValue, type ChoiceRow } from './settings_page_shared';

const Main = styled('main')({ maxWidth: 720, marginLeft: 'auto', marginRight: 'auto' });

function ChoiceList({ children }: ChildrenProps): ReactNode {
  return (
    <Main>
      <List>{children}</List>
    </Main>
  );
}

/**
 * The secondary action is positioned absolutely and adds no height to its item, so the row's
 * minimum height is what leaves room for the select.
 */
const rowSx = { minHeight: 64 } as const;
const selectSx = { minWidth: 150 } as const;

/**
 * A value outside the choices arrives as undefined and becomes '', which Select accepts as nothing
 * selected; undefined itself would make it uncontrolled. The id on the item's text gives the
 * select its accessible name.
 */
function DropDownRow<T extends string>(row: ChoiceRow<T>): ReactNode {
  const labelId = useId();
  return (
    <ListItem
      sx={rowSx}
      secondaryAction={
        <Select
          size="small"
          variant="outlined"
          labelId={labelId}
          value={row.value ?? ''}
          sx={selectSx}
          onChange={(event) => chooseValue(row, event.target.value)}
        >
          {row.choices.map((choice) => (
            <MenuItem key={choice} value={choice}>
              {row.labelOf(choice)}
            </MenuItem>
          ))}
        </Select>
      }
    >
      <ListItemText id={labelId} primary={row.label} />
    </ListItem>
  );
}

export const SettingsPageMaterial = settingsParts.bind(
  { ...materialPrimitives, ChoiceList, ChoiceRow: DropDownRow },
  SettingsLayout,
  'SettingsPageMaterial',
);
