import { QueryClientProvider } from '@tanstack/react-query';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './app/app.css';
import { loadDesignChunk } from './app/design_chunks';
import { StartPoint } from './app/start_point';
import { sharedPreferencesProvider, uiDesignProvider } from './models/ui_design';
import { createQueryClient } from './query_client';
import { loadTemporal } from './utils/load_temporal';
import { openSettingsStore } from './utils/settings_store';

/** Start-up, in order: bindings, the zone database, the settings store, then the first frame. */
export async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  // Temporal and its zone database (the browser's own where it has one) before anything converts a time.
  await loadTemporal();
  const store = await openSettingsStore();
  // Start fetching the design's chunk while React starts up.
  // A failure here is shown by the frame, which waits on the same download.
  loadDesignChunk(uiDesignProvider.notifierFor(store).state).catch(() => undefined);
  const queryClient = createQueryClient();
  createRoot(container).render(
    <StrictMode>
      <sharedPreferencesProvider.Scope value={store}>
        <QueryClientProvider client={queryClient}>
          <StartPoint />
        </QueryClientProvider>
      </sharedPreferencesProvider.Scope>
    </StrictMode>,
  );
}

/** The worker caches the app shell for offline starts; a browser without workers simply goes without. */
function registerServiceWorker(): void {
  if (import.meta.env.PROD && 'serviceWorker' in navigator) {
    window.addEventListener(
      'load',
      () => void navigator.serviceWorker.register('/sw.js').catch(() => undefined),
    );
  }
}

registerServiceWorker();
void main();
