import { createElement, use, type ComponentType, type ReactNode } from 'react';
import { UiDesign, UnmatchedUiDesignException, useUiDesign } from '../models/ui_design';
import { loadDesignChunk, loadedDesignChunk, type DesignChunks } from './design_chunks';

export type VariantPickers<P> = { readonly [D in UiDesign]: (chunk: DesignChunks[D]) => ComponentType<P> };

/**
 * The variant of a design, taken from that design's chunk (suspending while it downloads). Any value that is
 * not a design is a programming error.
 */
export function useVariant<P>(design: unknown, variants: VariantPickers<P>): ComponentType<P> {
  switch (design) {
    case UiDesign.MATERIAL:
      return variants.MATERIAL(loadedDesignChunk(design) ?? use(loadDesignChunk(design)));
    case UiDesign.CUPERTINO:
      return variants.CUPERTINO(loadedDesignChunk(design) ?? use(loadDesignChunk(design)));
    case UiDesign.FLUENT:
      return variants.FLUENT(loadedDesignChunk(design) ?? use(loadDesignChunk(design)));
    default:
      throw new UnmatchedUiDesignException(design);
  }
}

/**
 * A design-dependent component: watches the design and renders the variant of the current one with the
 * dispatcher's own props.
 */
export function designDispatcher<P extends object>(
  displayName: string,
  variants: VariantPickers<P>,
): (props: P) => ReactNode {
  function Dispatcher(props: P): ReactNode {
    // Variants are module-level components from the design's chunk, never made during render.
    return createElement(useVariant(useUiDesign(), variants), props);
  }
  Dispatcher.displayName = displayName;
  return Dispatcher;
}
