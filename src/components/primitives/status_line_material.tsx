/*
 * Draws a short line of text with an optional button after it, wrapping when narrow. The warning
 * prop becomes a class on the line, and the styles made once for the line pick the colour for the
 * light or dark scheme from it.
 */
import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { StatusLineProps } from './primitives';

const noCaps = { textTransform: 'none' } as const;

const Line = styled('div')(({ theme }) => ({
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  columnGap: theme.spacing(1),
  minHeight: 32,
  padding: '2px calc(16px + env(safe-area-inset-right)) 2px calc(16px + env(safe-area-inset-left))',
  color: (theme.vars ?? theme).palette.text.secondary,
  // A shade of orange that reads at 4.5:1 on the page in each scheme.
  '&.warning': { color: '#8a4b00', ...theme.applyStyles('dark', { color: '#ffb95c' }) },
}));

/**
 * Inheriting the colour makes the text follow the line, so that the warning class recolours the
 * words without a second style here.
 */
const lineTextSx = { fontSize: 12, color: 'inherit' } as const;

export function MaterialStatusLine({ text, warning, action }: StatusLineProps): ReactNode {
  return (
    <Line className={warning ? 'warning' : undefined}>
      <Typography variant="body2" sx={lineTextSx}>
        {text}
      </Typography>
      {action && (
        <Button size="small" sx={noCaps} onClick={action.onPress}>
          {action.label}
        </Button>
      )}
    </Line>
  );
}
