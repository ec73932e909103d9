import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The e2e build adds a probe page that exposes the platform adapters to the browser tests.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  base: './',
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    target: 'es2022',
    rollupOptions:
      mode === 'e2e'
        ? {
            input: {
              main: resolve(import.meta.dirname, 'index.html'),
              probe: resolve(import.meta.dirname, 'e2e/probe/index.html'),
              baseline: resolve(import.meta.dirname, 'e2e/baseline/index.html'),
            },
          }
        : undefined,
  },
  preview: { host: '127.0.0.1' },
  server: { host: '127.0.0.1' },
}));
