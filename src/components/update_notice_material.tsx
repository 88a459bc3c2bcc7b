// Each design says it its own way (a snackbar, a toast, a message bar), with nothing to share but the texts.
import Button from '@mui/material/Button';
import Portal from '@mui/material/Portal';
import Snackbar from '@mui/material/Snackbar';
import type { ReactNode } from 'react';
import { appTexts } from '../utils/texts/app_texts';
import type { UpdateNoticeProps } from './update_notice_shared';

const anchor = { vertical: 'bottom', horizontal: 'center' } as const;

/** Stays until acted on: the new version is there whenever the traveller is ready. */
export function UpdateNoticeMaterial({ onReload }: UpdateNoticeProps): ReactNode {
  // On the body: the page's rules give every child of the app's root the whole page.
  return (
    <Portal>
      <Snackbar
        open
        anchorOrigin={anchor}
        message={appTexts.updateReady}
        action={
          <Button color="inherit" size="small" onClick={onReload}>
            {appTexts.updateReload}
          </Button>
        }
      />
    </Portal>
  );
}
