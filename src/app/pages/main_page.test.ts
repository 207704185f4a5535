/*
 * Drives the library page's state object directly, over a fake platform whose files, thumbnails,
 * permissions and ads each test can steer. `libraryOf` builds the page unopened, so a test can
 * either open it and wait for the first batch or act while thumbnails are still pending. Results
 * are read from the rows, the fake disk, the notice and, where visible text matters, static markup
 * of `build`. One property test mixes scrolling, deleting, renaming and waiting at random to check
 * that rows and files stay paired.
 */
import fc from 'fast-check';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, test, vi } from 'vitest';
import { fakeContext, topOf } from '../../../tests/support/fake_context';
import { elapse, installFakePlatform, root } from '../../../tests/support/fake_platform';
import { isInterstitialLoaded } from '../is_interstitial_loaded';
import { _MainPageState } from './main_page';

const someError = 'Some error happened please try again after some time';
const numbered = (count: number) => Array.from({ length: count }, (_, i) => `${i}.mp4`);

/** A page, not yet open, over the given files, newest first. Each thumbnail takes 10 ms. */
function libraryOf(paths: string[]) {
  const device = installFakePlatform();
  // Index 0 gets the highest `changedAt` and the lowest `modifiedAt`: two paths get 1000 and 999
  // against 0 and 1. Sorting by the wrong stamp would therefore reverse the list, and inserting
  // backwards keeps insertion order from passing for the right one.
  for (const [i, path] of [...paths.entries()].reverse()) {
    device.fileSystem.files.set(root + path, { size: 1024, modifiedAt: i, changedAt: 1000 - i });
  }
  device.thumbnailExtractor.thumbnailForFile.mockImplementation(
    (path) => new Promise((resolve) => setTimeout(resolve, 10, `${path}.jpg`)),
  );
  const { context, stack } = fakeContext();
  const page = new _MainPageState(context, {});
  // No real list is mounted to measure. With this fixed at true, `fillList` asks for a batch only
  // when there are no rows at all.
  vi.spyOn(page.scrollController, 'canScroll', 'get').mockReturnValue(true);

  return {
    ...device,
    page,
    stack,
    notice: context.shortNotice,
    names: () => page.videoList.map((row) => row.fileName),
    disk: () => [...device.fileSystem.files.keys()].map((path) => path.slice(root.length)).sort(),
    screen: () => renderToStaticMarkup(createElement(() => page.build())),
    // Toggles each matching row once, even if its index is given twice; indexes past the end match
    // nothing.
    select(...indexes: number[]) {
      for (const [i, row] of page.videoList.entries())
        if (indexes.includes(i)) page.selectOrDeselect(row);
    },
    async open() {
      // Thumbnails are fetched one after another, so a full batch of ten takes 10 × 10 = 100 ms.
      page.open();
      await elapse(100);
    },
  };
}

describe('finding videos', () => {
  test('makes rows of the .mp4 entries, newest first, with or without a thumbnail', async () => {
    const { page, open, log, thumbnailExtractor } = libraryOf(['x/B.Mp4', 'c.mp4.part', 'a.mp4']);
    // The single rejection goes to the first thumbnail asked for, that of the newest file,
    // x/B.Mp4. Its row must still appear.
    thumbnailExtractor.thumbnailForFile.mockRejectedValueOnce(new Error('no frame'));
    await open();

    expect(page.videoList).toMatchObject([
      { fileName: 'B.Mp4', dirName: 'x', sizeText: '1 KB', thumbnailPath: '' },
      { fileName: 'a.mp4', dirName: '0', thumbnailPath: `${root}a.mp4.jpg` },
    ]);
    // The rate check logs on its own path, independent of the batch, so its line is left out of
    // the expected sequence.
    expect(log.filter((line) => !line.startsWith('Enter here'))).toEqual([
      'Permission value: true',
      `Dir path: ${root}`,
      'path Length: 2',
      'Current size: 0, Current for length: 2',
      'Thumb path: ',
      `Thumb path: ${root}a.mp4.jpg`,
      'Video list length: 2',
    ]);
  });

  test.each([
    [true, 'No videos found'],
    [false, 'progressbar'],
  ])('refused, with a rationale: %s, it shows "%s"', async (hasRationale, shown) => {
    // With a rationale the walk still runs and finds nothing. Without one it never starts, so
    // `filesLoaded` stays false and the spinner remains.
    const { open, screen, permissions } = libraryOf([]);
    permissions.askPermission.mockResolvedValue('denied');
    permissions.shouldShowRationale.mockResolvedValue(hasRationale);
    await open();
    expect(screen()).toContain(shown);
  });

  test('a batch that fails does not block the next', async () => {
    const { page, open, names, fileSystem } = libraryOf(numbered(12));
    await open();
    // Set only after opening, since the sort reads `status` too. The failure hits the eleventh
    // entry before its row is made; the scroll afterwards must then make the last two rows.
    vi.spyOn(fileSystem, 'status').mockImplementationOnce(() => {
      throw new Error('no host');
    });
    await Promise.all([expect(page.addToVideoList()).rejects.toThrow(), elapse(10)]);
    page._scrollListener();
    await elapse(100);
    expect(names()).toEqual(numbered(12));
  });
});

