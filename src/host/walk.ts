import { isUtf8 } from 'node:buffer';
import { lstatSync, readdirSync } from 'node:fs';
import { sep } from 'node:path';
import type { FileStatus, FolderListing } from '../protocol/storage';
import { failureOf } from './failures';

export function statusOf(realPath: string): FileStatus {
  const { size, mtimeMs, ctimeMs } = lstatSync(realPath);
  return { size, modifiedAt: mtimeMs, changedAt: ctimeMs };
}

/**
 * Lists the tree at `realPath`, which the app knows as `path`, without following links. Fails only
 * if its top cannot be read: one bad corner must not hide everything else.
 */
export function walk(realPath: string, path: string, found: FolderListing[] = []): FolderListing[] {
  const folder: FolderListing = { path, names: [], statuses: [] };
  for (const entry of readFolder(realPath)) {
    const { name } = entry;
    try {
      if (/\.mp4$/i.test(name)) folder.statuses.push([name, statusOf(realPath + sep + name)]);
      folder.names.push(name);
      if (entry.isDirectory()) walk(realPath + sep + name, `${path}${name}/`, found);
    } catch (error) {
      reportSkipped(realPath, name, failureOf(error));
    }
  }
  found.push(folder);
  return found;
}

function readFolder(realPath: string) {
  const entries = readdirSync(realPath, { withFileTypes: true });
  if (!entries.some(({ name }) => name.includes('\uFFFD'))) return entries;

  // Node spells bytes that are not UTF-8 as U+FFFD. Such a name leads nowhere or, worse, to another
  // file, and only the bytes tell it from a name that really holds that character.
  return readdirSync(realPath, { withFileTypes: true, encoding: 'buffer' }).flatMap((entry) => {
    const name = entry.name.toString();
    if (isUtf8(entry.name)) return { name, isDirectory: () => entry.isDirectory() };
    reportSkipped(realPath, name, 'its name is not UTF-8');
    return [];
  });
}

function reportSkipped(folder: string, name: string, reason: string) {
  // Quoted, since a name may hold newlines and terminal escapes.
  console.warn(`Skipped ${JSON.stringify(folder + sep + name)}: ${reason}`);
}
