/*
 * Tests the playback page's state without rendering it, on fake video engines and a clock that the
 * test moves on. A helper opens the page over a library route and leaves the engine opening, so
 * that each test decides when the opening finishes or fails. The tests cover the overlay's timer,
 * switching between rows, release in mid-step and the interstitial.
 */
import { expect, test, vi } from 'vitest';
import { fakeContext, topOf } from '../../../tests/support/fake_context';
import { elapse, installFakePlatform } from '../../../tests/support/fake_platform';
import { setInterstitialLoaded } from '../is_interstitial_loaded';
import type { FileModel } from '../model/file_model';
import { _BigVideoPageState } from './big_video_page';

/**
 * Only the path is filled in, so a page that came to read another field would find it undefined
 * here.
 */
const rowFor = (filePath: string) => ({ filePath }) as FileModel;

/** The page on top of the library, with its first video still opening. */
function openAt(index: number) {
  const device = installFakePlatform();
  const library = fakeContext();
  library.context.route.push('playback');
  const videoList = ['a', 'b', 'c'].map(rowFor);
  const page = new _BigVideoPageState(fakeContext(library.stack).context, { index, videoList });
  page.open();

  return {
    ...device,
    page,
    videoList,
    // Both contexts share one stack, so the page has been popped when the library's own route is
    // on top again.
    isPopped: () => topOf(library.stack) === library.context.route,
    alive: () => device.engines.filter((engine) => !engine.isReleased),
    // Finishes every engine made so far. The `elapse` that follows lets the steps waiting on them
    // run.
    async finishOpening() {
      for (const engine of device.engines) engine.finishOpening({ aspectRatio: 16 / 9 });
      await elapse();
    },
  };
}

test.each([
  ['onVideoTap', 3000],
  ['onVolumePressed', 3000],
  ['onNextPressed', 3000],
  ['onPreviousPressed', 3000],
  [undefined, 1000],
] as const)('two seconds in, %s leaves the overlay %d ms', async (press, ms) => {
  // The middle of three rows, so that both next and previous have somewhere to go.
  const { page, finishOpening } = openAt(1);
  await elapse(2000);
  await finishOpening();
  if (press) page[press]();
  // A press starts the three seconds anew, and without one a single second of the first three is
  // left. Checking one millisecond before and then at the limit pins the time exactly.
  await elapse(ms - 1);
  expect(page.showControls).toBe(true);
  await elapse(1);
  expect(page.showControls).toBe(false);
});

test('pause holds the overlay up until play', async () => {
  const { page, finishOpening } = openAt(0);
  await finishOpening();
  for (const isShown of [true, false]) {
    await page.onPlayPausePressed();
    await elapse(10_000);
    expect(page.showControls).toBe(isShown);
  }
});

test('two quick presses move two rows, and only the last engine plays', async () => {
  const { page, engines, alive, log, finishOpening } = openAt(0);
  await finishOpening();
  // Both presses come before the engine for `b` has opened, so the page must give that one up and
  // end on `c`.
  await Promise.all([page.playNext(), page.playNext()]);
  expect(page.playerViewController).toBeUndefined();
  await finishOpening();

  expect(engines.map(({ value }) => value.playing)).toEqual([false, false, true]);
  expect(alive()).toMatchObject([{ path: 'c', isLooping: true }]);
  expect(log).toEqual(['1.7777777777777777', '1.7777777777777777']);
});

test('next on the last row only pauses, until a batch has added another', async () => {
  const { page, alive, videoList, finishOpening } = openAt(2);
  await finishOpening();
  await page.playNext();
  expect(alive()).toMatchObject([{ path: 'c', value: { playing: false } }]);
  // The page holds this same array, so the added row is visible to it without any message.
  videoList.push(rowFor('d'));
  await page.playNext();
  expect(alive()).toMatchObject([{ path: 'd' }]);
});

test('steps that resume after the release change nothing', async () => {
  const { page, engines, backPressHook, finishOpening } = openAt(0);
  const removeHandler = vi.spyOn(backPressHook, 'remove');
  // Left pending on purpose: the page closes first, and the step resumes once the opening
  // finishes.
  void page.playNext();
  page.close();
  await finishOpening();

  expect(engines).toMatchObject([{ isReleased: true, value: { playing: false } }]);
  expect(vi.getTimerCount()).toBe(0);
  expect(removeHandler).toHaveBeenCalledWith(page.myInterceptor);
});

test('only Back shows the interstitial, once, also from a file that failed to open', async () => {
  // This flag belongs to the module and outlasts each page, while the platform and its counts are
  // new each time. Closing leaves the flag set, the first Back uses it up, and the second finds it
  // cleared.
  setInterstitialLoaded(true);
  const outcomes = [];
  for (const way of ['close', 'back', 'back']) {
    const { page, engines, back, adNetwork, log, isPopped } = openAt(0);
    engines[0]?.failOpening();
    await elapse();
    if (way === 'close') page.onClosePressed();
    else back.press();
    outcomes.push([isPopped(), adNetwork.presentInterstitial.mock.calls.length, ...log]);
  }
  expect(outcomes).toEqual([
    [true, 0],
    [true, 1, 'Back button pressed'],
    [true, 0, 'Back button pressed'],
  ]);
});
