/*
 * Mounts the app and keeps its language and theme in step with the device. `AppRoot` resolves the
 * device's locale and has a `LocalisationScope` load the resources for it. Once the scope has
 * localisations, `Pages` builds a theme from them and renders the navigation stack and the short
 * notices inside it.
 */
import { CssBaseline, createTheme, type ThemeOptions, ThemeProvider } from '@mui/material';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { baseTheme } from './base_theme';
import {
  type Locale,
  type LocalisationDelegate,
  LocalisationScope,
  type Localisations,
} from './localisation_scope';
import { type BackButton, NavigationStack } from './navigation_stack';
import { NavigationView } from './navigation_view';
import { useObserved } from './observable';
import { ShortNotice, ShortNoticeView } from './short_notice';
import { MaterialTexts, ViewSettings } from './toolkit_texts';

export function runApp(app: ReactNode) {
  // React takes over the whole content of its root, so it gets an element of its own.
  const container = document.body.appendChild(document.createElement('div'));
  createRoot(container).render(app);
}

interface PagesProps {
  home: ReactNode;
  theme: ThemeOptions;
  backButton: BackButton;
}

interface AppRootProps<Supported> extends PagesProps {
  title: string;
  delegates: LocalisationDelegate[];
  supportedLocales: Supported;
  resolveLocale: (deviceLocale: Locale | undefined, supported: Supported) => Locale;
  deviceLocale: { current(): Locale | undefined; watch(onChange: () => void): () => void };
}

/** Follows the device's locale, and shows no page until its resources have loaded. */
export function AppRoot<Supported extends readonly Locale[]>(props: AppRootProps<Supported>) {
  const { title, delegates, supportedLocales, resolveLocale, deviceLocale, ...pages } = props;
  // Held in state so that the same scope, with what it has loaded, survives every render.
  const [scope] = useState(() => new LocalisationScope());
  useObserved(scope);

  // Loads on mount and again whenever the watcher reports a change. New identities of the
  // delegates, locales or resolver also restart it, so callers should pass stable ones.
  useEffect(() => {
    const load = () =>
      void scope.configure(resolveLocale(deviceLocale.current(), supportedLocales), delegates);
    load();
    return deviceLocale.watch(load);
  }, [scope, delegates, supportedLocales, resolveLocale, deviceLocale]);

  return (
    <>
      <title>{title}</title>
      {scope.localisations && <Pages {...pages} localisations={scope.localisations} />}
    </>
  );
}

function Pages(props: PagesProps & { localisations: Localisations }) {
  const { home, theme: appTheme, backButton, localisations } = props;
  // `home` and `backButton` count only on the first render. A later change of localisations makes
  // a new theme but keeps this stack.
  const [stack] = useState(() => new NavigationStack(home, backButton));
  const [shortNotice] = useState(() => new ShortNotice());
  // Later arguments win where they overlap: the base theme overrides the app's, and the localised
  // texts override both.
  const theme = useMemo(
    () =>
      createTheme(
        { ...appTheme, direction: localisations.of(ViewSettings).direction },
        baseTheme,
        localisations.of(MaterialTexts).themeOptions,
      ),
    [appTheme, localisations],
  );

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NavigationView {...{ stack, theme, localisations, shortNotice }} />
      <ShortNoticeView notice={shortNotice} />
    </ThemeProvider>
  );
}
