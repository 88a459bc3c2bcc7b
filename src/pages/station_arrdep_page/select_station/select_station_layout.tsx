import type { ReactNode } from 'react';
import { SearchField, SearchScreenLayout } from '../../../components/search_screen_layout';
import { selectStationTexts } from '../../../utils/texts/station_texts';
import { VirtualRows } from '../virtual_rows';
import { selectStationParts } from './select_station_parts';
import { useSelectStationPageState, useStationDirectory, type StationName } from './select_station_shared';

/** The field and the names it finds, where the search's state lives: a row per station name, each ruled off. */
function SelectStationSearch({ names }: { readonly names: readonly StationName[] }): ReactNode {
  const ui = selectStationParts.useParts();
  const { input, filteredStations, onSuggestionSelected } = useSelectStationPageState(names);
  const { value, onChange, ...inputProps } = input;
  return (
    <>
      {ui.RowStyles && <ui.RowStyles />}
      <SearchField
        label={selectStationTexts.fieldLabel}
        value={value}
        onChange={onChange}
        inputProps={inputProps}
      />
      <VirtualRows
        items={filteredStations}
        estimateSize={() => ui.rowEstimate}
        renderRow={({ name }, keyboard) => (
          <>
            <ui.NameRow onClick={() => onSuggestionSelected(name)} keyboard={keyboard}>
              {name}
            </ui.NameRow>
            <ui.NameRule />
          </>
        )}
      />
    </>
  );
}

/** The station search, written once over the design's parts. */
export function SelectStationLayout(): ReactNode {
  const names = useStationDirectory();
  return (
    <SearchScreenLayout title={selectStationTexts.pageTitle}>
      <SelectStationSearch names={names} />
    </SearchScreenLayout>
  );
}
