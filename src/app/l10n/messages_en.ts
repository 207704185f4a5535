/*
 * Provides the English catalog, whose one entry is the app's name, as a single shared instance.
 */
import { fixedText, LocaleCatalog } from '../../platform/localisation_runtime';

class MessageLookup extends LocaleCatalog {
  readonly localeName = 'en';
  readonly messages = MessageLookup._notInlinedMessages();

  private static _notInlinedMessages() {
    return { appName: fixedText('Marlowick') };
  }
}

export const messages = new MessageLookup();
