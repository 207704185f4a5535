import { storeThumbnail } from './host_client';
import { VideoElement } from './video_element';

export interface ThumbnailExtractor {
  /**
   * Answers the path of an image file that a view can show. No video holds it up for more than a
   * few seconds. `quality` runs to 100, and the position -1 stands for a representative frame.
   */
  thumbnailForFile(path: string, options: { quality: number; position: -1 }): Promise<string>;
}

/** The row's 130 x 80 box on a screen of density 3. */
const box = { width: 390, height: 240 };
const timeoutMs = 4000;
/** Out of 255: above the grain of a blank frame, and below the faint shapes of a night scene. */
const enoughContrast = 6;
/** Where to look when the first frame, which costs no seek, is blank. */
const laterFractions = [0.5, 0.25, 0.75, 0.95];

interface Frame {
  canvas: OffscreenCanvas;
  contrast: number;
}

export const browserThumbnailExtractor: ThumbnailExtractor = {
  async thumbnailForFile(path, { quality }) {
    await untilPageIsVisible();
    const video = new VideoElement(path);
    const { canvas } = await pickFrame(video).finally(() => video.release());
    const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
    return storeThumbnail(jpeg);
  },
};

/** Chromium loads no media in a background tab, where every video would run out its time. */
async function untilPageIsVisible() {
  if (!document.hidden) return;
  await new Promise((resolve) => {
    document.addEventListener('visibilitychange', resolve, { once: true });
  });
}

async function pickFrame(video: VideoElement): Promise<Frame> {
  const { element } = video;
  const deadline = AbortSignal.timeout(timeoutMs);

  await video.nextFrame('loadeddata', deadline);
  if (element.videoWidth === 0 || element.videoHeight === 0) throw new Error('No picture');

  let best = capture(element);
  for (const fraction of laterFractions) {
    if (best && best.contrast >= enoughContrast) break;
    try {
      element.currentTime = element.duration * fraction;
      await video.nextFrame('seeked', deadline);
      const frame = capture(element);
      if (!frame) break;
      if (!best || frame.contrast > best.contrast) best = frame;
    } catch {
      // A blank picture is still better than none when the rest of the file cannot be read.
      break;
    }
  }
  if (!best) throw new Error('No frame');
  return best;
}

/** The current frame, just large enough to cover the box; nothing if the element has none. */
function capture(element: HTMLVideoElement): Frame | undefined {
  const { videoWidth, videoHeight } = element;
  const scale = Math.min(1, Math.max(box.width / videoWidth, box.height / videoHeight));
  const width = Math.round(videoWidth * scale);
  const height = Math.round(videoHeight * scale);
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return undefined;

  context.imageSmoothingQuality = 'medium';
  context.drawImage(element, 0, 0, width, height);
  const pixels = context.getImageData(0, 0, width, height).data;
  const isTransparent = pixels[3] === 0;
  if (isTransparent) return undefined;

  const contrast = Math.max(...[0, 1, 2].map((channel) => deviationOf(pixels, channel)));
  return { canvas, contrast };
}

/** The standard deviation of one channel: across channels, even a flat red would vary. */
function deviationOf(pixels: Uint8ClampedArray, channel: number): number {
  const count = pixels.length / 4;
  let sum = 0;
  let sumOfSquares = 0;
  for (let i = channel; i < pixels.length; i += 4) {
    const value = pixels[i] ?? 0;
    sum += value;
    sumOfSquares += value ** 2;
  }
  return Math.sqrt(sumOfSquares / count - (sum / count) ** 2);
}
