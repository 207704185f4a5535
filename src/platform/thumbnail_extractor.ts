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
/** Out of 255. A darker frame may be a fade from black. */
const brightEnough = 32;
/** Where to look when the first frame, which costs no seek, is too dark. */
const laterFractions = [0.5, 0.25, 0.75, 0.95];

interface Frame {
  canvas: OffscreenCanvas;
  brightness: number;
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

  await video.next('loadeddata', deadline);
  if (element.videoWidth === 0 || element.videoHeight === 0) throw new Error('No picture');

  let best = capture(element);
  for (const fraction of laterFractions) {
    if (best && best.brightness >= brightEnough) break;
    try {
      element.currentTime = element.duration * fraction;
      await video.next('seeked', deadline);
      const frame = capture(element);
      if (!frame) break;
      if (!best || frame.brightness > best.brightness) best = frame;
    } catch {
      // A dark picture is still better than none when the rest of the file cannot be read.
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

  const sum = pixels.reduce((total, channel, i) => (i % 4 === 3 ? total : total + channel), 0);
  return { canvas, brightness: sum / (width * height * 3) };
}
