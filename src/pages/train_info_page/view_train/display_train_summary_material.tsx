import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Link from '@mui/material/Link';
import { styled } from '@mui/material/styles';
import type { ComponentType, ReactNode } from 'react';
import { readableTextColor } from '../../../utils/colors';
import { usePrefersDark } from '../../../utils/screen';
import { body, pageBackgrounds, smallScreenMedia } from './display_train_stations_material';
import type {
  PressProps,
  StyledTextProps,
  SummaryCardProps,
  SummaryParts,
  SummaryTextProps,
} from './train_info_parts';

/** Material's blue (shade 500) for the link, darkened where it would not read. */
const linkBlue = '#2196F3';
const linkSx = (color: string) =>
  ({ cursor: 'pointer', font: 'inherit', color, textDecorationColor: color }) as const;
const lightLinkSx = linkSx(readableTextColor(linkBlue, pageBackgrounds.light));
const darkLinkSx = linkSx(readableTextColor(linkBlue, pageBackgrounds.dark));

function YesterdayLink({ onClick, children }: PressProps): ReactNode {
  return (
    <Link component="button" type="button" onClick={onClick} sx={usePrefersDark() ? darkLinkSx : lightLinkSx}>
      {children}
    </Link>
  );
}

// The summary's texts at the design's sizes; smaller on small screens.

const Id = styled('h2')(({ theme }) => ({
  ...theme.typography.h3,
  margin: 0,
  paddingTop: 8,
  fontWeight: 700,
  textAlign: 'center',
  [smallScreenMedia]: { ...theme.typography.h4, fontWeight: 700 },
}));
const Operator = styled('p')(body, {
  fontStyle: 'italic',
  fontSize: 14,
  textAlign: 'center',
  [smallScreenMedia]: { fontSize: 12 },
});
const RouteEnd = styled('p')(body, { flex: 1, fontSize: 16, textAlign: 'center' });
const RouteDash = styled('p')(body, { fontSize: 16 });
const Departure = styled('p')(body, {
  fontWeight: 300,
  fontStyle: 'italic',
  fontSize: 16,
  textAlign: 'center',
  [smallScreenMedia]: { fontSize: 14 },
});
const Heading = styled('h3')(body, {
  fontWeight: 700,
  fontSize: 22,
  textAlign: 'center',
  [smallScreenMedia]: { fontSize: 20 },
});
const Station = styled('p')(body, { flex: 1, fontSize: 18, [smallScreenMedia]: { fontSize: 16 } });
const State = styled('p')(body, { fontSize: 18, textAlign: 'right', [smallScreenMedia]: { fontSize: 16 } });
const Delay = styled('p')(body, { fontSize: 16, textAlign: 'right', [smallScreenMedia]: { fontSize: 14 } });
const Figure = styled('p')(body, {
  fontSize: 20,
  textAlign: 'center',
  minHeight: '1.5em',
  [smallScreenMedia]: { fontSize: 18 },
});
const Warning = styled('p')(body, { textAlign: 'center', padding: 8 });

function Bare({ children }: StyledTextProps): ReactNode {
  return children;
}

const summaryText: Readonly<Record<SummaryTextProps['kind'], ComponentType<StyledTextProps>>> = {
  id: Id,
  operator: Operator,
  routeEnd: RouteEnd,
  routeDash: RouteDash,
  departure: Departure,
  heading: Heading,
  station: Station,
  state: State,
  delay: Delay,
  figure: Figure,
  warning: Warning,
  notice: Bare,
};

function SummaryText({ kind, style, children }: SummaryTextProps): ReactNode {
  const Text = summaryText[kind];
  return <Text style={style}>{children}</Text>;
}

const cardSx = { m: 1, p: 1 } as const;
const figureCardSx = { flex: 1, m: 1, p: 1, display: 'flex', flexDirection: 'column' } as const;

function SummaryCard({ grow, children }: SummaryCardProps): ReactNode {
  return (
    <Card variant="outlined" sx={grow ? figureCardSx : cardSx}>
      {children}
    </Card>
  );
}

const SeparatorBox = styled('div')({
  height: 16,
  display: 'flex',
  alignItems: 'center',
  [smallScreenMedia]: { height: 8 },
});
const fullWidth = { width: '100%' } as const;

function SummarySeparator(): ReactNode {
  return (
    <SeparatorBox>
      <Divider sx={fullWidth} />
    </SeparatorBox>
  );
}

/** The summary's Material pieces: outlined cards, Roboto at the summary's sizes, a padded rule. */
export const materialSummaryParts: SummaryParts = {
  SummaryText,
  SummaryCard,
  SummarySeparator,
  YesterdayLink,
};
