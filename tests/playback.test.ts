/*
 * Plays clips in a real browser and judges the player by the colour of the picture and the
 * properties of the video element. `play` opens the first file of the library, and `press` works
 * the buttons of an overlay that fades by itself. Tests that compare exact positions pause first,
 * so that the picture stands still. The later ones turn to refused playback, fast switching, and
 * the ways back to the list.
 */
import fs from 'node:fs';
import { join } from 'node:path';
import { expect, type Page } from '@playwright/test';
import { type AppDriver, boxOf, clip, colourOf, numbered, test } from './support/app_driver';

const videoOf = (page: Page) => page.locator('video');
const positionOf = (page: Page) =>
  videoOf(page).evaluate((video: HTMLVideoElement) => video.currentTime);
const barOf = (page: Page) => page.getByRole('slider', { name: 'Seek bar' });

async function play(app: AppDriver, files: Record<string, Buffer>) {
  await app.showLibrary(files);
  await app.rows.first().tap();
  await expect(app.rows).toHaveCount(0);
  // The rows may be gone while only a spinner shows, so it is the bar that tells when the player
  // is ready.
  await barOf(app.page).waitFor();
}

/** Taps the picture first, since on a slow machine the overlay may have faded by now. */
async function press(app: AppDriver, name: string) {
  await app.page.touchscreen.tap(20, 20);
  await app.button(name).tap();
}

test('a video plays with sound, pauses, mutes and loops', async ({ app, page }) => {
  await play(app, { 'long.mp4': clip('red_green_blue'), 'short.mp4': clip('one_second') });
  await press(app, 'Pause');
  await expect(videoOf(page)).toHaveJSProperty('paused', true);
  await expect(videoOf(page)).toHaveJSProperty('muted', false);
  await expect(page.getByText('long.mp4')).toBeHidden();

  await press(app, 'Mute');
  await expect(app.button('Unmute')).toBeVisible();
  // Muting works through the volume, while the element's `muted` stays false.
  await expect(videoOf(page)).toHaveJSProperty('volume', 0);

  await press(app, 'Next');
  await expect.poll(() => colourOf(videoOf(page))).toBe('yellow');
  // The next video starts at full volume, so muting holds for one video only.
  await expect(videoOf(page)).toHaveJSProperty('volume', 1);
  // Passing the middle of the one-second clip and then being before it again proves a loop. The
  // fallbacks of 0 and 1 keep either wait from ending while there is no video element.
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.5);
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 1) < 0.5);
  await expect(videoOf(page)).toHaveJSProperty('paused', false);
});

test('the bar seeks where it is touched, and a drag goes on beyond it', async ({ app, page }) => {
  await play(app, numbered(1, clip('red_green_blue')));
  await press(app, 'Pause');
  const { x, y, width } = await boxOf(barOf(page));

  await page.touchscreen.tap(x + width / 2, y + 5);
  await expect.poll(() => colourOf(videoOf(page))).toBe('green');
  // The clip lasts 60 seconds, so the middle of the bar is second 30. A precision of 0 digits
  // allows less than half a second of error.
  expect(await positionOf(page)).toBeCloseTo(30, 0);

  await page.mouse.move(x + 10, y + 25);
  await page.mouse.down();
  // The mouse ends 40 pixels to the right of the bar and off its height, which must give the very
  // end and not lose the drag.
  await page.mouse.move(x + width + 40, 100, { steps: 5 });
  await page.mouse.up();
  await expect(videoOf(page)).toHaveJSProperty('seeking', false);
  await expect.poll(() => colourOf(videoOf(page))).toBe('blue');
  expect(await positionOf(page)).toBeCloseTo(60, 0);
  await expect(videoOf(page)).toHaveJSProperty('paused', true);
});

test('a drag outlasts the fading overlay, and a cancelled one resumes', async ({ app, page }) => {
  await play(app, numbered(1, clip('red_green_blue')));
  // The overlay is found as the element with an inline opacity that contains the bar.
  const overlay = page.locator('[style*="opacity"]', { has: barOf(page) });
  const { x, y, width } = await boxOf(barOf(page));
  const finger = await app.finger();
  await page.touchscreen.tap(50, 50);

  await finger('touchStart', { x: x + 10, y: y + 25 });
  await finger('touchMove', { x: x + 60, y: y + 25 });
  await expect(videoOf(page)).toHaveJSProperty('paused', true);
  await expect(overlay).toHaveCSS('opacity', '0');
  // Three quarters of 60 seconds is 45. The finger is off the bar by now, and the overlay has
  // faded.
  await finger('touchMove', { x: x + width * 0.75, y: 200 });
  await expect.poll(() => positionOf(page)).toBeCloseTo(45, 0);
  // A cancelled touch sends no normal end, yet it must finish the drag too, or the video would
  // stay paused.
  await finger('touchCancel');
  await expect(videoOf(page)).toHaveJSProperty('paused', false);

  // Where the hidden bar lies, a tap only brings the overlay back.
  await page.touchscreen.tap(x + 10, y + 25);
  await expect(overlay).toHaveCSS('opacity', '1');
  // Had the hidden bar taken the tap, so near its left end, the video would have jumped back
  // almost to the start.
  expect(await positionOf(page)).toBeGreaterThan(44);
});

