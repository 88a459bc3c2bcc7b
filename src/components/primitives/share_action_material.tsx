/*
 * Draws the share button with one text as both tooltip and accessible name, since the icon says
 * nothing by itself, and leaves the sharing to onClick.
 */
import ShareIcon from '@mui/icons-material/Share';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { shareTexts } from '../../utils/texts/share_texts';

export function MaterialShareAction({ onClick }: { readonly onClick: () => void }): ReactNode {
  return (
    <Tooltip title={shareTexts.share}>
      <IconButton edge="end" aria-label={shareTexts.share} onClick={onClick}>
        <ShareIcon />
      </IconButton>
    </Tooltip>
  );
}
