import { randomBytes } from 'node:crypto';
import { once } from 'node:events';
import { mkdirSync, realpathSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import express from 'express';
import { HostError } from '../protocol/reply';
import { admitOnly } from './access';
import { replyWithFailure } from './failures';
import { isWithin } from './path_gate';
import { PreferenceFile } from './preference_file';
import { createRouter } from './router';
import { Storage } from './storage';
import { ThumbnailFiles } from './thumbnail_files';

interface HostOptions {
  folder: string;
  dataFolder: string;
  appFolder: string;
  /** 0 picks a free one. */
  port: number;
}

export async function startHost({ folder, dataFolder, appFolder, port }: HostOptions) {
  const token = randomBytes(24).toString('base64url');
  const storage = new Storage(folder);
  mkdirSync(dataFolder, { recursive: true });
  // Serving the whole home folder takes in the usual data folder too.
  const servesData = isWithin(storage.root, realpathSync.native(dataFolder));
  const thumbnails = new ThumbnailFiles(servesData ? tmpdir() : dataFolder);

  const server = express()
    .disable('x-powered-by')
    .disable('etag')
    .use(admitOnly(token))
    .use(createRouter(storage, new PreferenceFile(dataFolder), thumbnails))
    .use(express.static(appFolder))
    .use((_request, _response, next) => next(new HostError('missing')))
    .use(replyWithFailure)
    .listen(port, '127.0.0.1');

  function stop() {
    server.close();
    server.closeAllConnections();
    thumbnails.release();
  }

  try {
    await once(server, 'listening');
  } catch (error) {
    stop();
    throw Object(error).code === 'EADDRINUSE'
      ? new Error(`Port ${port} is already in use.`)
      : error;
  }
  const address = `http://127.0.0.1:${(server.address() as AddressInfo).port}/?token=${token}`;
  return { address, stop };
}
