import type { ReactNode } from 'react';
import { designDispatcher } from '../../app/dispatch';
import { ScreenErrorBoundary } from '../../components/screen_error_boundary';
import { mainTexts } from '../../utils/texts/main_texts';
import type { MainPageFailureProps } from './main_page_failure';

const MainPageScreen = designDispatcher<object>('MainPage', (kit) => kit.MainPage);
const MainPageFailure = designDispatcher<MainPageFailureProps>(
  'MainPageFailure',
  (kit) => kit.MainPageFailure,
);

/** The start screen; one that fails to render shows its own error view, with the way to reload. */
export function MainPage(): ReactNode {
  return (
    <ScreenErrorBoundary
      route="/"
      subject={mainTexts.title}
      fallback={(error) => <MainPageFailure error={error} />}
    >
      <MainPageScreen />
    </ScreenErrorBoundary>
  );
}
