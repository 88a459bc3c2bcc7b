import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useIsSmallScreen, usePrefersDark } from '../utils/screen';
import {
  badgeLayout,
  badgePlainTextColors,
  badgeTextColor,
  materialBadgeColors,
  useBadgeCommon,
  type BadgeProps,
} from './badge_common';
import { useMaterialSurface } from './surface_material';

export function MaterialBadge(props: BadgeProps): ReactNode {
  const { text, caption, state, boldText, textWeight } = useBadgeCommon(props);
  const small = useIsSmallScreen();
  const colors = materialBadgeColors[state];
  const size = small ? badgeLayout.smallScreenSize : badgeLayout.size;
  const surface = useMaterialSurface();
  const dark = usePrefersDark();
  // The neutral white is made for dark pages; on light ones the theme's text reads on any row tint.
  const textColor = boldText
    ? badgePlainTextColors.MATERIAL
    : state === 'neutral' && !dark
      ? 'text.primary'
      : colors.foreground && badgeTextColor(colors.foreground, colors.fill, surface);
  return (
    <Box
      sx={{
        boxSizing: 'border-box',
        flex: 'none',
        width: `${size}px`,
        height: `${size}px`,
        margin: `${badgeLayout.margin}px`,
        borderRadius: `${badgeLayout.radius}px`,
        border: `${badgeLayout.borderWidth}px solid ${colors.foreground}`,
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
