import type { ReactNode } from 'react';
import { appTexts } from '../utils/texts/app_texts';
import type { Primitives, TopBarProps } from './primitives/primitives';

/** Loads the page again: the navigator brings the same screens back from history, with fresh code and data. */
export function reloadPage(): void {
  window.location.reload();
}

/** The parts a screen's failure is drawn with: every screen's parts hold them. */
type FailureParts = Pick<Primitives, 'Screen' | 'TopBar' | 'Body' | 'ErrorView'>;

interface ScreenFailureProps {
  readonly ui: FailureParts;
  /** The screen's own bar, so that the way back stays. */
  readonly bar: TopBarProps;
  /** Whether the screen flows with the page rather than filling it (the about screen). */
  readonly flow?: boolean;
  readonly error: unknown;
}

/** A screen that failed to render: its bar, the error, and a button that loads the page again. */
export function ScreenFailure({ ui, bar, flow, error }: ScreenFailureProps): ReactNode {
  return (
    <ui.Screen flow={flow}>
      <ui.TopBar {...bar} />
      <ui.Body>
        <ui.ErrorView text={String(error)} retryText={appTexts.updateReload} onRetry={reloadPage} />
      </ui.Body>
    </ui.Screen>
  );
}
