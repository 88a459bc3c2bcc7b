import { useId } from 'react';

/** The inputs every design's loading view shares. */
export interface LoadingCommon {
  /** Every caller passes "Se încarcă...". */
  text: string;
  /**
   * The data has come and the screen is being drawn, in a render that yields to the page: an indicator whose
   * animation needs the main thread holds its place meanwhile, as it would behind one long render.
   */
  still?: boolean;
}

/** Spacing around the indicator and around the text. */
export const loadingGap = 8;

export interface LoadingView {
  readonly text: string;
  /** Id of the text, which also names the progress indicator. */
  readonly textId: string;
  /** Makes screen readers announce the text when the view appears. */
  readonly statusProps: { readonly role: 'status'; readonly 'aria-live': 'polite' };
}

export function useLoadingCommon({ text }: LoadingCommon): LoadingView {
  return { text, textId: useId(), statusProps: { role: 'status', 'aria-live': 'polite' } };
}
