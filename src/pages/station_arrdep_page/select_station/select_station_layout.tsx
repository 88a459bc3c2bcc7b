import type { ReactNode } from 'react';
import { SearchScreenLayout } from '../../../components/search_screen_layout';
import { selectStationTexts } from '../../../utils/texts/station_texts';
import { VirtualRows } from '../virtual_rows';
import { selectStationParts } from './select_station_parts';
import { useSelectStationPageState } from './select_station_shared';

/** The station search, written once over the design's parts: a row per station name, each ruled off. */
export function SelectStationLayout(): ReactNode {
  const ui = selectStationParts.useParts();
  const { input, filteredStations, onSuggestionSelected } = useSelectStationPageState();
  const { value, onChange, ...inputProps } = input;
  return (
    <SearchScreenLayout
      title={selectStationTexts.pageTitle}
      field={{ label: selectStationTexts.fieldLabel, value, onChange, inputProps }}
    >
      <VirtualRows
        items={filteredStations}
        estimateSize={() => ui.rowEstimate}
        renderRow={({ name }, keyboard) => (
          <>
            <ui.PressableRow onClick={() => onSuggestionSelected(name)} keyboard={keyboard}>
              {name}
            </ui.PressableRow>
            <ui.Divider />
          </>
        )}
      />
    </SearchScreenLayout>
  );
}
