/*
 * Tests the navigation stack without a browser, under fake timers that stand still until a test
 * moves them. One test plays a fixed double tap, the other random bursts of actions. Both act
 * through the routes and the fake Back button.
 */
import fc from 'fast-check';
import { expect, test, vi } from 'vitest';
import { topOf } from '../../tests/support/fake_context';
import { FakeBack } from '../../tests/support/fake_platform';
import { NavigationStack } from './navigation_stack';

vi.useFakeTimers();

test('a route that asks twice is obeyed once', async () => {
  const stack = new NavigationStack('library', new FakeBack());
  const library = topOf(stack);
  library.push('video');
  library.push('video');
  const result = topOf(stack).showDialog('dialog');
  const dialog = topOf(stack);
  dialog.pop('first');
  dialog.pop('second');

  // A popped dialog stays in `routes` for its transition, so the timers must run before the list
  // is compared.
  vi.runAllTimers();
  expect(await result).toBe('first');
  expect(stack.routes.map(({ view }) => view)).toEqual(['library', 'video']);
});

test('no burst empties the stack, and Back is ours exactly while it has something to close', () => {
  const step = fc.tuple(
    fc.constantFrom('push', 'replace', 'showDialog', 'pop', 'back', 'wait'),
    fc.nat(),
  );
  fc.assert(
    fc.property(fc.array(step, { maxLength: 40, size: 'max' }), (steps) => {
      const back = new FakeBack();
      const stack = new NavigationStack('home', back);
      for (const [action, which] of steps) {
        // One wait of 200 ms is shorter than the 300 ms transition, so `which` can also pick a
        // route that is leaving or covered.
        if (action === 'back') back.press();
        else if (action === 'wait') vi.advanceTimersByTime(200);
        else stack.routes[which % stack.routes.length]?.[action]('view');

        const depth = stack.routes.filter(({ isLeaving }) => !isLeaving).length;
        expect(depth).toBeGreaterThan(0);
        expect(back.claims).toHaveLength(depth > 1 ? 1 : 0);
      }
    }),
  );
});
