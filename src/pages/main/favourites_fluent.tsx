/*
 * Supplies the Fluent pieces from which the shared layout builds the start screen's favourites.
 * Each piece takes its content and handlers as props. The styled ones read their class names from
 * one `useStyles` hook built on the theme's tokens, so colours and spacing follow the active
 * Fluent theme.
 */
import { Body1, Button, Caption1, Subtitle2, Title3, makeStyles, tokens } from '@fluentui/react-components';
import type { ReactNode } from 'react';
import {
  FavouritesLayout,
  type EditButtonProps,
  type FavouriteRowProps,
  type FavouritesGroupProps,
  type FavouritesParts,
  type FavouritesSectionProps,
} from './favourites_layout';

/**
 * Some rules depend on each other. `list` hides overflow to keep rows inside its rounded corners,
 * so the focus ring of `open` has a negative offset that draws it inside the row, where it is not
 * cut off. `minWidth: 0` lets the opening button shrink below its text's width, leaving room for
 * the controls, which do not shrink. The `& + &` border falls between rows only.
 */
const useStyles = makeStyles({
  section: {
    width: '100%',
    maxWidth: '720px',
    display: 'flex',
    flexDirection: 'column',
    gap: tokens.spacingVerticalS,
  },
  heading: { display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
  title: { margin: 0 },
  groupTitle: {
    display: 'block',
    margin: `0 0 ${tokens.spacingVerticalXS}`,
    color: tokens.colorNeutralForeground2,
  },
  list: {
    margin: 0,
    padding: 0,
    listStyleType: 'none',
    borderRadius: tokens.borderRadiusLarge,
    backgroundColor: tokens.colorNeutralBackground1,
    boxShadow: tokens.shadow4,
    overflow: 'hidden',
  },
  item: {
    display: 'flex',
    alignItems: 'center',
    '& + &': { borderTop: `${tokens.strokeWidthThin} solid ${tokens.colorNeutralStroke2}` },
  },
  open: {
    flexGrow: 1,
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    padding: `${tokens.spacingVerticalM} ${tokens.spacingHorizontalL}`,
    border: 'none',
    background: 'none',
    color: tokens.colorNeutralForeground1,
    textAlign: 'start',
    cursor: 'pointer',
    ':hover': { backgroundColor: tokens.colorSubtleBackgroundHover },
    ':active': { backgroundColor: tokens.colorSubtleBackgroundPressed },
    // The design's focus ring, written here: the primitives' module is not the start screen's to download.
    ':focus-visible': {
      outline: `${tokens.strokeWidthThick} solid ${tokens.colorStrokeFocus2}`,
      outlineOffset: `calc(-1 * ${tokens.strokeWidthThick})`,
    },
  },
  secondary: { color: tokens.colorNeutralForeground2 },
  controls: { display: 'flex', flexShrink: 0, paddingRight: tokens.spacingHorizontalXS },
  notice: { color: tokens.colorNeutralForeground2 },
});

/**
 * `as="h2"` sets the element, while `Title3` sets the look. The id on it names the section through
 * `aria-labelledby`.
 */
function Section({ title, headingId, action, children }: FavouritesSectionProps): ReactNode {
  const styles = useStyles();
  return (
    <section aria-labelledby={headingId} className={styles.section}>
      <div className={styles.heading}>
        <Title3 as="h2" id={headingId} className={styles.title}>
          {title}
        </Title3>
        {action}
      </div>
      {children}
    </section>
  );
}

/**
 * The title is an `h3`, one level below the section's `h2`, so the heading outline has no gap.
 */
function Group({ title, children }: FavouritesGroupProps): ReactNode {
  const styles = useStyles();
  return (
    <div>
      <Subtitle2 as="h3" className={styles.groupTitle}>
        {title}
      </Subtitle2>
      <ul className={styles.list}>{children}</ul>
    </div>
  );
}

/**
 * The opening button and the controls are siblings, since a button may not contain another. A row
 * without `secondary` gets neither the second text nor the space, and that space separates the two
 * texts when the button's name is read out.
 */
function Row({ onOpen, primary, secondary, controls }: FavouriteRowProps): ReactNode {
  const styles = useStyles();
  return (
    <li className={styles.item}>
      <button type="button" className={styles.open} onClick={onOpen}>
        <Subtitle2>{primary}</Subtitle2>
        {secondary && ' '}
        {secondary && <Body1 className={styles.secondary}>{secondary}</Body1>}
      </button>
      {controls && <span className={styles.controls}>{controls}</span>}
    </li>
  );
}

/**
 * Fluent's `Button` forwards the ref to its root element, so the holder of `buttonRef` reaches the
 * real button.
 */
function EditButton({ label, onClick, buttonRef }: EditButtonProps): ReactNode {
  return (
    <Button appearance="transparent" ref={buttonRef} onClick={onClick}>
      {label}
    </Button>
  );
}

function Notice({ children }: { children: ReactNode }): ReactNode {
  // `useStyles` is a hook, and calling it inside the JSX is allowed because it runs on every
  // render, under no condition.
  return <Caption1 className={useStyles().notice}>{children}</Caption1>;
}

/**
 * Defined once for the module: components created during a render would be new types each time,
 * and React would remount everything under them.
 */
const parts: FavouritesParts = { Section, Group, Row, EditButton, Notice };

/** The start screen's favourites in the Fluent design. */
export function FavouritesFluent(): ReactNode {
  return <FavouritesLayout parts={parts} />;
}
