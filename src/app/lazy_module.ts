/** A module fetched on first demand: downloaded once, then handed out without waiting. */
export class LazyModule<M> {
  #pending: Promise<M> | undefined;
  #failed = false;
  loaded: M | undefined;
  readonly #importer: () => Promise<M>;

  constructor(importer: () => Promise<M>) {
    this.#importer = importer;
    retryables.add(this);
  }

  /** The same promise on every call, also once it has failed: React needs a stable one to show the failure. */
  load(): Promise<M> {
    this.#pending ??= this.#importer().then(
      (module) => (this.loaded = module),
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

const retryables = new Set<{ forgetFailure(): void }>();

/** After a failed download, lets the next render of any screen or design try again. */
export function retryFailedModules(): void {
  for (const retryable of retryables) retryable.forgetFailure();
}

/**
 * One export of a lazy module, with the other entries it renders: loading it fetches all of them at once, so a
 * screen never waits for its components one after the other.
 */
export class LazyEntry<T> {
  readonly #module: LazyModule<unknown>;
  readonly #pick: () => T | undefined;
  readonly #uses: readonly LazyEntry<unknown>[];
  #pending: Promise<T> | undefined;
  #failed = false;

  constructor(module: LazyModule<unknown>, pick: () => T | undefined, uses: readonly LazyEntry<unknown>[]) {
    this.#module = module;
    this.#pick = pick;
    this.#uses = uses;
    retryables.add(this);
  }

  /** The export, once its module and everything it uses have arrived. */
  current(): T | undefined {
    return this.#uses.every((entry) => entry.current() !== undefined) ? this.#pick() : undefined;
  }

  load(): Promise<T> {
    const ready = this.current();
    if (ready !== undefined) return Promise.resolve(ready);
    // Stable, also once failed, for the same reason as LazyModule.load.
    this.#pending ??= Promise.all([this.#module.load(), ...this.#uses.map((entry) => entry.load())]).then(
      () => {
        const value = this.#pick();
        if (value === undefined) throw new Error('A lazy module lacks the export it was asked for');
        return value;
      },
      (error: unknown) => {
        this.#failed = true;
        throw error;
      },
    );
    return this.#pending;
  }

  forgetFailure(): void {
    if (!this.#failed) return;
    this.#failed = false;
    this.#pending = undefined;
  }
}

/** Entries of one module; `uses` lists the entries of other modules that the export renders. */
export function lazyModule<M>(importer: () => Promise<M>) {
  const module = new LazyModule(importer);
  return {
    module,
    entry<T>(pick: (loaded: M) => T, uses: readonly LazyEntry<unknown>[] = []): LazyEntry<T> {
      return new LazyEntry(
        module,
        () => (module.loaded === undefined ? undefined : pick(module.loaded)),
        uses,
      );
    },
  };
}
