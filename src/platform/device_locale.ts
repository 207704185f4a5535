export interface DeviceLocale {
  /** The first preferred locale, if the device has one. */
  current(): { languageCode?: string; countryCode?: string } | undefined;
  /** Answers a function that stops the watching. */
  watch(onChange: () => void): () => void;
}

export const browserLocale: DeviceLocale = {
  current() {
    if (!navigator.language) return undefined;
    try {
      const { language, region } = new Intl.Locale(navigator.language);
      return { languageCode: language, countryCode: region };
    } catch {
      // Some systems pass on tags like "en-US@posix".
      return {};
    }
  },

  watch(onChange) {
    window.addEventListener('languagechange', onChange);
    return () => window.removeEventListener('languagechange', onChange);
  },
};
