import { useVirtualizer } from '@tanstack/react-virtual';
import { useRowFocusKeys } from '../../components/virtual_row_keys';
import { memo, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';

/** What a row's focusable element needs for the keyboard: arrows, Home and End move between rows. */
export interface RowKeyboard {
  readonly onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
  readonly 'data-row-index': number;
}

export interface VirtualRowsProps<T> {
  readonly items: readonly T[];
  /** A first guess of a row's height; every built row is measured. */
  readonly estimateSize: (item: T) => number;
  readonly renderRow: (item: T, keyboard: RowKeyboard) => ReactNode;
  readonly label?: string;
  /** Rows are built again only when their item, place or this value changes (e.g. the minute on the clock). */
  readonly version?: unknown;
}

interface RowSlotProps {
  readonly item: unknown;
  readonly index: number;
  readonly count: number;
  readonly version: unknown;
  readonly render: () => ReactNode;
}

// A scroll re-renders the list; rows already on screen keep what they built.
const RowSlot = memo(
  function RowSlot({ render }: RowSlotProps): ReactNode {
    return render();
  },
  (before, after) =>
    before.item === after.item &&
    before.index === after.index &&
    before.count === after.count &&
    before.version === after.version,
);

/**
 * One scrolling list whose rows are built only while visible, then room for the bottom system area. It can
 * always be dragged, even when short.
 */
export function VirtualRows<T>({
  items,
  estimateSize,
  renderRow,
  label,
  version,
}: VirtualRowsProps<T>): ReactNode {
  const scrollRef = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the list re-renders on every scroll anyway
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: (index) => {
      const item = items[index];
      return item === undefined ? 0 : estimateSize(item);
    },
    overscan: 6,
  });

  const moveFocus = useRowFocusKeys(items.length, virtualizer, scrollRef, 'data-row-index');

  return (
    <div ref={scrollRef} style={scroller}>
      <div style={content}>
        <div
          role="list"
          aria-label={label}
          style={{ position: 'relative', height: virtualizer.getTotalSize() }}
        >
          {virtualizer.getVirtualItems().map((row) => {
            const item = items[row.index];
            return (
              item !== undefined && (
                <div
                  key={row.key}
                  role="listitem"
                  data-index={row.index}
                  ref={virtualizer.measureElement}
                  style={{ ...placed, transform: `translateY(${row.start}px)` }}
                >
                  <RowSlot
                    item={item}
                    index={row.index}
                    count={items.length}
                    version={version}
                    render={() =>
                      renderRow(item, {
                        onKeyDown: (event) => moveFocus(event, row.index),
                        'data-row-index': row.index,
                      })
                    }
                  />
                </div>
              )
            );
          })}
        </div>
        <div style={{ height: 'env(safe-area-inset-bottom)' }} />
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
