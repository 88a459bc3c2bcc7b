import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
  type TouchEvent,
} from 'react';
import { readingWidth, windowSize } from '../utils/screen';
import { whenIdle } from '../utils/when_idle';

/** What a row's focusable element takes (spread onto it): arrows, Home and End move the focus between rows. */
export interface RowKeyboard {
  readonly onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
  /** Marks the element; its number is the row's place when it was built (a keyed row may have moved since). */
  readonly 'data-row-index': number;
}

export interface ListTouchHandlers {
  readonly onTouchStart: (event: TouchEvent<HTMLElement>) => void;
  readonly onTouchMove: (event: TouchEvent<HTMLElement>) => void;
  /** Also called when the touch is cancelled. */
  readonly onTouchEnd: () => void;
}

/** Either every row is measured as it is built, or every row is as tall as one measured sample row. */
type RowHeights<T> =
  | {
      /** A first guess of a row's height; every built row is measured. */
      readonly estimateSize: (item: T, index: number) => number;
      readonly sample?: undefined;
    }
  | {
      /** A row measured once and never shown: every row takes its height. No row is built before it is known. */
      readonly sample: ReactNode;
      readonly estimateSize?: undefined;
    };

export type VirtualListProps<T> = RowHeights<T> & {
  readonly items: readonly T[];
  readonly renderRow: (item: T, keyboard: RowKeyboard, index: number) => ReactNode;
  /** Rows are built again only when their item, place or this value changes (e.g. the minute on the clock). */
  readonly version?: unknown;
  /**
   * Tells rows apart as the list changes (a filter), rather than by place: a row whose item stays keeps what it
   * built and its measured height wherever it moves (so `renderRow` must build nothing from the index it gets).
   */
  readonly itemKey?: (item: T) => Key;
  /** The list's accessible name. */
  readonly label?: string;
  /** Scrolls with the rows, above them. */
  readonly header?: ReactNode;
  /** Scrolls with the rows, below them. */
  readonly footer?: ReactNode;
  /** Drawn at the top of every row but the first. */
  readonly separator?: ReactNode;
  /** Drawn over the list, not scrolling. Given at all (even `null`), the list sits in a box of its own with it. */
  readonly overlay?: ReactNode;
  readonly touch?: ListTouchHandlers;
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
  /** How many rows beyond those in view are built on each side. */
  readonly overscan?: number;
  /** Whenever one of these changes the list starts again at its top, without building it anew. Keep its length. */
  readonly scrollToTopOn?: readonly unknown[];
  /** The row the list opens scrolled to, once its rows are first laid out; later changes move nothing. */
  readonly openAt?: { readonly index: number; readonly align: 'start' | 'center' };
  /** Whenever this changes the list goes to `openAt` again (to its top without one), without building it anew. */
  readonly openAgainOn?: unknown;
  /** Rows the arrow keys, Home and End pass over (markers and headings with nothing to press). */
  readonly isFocusable?: (item: T) => boolean;
};

/** What the first layout tells: the header's height, and the sample's where rows take it. */
interface MeasuredLayout {
  readonly header: number;
  readonly sample: number | undefined;
}

const unmeasured: MeasuredLayout = { header: 0, sample: undefined };

const rowIndex = 'data-row-index';
const placeAttribute = 'data-index';
const noKeys: readonly unknown[] = [];

/**
 * The one scrolling list: rows built only while they are in view, then room for the bottom system area. It can
 * always be dragged, even when short.
 */
