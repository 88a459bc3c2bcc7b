import { useVirtualizer } from '@tanstack/react-virtual';
import { useRowFocusKeys } from '../../../components/virtual_row_keys';
import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
  type TouchEvent,
} from 'react';
import type { TrainDataStation } from '../../../models/train_data';

/** What a stop row's focusable element needs for the keyboard: arrows, Home and End move between rows. */
export interface StopRowKeyboard {
  readonly onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
  readonly 'data-stop-index': number;
}

export interface StopListLayoutProps {
  readonly stations: readonly TrainDataStation[];
  /** Keep it stable (a callback): rows are built again whenever it changes. */
  readonly renderStation: (station: TrainDataStation, index: number, keyboard: StopRowKeyboard) => ReactNode;
  /** Scrolls with the list, above the stops: the summary in the narrow layout. */
  readonly header?: ReactNode;
  /** Drawn in the list's box, not scrolling: the pull-to-refresh indicator. */
  readonly overlay?: ReactNode;
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
  readonly touch?: PullToRefreshHandlers;
  /** A stop row's height before it has been measured. */
  readonly estimatedRowHeight: number;
  /** The design's separator between consecutive rows (Cupertino); none before the first or after the last. */
  readonly separator?: ReactNode;
}

/**
 * The one always-scrollable list of the screen: an optional header, then the stops, built only while they are
 * in view and measured as they come, then room for the bottom system area.
 */
export function StopListLayout({
  stations,
  renderStation,
  header,
  overlay,
  scrollRef: outerRef,
  touch,
  estimatedRowHeight,
  separator,
}: StopListLayoutProps): ReactNode {
  const ownRef = useRef<HTMLDivElement>(null);
  const scrollRef = outerRef ?? ownRef;
  const headerRef = useRef<HTMLDivElement>(null);
  const [headerHeight, setHeaderHeight] = useState(0);
  const hasHeader = header !== undefined;
  useEffect(() => {
    const element = headerRef.current;
    if (!element) {
      setHeaderHeight(0);
      return;
    }
    // Only which rows are in view depends on it, not where they stand: the observer's first report, after
    // the first layout, is soon enough and forces no layout of its own.
    const observer = new ResizeObserver(([entry]) => {
      const height = entry?.borderBoxSize[0]?.blockSize;
      if (height !== undefined) setHeaderHeight(height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [hasHeader]);

  // eslint-disable-next-line react-hooks/incompatible-library -- the list re-renders on every scroll anyway
  const virtualizer = useVirtualizer({
    count: stations.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimatedRowHeight,
    scrollMargin: headerHeight,
    overscan: 2,
  });

  const moveFocus = useRowFocusKeys(stations.length, virtualizer, scrollRef, 'data-stop-index');

  return (
    <div style={frame}>
      <div
        ref={scrollRef}
        style={scroller}
        onTouchStart={touch?.onTouchStart}
        onTouchMove={touch?.onTouchMove}
        onTouchEnd={touch?.onTouchEnd}
        onTouchCancel={touch?.onTouchEnd}
      >
        <div style={content}>
          {hasHeader && <div ref={headerRef}>{header}</div>}
          <div role="list" style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
            {virtualizer.getVirtualItems().map((item) => {
              const station = stations[item.index];
              return (
                station && (
                  <div
                    key={item.key}
                    role="listitem"
                    data-index={item.index}
                    ref={virtualizer.measureElement}
                    style={{ ...placed, transform: `translateY(${item.start - headerHeight}px)` }}
                  >
                    {item.index > 0 && separator}
                    <StopRowSlot
                      station={station}
                      index={item.index}
                      renderStation={renderStation}
                      moveFocus={moveFocus}
                    />
                  </div>
                )
              );
            })}
          </div>
          <div style={{ height: 'env(safe-area-inset-bottom)' }} />
        </div>
      </div>
      {overlay}
    </div>
  );
}

interface StopRowSlotProps {
  readonly station: TrainDataStation;
  readonly index: number;
  readonly renderStation: StopListLayoutProps['renderStation'];
  readonly moveFocus: (event: KeyboardEvent<HTMLElement>, index: number) => void;
}

/** One row, built again only when its stop changes: the list re-renders on every scroll, its rows need not. */
const StopRowSlot = memo(function StopRowSlot({
  station,
  index,
  renderStation,
  moveFocus,
}: StopRowSlotProps) {
  return renderStation(station, index, {
    onKeyDown: (event) => moveFocus(event, index),
    'data-stop-index': index,
  });
});

interface PullToRefreshHandlers {
  readonly onTouchStart: (event: TouchEvent<HTMLElement>) => void;
  readonly onTouchMove: (event: TouchEvent<HTMLElement>) => void;
  readonly onTouchEnd: () => void;
}

export interface PullToRefresh {
  readonly touch: PullToRefreshHandlers;
  /** How far the indicator has been pulled down, in CSS pixels. */
  readonly pull: number;
  /** True from the release until the refresh completes. */
  readonly refreshing: boolean;
}

/** How far a pull must go, after damping, to ask for a refresh. */
const pullThreshold = 64;
const pullLimit = 96;

/**
 * A pull down on the list while it is at its top asks for a refresh when released past the threshold; the
 * indicator stays until the refresh completes.
 */
export function usePullToRefresh(
  scrollRef: RefObject<HTMLDivElement | null>,
  refresh: () => Promise<void>,
): PullToRefresh {
  const startY = useRef<number | undefined>(undefined);
  // Read by the release, which may come before the last move has been rendered.
  const pulled = useRef(0);
  const [pull, setPullState] = useState(0);
  const setPull = (distance: number) => {
    pulled.current = distance;
    setPullState(distance);
  };
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const touch: PullToRefreshHandlers = {
    onTouchStart: (event) => {
      const atTop = (scrollRef.current?.scrollTop ?? 0) <= 0;
      startY.current = atTop && !refreshing ? event.touches[0]?.clientY : undefined;
    },
    onTouchMove: (event) => {
      const start = startY.current;
      const y = event.touches[0]?.clientY;
      if (start === undefined || y === undefined) return;
      setPull(Math.min(Math.max(0, (y - start) / 2), pullLimit));
    },
    onTouchEnd: () => {
      if (startY.current === undefined) return;
      startY.current = undefined;
      if (pulled.current < pullThreshold) {
        setPull(0);
        return;
      }
      setRefreshing(true);
      setPull(pullThreshold);
      void refresh().finally(() => {
        if (!mounted.current) return;
        setRefreshing(false);
        setPull(0);
      });
    },
  };
  return { touch, pull, refreshing };
}

const frame: CSSProperties = { position: 'relative', flex: '1 1 0', minHeight: 0, display: 'flex' };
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
