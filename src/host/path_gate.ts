import { realpathSync } from 'node:fs';
import { basename, dirname, isAbsolute, join, relative, sep } from 'node:path';
import { HostError } from '../protocol/reply';
import { storageRoot } from '../protocol/storage';

/** Both must be real paths. A folder counts as within itself. */
export function isWithin(folder: string, path: string): boolean {
  const way = relative(folder, path);
  return way.split(sep)[0] !== '..' && !isAbsolute(way);
}

/**
 * The one way from a path that the app names to a path on the disk, which is always inside `root`.
 * If it ends in a link, `meaning` says whether the link itself is meant or what it points to.
 */
export function realPathOf(root: string, path: string, meaning: 'entry' | 'target'): string {
  // A lone surrogate would reach the disk as U+FFFD, which is some other file's name.
  if (path.includes('\0') || !path.isWellFormed()) throw new HostError('badRequest');
  if (!path.startsWith(storageRoot)) throw new HostError('forbidden');

  const named = join(root, path.slice(storageRoot.length));
  if (!isWithin(root, named)) throw new HostError('forbidden');

  const followed = realpathSync.native(meaning === 'target' ? named : dirname(named));
  if (!isWithin(root, followed)) throw new HostError('forbidden');
  return meaning === 'target' ? followed : join(followed, basename(named));
}
