/*
 * Maps the HTTP routes onto storage, preferences and thumbnails. A call comes as a POST with its
 * name in the path; its body is checked against the schema of that name before the handler runs,
 * and the result goes back as `answer`. Videos are streamed, and thumbnails are saved by a POST
 * and then served as static files. Errors are not caught here but left to Express's error
 * handling.
 */
import express, { Router } from 'express';
import { z } from 'zod';
import {
  type CallAnswers,
  type CallArguments,
  type CallName,
  callArguments,
} from '../protocol/calls';
import { HostError, type Reply } from '../protocol/reply';
import { routes } from '../protocol/routes';
import type { PreferenceFile } from './preference_file';
import type { Storage } from './storage';
import type { ThumbnailFiles } from './thumbnail_files';

export function createRouter(
  storage: Storage,
  preferences: PreferenceFile,
  thumbnails: ThumbnailFiles,
): Router {
  // The type asks for a handler for every `CallName`, so a new call does not compile until it has
  // one. `void` makes the answer undefined, which JSON leaves out: the reply is then `{}`.
  const calls: { [Name in CallName]: (given: CallArguments<Name>) => CallAnswers[Name] } = {
    canReadStorage: () => storage.canRead(),
    list: ({ path }) => storage.list(path),
    status: ({ path }) => storage.status(path),
    isSameFile: ({ path, otherPath }) => storage.isSameFile(path, otherPath),
    rename: ({ path, newPath, fingerprint }) => void storage.rename(path, newPath, fingerprint),
    delete: ({ path, fingerprint }) => void storage.delete(path, fingerprint),
    readPreferences: () => preferences.read(),
    writePreference: ({ key, value }) => void preferences.write(key, value),
  };
  const answerCall = <Name extends CallName>(name: Name, body: unknown) =>
    calls[name](callArguments[name].parse(body) as CallArguments<Name>);

  return Router()
    .post(`/${routes.calls}/:name`, express.json({ limit: '64kb' }), (request, response) => {
      const { name } = request.params;
      if (!isCallName(name)) throw new HostError('missing');
      response.json({ answer: answerCall(name, request.body) } satisfies Reply<unknown>);
    })
    .get(`/${routes.video}`, (request, response) => {
      // A missing `path` is undefined and a repeated one an array, so both fail here as bad
      // requests.
      const file = storage.fileToStream(z.string().parse(request.query.path));
      // The type is fixed, so that no stored file can ever run as a page of this origin.
      const headers = { 'Content-Type': 'video/mp4', 'Cache-Control': 'no-store' };
      // By default Express treats a path with a dot name in it as missing.
      response.sendFile(file, { dotfiles: 'allow', headers });
    })
    .post(
      `/${routes.thumbnails}`,
      express.raw({ type: 'image/jpeg', limit: '1mb' }),
      (request, response) => {
        // `express.raw` makes a Buffer only of a body with the right content type, so any other
        // type is refused here.
        const name = thumbnails.save(z.instanceof(Buffer).parse(request.body));
        response.json({ answer: `${routes.thumbnails}/${name}` } satisfies Reply<string>);
      },
    )
    .use(
      `/${routes.thumbnails}`,
      express.static(thumbnails.folder, { immutable: true, maxAge: '1d' }),
    );
}

function isCallName(name: string): name is CallName {
  // Looks at own keys only, as a name like `constructor` is found on every object's prototype.
  return Object.hasOwn(callArguments, name);
}
