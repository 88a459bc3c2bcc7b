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

/** One design's chunk: downloaded once, then handed out without waiting. */
class ChunkSlot<C> {
  #pending: Promise<C> | undefined;
  #failed = false;
  loaded: C | undefined;
  readonly #importer: () => Promise<C>;

  constructor(importer: () => Promise<C>) {
    this.#importer = importer;
  }

  /** The same promise on every call, also once it has failed: React needs a stable one to show the failure. */
  load(): Promise<C> {
    this.#pending ??= this.#importer().then(
      (chunk) => (this.loaded = chunk),
      (error: unknown) => {
        this.#failed = true;
        throw error;
      },
    );
    return this.#pending;
  }

  /** Lets the next load try the download again after a failure. */
  forgetFailure(): void {
    if (!this.#failed) return;
    this.#failed = false;
    this.#pending = undefined;
  }
}

const slots: { readonly [D in UiDesign]: ChunkSlot<DesignChunks[D]> } = {
  MATERIAL: new ChunkSlot(() => import('../designs/material')),
  CUPERTINO: new ChunkSlot(() => import('../designs/cupertino')),
  FLUENT: new ChunkSlot(() => import('../designs/fluent')),
};

export function loadDesignChunk<D extends UiDesign>(design: D): Promise<DesignChunks[D]> {
  return slots[design].load();
}

/** The chunk when it has arrived, so that a render needs no suspension. */
export function loadedDesignChunk<D extends UiDesign>(design: D): DesignChunks[D] | undefined {
  return slots[design].loaded;
}

/** After a failed download, lets the next render of any design try again. */
export function retryFailedDesignChunks(): void {
  for (const slot of Object.values(slots)) slot.forgetFailure();
}
