/*
 * Draws the Fluent waiting view: the shared hook supplies the text, its id and the status
 * attributes, and the styles centre a spinner above the text.
 */
import { Spinner, Text, makeStyles } from '@fluentui/react-components';
import type { ReactNode } from 'react';
import { loadingGap, useLoadingCommon, type LoadingCommon } from './loading_shared';

/**
 * Margins of flex items don't collapse, so the 8px around the spinner and the 8px around the text
 * leave 16px between them.
 */
const useStyles = makeStyles({
  space: {
    flex: 1,
    width: '100%',
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { display: 'flex', flexDirection: 'column', alignItems: 'center' },
  item: { margin: `${loadingGap}px` },
});

export function LoadingFluent(props: LoadingCommon): ReactNode {
  const { text, textId, statusProps } = useLoadingCommon(props);
  const styles = useStyles();
  return (
    <div {...statusProps} className={styles.space}>
      <div className={styles.column}>
        <Spinner aria-labelledby={textId} className={styles.item} />
        <Text id={textId} className={styles.item}>
          {text}
        </Text>
      </div>
    </div>
  );
}
