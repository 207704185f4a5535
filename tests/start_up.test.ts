/*
 * Checks in a browser what follows when the host's address is opened: the splash, the library, who
 * gets to see the key in the address, and the rate prompt. Listeners and routes are set up before
 * the step that triggers them, since `app.start` returns only after the page has loaded. The rate
 * prompt tests first undo the stored preference with which the driver begins.
 */
import { once } from 'node:events';
import fs from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { expect } from '@playwright/test';
import { boxOf, numbered, test } from './support/app_driver';

test('the splash gives way to the library, from which Back leaves', async ({ app, page }) => {
  const requests: string[] = [];
  // Collects host names from the first request on, to show below that the page talks to loopback
  // alone.
  page.on('request', (request) => requests.push(new URL(request.url()).hostname));
  await app.start();
  await expect(page).toHaveTitle('Marlowick');
  await expect(page.getByText('Loading...')).toBeVisible();

  await expect(page.getByText('No videos found in your phone storage.')).toBeVisible();
  await expect(page.getByText('Loading...')).toHaveCount(0);
  await expect(page.locator('meta[name=theme-color]')).toHaveAttribute('content', '#1b1c20');
  expect(await boxOf(page.getByLabel('Test ad'))).toMatchObject({ width: 320, height: 90 });
  expect(new Set(requests)).toEqual(new Set(['127.0.0.1']));
  await app.expectBackToLeave();
});

test('the address also works as a link on another site', async ({ app, page }) => {
  await app.start();
  // A click on a `data:` page is a cross-site navigation, whereas `goto` counts as an address
  // typed by the user.
  await page.goto(`data:text/html,<a href="${app.host?.address}">Open</a>`);
  await page.getByRole('link').click();
  await expect(page).toHaveTitle('Marlowick');
});

test('the key reaches neither the log nor another port', async ({ app, page }) => {
  await app.showLibrary(numbered(1));
  const key = app.host?.address.match(/[\w-]{32}/)?.[0];
  expect(app.log.join()).not.toContain(key);

  // Echoes the request headers into the page, so that a key sent as a referrer or cookie would
  // become readable there.
  const stranger = createServer((request, response) => response.end(request.rawHeaders.join()));
  await once(stranger.listen(0, '127.0.0.1').unref(), 'listening');
  const address = `http://127.0.0.1:${(stranger.address() as AddressInfo).port}/`;
  await page.evaluate((address) => location.assign(address), address);
  await expect(page.getByText('User-Agent')).not.toContainText(`${key}`);
  stranger.close();
});

test.describe('the rate prompt', () => {
  // The driver's constructor has written a `ratePref` of 1, which would keep the prompt away.
  test.beforeEach(({ app }) => fs.rmSync(join(app.dataFolder, 'preferences.json')));

  test('comes at every start until OK, which opens the store once', async ({
    app,
    page,
    context,
  }) => {
    const prompt = page.getByRole('dialog', { name: 'Rate 5 stars' });
    // Set on the context because the store opens in a page of its own, which a route on `page`
    // would not cover.
    await context.route('https://store.example/**', (route) => route.fulfill({ body: 'store' }));
    await app.start();
    await prompt.waitFor();
    // Leaving by Back stores no answer, so the next start has to ask again.
    await page.goBack();
    await expect(prompt).toHaveCount(0);

    await app.start();
    const opened = context.waitForEvent('page');
    const written = page.waitForResponse('**/writePreference');
    await app.button('OK').dblclick();
    await expect(await opened).toHaveURL('https://store.example/marlowick');
    expect(await (await opened).evaluate(() => window.opener)).toBeNull();
    // The next start stops the host, so the preference must have been written by then.
    await written;
    expect(app.log.filter((line) => line === 'Enter here in launch url')).toHaveLength(1);

    await app.start();
    // Before this line is logged the prompt would be absent anyway, and its count of zero would
    // prove nothing.
    await expect.poll(() => app.log).toContain('Enter here in else');
    await expect(prompt).toHaveCount(0);
  });

  test("has stars to drag, which speak the browser's language", async ({ app, page }) => {
    await app.start();
    const stars = page.locator('.MuiRating-root');
    await stars.locator('..').hover({ position: { x: 90, y: 10 } });
    const { x, y } = await boxOf(stars);
    await page.mouse.down();
    // The button went down beside the stars' left edge or on them, and the value follows the
    // pointer: 30 pixels in lies on the second star.
    await page.mouse.move(x + 30, y, { steps: 4 });
    await expect(stars).toHaveCSS('box-shadow', /139, 195, 74/);
    await page.mouse.up();
    await expect(page.getByRole('radio', { name: '2 Stars' })).toBeChecked();

    await page.evaluate(() => {
      // `navigator.language` cannot be assigned, so it is redefined, and the event is sent by hand
      // as the browser would do.
      Object.defineProperty(navigator, 'language', { value: 'es-ES' });
      window.dispatchEvent(new Event('languagechange'));
    });
    await expect(page.getByRole('radio', { name: '2 Estrellas' })).toBeChecked();
    await expect(page.getByRole('dialog')).toContainText('Rate 5 stars');
  });
});
