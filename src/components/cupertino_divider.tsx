import type { ReactNode } from 'react';

export interface CupertinoDividerProps {
  /** A CSS colour, e.g. "#373737". */
  color: string;
}

/** A 1px line with 1px of room above and below, across the full width. */
export function CupertinoDivider({ color }: CupertinoDividerProps): ReactNode {
  return (
    <div
      role="separator"
      aria-orientation="horizontal"
      style={{ width: '100%', flex: 'none', padding: '1px 0' }}
    >
      <div style={{ height: 1, backgroundColor: color }} />
    </div>
  );
}

/** The same divider on its side, as tall as its parent. */
export function CupertinoVerticalDivider({ color }: CupertinoDividerProps): ReactNode {
  return (
    <div
      role="separator"
      aria-orientation="vertical"
      style={{ display: 'flex', alignSelf: 'stretch', height: '100%', flex: 'none', padding: '0 1px' }}
    >
      <div style={{ width: 1, backgroundColor: color }} />
    </div>
  );
}
