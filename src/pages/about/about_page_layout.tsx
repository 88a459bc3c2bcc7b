import { memo, useCallback, useState, type CSSProperties, type ReactNode } from 'react';
import { ScreenErrorBoundary } from '../../components/screen_error_boundary';
import { ScreenFailure } from '../../components/screen_failure';
import { aboutTexts } from '../../utils/texts/about_texts';
import { appTexts } from '../../utils/texts/app_texts';
import { readingWidth, usePrefersDark } from '../../utils/screen';
import { aboutParts } from './about_page_parts';
import { downloadLabel, useAboutPageState, type ReleaseRow } from './about_page_shared';

// A reading column, centred; a column, so that the regions keep the room they had in the body.
const readingColumn: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  maxWidth: readingWidth,
  marginInline: 'auto',
};

// Drawn once: rows on show keep their objects when more are added.
const Release = memo(function Release({
  row,
  onCopied,
}: {
  readonly row: ReleaseRow;
  readonly onCopied: () => void;
}): ReactNode {
  const ui = aboutParts.useParts();
  return (
    <ui.Region of="release">
      <ui.Region of="releaseHead">
        <ui.Heading level={3}>{row.versionText}</ui.Heading>
        {row.markText && <ui.Mark text={row.markText} latest={row.mark === 'latest'} />}
        {row.downloadUrl && (
          <ui.DownloadControl label={downloadLabel(row.entry)} url={row.downloadUrl} onCopied={onCopied} />
        )}
      </ui.Region>
      <ui.Region of="notes">{row.entry.body}</ui.Region>
      {ui.ruledReleases && <ui.Divider />}
    </ui.Region>
  );
});

function AboutScreen(): ReactNode {
  const ui = aboutParts.useParts();
  const prefersDark = usePrefersDark();
  const { packageInfo, rows, hasMore, showMore } = useAboutPageState(
    ui.followsSystemScheme ? prefersDark : 'dark',
  );
  // Counts copies, so that a second copy shows the message its whole time again.
  const [copies, setCopies] = useState(0);
  const onCopied = useCallback(() => setCopies((count) => count + 1), []);
  const onDone = useCallback(() => setCopies(0), []);
  return (
    <ui.Screen flow>
      <ui.TopBar title={aboutTexts.title} backTitle={appTexts.title} />
      <ui.Body>
        <div style={readingColumn}>
          <ui.Region of="masthead">
            <ui.Heading level={2}>{aboutTexts.productName}</ui.Heading>
            {packageInfo && <ui.Caption>{packageInfo.packageName}</ui.Caption>}
          </ui.Region>
          <ui.Divider />
          <ui.Region of="releases">
            {rows.map((row) => (
              <Release key={row.key} row={row} onCopied={onCopied} />
            ))}
          </ui.Region>
          {hasMore && <ui.PressableRow onClick={showMore}>{aboutTexts.moreReleases}</ui.PressableRow>}
        </div>
      </ui.Body>
      <ui.CopiedMessage copies={copies} onDone={onDone} />
    </ui.Screen>
  );
}

/** The error view of a screen that failed to render; its button loads the page again. */
function AboutFailure({ error }: { readonly error: unknown }): ReactNode {
  return (
    <ScreenFailure
      ui={aboutParts.useParts()}
      bar={{ title: aboutTexts.title, backTitle: appTexts.title }}
      flow
      error={error}
    />
  );
}

/** The about screen, written once over the design's parts: the product, then its releases newest first. */
export function AboutLayout(): ReactNode {
  return (
    <ScreenErrorBoundary
      route="/about"
      subject={aboutTexts.title}
      fallback={(error) => <AboutFailure error={error} />}
    >
      <AboutScreen />
    </ScreenErrorBoundary>
  );
}