test('the picture fits and is centred, whatever its shape and the window', async ({
  app,
  page,
}) => {
  await play(app, { 'rotated.mp4': clip('rotated'), 'sound.mp4': clip('sound_only') });
  await press(app, 'Pause');
  await page.setViewportSize({ width: 360, height: 800 });
  // The clip is 9 by 16, so a width of 360 gives a height of 640. Of the 160 pixels left over,
  // half lie above.
  await expect.poll(() => boxOf(videoOf(page))).toEqual({ x: 0, y: 80, width: 360, height: 640 });
  await page.setViewportSize({ width: 800, height: 320 });
  // Now the height is the limit: 320 gives a width of 180, and (800 - 180) / 2 is 310.
  await expect.poll(() => boxOf(videoOf(page))).toEqual({ x: 310, y: 0, width: 180, height: 320 });

  await press(app, 'Next');
  // A file with sound alone has no shape of its own and gets a square, here with (800 - 320) / 2 =
  // 240 on either side.
  await expect.poll(() => boxOf(videoOf(page))).toEqual({ x: 240, y: 0, width: 320, height: 320 });
  expect(app.log).toEqual(expect.arrayContaining(['0.5625', '1.0']));
});

test('when the browser refuses to start, the play button does it', async ({ app, page }) => {
  await page.addInitScript(() => {
    const { play } = HTMLMediaElement.prototype;
    HTMLMediaElement.prototype.play = async () => {
      // Puts the real function back before throwing, so only the first call is refused and the
      // button's call succeeds.
      HTMLMediaElement.prototype.play = play;
      throw new DOMException('No autoplay', 'NotAllowedError');
    };
  });
  await play(app, numbered(1));
  await press(app, 'Play');
  await expect.poll(() => positionOf(page)).toBeGreaterThan(0);
});

test('switching fast leaves one element loaded, and closing none', async ({ app }) => {
  // Starts watching before the first video opens, so that no element escapes the count.
  const countLoaded = await app.watchVideoElements();
  await play(app, numbered(3, clip('red_green_blue')));
  await app.switchVideos(40);
  expect(await countLoaded()).toBe(1);
  await press(app, 'Close');
  // The closing page stays for its transition, so the count takes a moment to reach 0.
  await expect.poll(countLoaded).toBe(0);
});

test('double taps open and close the page once, and leave the list as it was', async ({
  app,
  page,
}) => {
  await app.showLibrary(numbered(10));
  // Gives the list a position other than 0, which it would lose if it were rebuilt.
  await app.list.evaluate((list) => list.scrollTo(0, 120));
  // The row lies where Close is about to appear.
  await page.mouse.dblclick(60, 860, { delay: 60 });
  await expect(app.rows).toHaveCount(0);
  await page.touchscreen.tap(20, 20);
  await app.button('Close').dblclick();

  await expect(videoOf(page)).toHaveCount(0);
  await expect(app.list).toHaveJSProperty('scrollTop', 120);
  // One logged path means that the second click of the double tap did not open the video again.
  expect(app.log.filter((line) => line.startsWith('path: '))).toHaveLength(1);
  await app.expectBackToLeave();
});

test('each Back closes only what is on top, and the ad comes once', async ({ app, page }) => {
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  await play(app, numbered(1));
  // A driven Back does not skip entries as the real button would, so watch that none is added.
  const guardKey = () => page.evaluate('navigation.entries().at(-1).key');
  const guard = await guardKey();
  await page.goBack();
  await expect(ad).toBeVisible();
  // A new history entry would have a key of its own, so the same key means that closing the video
  // added none.
  expect(await guardKey()).toBe(guard);
  await expect(videoOf(page)).toHaveCount(0);
  await page.goBack();
  await expect(ad).toHaveCount(0);

  // A file that has gone leaves only a spinner, and no button to close it with.
  fs.rmSync(join(app.folder, '01.mp4'));
  await app.rows.first().tap();
  // `splice(0)` empties the complaints while reading them, so this expected 404 does not stay
  // among them.
  await expect.poll(() => app.complaints.splice(0).join()).toContain('404');
  await expect(page.getByRole('progressbar')).toBeVisible();
  // One press is enough to close the page. The others check that surplus ones leave the library in
  // place.
  for (let i = 0; i < 3; i++) await page.keyboard.press('Escape');
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  await expect(app.rows.first()).toBeVisible();
  expect(app.log.filter((line) => line === 'Back button pressed')).toHaveLength(2);
  // Two videos were closed, but only the first closing brought an ad.
  expect(app.log.filter((line) => line.endsWith('displayed'))).toHaveLength(1);
  await app.expectBackToLeave();
});
