/*
 * Replaces the platform's services with in-memory ones, so that app code runs without a browser or
 * host. `installFakePlatform` freezes the clock, installs the services and returns them with the
 * state behind them: the log, the engines opened so far, the stored preferences and the Back
 * claims. Tests steer by changing that state or calling the fakes, and then let pending work go on
 * with `elapse`.
 */
import { vi } from 'vitest';
import { BackPressHook } from '../../src/platform/back_press_hook';
import { type FileSystem, goneStatus } from '../../src/platform/file_system';
import { installPlatform, type Platform } from '../../src/platform/platform';
import type { SystemBack } from '../../src/platform/system_back';
import {
  type PlaybackSnapshot,
  unopenedSnapshot,
  type VideoEngine,
} from '../../src/platform/video_engine';
import type { FileStatus, Fingerprint } from '../../src/protocol/storage';

export const root = '/storage/emulated/0/';

class MemoryFileSystem implements FileSystem {
  readonly storageRoot = root;
  /**
   * Files are listed in the order of insertion, and a renamed one moves to the end.
   */
  readonly files = new Map<string, FileStatus>();
  /** Paths that refuse every change. */
  readonly locked = new Set<string>();

  listRecursively = () => [...this.files.keys()].map((path) => ({ path }));
  status = (path: string) => this.files.get(path) ?? goneStatus;
  exists = (path: string) => this.files.has(path);
  isSameFile = (path: string, otherPath: string) => path === otherPath;

  /** Overwrites, so that a page which fails to look first is found out. */
  rename(path: string, newPath: string, fingerprint: Fingerprint) {
    const status = this.files.get(path);
    if (!status) throw new Error('missing');
    // Deleting first applies the lock and fingerprint checks, so a refused rename throws before
    // anything has changed. The status was read beforehand, as the entry is gone afterwards.
    this.delete(path, fingerprint);
    this.files.set(newPath, status);
  }

  /**
   * Compares only `modifiedAt`: a file stored with 5 and a fingerprint of 4 gives 'changed'. A
   * path that does not exist passes without an error.
   */
  delete(path: string, { modifiedAt }: Fingerprint) {
    if (this.locked.has(path)) throw new Error('locked');
    const status = this.files.get(path);
    if (status && status.modifiedAt !== modifiedAt) throw new Error('changed');
    this.files.delete(path);
  }
}

export class FakeEngine implements VideoEngine {
  value = unopenedSnapshot;
  isReleased = false;
  isLooping = false;
  readonly listeners = new Set<() => void>();
  /**
   * Does nothing until `initialise` puts in the function that settles its promise.
   */
  finishOpening = (_picture?: { aspectRatio: number }) => {};
  failOpening = () => {};

  constructor(readonly path: string) {}

  /**
   * Opening stays pending until the test calls `finishOpening` or `failOpening`, so a test can act
   * in between. Passing `{ aspectRatio: 2 }` adds that to the duration in the snapshot.
   */
  initialise = () =>
    new Promise<void>((resolve, reject) => {
      this.finishOpening = (picture) => resolve(this.change({ duration: 120e6, ...picture }));
      this.failOpening = () => reject(new Error('unreadable'));
    });
  addListener = (listener: () => void) => void this.listeners.add(listener);
  removeListener = (listener: () => void) => void this.listeners.delete(listener);
  play = () => this.change({ playing: true });
  pause = () => this.change({ playing: false });
  seek = (position: number) => this.change({ position });
  changeVolume = (volume: number) => this.change({ volume });
  showIn() {}

  setLooping(looping: boolean) {
    this.isLooping = looping;
  }

  release() {
    this.isReleased = true;
  }

  /**
   * Makes a new snapshot each time, so one read earlier keeps its values. Being async only gives
   * callers a promise: the value is set and the listeners have run before it returns.
   */
  async change(change: Partial<PlaybackSnapshot>) {
    this.value = { ...this.value, ...change };
    for (const listener of this.listeners) listener();
  }
}

export class FakeBack implements SystemBack {
  claims: (() => void)[] = [];

  /**
   * The latest claim gets the press. The returned function withdraws a claim wherever it stands,
   * so claims may end in any order.
   */
  claim(onPress: () => void) {
    this.claims.push(onPress);
    return () => {
      this.claims = this.claims.filter((other) => other !== onPress);
    };
  }

  press() {
    this.claims.at(-1)?.();
  }
}

/** Installs in-memory services and a fake clock, and answers the means to steer and watch them. */
export function installFakePlatform() {
  // From here on timers fire only when the test moves the clock.
  vi.useFakeTimers();
  const log: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line) => log.push(line));

  const back = new FakeBack();
  const engines: FakeEngine[] = [];
  // Starts with the rate question answered. Tests may change the map, since reads and writes go
  // straight to it.
  const stored = new Map([['ratePref', 1]]);
  const services = {
    isAndroid: true,
    adNetwork: {
      initialiseAds: vi.fn(async () => true),
      requestInterstitial: vi.fn<Platform['adNetwork']['requestInterstitial']>(),
      presentInterstitial: vi.fn(async () => true),
      AdBannerView: () => null,
    },
    backPressHook: new BackPressHook(back),
    deviceLocale: { current: () => undefined, watch: () => () => {} },
    fileSystem: new MemoryFileSystem(),
    permissions: {
      askPermission: vi.fn<Platform['permissions']['askPermission']>(async () => 'granted'),
      shouldShowRationale: vi.fn(async () => false),
    },
    preferences: {
      sharedStore: vi.fn(async () => ({
        readInt: (key: string) => stored.get(key),
        writeInt: async (key: string, value: number) => void stored.set(key, value),
      })),
    },
    shareSheet: { shareFiles: vi.fn() },
    statusBar: { setColour: vi.fn() },
    thumbnailExtractor: { thumbnailForFile: vi.fn(async (path: string) => `${path}.jpg`) },
    urlOpener: { canOpenUrl: vi.fn(async () => true), openUrl: vi.fn() },
    videoEngine: {
      openFile(path: string) {
        const engine = new FakeEngine(path);
        // Kept in the order of opening, so the last one is the newest.
        engines.push(engine);
        return engine;
      },
    },
  } satisfies Platform;
  installPlatform(services);
  return { ...services, log, back, engines, stored };
}

/** Moves the clock, and lets every step that can go on do so. */
export const elapse = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
