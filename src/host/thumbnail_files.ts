import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { HostError } from '../protocol/reply';

const jpegSignature = Buffer.from([0xff, 0xd8, 0xff]);

/** This run's thumbnails, in a folder of their own since two hosts may share one parent. */
export class ThumbnailFiles {
  readonly folder: string;

  constructor(parent: string) {
    removeLeftovers(parent);
    this.folder = mkdtempSync(join(parent, `marlowick-thumbnails-${process.pid}-`));
  }

  release() {
    rmSync(this.folder, { recursive: true, force: true });
  }

  /** Answers the file's name. It comes from the content, so reloading the app adds no files. */
  save(jpeg: Buffer): string {
    if (!jpeg.subarray(0, 3).equals(jpegSignature)) throw new HostError('badRequest');
    const name = `${createHash('sha256').update(jpeg).digest('hex').slice(0, 24)}.jpg`;
    writeFileSync(join(this.folder, name), jpeg);
    return name;
  }
}

/** A host that was killed could not tidy up after itself. */
function removeLeftovers(parent: string) {
  for (const name of readdirSync(parent)) {
    const pid = /^marlowick-thumbnails-(\d+)-\w{6}$/.exec(name)?.[1];
    if (!pid || !hasEnded(Number(pid))) continue;
    try {
      rmSync(join(parent, name), { recursive: true });
    } catch {
      // In a shared temporary folder it may be another user's.
    }
  }
}

function hasEnded(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return false;
  } catch (error) {
    return Object(error).code === 'ESRCH';
  }
}
