/*
 * Supplies the Fluent look of the about page and binds it to the shared layout. The layout decides
 * what is shown and in which order; the parts here turn a region name, a mark or a download
 * address into styled elements. Styles come from theme tokens, apart from the green of the latest
 * release, which is shared with other code.
 */
import { Body1, Button, Tooltip, makeStyles, tokens, typographyStyles } from '@fluentui/react-components';
import { ArrowDownload24Regular } from '@fluentui/react-icons';
import type { CSSProperties, ReactNode } from 'react';
import { fluentPrimitives } from '../../components/primitives/primitives_fluent';
import { aboutTexts } from '../../utils/texts/about_texts';
import { AboutLayout } from './about_page_layout';
import {
  NoCopiedMessage,
  aboutParts,
  aboutRegionElements,
  type DownloadControlProps,
  type MarkProps,
  type RegionProps,
} from './about_page_parts';
import { AboutPageShared, copyLink, useLongPress } from './about_page_shared';

/**
 * The keys are the region names, so `Region` can use `of` directly as an index. In `releaseHead`
 * the heading takes the spare width, which pushes the mark and the download button to the far end.
 */
const useRegionStyles = makeStyles({
  masthead: { textAlign: 'center', paddingBottom: tokens.spacingVerticalS },
  releases: {
    listStyleType: 'none',
    margin: 0,
    paddingTop: 0,
    paddingRight: 0,
    paddingLeft: 0,
    paddingBottom: 'env(safe-area-inset-bottom)',
  },
  release: { padding: `${tokens.spacingVerticalS} ${tokens.spacingHorizontalS} 0` },
  releaseHead: {
    display: 'flex',
    alignItems: 'center',
    gap: tokens.spacingHorizontalS,
    padding: `0 ${tokens.spacingHorizontalS}`,
    '& > h3': { flexGrow: 1 },
  },
  notes: { ...typographyStyles.body1, display: 'block', margin: 0, padding: '8px', whiteSpace: 'pre-wrap' },
});

function Region({ of, children }: RegionProps): ReactNode {
  const Element = aboutRegionElements[of];
  return <Element className={useRegionStyles()[of]}>{children}</Element>;
}

const useMarkStyles = makeStyles({
  mark: {
    flexShrink: 0,
    padding: '4px',
    borderRadius: '20px',
    border: `${tokens.strokeWidthThin} solid ${tokens.colorNeutralStroke1}`,
  },
});

/**
 * Applied inline so that it wins over the border colour in the `mark` class; width and radius
 * still come from the class.
 */
const latestLook: CSSProperties = { color: AboutPageShared.green, borderColor: AboutPageShared.green };

function Mark({ text, latest }: MarkProps): ReactNode {
  return (
    <Body1 className={useMarkStyles().mark} style={latest ? latestLook : undefined}>
      {text}
    </Body1>
  );
}

/**
 * A click follows the link, and a long press copies its address. `onCopied` is left out because no
 * message would follow. The tooltip is tied in as a description, which keeps `label` as the
 * button's accessible name.
 */
function DownloadControl({ label, url }: DownloadControlProps): ReactNode {
  // Fluent copies without a message.
  const longPress = useLongPress(() => void copyLink(url));
  return (
    <Tooltip content={aboutTexts.downloadTooltip} relationship="description">
      <Button
        as="a"
        href={url}
        target="_blank"
        rel="noopener noreferrer"
        appearance="subtle"
        icon={<ArrowDownload24Regular />}
        aria-label={label}
        {...longPress}
      />
    </Tooltip>
  );
}

/**
 * With `followsSystemScheme` set, the layout passes on the system's light or dark preference
 * instead of a fixed `dark`. `ruledReleases: false` leaves out the divider after a release.
 */
export const AboutPageFluent = aboutParts.bind(
  {
    ...fluentPrimitives,
    followsSystemScheme: true,
    Region,
    ruledReleases: false,
    Mark,
    DownloadControl,
    CopiedMessage: NoCopiedMessage,
  },
  AboutLayout,
  'AboutPageFluent',
);
