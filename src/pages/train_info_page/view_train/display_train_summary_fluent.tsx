/*
 * Draws the summary's texts, cards, separator and link as plain elements in Fluent's look, each
 * element with one Griffel reset class. The text styles form a table keyed by kind; each entry
 * becomes a class hook at module level, useSummaryClasses gathers the hooks' results, and
 * SummaryText picks its class and its element by the same kind. The card builds on the look of the
 * stop rows. The pieces keep no state and leave together as fluentSummaryParts, which names no
 * VerticalDivider, a piece the layout treats as optional.
 */
import { makeResetStyles, tokens, type GriffelResetStyle } from '@fluentui/react-components';
import type { ReactNode } from 'react';
import { textRules } from '../../../components/primitives/primitives_fluent';
import { cardLook } from './display_train_stations_fluent';
import type { PressProps, SummaryCardProps, SummaryParts, SummaryTextProps } from './train_info_parts';

// Plain elements with the looks of Fluent's Text, Title1, Card, Divider and Link, one static rule each: the
// library's components insert a class per property and several components per text, for texts that never change.

const text = textRules;
/**
 * A base for the centred texts. Entries spread it first, so what they set afterwards wins: id
 * replaces the font size and line height. A span needs the display value here, since centring does
 * nothing to an inline box.
 */
const block = { ...text, display: 'block', textAlign: 'center' } as const;
const large = { ...text, fontSize: tokens.fontSizeBase400, lineHeight: tokens.lineHeightBase400 } as const;

/**
 * With satisfies, the compiler asks for an entry for every kind and checks each as a Griffel
 * style, while the narrower literal types stay. The kinds drawn as h2, h3 or p set margin 0
 * against the browser's own margins. The growing station takes the free room of its row and so
 * pushes the state to the end.
 */
const summaryStyles = {
  id: {
    ...block,
    fontSize: tokens.fontSizeHero800,
    lineHeight: tokens.lineHeightHero800,
    fontWeight: tokens.fontWeightBold,
    margin: 0,
    paddingTop: tokens.spacingVerticalS,
  },
  operator: { ...block, fontStyle: 'italic', fontSize: '14px' },
  routeEnd: { flexGrow: 1, flexBasis: 0, textAlign: 'center' },
  // The text is the one flex item: centred while it fits on a line, its lines at the right once it wraps.
  routeTo: { flexGrow: 1, flexBasis: 0, display: 'flex', justifyContent: 'center', textAlign: 'right' },
  routeDash: {},
  departure: { ...block, fontStyle: 'italic', fontWeight: 300, padding: `${tokens.spacingVerticalXS} 0` },
  heading: {
    display: 'block',
    textAlign: 'center',
    fontWeight: tokens.fontWeightBold,
    fontSize: '20px',
    margin: 0,
  },
  station: { ...large, flexGrow: 1 },
  state: large,
  delay: { ...text, display: 'block', textAlign: 'right' },
  figure: { ...block, fontSize: '18px', minHeight: '1.5em' },
  warning: { textAlign: 'center', padding: tokens.spacingHorizontalS, margin: 0 },
  notice: text,
} satisfies Record<SummaryTextProps['kind'], GriffelResetStyle>;

/**
 * Made once at module level, as makeResetStyles has to be: called while rendering, it would build
 * a new hook each time. A new kind needs its style, a hook here, a line in useSummaryClasses and
 * an element in summaryElement.
 */
const useIdClass = makeResetStyles(summaryStyles.id);
const useOperatorClass = makeResetStyles(summaryStyles.operator);
const useRouteEndClass = makeResetStyles(summaryStyles.routeEnd);
const useRouteToClass = makeResetStyles(summaryStyles.routeTo);
const useRouteDashClass = makeResetStyles(summaryStyles.routeDash);
const useDepartureClass = makeResetStyles(summaryStyles.departure);
const useHeadingClass = makeResetStyles(summaryStyles.heading);
const useStationClass = makeResetStyles(summaryStyles.station);
const useStateClass = makeResetStyles(summaryStyles.state);
const useDelayClass = makeResetStyles(summaryStyles.delay);
const useFigureClass = makeResetStyles(summaryStyles.figure);
const useWarningClass = makeResetStyles(summaryStyles.warning);
const useNoticeClass = makeResetStyles(summaryStyles.notice);

/** Every text's class; each is one rule, inserted with the first summary. */
function useSummaryClasses(): Readonly<Record<SummaryTextProps['kind'], string>> {
  // All the hooks run whichever kind is wanted. Calling just the one for the current kind would
  // change which hooks run when a text's kind changes, which React forbids.
  return {
    id: useIdClass(),
    operator: useOperatorClass(),
    routeEnd: useRouteEndClass(),
    routeTo: useRouteToClass(),
    routeDash: useRouteDashClass(),
    departure: useDepartureClass(),
    heading: useHeadingClass(),
    station: useStationClass(),
    state: useStateClass(),
    delay: useDelayClass(),
    figure: useFigureClass(),
    warning: useWarningClass(),
    notice: useNoticeClass(),
  };
}

