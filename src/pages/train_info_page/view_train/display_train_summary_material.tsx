import type { ReactNode } from 'react';
import { readableTextColor } from '../../../utils/colors';
import { usePrefersDark } from '../../../utils/screen';
import { pageBackgrounds } from './display_train_stations_material';
import type { PressProps, SummaryCardProps, SummaryParts, SummaryTextProps } from './train_info_parts';

/** Material's blue (shade 500) for the link, darkened where it would not read. */
const linkBlue = '#2196F3';
// The underline takes the text's colour from the sheet, and its parent's under the pointer.
const lightLink = { color: readableTextColor(linkBlue, pageBackgrounds.light) } as const;
const darkLink = { color: readableTextColor(linkBlue, pageBackgrounds.dark) } as const;

// Plain elements with the classes of the screen's sheet (train_info_material.css), smaller on small screens.

function YesterdayLink({ onClick, children }: PressProps): ReactNode {
  return (
    <button
      type="button"
      className="lvt-link"
      onClick={onClick}
      style={usePrefersDark() ? darkLink : lightLink}
    >
      {children}
    </button>
  );
}

type Element = 'h2' | 'h3' | 'p';

/** Each text's element and class; the notice stands bare in its paragraph. */
const summaryText: Readonly<Record<SummaryTextProps['kind'], readonly [Element, string] | undefined>> = {
  id: ['h2', 'lvt-id'],
  operator: ['p', 'lvt-operator'],
  routeEnd: ['p', 'lvt-route-end'],
  routeTo: ['p', 'lvt-route-to'],
  routeDash: ['p', 'lvt-route-dash'],
  departure: ['p', 'lvt-departure'],
  heading: ['h3', 'lvt-heading'],
  station: ['p', 'lvt-station'],
  state: ['p', 'lvt-state'],
  delay: ['p', 'lvt-last-delay'],
  figure: ['p', 'lvt-figure'],
  warning: ['p', 'lvt-warning'],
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

function SummaryCard({ grow, children }: SummaryCardProps): ReactNode {
  return <div className={grow ? 'lvt-summary-card lvt-grow' : 'lvt-summary-card'}>{children}</div>;
}

function SummarySeparator(): ReactNode {
  return (
    <div className="lvt-separator">
      <hr className="lvt-rule" />
    </div>
  );
}

/** The summary's Material pieces: outlined cards, Roboto at the summary's sizes, a padded rule. */
export const materialSummaryParts: SummaryParts = {
  SummaryText,
  SummaryCard,
  SummarySeparator,
  YesterdayLink,
};
