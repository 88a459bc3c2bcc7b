import type { Key, ReactNode } from 'react';
import { VirtualList, type RowKeyboard } from '../../components/virtual_list';

export type { RowKeyboard };

export interface VirtualRowsProps<T> {
  readonly items: readonly T[];
  /** A first guess of a row's height; every built row is measured. */
  readonly estimateSize: (item: T) => number;
  readonly renderRow: (item: T, keyboard: RowKeyboard) => ReactNode;
  readonly label?: string;
  /** Rows are built again only when their item, place or this value changes (e.g. the minute on the clock). */
  readonly version?: unknown;
  /** Tells rows apart as the list changes; a row whose item stays is not built again when it moves. */
  readonly itemKey?: (item: T) => Key;
  /** The row the list opens scrolled to, at the top of the list. */
  readonly openAt?: number;
  /** Whenever this changes the list goes to `openAt` again, without building it anew. */
  readonly openAgainOn?: unknown;
  /** Scrolls with the rows, above them. */
  readonly header?: ReactNode;
  /** Rows that the arrow keys pass over. */
  readonly isFocusable?: (item: T) => boolean;
}

/** The station screens' lists: rows measured as they are built. */
export function VirtualRows<T>({
  items,
  estimateSize,
  renderRow,
  label,
  version,
  itemKey,
  openAt,
  openAgainOn,
  isFocusable,
  header,
}: VirtualRowsProps<T>): ReactNode {
  return (
    <VirtualList
      items={items}
      estimateSize={estimateSize}
      renderRow={renderRow}
      label={label}
      version={version}
      itemKey={itemKey}
      openAt={openAt === undefined ? undefined : { index: openAt, align: 'start' }}
      openAgainOn={openAgainOn}
      isFocusable={isFocusable}
      header={header}
    />
  );
}
