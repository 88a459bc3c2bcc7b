/** A module fetched on first demand: downloaded once, then handed out without waiting. */
export class LazyModule<M> {
  #pending: Promise<M> | undefined;
  loaded: M | undefined;
  readonly #importer: () => Promise<M>;

  constructor(importer: () => Promise<M>) {
    this.#importer = importer;
  }

  /**
   * The same promise on every call, also once it has failed: React needs a stable one to show the failure, and
   * the browser would not fetch a failed module again before a reload anyway.
   */
  load(): Promise<M> {
    this.#pending ??= this.#importer().then((module) => (this.loaded = module));
    return this.#pending;
  }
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

  constructor(module: LazyModule<unknown>, pick: () => T | undefined, uses: readonly LazyEntry<unknown>[]) {
    this.#module = module;
    this.#pick = pick;
    this.#uses = uses;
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
    );
    return this.#pending;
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
