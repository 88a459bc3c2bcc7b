/*
 * Draws the iOS waiting view: the shared hook supplies the text, its id and the status attributes,
 * and the markup centres a spinner above that text.
 */
import { Preloader } from 'konsta/react';
import type { ReactNode } from 'react';
import { useLoadingCommon, type LoadingCommon } from './loading_shared';

export function LoadingCupertino(props: LoadingCommon): ReactNode {
  const { text, textId, statusProps } = useLoadingCommon(props);
  // The status role sits on the outer element, so the text that screen readers announce lies
  // inside it.
  return (
    <div {...statusProps} className="flex h-full w-full flex-1 items-center justify-center">
      <div className="flex flex-col items-center">
        {/* An activity indicator of radius 10. */}
        <Preloader role="progressbar" aria-labelledby={textId} className="m-2 h-5 w-5" />
        <span id={textId} className="m-2">
          {text}
        </span>
      </div>
    </div>
  );
}