test('under any interleaving, every video gets exactly one row of its own', async () => {
  // Waits of up to 60 ms often end in the middle of a batch. The names 3 and 20 can collide with
  // generated files, with or without a row so far, and a/b must be refused.
  const step = fc.oneof(
    fc.record({ wait: fc.nat(60) }),
    fc.record({ scroll: fc.constant(true) }),
    fc.record({ remove: fc.array(fc.nat(12), { maxLength: 12 }), locked: fc.nat(12) }),
    fc.record({ rename: fc.nat(12), to: fc.constantFrom('x', 'y', '3', '20', 'a/b') }),
  );
  // The size setting lets runs grow to the full 30 steps instead of staying short by default.
  const steps = fc.array(step, { maxLength: 30, size: 'max' });

  await fc.assert(
    fc.asyncProperty(fc.nat(35), steps, async (count, steps) => {
      const { page, select, fileSystem } = libraryOf(numbered(count));
      const deleted = new Set<string>();
      page.open();

      for (const step of steps) {
        // Rows that an earlier step failed to delete or rename are still selected, and would
        // otherwise join this step.
        page.clearSelectedList();
        fileSystem.locked.clear();
        if ('wait' in step) await elapse(step.wait);
        if ('scroll' in step) page._scrollListener();
        if ('rename' in step) {
          select(step.rename);
          page.renameVideo(step.to);
        }
        if ('remove' in step) {
          select(...step.remove);
          fileSystem.locked.add(page.videoList[step.locked]?.filePath ?? '');
          // Noted before the delete, while the rows still exist, and by the path found in the
          // walk, since `filePath` changes with a rename.
          for (const { filePath, fileSystemEntity } of page.selectedList) {
            if (!fileSystem.locked.has(filePath)) deleted.add(fileSystemEntity.path);
          }
          page.deleteVideos();
        }
        // Compares identity, not content, after each step: row i must hold the very entry i.
        for (const [i, row] of page.videoList.entries())
          expect(row.fileSystemEntity).toBe(page.files[i]);
      }

      // At most 35 files need at most four batches, each done within 100 ms. The fifth round makes
      // up for a first scroll ignored because a batch was already running.
      for (let i = 0; i < 5; i++) {
        page._scrollListener();
        await elapse(200);
      }
      const kept = numbered(count)
        .map((name) => root + name)
        .filter((path) => !deleted.has(path));
      // Thumbnails keep the name from the walk, so they identify the original video after renames:
      // 2.mp4 renamed to x still has 2.mp4.jpg. This catches lost, doubled and misordered rows at
      // once.
      expect(page.videoList.map((row) => row.thumbnailPath)).toEqual(
        kept.map((path) => `${path}.jpg`),
      );
      expect(page.videoList.map((row) => row.filePath).sort()).toEqual(
        [...fileSystem.files.keys()].sort(),
      );
    }),
    { numRuns: 300 },
  );
}, 60_000);

