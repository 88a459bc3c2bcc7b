import { memo, type ReactNode } from 'react';

export interface SliverPersistentHeaderPaddingProps {
  /** Room at the top of the list, in CSS pixels. */
  height: number;
}

function SliverPersistentHeaderPaddingBlock({ height }: SliverPersistentHeaderPaddingProps): ReactNode {
  // Not sticky: the room scrolls away with the list.
  return <div aria-hidden style={{ height, flex: 'none' }} />;
}

/** Empty room at the top of a scrolling list, rebuilt only when the height changes. */
export const SliverPersistentHeaderPadding = memo(
  SliverPersistentHeaderPaddingBlock,
  (previous, next) => previous.height === next.height,
);
