import { Component, type ErrorInfo, type ReactNode } from 'react';
import { appTexts } from '../utils/texts/app_texts';
import type { Primitives, TopBarProps } from './primitives/primitives';

interface ScreenErrorBoundaryProps {
  /** The route of the screen, for the console report. */
  readonly route: string;
  /** What the screen shows (a train's number, a station), for the console report. */
  readonly subject: string;
  /** The screen's own error view for the failure, with its top bar (and so the way back). */
  readonly fallback: (error: unknown) => ReactNode;
  readonly children: ReactNode;
}

interface ScreenErrorBoundaryState {
  readonly failure: { readonly error: unknown } | undefined;
}

/**
 * Catches a screen that fails while it renders, a bug rather than a network fault: the screen shows its own
 * error view instead of the frame's start-up failure, and the other screens of the stack stay as they are.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, ScreenErrorBoundaryState> {
  override state: ScreenErrorBoundaryState = { failure: undefined };

  static getDerivedStateFromError(error: unknown): ScreenErrorBoundaryState {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(
      `The screen ${this.props.route} (${this.props.subject}) failed to render:`,
      error,
      info.componentStack,
    );
  }

  override render(): ReactNode {
    const { failure } = this.state;
    return failure ? this.props.fallback(failure.error) : this.props.children;
  }
}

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
