import fs from 'node:fs';
import { basename, dirname } from 'node:path';
import { HostError } from '../protocol/reply';
import type { FileStatus, Fingerprint, FolderListing } from '../protocol/storage';
import { failureOf } from './failures';
import { realPathOf } from './path_gate';
import { statusOf, walk } from './walk';

/**
 * The served folder, addressed by the app's paths. All synchronous, so that no other request can
 * fall between a check and the change that relies on it.
 */
export class Storage {
  readonly root: string;

  constructor(folder: string) {
    this.root = fs.realpathSync.native(folder);
  }

  canRead(): boolean {
    try {
      fs.accessSync(this.root, fs.constants.R_OK | fs.constants.X_OK);
      return true;
    } catch {
      return false;
    }
  }

  list(path: string): FolderListing[] {
    return walk(realPathOf(this.root, path, 'target'), path.replace(/\/?$/, '/'));
  }

  status(path: string): FileStatus | null {
    try {
      return statusOf(realPathOf(this.root, path, 'entry'));
    } catch (error) {
      if (failureOf(error) === 'missing') return null;
      throw error;
    }
  }

  /** Regular files only: opening a named pipe would wait for a writer for ever. */
  fileToStream(path: string): string {
    const file = realPathOf(this.root, path, 'target');
    if (!fs.statSync(file).isFile()) throw new HostError('notAFile');
    return file;
  }

  isSameFile(path: string, otherPath: string): boolean {
    return isSameEntry(
      realPathOf(this.root, path, 'entry'),
      realPathOf(this.root, otherPath, 'entry'),
    );
  }

  rename(path: string, newPath: string, fingerprint: Fingerprint) {
    const from = this.#entryToChange(path, fingerprint);
    const to = realPathOf(this.root, newPath, 'entry');
    if (dirname(from) !== dirname(to)) throw new HostError('forbidden');
    if (isSameEntry(from, to)) return fs.renameSync(from, to);

    // The system's rename overwrites in silence. Claiming the name first fails if anything at all
    // holds it, and unlike a hard link it also works on memory cards.
    fs.writeFileSync(to, '', { flag: 'wx' });
    try {
      fs.renameSync(from, to);
    } catch (error) {
      // A network drive can report failure for a rename that it has carried out.
      if (fs.lstatSync(to).size === 0) fs.unlinkSync(to);
      throw error;
    }
  }

  delete(path: string, fingerprint: Fingerprint) {
    fs.unlinkSync(this.#entryToChange(path, fingerprint));
  }

  /** A file or link, and the one that the page saw: another may have taken its path since. */
  #entryToChange(path: string, { size, modifiedAt }: Fingerprint): string {
    // On an unplugged drive every file would pass for one that is already deleted.
    if (!this.canRead()) throw new HostError('forbidden');
    const entry = realPathOf(this.root, path, 'entry');
    const status = fs.lstatSync(entry);
    if (!status.isFile() && !status.isSymbolicLink()) throw new HostError('notAFile');
    if (status.size !== size || status.mtimeMs !== modifiedAt) throw new HostError('changed');
    return entry;
  }
}

/** True also for two spellings of one name on storage that ignores case; false for hard links. */
function isSameEntry(a: string, b: string): boolean {
  if (a === b) return true;
  const fold = (path: string) => path.normalize().toLowerCase();
  if (fold(a) !== fold(b) || dirname(a) !== dirname(b)) return false;

  // Inode numbers cannot tell: some memory-card drivers give each spelling its own.
  const [one, other] = [a, b].map((path) => fs.lstatSync(path, { throwIfNoEntry: false }));
  if (one?.size !== other?.size || one?.mtimeMs !== other?.mtimeMs) return false;

  const names = fs.readdirSync(dirname(a));
  const areListedApart = names.includes(basename(a)) && names.includes(basename(b));
  return !areListedApart;
}
