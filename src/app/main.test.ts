/*
 * Tests the choice of locale and the timing of the splash screen, with a fake platform and a clock
 * that the test moves on.
 */
import { expect, test } from 'vitest';
import { fakeContext, topOf } from '../../tests/support/fake_context';
import { elapse, installFakePlatform } from '../../tests/support/fake_platform';
import { _SplashScreenState, resolveLocale, supportedLocales } from './main';
import { MainPage } from './pages/main_page';

// Language and country must both match, so Spanish without `ES` gets English. Only a missing
// locale leaves a line in the log.
test.each([
  [{ languageCode: 'es', countryCode: 'ES' }, 'es', []],
  [{ languageCode: 'es', countryCode: 'MX' }, 'en', []],
  [{ languageCode: 'es' }, 'en', []],
  [{ countryCode: 'ES' }, 'en', []],
  [undefined, 'en', ['Locale is null']],
])('the device locale %j resolves to %s', (device, language, lines) => {
  const { log } = installFakePlatform();
  expect(resolveLocale(device, supportedLocales).languageCode).toBe(language);
  expect(log).toEqual(lines);
});

test('the splash moves on after two seconds, without waiting for the preferences', async () => {
  const { preferences, statusBar, back } = installFakePlatform();
  // This promise never settles, so a splash that waited for the preferences would never move on.
  preferences.sharedStore.mockReturnValue(new Promise(() => {}));
  const { context, stack } = fakeContext();
  new _SplashScreenState(context, {}).open();

  await elapse(100);
  expect(statusBar.setColour).toHaveBeenCalledWith('#37474F');
  // 100 + 1899 is one millisecond short of the two seconds.
  await elapse(1899);
  expect(topOf(stack)).toBe(context.route);
  await elapse(1);
  expect(topOf(stack).view).toMatchObject({ type: MainPage });
  expect(back.claims).toEqual([]);
});
