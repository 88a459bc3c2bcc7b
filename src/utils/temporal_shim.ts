// Stands in for 'temporal-polyfill' in the browser build: browsers that have Temporal use their own, and only
// the others download the polyfill, at start-up.
import type { Temporal as TemporalNamespace } from 'temporal-polyfill';

function globalTemporal(): typeof TemporalNamespace | undefined {
  const scope: object = globalThis;
  return 'Temporal' in scope ? (scope.Temporal as typeof TemporalNamespace) : undefined;
}

export let Temporal: typeof TemporalNamespace | undefined = globalTemporal();

/** Makes `Temporal` usable; start-up waits for it before any screen is built. */
export async function loadTemporal(): Promise<void> {
  if (!globalTemporal()) await import('temporal-polyfill/global');
  Temporal = globalTemporal();
}
