/*
 * Builds the context that a view expects, with real localisations and a real navigation stack, for
 * tests that render no whole app.
 */
import { createTheme } from '@mui/material';
import { AppLocalizations } from '../../src/app/locale/locales';
import { theme } from '../../src/app/theme';
import { platform } from '../../src/platform/platform';
import { Localisations } from '../../src/toolkit/localisation_scope';
import { NavigationStack, type Route } from '../../src/toolkit/navigation_stack';
import { ShortNotice } from '../../src/toolkit/short_notice';
import type { ViewContext } from '../../src/toolkit/view_context';

/**
 * A route that is leaving is still in the list, so the last entry need not be the top one.
 */
export const topOf = (stack: NavigationStack) =>
  stack.routes.findLast((route) => !route.isLeaving) as Route;

const builtTheme = createTheme(theme);

/** The surroundings of the page on top of a real stack. */
export function fakeContext(stack = new NavigationStack('home', platform.backPressHook)) {
  // The route is looked up once. After a push or pop, call again with the same stack.
  const context: ViewContext = {
    theme: builtTheme,
    localisations: new Localisations([new AppLocalizations()]),
    shortNotice: new ShortNotice(),
    route: topOf(stack),
  };
  return { context, stack };
}
