import DownloadIcon from '@mui/icons-material/Download';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { MaterialTopBar } from '../../components/top_bar_material';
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

const focusRing = {
  '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: '2px' },
};

function DownloadButton({ row, url, onCopied }: { row: ReleaseRow; url: string; onCopied: () => void }) {
  const longPress = useLongPress(() => {
    void copyLink(url).then((copied) => copied && onCopied());
  });
  return (
    <Tooltip title={aboutTexts.downloadTooltip} describeChild>
      <IconButton
        href={url}
        target="_blank"
        rel="noopener noreferrer"
        aria-label={downloadLabel(row.entry)}
        sx={focusRing}
        {...longPress}
      >
        <DownloadIcon />
      </IconButton>
    </Tooltip>
  );
}

function Mark({ text, color }: { text: string; color: string }): ReactNode {
  return (
    <Box
      component="span"
      sx={{ p: '4px', border: 1, borderColor: color, borderRadius: '20px', color, flex: 'none' }}
    >
      {text}
    </Box>
  );
}

export function AboutPageMaterial(): ReactNode {
  const prefersDark = usePrefersDark();
  const { packageInfo, rows } = useAboutPageState(prefersDark);
  // Counts copies, so that a second copy shows the message its whole time again.
  const [copies, setCopies] = useState(0);
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default', color: 'text.primary' }}>
      <MaterialTopBar title={aboutTexts.title} />
      <Box component="main" sx={{ pl: 'env(safe-area-inset-left)', pr: 'env(safe-area-inset-right)' }}>
        <Typography variant="h3" component="h2" sx={{ textAlign: 'center', fontSize: 45, pt: 2 }}>
          {aboutTexts.productName}
        </Typography>
        {packageInfo && (
          <Typography variant="body2" sx={{ textAlign: 'center', fontSize: 12 }}>
            {packageInfo.packageName}
          </Typography>
        )}
        <Divider sx={{ mt: 1 }} />
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {rows.map((row) => (
            <Box component="li" key={row.key} sx={{ px: 1, pt: 1 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1 }}>
                <Typography variant="h4" component="h3" sx={{ flex: 1, fontSize: 28 }}>
                  {row.versionText}
                </Typography>
                {row.markText && (
                  <Mark
                    text={row.markText}
                    color={row.mark === 'latest' ? AboutPageShared.green : 'text.primary'}
                  />
                )}
                {row.downloadUrl && (
                  <DownloadButton
                    row={row}
                    url={row.downloadUrl}
                    onCopied={() => setCopies((count) => count + 1)}
                  />
                )}
              </Box>
              <Typography component="p" sx={{ m: 0, p: 1, whiteSpace: 'pre-wrap' }}>
                {row.entry.body}
              </Typography>
            </Box>
          ))}
        </Box>
      </Box>
      <Snackbar
        key={copies}
        open={copies > 0}
        autoHideDuration={AboutPageShared.linkCopiedDuration}
        message={aboutTexts.linkCopied}
        onClose={(_, reason) => {
          // The message stays its whole time, whatever is clicked meanwhile.
          if (reason !== 'clickaway') setCopies(0);
        }}
      />
    </Box>
  );
}
