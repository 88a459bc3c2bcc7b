import { Component, type ErrorInfo, type ReactNode } from 'react';
import { hideSplash } from './splash';

interface StartFailureBoundaryProps {
  readonly children: ReactNode;
}

interface StartFailureBoundaryState {
  readonly failed: boolean;
}

/**
 * Catches a frame that could not be built (its design's chunk failed to download, say), so the user sees a
 * message and a way to try again instead of an empty page.
 */
export class StartFailureBoundary extends Component<StartFailureBoundaryProps, StartFailureBoundaryState> {
  override state: StartFailureBoundaryState = { failed: false };

  static getDerivedStateFromError(): StartFailureBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('The frame could not be built:', error, info.componentStack);
    hideSplash();
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <main className="linerva-start-failure" role="alert">
        <h1>Linerva</h1>
        <p>Aplicația nu s-a putut încărca. Verificați conexiunea la internet.</p>
        <button
          type="button"
          // Browsers keep a failed module import failed for the page's lifetime; only a reload fetches it again.
          // The navigator brings the same screens back from history.
          onClick={() => window.location.reload()}
        >
          Reîncearcă
        </button>
      </main>
    );
  }
}
