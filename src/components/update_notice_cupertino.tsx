// Each design says it its own way (a snackbar, a toast, a message bar), with nothing to share but the texts.
import { Button, Toast } from 'konsta/react';
import type { ReactNode } from 'react';
import { appTexts } from '../utils/texts/app_texts';
import type { UpdateNoticeProps } from './update_notice_shared';

/** Stays until acted on: the new version is there whenever the traveller is ready. */
export function UpdateNoticeCupertino({ onReload }: UpdateNoticeProps): ReactNode {
  return (
    <Toast
      opened
      position="center"
      role="status"
      button={
        <Button clear inline onClick={onReload}>
          {appTexts.updateReload}
        </Button>
      }
    >
      <div className="shrink">{appTexts.updateReady}</div>
    </Toast>
  );
}
