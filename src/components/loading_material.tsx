import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { loadingGap, useLoadingCommon, type LoadingCommon } from './loading_shared';
import './loading_material.css';

// Static styles made once, rather than style objects built on every render.
const Space = styled('div')({
  flex: 1,
  width: '100%',
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});
const Column = styled('div')({ display: 'flex', flexDirection: 'column', alignItems: 'center' });
const gap = { margin: `${loadingGap}px` } as const;

export function LoadingMaterial(props: LoadingCommon): ReactNode {
  const { text, textId, statusProps } = useLoadingCommon(props);
  return (
    <Space {...statusProps}>
      <Column>
        <CircularProgress
          aria-labelledby={textId}
          sx={gap}
          // The arc's dash is drawn on the main thread; its turning is not.
          className={props.still ? 'linerva-loading-still' : undefined}
        />
        <Typography id={textId} sx={gap}>
          {text}
        </Typography>
      </Column>
    </Space>
  );
}
