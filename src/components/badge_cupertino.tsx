import type { ReactNode } from 'react';
import {
  badgeLayout,
  badgePlainTextColors,
  badgeTextColor,
  cupertinoBadgeColors,
  useBadgeCommon,
  type BadgeProps,
} from './badge_shared';

// Konsta has no control shaped like this; the box is drawn with Tailwind, its state colours come from the table.
export function CupertinoBadge(props: BadgeProps): ReactNode {
  const { text, caption, state, boldText, textWeight } = useBadgeCommon(props);
  const colors = cupertinoBadgeColors[state];
  // The design is always dark: the page under a badge is black.
  const textColor = boldText
    ? badgePlainTextColors.CUPERTINO
    : colors.foreground && badgeTextColor(colors.foreground, colors.fill, '#000000');
  return (
    <div
      className="m-2 box-border flex h-12 w-12 flex-none flex-col items-center overflow-hidden rounded-[10px] border-2 border-solid"
      data-badge=""
      style={{ borderColor: colors.foreground, backgroundColor: colors.fill }}
    >
      <span
        className="flex flex-1 items-center leading-none"
        style={{ fontSize: badgeLayout.textSize, fontWeight: textWeight, color: textColor }}
      >
        {text}
      </span>
      <span className="leading-tight" style={{ fontSize: badgeLayout.captionSize, color: textColor }}>
        {caption}
      </span>
    </div>
  );
}
