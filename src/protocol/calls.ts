/*
 * Defines the calls that the app can make to the host: a zod schema for the arguments of each, and
 * the type of its answer under the same name. The call names and argument types derive from the
 * schemas, so a new call needs an entry in both `callArguments` and `CallAnswers`.
 */
import { z } from 'zod';
import type { FileStatus, FolderListing } from './storage';

const path = z.string();
const fingerprint = z.object({ size: z.number(), modifiedAt: z.number() });

export const callArguments = {
  canReadStorage: z.object({}),
  list: z.object({ path }),
  status: z.object({ path }),
  isSameFile: z.object({ path, otherPath: path }),
  rename: z.object({ path, newPath: path, fingerprint }),
  delete: z.object({ path, fingerprint }),
  readPreferences: z.object({}),
  writePreference: z.object({ key: z.string(), value: z.int() }),
};

export interface CallAnswers {
  canReadStorage: boolean;
  list: FolderListing[];
  /** Null when nothing is there. */
  status: FileStatus | null;
  isSameFile: boolean;
  rename: undefined;
  delete: undefined;
  readPreferences: Record<string, number>;
  writePreference: undefined;
}

export type CallName = keyof typeof callArguments;
/**
 * For 'list' this comes out as `{ path: string }`.
 */
export type CallArguments<Name extends CallName> = z.infer<(typeof callArguments)[Name]>;
