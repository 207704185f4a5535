// Measures the production build against its targets and prints a Markdown table. Needs ffmpeg.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { type AppDriver, clip, numbered, test } from '../tests/support/app_driver';
import { writeFile } from '../tests/support/disk';

const table = ['| work | measured | reference | target | met |', '|---|---|---|---|---|'];
test.afterAll(() => console.log(`\n${table.join('\n')}\n`));

function report(work: string, measured: string, reference: string, target: string, isMet: boolean) {
  table.push(`| ${work} | ${measured} | ${reference} | ${target} | ${isMet ? 'yes' : 'NO'} |`);
}

/**
 * `limit` is a multiple of the reference time: 300 ms against 200 ms prints as 1.50x, and meets a
 * limit of 2 because 300 <= 400.
 */
function reportRatio(work: string, ours: number, name: string, theirs: number, limit: number) {
  const measured = `${ours.toFixed(0)} ms (${(ours / theirs).toFixed(2)}x)`;
  report(work, measured, `${name}: ${theirs.toFixed(0)} ms`, `${limit}x`, ours <= limit * theirs);
}

/**
 * The runs follow one another and never overlap. `runs` should be odd, so that `runs >> 1` is the
 * true middle: index 3 of 7 sorted figures. A single outlier cannot drag the result as it would a
 * mean.
 */
async function median(measure: () => number | Promise<number>, runs = 7) {
  const figures: number[] = [];
  for (let i = 0; i < runs; i++) figures.push(await measure());
  return figures.sort((a, b) => a - b)[runs >> 1] as number;
}

/**
 * Blocks until the command ends, so the start of its process is part of the figure. A command that
 * fails throws, and so gives no time at all.
 */
function timeCommand(command: string, ...args: string[]) {
  const start = performance.now();
  execFileSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'] });
  return performance.now() - start;
}

const ffmpeg = (...args: string[]) => timeCommand('ffmpeg', '-v', 'error', '-y', ...args);

function fullHdClip({ scratch }: AppDriver) {
  const path = join(scratch, '1080p.mp4');
  ffmpeg('-f', 'lavfi', '-i', 'testsrc2=s=1920x1080:r=30:d=5', '-pix_fmt', 'yuv420p', path);
  return fs.readFileSync(path);
}

/** The same video with its chunks moved far apart, so that playing it really crosses the file. */
function writeStretched(path: string, video: Buffer, size: number) {
  // Rounded down, so that a moved offset stays below `size`. The offsets in `stco` have 32 bits,
  // which also bounds `size`.
  const stretch = Math.floor(size / video.length);
  // The chunk tables are searched for in what precedes the media data, so the clip must have its
  // index in front.
  const dataStart = video.indexOf('mdat') + 4;
  const header = Buffer.from(video.subarray(0, dataStart));
  // A box's length stands in the four bytes before its type and counts those eight bytes too,
  // hence `size - (dataStart - 8)`.
  header.writeUInt32BE(size - dataStart + 8, dataStart - 8);
  const file = fs.openSync(path, 'w');
  for (const { index } of header.toString('latin1').matchAll(/stco/g)) {
    // Counted from the letters `stco`, the type and the version with its flags take eight bytes,
    // then comes the number of entries, and the offsets start at 12.
    for (let i = 0; i < header.readUInt32BE(index + 8); i++) {
      const offset = header.readUInt32BE(index + 12 + 4 * i);
      // With `dataStart` 1,000 and a stretch of 100, a chunk at 1,500 moves to 51,000.
      const moved = dataStart + (offset - dataStart) * stretch;
      header.writeUInt32BE(moved, index + 12 + 4 * i);
      fs.writeSync(file, video.subarray(offset, offset + 4096), 0, undefined, moved);
    }
  }
  // Written last, because the loop changes the offsets within it.
  fs.writeSync(file, header, 0, header.length, 0);
  fs.ftruncateSync(file, size);
  fs.closeSync(file);
}

