import { createElement, use, type ComponentType, type ReactNode } from 'react';
import { designKits } from '../designs/kits';
import { UnmatchedUiDesignException, uiDesignValues, useUiDesign, type UiDesign } from '../models/ui_design';
import type { DesignKit } from './design_kit';
import type { LazyEntry } from './lazy_module';

/** Picks one entry from a design's kit; the same picker serves all three designs. */
export type KitPicker<T> = (kit: DesignKit) => LazyEntry<T>;

function isUiDesign(value: unknown): value is UiDesign {
  return uiDesignValues.some((design) => design === value);
}

/** A lazy entry's export, suspending while it downloads. */
export function useLazyEntry<T>(entry: LazyEntry<T>): T {
  return entry.current() ?? use(entry.load());
}

/** The entry of a design, suspending while it downloads. Any value that is not a design is a programming error. */
export function useDesignEntry<T>(design: unknown, pick: KitPicker<T>): T {
  if (!isUiDesign(design)) throw new UnmatchedUiDesignException(design);
  return useLazyEntry(pick(designKits[design]));
}

/** A design-dependent component: watches the design and renders that design's variant with the same props. */
export function designDispatcher<P extends object>(
  displayName: string,
  pick: KitPicker<ComponentType<P>>,
): (props: P) => ReactNode {
  function Dispatcher(props: P): ReactNode {
    // Variants are module-level components from the design's chunks, never made during render.
    return createElement(useDesignEntry(useUiDesign(), pick), props);
  }
  Dispatcher.displayName = displayName;
  return Dispatcher;
}
