import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { VirtualList, type ListTouchHandlers, type RowKeyboard } from '../../../components/virtual_list';
import type { StopListRow } from './display_train_shared';

/** What a stop row's focusable element needs for the keyboard: arrows, Home and End move between rows. */
export type StopRowKeyboard = RowKeyboard;

export interface StopListLayoutProps {
  /** The stops, with the day's name where their times pass midnight and the train's last reported place. */
  readonly rows: readonly StopListRow[];
  /** The row the list opens at, in the middle of the list. */
  readonly openAt?: number;
  /** Keep it stable (a callback): rows are built again whenever it changes. */
  readonly renderRow: (row: StopListRow, index: number, keyboard: StopRowKeyboard) => ReactNode;
  /** Scrolls with the list, above the stops: the summary in the narrow layout. */
  readonly header?: ReactNode;
  /** Drawn in the list's box, not scrolling: the pull-to-refresh indicator. */
  readonly overlay?: ReactNode;
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
  readonly touch?: PullToRefreshHandlers;
  /** A row's height before it has been measured. */
  readonly estimateRowHeight: (row: StopListRow, index: number) => number;
  /** The design's separator between consecutive rows (Cupertino); none before the first or after the last. */
  readonly separator?: ReactNode;
}

/**
 * The one always-scrollable list of the screen: an optional header, then the stops, built only while they are
 * in view and measured as they come, then room for the bottom system area.
 */
export function StopListLayout({
  rows,
  openAt,
  renderRow,
  header,
  overlay,
  scrollRef,
  touch,
  estimateRowHeight,
  separator,
}: StopListLayoutProps): ReactNode {
  return (
    <VirtualList
      items={rows}
      estimateSize={estimateRowHeight}
      renderRow={(row, keyboard, index) => renderRow(row, index, keyboard)}
      version={renderRow}
      openAt={openAt === undefined ? undefined : { index: openAt, align: 'center' }}
      isFocusable={isStopRow}
      header={header}
      separator={separator}
      // In a box of its own whether or not an indicator is drawn over it.
      overlay={overlay ?? null}
      touch={touch}
      scrollRef={scrollRef}
      overscan={2}
    />
  );
}

const isStopRow = (row: StopListRow) => row.kind === 'stop';

type PullToRefreshHandlers = ListTouchHandlers;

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
