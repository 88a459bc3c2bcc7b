import type { ReactNode } from 'react';

/** The colour of a rank's text: IC ranks green, IR ranks red (case-sensitive prefixes), others the text's own. */
function rankColor(rank: string): string | undefined {
  // The frame publishes the shades that read on its own backgrounds.
  if (rank.startsWith('IC')) return 'var(--linerva-rank-ic, #00FF00)';
  if (rank.startsWith('IR')) return 'var(--linerva-rank-ir, #FF0000)';
  return undefined;
}

/** A train's identity, rank then number, for a text of the caller's own style. */
export function trainIdSpan(number: string, rank: string): ReactNode {
  const color = rankColor(rank);
  return (
    <>
      <span style={color ? { color } : undefined}>{rank}</span> {number}
    </>
  );
}