export function VirtualList<T>({
  items,
  renderRow,
  estimateSize,
  sample,
  version,
  itemKey,
  label,
  header,
  footer,
  separator,
  overlay,
  touch,
  scrollRef: outerRef,
  overscan = 6,
  scrollToTopOn,
  openAt,
  openAgainOn,
  isFocusable,
}: VirtualListProps<T>): ReactNode {
  const ownRef = useRef<HTMLDivElement>(null);
  const scrollRef = outerRef ?? ownRef;
  const headerRef = useRef<HTMLDivElement>(null);
  const sampleRef = useRef<HTMLDivElement>(null);
  const hasHeader = header !== undefined;
  const fixed = estimateSize === undefined;
  // Which rows are in view depends on the list's box, the header above the rows and the sample's height. Under no
  // header the first rows are built at once, for a box as tall as the window (which holds every row in view),
  // and with a sample none until it is read. Under a header none is built before its height is known: the
  // header is drawn first, and the rows in a render of their own that yields to the page.
  const [layout, setLayout] = useState<MeasuredLayout | undefined>(hasHeader ? undefined : unmeasured);
  const headerHeight = layout?.header ?? 0;
  const sampleHeight = layout?.sample;
  const known = useRef<MeasuredLayout>(unmeasured);
  useLayoutEffect(() => {
    const measured: MeasuredLayout = {
      header: headerRef.current?.getBoundingClientRect().height ?? 0,
      sample: sampleRef.current?.getBoundingClientRect().height || undefined,
    };
    known.current = measured;
    if (!hasHeader && measured.header === unmeasured.header && measured.sample === unmeasured.sample) return;
    if (hasHeader) startTransition(() => setLayout(measured));
    else setLayout(measured);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first layout only; the observer follows it
  }, []);

  useEffect(() => {
    const element = headerRef.current;
    if (!element) {
      if (known.current.header !== 0) {
        known.current = { ...known.current, header: 0 };
        setLayout(known.current);
      }
      return;
    }
    // Later changes of the header's height (fonts, a wider screen); its first report repeats the first layout's.
    const observer = new ResizeObserver(([entry]) => {
      const height = entry?.borderBoxSize[0]?.blockSize;
      const last = known.current;
      if (height === undefined || height === last.header) return;
      known.current = { ...last, header: height };
      setLayout(known.current);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [hasHeader]);

  const getItemKey = useMemo(() => {
    if (itemKey === undefined) return undefined;
    return (index: number): Key => {
      const item = items[index];
      return item === undefined ? index : itemKey(item);
    };
  }, [items, itemKey]);

  // The list opens where its first rows are built: at `openAt` by the rows' first guesses, which the
  // virtualizer keeps in place as the rows above it are measured.
  const openIndex = openAt?.index;
  const openAlign = openAt?.align;
  const opensAtStart = openIndex !== undefined && openIndex > 0 && openAlign === 'start' && !fixed;
  const initialOffset = () => {
    if (!opensAtStart) return 0;
    let offset = 0;
    for (let index = 0; index < openIndex && index < items.length; index++)
      offset += estimateSize(items[index] as T, index);
    return offset;
  };

  // The first rows are those in view and one more each way, for the first paint; the rows beyond them, which a
  // scroll shows next, are built once the page has a moment, or as soon as the list is scrolled.
  const [settled, setSettled] = useState(false);
  const settle = settled ? undefined : () => startTransition(() => setSettled(true));
  const hasItems = items.length > 0;
  useEffect(() => {
    if (settled || !hasItems) return;
    return whenIdle(() => startTransition(() => setSettled(true)));
  }, [settled, hasItems]);

  // eslint-disable-next-line react-hooks/incompatible-library -- the list re-renders on every scroll anyway
  const virtualizer = useVirtualizer({
    // With a sample, no rows until it has given their height, so that none is built for a place it does not take.
    count: layout === undefined || (fixed && sampleHeight === undefined) ? 0 : items.length,
    // The list's box is never taller than the window: before its first layout, the rows that fill one are built.
    initialRect: windowSize(),
    initialOffset,
    getScrollElement: () => scrollRef.current,
    estimateSize: fixed
      ? () => sampleHeight ?? 0
      : (index) => {
          const item = items[index];
          return item === undefined ? 0 : estimateSize(item, index);
        },
    scrollMargin: headerHeight,
    overscan: settled ? overscan : Math.min(overscan, 1),
    getItemKey,
  });

  useLayoutEffect(
    () => {
      if (scrollToTopOn === undefined) return;
      const list = scrollRef.current;
      if (list && list.scrollTop !== 0) list.scrollTop = 0;
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's keys, as many on every render
    scrollToTopOn ?? noKeys,
  );

  // Once, as soon as there are rows, and again when asked: the virtualizer's own scroll, which follows the rows
  // as they are measured.
  const opened = useRef<{ readonly on: unknown } | undefined>(undefined);
  const rowCount = virtualizer.options.count;
  useEffect(() => {
    const before = opened.current;
    if (rowCount === 0 || (before && Object.is(before.on, openAgainOn))) return;
    opened.current = { on: openAgainOn };
    // The first rows were built there.
    if (!before && opensAtStart) return;
    if (openIndex !== undefined && openIndex > 0 && openAlign !== undefined)
      virtualizer.scrollToIndex(Math.min(openIndex, rowCount - 1), { align: openAlign });
    else if (before) virtualizer.scrollToOffset(0);
  }, [rowCount, openIndex, openAlign, opensAtStart, openAgainOn, virtualizer]);

  const focusable = useCallback(
    (index: number) => {
      const item = items[index];
      return item !== undefined && (isFocusable === undefined || isFocusable(item));
    },
    [items, isFocusable],
  );
  const moveFocus = useRowFocusKeys(items.length, focusable, virtualizer, scrollRef);
  // A row that was not built again may have moved: its keys ask for its place, and the list as it is now.
  const latestMove = useRef(moveFocus);
  useLayoutEffect(() => {
    latestMove.current = moveFocus;
  });
  const onRowKeyDown = useCallback((event: KeyboardEvent<HTMLElement>) => {
    const place = event.currentTarget.closest(`[${placeAttribute}]`)?.getAttribute(placeAttribute);
    if (place !== null && place !== undefined) latestMove.current(event, Number(place));
  }, []);

  const list = (
    <div
      ref={scrollRef}
      style={scroller}
      onScroll={settle}
      onTouchStart={touch?.onTouchStart}
      onTouchMove={touch?.onTouchMove}
      onTouchEnd={touch?.onTouchEnd}
      onTouchCancel={touch?.onTouchEnd}
    >
      <div style={content}>
        {hasHeader && <div ref={headerRef}>{header}</div>}
        <div
          role="list"
          aria-label={label}
          style={{ position: 'relative', height: virtualizer.getTotalSize() }}
        >
          {virtualizer.getVirtualItems().map((row) => {
            const item = items[row.index];
            if (item === undefined) return null;
            const index = row.index;
            const transform = `translateY(${row.start - headerHeight}px)`;
            return (
              <div
                key={row.key}
                role="listitem"
                // The row's place, which the virtualizer measures by; rows of a sample's height are placed only.
                data-index={index}
                ref={fixed ? undefined : virtualizer.measureElement}
                style={{ ...placed, height: fixed ? sampleHeight : undefined, transform }}
              >
                {index > 0 && separator}
                <RowSlot
                  item={item}
                  // A keyed row builds nothing from its place.
                  index={itemKey === undefined ? index : 0}
                  count={itemKey === undefined ? items.length : 0}
                  version={version}
                  render={() => renderRow(item, { onKeyDown: onRowKeyDown, 'data-row-index': index }, index)}
                />
              </div>
            );
          })}
        </div>
        {footer}
        <div style={bottomInset} />
      </div>
      {fixed && (
        <div ref={sampleRef} aria-hidden="true" inert style={sampleBox}>
          {sample}
        </div>
      )}
    </div>
  );
  return overlay === undefined ? (
    list
  ) : (
    <div style={frame}>
      {list}
      {overlay}
    </div>
  );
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
 * Arrow keys, Home and End between the rows: scrolls the target row into view and moves the focus to its
 * element, which may be built only after the scroll.
 */
function useRowFocusKeys(
  count: number,
  focusable: (index: number) => boolean,
  virtualizer: Virtualizer<HTMLDivElement, Element>,
  scrollRef: RefObject<HTMLDivElement | null>,
): (event: KeyboardEvent<HTMLElement>, index: number) => void {
  return useCallback(
    (event, index) => {
      // Where each key starts and which way it looks for a row that takes the focus.
      const moves: Readonly<Record<string, readonly [number, 1 | -1]>> = {
        ArrowDown: [index + 1, 1],
        ArrowUp: [index - 1, -1],
        Home: [0, 1],
        End: [count - 1, -1],
      };
      const move = moves[event.key];
      if (move === undefined) return;
      let [target] = move;
      while (target >= 0 && target < count && !focusable(target)) target += move[1];
      if (target < 0 || target >= count) return;
      event.preventDefault();
      virtualizer.scrollToIndex(target, { align: 'auto' });
      // The row may be built only after the scroll: look for it over the next few frames.
      const focus = (attempts: number) => {
        const row = scrollRef.current?.querySelector<HTMLElement>(
          `[${placeAttribute}="${target}"] [${rowIndex}]`,
        );
        if (row) row.focus();
        else if (attempts > 0) requestAnimationFrame(() => focus(attempts - 1));
      };
      focus(10);
    },
    [count, focusable, virtualizer, scrollRef],
  );
}

const frame: CSSProperties = { position: 'relative', flex: '1 1 0', minHeight: 0, display: 'flex' };
const scroller: CSSProperties = {
  position: 'relative',
  flex: '1 1 0',
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
};
// One pixel taller than the list's box, so that it always scrolls; no wider than a reading column, centred
// while the scroller and its scroll bar keep the whole width.
const content: CSSProperties = {
  minHeight: 'calc(100% + 1px)',
  maxWidth: readingWidth,
  marginInline: 'auto',
};
const placed: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%' };
const bottomInset: CSSProperties = { height: 'env(safe-area-inset-bottom)' };
// As wide as the rows it stands for.
const sampleBox: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  maxWidth: readingWidth,
  visibility: 'hidden',
  pointerEvents: 'none',
};
