/*
 * Starts the app and shows its splash screen. The root view gets the theme, the text delegates and
 * the rule for choosing a locale, with the splash as its first page. The splash sets off the
 * loading of preferences and the start of the ads without waiting for either. Two seconds later
 * the main page takes its place.
 */
import { Box, CircularProgress, Stack, Typography } from '@mui/material';
import { platform } from '../platform/platform';
import { AppRoot, runApp } from '../toolkit/app_root';
import type { Locale, LocalisationDelegate } from '../toolkit/localisation_scope';
import { IosTexts, materialTextsDelegate, viewSettingsDelegate } from '../toolkit/toolkit_texts';
import { statefulView, ViewState } from '../toolkit/view_state';
import { hexToColor } from './hex_to_color';
import { AppLocalizations, AppLocalizationsDelegate } from './locale/locales';
import { MainPage } from './pages/main_page';
import { loadPrefs } from './prefs';
import { settings } from './settings';
import { theme } from './theme';
import { AppTitleWidget } from './widgets/app_title_widget';

export function main() {
  runApp(<MyApp />);
}

function MyApp() {
  return (
    <AppRoot
      title={settings.applicationTitle}
      home={<SplashScreen />}
      theme={theme}
      delegates={[
        new AppLocalizationsDelegate(),
        FallbackLocalisationsDelegate,
        materialTextsDelegate,
        viewSettingsDelegate,
      ]}
      supportedLocales={supportedLocales}
      resolveLocale={resolveLocale}
      deviceLocale={platform.deviceLocale}
      backButton={platform.backPressHook}
    />
  );
}

export const supportedLocales = [
  { languageCode: 'en', countryCode: '' },
  { languageCode: 'es', countryCode: 'ES' },
] as const;

export function resolveLocale(
  device: Locale | undefined,
  supported: typeof supportedLocales,
): Locale {
  // With no device locale the comparisons below all fail, which leads to the first supported
  // locale.
  if (!device) console.log('Locale is null');
  const isDeviceLocale = ({ languageCode, countryCode }: Locale) =>
    languageCode === device?.languageCode && countryCode === device?.countryCode;
  // Only an exact pair matches: `es` with `MX` finds nothing and gets English. The order of
  // `supportedLocales` therefore matters, as its first entry is the fallback.
  return supported.find(isDeviceLocale) ?? supported[0];
}

/** Gives the iOS-style views their English texts in every locale. */
const FallbackLocalisationsDelegate: LocalisationDelegate<IosTexts> = {
  isSupported: () => true,
  load: async () => new IosTexts(),
  shouldReload: () => false,
};

/**
 * Worked out as the module loads, so a malformed colour would stop the app at once.
 */
const splashTop = hexToColor('#37474F');
const splashBottom = hexToColor('#212121');

export class _SplashScreenState extends ViewState {
  /**
   * Kept so that `release` can cancel them. A timer left running could replace the route after the
   * splash has gone.
   */
  #timers: ReturnType<typeof setTimeout>[] = [];

  /**
   * Nothing here is awaited, so slow preferences or ads cannot hold up the move to the main page.
   */
  protected setUp() {
    void this._getPrefs();
    this.#timers.push(setTimeout(() => platform.statusBar.setColour(splashTop), 100));
    void platform.adNetwork.initialiseAds(settings.adTestDeviceId);
    this.#timers.push(setTimeout(() => this._goToNextPage(), 2000));
  }

  protected override release() {
    this.#timers.forEach(clearTimeout);
  }

  private _getPrefs() {
    return loadPrefs();
  }

  private _goToNextPage() {
    // Replaced and not pushed, so that Back from the main page does not return to the splash.
    this.context.route.replace(<MainPage />);
  }

  build() {
    return (
      <Stack
        sx={{
          height: '100%',
          py: '80px',
          alignItems: 'center',
          background: `linear-gradient(${splashTop}, ${splashBottom})`,
          // On a phone held sideways the margins, and then the icon, give way to the texts.
          '@media (max-height: 540px)': { py: 3 },
        }}
      >
        <Box
          component="img"
          src="assets/images/marlowick_icon.png"
          alt=""
          sx={{ height: 'min(200px, 100dvh - 210px)', borderRadius: '20px' }}
        />
        <AppTitleWidget />
        <CircularProgress sx={{ mt: 'auto', flex: 'none' }} />
        <Typography sx={{ color: 'white', fontSize: 20 }}>
          {AppLocalizations.of(this.context).pleaseWait}
        </Typography>
      </Stack>
    );
  }
}

/**
 * Stands below the class because a class cannot be used before its declaration. `MyApp` may name
 * it earlier, since it reads it only when it renders.
 */
const SplashScreen = statefulView(_SplashScreenState);
