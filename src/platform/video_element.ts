import { videoAddress } from './host_client';

/** One `<video>` on one file, from opening to freeing, with waits that always end. */
export class VideoElement {
  readonly element = document.createElement('video');
  readonly #lifetime = new AbortController();

  constructor(path: string) {
    this.element.playsInline = true;
    this.element.preload = 'auto';
    this.element.src = videoAddress(path);
  }

  release() {
    this.#lifetime.abort();
    // A dropped element holds its decoder and its connection until it is collected, and the browser
    // allows only six connections to the host. Loading nothing frees both now.
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
  }

  get isReleased() {
    return this.#lifetime.signal.aborted;
  }

  /** Listens until the release. */
  on(types: (keyof HTMLVideoElementEventMap)[], listener: () => void) {
    const { signal } = this.#lifetime;
    for (const type of types) this.element.addEventListener(type, listener, { signal });
  }

  /** Fails on an error, on release, and at the deadline: some broken files never report anything. */
  async next(type: 'loadedmetadata' | 'loadeddata' | 'seeked', deadline: AbortSignal) {
    const waiting = new AbortController();
    const { signal } = waiting;
    const givenUp = AbortSignal.any([deadline, this.#lifetime.signal]);
    givenUp.throwIfAborted();
    try {
      await new Promise((resolve, reject) => {
        this.element.addEventListener(type, resolve, { signal });
        this.element.addEventListener('error', () => reject(this.element.error), { signal });
        givenUp.addEventListener('abort', () => reject(givenUp.reason), { signal });
      });
    } finally {
      waiting.abort();
    }
  }
}
