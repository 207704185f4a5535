/*
 * Finds a browser executable for the tests, trying the cheapest way first: the environment
 * variable, then known names on the PATH, and then an installation if running as root with
 * apt-get. If none of these gives a path, it throws with advice.
 */
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];

function onPath(...commands: string[]): string | undefined {
  const folders = process.env.PATH?.split(delimiter) ?? [];
  // Names outrank folders: chromium in the last folder is chosen before google-chrome in the
  // first.
  return commands.flatMap((name) => folders.map((folder) => join(folder, name))).find(existsSync);
}

/** The system's browser, since the one that Playwright downloads may lack the H.264 decoder. */
export function findChromium(): string {
  // A path from the variable is taken as it is, without checking that it exists.
  const found = process.env.CHROMIUM_PATH || onPath(...names);
  if (found) return found;

  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log('Installing Chromium…');
    execSync('apt-get update -qq && apt-get install -qq --no-install-recommends chromium', {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    // Searches again, because the earlier search ran before the package was there.
    const installed = onPath('chromium');
    if (installed) return installed;
  }
  throw new Error(
    'The browser tests need Chromium or Chrome. Install one (on Debian: sudo apt-get install ' +
      'chromium), or set CHROMIUM_PATH to its executable.',
  );
}
