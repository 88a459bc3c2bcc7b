import { Component, type ErrorInfo, type ReactNode } from 'react';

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
