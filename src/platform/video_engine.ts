import { VideoElement } from './video_element';

/** All times of an engine are whole microseconds. */
interface TimeRange {
  readonly start: number;
  readonly end: number;
}

export interface PlaybackSnapshot {
  /** Absent until the engine is initialised, and again after an error. */
  readonly duration?: number;
  readonly position: number;
  readonly bufferedRanges: readonly TimeRange[];
  readonly playing: boolean;
  readonly volume: number;
  /** Width over height; 1 when there is no picture. */
  readonly aspectRatio: number;
}

export interface VideoEngine {
  /** Replaced whole at every change, of which the listeners are then told. */
  readonly value: PlaybackSnapshot;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** Always settles: it fails if the file cannot be opened or the engine is released first. */
  initialise(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Clamps the target to the video. */
  seek(target: number): Promise<void>;
  changeVolume(volume: number): Promise<void>;
  setLooping(looping: boolean): void;
  /** For `PlayerView`. */
  showIn(container: HTMLElement): void;
  release(): void;
}

export const unopenedSnapshot: PlaybackSnapshot = {
  position: 0,
  bufferedRanges: [],
  playing: false,
  volume: 1,
  aspectRatio: 1,
};

/** Long enough for a sleeping disk to spin up. */
const openingTimeoutMs = 20_000;

export class BrowserVideoEngine implements VideoEngine {
  static openFile(path: string): VideoEngine {
    return new BrowserVideoEngine(new VideoElement(path));
  }

  value = unopenedSnapshot;
  readonly #listeners = new Set<() => void>();
  readonly #element: HTMLVideoElement;
  #looping = false;
  #nextReport = 0;

  private constructor(private readonly video: VideoElement) {
    this.#element = video.element;
    video.on(
      ['durationchange', 'resize', 'progress', 'play', 'pause', 'seeked', 'volumechange', 'error'],
      this.#report,
    );
  }

  release() {
    cancelAnimationFrame(this.#nextReport);
    this.#listeners.clear();
    this.video.release();
  }

  addListener(listener: () => void) {
    this.#listeners.add(listener);
  }

  removeListener(listener: () => void) {
    this.#listeners.delete(listener);
  }

  async initialise() {
    await this.video.next('loadedmetadata', AbortSignal.timeout(openingTimeoutMs));
    this.#report();
  }

  async play() {
    // The browser may refuse, or a pause may cut it short. Either way the snapshot tells the truth.
    const started = this.#element.play().catch(() => {});
    this.#report();
    await started;
  }

  async pause() {
    this.#element.pause();
    this.#report();
  }

  async seek(target: number) {
    const { duration } = this.value;
    if (duration === undefined) return;
    this.#element.currentTime = Math.min(Math.max(target, 0), duration) / 1e6;
    this.#report();
  }

  async changeVolume(volume: number) {
    this.#element.volume = volume;
    // iOS ignores the volume, but not this.
    this.#element.muted = volume === 0;
    this.#report();
  }

  setLooping(looping: boolean) {
    this.#looping = looping;
    this.#report();
  }

  showIn(container: HTMLElement) {
    this.#element.style.cssText = 'position: absolute; width: 100%; height: 100%';
    container.append(this.#element);
  }

  readonly #report = () => {
    if (this.video.isReleased) return;
    this.value = snapshotOf(this.#element);
    // A looping element jumps to its start on reaching the end even while paused, which would snatch
    // the handle from a finger that drags it there.
    const loop = this.#looping && this.value.playing;
    if (this.#element.loop !== loop) this.#element.loop = loop;

    // The element itself reports its position only four times a second.
    cancelAnimationFrame(this.#nextReport);
    if (this.value.playing) this.#nextReport = requestAnimationFrame(this.#report);
    for (const listener of this.#listeners) listener();
  };
}

function snapshotOf(element: HTMLVideoElement): PlaybackSnapshot {
  if (element.error || element.readyState === element.HAVE_NOTHING) return unopenedSnapshot;
  const { buffered, videoWidth, videoHeight } = element;
  return {
    duration: microseconds(element.duration),
    position: microseconds(element.currentTime),
    bufferedRanges: Array.from({ length: buffered.length }, (_, i) => ({
      start: microseconds(buffered.start(i)),
      end: microseconds(buffered.end(i)),
    })),
    playing: !element.paused,
    volume: element.muted ? 0 : element.volume,
    aspectRatio: videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 1,
  };
}

/** A recording that was never finished can claim an infinite length. */
function microseconds(seconds: number): number {
  return Number.isFinite(seconds) ? Math.round(seconds * 1e6) : 0;
}
