/*
 * Draws a short line of text with an optional button after it, in a warning colour when asked. The
 * line wraps when narrow, and its padding keeps it clear of the side system areas.
 */
import { Button, Caption1, makeStyles, mergeClasses, tokens } from '@fluentui/react-components';
import type { ReactNode } from 'react';
import type { StatusLineProps } from './primitives';

const useStyles = makeStyles({
  line: {
    display: 'flex',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: tokens.spacingHorizontalS,
    minHeight: '32px',
    padding: `0 calc(${tokens.spacingHorizontalL} + env(safe-area-inset-right)) 0 calc(${tokens.spacingHorizontalL} + env(safe-area-inset-left))`,
    color: tokens.colorNeutralForeground2,
  },
  warning: { color: tokens.colorStatusWarningForeground1 },
});

/**
 * The warning class is merged last, so mergeClasses lets its colour replace the line's; joining
 * the class names by hand would not settle which one wins.
 */
export function FluentStatusLine({ text, warning, action }: StatusLineProps): ReactNode {
  const styles = useStyles();
  return (
    <div className={mergeClasses(styles.line, warning && styles.warning)}>
      <Caption1>{text}</Caption1>
      {action && (
        <Button size="small" appearance="subtle" onClick={action.onPress}>
          {action.label}
        </Button>
      )}
    </div>
  );
}
