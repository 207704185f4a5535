/*
 * Drives the built app in a browser over a real host, and checks what renaming and deleting do to
 * the page and to the disk. Each test fills a scratch folder through the `app` fixture, selects
 * rows with a long press, and then goes through `renameTo` or `deleteSelected`. Changes that must
 * fail are wrapped in `expectRefused`, which compares the scratch folder before and after. The
 * fixture fails a test that leaves console complaints behind, so expected ones have to be taken
 * out along the way.
 */
import fs from 'node:fs';
import { join } from 'node:path';
import { expect } from '@playwright/test';
import { type AppDriver, clip, colourOf, numbered, test } from './support/app_driver';
import { contentsOf } from './support/disk';
import { spawnHost } from './support/host_process';

const someError = 'Some error happened please try again after some time';

/** Renames the selected row, and waits until the dialog has gone. */
async function renameTo(app: AppDriver, name: string) {
  // The second click of the pair must neither close the dialog nor cost the field its focus.
  await app.button('Rename').dblclick({ delay: 60 });
  // `insertText` goes to whatever has the focus, so the field must have it first.
  await expect(app.page.getByPlaceholder('Add video name')).toBeFocused();
  await app.page.keyboard.insertText(name);
  await app.button('Save').dblclick();
  await expect(app.page.getByRole('dialog')).toHaveCount(0);
}

/**
 * Looks for the second button inside the dialog, as both are called Delete. It does not wait for
 * the outcome, so callers check the rows or the alert themselves.
 */
async function deleteSelected(app: AppDriver) {
  await app.button('Delete').tap();
  await app.button('Delete', app.page.getByRole('dialog')).tap();
}

/** Tries a change on the selected row, and expects it to say that it failed. */
async function expectRefused(app: AppDriver, change: () => Promise<void>) {
  // Takes in the whole scratch folder, so that a file landing beside the videos folder would show
  // too.
  const before = contentsOf(app.scratch);
  await change();
  await expect(app.page.getByRole('alert')).toHaveText(someError);
  await expect(app.title).toHaveText('Selected 1');
  // The notice must be gone before the next attempt, which could otherwise take the old one for
  // its own.
  await expect(app.page.getByRole('alert')).toHaveCount(0);
  expect(contentsOf(app.scratch)).toEqual(before);
  app.expectRefusedRequests();
}

test('a renamed row shares and plays its own video under the new name', async ({ app, page }) => {
  await app.showLibrary({ 'a.mp4': clip('one_second'), 'b.mp4': clip('red_green_blue') });
  await app.longPress(app.row('a.mp4'));
  // The space, percent sign, hash and emoji would each break a link or file name that is not
  // encoded properly.
  await renameTo(app, '50% #1 🎬');
  await expect(page.getByRole('alert')).toHaveText('Video renamed successfully');
  // Not awaited yet: the wait must exist before the tap, or the event could be missed.
  const download = page.waitForEvent('download');
  await app.button('Share', app.rows.first()).tap();
  expect((await download).suggestedFilename()).toBe('50% #1 🎬.mp4');

  // The browser has seen another video under this name.
  await app.longPress(app.row('b.mp4'));
  await renameTo(app, 'a');
  await app.row('a.mp4').tap();
  await expect.poll(() => colourOf(page.locator('video'))).toBe('red');
  expect(fs.readdirSync(app.folder).sort()).toEqual(['50% #1 🎬.mp4', 'a.mp4']);
});

test('a rename that cannot be done says so and changes nothing', async ({ app }) => {
  await app.showLibrary({ 'a.mp4': clip('one_second'), 'b.mp4': clip('rotated') });
  await app.longPress(app.row('a.mp4'));

  // 'b' is taken by b.mp4, '../a' points outside the folder, and 300 letters exceed what common
  // file systems allow in a name. 'no host' comes last because the host stays stopped from then
  // on. The row remains selected after each refusal, so one long press serves all four.
  for (const name of ['b', '../a', 'x'.repeat(300), 'no host']) {
    if (name === 'no host') await app.host?.stop();
    await expectRefused(app, () => renameTo(app, name));
  }
});

