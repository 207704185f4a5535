/*
 * Runs the real host over a scratch folder and talks to it in plain HTTP, to check what it serves,
 * what it refuses and what it leaves on the disk. Every test gets a fresh folder and a fresh host
 * through the shared `scratch`, `host` and `address`. The small helpers only describe requests as
 * objects; `send` puts them on the wire. A test that needs another start stops the running host
 * first, as `start` overwrites the only reference to it.
 */
import { execFileSync } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import { type IncomingMessage, request } from 'node:http';
import { connect } from 'node:net';
import { join } from 'node:path';
import { text } from 'node:stream/consumers';
import { afterEach, beforeEach, expect, onTestFinished, test, vi } from 'vitest';
import { contentsOf, makeScratchFolder, removeFolder, writeFile } from '../../tests/support/disk';
import { storageRoot } from '../protocol/storage';
import { startHost } from './server';
import { Storage } from './storage';

let scratch: string;
let host: Awaited<ReturnType<typeof startHost>>;
let address: URL;

const at = (path: string) => join(scratch, path);
/** That of a.mp4. */
const fingerprint = { size: 'content of videos/a.mp4'.length, modifiedAt: 1000 };

async function start(dataFolder = at('data')) {
  host = await startHost({ folder: at('videos'), dataFolder, appFolder: at('app'), port: 0 });
  // The path of the address holds the key, which is new with each start, so this has to be read
  // again every time.
  address = new URL(host.address);
}

beforeEach(async () => {
  scratch = makeScratchFolder();
  // `videos-2` lies beside the served folder and begins with the same letters, so comparing paths
  // as mere strings would let it in. Each file contains its own path, which makes a.mp4 and b.mp4
  // equally long.
  for (const path of [
    'videos/a.mp4',
    'videos/b.mp4',
    'videos/dir.mp4/c.mp4',
    'videos-2/secret.mp4',
  ]) {
    writeFile(at(path), `content of ${path}`);
  }
  writeFile(at('videos/page.html'), '<script></script>');
  writeFile(at('app/index.html'), 'the app');
  // Two links that lead out of the served folder, one to a folder and one to a file, and a third
  // that leads nowhere.
  fs.symlinkSync('../videos-2', at('videos/way out'));
  fs.symlinkSync('../videos-2/secret.mp4', at('videos/link.mp4'));
  fs.symlinkSync('nowhere', at('videos/dangling.mp4'));
  // `utimesSync` takes seconds, so 1 is the `modifiedAt` of 1000. page.html shares the time of
  // a.mp4 but not its size, and b.mp4 the size but not the time, so each half of the fingerprint
  // is tested alone.
  fs.utimesSync(at('videos/a.mp4'), 1, 1);
  fs.utimesSync(at('videos/page.html'), 1, 1);
  // Two names for one file. On POSIX systems a rename from one to the other reports success and
  // does nothing, so the host has to notice this case itself.
  fs.linkSync(at('videos/a.mp4'), at('videos/A.mp4'));
  // Opening a pipe normally waits for a writer. There is none here, so a host that tried to read
  // it would hang.
  execFileSync('mkfifo', [at('videos/pipe.mp4')]);
  await start();
});

afterEach(() => {
  host.stop();
  removeFolder(scratch);
});

interface RawRequest {
  /** What stands before `path`, if not this run's key. */
  base?: string;
  path: string;
  body?: string | Buffer;
  /** Over those of the app's own page; '' leaves one out. */
  headers?: Record<string, string>;
}

/**
 * The path goes out exactly as written. `fetch` would resolve the dots in it first, and those
 * cases would never reach the host. The default base loses its last slash because `path` brings
 * its own.
 */
async function send({ base = address.pathname.slice(0, -1), path, body, headers }: RawRequest) {
  const all = { origin: address.origin, 'content-type': 'application/json', ...headers };
  const sent = request(address, {
    path: base + path,
    method: body === undefined ? 'GET' : 'POST',
    headers: Object.fromEntries(Object.entries(all).filter(([, value]) => value)),
  }).end(body);
  const response: IncomingMessage = (await once(sent, 'response'))[0];
  return { status: response.statusCode, headers: response.headers, body: await text(response) };
}

const inside = (path: string) => storageRoot + path;
const call = (name: string, given: object) => ({
  path: `/calls/${name}`,
  body: JSON.stringify(given),
});
/**
 * Encodes percent signs too, so the host sees the path just as the test wrote it.
 */
const read = (path: string) => ({ path: `/video?path=${encodeURIComponent(inside(path))}` });
/**
 * Sends the fingerprint of a.mp4 unless told otherwise, so a delete of b.mp4 is one that was meant
 * for a different file.
 */
const remove = (path: string, seen = fingerprint) =>
  call('delete', { path: inside(path), fingerprint: seen });
const rename = (from: string, to: string, seen = fingerprint) =>
  call('rename', { path: inside(from), newPath: inside(to), fingerprint: seen });