/** Marks the log lines by their prefix, and the first row on screen, in the page's own timeline. */
test.beforeEach(({ page }) =>
  page.addInitScript(() => {
    // Cuts at the first colon: `Dir path: /x` would become the mark `Dir path`.
    console.log = (line: string) => performance.mark(line.split(':')[0] ?? '');
    // Observing ends with the first `li`, so the mark is set once. It waits for the animation
    // frame, which comes just before the browser paints.
    new MutationObserver((_, observer) => {
      if (!document.querySelector('li')) return;
      requestAnimationFrame(() => performance.mark('rows'));
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }),
);

/** Starts the host and the app afresh, so that nothing is warm but the disk. */
async function timeStartUp(app: AppDriver, from: string, to: string) {
  await app.start();
  await app.page.waitForFunction((to) => performance.getEntriesByName(to).length, to);
  // Both marks lie in the page, so whatever the host does before `from` is not counted. `from`
  // must have been logged by now, or `measure` throws.
  return app.page.evaluate((marks) => performance.measure('', ...marks).duration, [
    from,
    to,
  ] as const);
}

test('walk and sort', async ({ app }) => {
  const empty = Buffer.alloc(0);
  const timeWalkOf = (count: number) => {
    // Every tenth file is a video: 500 of 5,000. Those 5,000 go to 51 albums, where file 1 lands
    // in album 14, as 7919 % 51 is 14.
    for (let i = 0; i < count; i++) {
      const name = `IMG_${i}.${i % 10 === 0 ? 'mp4' : 'jpg'}`;
      // Scattered, or the listing would come already sorted.
      writeFile(join(app.folder, `DCIM/album ${(i * 7919) % (count / 100 + 1)}`, name), empty);
    }
    return median(() => timeStartUp(app, 'Dir path', 'path Length'));
  };
  const small = await timeWalkOf(5000);
  fs.rmSync(join(app.folder, 'DCIM'), { recursive: true });
  const large = await timeWalkOf(50_000);
  // `%C@` and `%s` make `find` look up the change time and size of each file, not just its name.
  const find = await median(() => timeCommand('find', app.folder, '-printf', '%C@ %s %p\n'));

  reportRatio('walk and sort 50,000 files, 5,000 of them videos', large, '`find`', find, 2);
  reportRatio('the same, against a tenth of the files', large, '5,000 files', small, 12);
  // The videos are empty, so their thumbnails fail.
  await app.page.close();
  app.expectRefusedRequests();
});

test('first rows', async ({ app }) => {
  const files = numbered(10, fullHdClip(app));
  app.store(files);
  const ours = await median(() => timeStartUp(app, 'Dir path', 'rows'));
  // One frame, 240 pixels high, where `-2` keeps the proportions with an even width. The reference
  // is the sum of ten such runs, one after another.
  const thumbnail = ['-frames:v', '1', '-vf', 'scale=-2:240', join(app.scratch, 'out.jpg')];
  const theirs = await median(() =>
    Object.keys(files).reduce(
      (sum, name) => sum + ffmpeg('-i', join(app.folder, name), ...thumbnail),
      0,
    ),
  );
  reportRatio('first ten rows, 1080p', ours, 'ten ffmpeg runs', theirs, 1);
});

/** From a tap on the first row, or from making a bare element for `address`. */
function timeFirstFrame(page: Page, address?: string) {
  return page.evaluate(async (address) => {
    const start = performance.now();
    const bare =
      address && Object.assign(document.createElement('video'), { src: address, autoplay: true });
    if (bare) document.body.appendChild(bare).style.cssText = 'position: fixed; width: 100%';
    else document.querySelector<HTMLElement>('li [role=button]')?.click();

    const video =
      bare ||
      (await new Promise<HTMLVideoElement>((resolve) => {
        new MutationObserver((_, observer) => {
          const found = document.querySelector('video');
          if (!found) return;
          observer.disconnect();
          resolve(found);
        }).observe(document, { childList: true, subtree: true });
      }));
    await new Promise((resolve) => video.requestVideoFrameCallback(resolve));
    const time = performance.now() - start;
    if (bare) {
      bare.remove();
      bare.src = '';
    }
    return time;
  }, address);
}

test('first frame', async ({ app, page }) => {
  await app.showLibrary(numbered(10, fullHdClip(app)));
  let address = '';
  const ours = await median(async () => {
    await page.waitForTimeout(1000);
    const time = await timeFirstFrame(page);
    address = (await page.locator('video').getAttribute('src')) ?? '';
    await app.button('Close').click();
    return time;
  }, 15);
  const bare = await median(async () => {
    await page.waitForTimeout(1000);
    // Never seen before, like the app's, so that neither is served from the media cache.
    address += '0';
    return timeFirstFrame(page, address);
  }, 15);
  reportRatio('tap to first frame, 1080p', ours, 'bare `<video>`', bare, 1.5);
});

test('switching', async ({ app, page }) => {
  const countLoaded = await app.watchVideoElements();
  await app.showLibrary(numbered(3, clip('red_green_blue')));
  await app.rows.first().click();
  const session = await page.context().newCDPSession(page);
  const heap = async () => {
    // Collected first, so that the growth is memory still in use and not garbage.
    await session.send('HeapProfiler.collectGarbage');
    return (await session.send('Runtime.getHeapUsage')).usedSize / 2 ** 20;
  };
  const reference = `heap before: ${(await heap()).toFixed(1)} MB`;
  let engines = 0;
  const growth = await median(async () => {
    const before = await heap();
    await app.switchVideos(200);
    // The highest count of all runs is kept, so a surplus engine in one of them is enough to miss
    // the target.
    engines = Math.max(engines, await countLoaded());
    return (await heap()) - before;
  }, 3);
  const measured = `${engines} engine, heap +${growth.toFixed(1)} MB`;
  report(
    '200 switches of video',
    measured,
    reference,
    '1 engine, 10 MB',
    engines === 1 && growth < 10,
  );
});

test('long list', async ({ app, page }) => {
  await app.showLibrary(numbered(500));
  // Rows are added as the list scrolls, so it is driven to its end until it knows of all 500.
  while ((await app.rows.first().getAttribute('aria-setsize')) !== '500') await app.scrollToEnd();
  const rows = await median(async () => {
    await app.list.evaluate((list) => list.scrollBy(0, -5000));
    await page.waitForTimeout(200);
    return app.rows.count();
  });
  // The total height over 500 gives the mean row: 40,000 px makes rows of 80 px, and a list 800 px
  // high then shows 10, allowing 20 in the DOM.
  const screen = await app.list.evaluate((list) => list.clientHeight / (list.scrollHeight / 500));
  const reference = `one screen: ${screen.toFixed(1)} rows`;
  report(
    '500 rows loaded',
    `${rows} rows in the DOM`,
    reference,
    'two screens',
    rows <= 2 * screen,
  );
});

test('large file', async ({ app, page }) => {
  writeStretched(join(app.folder, 'large.mp4'), clip('red_green_blue'), 2 ** 31);
  // `ps` gives the resident size in KiB, and the `=` drops its heading, so that the output parses
  // as a number.
  const hostMemory = () =>
    Number(execFileSync('ps', ['-o', 'rss=', '-p', `${app.host?.pid}`])) / 1024;
  let before = 0;
  const growth = await median(async () => {
    await app.start();
    before = hostMemory();
    let peak = before;
    await app.rows.first().click();
    // The order jumps both ways through the file. Playback must get over a second past each
    // target, beyond 51 after a seek to 50, so the data there has really been read. Memory is
    // sampled once after each stop.
    for (const seconds of [50, 10, 40, 20, 55, 30]) {
      await page.locator('video').evaluate((video: HTMLVideoElement, to) => {
        video.currentTime = to;
      }, seconds);
      await page.waitForFunction(
        (to) => (document.querySelector('video')?.currentTime ?? 0) > to + 1,
        seconds,
      );
      peak = Math.max(peak, hostMemory());
    }
    return peak - before;
  }, 3);
  report(
    'playing and seeking a 2 GB file',
    `host +${growth.toFixed(0)} MB`,
    `host before: ${before.toFixed(0)} MB`,
    '50 MB',
    growth < 50,
  );
});
