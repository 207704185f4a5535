import {
  CatalogRegistry,
  installRegistry,
  type LocaleCatalog,
  matchLocale,
} from '../../platform/localisation_runtime';
import { messages as en } from './messages_en';
import { messages as es } from './messages_es';
import { messages } from './messages_messages';

/** The catalogs are bundled with the app, so their loaders have nothing to fetch. */
const _deferredLibraries = new Map([
  ['es', async () => {}],
  ['en', async () => {}],
  ['messages', async () => {}],
]);

const noMatch = () => undefined;

/** Registers the catalog that suits the locale, and answers whether there is one. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const available = matchLocale(localeName, (name) => _deferredLibraries.has(name), noMatch);
  if (available === undefined) return false;

  await _deferredLibraries.get(available)?.();
  installRegistry(() => new CatalogRegistry()).addCatalog(available, _findGeneratedMessagesFor);
  return true;
}

function _findExact(localeName: string): LocaleCatalog | undefined {
  return [es, en, messages].find((catalog) => catalog.localeName === localeName);
}

function _messagesExistFor(localeName: string): boolean {
  return _findExact(localeName) !== undefined;
}

function _findGeneratedMessagesFor(localeName: string): LocaleCatalog | undefined {
  const name = matchLocale(localeName, _messagesExistFor, noMatch);
  return name === undefined ? undefined : _findExact(name);
}
