import { expect, test, vi } from 'vitest';
import { ScrollController } from './scroll_controller';

// The first rows are what Chromium reports at the true end of a list.
test.each([
  [0.75, 2, 0],
  [1.1, 0.09, 0],
  [1.25, -1, 0],
  [1.25, 1.6, 0],
  [2.625, 1.19, 0],
  [1, 1, 1],
  [2, 2, 2],
])('at scale %d, a reading of %d is an extent of %d', (scale, reading, extent) => {
  vi.stubGlobal('devicePixelRatio', scale);
  const viewport = { scrollHeight: 1000, clientHeight: 600, scrollTop: 400 - reading };
  const controller = new ScrollController(() => {});
  controller.attach(Object.assign(new EventTarget(), viewport) as HTMLElement);
  expect(controller.extentAfter).toBe(extent);
});
