import type { ReactNode } from 'react';
import { CupertinoVerticalDivider } from '../../../components/cupertino_divider';
import { cupertinoPrimitives } from '../../../components/primitives/primitives_cupertino';
import { cupertinoTokens } from '../../../components/primitives/tokens_cupertino';
import type { PressProps, SummaryCardProps, SummaryParts, SummaryTextProps } from './train_info_parts';

type Element = 'h2' | 'h3' | 'p' | 'span';

/** Each text's element and classes; the notice stands bare in its paragraph. */
const summaryText: Readonly<Record<SummaryTextProps['kind'], readonly [Element, string?] | undefined>> = {
  id: ['h2', 'm-2 text-center text-[34px] font-bold leading-tight'],
  operator: ['p', 'text-center text-[14px] italic'],
  routeEnd: ['span', 'flex-1 text-center'],
  // The text is the one flex item: centred while it fits on a line, its lines at the right once it wraps.
  routeTo: ['span', 'flex flex-1 justify-center text-right'],
  routeDash: ['span'],
  departure: ['p', 'py-1 text-center font-light italic'],
  heading: ['h3', 'text-center text-[20px] font-bold'],
  station: ['span', 'flex-1 text-[17px]'],
  state: ['span', 'text-right text-[17px]'],
  delay: ['p', 'text-center'],
  figure: ['p', 'min-h-[1.5em] text-center text-[18px]'],
  warning: ['p', 'p-2 text-center'],
  notice: undefined,
};

function SummaryText({ kind, style, children }: SummaryTextProps): ReactNode {
  const text = summaryText[kind];
  if (!text) return children;
  const [Tag, className] = text;
  return (
    <Tag className={className} style={style}>
      {children}
    </Tag>
  );
}

/** A section of the grouped summary, set apart by the hairlines around it. */
function SummaryCard({ grow, children }: SummaryCardProps): ReactNode {
  return <div className={grow ? 'flex flex-1 flex-col px-2 py-1' : 'px-2 py-1'}>{children}</div>;
}

function YesterdayLink({ onClick, children }: PressProps): ReactNode {
  return (
    <button
      type="button"
      className="cursor-pointer border-0 bg-transparent p-0 text-center text-primary underline focus-visible:outline-2 focus-visible:outline-primary"
      onClick={onClick}
    >
      {children}
    </button>
  );
}

function VerticalDivider(): ReactNode {
  return <CupertinoVerticalDivider color={cupertinoTokens.separator} />;
}

/** The summary's iOS pieces: plain sections between hairlines, the system's text sizes. */
export const cupertinoSummaryParts: SummaryParts = {
  SummaryText,
  SummaryCard,
  SummarySeparator: cupertinoPrimitives.Divider,
  YesterdayLink,
  VerticalDivider,
};
