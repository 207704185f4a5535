import { Observable } from './observable';

export interface Locale {
  readonly languageCode?: string;
  readonly countryCode?: string;
}

/** Loads one kind of resource, such as a set of texts, for a locale. */
export interface LocalisationDelegate<Resource = object> {
  isSupported(locale: Locale): boolean;
  load(locale: Locale): Promise<Resource>;
  shouldReload(previous: LocalisationDelegate): boolean;
}

/** The resources of one locale, told apart by their class. */
export class Localisations {
  constructor(private readonly resources: object[]) {}

  of<Resource>(type: new (...given: never[]) => Resource): Resource {
    const resource = this.resources.find((candidate) => candidate instanceof type);
    if (!resource) throw new Error(`No delegate has loaded ${type.name}`);
    return resource as Resource;
  }
}

export class LocalisationScope extends Observable {
  /** Absent until every delegate has loaded once. */
  localisations?: Localisations;
  #latest?: { locale: Locale; delegates: LocalisationDelegate[] };

  /** Loads unless the locale is the same object as last time and no delegate asks to. */
  async configure(locale: Locale, delegates: LocalisationDelegate[]) {
    const previous = this.#latest;
    const isCurrent = (delegate: LocalisationDelegate, i: number) =>
      previous?.delegates[i] && !delegate.shouldReload(previous.delegates[i]);
    if (previous?.locale === locale && delegates.every(isCurrent)) return;

    const request = { locale, delegates };
    this.#latest = request;
    const resources = await Promise.all(
      delegates.filter((each) => each.isSupported(locale)).map((each) => each.load(locale)),
    );
    if (this.#latest !== request) return;
    this.localisations = new Localisations(resources);
    this.notify();
  }
}
