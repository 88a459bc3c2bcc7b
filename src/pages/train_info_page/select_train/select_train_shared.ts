import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ChangeEvent,
  type KeyboardEvent,
  type RefObject,
} from 'react';
import { useNavigator, type Navigator } from '../../../app/navigator_context';
import {
  onSearchEnter,
  searchDirectory,
  type SearchDirectory,
} from '../../../components/search_screen_layout';
import { SelectTrainSuggestionsShared } from '../../../components/select_train_suggestions/select_train_suggestions_shared';
import { TrainInfoArguments } from '../../../models/route_arguments';
import type { TrainsResult } from '../../../models/trains_result';
import { useVisitQuery } from '../../../query_client';
import { trainQueries } from '../../../queries';
import {
  digitsOnly,
  filteredTrains,
  inDirectoryOrder,
  leadingDigits,
  prepareTrainSearch,
} from './select_train_filter';

/** The texts the train search shows in every design. */
export const SelectTrainPageShared = {
  /** Opens the train's run for the number the text starts with, for the current day. */
  onTrainSelected(navigator: Navigator, text: string): void {
    navigator.push('/trainInfo/display', new TrainInfoArguments(leadingDigits(text)));
  },
};

/** The props every design puts on its text input element. */
interface DigitsOnlyInputProps {
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly value: string;
  readonly onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  readonly onCompositionEnd: (event: { currentTarget: HTMLInputElement }) => void;
  /** Enter opens the typed number, as the row that offers it does. */
  readonly onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => void;
  readonly inputMode: 'numeric';
  readonly enterKeyHint: 'search';
  readonly autoComplete: 'off';
}

function isComposing(event: Event): boolean {
  return 'isComposing' in event && event.isComposing === true;
}

/**
 * A text that takes digits only, however they arrive (typed, pasted, dropped, composed): other characters are
 * dropped and the caret stays after the digits that were inserted.
 */
function useDigitsOnlyInput(
  text: string,
  setText: (text: string) => void,
  onEnter: () => void,
): DigitsOnlyInputProps {
  const inputRef = useRef<HTMLInputElement>(null);
  const pendingCaret = useRef<number | undefined>(undefined);

  useLayoutEffect(() => {
    const caret = pendingCaret.current;
    pendingCaret.current = undefined;
    const input = inputRef.current;
    if (caret !== undefined && input && document.activeElement === input)
      input.setSelectionRange(caret, caret);
  }, [text]);

  const filter = useCallback(
    (input: HTMLInputElement) => {
      const raw = input.value;
      const digits = digitsOnly(raw);
      if (digits === raw) {
        setText(raw);
        return;
      }
      // The end of the selection: a drop leaves the dropped text selected, and the caret belongs after it.
      const caret = digitsOnly(raw.slice(0, input.selectionEnd ?? raw.length)).length;
      if (digits === text) {
        // Nothing changes for React, so it would not touch the field: put it back here.
        input.value = digits;
        input.setSelectionRange(caret, caret);
        return;
      }
      pendingCaret.current = caret;
      setText(digits);
    },
    [text, setText],
  );

  return {
    inputRef,
    value: text,
    // An input method's text stays until it is committed, or the composition would break off.
    onChange: (event) =>
      isComposing(event.nativeEvent) ? setText(event.target.value) : filter(event.target),
    onCompositionEnd: (event) => filter(event.currentTarget),
    onKeyDown: onSearchEnter(onEnter),
    inputMode: 'numeric',
    enterKeyHint: 'search',
    autoComplete: 'off',
  };
}

export interface SelectTrainPageState {
  readonly input: DigitsOnlyInputProps;
  /** The input as typed. */
  readonly text: string;
  readonly suggestions: readonly TrainsResult[];
  /** A number is typed and no train of the directory holds it. */
  readonly noMatch: boolean;
  readonly onTrainSelected: (text: string) => void;
}

/** Whether Enter opens the typed text: only where the list offers to search it directly. */
export function opensOnEnter(text: string): boolean {
  return SelectTrainSuggestionsShared.offersCurrentInput(text);
}

const noTrains: readonly TrainsResult[] = [];

/**
 * The directory in directory order. Fetched when the page opens and again whenever it is shown after a run; a
 * failed directory (any entry out of shape fails the whole reply) leaves only the row that searches the typed
 * number until the user retries. Read above the field, so that a keystroke does not read the query again.
 */
export function useTrainDirectory(): SearchDirectory<TrainsResult> {
  const query = useVisitQuery({
    ...trainQueries.directory(),
    select: inDirectoryOrder,
    refetchOnMount: 'always',
    retryOnMount: true,
  });
  const { data: directory, refetch } = query;
  // Once the list is on screen, so that the first keystroke only searches and finds its rows grouped.
  useEffect(() => {
    if (directory)
      for (const trains of prepareTrainSearch(directory)) SelectTrainSuggestionsShared.rows(trains);
  }, [directory]);
  const retry = useCallback(() => void refetch(), [refetch]);
  return searchDirectory(query, retry, noTrains);
}

/** The page's whole logic over the directory; each design only lays it out. */
export function useSelectTrainPageState(directory: SearchDirectory<TrainsResult>): SelectTrainPageState {
  const navigator = useNavigator();
  const [text, setText] = useState('');
  const onTrainSelected = useCallback(
    (chosen: string) => SelectTrainPageShared.onTrainSelected(navigator, chosen),
    [navigator],
  );
  const input = useDigitsOnlyInput(text, setText, () => {
    if (opensOnEnter(text)) onTrainSelected(text);
  });
  const trains = directory.items;
  const suggestions = useMemo(() => filteredTrains(trains, text), [trains, text]);
  const noMatch = directory.status === 'loaded' && text.trim() !== '' && suggestions.length === 0;
  return { input, text, suggestions, noMatch, onTrainSelected };
}
