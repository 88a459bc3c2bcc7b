import { createContext, use, useMemo, type InputHTMLAttributes, type ReactNode, type Ref } from 'react';
import type { SearchFieldProps } from '../../../components/primitives/primitives';
import { RecentsSection } from '../../../components/recents_section';
import { trainIdSpan } from '../../../components/train_id_text_span';
import {
  DirectoryFailure,
  NoMatchNotice,
  SearchField,
  SearchScreenLayout,
  searchScreenParts,
  type SearchDirectory,
} from '../../../components/search_screen_layout';
import { ScreenErrorBoundary } from '../../../components/screen_error_boundary';
import { ScreenFailure } from '../../../components/screen_failure';
import { SelectTrainSuggestions } from '../../../components/select_train_suggestions/select_train_suggestions';
import { selectTrainTexts } from '../../../utils/texts/train_texts';
import type { TrainsResult } from '../../../models/trains_result';
import { useSelectTrainPageState, useTrainDirectory } from './select_train_shared';

/** The field and its suggestions, where the search's state lives. */
function SelectTrainSearch({ directory }: { readonly directory: SearchDirectory<TrainsResult> }): ReactNode {
  const { input, text, suggestions, noMatch, onTrainSelected } = useSelectTrainPageState(directory);
  const { inputRef, value, onChange, ...inputProps } = input;
  // A recent train in its rank's colour once the directory names it.
  const ranks = useMemo(
    () => new Map(directory.items.map((train) => [train.number, train.rank])),
    [directory.items],
  );
  return (
    <>
      <SearchField
        label={selectTrainTexts.fieldLabel}
        value={value}
        onChange={onChange}
        inputRef={inputRef}
        inputProps={inputProps}
      />
      <NoMatchNotice text={noMatch ? selectTrainTexts.noResults : undefined} />
      {text === '' && (
        <RecentsSection
          kind="trains"
          texts={selectTrainTexts.recents}
          describe={(number) => {
            const rank = ranks.get(number);
            return rank === undefined ? number : trainIdSpan(number, rank);
          }}
          onOpen={onTrainSelected}
        />
      )}
      {/* Without the directory a typed number can still be opened: the failure gives way to its row. */}
      {directory.status === 'failed' && text === '' ? (
        <DirectoryFailure
          text={selectTrainTexts.directoryFailed}
          retryText={selectTrainTexts.retry}
          onRetry={directory.retry}
        />
      ) : (
        <SelectTrainSuggestions trains={suggestions} currentInput={text} onTrainSelected={onTrainSelected} />
      )}
    </>
  );
}

function SelectTrainScreen(): ReactNode {
  const directory = useTrainDirectory();
  return (
    <SearchScreenLayout title={selectTrainTexts.pageTitle}>
      <SelectTrainSearch directory={directory} />
    </SearchScreenLayout>
  );
}

/** The error view of a screen that failed to render; its button loads the page again. */
function SelectTrainFailure({ error }: { readonly error: unknown }): ReactNode {
  return (
    <ScreenFailure
      ui={searchScreenParts.useParts()}
      bar={{ title: selectTrainTexts.pageTitle }}
      error={error}
    />
  );
}

/** The train search, written once over the design's primitives. */
export function SelectTrainLayout(): ReactNode {
  return (
    <ScreenErrorBoundary
      route="/trainInfo/selectTrain"
      subject={selectTrainTexts.pageTitle}
      fallback={(error) => <SelectTrainFailure error={error} />}
    >
      <SelectTrainScreen />
    </ScreenErrorBoundary>
  );
}

// A design's search field drawn so that a keystroke draws only its input element again: the design's field
// around it, a stack of styled components, is drawn once (and again only for what it shows of the value) and
// its input element takes the typed text and the handlers from here.

/** Gives the field's input element, wherever the design's field draws it, the field's current props. */
export const TrainFieldState = createContext<SearchFieldProps | undefined>(undefined);

export type TrainFieldInputProps = InputHTMLAttributes<HTMLInputElement> & {
  readonly ref?: Ref<HTMLInputElement>;
};

/** The field's input element, given what the design's field puts on it. */
export function TrainFieldInput(props: TrainFieldInputProps): ReactNode {
  const field = use(TrainFieldState);
  if (!field) throw new Error('TrainFieldInput outside TrainFieldState');
  // In the order the design's field gives them, so that the element is the same, attribute for attribute.
  const { className, onChange, ...rest } = props;
  return (
    <input
      {...rest}
      {...field.inputProps}
      className={className}
      value={field.value}
      onChange={(event) => {
        field.onChange(event);
        onChange?.(event);
      }}
    />
  );
}
