/*
 * Draws a sticky app bar with the title between a back button and the caller's actions. The
 * navigator's canPop, read on render, decides whether the button appears, and a press calls its
 * pop.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useNavigator } from '../app/navigator_context';
import { appTexts } from '../utils/texts/app_texts';
import { materialBarSx as barSx } from './app_bar_sx_material';

/** A standard Material app bar: back arrow when there is somewhere to go back to, title centred. */
export function MaterialTopBar({ title, actions }: { title: ReactNode; actions?: ReactNode }): ReactNode {
  // Its pop is passed on as a bare function, so it runs with the click event as argument and
  // without the navigator as its this.
  const navigator = useNavigator();
  // Empty boxes 40 wide replace a missing button or missing actions to balance the title; only
  // null or undefined actions get one.
  return (
    <AppBar position="sticky" sx={barSx}>
      <Toolbar>
        {navigator.canPop ? (
          <Tooltip title={appTexts.back}>
            <IconButton edge="start" aria-label={appTexts.back} onClick={navigator.pop}>
              <ArrowBackIcon />
            </IconButton>
          </Tooltip>
        ) : (
          <Box sx={{ width: 40 }} />
        )}
        <Typography variant="h6" component="h1" sx={{ flex: 1, textAlign: 'center', fontWeight: 400 }}>
          {title}
        </Typography>
        {actions ?? <Box sx={{ width: 40 }} />}
      </Toolbar>
    </AppBar>
  );
}
