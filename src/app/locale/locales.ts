/*
 * Supplies the app's texts in the language of the chosen locale. The toolkit's delegate loads
 * them: the locale's name is put in canonical form, its catalog registered and the locale made
 * current. Views then fetch the loaded object from their context and read its getters, which look
 * the text up by key at each read.
 */
import { canonicalLocale, lookupText, setCurrentLocale } from '../../platform/localisation_runtime';
import type { Locale, LocalisationDelegate } from '../../toolkit/localisation_scope';
import type { ViewContext } from '../../toolkit/view_context';
import { initializeMessages } from '../l10n/messages_all';

/** The app's fixed texts. Each is given in English, which serves wherever a catalog lacks the key. */
export class AppLocalizations {
  /**
   * An empty `countryCode` counts as none, so `en` with "" gives `en` and not `en_`, while `es`
   * with `ES` gives `es_ES`.
   */
  static async load({ languageCode = 'en', countryCode }: Locale): Promise<AppLocalizations> {
    const localeName = canonicalLocale(
      countryCode ? `${languageCode}_${countryCode}` : languageCode,
    );
    // Awaited so that the catalog is in place before the locale becomes current. The answer may be
    // ignored: without a catalog, the getters fall back on their English.
    await initializeMessages(localeName);
    setCurrentLocale(localeName);
    return new AppLocalizations();
  }

  static of(context: ViewContext): AppLocalizations {
    return context.localisations.of(AppLocalizations);
  }

  get appName() {
    return lookupText('Marlowick', 'appName');
  }
  get pleaseWait() {
    return lookupText('Loading...', 'pleaseWait');
  }
  get noVideos() {
    return lookupText('No videos found in your phone storage.', 'noVideos');
  }
  get selected() {
    return lookupText('Selected', 'selected');
  }
  get delete() {
    return lookupText('Delete', 'delete');
  }
  get rename() {
    return lookupText('Rename', 'rename');
  }
  get cancel() {
    return lookupText('Cancel', 'cancel');
  }
  get ok() {
    return lookupText('OK', 'ok');
  }
  get save() {
    return lookupText('Save', 'save');
  }
  get areYouSure() {
    return lookupText('Are you sure?', 'areYouSure');
  }
  get deleteDesc() {
    return lookupText(
      'Are you sure you want to delete selected videos? because once deleted you cannot recover them.',
      'deleteDesc',
    );
  }
  get enterName() {
    return lookupText('Add video name', 'enterName');
  }
  get videoRenamed() {
    return lookupText('Video renamed successfully', 'videoRenamed');
  }
  get someError() {
    return lookupText('Some error happened please try again after some time', 'someError');
  }
  get rateTitle() {
    return lookupText('Rate 5 stars', 'rateTitle');
  }
  get rateDesc() {
    return lookupText(
      'Please rate this app 5 stars & share it with your friends. Thanks',
      'rateDesc',
    );
  }
}

export class AppLocalizationsDelegate implements LocalisationDelegate<AppLocalizations> {
  /**
   * The country plays no part here, and a locale without a language counts as English, the same
   * default as in `load`.
   */
  isSupported({ languageCode = 'en' }: Locale) {
    return languageCode === 'en' || languageCode === 'es';
  }

  load(locale: Locale) {
    return AppLocalizations.load(locale);
  }

  /**
   * The delegate holds no state, so a new instance would load the same texts.
   */
  shouldReload() {
    return false;
  }
}
