import type { CSSProperties, ReactNode } from 'react';

/** Heard by screen readers, never seen, and never takes the focus. */
export function LiveRegion({ text }: { text: string }): ReactNode {
  return (
    <div role="status" aria-live="polite" aria-atomic="true" style={visuallyHidden}>
      {text}
    </div>
  );
}

const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};
