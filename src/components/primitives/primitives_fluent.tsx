import {
  Button,
  Caption1,
  Display,
  Divider as FluentDivider,
  Spinner,
  Text,
  Title3,
  makeStyles,
  mergeClasses,
  tokens,
} from '@fluentui/react-components';
import { ArrowClockwise24Regular, ErrorCircle24Regular } from '@fluentui/react-icons';
import type { ReactNode } from 'react';
import { FluentTopBar } from '../top_bar_fluent';
import type { ChildrenProps, Primitives, PropsOf } from './primitives';

/** The one focus ring of the design's pressable rows, inside their edges so that a list never clips it. */
/** The design's keyboard focus ring, as rules to spread where a piece must be one class. */
export const focusRingRules = {
  ':focus-visible': {
    outline: `${tokens.strokeWidthThick} solid ${tokens.colorStrokeFocus2}`,
    outlineOffset: `calc(-1 * ${tokens.strokeWidthThick})`,
  },
} as const;

export const useFocusRingStyles = makeStyles({ ring: focusRingRules });

const useStyles = makeStyles({
  page: {
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    backgroundColor: tokens.colorNeutralBackground2,
    color: tokens.colorNeutralForeground1,
  },
  flowPage: {
    minHeight: '100%',
    backgroundColor: tokens.colorNeutralBackground2,
    color: tokens.colorNeutralForeground1,
  },
  // Clear of the system areas at the sides; a list runs to the bottom edge.
  body: {
    flexGrow: 1,
    minHeight: 0,
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    paddingLeft: 'env(safe-area-inset-left)',
    paddingRight: 'env(safe-area-inset-right)',
  },
  action: { minWidth: '32px', width: '32px', height: '32px', padding: 0 },
  error: {
    flexGrow: 1,
    minHeight: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: tokens.spacingVerticalS,
    padding: tokens.spacingHorizontalL,
    textAlign: 'center',
    overflowWrap: 'anywhere',
  },
  // Without a title the text stands alone, further from its button.
  plainError: { gap: tokens.spacingVerticalM, padding: `0 ${tokens.spacingHorizontalL}` },
  // Text aligns itself to the start; a text that wraps stays centred like its button.
  plainText: { textAlign: 'center' },
  errorIcon: { fontSize: '32px', width: '32px', height: '32px', color: tokens.colorPaletteRedForeground1 },
  errorTitle: { fontSize: '32px', lineHeight: '40px' },
});

function Screen({ children, flow }: PropsOf<'Screen'>): ReactNode {
  const styles = useStyles();
  return <div className={flow ? styles.flowPage : styles.page}>{children}</div>;
}

function Body({ children }: PropsOf<'Body'>): ReactNode {
  return <main className={useStyles().body}>{children}</main>;
}

function TopBarAction({ label, busyLabel, busy, onClick }: PropsOf<'TopBarAction'>): ReactNode {
  return (
    <Button
      appearance="subtle"
      className={useStyles().action}
      aria-label={label}
      title={label}
      disabled={busy}
      icon={busy ? <Spinner size="extra-tiny" aria-label={busyLabel} /> : <ArrowClockwise24Regular />}
      onClick={onClick}
    />
  );
}

function ErrorView({ title, text, retryText, onRetry }: PropsOf<'ErrorView'>): ReactNode {
  const styles = useStyles();
  return (
    <div className={mergeClasses(styles.error, title === undefined && styles.plainError)}>
      {title !== undefined && (
        <>
          <ErrorCircle24Regular className={styles.errorIcon} aria-hidden />
          <Text className={styles.errorTitle}>{title}</Text>
        </>
      )}
      {title === undefined ? <Text className={styles.plainText}>{text}</Text> : <Caption1>{text}</Caption1>}
      <Button onClick={onRetry}>{retryText}</Button>
    </div>
  );
}

function Divider(): ReactNode {
  return <FluentDivider />;
}

/** The design's body text (its Text at the default size), as rules to spread where a text must be one class. */
export const textRules = {
  fontFamily: tokens.fontFamilyBase,
  fontSize: tokens.fontSizeBase300,
  lineHeight: tokens.lineHeightBase300,
  fontWeight: tokens.fontWeightRegular,
  textAlign: 'start',
  display: 'inline',
  whiteSpace: 'normal',
  overflow: 'visible',
  textOverflow: 'clip',
} as const;

/** The design's list row, as rules to spread where a row must be one class. */
export const pressableRowRules = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  width: '100%',
  padding: `${tokens.spacingVerticalM} ${tokens.spacingHorizontalL}`,
  border: 'none',
  backgroundColor: 'transparent',
  color: tokens.colorNeutralForeground1,
  fontFamily: tokens.fontFamilyBase,
  fontSize: tokens.fontSizeBase300,
  lineHeight: tokens.lineHeightBase300,
  textAlign: 'left',
  cursor: 'pointer',
  ':hover': { backgroundColor: tokens.colorSubtleBackgroundHover },
  ':active': { backgroundColor: tokens.colorSubtleBackgroundPressed },
} as const;

const useRowStyles = makeStyles({ row: pressableRowRules });

/** The design's list row; `className` restyles it for one kind of row. */
export function FluentPressableRow({
  onClick,
  keyboard,
  selected,
  className,
  children,
}: PropsOf<'PressableRow'> & { readonly className?: string }): ReactNode {
  const ring = useFocusRingStyles().ring;
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={mergeClasses(useRowStyles().row, ring, className)}
      onClick={onClick}
      {...keyboard}
    >
      {children}
    </button>
  );
}

// The type's own text is inline and aligned at the start: a heading or paragraph here is a block that follows
// its container's alignment, as elsewhere.
const useTextStyles = makeStyles({ block: { display: 'block', margin: 0, textAlign: 'inherit' } });

function Heading({ level, children }: PropsOf<'Heading'>): ReactNode {
  const block = useTextStyles().block;
  return level === 2 ? (
    <Display as="h2" className={block}>
      {children}
    </Display>
  ) : (
    <Title3 as="h3" className={block}>
      {children}
    </Title3>
  );
}

function Caption({ children }: ChildrenProps): ReactNode {
  return (
    <Caption1 as="p" className={useTextStyles().block}>
      {children}
    </Caption1>
  );
}

export const fluentPrimitives: Primitives = {
  Screen,
  TopBar: FluentTopBar,
  TopBarAction,
  Body,
  ErrorView,
  Divider,
  PressableRow: FluentPressableRow,
  Heading,
  Caption,
};
