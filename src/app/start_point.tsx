import { Suspense, createElement, useEffect, type ReactNode } from 'react';
import { UiDesign, useUiDesign } from '../models/ui_design';
import { useVariant, type VariantPickers } from './dispatch';
import { appTitle } from './frame_common';
import { StartFailureBoundary } from './start_failure';

const frames: VariantPickers<object> = {
  MATERIAL: (chunk) => chunk.MaterialFrame,
  CUPERTINO: (chunk) => chunk.CupertinoFrame,
  FLUENT: (chunk) => chunk.FluentFrame,
};

function Frame({ design }: { design: UiDesign }): ReactNode {
  return createElement(useVariant(design, frames));
}

/** Builds the frame of the current design; every value but Cupertino and Fluent gets the Material frame. */
export function StartPoint(): ReactNode {
  const watched = useUiDesign();
  const design = watched === UiDesign.CUPERTINO || watched === UiDesign.FLUENT ? watched : UiDesign.MATERIAL;
  useEffect(() => {
    document.title = appTitle;
    // Lets page-level CSS and tests tell the designs apart.
    document.documentElement.dataset.design = design;
  }, [design]);
  return (
    // A new key discards the old frame with its navigator and stack.
    <StartFailureBoundary key={design}>
      <Suspense fallback={null}>
        <Frame design={design} />
      </Suspense>
    </StartFailureBoundary>
  );
}
