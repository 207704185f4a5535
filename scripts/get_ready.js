// Installs and builds whatever is missing or out of date. It runs before any dependency exists,
// hence plain JavaScript.
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * @param {string} path
 * @returns {number} when anything at or under `path` last changed; 0 if nothing is there
 */
function lastChange(path) {
  const status = statSync(path, { throwIfNoEntry: false });
  if (!status?.isDirectory()) return status?.mtimeMs ?? 0;
  return Math.max(status.mtimeMs, ...readdirSync(path).map((name) => lastChange(join(path, name))));
}

/** @param {{ product: string, sources: string[], doing: string, command: string }} step */
function refresh({ product, sources, doing, command }) {
  if (lastChange(product) >= Math.max(...sources.map(lastChange))) return;
  if (process.stderr.isTTY) console.error(doing);
  const { status, stdout, stderr } = spawnSync(command, { shell: true, encoding: 'utf8' });
  if (status === 0) return;
  console.error(`${stdout}${stderr}"${command}" failed.`);
  process.exit(1);
}

const installed = 'node_modules/.package-lock.json';

refresh({
  product: installed,
  sources: ['package-lock.json'],
  doing: 'Installing…',
  command: 'npm ci --include=dev',
});
refresh({
  product: 'dist/host/main.js',
  sources: [installed, 'src', 'public', 'index.html', 'vite.config.ts'],
  doing: 'Building…',
  command: 'npx vite build',
});
