import { statSync } from 'node:fs';
import { homedir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { storageRoot } from '../protocol/storage';

export const usage = `Usage: npm start -- [FOLDER] [--port N] [--data DIR] [--no-open]

  FOLDER      the videos to show; renames and deletes act on the real files
              (default: ${storageRoot} if it exists, else scratch samples)
  --port N    the port to listen on (default: any free one)
  --data DIR  where preferences and thumbnails go (default: your data folder)
  --no-open   do not open the browser
  --help      show this text`;

/** Throws an error of one line, fit to show, for anything that it cannot use. */
export function readCommandLine(args: string[]) {
  const { values, positionals } = parse(args);
  if (positionals.length > 1) throw new Error('Give one folder at most.');

  const port = values.port ?? '0';
  if (!/^\d+$/.test(port) || Number(port) > 65535) {
    throw new Error(`The port must be a number up to 65535, not "${port}".`);
  }

  // npm runs scripts in the project's folder, and keeps the one that the user stood in here.
  const fromUser = (path: string) => resolve(process.env.INIT_CWD ?? '', path);
  const [folder] = positionals.map(fromUser);
  // An empty argument is most likely an unset variable, not a wish to serve the current folder.
  if (folder && (positionals[0] === '' || !isFolder(folder))) {
    throw new Error(`There is no folder at "${positionals[0]}".`);
  }

  return {
    folder: folder ?? (isFolder(storageRoot) ? storageRoot : undefined),
    dataFolder: values.data ? fromUser(values.data) : join(userDataFolder(), 'marlowick'),
    port: Number(port),
    opensBrowser: !values['no-open'],
    wantsHelp: values.help,
  };
}

function parse(args: string[]) {
  try {
    return parseArgs({
      args,
      allowPositionals: true,
      options: {
        port: { type: 'string' },
        data: { type: 'string' },
        'no-open': { type: 'boolean' },
        help: { type: 'boolean', short: 'h' },
      },
    });
  } catch (error) {
    const [firstSentence] = (error as Error).message.split(/\.\s/);
    throw new Error(`${firstSentence}. See npm start -- --help.`);
  }
}

function isFolder(path: string): boolean {
  try {
    return statSync(path).isDirectory();
  } catch {
    return false;
  }
}

function userDataFolder(): string {
  if (process.platform === 'darwin') return join(homedir(), 'Library', 'Application Support');
  return (
    process.env.XDG_DATA_HOME || process.env.LOCALAPPDATA || join(homedir(), '.local', 'share')
  );
}
