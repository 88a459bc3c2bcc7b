import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useIsSmallScreen } from '../utils/screen';
import {
  badgeLayout,
  badgePlainTextColors,
  materialBadgeColors,
  useBadgeCommon,
  type BadgeProps,
} from './badge_common';

export function MaterialBadge(props: BadgeProps): ReactNode {
  const { text, caption, state, boldText, textWeight } = useBadgeCommon(props);
  const small = useIsSmallScreen();
  const colors = materialBadgeColors[state];
  const size = small ? badgeLayout.smallScreenSize : badgeLayout.size;
  const textColor = boldText ? badgePlainTextColors.MATERIAL : colors.foreground;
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
