/*
 * Loads the texts for three locales and checks both fallbacks: the default passed to a lookup when
 * no catalog fits, and English when a key has no translation.
 */
import { expect, test } from 'vitest';
import { lookupText } from '../../platform/localisation_runtime';
import { AppLocalizations } from './locales';

test.each([
  ['es', 'ES', 'Marlowick'],
  ['en', '', 'Marlowick'],
  ['fr', 'FR', 'no catalog'],
])(
  '%s_%s reads its catalog if it has one, and English for the rest',
  async (languageCode, countryCode, name) => {
    const texts = await AppLocalizations.load({ languageCode, countryCode });
    expect(lookupText('no catalog', 'appName')).toBe(name);
    expect(texts.cancel).toBe('Cancel');
  },
);
