import { useSyncExternalStore } from 'react';

/** A plain object that views can follow. */
export class Observable {
  readonly #listeners = new Set<() => void>();
  #version = 0;

  readonly subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  readonly version = () => this.#version;

  protected notify() {
    this.#version++;
    for (const listener of this.#listeners) listener();
  }
}

/** Rebuilds the calling view at every change of `observable`, before any other event is handled. */
export function useObserved(observable: Observable) {
  useSyncExternalStore(observable.subscribe, observable.version);
}
