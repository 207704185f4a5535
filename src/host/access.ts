import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { RequestHandler } from 'express';
import { HostError } from '../protocol/reply';

const protectiveHeaders = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'Cross-Origin-Resource-Policy': 'same-origin',
  'Referrer-Policy': 'same-origin',
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'DENY',
};

/** Long enough for a browser's cold start. */
const ticketLifeMs = 60_000;

/**
 * Lets in only whoever was given this run's address, and changes only from the app's own page.
 *
 * The `key` is the first segment of every path. A cookie would go to every port of this machine,
 * and would serve an earlier run's pages too. The `ticket` leads to the key once, and stands in for
 * it on command lines, which every user can read.
 */
export function createAccess() {
  const key = newSecret();
  const ticket = newSecret();
  let ticketValidUntil = Date.now() + ticketLifeMs;

  const admit: RequestHandler = (request, response, next) => {
    response.set(protectiveHeaders);
    const { host, origin } = request.headers;
    const port = request.socket.localPort;
    const onlyReads = request.method === 'GET' || request.method === 'HEAD';

    // Any other name is a foreign site that has pointed its DNS at this machine.
    const ownHosts = ['127.0.0.1', 'localhost'].map(
      (name) => new URL(`http://${name}:${port}`).host,
    );
    if (!host || !ownHosts.includes(host)) throw new HostError('notAdmitted');
    if (!onlyReads && origin !== `http://${host}`) throw new HostError('notAdmitted');

    const [, given = ''] = request.path.split('/');
    if (isSecret(given, key)) return next();
    if (!onlyReads) throw new HostError('notAdmitted');

    if (isSecret(given, ticket) && Date.now() < ticketValidUntil) {
      ticketValidUntil = 0;
      return response.redirect(`/${key}/`);
    }
    response.status(403).type('text').send('Open the address that Marlowick printed at its start.');
  };

  return { key, ticket, admit };
}

function newSecret(): string {
  return randomBytes(24).toString('base64url');
}

function isSecret(text: string, secret: string): boolean {
  const given = Buffer.from(text);
  return given.length === secret.length && timingSafeEqual(given, Buffer.from(secret));
}
