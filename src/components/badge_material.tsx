/*
 * Draws the badge as a Material box with the text above its caption. The shared hook reduces the
 * props to a state and a text weight, and the state picks the fill and border. The text colour
 * also depends on the surface under the badge, because the state fills are translucent.
 */
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useIsSmallScreen, usePrefersDark } from '../utils/screen';
import {
  badgeLayout,
  badgePlainTextColors,
  badgeTextColor,
  boldBadgeTextColor,
  materialBadgeColors,
  useBadgeCommon,
  type BadgeProps,
} from './badge_shared';
import { useMaterialSurface } from './surface_material';
// The badge's static rules.
import './badge_material.css';

export function MaterialBadge(props: BadgeProps): ReactNode {
  const { text, caption, state, boldText, textWeight } = useBadgeCommon(props);
  const small = useIsSmallScreen();
  const theme = useTheme();
  // Has to be in #rrggbb form, since overColor parses its digits; onSurface is only passed
  // through, so it may be a CSS variable.
  const surface = useMaterialSurface();
  const dark = usePrefersDark();
  const colors = materialBadgeColors[state];
  const size = small ? badgeLayout.smallScreenSize : badgeLayout.size;
  // The neutral white is made for dark pages; on light ones the theme's text reads on any row tint.
  const onSurface = (theme.vars ?? theme).palette.text.primary;
  // Bold is tested first, so it overrides the state's colour in the text and caption while the
  // border keeps it.
  const textColor = boldText
    ? boldBadgeTextColor(badgePlainTextColors.MATERIAL, colors.fill, surface, onSurface)
    : state === 'neutral' && !dark
      ? onSurface
      : colors.foreground && badgeTextColor(colors.foreground, colors.fill, surface);
  return (
    <div
      className="lvb-box"
      data-badge=""
      style={{
        width: `${size}px`,
        height: `${size}px`,
        borderColor: colors.foreground,
        backgroundColor: colors.fill ?? 'transparent',
      }}
    >
      <span
        className="lvb-text"
        style={{
          fontSize: `${small ? badgeLayout.smallScreenTextSize : badgeLayout.textSize}px`,
          fontWeight: textWeight,
          color: textColor,
        }}
      >
        {text}
      </span>
      <span className="lvb-caption" style={{ color: textColor }}>
        {caption}
      </span>
    </div>
  );
}
