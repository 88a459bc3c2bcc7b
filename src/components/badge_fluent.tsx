import { makeStyles, mergeClasses, shorthands, tokens } from '@fluentui/react-components';
import type { ReactNode } from 'react';
import {
  badgeLayout,
  badgePlainTextColors,
  badgeTextColor,
  fluentBadgeColors,
  useBadgeCommon,
  type BadgeProps,
} from './badge_shared';

const useStyles = makeStyles({
  box: {
    boxSizing: 'border-box',
    flex: 'none',
    width: `${badgeLayout.size}px`,
    height: `${badgeLayout.size}px`,
    ...shorthands.margin(`${badgeLayout.margin}px`),
    ...shorthands.borderRadius(`${badgeLayout.radius}px`),
    ...shorthands.borderWidth(`${badgeLayout.borderWidth}px`),
    ...shorthands.borderStyle('solid'),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    overflow: 'hidden',
    fontFamily: tokens.fontFamilyBase,
  },
  neutral: {
    ...shorthands.borderColor(tokens.colorNeutralForeground2),
    color: tokens.colorNeutralForeground2,
  },
  text: {
    flex: 1,
    display: 'flex',
    alignItems: 'center',
    fontSize: `${badgeLayout.textSize}px`,
    lineHeight: 1,
  },
  caption: {
    fontSize: `${badgeLayout.captionSize}px`,
    lineHeight: 1.2,
  },
});

export function FluentBadge(props: BadgeProps): ReactNode {
  const { text, caption, state, boldText, textWeight } = useBadgeCommon(props);
  const styles = useStyles();
  const colors = fluentBadgeColors[state];
  return (
    <div
      className={mergeClasses(styles.box, state === 'neutral' && styles.neutral)}
      style={{
        borderColor: colors.foreground,
        backgroundColor: colors.fill,
        color: boldText
          ? badgePlainTextColors.FLUENT
          : // The state fills are opaque, so the page under them does not matter.
            colors.foreground && badgeTextColor(colors.foreground, undefined, colors.fill ?? '#000000'),
      }}
    >
      <span className={styles.text} style={{ fontWeight: textWeight }}>
        {text}
      </span>
      <span className={styles.caption}>{caption}</span>
    </div>
  );
}
