/*
 * Draws a thin title bar that is one large back button while the navigator has a screen to pop,
 * and a plain box otherwise. The content and styles are made once and put in either wrapper, so
 * both forms have the same layout.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import { Box, ButtonBase, Typography, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '../app/navigator_context';
import { appTexts } from '../utils/texts/app_texts';

export interface SlimAppBarProps {
  title: string;
  /** Every caller passes 24. */
  height: number;
}

/**
 * Used on both sides of the title: equal widths keep it centred, and the left box holds its place
 * even without the arrow.
 */
const iconBox: SxProps<Theme> = { flex: 'none', width: 24, height: 24, display: 'flex' };

/** A thin title bar; the whole bar is the back button when there is a screen to go back to. */
export function SlimAppBar({ title, height }: SlimAppBarProps): ReactNode {
  const navigator = useNavigator();
  const barSx: SxProps<Theme> = {
    width: '100%',
    height: `${height}px`,
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: 'primary.main',
    color: 'primary.contrastText',
  };
  const content = (
    <>
      <Box sx={iconBox}>{navigator.canPop && <ArrowBack aria-hidden />}</Box>
      <Typography
        component="span"
        variant="subtitle2"
        noWrap
        sx={{ flex: 1, margin: '2px', alignSelf: 'center', textAlign: 'center', color: 'inherit' }}
      >
        {title}
      </Typography>
      <Box sx={iconBox} />
    </>
  );
  if (!navigator.canPop) return <Box sx={barSx}>{content}</Box>;
  return (
    <ButtonBase aria-label={appTexts.back} onClick={() => navigator.pop()} sx={barSx}>
      {content}
    </ButtonBase>
  );
}
