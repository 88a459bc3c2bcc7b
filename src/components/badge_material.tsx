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

// Plain elements with static classes: boards and runs build badges as they scroll, and a styled component is
// several components with its style work on every render. What varies goes inline.
const sheet = `
.lvb-box{box-sizing:border-box;flex:none;margin:${badgeLayout.margin}px;border-radius:${badgeLayout.radius}px;border-width:${badgeLayout.borderWidth}px;border-style:solid;display:flex;flex-direction:column;align-items:center;overflow:hidden;}
.lvb-text{font:var(--mui-font-body1);flex:1 1 0%;display:flex;align-items:center;line-height:1;}
.lvb-caption{font:var(--mui-font-body1);font-size:${badgeLayout.materialCaptionSize}px;line-height:1.2;}`;

// In the document once the module is loaded, before any badge is drawn: inserting rules as a list is shown
// would make the browser match the whole page's styles again.
if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.dataset['linerva'] = 'badge';
  style.textContent = sheet;
  document.head.append(style);
}

export function MaterialBadge(props: BadgeProps): ReactNode {
  const { text, caption, state, boldText, textWeight } = useBadgeCommon(props);
  const small = useIsSmallScreen();
  const theme = useTheme();
  const surface = useMaterialSurface();
  const dark = usePrefersDark();
  const colors = materialBadgeColors[state];
  const size = small ? badgeLayout.smallScreenSize : badgeLayout.size;
  // The neutral white is made for dark pages; on light ones the theme's text reads on any row tint.
  const onSurface = (theme.vars ?? theme).palette.text.primary;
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
