import { styled, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useIsSmallScreen, usePrefersDark } from '../utils/screen';
import {
  badgeLayout,
  badgePlainTextColors,
  badgeTextColor,
  materialBadgeColors,
  useBadgeCommon,
  type BadgeProps,
} from './badge_shared';
import { useMaterialSurface } from './surface_material';

// Static styles made once: boards build badges as they scroll; what varies goes inline.
const Box = styled('div')({
  boxSizing: 'border-box',
  flex: 'none',
  margin: `${badgeLayout.margin}px`,
  borderRadius: `${badgeLayout.radius}px`,
  borderWidth: `${badgeLayout.borderWidth}px`,
  borderStyle: 'solid',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  overflow: 'hidden',
});
const Text = styled('span')(({ theme }) => ({
  ...theme.typography.body1,
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  lineHeight: 1,
}));
const Caption = styled('span')(({ theme }) => ({
  ...theme.typography.body1,
  fontSize: `${badgeLayout.materialCaptionSize}px`,
  lineHeight: 1.2,
}));

export function MaterialBadge(props: BadgeProps): ReactNode {
  const { text, caption, state, boldText, textWeight } = useBadgeCommon(props);
  const small = useIsSmallScreen();
  const theme = useTheme();
  const surface = useMaterialSurface();
  const dark = usePrefersDark();
  const colors = materialBadgeColors[state];
  const size = small ? badgeLayout.smallScreenSize : badgeLayout.size;
  // The neutral white is made for dark pages; on light ones the theme's text reads on any row tint.
  const textColor = boldText
    ? badgePlainTextColors.MATERIAL
    : state === 'neutral' && !dark
      ? (theme.vars ?? theme).palette.text.primary
      : colors.foreground && badgeTextColor(colors.foreground, colors.fill, surface);
  return (
    <Box
      style={{
        width: `${size}px`,
        height: `${size}px`,
        borderColor: colors.foreground,
        backgroundColor: colors.fill ?? 'transparent',
      }}
    >
      <Text
        style={{
          fontSize: `${small ? badgeLayout.smallScreenTextSize : badgeLayout.textSize}px`,
          fontWeight: textWeight,
          color: textColor,
        }}
      >
        {text}
      </Text>
      <Caption style={{ color: textColor }}>{caption}</Caption>
    </Box>
  );
}
