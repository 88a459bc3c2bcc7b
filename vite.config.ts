/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { fileURLToPath } from 'node:url';

const demoService = process.env.LINERVA_DEV_SERVICE ?? 'http://localhost:8080';

// Browsers with their own Temporal skip the polyfill; tests run on Node, which has none, and use it directly.
const temporalShim = {
  find: /^temporal-polyfill$/,
  replacement: fileURLToPath(new URL('./src/utils/temporal_shim.ts', import.meta.url)),
};

export default defineConfig(({ mode }) => ({
  plugins: [react(), tailwindcss()],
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
