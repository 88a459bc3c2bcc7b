import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { styled, type Theme } from '@mui/material/styles';
import type { ComponentType, ReactNode } from 'react';
import { standardDarkScheme, standardLightScheme } from '../../../utils/standard_schemes';
import { stopTexts } from '../../../utils/texts/train_texts';
import { punctualityStyles } from './display_train_shared';
import type {
  StopCardProps,
  StopParts,
  StopTextKind,
  StopTextProps,
  StyledTextProps,
} from './train_info_parts';

/**
 * The page and the cards on it. A dynamic palette's surfaces have the same tones (so the same luminance) as
 * the standard ones, and building its schemes again here would cost more than the whole list.
 */
export const pageBackgrounds = {
  light: [standardLightScheme.surface, standardLightScheme.surfaceContainerLow],
  dark: [standardDarkScheme.surface, standardDarkScheme.surfaceContainerLow],
} as const;

/** Small screens in static styles: the threshold of useIsSmallScreen, at most 425 CSS pixels tall. */
export const smallScreenMedia = '@media (max-height: 425px)';

/** The palette's green and red, shade 300, darkened where they would not read on a light page or card. */
const named = { early: '#81C784', late: '#E57373' } as const;

// Static styles made once: the list builds rows as they scroll into view.
const Pressable = styled(CardActionArea)({ paddingBottom: 8 });

function StopCard({ onPress, keyboard, children }: StopCardProps): ReactNode {
  return (
    <Card variant="outlined">
      <Pressable onClick={onPress} {...keyboard}>
        {children}
      </Pressable>
    </Card>
  );
}

/** Body text in the theme's face, as the design's text elements start from. */
export const body = ({ theme }: { theme: Theme }) => ({ ...theme.typography.body1, margin: 0 });

const Name = styled('span')(body, {
  fontSize: 22,
  fontWeight: 300,
  textAlign: 'center',
  flex: 'none',
  maxWidth: '60%',
  [smallScreenMedia]: { fontSize: 18 },
});
const BoldName = styled(Name)({ fontWeight: 500 });

function StopName({ bold, children }: { bold: boolean; children: ReactNode }): ReactNode {
  return bold ? <BoldName>{children}</BoldName> : <Name>{children}</Name>;
}

const Note = styled('p')(body, { textAlign: 'center', padding: '0 8px' });
const Delay = styled('p')(body, { fontStyle: 'italic', fontSize: 14, textAlign: 'center' });

const stopText: Readonly<Record<StopTextKind, ComponentType<StyledTextProps>>> = {
  outerNote: Note,
  note: Note,
  delay: Delay,
};

function StopText({ kind, style, children }: StopTextProps): ReactNode {
  const Text = stopText[kind];
  return <Text style={style}>{children}</Text>;
}

const ArrowText = styled('span')({
  fontSize: 22,
  lineHeight: 1,
  margin: '0 2px',
  [smallScreenMedia]: { fontSize: 18 },
});

function Arrow(): ReactNode {
  return <ArrowText aria-hidden>{stopTexts.arrow}</ArrowText>;
}

/** A stop row's Material pieces: an outlined card that is one action area, in Roboto's light weight. */
export const materialStopParts: StopParts = {
  StopCard,
  StopName,
  StopText,
  Arrow,
  punctuality: {
    light: punctualityStyles(named, pageBackgrounds.light),
    dark: punctualityStyles(named, pageBackgrounds.dark),
  },
  estimatedRowHeight: { regular: 150, small: 130 },
};
