import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { standardDarkScheme, standardLightScheme } from '../app/standard_schemes';
import { useIsSmallScreen, usePrefersDark } from '../utils/screen';
import {
  badgeLayout,
  badgePlainTextColors,
  materialBadgeColors,
  readableBadgeText,
  useBadgeCommon,
  type BadgeProps,
} from './badge_common';

// The pages and cards a badge stands on.
const lightBackgrounds = [standardLightScheme.surface, standardLightScheme.surfaceContainerLow];
const darkBackgrounds = [standardDarkScheme.surface, standardDarkScheme.surfaceContainerLow];

export function MaterialBadge(props: BadgeProps): ReactNode {
  const { text, caption, state, boldText, textWeight } = useBadgeCommon(props);
  const small = useIsSmallScreen();
  const colors = materialBadgeColors[state];
  const size = small ? badgeLayout.smallScreenSize : badgeLayout.size;
  const dark = usePrefersDark();
  // The state colours are made for dark pages: on a light one the neutral badge takes the theme's secondary
  // text colour, and the texts (with the border) of the others the shade that reads there.
  const foreground = dark
    ? colors.foreground
    : state === 'neutral'
      ? 'text.secondary'
      : readableBadgeText(colors, lightBackgrounds);
  const stateText = dark ? readableBadgeText(colors, darkBackgrounds) : foreground;
  const plainText = dark ? badgePlainTextColors.MATERIAL : 'text.primary';
  const textColor = boldText ? plainText : stateText;
  return (
    <Box
      sx={{
        boxSizing: 'border-box',
        flex: 'none',
        width: `${size}px`,
        height: `${size}px`,
        margin: `${badgeLayout.margin}px`,
        borderRadius: `${badgeLayout.radius}px`,
        border: `${badgeLayout.borderWidth}px solid`,
        borderColor: foreground,
        backgroundColor: colors.fill ?? 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <Typography
        component="span"
        sx={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          fontSize: `${small ? badgeLayout.smallScreenTextSize : badgeLayout.textSize}px`,
          fontWeight: textWeight,
          lineHeight: 1,
          color: textColor,
        }}
      >
        {text}
      </Typography>
      <Typography
        component="span"
        sx={{ fontSize: `${badgeLayout.materialCaptionSize}px`, lineHeight: 1.2, color: textColor }}
      >
        {caption}
      </Typography>
    </Box>
  );
}
