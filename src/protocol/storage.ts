/** Where the served folder appears to the app. Every path on the wire starts with it. */
export const storageRoot = '/storage/emulated/0/';

/**
 * Tells a file from another that has taken its path, and outlasts a rename. An inode number would
 * not do: it is reused, and unsteady on memory cards.
 */
export interface Fingerprint {
  readonly size: number;
  /** The last change to the entry's data, in milliseconds since the epoch. */
  readonly modifiedAt: number;
}

export interface FileStatus extends Fingerprint {
  /** The last change to the entry's data or metadata, in milliseconds since the epoch. */
  readonly changedAt: number;
}

/** One folder's entries. Grouped so that a large tree does not repeat its paths on the wire. */
export interface FolderListing {
  /** Ends with "/". */
  readonly path: string;
  readonly names: string[];
  /** For the videos only: asking the disk about every entry would triple the time of a walk. */
  readonly statuses: [name: string, status: FileStatus][];
}
