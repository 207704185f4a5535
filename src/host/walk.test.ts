/*
 * Runs the walk over a real folder tree with a link, a folder closed by its mode and a name of
 * invalid bytes, then compares the names, sizes and warnings.
 */
import fs from 'node:fs';
import { join } from 'node:path';
import { expect, onTestFinished, test, vi } from 'vitest';
import { makeScratchFolder, removeFolder, writeFile } from '../../tests/support/disk';
import { walk } from './walk';

/** Root can read anything. */
function asOrdinaryUser<Result>(act: () => Result): Result {
  if (process.geteuid?.() !== 0) return act();
  process.seteuid?.(65534);
  try {
    return act();
  } finally {
    process.seteuid?.(0);
  }
}

test('lists links without following them, and skips what it cannot read or name', () => {
  const root = makeScratchFolder();
  const locked = join(root, 'locked');
  onTestFinished(() => {
    // Without its mode back, an ordinary user could not empty this folder in order to remove it.
    fs.chmodSync(locked, 0o700);
    removeFolder(root);
  });
  for (const path of ['locked/a.mp4', 'open/b.MP4', '\uFFFD.mp4'])
    writeFile(join(root, path), '123');
  fs.writeFileSync(Buffer.concat([Buffer.from(`${root}/`), Buffer.from('\xff.mp4', 'latin1')]), '');
  fs.symlinkSync('open', join(root, 'link'));
  fs.chmodSync(root, 0o755);
  fs.chmodSync(locked, 0);
  const warn = vi.spyOn(console, 'warn');

  const folders = asOrdinaryUser(() => walk(root, '/'));
  const paths = folders.flatMap(({ path, names }) => names.map((name) => path + name));
  expect(paths.sort()).toEqual(['/link', '/locked', '/open', '/open/b.MP4', '/\uFFFD.mp4']);
  // The two sizes belong to b.MP4 and the validly encoded U+FFFD name, each holding "123".
  expect(folders.flatMap(({ statuses }) => statuses.map(([, { size }]) => size))).toEqual([3, 3]);
  // One is for the locked folder, whose name is listed before reading it fails, and one for the
  // name with the byte 0xff.
  expect(warn).toHaveBeenCalledTimes(2);
  expect(() => asOrdinaryUser(() => walk(locked, '/'))).toThrow();
});
