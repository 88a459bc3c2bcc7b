/*
 * Draws the pieces that screens are built from in the iOS look, with Konsta's page, bar and
 * buttons and utility classes for the rest. The page is a column in which the bar keeps its height
 * and the body takes what is left, so the two depend on each other's flex classes. The bar reads
 * the navigator from context and so has to be rendered below its provider; the other pieces work
 * from their props alone. The exported object is the set a screen is bound to.
 */
import ArrowClockwise from 'framework7-icons/react/esm/ArrowClockwise';
import ExclamationmarkCircle from 'framework7-icons/react/esm/ExclamationmarkCircle';
import { Button, Navbar, Page, Preloader } from 'konsta/react';
import type { ReactNode } from 'react';
import { useNavigator } from '../../app/navigator_context';
import { CupertinoDivider } from '../cupertino_divider';
import { CupertinoBackButton, CupertinoNavbarButton } from '../navbar_button_cupertino';
import type { ChildrenProps, Primitives, PropsOf } from './primitives';
import { cupertinoTokens } from './tokens_cupertino';

/**
 * Without `flow` the page is a flex column, which is what lets the body's `flex-1` fill the
 * remaining height. With it the page is a plain block that grows with its content.
 */
function Screen({ children, flow }: PropsOf<'Screen'>): ReactNode {
  return <Page className={flow ? undefined : 'flex flex-col'}>{children}</Page>;
}

// Three columns rather than Konsta's title laid over the bar: the sides keep their whole width, the title is
// centred while it fits and is cut short between them when it does not, on the narrowest phones too.
const barColumns = {
  innerClassName: '!grid grid-cols-[minmax(max-content,1fr)_minmax(0,max-content)_minmax(max-content,1fr)]',
  leftClassName: 'col-start-1 justify-self-start',
  titleClassName: 'col-start-2 min-w-0 px-2 !text-center',
  rightClassName: 'col-start-3 justify-self-end',
} as const;

/**
 * The back button appears only when there is a screen to go back to. Passing undefined otherwise
 * leaves the left column empty, and the two equal outer columns still centre the title.
 */
function TopBar({ title, backTitle, actions }: PropsOf<'TopBar'>): ReactNode {
  const navigator = useNavigator();
  return (
    <Navbar
      {...barColumns}
      centerTitle={false}
      title={<h1 className="truncate text-[17px] font-semibold">{title}</h1>}
      left={navigator.canPop ? <CupertinoBackButton text={backTitle} onClick={navigator.pop} /> : undefined}
      right={actions}
    />
  );
}

/**
 * While busy the button is replaced altogether, so it can't be pressed twice. The placeholder has
 * the button's 44px height and minimum width, which keeps the title from shifting when the two
 * swap.
 */
function TopBarAction({ label, busyLabel, busy, onClick }: PropsOf<'TopBarAction'>): ReactNode {
  if (busy) {
    return (
      <span className="inline-flex h-11 min-w-11 items-center justify-center">
        <Preloader role="progressbar" aria-label={busyLabel} className="h-5 w-5" />
      </span>
    );
  }
  return (
    <CupertinoNavbarButton label={label} onClick={onClick}>
      <ArrowClockwise className="h-6 w-6" aria-hidden="true" />
    </CupertinoNavbarButton>
  );
}

// Clear of the system areas at the sides; a list runs to the bottom edge.
function Body({ children }: PropsOf<'Body'>): ReactNode {
  // A flex item won't shrink below its content by default; `min-h-0` lifts that, so a long list
  // can scroll inside the body instead of stretching it.
  return (
    <main className="flex min-h-0 flex-1 flex-col pl-[env(safe-area-inset-left)] pr-[env(safe-area-inset-right)]">
      {children}
    </main>
  );
}

function ErrorView({ title, text, retryText, onRetry }: PropsOf<'ErrorView'>): ReactNode {
  // The test is for undefined, not for emptiness: an empty title still gets the large form with
  // the icon.
  if (title === undefined) {
    return (
      <div className="flex min-h-0 flex-1 flex-col items-center justify-center gap-2 px-4">
        <p className="text-center [overflow-wrap:anywhere]">{text}</p>
        <CupertinoNavbarButton label={retryText} onClick={onRetry}>
          <span className="text-[17px]">{retryText}</span>
        </CupertinoNavbarButton>
      </div>
    );
  }
  // `overflow-wrap:anywhere` lets a long unbroken word in the error text wrap instead of running
  // past a narrow screen.
  return (
    <div className="flex flex-1 flex-col items-center justify-center gap-2 p-4 text-center text-white">
      <ExclamationmarkCircle className="h-8 w-8 text-system-red" aria-hidden="true" />
      <span className="text-[32px]">{title}</span>
      <span className="text-[13px] [overflow-wrap:anywhere]">{text}</span>
      <Button
        inline
        rounded
        className="px-6"
        colors={{ fillTextIos: 'text-[var(--linerva-on-primary)]' }}
        onClick={onRetry}
      >
        {retryText}
      </Button>
    </div>
  );
}

function Divider(): ReactNode {
  return <CupertinoDivider color={cupertinoTokens.separator} />;
}

/**
 * React omits `aria-pressed` when `selected` is undefined, so a plain row isn't read as a toggle,
 * while false is read as not pressed. `keyboard` is spread last, so its attributes win over those
 * above; when it is absent the spread adds nothing.
 */
function PressableRow({ onClick, keyboard, selected, children }: PropsOf<'PressableRow'>): ReactNode {
  return (
    <button
      type="button"
      aria-pressed={selected}
      className="focus-ring flex w-full cursor-pointer flex-col items-start border-0 bg-transparent px-4 py-2 text-left text-[17px] text-white active:bg-white/10"
      onClick={onClick}
      {...keyboard}
    >
      {children}
    </button>
  );
}

// Always dark: the label colour is white.
function Heading({ level, children }: PropsOf<'Heading'>): ReactNode {
  // The level sets both the element and the size: 2 gives an h2 at 34px, 3 an h3 at 24px. The h1
  // is the bar's title.
  return level === 2 ? (
    <h2 className="m-0 text-[34px] font-bold leading-tight text-white">{children}</h2>
  ) : (
    <h3 className="m-0 text-[24px] font-semibold text-white">{children}</h3>
  );
}

function Caption({ children }: ChildrenProps): ReactNode {
  return <p className="m-0 text-[14px] text-white">{children}</p>;
}

export const cupertinoPrimitives: Primitives = {
  Screen,
  TopBar,
  TopBarAction,
  Body,
  ErrorView,
  Divider,
  PressableRow,
  Heading,
  Caption,
};
