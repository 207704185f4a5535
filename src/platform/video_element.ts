import { videoAddress } from './host_client';

/** Some frames are never announced, and a file without any still sends its events. */
const frameTimeoutMs = 500;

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

  /** Also waits until the frame can be drawn: on a busy machine, the event can come first. */
  async nextFrame(type: 'loadeddata' | 'seeked', deadline: AbortSignal) {
    const presented = new Promise((resolve) => this.element.requestVideoFrameCallback(resolve));
    await this.next(type, deadline);
    // Sound has no frame to present. A hidden tab presents none, and stretches timers to a second.
    if (this.element.videoWidth === 0 || document.hidden) return;

    const overdue = AbortSignal.timeout(frameTimeoutMs);
    await new Promise((resolve) => {
      presented.then(resolve);
      overdue.addEventListener('abort', resolve);
      document.addEventListener('visibilitychange', resolve, { signal: overdue });
    });
  }
}
