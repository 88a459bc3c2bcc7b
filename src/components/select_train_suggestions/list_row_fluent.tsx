import { makeStyles, tokens } from '@fluentui/react-components';
import { memo, type ReactNode } from 'react';
import type { PressableRowProps } from '../primitives/primitives';
import { focusRingRules, pressableRowRules } from '../primitives/primitives_fluent';

// The design's row and divider each in one class of the same rules, so that a search list's row given another
// entry does no style work.
const divided = {
  boxSizing: 'border-box',
  display: 'flex',
  flexGrow: 1,
  content: '""',
  borderTopStyle: 'solid',
  borderTopWidth: tokens.strokeWidthThin,
  borderTopColor: tokens.colorNeutralStroke2,
  borderRightColor: tokens.colorNeutralStroke2,
  borderBottomColor: tokens.colorNeutralStroke2,
  borderLeftColor: tokens.colorNeutralStroke2,
  minWidth: '8px',
} as const;

const useStyles = makeStyles({
  row: { ...pressableRowRules, ...focusRingRules },
  rule: {
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    flexGrow: 1,
    boxSizing: 'border-box',
    position: 'relative',
    width: '100%',
    color: tokens.colorNeutralForeground2,
    fontFamily: tokens.fontFamilyBase,
    fontSize: tokens.fontSizeBase200,
    fontWeight: tokens.fontWeightRegular,
    lineHeight: tokens.lineHeightBase200,
    textAlign: 'center',
    '::before': { ...divided, marginBottom: 0, marginRight: 0 },
    '::after': { ...divided, marginLeft: 0, marginTop: 0 },
  },
});

/** The design's list row as one element; `className` (one class) restyles it for one kind of row. */
export function FluentListRow({
  onClick,
  keyboard,
  className,
  children,
}: PressableRowProps & { readonly className?: string }): ReactNode {
  const { row } = useStyles();
  return (
    <button type="button" className={className ?? row} onClick={onClick} {...keyboard}>
      {children}
    </button>
  );
}

/** The design's full-width divider; it takes no props, so it is drawn once where it stays. */
export const FluentListRule = memo(function FluentListRule(): ReactNode {
  return <div role="separator" aria-orientation="horizontal" className={useStyles().rule} />;
});
