/*
 * Turns whatever was thrown during a request into one of the protocol's failure words, and that
 * word into an HTTP reply. The client gets the word alone; the error itself goes to the console,
 * and only when it is none of the known ones.
 */
import type { ErrorRequestHandler } from 'express';
import { ZodError } from 'zod';
import { type Failure, HostError, type Reply } from '../protocol/reply';

/** System errors by their code, and Express's by their status. */
const knownErrors: Record<string, Failure> = {
  ENOENT: 'missing',
  ENOTDIR: 'missing',
  ELOOP: 'missing',
  EEXIST: 'taken',
  EACCES: 'forbidden',
  EPERM: 'forbidden',
  EROFS: 'forbidden',
  ENAMETOOLONG: 'badRequest',
  400: 'badRequest',
  403: 'forbidden',
  404: 'missing',
  412: 'badRequest',
  413: 'tooLarge',
  415: 'badRequest',
  416: 'badRange',
};

const httpStatuses: Record<Failure, number> = {
  badRequest: 400,
  notAdmitted: 403,
  forbidden: 403,
  missing: 404,
  taken: 409,
  changed: 409,
  notAFile: 409,
  tooLarge: 413,
  badRange: 416,
  failed: 500,
};

export function failureOf(error: unknown): Failure {
  if (error instanceof HostError) return error.failure;
  if (error instanceof ZodError) return 'badRequest';
  // `Object()` allows for a thrown null or undefined, which could not be destructured. An error's
  // code goes before its status.
  const { code, status } = Object(error);
  return knownErrors[code] ?? knownErrors[status] ?? 'failed';
}

/**
 * Express tells an error handler by its four parameters, so the unused ones have to stay.
 */
export const replyWithFailure: ErrorRequestHandler = (error, _request, response, _next) => {
  const failure = failureOf(error);
  if (failure === 'failed') console.error(error);
  // The status is already out, for instance halfway through a video, so cutting the connection is
  // the only sign of failure left.
  if (response.headersSent) return void response.destroy();
  response
    .status(httpStatuses[failure])
    .type('json')
    .json({ failure } satisfies Reply<never>);
};
