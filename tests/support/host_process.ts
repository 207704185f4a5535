import { spawn } from 'node:child_process';
import { once } from 'node:events';

export const hostScript = 'dist/host/main.js';

/** Starts the built host, as `npm start` does, and waits for its line. */
export async function spawnHost(...args: string[]) {
  const child = spawn(process.execPath, [hostScript, '--no-open', ...args], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = once(child, 'exit');
  const line = String(await Promise.race([once(child.stdout, 'data'), exited]));
  const address = /http:\S+/.exec(line)?.[0];
  if (!address) throw new Error(`The host did not start: ${line}`);

  /** Answers the exit code. */
  async function stop(signal: NodeJS.Signals = 'SIGINT') {
    child.kill(signal);
    return (await exited)[0];
  }
  return { line, address, pid: child.pid, stop };
}