/**
 * The warning is a paragraph that holds the notice, so the notice has to be a span: HTML allows no
 * p inside a p.
 */
const summaryElement: Readonly<Record<SummaryTextProps['kind'], 'h2' | 'h3' | 'p' | 'span'>> = {
  id: 'h2',
  operator: 'span',
  routeEnd: 'span',
  routeTo: 'span',
  routeDash: 'span',
  departure: 'span',
  heading: 'h3',
  station: 'span',
  state: 'span',
  delay: 'span',
  figure: 'span',
  warning: 'p',
  notice: 'span',
};

/**
 * The caller's style goes on inline and so beats the class, which is how a delay gets the look of
 * its punctuality over the table's rule.
 */
function SummaryText({ kind, style, children }: SummaryTextProps): ReactNode {
  const Tag = summaryElement[kind];
  const className = useSummaryClasses()[kind];
  return (
    <Tag className={className} style={style}>
      {children}
    </Tag>
  );
}

// The card's look, as the rows have it, with the room of a card of its own.
const summaryCard = { ...cardLook, padding: '12px', gap: '12px', margin: tokens.spacingHorizontalS } as const;
const useCardClass = makeResetStyles(summaryCard);
/**
 * The whole card look is repeated with the growth added, rather than put in a second class: an
 * element should carry one reset class, because mergeClasses does not settle conflicts between two
 * of them. From a basis of 0, cards side by side share the row evenly as far as their contents
 * allow.
 */
const useFigureCardClass = makeResetStyles({ ...summaryCard, flexGrow: 1, flexBasis: 0 });

function SummaryCard({ grow, children }: SummaryCardProps): ReactNode {
  // Both hooks run before the choice, so a change of grow leaves the order of hooks as it was.
  const card = useCardClass();
  const figure = useFigureCardClass();
  return <div className={grow ? figure : card}>{children}</div>;
}

/**
 * One half of the divider's line. A pseudo-element without content is not drawn at all, and the
 * colour shows on the top edge alone, the one side given a border style.
 */
const line = {
  content: '""',
  boxSizing: 'border-box',
  display: 'flex',
  flexGrow: 1,
  minWidth: '8px',
  borderTopStyle: 'solid',
  borderTopWidth: tokens.strokeWidthThin,
  borderColor: tokens.colorNeutralStroke2,
} as const;
const useSeparatorClass = makeResetStyles({ padding: `${tokens.spacingVerticalS} 0` });
/**
 * The divider has no children, so its two pseudo-elements are the only flex items; both grow by 1
 * and meet in the middle as one unbroken line.
 */
const useDividerClass = makeResetStyles({
  alignItems: 'center',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'row',
  flexGrow: 1,
  position: 'relative',
  width: '100%',
  fontFamily: tokens.fontFamilyBase,
  fontSize: tokens.fontSizeBase200,
  fontWeight: tokens.fontWeightRegular,
  lineHeight: tokens.lineHeightBase200,
  textAlign: 'center',
  color: tokens.colorNeutralForeground2,
  '::before': { ...line, marginBottom: 0, marginRight: 0 },
  '::after': { ...line, marginLeft: 0, marginTop: 0 },
});

function SummarySeparator(): ReactNode {
  return (
    <div className={useSeparatorClass()}>
      <div role="separator" aria-orientation="horizontal" className={useDividerClass()} />
    </div>
  );
}

/**
 * Strips a button of its background, border and padding so that it reads as a link in the text.
 * The order of the states matters: a pressed link is hovered too, and with equal weight the later
 * rule gives its colour. The focus rule sets the underline itself, as the link at rest has none.
 */
const useLinkClass = makeResetStyles({
  boxSizing: 'border-box',
  backgroundColor: 'transparent',
  color: tokens.colorBrandForegroundLink,
  cursor: 'pointer',
  display: 'inline',
  fontFamily: tokens.fontFamilyBase,
  fontSize: tokens.fontSizeBase300,
  fontWeight: tokens.fontWeightRegular,
  margin: 0,
  padding: 0,
  overflow: 'inherit',
  textAlign: 'left',
  textDecorationLine: 'none',
  textDecorationThickness: tokens.strokeWidthThin,
  textOverflow: 'inherit',
  userSelect: 'text',
  borderStyle: 'none',
  ':hover': { textDecorationLine: 'underline', color: tokens.colorBrandForegroundLinkHover },
  ':active': { textDecorationLine: 'underline', color: tokens.colorBrandForegroundLinkPressed },
  // Fluent's keyboard focus on a link: a double underline in the focus colour, no outline.
  ':focus-visible': {
    outlineStyle: 'none',
    textDecorationColor: tokens.colorStrokeFocus2,
    textDecorationLine: 'underline',
    textDecorationStyle: 'double',
  },
});

function YesterdayLink({ onClick, children }: PressProps): ReactNode {
  return (
    <button type="button" className={useLinkClass()} onClick={onClick}>
      {children}
    </button>
  );
}

/** The summary's Fluent pieces: cards, the type ramp, a padded divider. */
export const fluentSummaryParts: SummaryParts = { SummaryText, SummaryCard, SummarySeparator, YesterdayLink };