test('a row follows its own video through renames, and touches no other', async ({ app }) => {
  await app.showLibrary(numbered(3));
  // 03.mp4 becomes once.mp4, twice.mp4 and thrice.mp4, and must stay the last row throughout for
  // `rows.last()` to find it.
  for (const name of ['once', 'twice', 'thrice']) {
    await app.longPress(app.rows.last());
    await renameTo(app, name);
  }
  await app.longPress(app.row('thrice.mp4'));
  await deleteSelected(app);
  await expect(app.rows).toHaveText([/01.mp4/, /02.mp4/]);

  // Puts another file under a name that the page has already listed. Both hold the same clip, so
  // neither name nor content gives the swap away.
  fs.renameSync(join(app.folder, '02.mp4'), join(app.folder, '01.mp4'));
  await app.longPress(app.row('01.mp4'));
  await expectRefused(app, () => deleteSelected(app));
  await expectRefused(app, () => renameTo(app, 'new'));
  expect(fs.readdirSync(app.folder)).toEqual(['01.mp4']);
});

test('a page of an earlier run changes nothing', async ({ app, page, context }) => {
  await app.showLibrary(numbered(1));
  await app.host?.stop();
  // The same folder, so that only the key stands in the way.
  const { port } = new URL(page.url());
  // The open page keeps calling its own origin, so the new host needs the same port to receive
  // those calls at all.
  app.host = await spawnHost(app.folder, '--data', app.dataFolder, '--port', port);
  // A tab in the same context lets the new run replace whatever tabs share, such as cookies. The
  // old page must be refused even then.
  const newTab = await context.newPage();
  await newTab.goto(app.host.address);
  await newTab.close();

  await app.longPress(app.row('01.mp4'));
  await expectRefused(app, () => deleteSelected(app));
  await expectRefused(app, () => renameTo(app, 'new'));
});

test('only Delete deletes, also on a short screen', async ({ app, page }) => {
  await page.setViewportSize({ width: 568, height: 320 });
  await app.showLibrary(numbered(2));
  const dialog = page.getByRole('dialog', { name: 'Are you sure?' });
  await app.longPress(app.row('01.mp4'));

  for (const dismiss of [
    () => app.button('Cancel').tap(),
    () => page.mouse.click(5, 200),
    () => page.keyboard.press('Escape'),
    () => page.goBack(),
  ]) {
    await app.button('Delete').dblclick();
    // Hovering waits until the dialog is visible and has stopped moving, so the dismissal does not
    // fall into its opening.
    await dialog.hover();
    await dismiss();
    await expect(dialog).toHaveCount(0);
    // Back in particular may close only the dialog and not the selection beneath it.
    await expect(app.title).toHaveText('Selected 1');
  }
  expect(fs.readdirSync(app.folder)).toHaveLength(2);

  await app.button('Delete').tap();
  // The second click must not send another delete, which would show up as an alert below.
  await app.button('Delete', dialog).dblclick();
  await expect(app.rows).toHaveText([/02.mp4/]);
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(fs.readdirSync(app.folder)).toEqual(['02.mp4']);
  await app.expectBackToLeave();
});

test('a delete keeps what it cannot remove, and the list fills up again', async ({ app, page }) => {
  app.store(numbered(12));
  // A folder named like a video: it gets a row, but cannot be removed like a file.
  await app.showLibrary({ 'folder.mp4/notes.txt': Buffer.from('keep') });
  await app.longPress(app.row('folder.mp4'));
  for (const name of Object.keys(numbered(4))) await app.row(name).tap();
  // One of the five selected items is already gone. That does not count as a failure, so only the
  // folder stays selected.
  fs.rmSync(join(app.folder, '02.mp4'));

  await deleteSelected(app);
  await expect(page.getByRole('alert')).toHaveText(someError);
  await expect(app.title).toHaveText('Selected 1');
  // Drops 01 to 04 and leaves 05 to 12, so nine rows are expected together with the folder.
  const remaining = Object.keys(numbered(12)).slice(4);
  await expect(app.rows).toContainText(['folder.mp4', ...remaining]);
  expect(Object.keys(contentsOf(app.folder))).toEqual([
    ...remaining,
    'folder.mp4',
    'folder.mp4/notes.txt',
  ]);
  app.expectRefusedRequests();
});
