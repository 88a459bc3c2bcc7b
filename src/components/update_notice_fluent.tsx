// Each design says it its own way (a snackbar, a toast, a message bar), with nothing to share but the texts.
import {
  Button,
  MessageBar,
  MessageBarActions,
  MessageBarBody,
  makeStyles,
  tokens,
} from '@fluentui/react-components';
import type { ReactNode } from 'react';
import { appTexts } from '../utils/texts/app_texts';
import type { UpdateNoticeProps } from './update_notice_shared';

const useStyles = makeStyles({
  place: {
    position: 'fixed',
    left: '50%',
    transform: 'translateX(-50%)',
    bottom: `calc(${tokens.spacingVerticalL} + env(safe-area-inset-bottom))`,
    width: 'max-content',
    maxWidth: 'calc(100vw - 32px)',
    zIndex: 1000,
    boxShadow: tokens.shadow16,
  },
});

/** Stays until acted on: the new version is there whenever the traveller is ready. */
export function UpdateNoticeFluent({ onReload }: UpdateNoticeProps): ReactNode {
  const styles = useStyles();
  return (
    <div className={styles.place} role="status">
      <MessageBar intent="info">
        <MessageBarBody>{appTexts.updateReady}</MessageBarBody>
        <MessageBarActions>
          <Button onClick={onReload}>{appTexts.updateReload}</Button>
        </MessageBarActions>
      </MessageBar>
    </div>
  );
}
