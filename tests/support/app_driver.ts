import fs from 'node:fs';
import { join } from 'node:path';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { makeScratchFolder, removeFolder, writeFile } from './disk';
import { spawnHost } from './host_process';

export const clip = (name: string) => fs.readFileSync(`tests/fixtures/${name}.mp4`);

/** "01.mp4" and onwards, all of one clip. */
export function numbered(count: number, content: Buffer = clip('one_second')) {
  const names = Array.from({ length: count }, (_, i) => `${`${i + 1}`.padStart(2, '0')}.mp4`);
  return Object.fromEntries(names.map((name) => [name, content]));
}

export async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not on screen`);
  return box;
}

/** The colour in the middle of a picture or video, a channel being either on or off. */
export function colourOf(locator: Locator) {
  return locator.evaluate((source: HTMLImageElement | HTMLVideoElement) => {
    const context = new OffscreenCanvas(3, 3).getContext('2d');
    context?.drawImage(source, 0, 0, 3, 3);
    const [red = 0, green = 0, blue = 0] = context?.getImageData(1, 1, 1, 1).data ?? [];
    const names = ['black', 'red', 'green', 'yellow', 'blue', 'magenta', 'cyan', 'white'];
    return names[(red >> 7) + (green >> 7) * 2 + (blue >> 7) * 4];
  });
}

/** The built app over a real host and a scratch folder. */
export class AppDriver {
  readonly scratch = makeScratchFolder();
  readonly folder = join(this.scratch, 'videos');
  readonly dataFolder = join(this.scratch, 'data');
  readonly log: string[] = [];
  /** Errors and warnings on the console. A test that expects some takes them out. */
  readonly complaints: string[] = [];
  host?: Awaited<ReturnType<typeof spawnHost>>;

  constructor(readonly page: Page) {
    fs.mkdirSync(this.folder);
    writeFile(join(this.dataFolder, 'preferences.json'), '{"ratePref":1}');
    page.on('pageerror', (error) => this.complaints.push(`${error}`));
    page.on('console', (message) => {
      (message.type() === 'log' ? this.log : this.complaints).push(message.text());
    });
  }

  /** Writes the files so that they are listed in the given order. */
  store(files: Record<string, Buffer>) {
    let previous = 0;
    for (const [name, content] of Object.entries(files).reverse()) {
      const path = join(this.folder, name);
      // The disk's clock ticks only every few milliseconds.
      do writeFile(path, content);
      while (fs.statSync(path).ctimeMs <= previous);
      previous = fs.statSync(path).ctimeMs;
    }
  }

  /** Starts the host afresh and opens its address. */
  async start() {
    // A page that is still loading would complain when its host goes.
    if (this.host) await this.page.goto('about:blank');
    await this.host?.stop();
    this.host = await spawnHost(this.folder, '--data', this.dataFolder);
    await this.page.goto(this.host.address);
  }

  async showLibrary(files: Record<string, Buffer>) {
    this.store(files);
    await this.start();
    await this.rows.first().waitFor();
  }

  get rows() {
    return this.page.getByRole('listitem');
  }

  get title() {
    return this.page.getByRole('heading', { level: 1 });
  }

  get list() {
    return this.page.getByRole('list').locator('..');
  }

  row(name: string) {
    return this.rows.filter({ has: this.page.getByText(name, { exact: true }) });
  }

  button(name: string, within: Locator | Page = this.page) {
    return within.getByRole('button', { name, exact: true });
  }

  /** Holds the mouse on a row until the selection starts. */
  async longPress(row: Locator) {
    await row.hover();
    await this.page.mouse.down();
    await expect(this.title).toHaveText(/Selected/);
    await this.page.mouse.up();
  }

  /** A finger, for what a tap cannot do. */
  async finger() {
    const session = await this.page.context().newCDPSession(this.page);
    return (
      type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel',
      at?: { x: number; y: number },
    ) => session.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [at] : [] });
  }

  async scrollToEnd() {
    await this.list.evaluate((list) => list.scrollTo(0, list.scrollHeight));
  }

  /** Call before starting. Answers a function that counts the elements which still hold a file. */
  async watchVideoElements() {
    await this.page.addInitScript(() => {
      const made: WeakRef<Element>[] = [];
      document.createElement = new Proxy(document.createElement, {
        apply(create, self, args) {
          const element = Reflect.apply(create, self, args);
          if (args[0] === 'video') made.push(new WeakRef(element));
          return element;
        },
      });
      const isLoaded = (video?: Element) =>
        video instanceof HTMLVideoElement && video.readyState > 0;
      Object.assign(window, {
        countLoaded: () => made.filter((ref) => isLoaded(ref.deref())).length,
      });
    });
    return () => this.page.evaluate<number>('countLoaded()');
  }

  /** Presses Next and Previous in turn, each twice within one task and as soon as it is there. */
  async switchVideos(presses: number) {
    await this.page.evaluate(async (presses) => {
      for (let done = 0; done < presses; await new Promise(requestAnimationFrame)) {
        const label = done % 4 === 0 ? 'Next' : 'Previous';
        const button = document.querySelector<HTMLElement>(`[aria-label=${label}]`);
        if (!button) continue;
        button.click();
        button.click();
        done += 2;
      }
    }, presses);
    await this.button('Pause').waitFor();
  }

  /** The app's own step back in history lands a moment after the view has changed. */
  async expectBackToLeave() {
    await this.page.waitForFunction(() => history.state === null);
    await this.page.goBack();
    await expect(this.page).toHaveURL('about:blank');
  }

  /** The browser itself reports each request that the host turns down. */
  expectRefusedRequests() {
    for (const line of this.complaints.splice(0)) expect(line).toContain('Failed to load resource');
  }

  async release() {
    await this.page.close();
    await this.host?.stop();
    removeFolder(this.scratch);
  }
}

export const test = base.extend<{ app: AppDriver }>({
  app: async ({ page }, use) => {
    const app = new AppDriver(page);
    await use(app);
    await app.release();
    expect(app.complaints).toEqual([]);
  },
});
