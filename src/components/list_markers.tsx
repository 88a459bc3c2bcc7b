// Rows of their own kinds in the timetable lists: a line that marks a place between rows, and the day the list
// passes into. Plain elements in the text colour of the page, so they read in every design and scheme.
import type { CSSProperties, ReactNode } from 'react';

const markerRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '4px 12px',
  fontSize: 13,
  fontWeight: 600,
  lineHeight: '18px',
};
const line: CSSProperties = { flex: '1 1 0', minWidth: 16, borderTop: '2px solid currentColor' };
const markerText: CSSProperties = { flex: '0 1 auto', textAlign: 'center' };
const dayRow: CSSProperties = {
  margin: 0,
  padding: '10px 16px 4px',
  fontSize: 14,
  fontWeight: 600,
  lineHeight: '20px',
};

/** A thin line with its words in the middle, read as a separator by its words. */
export function ListMarker({ text }: { readonly text: string }): ReactNode {
  return (
    <div role="separator" aria-label={text} style={markerRow}>
      <span style={line} />
      <span style={markerText}>{text}</span>
      <span style={line} />
    </div>
  );
}

/** The first row of a new calendar day, a heading of the rows below it. */
export function DayHeading({ text }: { readonly text: string }): ReactNode {
  return (
    <div role="heading" aria-level={3} style={dayRow}>
      {text}
    </div>
  );
}

const noteRow: CSSProperties = {
  margin: 0,
  padding: '6px 16px',
  fontSize: 13,
  lineHeight: '18px',
  textAlign: 'center',
};

/** A short line above a list that says something of all its rows (the zone of their times). */
export function ListNote({ text }: { readonly text: string }): ReactNode {
  return <p style={noteRow}>{text}</p>;
}

/** First guesses of the two rows' heights before they are measured. */
export const markerHeights = { marker: 26, day: 34 } as const;
