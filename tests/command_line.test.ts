/*
 * Runs the host as a child process and checks what someone at a terminal meets: complaints and
 * exit codes, the address given to the browser opener, and a start without a folder. The `app`
 * fixture supplies the folders that the runs work on.
 */
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { join } from 'node:path';
import { expect } from '@playwright/test';
import { test } from './support/app_driver';
import { hostScript, spawnHost } from './support/host_process';

/**
 * Blocks until the host exits. One that began to serve would be stopped after ten seconds, with a
 * status of null instead of a number.
 */
const run = (...args: string[]) =>
  spawnSync(process.execPath, [hostScript, '--no-open', ...args], {
    encoding: 'utf8',
    timeout: 10_000,
  });

test('what cannot be used gets one clear line and a failing exit', async ({ app }) => {
  await app.start();
  const takenPort = new URL(app.page.url()).port;
  const cases = [
    [[join(app.folder, 'nowhere')], 'There is no folder'],
    [[''], 'There is no folder'],
    [['package.json'], 'There is no folder'],
    [[app.folder, app.folder], 'one folder'],
    [['--port', 'eighty'], 'must be a number'],
    [['--port', '-1'], '--port'],
    [['--loud'], '--loud'],
    [[app.folder, '--data', 'package.json/data'], 'package.json/data" cannot be written'],
    [[app.folder, '--port', takenPort], 'already in use'],
  ] as const;

  for (const [args, complaint] of cases) {
    // The case with a `--data` of its own comes after this one on the command line, and expects
    // the later value to count.
    const { status, stdout, stderr } = run('--data', app.dataFolder, ...args);
    expect({ status, stdout }).toEqual({ status: 1, stdout: '' });
    expect(stderr.trimEnd().split('\n')).toEqual([expect.stringContaining(complaint)]);
  }
  expect(run('--help')).toMatchObject({ status: 0, stdout: expect.stringContaining('--no-open') });
});

test('the opener is handed an address that works once', async ({ app, page }) => {
  const noted = join(app.scratch, 'opened');
  for (const opener of ['open', 'xdg-open']) {
    fs.writeFileSync(join(app.scratch, opener), `#!/bin/sh\necho "$1" > '${noted}'`, {
      mode: 0o755,
    });
  }
  // With only the scratch folder in PATH, the host finds the fake openers and no real browser
  // starts. The scripts still run, since `/bin/sh` is a full path and `echo` is built into the
  // shell.
  const host = spawn(process.execPath, [hostScript, app.folder, '--data', app.dataFolder], {
    env: { PATH: app.scratch },
  });
  try {
    // The flag `a+` creates a missing file, so polling before the opener has run reads an empty
    // text instead of throwing.
    const opened = () => fs.readFileSync(noted, { encoding: 'utf8', flag: 'a+' });
    await expect.poll(opened).toContain('http');
    await page.goto(opened());
    await page.reload();
    await expect(page.getByText('No videos found')).toBeVisible();
    // The page that used the address first could reload, while this request from outside the
    // browser is turned away.
    expect((await fetch(opened(), { redirect: 'manual' })).status).toBe(403);
  } finally {
    host.kill();
  }
});

test('without a folder it shows samples, and thumbnails outlive no run', async ({ app, page }) => {
  const killed = await spawnHost(app.folder, '--data', app.dataFolder);
  // SIGKILL leaves the host no chance to tidy up, so the listing at the end also covers what this
  // first run left behind.
  await killed.stop('SIGKILL');

  app.host = await spawnHost('--data', app.dataFolder);
  expect(app.host.line).toContain('sample videos');
  await page.goto(app.host.address);
  await expect(app.rows.first().locator('img')).toBeVisible();
  expect(app.log).toContain('path Length: 25');

  await page.close();
  expect(await app.host.stop('SIGINT')).toBe(0);
  expect(fs.readdirSync(app.dataFolder)).toEqual(['preferences.json']);
});
