/*
 * Draws the Material versions of the parts that screens are built from and gathers them in one
 * object typed as Primitives. Screen sets the page's colours and how its height behaves, and Body
 * fills what the top bar leaves of it. The remaining parts stand inside these and hold no state of
 * their own: what is busy, selected or failed comes in as props, and presses go back through
 * callbacks. Colours are read from theme.vars where the theme has CSS variables and from the plain
 * theme otherwise.
 */
import RefreshIcon from '@mui/icons-material/Refresh';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import MuiDivider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { MaterialTopBar } from '../top_bar_material';
import type { ChildrenProps, Primitives, PropsOf } from './primitives';

/**
 * Exactly as tall as its parent and a flex column, so that Main can take the remaining height and
 * a list inside can scroll there instead of stretching the page.
 */
const Page = styled('div')(({ theme }) => ({
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: (theme.vars ?? theme).palette.background.default,
  color: (theme.vars ?? theme).palette.text.primary,
}));

/**
 * At least as tall as its parent but free to grow with its content, so the scrolling is left to
 * whatever holds the page. It is no flex container, so the flex: 1 of a Main inside has no effect.
 */
const FlowPage = styled('div')(({ theme }) => ({
  minHeight: '100%',
  backgroundColor: (theme.vars ?? theme).palette.background.default,
  color: (theme.vars ?? theme).palette.text.primary,
}));

function Screen({ children, flow }: PropsOf<'Screen'>): ReactNode {
  return flow ? <FlowPage>{children}</FlowPage> : <Page>{children}</Page>;
}

// Clear of the system areas at the sides; a list runs to the bottom edge.
const Main = styled('main')({
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  paddingLeft: 'env(safe-area-inset-left)',
  paddingRight: 'env(safe-area-inset-right)',
});

function Body({ children }: PropsOf<'Body'>): ReactNode {
  return <Main>{children}</Main>;
}

/**
 * While busy, the button is disabled, which keeps a second press from reaching onClick, and the
 * icon gives way to a spinner that carries busyLabel.
 */
function TopBarAction({ label, busyLabel, busy, onClick }: PropsOf<'TopBarAction'>): ReactNode {
  return (
    <Tooltip title={label}>
      {/* A disabled button fires no events; the span keeps the tooltip working. */}
      <span>
        <IconButton edge="end" aria-label={label} disabled={busy} onClick={onClick}>
          {busy ? <CircularProgress size={16} aria-label={busyLabel} /> : <RefreshIcon />}
        </IconButton>
      </span>
    </Tooltip>
  );
}

const ErrorBox = styled('div')(({ theme }) => ({
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: theme.spacing(1),
  padding: theme.spacing(2),
  textAlign: 'center',
  // Without a title the text stands alone, further from its button.
  '&.plain': { gap: theme.spacing(2), padding: theme.spacing(0, 2) },
}));

/**
 * Material buttons set their text in capitals by default; this keeps the words as the caller wrote
 * them.
 */
const noCaps = { textTransform: 'none' } as const;

/**
 * An undefined title switches three things together: the box takes the wider gap of its plain
 * class, the icon and title are left out, and the text moves up from body2 to body1. A change to
 * one of them has to keep the same test as the others. The text may break anywhere, so that a long
 * unbroken word cannot push past the box.
 */
function ErrorView({ title, text, retryText, onRetry }: PropsOf<'ErrorView'>): ReactNode {
  return (
    <ErrorBox className={title === undefined ? 'plain' : undefined}>
      {title !== undefined && (
        <>
          <ErrorOutlineIcon sx={{ fontSize: 32, color: 'error.main' }} aria-hidden />
          <Typography sx={{ fontSize: 32 }}>{title}</Typography>
        </>
      )}
      <Typography variant={title === undefined ? 'body1' : 'body2'} sx={{ overflowWrap: 'anywhere' }}>
        {text}
      </Typography>
      <Button variant="contained" sx={noCaps} onClick={onRetry}>
        {retryText}
      </Button>
    </ErrorBox>
  );
}

function Divider(): ReactNode {
  return <MuiDivider />;
}

// A list button's look in static styles made once, as lists build rows on every keystroke and scroll (a
// ListItemButton costs a quarter more there). Named as the list button, so that the theme's focus ring applies.
const Row = styled(ButtonBase, { name: 'MuiListItemButton', slot: 'Root' })(({ theme }) => ({
  ...theme.typography.body2,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  justifyContent: 'center',
  width: '100%',
  padding: '8px 16px',
  textAlign: 'left',
  transition: theme.transitions.create('background-color', { duration: theme.transitions.duration.shortest }),
  '&:hover': {
    backgroundColor: (theme.vars ?? theme).palette.action.hover,
    '@media (hover: none)': { backgroundColor: 'transparent' },
  },
  '&.Mui-focusVisible': { backgroundColor: (theme.vars ?? theme).palette.action.focus },
}));

/**
 * With selected left undefined React omits aria-pressed, and the row is announced as a plain
 * button rather than a toggle. The keyboard props are spread last, so one with the same name as an
 * earlier prop replaces it.
 */
function PressableRow({ onClick, keyboard, selected, children }: PropsOf<'PressableRow'>): ReactNode {
  return (
    <Row onClick={onClick} aria-pressed={selected} {...keyboard}>
      {children}
    </Row>
  );
}

const displaySx = { fontSize: 45 } as const;
const titleSx = { fontSize: 28 } as const;

/**
 * The component sets the element and so the document outline, while variant and sx set the look:
 * level 2 gives an h2 at 45px, and another level gives an h3 at 28px.
 */
function Heading({ level, children }: PropsOf<'Heading'>): ReactNode {
  return level === 2 ? (
    <Typography variant="h3" component="h2" sx={displaySx}>
      {children}
    </Typography>
  ) : (
    <Typography variant="h4" component="h3" sx={titleSx}>
      {children}
    </Typography>
  );
}

const captionSx = { fontSize: 12 } as const;

function Caption({ children }: ChildrenProps): ReactNode {
  return (
    <Typography variant="body2" sx={captionSx}>
      {children}
    </Typography>
  );
}

export const materialPrimitives: Primitives = {
  Screen,
  TopBar: MaterialTopBar,
  TopBarAction,
  Body,
  ErrorView,
  Divider,
  PressableRow,
  Heading,
  Caption,
};
