/*
 * Checks the library page in a real browser against real files: paging, thumbnails, odd names,
 * sharing and selection. The tests fill the app's folder through `showLibrary`, act by mouse,
 * finger or scroll, and read the outcome from the page or the app's log. Where timing matters, a
 * test takes over the page's clock or the order of its events.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { join } from 'node:path';
import { expect } from '@playwright/test';
import { AppDriver, boxOf, clip, colourOf, numbered, test } from './support/app_driver';

for (const scale of [1, 1.1, 1.25, 2.625]) {
  test(`each scroll end brings ten more rows at scale ${scale}`, async ({
    playwright,
    launchOptions,
  }) => {
    // Only a real scale, not an emulated one, makes the offsets fractional.
    const args = [`--force-device-scale-factor=${scale}`, '--window-size=500,777'];
    const browser = await playwright.chromium.launch({ ...launchOptions, args });
    // With `viewport: null` Playwright emulates no screen, so the scale and window size from
    // `args` take effect.
    const app = new AppDriver(await browser.newPage({ viewport: null }));
    try {
      await app.showLibrary(numbered(25));
      await expect(app.rows.first()).toContainText('01.mp4');
      // The 25 files come as 10, 10 and 5. Checking the set size before each scroll proves that
      // the next rows were not there already.
      for (const count of [10, 20, 25]) {
        await expect(app.rows.first()).toHaveAttribute('aria-setsize', `${count}`);
        await app.scrollToEnd();
        await expect(app.row(`${count}.mp4`)).toBeAttached();
      }
      // Rows far above the visible part leave the DOM again.
      await expect(app.row('01.mp4')).toHaveCount(0);
      expect(app.complaints).toEqual([]);
    } finally {
      // This driver was made by hand, not by the fixture, so the test must release it, also after
      // a failed expectation.
      await app.release();
      await browser.close();
    }
  });
}

test('a screen that the rows do not fill gets more of them', async ({ app, page }) => {
  await app.showLibrary(numbered(35));
  await page.setViewportSize({ width: 1280, height: 2400 });
  // Where the rows do not fill the screen there is nothing to scroll, so more must come without
  // it. Stopping at 30 of 35 shows that the list loads what it needs and not everything.
  await expect(app.rows.first()).toHaveAttribute('aria-setsize', '30');
});

test('broken files get an empty box, and hold up no other row', async ({ app }) => {
  const whole = clip('one_second');
  // Adding 4 keeps the letters of `mdat` themselves, so that file ends just where its media data
  // would begin.
  const broken = {
    'empty.mp4': Buffer.alloc(0),
    'headers only.mp4': whole.subarray(0, whole.indexOf('mdat') + 4),
    'truncated.mp4': whole.subarray(0, 300),
    'sound.mp4': clip('sound_only'),
    'encrypted.mp4': clip('encrypted'),
    'no frames.mp4': clip('no_frames'),
  };
  // Opening a pipe for reading blocks until something writes to it, and nothing here does. The row
  // must appear all the same.
  execFileSync('mkfifo', [join(app.folder, 'pipe.mp4')]);
  fs.mkdirSync(join(app.folder, 'folder.mp4'));
  await app.showLibrary({ ...broken, 'rotated.MP4': clip('rotated') });

  for (const name of [...Object.keys(broken), 'pipe.mp4', 'folder.mp4']) {
    await expect(app.row(name)).toBeAttached();
    await expect(app.row(name).locator('img')).toHaveCount(0);
  }
  await expect(app.row('rotated.MP4').locator('img')).toHaveJSProperty('naturalHeight', 160);
  app.expectRefusedRequests();
});

test('a thumbnail is the first frame, however dark, unless that is one flat colour', async ({
  app,
}) => {
  // The first three clips open on one flat colour, so a later, green frame is wanted. The last
  // opens dark but not uniform, and keeps its first frame.
  const cases = [
    ['from_black', 'green'],
    ['from_white', 'green'],
    ['from_red', 'green'],
    ['night_then_day', 'black'],
  ] as const;
  await app.showLibrary(Object.fromEntries(cases.map(([name]) => [`${name}.mp4`, clip(name)])));

  for (const [name, colour] of cases) {
    const picture = app.row(`${name}.mp4`).locator('img');
    // The pixels can be read only once the image is decoded.
    await picture.evaluate((image: HTMLImageElement) => image.decode());
    expect.soft(await colourOf(picture), name).toBe(colour);
  }
});

test('a thumbnail waits for a frame that comes after its event', async ({ app, page }) => {
  // Sends each event too soon, as a busy machine does now and then.
  await page.addInitScript(() => {
    // Each new element gets a false `loadeddata` as soon as its metadata is there, and a false
    // `seeked` as soon as a seek begins, both before the frame they promise. `Reflect.apply` hands
    // on `self`, because the native method must be called on the document.
    document.createElement = new Proxy(document.createElement, {
      apply(create, self, args) {
        const element: Element = Reflect.apply(create, self, args);
        const send = (type: string) => () => element.dispatchEvent(new Event(type));
        element.addEventListener('loadedmetadata', send('loadeddata'));
        element.addEventListener('seeking', send('seeked'));
        return element;
      },
    });
  });
  await app.showLibrary({ 'first.mp4': clip('night_then_day'), 'later.mp4': clip('from_white') });

  // The white start forces a seek to a later frame, which meets the early `seeked`. The other file
  // keeps its first frame and meets the early `loadeddata`.
  await expect.poll(() => colourOf(app.row('later.mp4').locator('img'))).toBe('green');
  await expect.poll(() => colourOf(app.row('first.mp4').locator('img'))).toBe('black');
});

test('odd names are listed, pictured and shared like any other', async ({ app, page }) => {
  // These hold characters with a meaning in addresses, HTML or file listings. For one, `%2e%2e`
  // would become `..` if it were decoded once too often. Their order here is also the order
  // expected of the rows.
  const names = ['50% #1? a&b+c', `"it's" <b>bold`, 'two\nlines', '🎬 שלום', '%2e%2e', '.hidden'];
  const content = clip('one_second');
  await app.showLibrary(Object.fromEntries(names.map((name) => [`a #%/${name}.mp4`, content])));

  for (const [i, name] of names.entries()) {
    const row = app.rows.nth(i);
    await expect(row).toContainText(`${name}.mp4a #%1.78 KB`);
    await expect.poll(() => colourOf(row.locator('img'))).toBe('yellow');
    // The wait has to start before the click, or a quick download could be missed.
    const download = page.waitForEvent('download');
    await app.button('Share', row).click();
    expect(fs.readFileSync(await (await download).path())).toEqual(content);
  }
  await expect(app.title).toHaveText('Marlowick');
});

test('a share sheet gets the file, unless it is too large for one', async ({ app, page }) => {
  await page.addInitScript(() => {
    // Puts a share function in place that writes each file to the console, where `app.log` picks
    // it up.
    navigator.canShare = () => true;
    navigator.share = async (data) => {
      for (const { name, type, size } of data?.files ?? [])
        console.log(`Shared ${name} ${type} ${size}`);
    };
  });
  await app.showLibrary(numbered(2));
  // Despite its name this lengthens the file, with zeros up to 51 MiB or 53,477,376 bytes. That is
  // too much for the share sheet, so a download is expected instead.
  fs.truncateSync(join(app.folder, '02.mp4'), 51 * 2 ** 20);

  await app.button('Share', app.row('01.mp4')).click();
  await expect
    .poll(() => app.log)
    .toContain(`Shared 01.mp4 video/mp4 ${clip('one_second').length}`);
  const download = page.waitForEvent('download');
  await app.button('Share', app.row('02.mp4')).click();
  expect((await download).suggestedFilename()).toBe('02.mp4');
});

test('a long press starts a selection that taps extend and Close ends', async ({ app }) => {
  await app.showLibrary(numbered(3));
  await app.longPress(app.row('01.mp4'));
  await expect(app.title).toHaveText('Selected 1');
  await expect(app.button('Rename')).toBeVisible();

  await app.row('03.mp4').tap();
  await expect(app.title).toHaveText('Selected 2');
  // Renaming is offered for a single file only.
  await expect(app.button('Rename')).toHaveCount(0);

  await app.button('Close').tap();
  await expect(app.title).toHaveText('Marlowick');
  await expect(app.button('Delete')).toHaveCount(0);
});

test('a finger selects by holding still, and not by scrolling', async ({ app, page }) => {
  await page.clock.install();
  await app.showLibrary(numbered(10));
  const finger = await app.finger();
  // Hovering first scrolls the row into view, so the box measured next is where the finger will
  // land.
  await app.row('04.mp4').hover();
  const { y } = await boxOf(app.row('04.mp4'));

  await finger('touchStart', { x: 200, y: y + 40 });
  await expect(app.title).toHaveText('Selected 1');
  await finger('touchEnd');

  // The finger moves 80 pixels, far beyond the 10 that a press may wander, and then stays down for
  // longer than the 500 ms of a long press. A count still at 1 rules out both a long press and a
  // tap.
  await finger('touchStart', { x: 200, y: y + 140 });
  await finger('touchMove', { x: 200, y: y + 60 });
  await page.clock.fastForward(1000);
  await finger('touchEnd');
  await expect(app.title).toHaveText('Selected 1');
});

test('a held mouse that wanders or scrolls selects nothing', async ({ app, page }) => {
  await page.clock.install();
  await app.showLibrary(numbered(10));
  // From here time passes only by `fastForward`, so a slow machine cannot complete a long press
  // before the mouse has strayed.
  await page.clock.pauseAt(Date.now() + 60_000);
  const wander = () => app.row('04.mp4').hover({ position: { x: 20, y: 20 } });
  const scroll = () =>
    app.list.evaluate((list) => {
      // The scroll event comes later than the call, so a listener added after it still hears it.
      list.scrollBy(0, 20);
      return new Promise<void>((resolve) => list.addEventListener('scroll', () => resolve()));
    });

  for (const stray of [wander, scroll]) {
    await app.row('04.mp4').hover();
    await page.mouse.down();
    await stray();
    await page.clock.fastForward(1000);
    await page.mouse.up();
    await expect(app.title).toHaveText('Marlowick');
  }
  // The click after the release must not count as a tap either, which would open the video and log
  // its path.
  expect(app.log).not.toContainEqual(expect.stringMatching(/^path: /));
});
