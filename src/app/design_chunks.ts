import type { UiDesign } from '../models/ui_design';
import type * as MaterialChunk from '../designs/material';
import type * as CupertinoChunk from '../designs/cupertino';
import type * as FluentChunk from '../designs/fluent';

/** Everything one design draws with lives in that design's chunk, so a session downloads only its own library. */
export interface DesignChunks {
  MATERIAL: typeof MaterialChunk;
  CUPERTINO: typeof CupertinoChunk;
  FLUENT: typeof FluentChunk;
}

const importers: { [D in UiDesign]: () => Promise<DesignChunks[D]> } = {
  MATERIAL: () => import('../designs/material'),
  CUPERTINO: () => import('../designs/cupertino'),
  FLUENT: () => import('../designs/fluent'),
};

const pending: { [D in UiDesign]?: Promise<DesignChunks[D]> } = {};
const loaded: { [D in UiDesign]?: DesignChunks[D] } = {};

export function loadDesignChunk<D extends UiDesign>(design: D): Promise<DesignChunks[D]> {
  let promise: Promise<DesignChunks[D]> | undefined = pending[design];
  if (!promise) {
    promise = importers[design]().then((chunk) => {
      loaded[design] = chunk;
      return chunk;
    });
    promise.catch(() => {
      // A failed download may be retried on the next render.
      delete pending[design];
    });
    pending[design] = promise;
  }
  return promise;
}

/** The chunk when it has arrived, so that a render needs no suspension. */
export function loadedDesignChunk<D extends UiDesign>(design: D): DesignChunks[D] | undefined {
  return loaded[design];
}
