/*
 * Runs the browser journeys in `tests` and the benchmark in `scripts` as separate projects on a
 * phone-sized touch screen, allowing a benchmark test ten minutes.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './tests/support/find_chromium';

export default defineConfig({
  fullyParallel: true,
  forbidOnly: true,
  reporter: 'list',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    launchOptions: { executablePath: findChromium() },
  },
  projects: [
    { name: 'journeys', testDir: 'tests' },
    { name: 'bench', testDir: 'scripts', testMatch: 'bench.ts', timeout: 600_000 },
  ],
});
