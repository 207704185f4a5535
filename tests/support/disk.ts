/*
 * Gives the browser tests their folders on the real disk, and reads a folder back as plain data
 * that can be compared.
 */
import fs from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * The temporary folder may itself be reached through a link, so the real path is used.
 */
export const makeScratchFolder = () =>
  fs.realpathSync(fs.mkdtempSync(join(tmpdir(), 'marlowick-test-')));

export const removeFolder = (folder: string) => fs.rmSync(folder, { recursive: true, force: true });

export function writeFile(path: string, content: string | Buffer) {
  fs.mkdirSync(dirname(path), { recursive: true });
  fs.writeFileSync(path, content);
}

/** Everything under `folder` by relative path, to compare the disk before and after. */
export function contentsOf(folder: string, prefix = ''): Record<string, string> {
  const entries = fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    // The prefix grows with depth: notes.txt inside folder.mp4 is listed as
    // 'folder.mp4/notes.txt'.
    const [path, name] = [join(folder, entry.name), prefix + entry.name];
    if (entry.isDirectory())
      return [[name, 'folder'], ...Object.entries(contentsOf(path, `${name}/`))];
    if (entry.isSymbolicLink()) return [[name, `link to ${fs.readlinkSync(path)}`]];
    // Latin-1 turns each byte into one character, so different contents never read the same.
    return [[name, entry.isFile() ? fs.readFileSync(path, 'latin1') : 'special']];
  });
  return Object.fromEntries(entries);
}
