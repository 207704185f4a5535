/*
 * Builds a library of sample videos in the system's temporary folder. Each clip is copied, not
 * linked, into every listed folder, so that changes to the library leave the originals alone. The
 * caller gets the root and has to call `remove` when done.
 */
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Each folder gets one copy of every clip, under these names. */
const folders = {
  Download: ['Zoom demo', 'Green valley', 'Lullaby', 'Night sky', 'Wallpaper loop'],
  Movies: ['Infinite coast', 'The long walk', 'Opening theme', 'Moonlight', 'Last light'],
  'Movies/Holiday': ['Kaleidoscope', 'Train window', 'Street music', 'From the tent', 'The bay'],
  Messages: ['Look at this', 'On our way', 'Birthday tune', 'Good night', 'Wish you were here'],
  'DCIM/Camera': ['Fractal dive', 'Rolling hills', 'Melody', 'Moonrise', 'Sunset at sea'],
};

/** A throwaway library, so that renaming and deleting can be tried without risk. */
export function createSampleLibrary(clipFolder: string) {
  // Clips and names are paired by index. There are five names to a folder, so a sixth clip would
  // be called `undefined.mp4`.
  const clips = readdirSync(clipFolder).filter((name) => name.endsWith('.mp4'));
  const root = mkdtempSync(join(tmpdir(), 'marlowick-samples-'));
  const remove = () => rmSync(root, { recursive: true, force: true });

  for (const [folder, names] of Object.entries(folders)) {
    // `recursive` also makes the parents, such as `DCIM` for `DCIM/Camera`.
    mkdirSync(join(root, folder), { recursive: true });
    clips.forEach((clip, i) => {
      copyFileSync(join(clipFolder, clip), join(root, folder, `${names[i]}.mp4`));
    });
  }
  return { root, remove };
}
