import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import './app/app.css';
// Already run by its own tag; imported so that the two share one file rather than a third.
import './boot';
import { entryFromLocation } from './app/route_history';
import { startRouteDownloads } from './app/route_chunks';
import { installStaleChunkReloadInPage } from './app/stale_chunk_reload';
import { StartPoint, frameDesign } from './app/start_point';
import { designKits } from './designs/kits';
import { sharedPreferencesProvider, uiDesignProvider } from './models/ui_design';
import { loadTemporal } from './utils/load_temporal';
import { openSettingsStore } from './utils/settings_store';
import { whenIdle } from './utils/when_idle';

/** Start-up, in order: bindings, the zone database, the settings store, then the first frame. */
export async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  // Temporal and its zone database (the browser's own where it has one) before anything converts a time.
  await loadTemporal();
  const store = await openSettingsStore();
  // Start fetching the design's first chunk, and a deep link's screen beside it, while React starts up.
  // A failure here is shown by the frame, which waits on the same downloads.
  const design = frameDesign(uiDesignProvider.notifierFor(store).state);
  startRouteDownloads(designKits[design], entryFromLocation(window.location)?.name);
  const root = createRoot(container);
  // A render that yields to the page, and so do the renders of each screen as its files arrive.
  startTransition(() =>
    root.render(
      <StrictMode>
        <sharedPreferencesProvider.Scope value={store}>
          <StartPoint />
        </sharedPreferencesProvider.Scope>
      </StrictMode>,
    ),
  );
}

/**
 * The worker keeps the app's files for offline starts; a browser without workers simply goes without. Its
 * registration (and workbox-window) is fetched once the page has loaded and the main thread is idle, like the
 * other screens: the start screen does not wait for it.
 */
function registerServiceWorker(): void {
  if (import.meta.env.PROD && 'serviceWorker' in navigator) {
    window.addEventListener('load', () =>
      whenIdle(
        () =>
          void import('./app/worker_registration')
            .then(({ registerWorker }) => registerWorker())
            .catch(() => undefined),
      ),
    );
  }
}

installStaleChunkReloadInPage();
registerServiceWorker();
void main();
