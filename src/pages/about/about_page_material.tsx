/*
 * Supplies the Material look of the about page and binds it to the shared layout. Besides the
 * styled regions, marks and download button it brings a real message for copied links: a long
 * press copies the address, a successful copy is reported through `onCopied`, the layout raises
 * its count, and the snackbar here opens on that count until `onDone` sets it back to zero.
 */
import DownloadIcon from '@mui/icons-material/Download';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import { styled, type SxProps, type Theme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { materialPrimitives } from '../../components/primitives/primitives_material';
import { aboutTexts } from '../../utils/texts/about_texts';
import { AboutLayout } from './about_page_layout';
import {
  aboutParts,
  aboutRegionElements,
  type AboutRegion,
  type CopiedMessageProps,
  type DownloadControlProps,
  type MarkProps,
  type RegionProps,
} from './about_page_parts';
import { AboutPageShared, copyLink, useLongPress } from './about_page_shared';

/**
 * `satisfies` makes a missing region a type error while the literal types stay. Bare spacing
 * numbers such as `pt: 2` are steps of the theme's spacing, not pixels.
 */
const regionSx = {
  masthead: { textAlign: 'center', pt: 2, pb: 1 },
  releases: { listStyle: 'none', m: 0, p: 0 },
  release: { px: 1, pt: 1 },
  releaseHead: { display: 'flex', alignItems: 'center', gap: 1, px: 1, '& > h3': { flex: 1 } },
  notes: { typography: 'body1', m: 0, p: 1, whiteSpace: 'pre-wrap' },
} as const satisfies Record<AboutRegion, SxProps<Theme>>;

function Region({ of, children }: RegionProps): ReactNode {
  return (
    <Box component={aboutRegionElements[of]} sx={regionSx[of]}>
      {children}
    </Box>
  );
}

/**
 * `theme.vars` exists when the theme uses CSS variables; otherwise the plain palette is read. The
 * `&.latest` rule is more specific than the base one, so its green replaces both the text and the
 * border colour.
 */
const MarkBox = styled('span')(({ theme }) => ({
  flex: 'none',
  padding: '4px',
  border: `1px solid ${(theme.vars ?? theme).palette.text.primary}`,
  borderRadius: '20px',
  color: (theme.vars ?? theme).palette.text.primary,
  '&.latest': { borderColor: AboutPageShared.green, color: AboutPageShared.green },
}));

function Mark({ text, latest }: MarkProps): ReactNode {
  return <MarkBox className={latest ? 'latest' : undefined}>{text}</MarkBox>;
}

/**
 * Material sets this class for focus that should be visible, such as from the keyboard, so a mouse
 * click draws no ring.
 */
const focusRing = {
  '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: '2px' },
};

function DownloadControl({ label, url, onCopied }: DownloadControlProps): ReactNode {
  // `onCopied` runs only when `copyLink` reports success, so a failed copy shows no message.
  const longPress = useLongPress(() => {
    void copyLink(url).then((copied) => copied && onCopied());
  });
  return (
    <Tooltip title={aboutTexts.downloadTooltip} describeChild>
      <IconButton
        href={url}
        target="_blank"
        rel="noopener noreferrer"
        aria-label={label}
        sx={focusRing}
        {...longPress}
      >
        <DownloadIcon />
      </IconButton>
    </Tooltip>
  );
}

/**
 * The count doubles as the key: going from 1 to 2 mounts a new snackbar, whose time starts afresh,
 * where an unchanged `open` would let the old timer run on. At 0 it is closed.
 */
function CopiedMessage({ copies, onDone }: CopiedMessageProps): ReactNode {
  return (
    <Snackbar
      key={copies}
      open={copies > 0}
      autoHideDuration={AboutPageShared.linkCopiedDuration}
      message={aboutTexts.linkCopied}
      onClose={(_, reason) => {
        // The message stays its whole time, whatever is clicked meanwhile.
        if (reason !== 'clickaway') onDone();
      }}
    />
  );
}

/**
 * Unlike a design bound with `NoCopiedMessage`, this one passes a working `CopiedMessage`, the
 * counterpart of the `onCopied` call in `DownloadControl`.
 */
export const AboutPageMaterial = aboutParts.bind(
  {
    ...materialPrimitives,
    followsSystemScheme: true,
    Region,
    ruledReleases: false,
    Mark,
    DownloadControl,
    CopiedMessage,
  },
  AboutLayout,
  'AboutPageMaterial',
);