const jpeg = (body: string | Buffer) => ({
  path: '/thumbnails',
  body,
  headers: { 'content-type': 'image/jpeg' },
});
/**
 * A failure has no `answer`, so it comes out as undefined.
 */
const answerTo = async (raw: RawRequest) => JSON.parse((await send(raw)).body).answer;

// The wrong key has 32 characters, as many as 24 random bytes give in base64url, so it is not
// refused for its length alone. `%2e%2e%2f` is decoded once to `../` and leads out, which gives
// 403; sent through `read` it is still `%2e%2e` after decoding, a plain name that does not exist,
// which gives 404. The oversized bodies pass the router's limits: 100,000 characters against 64kb,
// and 2 MiB against 1mb.
test.each<[string, number, RawRequest]>([
  ['the app without the key', 403, { base: '', path: '/' }],
  ['a wrong key', 403, { base: `/${'x'.repeat(32)}`, path: '/' }],
  ['a video without the key', 403, { ...read('a.mp4'), base: '' }],
  ['a delete without the key', 403, { ...remove('a.mp4'), base: '' }],
  ['a foreign Host', 403, { ...read('a.mp4'), headers: { host: 'evil.example' } }],
  [
    'a change from another port',
    403,
    { ...remove('a.mp4'), headers: { origin: 'http://127.0.0.1:1' } },
  ],
  ['a change with no Origin', 403, { ...remove('a.mp4'), headers: { origin: '' } }],
  ['a path of the machine', 403, call('list', { path: '/etc' })],
  ['listing the parent', 403, call('list', { path: inside('..') })],
  ['listing through a link', 403, call('list', { path: inside('way out') })],
  ['a status through a link', 403, call('status', { path: inside('way out/secret.mp4') })],
  ['a sibling with the same prefix', 403, read('../videos-2/secret.mp4')],
  ['encoded dots', 403, { path: `/video?path=${storageRoot}%2e%2e%2fvideos-2/secret.mp4` }],
  ['twice encoded dots', 404, read('%2e%2e/videos-2/secret.mp4')],
  ["dots in the app's files", 404, { path: '/%2e%2e/videos-2/secret.mp4' }],
  ['dots in the thumbnails', 404, { path: '/thumbnails/../../videos-2/secret.mp4' }],
  ['NUL', 400, read('a.mp4\0.txt')],
  ['reading a link that leads out', 403, read('link.mp4')],
  ['reading a pipe', 409, read('pipe.mp4')],
  ['reading a folder', 409, read('dir.mp4')],
  ['a range beyond the end', 416, { ...read('a.mp4'), headers: { range: 'bytes=999-' } }],
  ['deleting through a link', 403, remove('way out/secret.mp4')],
  ['deleting a folder', 409, remove('dir.mp4')],
  ['deleting the root', 403, remove('')],
  ['deleting another file of the same size', 409, remove('b.mp4')],
  ['deleting another file of the same time', 409, remove('page.html')],
  ['renaming another file than was seen', 409, rename('b.mp4', 'x.mp4')],
  ['renaming onto a file', 409, rename('a.mp4', 'b.mp4')],
  ['renaming onto a folder', 409, rename('a.mp4', 'dir.mp4')],
  ['renaming onto a dangling link', 409, rename('a.mp4', 'dangling.mp4')],
  ['renaming onto a hard link', 409, rename('a.mp4', 'A.mp4')],
  ['renaming into another folder', 403, rename('a.mp4', 'dir.mp4/a.mp4')],
  ['renaming through a link', 403, rename('way out/secret.mp4', 'way out/x.mp4')],
  ['renaming a folder', 409, rename('dir.mp4', 'x.mp4')],
  ['renaming what is gone', 404, rename('gone.mp4', 'x.mp4')],
  ['a name with NUL', 400, rename('a.mp4', 'x\0.mp4')],
  ['a name with half an emoji', 400, rename('a.mp4', '\ud83c.mp4')],
  ['a name too long for the disk', 400, rename('a.mp4', 'x'.repeat(300))],
  ['an unknown call', 404, call('constructor', {})],
  ['arguments of the wrong type', 400, call('delete', { path: [inside('a.mp4')], fingerprint })],
  ['broken JSON', 400, { path: '/calls/delete', body: '{"path":' }],
  ['a broken address', 400, { path: '/calls/%zz', body: '{}' }],
  ['an oversized call', 413, remove('x'.repeat(100_000))],
  ['a thumbnail that is no JPEG', 400, jpeg('<html>')],
  ['an oversized thumbnail', 413, jpeg(Buffer.alloc(2 ** 21))],
])('refuses %s, changes nothing and goes on', async (_, status, raw) => {
  // Taken of the whole scratch folder, so that damage outside the served one shows as well.
  const before = contentsOf(scratch);
  const response = await send(raw);
  expect(response.status).toBe(status);
  // Either a single failure word or the fixed text for a visitor without the key, so no path or
  // stack trace gets out.
  expect(response.body).toMatch(/^\{"failure":"\w+"\}$|^Open the address/);
  expect(contentsOf(scratch)).toEqual(before);
  // The next request has to work, or the refusal has brought the host down.
  expect((await send({ path: '/' })).body).toBe('the app');
});

