/*
 * Serves one storage folder and the app's own files to a page over HTTP on the loopback address.
 * The storage is made first because its resolved root decides where the thumbnails go. Requests
 * meet the handlers in the order of their registration, and the caller gets the addresses only
 * once the server is listening.
 */
import { once } from 'node:events';
import { accessSync, constants, mkdirSync, realpathSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import express from 'express';
import { HostError } from '../protocol/reply';
import { createAccess } from './access';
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
  const { key, ticket, admit } = createAccess();
  const storage = new Storage(folder);
  const thumbnails = setUpDataFolder(dataFolder, storage);

  // A request that no handler above has answered becomes a "missing" failure. The failure handler
  // has to stay last, since Express passes an error only to handlers registered after its source.
  const server = express()
    .disable('x-powered-by')
    .disable('etag')
    .use(admit)
    .use(`/${key}`, createRouter(storage, new PreferenceFile(dataFolder), thumbnails))
    .use(`/${key}`, express.static(appFolder))
    .use((_request, _response, next) => next(new HostError('missing')))
    .use(replyWithFailure)
    .listen(port, '127.0.0.1');

  function stop() {
    server.close();
    server.closeAllConnections();
    thumbnails.release();
  }

  try {
    // Rejects if the server emits an error first, so a taken port lands in the catch, where
    // stopping also removes the thumbnail folder already made.
    await once(server, 'listening');
  } catch (error) {
    stop();
    throw Object(error).code === 'EADDRINUSE'
      ? new Error(`Port ${port} is already in use.`)
      : error;
  }
  if (!storage.canRead()) console.warn(`The folder "${folder}" cannot be read.`);
  // With port 0 the number is known only now, so it is read from the server.
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return { address: `${origin}/${key}/`, oneTimeAddress: `${origin}/${ticket}`, stop };
}

function setUpDataFolder(dataFolder: string, storage: Storage): ThumbnailFiles {
  try {
    mkdirSync(dataFolder, { recursive: true });
    accessSync(dataFolder, constants.W_OK);
    // Serving the whole home folder takes in the usual data folder too.
    const servesData = isWithin(storage.root, realpathSync.native(dataFolder));
    // Thumbnails inside the served folder would turn up in the app's listings.
    return new ThumbnailFiles(servesData ? tmpdir() : dataFolder);
  } catch {
    throw new Error(`The data folder "${dataFolder}" cannot be written. Name another with --data.`);
  }
}
