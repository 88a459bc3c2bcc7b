import { Button, makeStyles } from '@fluentui/react-components';
// Its own module: the icons' shared files also hold the start screen's settings icon.
import { Share24Regular } from '@fluentui/react-icons/svg/share';
import type { ReactNode } from 'react';
import { shareTexts } from '../../utils/texts/share_texts';

// The bar's other icon controls' size (primitives_fluent.tsx).
const useStyles = makeStyles({ action: { minWidth: '32px', width: '32px', height: '32px', padding: 0 } });

export function FluentShareAction({ onClick }: { readonly onClick: () => void }): ReactNode {
  return (
    <Button
      appearance="subtle"
      className={useStyles().action}
      aria-label={shareTexts.share}
      title={shareTexts.share}
      icon={<Share24Regular />}
      onClick={onClick}
    />
  );
}