test('a request that is cut off changes nothing', async () => {
  const { path, body } = remove('a.mp4');
  // `resume` throws away what arrives; unread data would keep the socket from closing.
  const socket = connect(Number(address.port), address.hostname).resume();
  // The announced length is one byte more than is sent. The JSON is complete, but the request is
  // not, and the host must not act on it.
  socket.end(
    `POST ${address.pathname}${path.slice(1)} HTTP/1.1\r\nHost: ${address.host}\r\nOrigin: ${address.origin}\r\n` +
      `Content-Type: application/json\r\nContent-Length: ${body.length + 1}\r\n\r\n${body}`,
  );
  await once(socket, 'close');
  expect((await send(read('a.mp4'))).status).toBe(200);
});

test.each([
  ['leads to the app once', 50_000, [302, 403]],
  ['lapses after a minute', 60_000, [403, 403]],
])('the one-time address %s', async (_, delay, statuses) => {
  // Without fake timers this moves only `Date`, so the network goes on as usual. The host runs in
  // this process and sees the same clock. After 50 seconds the ticket still works, and using it
  // ends it; at 60 it has run out, as the limit itself no longer counts.
  vi.setSystemTime(Date.now() + delay);
  onTestFinished(() => void vi.useRealTimers());
  const use = () => send({ base: new URL(host.oneTimeAddress).pathname, path: '' });
  const [first, second] = [await use(), await use()];
  expect([first.status, second.status]).toEqual(statuses);
  expect(second.body).toBe('Open the address that Marlowick printed at its start.');
});

// The key is part of every address, so a `Referer` sent to another site would give it away.
test('the app can be framed by no one, and names its address to no one', async () => {
  expect((await send({ path: '/' })).headers).toMatchObject({
    'x-frame-options': 'DENY',
    'referrer-policy': 'same-origin',
  });
});

// Asks for an HTML file, to see that it too is sent as a video. Both ends of a range count, so
// bytes 1 to 6 of `<script></script>` are `script`.
test('streams ranges, and never as a page', async () => {
  expect(await send({ ...read('page.html'), headers: { range: 'bytes=1-6' } })).toMatchObject({
    status: 206,
    body: 'script',
    headers: { 'content-type': 'video/mp4', 'x-content-type-options': 'nosniff' },
  });
});

test('renames and deletes a link itself, never its target', async () => {
  const { 'videos/link.mp4': link, ...others } = contentsOf(scratch);
  // The fingerprint is asked for by the link's own name, and stays valid after the rename.
  const seen = await answerTo(call('status', { path: inside('link.mp4') }));
  // A name that starts with two dots is not the parent folder, so it has to be allowed.
  await send(rename('link.mp4', '...mp4', seen));
  // Renaming something to its own name succeeds, unlike renaming it onto another name of the same
  // file.
  expect((await send(rename('...mp4', '...mp4', seen))).status).toBe(200);
  expect(contentsOf(scratch)).toEqual({ ...others, 'videos/...mp4': link });
  await send(remove('...mp4', seen));
  expect(contentsOf(scratch)).toEqual(others);
});

test('a file is not taken for deleted when the whole folder has gone', async () => {
  fs.renameSync(at('videos'), at('unplugged'));
  // `missing` would read as if the file alone had gone.
  expect((await send(remove('a.mp4'))).body).toBe('{"failure":"forbidden"}');
});

test('a folder that cannot be read is named at the start, and the app still served', async () => {
  // The folder is checked during the start, so a second start is needed once `canRead` is mocked.
  host.stop();
  // Root can read anything, so no mode would do.
  vi.spyOn(Storage.prototype, 'canRead').mockReturnValue(false);
  const warn = vi.spyOn(console, 'warn');
  await start();
  // Compares all calls, so a second warning would fail too.
  expect(warn.mock.calls).toEqual([[`The folder "${at('videos')}" cannot be read.`]]);
  expect((await send({ path: '/' })).body).toBe('the app');
});

test('preferences outlive a restart, and a damaged file reads as empty', async () => {
  writeFile(at('data/preferences.json'), '{"rateP');
  expect(await answerTo(call('readPreferences', {}))).toEqual({});
  // The damaged file counts as empty, so this write replaces it with a sound one that holds this
  // key alone.
  await send(call('writePreference', { key: 'ratePref', value: 1 }));
  host.stop();
  await start();
  expect(await answerTo(call('readPreferences', {}))).toEqual({ ratePref: 1 });
});

test('thumbnails stay out of the served folder even when the data folder is in it', async () => {
  host.stop();
  await start(at('videos/data'));
  // The answer is a path below the key with no slash in front, so the next line adds one.
  const path = await answerTo(jpeg(Buffer.from([0xff, 0xd8, 0xff, 0])));
  expect((await send({ path: `/${path}` })).headers['content-type']).toBe('image/jpeg');
  // Preferences would go into this folder too, but none have been written.
  expect(fs.readdirSync(at('videos/data'))).toEqual([]);
});
