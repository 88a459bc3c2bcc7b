import { useVirtualizer } from '@tanstack/react-virtual';
import { useRowFocusKeys } from '../virtual_row_keys';
import {
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import {
  SelectTrainSuggestionsShared,
  type SelectTrainSuggestionsProps,
  type SuggestionRow,
} from './select_train_suggestions_shared';

/** What a row's focusable element needs for the keyboard: arrows, Home and End move between rows. */
export interface RowKeyboard {
  readonly onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
  readonly 'data-suggestion-index': number;
}

export interface SuggestionListLayoutProps {
  readonly suggestions: SelectTrainSuggestionsProps;
  readonly renderRow: (row: SuggestionRow, keyboard: RowKeyboard) => ReactNode;
  /** The design's row for the sample train, measured and never shown. */
  readonly sample: ReactNode;
  /** The design's row that searches the typed number, given its label and action. */
  readonly renderCurrentInputRow: (label: string, onSelected: () => void) => ReactNode;
}

/**
 * The one scrolling list of every design: the operators' rows, built only while visible and all as tall as
 * one measured sample row, then the row that searches the typed number, then room for the bottom system area.
 * It can always be dragged, even when short.
 */
export function SuggestionListLayout({
  suggestions: { trains, currentInput, onTrainSelected },
  renderRow,
  sample,
  renderCurrentInputRow,
}: SuggestionListLayoutProps): ReactNode {
  const rows = useMemo(() => SelectTrainSuggestionsShared.rows(trains), [trains]);
  const scrollRef = useRef<HTMLDivElement>(null);
  const sampleRef = useRef<HTMLDivElement>(null);
  const [rowHeight, setRowHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const height = sampleRef.current?.getBoundingClientRect().height;
    if (height) setRowHeight(height);
  }, []);
  // eslint-disable-next-line react-hooks/incompatible-library -- the list re-renders on every scroll anyway
  const virtualizer = useVirtualizer({
    // No rows until the sample has given their height, so none is ever laid out twice.
    count: rowHeight === undefined ? 0 : rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => rowHeight ?? 0,
    overscan: 6,
  });

  // Every change of the input starts the list again at the top, without building it anew.
  useLayoutEffect(() => {
    const list = scrollRef.current;
    if (list && list.scrollTop !== 0) list.scrollTop = 0;
  }, [trains, currentInput]);

  const moveFocus = useRowFocusKeys(rows.length, virtualizer, scrollRef, 'data-suggestion-index');

  const offersCurrentInput = SelectTrainSuggestionsShared.offersCurrentInput(currentInput);
  return (
    <div ref={scrollRef} style={scroller}>
      <div style={content}>
        <div role="list" style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => {
            const row = rows[item.index];
            return (
              row && (
                <div
                  key={item.key}
                  role="listitem"
                  style={{ ...placed, height: rowHeight, transform: `translateY(${item.start}px)` }}
                >
                  {renderRow(row, {
                    onKeyDown: (event) => moveFocus(event, item.index),
                    'data-suggestion-index': item.index,
                  })}
                </div>
              )
            );
          })}
        </div>
        {offersCurrentInput &&
          renderCurrentInputRow(SelectTrainSuggestionsShared.getUseCurrentInputWidgetText(currentInput), () =>
            onTrainSelected(currentInput),
          )}
        <div style={{ height: 'env(safe-area-inset-bottom)' }} />
      </div>
      <div ref={sampleRef} aria-hidden="true" inert style={sampleBox}>
        {sample}
      </div>
    </div>
  );
}

const scroller: CSSProperties = {
  position: 'relative',
  flex: '1 1 0',
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
};
// One pixel taller than the list's box, so that it always scrolls.
const content: CSSProperties = { minHeight: 'calc(100% + 1px)' };
const placed: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%' };
const sampleBox: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  visibility: 'hidden',
  pointerEvents: 'none',
};
