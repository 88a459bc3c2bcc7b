import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { UnimplementedError } from './not_implemented';
import type { StateNotifier } from './notifier';

const unset = Symbol('unset');

export interface ScopedProvider<T> {
  readonly name: string;
  /** Overrides the provider with a fixed value for everything below. */
  Scope(props: { value: T; children?: ReactNode }): ReactNode;
  /** Reads the value of the nearest scope; without one, fails with the not-implemented error. */
  use(): T;
}

/** A provider with no usable default: it must be overridden in a provider scope. */
export function scopedProvider<T>(name: string): ScopedProvider<T> {
  const context = createContext<T | typeof unset>(unset);
  context.displayName = name;
  return {
    name,
    Scope({ value, children }) {
      return <context.Provider value={value}>{children}</context.Provider>;
    },
    use() {
      const value = useContext(context);
      if (value === unset) throw providerNotOverridden(name);
      return value;
    },
  };
}

function providerNotOverridden(name: string): UnimplementedError {
  return new UnimplementedError(`${name} must be overridden in a provider scope`);
}

export type StateOf<N> = N extends StateNotifier<infer S> ? S : never;

export interface NotifierProvider<Src extends object, N extends StateNotifier<StateOf<N>>> {
  /** The notifier of the store in scope, created on first read and kept for that store. */
  useNotifier(): N;
  /** The current state, re-rendering the caller whenever it is assigned. */
  useState(): StateOf<N>;
  /** The notifier for a store outside React (tests, start-up). */
  notifierFor(source: Src): N;
}

/** A lazily created notifier per value of a source provider: a new source gives a new notifier. */
export function notifierProvider<Src extends object, N extends StateNotifier<StateOf<N>>>(
  source: ScopedProvider<Src>,
  create: (value: Src) => N,
): NotifierProvider<Src, N> {
  const notifiers = new WeakMap<Src, N>();
  const notifierFor = (value: Src): N => {
    let notifier = notifiers.get(value);
    if (!notifier) {
      notifier = create(value);
      notifiers.set(value, notifier);
    }
    return notifier;
  };
  const useNotifier = (): N => notifierFor(source.use());
  return {
    useNotifier,
    useState() {
      const notifier = useNotifier();
      return useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
    },
    notifierFor,
  };
}
