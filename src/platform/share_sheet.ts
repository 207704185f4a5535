/*
 * Shares videos through the browser's share sheet, and downloads them instead when that fails.
 * `openSheet` first asks with empty files, then loads the real ones into memory and shares them.
 * An error from any of these steps comes back to `shareFiles`, which decides whether to download.
 */
import { videoAddress } from './host_client';

export interface ShareSheet {
  shareFiles(paths: string[], contentType: 'video'): Promise<void>;
}

/** The sheet takes only files held in memory, and Chromium refuses larger ones anyway. */
const largestForSheet = 50 * 2 ** 20;

const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

export const browserShareSheet: ShareSheet = {
  async shareFiles(paths, contentType) {
    try {
      await openSheet(paths, `${contentType}/mp4`);
    } catch (error) {
      // Wrapping in `Object` lets the name be read even if null or undefined was thrown.
      const { name } = Object(error);
      const wasDismissedOrIsOpen = name === 'AbortError' || name === 'InvalidStateError';
      if (!wasDismissedOrIsOpen) paths.forEach(download);
    }
  },
};

async function openSheet(paths: string[], type: string) {
  const emptyTwins = paths.map((path) => new File([], nameOf(path), { type }));
  // Asked before anything is fetched, so a refusal costs no loading.
  if (!navigator.canShare?.({ files: emptyTwins })) throw new Error('No sheet takes these files');
  await navigator.share({ files: await Promise.all(paths.map((path) => load(path, type))) });
}

async function load(path: string, type: string): Promise<File> {
  const response = await fetch(videoAddress(path));
  // The limit holds for each file, not for their sum: one of exactly 52,428,800 bytes still
  // passes.
  if (!response.ok || Number(response.headers.get('Content-Length')) > largestForSheet) {
    await response.body?.cancel();
    throw new Error(`Cannot hand ${path} to the sheet`);
  }
  return new File([await response.blob()], nameOf(path), { type });
}

function download(path: string) {
  const link = document.createElement('a');
  link.href = videoAddress(path);
  link.download = nameOf(path);
  link.click();
}
