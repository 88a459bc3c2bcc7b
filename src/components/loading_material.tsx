import { Box, CircularProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { loadingGap, useLoadingCommon, type LoadingCommon } from './loading_shared';

export function LoadingMaterial(props: LoadingCommon): ReactNode {
  const { text, textId, statusProps } = useLoadingCommon(props);
  return (
    <Box
      {...statusProps}
      sx={{
        flex: 1,
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <CircularProgress aria-labelledby={textId} sx={{ margin: `${loadingGap}px` }} />
        <Typography id={textId} sx={{ margin: `${loadingGap}px` }}>
          {text}
        </Typography>
      </Box>
    </Box>
  );
}
