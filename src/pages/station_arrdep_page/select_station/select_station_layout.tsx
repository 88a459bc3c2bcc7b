/*
 * Lays out the station search for every design. The outer component sets an error boundary around
 * the screen, the screen reads the directory, and the search inside it holds the typed text and
 * shows the matching names. A pressed name, a recent station and Enter all open a station through
 * the same onSuggestionSelected.
 */
import type { ReactNode } from 'react';
import {
  DirectoryFailure,
  NoMatchNotice,
  SearchField,
  SearchScreenLayout,
  type SearchDirectory,
} from '../../../components/search_screen_layout';
import { RecentsSection } from '../../../components/recents_section';
import { ScreenErrorBoundary } from '../../../components/screen_error_boundary';
import { ScreenFailure } from '../../../components/screen_failure';
import { selectStationTexts } from '../../../utils/texts/station_texts';
import { VirtualRows } from '../virtual_rows';
import { selectStationParts } from './select_station_parts';
import { useSelectStationPageState, useStationDirectory, type StationName } from './select_station_shared';

/** The field and the names it finds, where the search's state lives: a row per station name, each ruled off. */
function SelectStationSearch({ directory }: { readonly directory: SearchDirectory<StationName> }): ReactNode {
  const ui = selectStationParts.useParts();
  const { input, filteredStations, noMatch, onSuggestionSelected } = useSelectStationPageState(directory);
  // SearchField takes the value and its change handler as props of their own; the rest, including
  // the Enter handler, goes to the input element through inputProps.
  const { value, onChange, ...inputProps } = input;
  // Recents depend on the raw value, while filtering trims it: typing only spaces hides the
  // recents yet still lists the whole directory. A failed directory replaces just the list, so the
  // field and its text survive a retry. While loading, the list is empty but noMatch stays false,
  // so no notice appears.
  return (
    <>
      <SearchField
        label={selectStationTexts.fieldLabel}
        value={value}
        onChange={onChange}
        inputProps={inputProps}
      />
      <NoMatchNotice text={noMatch ? selectStationTexts.noResults : undefined} />
      {value === '' && (
        <RecentsSection
          kind="stations"
          texts={selectStationTexts.recents}
          describe={(name) => name}
          onOpen={onSuggestionSelected}
        />
      )}
      {directory.status === 'failed' ? (
        <DirectoryFailure
          text={selectStationTexts.directoryFailed}
          retryText={selectStationTexts.retry}
          onRetry={directory.retry}
        />
      ) : (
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
      )}
    </>
  );
}

function SelectStationScreen(): ReactNode {
  // The typed text is state of the child, so a keystroke renders SelectStationSearch again but not
  // this component.
  const directory = useStationDirectory();
  return (
    <SearchScreenLayout title={selectStationTexts.pageTitle}>
      <SelectStationSearch directory={directory} />
    </SearchScreenLayout>
  );
}

/** The error view of a screen that failed to render; its button loads the page again. */
function SelectStationFailure({ error }: { readonly error: unknown }): ReactNode {
  // Shown in place of the screen, this view fetches the design's parts itself.
  return (
    <ScreenFailure
      ui={selectStationParts.useParts()}
      bar={{ title: selectStationTexts.pageTitle }}
      error={error}
    />
  );
}

/** The station search, written once over the design's parts. */
export function SelectStationLayout(): ReactNode {
  // An error boundary catches only what is thrown below it, so the directory is read in
  // SelectStationScreen and not here.
  return (
    <ScreenErrorBoundary
      route="/stationArrDep/selectStation"
      subject={selectStationTexts.pageTitle}
      fallback={(error) => <SelectStationFailure error={error} />}
    >
      <SelectStationScreen />
    </ScreenErrorBoundary>
  );
}
