import {
  Body1,
  Button,
  Caption1,
  Display,
  Divider,
  Title3,
  Tooltip,
  makeStyles,
  tokens,
} from '@fluentui/react-components';
import { ArrowDownload24Regular } from '@fluentui/react-icons';
import type { ReactNode } from 'react';
import { FluentTopBar } from '../../components/top_bar_fluent';
import { usePrefersDark } from '../../utils/screen';
import {
  AboutPageShared,
  copyLink,
  downloadLabel,
  useAboutPageState,
  useLongPress,
  type ReleaseRow,
} from './about_page_shared';
import { aboutTexts } from '../../utils/texts';

const useStyles = makeStyles({
  page: {
    minHeight: '100%',
    backgroundColor: tokens.colorNeutralBackground2,
    color: tokens.colorNeutralForeground1,
  },
  body: {
    display: 'flex',
    flexDirection: 'column',
    paddingLeft: 'env(safe-area-inset-left)',
    paddingRight: 'env(safe-area-inset-right)',
    paddingBottom: 'env(safe-area-inset-bottom)',
  },
  centred: { textAlign: 'center', margin: 0 },
  productName: { paddingTop: tokens.spacingVerticalL },
  divider: { paddingTop: tokens.spacingVerticalS },
  list: { listStyleType: 'none', margin: 0, padding: 0 },
  entry: { padding: `${tokens.spacingVerticalS} ${tokens.spacingHorizontalS} 0` },
  row: {
    display: 'flex',
    alignItems: 'center',
    gap: tokens.spacingHorizontalS,
    padding: `0 ${tokens.spacingHorizontalS}`,
  },
  version: { flexGrow: 1, margin: 0 },
  mark: {
    flexShrink: 0,
    padding: '4px',
    borderRadius: '20px',
    border: `${tokens.strokeWidthThin} solid ${tokens.colorNeutralStroke1}`,
  },
  notes: { display: 'block', margin: 0, padding: '8px', whiteSpace: 'pre-wrap' },
});

function DownloadButton({ row, url }: { row: ReleaseRow; url: string }): ReactNode {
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
        aria-label={downloadLabel(row.entry)}
        {...longPress}
      />
    </Tooltip>
  );
}

export function AboutPageFluent(): ReactNode {
  const styles = useStyles();
  const prefersDark = usePrefersDark();
  const { packageInfo, rows } = useAboutPageState(prefersDark);
  return (
    <div className={styles.page}>
      <FluentTopBar title={aboutTexts.title} />
      <main className={styles.body}>
        <Display as="h2" className={`${styles.centred} ${styles.productName}`}>
          {aboutTexts.productName}
        </Display>
        {packageInfo && (
          <Caption1 as="p" className={styles.centred}>
            {packageInfo.packageName}
          </Caption1>
        )}
        <div className={styles.divider}>
          <Divider />
        </div>
        <ul className={styles.list}>
          {rows.map((row) => (
            <li key={row.key} className={styles.entry}>
              <div className={styles.row}>
                <Title3 as="h3" className={styles.version}>
                  {row.versionText}
                </Title3>
                {row.markText && (
                  <Body1
                    className={styles.mark}
                    style={
                      row.mark === 'latest'
                        ? { color: AboutPageShared.green, borderColor: AboutPageShared.green }
                        : undefined
                    }
                  >
                    {row.markText}
                  </Body1>
                )}
                {row.downloadUrl && <DownloadButton row={row} url={row.downloadUrl} />}
              </div>
              <Body1 as="p" className={styles.notes}>
                {row.entry.body}
              </Body1>
            </li>
          ))}
        </ul>
      </main>
    </div>
  );
}
