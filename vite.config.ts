/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { fileURLToPath } from 'node:url';
import { VitePWA } from 'vite-plugin-pwa';

const demoService = process.env.LINERVA_DEV_SERVICE ?? 'http://localhost:8080';

// Browsers with their own Temporal skip the polyfill; tests run on Node, which has none, and use it directly.
const temporalShim = {
  find: /^temporal-polyfill$/,
  replacement: fileURLToPath(new URL('./src/utils/temporal_shim.ts', import.meta.url)),
};

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    tailwindcss(),
    VitePWA({
      // The manifest ships in public/; main() registers the worker itself, saving a script request.
      manifest: false,
      injectRegister: false,
      registerType: 'autoUpdate',
      workbox: {
        // The app shell only: each design's chunk is cached when a session of that design first loads it, so
        // installing never downloads another design's library. Timetable replies are never cached.
        // The shipped changelog is part of the shell: the about screen lists the running version offline too.
        globPatterns: [
          'index.html',
          'assets/index-*.{js,css}',
          'icon.svg',
          'manifest.webmanifest',
          'CHANGELOG.txt',
        ],
        navigateFallback: '/index.html',
        // A release's package opened from the about screen is a download, never the app.
        navigateFallbackDenylist: [/^\/v[23]\//, /^\/api\//, /\/releases\/download\//],
        runtimeCaching: [
          {
            urlPattern: ({ url }) => url.pathname.startsWith('/assets/'),
            handler: 'CacheFirst',
            options: { cacheName: 'linerva-assets', expiration: { maxEntries: 200 } },
          },
        ],
      },
    }),
  ],
  resolve: { alias: mode === 'test' ? [] : [temporalShim] },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
  },
  server: {
    proxy: {
      '/v2': demoService,
      '/v3': demoService,
      '/api': demoService,
    },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    testTimeout: 20000,
  },
}));
