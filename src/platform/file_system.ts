import { type Failure, HostError } from '../protocol/reply';
import { type FileStatus, type Fingerprint, storageRoot } from '../protocol/storage';
import { callHostSync } from './host_client';

export type { Fingerprint };

/** A file, folder or link. */
export interface FileSystemEntity {
  readonly path: string;
}

/**
 * Every operation is synchronous, throws on failure, and takes a link for the link itself. A change
 * fails unless the entry at `path` has the given fingerprint.
 */
export interface FileSystem {
  readonly storageRoot: string;
  listRecursively(folder: string): FileSystemEntity[];
  /** An entry that is gone, or out of reach, has the size -1 and last changed at the epoch. */
  status(path: string): FileStatus;
  exists(path: string): boolean;
  isSameFile(path: string, otherPath: string): boolean;
  /** Stays within the folder and never overwrites. */
  rename(path: string, newPath: string, fingerprint: Fingerprint): void;
  /** Removes one file or link, never a folder. One that is already gone counts as removed. */
  delete(path: string, fingerprint: Fingerprint): void;
}

export const goneStatus: FileStatus = { size: -1, modifiedAt: 0, changedAt: 0 };

export class HostFileSystem implements FileSystem {
  readonly storageRoot = storageRoot;

  /**
   * What the last listing brought, kept until the end of its synchronous turn. Sorting 5,000 videos
   * asks for 100,000 statuses, and a call to the host for each would take minutes.
   */
  readonly #listedStatuses = new Map<string, FileStatus>();

  listRecursively(folder: string) {
    const entries: FileSystemEntity[] = [];
    for (const { path, names, statuses } of callHostSync('list', { path: folder })) {
      for (const name of names) entries.push({ path: path + name });
      for (const [name, status] of statuses) this.#listedStatuses.set(path + name, status);
    }
    queueMicrotask(() => this.#listedStatuses.clear());
    return entries;
  }

  status(path: string) {
    return (
      this.#listedStatuses.get(path) ??
      tolerating('forbidden', () => callHostSync('status', { path })) ??
      goneStatus
    );
  }

  exists(path: string) {
    return callHostSync('status', { path }) !== null;
  }

  isSameFile(path: string, otherPath: string) {
    return callHostSync('isSameFile', { path, otherPath });
  }

  rename(path: string, newPath: string, fingerprint: Fingerprint) {
    callHostSync('rename', { path, newPath, fingerprint });
  }

  delete(path: string, fingerprint: Fingerprint) {
    tolerating('missing', () => callHostSync('delete', { path, fingerprint }));
  }
}

function tolerating<Answer>(failure: Failure, call: () => Answer): Answer | undefined {
  try {
    return call();
  } catch (error) {
    if (error instanceof HostError && error.failure === failure) return undefined;
    throw error;
  }
}
