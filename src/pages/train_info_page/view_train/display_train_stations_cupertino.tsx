/*
 * Builds the iOS look of a stop row as small stateless components, bundled with colours and row
 * heights into one object. The early and late colours are worked out once at module load against
 * the canvas colour, and the same pair serves the light and the dark scheme. The heights are plain
 * numbers kept apart from the classes, so a change to padding or text size needs a matching change
 * in them.
 */
import type { ReactNode } from 'react';
import { cupertinoTokens } from '../../../components/primitives/tokens_cupertino';
import { stopTexts } from '../../../utils/texts/train_texts';
import { punctualityStyles } from './display_train_shared';
import type { StopCardProps, StopParts, StopTextKind, StopTextProps } from './train_info_parts';

/** The system green and red of iOS's dark appearance, on the always-dark page. */
const punctuality = punctualityStyles(
  { early: cupertinoTokens.systemGreen, late: cupertinoTokens.systemRed },
  [cupertinoTokens.canvas],
);

function StopCard({ onPress, keyboard, children }: StopCardProps): ReactNode {
  return (
    <button
      type="button"
      className="block w-full cursor-pointer border-0 bg-transparent p-0 pb-2 text-left text-inherit focus-ring active:bg-white/10"
      onClick={onPress}
      {...keyboard}
    >
      {children}
    </button>
  );
}

function StopName({ bold, children }: { bold: boolean; children: ReactNode }): ReactNode {
  return (
    <span className={`max-w-[60%] text-center text-[22px] ${bold ? 'font-medium' : 'font-light'}`}>
      {children}
    </span>
  );
}

/**
 * An outer note stands outside the row's button and may be a paragraph. The other kinds render
 * inside it, where HTML allows only phrasing content, so they are spans made to behave as blocks.
 */
const stopText: Readonly<Record<StopTextKind, readonly ['p' | 'span', string]>> = {
  outerNote: ['p', 'px-2 py-1 text-center'],
  note: ['span', 'block px-2 text-center'],
  delay: ['span', 'block text-center'],
};

function StopText({ kind, style, children }: StopTextProps): ReactNode {
  // The capital letter matters: JSX would take a lower-case name for a literal tag.
  const [Element, className] = stopText[kind];
  return (
    <Element className={className} style={style}>
      {children}
    </Element>
  );
}

function Arrow(): ReactNode {
  return (
    <span aria-hidden className="mx-0.5 text-[22px] leading-none">
      {stopTexts.arrow}
    </span>
  );
}

/** A stop row's iOS pieces: the whole row is the button, with the system's pressed tint, between hairlines. */
export const cupertinoStopParts: StopParts = {
  StopCard,
  StopName,
  StopText,
  Arrow,
  punctuality: { light: punctuality, dark: punctuality },
  rowMetrics: {
    regular: { base: 72, timeLine: [24, 48], note: 24, delay: 24, outerNote: 33, separator: 3 },
    small: { base: 72, timeLine: [24, 48], note: 24, delay: 24, outerNote: 33, separator: 3 },
  },
  hairlines: true,
};
