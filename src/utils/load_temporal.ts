/**
 * Start-up's hook for Temporal. Under tests and in Node the polyfill is imported directly and there is nothing
 * to load; the browser build swaps 'temporal-polyfill' for a shim whose `loadTemporal` does the work.
 */
export async function loadTemporal(): Promise<void> {
  const module: object = await import('temporal-polyfill');
  if ('loadTemporal' in module && typeof module.loadTemporal === 'function') await module.loadTemporal();
}
