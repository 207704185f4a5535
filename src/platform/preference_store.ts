import { callHost } from './host_client';

export interface PreferenceStore {
  readInt(key: string): number | undefined;
  /** Reads see the value at once; the result tells when it has been stored. */
  writeInt(key: string, value: number): Promise<void>;
}

/** Kept by the host, since the browser's own storage is lost when the port changes. */
export class HostPreferenceStore implements PreferenceStore {
  static #shared?: Promise<PreferenceStore>;

  static sharedStore(): Promise<PreferenceStore> {
    HostPreferenceStore.#shared ??= callHost('readPreferences', {}).then(
      (stored) => new HostPreferenceStore(new Map(Object.entries(stored))),
      (error) => {
        // The next caller gets another try.
        HostPreferenceStore.#shared = undefined;
        throw error;
      },
    );
    return HostPreferenceStore.#shared;
  }

  private constructor(private readonly values: Map<string, number>) {}

  readInt(key: string) {
    return this.values.get(key);
  }

  writeInt(key: string, value: number) {
    this.values.set(key, value);
    return callHost('writePreference', { key, value });
  }
}
