import { enUS, esES, type Localization } from '@mui/material/locale';
import type { Locale, LocalisationDelegate } from './localisation_scope';

/** The texts of MUI's own views, such as the spoken labels of the rating stars. */
export class MaterialTexts {
  constructor(readonly themeOptions: Localization) {}
}

/** The texts of the iOS-style views. Their one button has none of its own so far. */
export class IosTexts {}

export class ViewSettings {
  /** Neither language that the toolkit speaks runs the other way. */
  readonly direction = 'ltr';
}

function delegateFor<Resource>(make: (locale: Locale) => Resource): LocalisationDelegate<Resource> {
  return {
    isSupported: () => true,
    load: async (locale) => make(locale),
    shouldReload: () => false,
  };
}

export const materialTextsDelegate = delegateFor(
  ({ languageCode }) => new MaterialTexts(languageCode === 'es' ? esES : enUS),
);

export const viewSettingsDelegate = delegateFor(() => new ViewSettings());
