import { makeStyles, mergeClasses, shorthands, tokens } from '@fluentui/react-components';
import type { ReactNode } from 'react';
import { usePrefersDark } from '../utils/screen';
import {
  badgeLayout,
  badgePlainTextColors,
  fluentBadgeColors,
  readableBadgeText,
  useBadgeCommon,
  type BadgeProps,
} from './badge_common';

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

// Fluent's neutral backgrounds 1 to 3, light and dark.
const lightBackgrounds = ['#ffffff', '#fafafa', '#f5f5f5'];
const darkBackgrounds = ['#292929', '#1f1f1f', '#141414'];

export function FluentBadge(props: BadgeProps): ReactNode {
  const { text, caption, state, boldText, textWeight } = useBadgeCommon(props);
  const styles = useStyles();
  const colors = fluentBadgeColors[state];
  const dark = usePrefersDark();
  // Texts read on the badge's fill; on a light page the border takes the text's shade as well.
  const textColor = readableBadgeText(colors, dark ? darkBackgrounds : lightBackgrounds);
  const border = dark ? colors.foreground : textColor;
  return (
    <div
      className={mergeClasses(styles.box, state === 'neutral' && styles.neutral)}
      style={{
        borderColor: border,
        backgroundColor: colors.fill,
        color: boldText ? (dark ? badgePlainTextColors.FLUENT : undefined) : textColor,
      }}
    >
      <span className={styles.text} style={{ fontWeight: textWeight }}>
        {text}
      </span>
      <span className={styles.caption}>{caption}</span>
    </div>
  );
}
