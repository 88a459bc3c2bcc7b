import type { CSSProperties, ReactNode } from 'react';
import { CupertinoNavbarButton } from '../navbar_button_cupertino';
import type { StatusLineProps } from './primitives';
import { cupertinoTokens } from './tokens_cupertino';

// Plain styles rather than utility classes: new classes would grow the design's one stylesheet, which the start
// screen downloads, for a line only two screens show.
const line: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  columnGap: 8,
  minHeight: 32,
  paddingLeft: 'calc(16px + env(safe-area-inset-left))',
  paddingRight: 'calc(16px + env(safe-area-inset-right))',
  fontSize: 13,
  color: cupertinoTokens.secondaryLabel,
};
// iOS's orange in dark mode, 8.9:1 on the black canvas.
const warningLine: CSSProperties = { ...line, color: '#ff9f0a' };
const text: CSSProperties = { margin: 0 };
const actionText: CSSProperties = { fontSize: 15 };

export function CupertinoStatusLine({ text: words, warning, action }: StatusLineProps): ReactNode {
  return (
    <div style={warning ? warningLine : line}>
      <p style={text}>{words}</p>
      {action && (
        <CupertinoNavbarButton label={action.label} onClick={action.onPress}>
          <span style={actionText}>{action.label}</span>
        </CupertinoNavbarButton>
      )}
    </div>
  );
}
