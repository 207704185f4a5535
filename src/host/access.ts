import { timingSafeEqual } from 'node:crypto';
import type { RequestHandler } from 'express';
import { HostError } from '../protocol/reply';

const protectiveHeaders = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'Cross-Origin-Resource-Policy': 'same-origin',
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'DENY',
};

/** Lets in only the browser that was given this run's address, and only from the app's own page. */
export function admitOnly(token: string): RequestHandler {
  const expected = Buffer.from(token);
  const isToken = (text: unknown) => {
    const given = Buffer.from(typeof text === 'string' ? text : '');
    return given.length === expected.length && timingSafeEqual(given, expected);
  };

  return (request, response, next) => {
    response.set(protectiveHeaders);
    const { host, origin, cookie = '' } = request.headers;
    const port = request.socket.localPort;
    const onlyReads = request.method === 'GET' || request.method === 'HEAD';

    // Any other name is a foreign site that has pointed its DNS at this machine.
    const ownHosts = ['127.0.0.1', 'localhost'].map(
      (name) => new URL(`http://${name}:${port}`).host,
    );
    if (!host || !ownHosts.includes(host)) throw new HostError('forbidden');
    // To SameSite, a page on another local port is the same site.
    if (!onlyReads && origin !== `http://${host}`) throw new HostError('forbidden');

    // Cookies ignore ports, so two hosts would overwrite each other's under one name.
    const cookieName = `marlowick-${port}`;
    const isOurs = (pair: string) =>
      pair.startsWith(`${cookieName}=`) && isToken(pair.slice(cookieName.length + 1));

    const opensApp = onlyReads && request.path === '/';
    if (opensApp && isToken(request.query.token)) {
      response.cookie(cookieName, token, { httpOnly: true, sameSite: 'strict' });
      // After a link on another site, such as a web terminal, a redirect would go without the cookie.
      if (request.get('Sec-Fetch-Site') !== 'cross-site') response.redirect('/');
      else response.set('Refresh', '0; url=/').type('text').send('Opening Marlowick…');
    } else if (cookie.split(/;\s*/).some(isOurs)) {
      next();
    } else if (opensApp) {
      response
        .status(403)
        .type('text')
        .send('Open the address that Marlowick printed at its start.');
    } else {
      throw new HostError('forbidden');
    }
  };
}
