import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  // The app is served under a path that is new for each run.
  base: './',
  plugins: [react()],
  builder: {},
  environments: {
    // The app comes over loopback, where splitting the bundle would gain nothing.
    client: { build: { outDir: 'dist/app', chunkSizeWarningLimit: 1000 } },
    ssr: { build: { outDir: 'dist/host', ssr: 'src/host/main.ts', copyPublicDir: false } },
  },
  test: { include: ['src/**/*.test.ts'], restoreMocks: true, silent: 'passed-only' },
});
