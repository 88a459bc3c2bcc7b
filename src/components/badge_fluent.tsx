import { makeResetStyles, tokens, webDarkTheme, webLightTheme } from '@fluentui/react-components';
import type { ReactNode } from 'react';
import { usePrefersDark } from '../utils/screen';
import {
  badgeLayout,
  badgePlainTextColors,
  badgeTextColor,
  boldBadgeTextColor,
  fluentBadgeColors,
  useBadgeCommon,
  type BadgeProps,
} from './badge_shared';

// One static rule per piece rather than a class per property: runs and boards build badges as they scroll.
const box = {
  boxSizing: 'border-box',
  flex: 'none',
  width: `${badgeLayout.size}px`,
  height: `${badgeLayout.size}px`,
  margin: `${badgeLayout.margin}px`,
  borderRadius: `${badgeLayout.radius}px`,
  borderWidth: `${badgeLayout.borderWidth}px`,
  borderStyle: 'solid',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  overflow: 'hidden',
  fontFamily: tokens.fontFamilyBase,
} as const;
const useBoxClass = makeResetStyles(box);
const useNeutralBoxClass = makeResetStyles({
  ...box,
  borderColor: tokens.colorNeutralForeground2,
  color: tokens.colorNeutralForeground2,
});
const useTextClass = makeResetStyles({
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  fontSize: `${badgeLayout.textSize}px`,
  lineHeight: 1,
});
const useCaptionClass = makeResetStyles({ fontSize: `${badgeLayout.captionSize}px`, lineHeight: 1.2 });

export function FluentBadge(props: BadgeProps): ReactNode {
  const { text, caption, state, boldText, textWeight } = useBadgeCommon(props);
  const boxClass = useBoxClass();
  const neutralBoxClass = useNeutralBoxClass();
  const textClass = useTextClass();
  const captionClass = useCaptionClass();
  const colors = fluentBadgeColors[state];
  // The rows' neutral ground in the scheme on show; a brand theme changes only the accent colours.
  const page = (usePrefersDark() ? webDarkTheme : webLightTheme).colorNeutralBackground1;
  return (
    <div
      className={state === 'neutral' ? neutralBoxClass : boxClass}
      data-badge=""
      style={{
        borderColor: colors.foreground,
        backgroundColor: colors.fill,
        color: boldText
          ? boldBadgeTextColor(badgePlainTextColors.FLUENT, colors.fill, page, tokens.colorNeutralForeground1)
          : // The state fills are opaque, so the page under them does not matter.
            colors.foreground && badgeTextColor(colors.foreground, undefined, colors.fill ?? '#000000'),
      }}
    >
      <span className={textClass} style={{ fontWeight: textWeight }}>
        {text}
      </span>
      <span className={captionClass}>{caption}</span>
    </div>
  );
}
