import { Button, Subtitle1, makeStyles, tokens } from '@fluentui/react-components';
import { ArrowLeft24Regular } from '@fluentui/react-icons';
import type { ReactNode } from 'react';
import { useNavigator } from '../app/navigator_context';
import { appTexts } from '../utils/texts/app_texts';

const useStyles = makeStyles({
  bar: {
    position: 'sticky',
    top: 0,
    zIndex: 1,
    display: 'flex',
    alignItems: 'center',
    gap: tokens.spacingHorizontalS,
    // 50 high with its border, below the top system area and clear of the side ones.
    minHeight: '49px',
    padding: `env(safe-area-inset-top) calc(${tokens.spacingHorizontalM} + env(safe-area-inset-right)) 0 calc(${tokens.spacingHorizontalM} + env(safe-area-inset-left))`,
    backgroundColor: tokens.colorNeutralBackground1,
    borderBottom: `${tokens.strokeWidthThin} solid ${tokens.colorNeutralStroke2}`,
  },
  title: { flexGrow: 1, margin: 0 },
});

/** The title bar of a Fluent navigation view: back button when there is somewhere to go back to. */
export function FluentTopBar({
  title,
  actions,
  showBack = true,
}: {
  title: ReactNode;
  actions?: ReactNode;
  showBack?: boolean;
}): ReactNode {
  const styles = useStyles();
  const navigator = useNavigator();
  return (
    <header className={styles.bar}>
      {showBack && navigator.canPop && (
        <Button
          appearance="subtle"
          icon={<ArrowLeft24Regular />}
          aria-label={appTexts.back}
          onClick={navigator.pop}
        />
      )}
      <Subtitle1 as="h1" className={styles.title}>
        {title}
      </Subtitle1>
      {actions}
    </header>
  );
}
