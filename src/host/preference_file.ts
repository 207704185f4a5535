import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { z } from 'zod';

const contents = z.record(z.string(), z.int());

export class PreferenceFile {
  readonly #path: string;

  constructor(dataFolder: string) {
    this.#path = join(dataFolder, 'preferences.json');
  }

  /** A file that is missing or damaged reads as empty. */
  read(): Record<string, number> {
    try {
      return contents.parse(JSON.parse(readFileSync(this.#path, 'utf8')));
    } catch {
      return {};
    }
  }

  /** Goes through a draft, so that a crash leaves either the old file or the new one. */
  write(key: string, value: number) {
    const draft = `${this.#path}.${process.pid}.draft`;
    writeFileSync(draft, JSON.stringify({ ...this.read(), [key]: value }), { flush: true });
    renameSync(draft, this.#path);
  }
}
