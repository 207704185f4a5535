import type { FileSystemEntity, Fingerprint } from '../../platform/file_system';

/** One found video as a row of the list. Rows are told apart by identity. */
export interface FileModel {
  /** "" when no thumbnail could be made. */
  readonly thumbnailPath: string;
  /** The entry that the walk found. It keeps its old path after a rename: act on `filePath`. */
  readonly fileSystemEntity: FileSystemEntity;
  fileName: string;
  readonly dirName: string;
  readonly sizeText: string;
  isSelected: boolean;
  filePath: string;
  /** Of the file that the row was made from, the only one that it may rename or delete. */
  readonly fingerprint: Fingerprint;
}
