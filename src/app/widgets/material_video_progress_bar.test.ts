/*
 * Tests the seek bar's state class directly, over a fake engine and context. The painting cases
 * render `build()` to static markup and read the shapes back out of it. The drag cases call the
 * handlers in the order of a real drag, look at the engine after each stage, and check that
 * closing removes the listener.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { expect, test } from 'vitest';
import { fakeContext } from '../../../tests/support/fake_context';
import { FakeEngine, installFakePlatform } from '../../../tests/support/fake_platform';
import type { PlaybackSnapshot } from '../../platform/video_engine';
import { _VideoProgressBarState } from './material_video_progress_bar';

/**
 * Two minutes in microseconds, so a position of 30e6 is a quarter.
 */
const duration = 120e6;

function barOver(snapshot: Partial<PlaybackSnapshot>) {
  installFakePlatform();
  const engine = new FakeEngine('a.mp4');
  void engine.change(snapshot);
  const bar = new _VideoProgressBarState(fakeContext().context, { controller: engine });
  bar.open();
  return { bar, engine };
}

test.each([
  ['an unknown duration', {}, ['0+100']],
  ['under a millisecond', { duration: 999 }, ['0+100']],
  ['a quarter played', { duration, position: 30e6 }, ['0+100', '0+25', 'handle 25']],
  ['a position past the end', { duration, position: 130e6 }, ['0+100', '0+100', 'handle 100']],
  [
    'a range buffered past the end',
    { duration, bufferedRanges: [{ start: 60e6, end: 150e6 }] },
    ['0+100', '50+75', '0+0', 'handle 0'],
  ],
])('paints %s', (_, snapshot, shapes) => {
  // Bars come out as `x+width` and the handle as its centre, in percent and in painting order. A
  // range from 60e6 to 150e6 gives 50+75, as buffered ranges are not cut at the end.
  const { bar } = barOver(snapshot);
  const markup = renderToStaticMarkup(createElement(() => bar.build()));
  const painted = [...markup.matchAll(/ x="(.*?)%".*?width="(.*?)%"| cx="(.*?)%"/g)];
  expect(painted.map(([, x, width, cx]) => (cx ? `handle ${cx}` : `${x}+${width}`))).toEqual(
    shapes,
  );
});

test.each([
  ['a playing video pauses, seeks and resumes', { duration, playing: true }, 48e6, true],
  ['a paused video seeks and stays paused', { duration }, 48e6, false],
  ['an engine that is not ready does nothing', {}, 0, false],
])('a drag on %s', (_, snapshot, position, playingAfter) => {
  const { bar, engine } = barOver(snapshot);
  bar.startDrag();
  bar.updateDrag(0.4);
  // 0.4 of 120e6 is 48e6. No case plays at this point: the drag has paused the video, or it never
  // ran.
  expect(engine.value).toMatchObject({ position, playing: false });
  bar.endDrag();
  expect(engine.value.playing).toBe(playingAfter);

  bar.close();
  expect(engine.listeners.size).toBe(0);
});
