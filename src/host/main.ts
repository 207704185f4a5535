/*
 * Starts the host from the command line: reads the arguments, serves the chosen folder or a
 * scratch library, prints the address and opens the browser. Cleaning up hangs on the process's
 * `exit` event, where only synchronous work still gets done.
 */
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { readCommandLine, usage } from './command_line';
import { createSampleLibrary } from './sample_library';
import { startHost } from './server';

const inProject = (path: string) => fileURLToPath(new URL(`../../${path}`, import.meta.url));

async function run() {
  const { folder, dataFolder, port, opensBrowser, wantsHelp } = readCommandLine(
    process.argv.slice(2),
  );
  if (wantsHelp) return console.log(usage);

  // A signal would otherwise end the process without an `exit` event, and the clean-up would not
  // run.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => process.exit(0));
  const host = await startHost({
    folder: folder ?? scratchFolder(),
    appFolder: inProject('dist/app'),
    dataFolder,
    port,
  });
  process.on('exit', host.stop);

  const shown = folder ?? 'a scratch library of sample videos';
  console.log(`Marlowick is showing ${shown} at ${host.address}`);
  if (opensBrowser) openBrowser(host.oneTimeAddress);
}

function scratchFolder(): string {
  const samples = createSampleLibrary(inProject('samples'));
  // Registered before the host starts, so that the samples go even if `startHost` fails.
  process.on('exit', samples.remove);
  return samples.root;
}

function openBrowser(address: string) {
  const openers: Record<string, [string, ...string[]]> = {
    darwin: ['open'],
    win32: ['rundll32', 'url.dll,FileProtocolHandler'],
  };
  const [command, ...args] = openers[process.platform] ?? ['xdg-open'];
  // Detached and unreferenced, so that the host neither waits for the opener nor takes it down.
  spawn(command, [...args, address], { stdio: 'ignore', detached: true })
    // Where there is no browser, the printed address has to do.
    .on('error', () => {})
    .unref();
}

run().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
