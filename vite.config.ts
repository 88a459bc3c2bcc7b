/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import { readFile, readdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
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

const compressible = /\.(js|mjs|css|html|svg|json|webmanifest|txt)$/;

/** Brotli and gzip copies of every text file of the build beside it, for the server to send as they are. */
function precompressed(): Plugin {
  let outDir = 'dist';
  return {
    name: 'linerva-precompressed',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        const files = await readdir(outDir, { recursive: true });
        await Promise.all(
          files
            .filter((file) => compressible.test(file))
            .map(async (file) => {
              const path = join(outDir, file);
              const bytes = await readFile(path);
              await writeFile(
                `${path}.br`,
                brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
              );
              await writeFile(`${path}.gz`, gzipSync(bytes, { level: 9 }));
            }),
        );
      },
    },
  };
}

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
        globPatterns: ['index.html', 'assets/index-*.{js,css}', 'icon.svg', 'manifest.webmanifest'],
        navigateFallback: '/index.html',
        navigateFallbackDenylist: [/^\/v[23]\//, /^\/api\//],
        runtimeCaching: [
          {
            urlPattern: ({ url }) => url.pathname.startsWith('/assets/'),
            handler: 'CacheFirst',
            options: { cacheName: 'linerva-assets', expiration: { maxEntries: 200 } },
          },
        ],
      },
    }),
    // Last, so that the worker and its manifest are compressed too.
    precompressed(),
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