describe('delete', () => {
  test('tries every row, and keeps those that failed selected for another try', async () => {
    const { page, open, select, names, disk, notice, screen, fileSystem } = libraryOf(numbered(4));
    await open();
    // The locked file sits between two that can be deleted, so stopping at the first failure would
    // leave 2.mp4 behind.
    fileSystem.locked.add(`${root}1.mp4`);
    select(0, 1, 2);
    page.deleteVideos();
    expect([names(), disk()]).toEqual([
      ['1.mp4', '3.mp4'],
      ['1.mp4', '3.mp4'],
    ]);
    expect(screen()).toContain('Selected 1');
    expect(notice.message).toBe(someError);

    // Lets the first notice run out, so that a message seen after the second delete could only
    // come from that delete.
    await elapse(3000);
    fileSystem.locked.clear();
    page.deleteVideos();
    expect(disk()).toEqual(['3.mp4']);
    expect(notice.message).toBeUndefined();
  });

  test('spares a video that took the path while the row was being made', async () => {
    const { page, select, disk, notice, fileSystem } = libraryOf(['a.mp4']);
    page.open();
    await elapse(5);
    // At 5 ms the row's status has been read but its thumbnail is pending. The row is completed
    // with the old fingerprint, which no longer fits the file now at that path.
    fileSystem.files.set(`${root}a.mp4`, { size: 1024, modifiedAt: 2000, changedAt: 2000 });
    await elapse(5);
    select(0);
    page.deleteVideos();
    expect([disk(), notice.message]).toEqual([['a.mp4'], someError]);
  });

  test('of every row fetches the next ones, and says "no videos" only when true', async () => {
    const { page, open, select, names, screen } = libraryOf(numbered(11));
    await open();
    // Ten of the eleven videos have rows. Deleting those empties the list while one entry still
    // waits, so the spinner has to show until its thumbnail arrives 10 ms later.
    select(...page.videoList.keys());
    page.deleteVideos();
    expect(screen()).not.toContain('No videos found');
    await elapse(10);
    expect(names()).toEqual(['10.mp4']);

    select(0);
    page.deleteVideos();
    expect(screen()).toContain('No videos found');
  });
});

describe('rename', () => {
  async function rename(typed: string | undefined) {
    const library = libraryOf(['x/clip.mp4', 'x/beach.mp4']);
    await library.open();
    library.select(0);
    // Not awaited, because the call finishes only after the dialog is popped on the next line.
    void library.page.showEditDialog();
    topOf(library.stack).pop(typed);
    await elapse();
    return library;
  }

  // The name clip is the row's own, so the target exists but is the same file. Spaces and dots are
  // kept, not trimmed.
  test.each(['holiday.mp4', '', ' .. ', 'clip'])('takes "%s" as typed', async (typed) => {
    const { page, disk, notice } = await rename(typed);
    expect(disk()).toEqual([`x/${typed}.mp4`, 'x/beach.mp4'].sort());
    expect(page.videoList[0]).toMatchObject({ fileName: `${typed}.mp4`, isSelected: false });
    expect(notice.message).toBe('Video renamed successfully');
  });

  test.each([
    ['a name with a slash', 'a/b', someError],
    ["a neighbour's name", 'beach', someError],
    ['a dismissed dialog', undefined, undefined],
  ])('after %s, leaves the files and the selection as they were', async (_, typed, message) => {
    const { page, disk, notice } = await rename(typed);
    expect(disk()).toEqual(['x/beach.mp4', 'x/clip.mp4']);
    expect(page.selectedList).toMatchObject([{ fileName: 'clip.mp4' }]);
    expect(notice.message).toBe(message);
  });

  // After opening, 1 has a row and 10 is still waiting for one. The third name is typed as a
  // letter plus a combining accent, while the listed file uses the single composed character.
  test.each(['1', '10', 'e\u0301'])(
    'refuses "%s", the name of a listed video that has vanished',
    async (name) => {
      const { page, open, select, disk, notice, fileSystem } = libraryOf([
        ...numbered(11),
        '\u00e9.mp4',
      ]);
      await open();
      fileSystem.files.delete(`${root}${name.normalize()}.mp4`);
      select(0);
      page.renameVideo(name);
      expect(disk()).toContain('0.mp4');
      expect(notice.message).toBe(someError);
    },
  );

  test('a second notice gets its own three seconds', async () => {
    // The name beach is taken, so this shows the error notice and leaves the row selected for the
    // next rename.
    const { page, notice } = await rename('beach');
    await elapse(2000);
    page.renameVideo('sea');
    // The first notice would have ended 1000 ms after the second began; the second must outlast
    // that and go at exactly 3000 ms.
    await elapse(2999);
    expect(notice.message).toBe('Video renamed successfully');
    await elapse(1);
    expect(notice.message).toBeUndefined();
  });
});

// Any value other than 0 settles the prompt, negative ones included.
test.each([
  [0, 'dialog'],
  [-7, 'page'],
])('with the rate preference at %d, a %s is on top', async (value, kind) => {
  const { open, stack, stored } = libraryOf([]);
  stored.set('ratePref', value);
  await open();
  expect(topOf(stack).kind).toBe(kind);
});

test('only its load marks the interstitial as ready', async () => {
  const { open, adNetwork } = libraryOf([]);
  await open();
  const listener = adNetwork.requestInterstitial.mock.lastCall?.[1];
  // The first error leaves the flag down, the load raises it, and the later error does not lower
  // it again.
  const flags = (['error', 'loaded', 'error'] as const).map((kind) => {
    listener?.(kind, { placementId: '' });
    return isInterstitialLoaded;
  });
  expect(flags).toEqual([false, true, true]);
});
