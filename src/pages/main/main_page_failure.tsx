import type { ReactNode } from 'react';
import type { Primitives } from '../../components/primitives/primitives';
import { ScreenFailure } from '../../components/screen_failure';
import { mainTexts } from '../../utils/texts/main_texts';

export interface MainPageFailureProps {
  readonly error: unknown;
}

/**
 * The start screen that failed to render, drawn with the design's primitives. It comes in a chunk of its own,
 * fetched only after a failure, so the start screen's first chunk does not carry the primitives.
 */
export function MainPageFailure({
  ui,
  error,
}: MainPageFailureProps & { readonly ui: Primitives }): ReactNode {
  return <ScreenFailure ui={ui} bar={{ title: mainTexts.title }} error={error} />;
}
