/**
 * Finds the text for a message key in the current locale, falling back to the English text that
 * the caller passes in. The registry and the current locale are module state, so lookups answer in
 * English until a registry is installed and holds a fitting catalog.
 */
type MessageEntry = () => string;

export function fixedText(text: string): MessageEntry {
  return () => text;
}

export abstract class LocaleCatalog {
  abstract readonly localeName: string;
  abstract readonly messages: Record<string, MessageEntry>;

  toString() {
    return this.localeName;
  }
}

/** "es-es" becomes "es_ES". */
export function canonicalLocale(name: string): string {
  // Only a two-letter ending counts as a country, so "es-419" stays as it is.
  return name.replace(/[-_]([a-z]{2})$/i, (_, country: string) => `_${country.toUpperCase()}`);
}

function languagePart(name: string): string {
  return name.slice(0, 2).toLowerCase();
}

/** The most exact form of `name` that is accepted. */
export function matchLocale(
  name: string,
  accepts: (name: string) => boolean,
  onFailure: () => string | undefined,
): string | undefined {
  // With only "es" registered, "es-MX" is tried as "es-MX", then "es_MX", then "es", which
  // matches.
  return [name, canonicalLocale(name), languagePart(name)].find(accepts) ?? onFailure();
}

export class CatalogRegistry {
  readonly #catalogs = new Map<string, LocaleCatalog>();

  addCatalog(name: string, finder: (name: string) => LocaleCatalog | undefined) {
    // The first catalog under a name stays. A finder that answers nothing leaves no entry, so a
    // later call asks again.
    if (this.#catalogs.has(name)) return;
    const catalog = finder(canonicalLocale(name));
    if (catalog) this.#catalogs.set(name, catalog).set(canonicalLocale(name), catalog);
  }

  catalogFor(locale: string): LocaleCatalog | undefined {
    const isRegistered = (name: string) => this.#catalogs.has(name);
    const name = matchLocale(locale, isRegistered, () => undefined);
    return name === undefined ? undefined : this.#catalogs.get(name);
  }
}

let registry: CatalogRegistry | undefined;
let currentLocale = 'en';

/** Answers the registry of the process, which the first call makes. */
export function installRegistry(factory: () => CatalogRegistry): CatalogRegistry {
  registry ??= factory();
  return registry;
}

export function setCurrentLocale(name: string) {
  currentLocale = name;
}

export function lookupText(englishText: string, key: string): string {
  // A missing registry, catalog or key each leads to the English text, but a message that is an
  // empty string is kept.
  return registry?.catalogFor(currentLocale)?.messages[key]?.() ?? englishText;
}
