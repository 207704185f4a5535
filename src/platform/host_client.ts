import type { CallAnswers, CallArguments, CallName } from '../protocol/calls';
import { HostError, type Reply } from '../protocol/reply';
import { routes } from '../protocol/routes';

export function callHost<Name extends CallName>(name: Name, given: CallArguments<Name>) {
  return post<CallAnswers[Name]>(`${routes.calls}/${name}`, {
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(given),
    // A preference written just before the tab closes must still arrive.
    keepalive: true,
  });
}

/** Blocks the page, which is the point: no other step can run inside a rename or a delete. */
export function callHostSync<Name extends CallName>(name: Name, given: CallArguments<Name>) {
  const request = new XMLHttpRequest();
  request.open('POST', `${routes.calls}/${name}`, false);
  request.setRequestHeader('Content-Type', 'application/json');
  try {
    request.send(JSON.stringify(given));
  } catch (cause) {
    throw new HostError('failed', { cause });
  }
  return answerIn<CallAnswers[Name]>(JSON.parse(request.responseText));
}

/** Answers the address of the stored picture. */
export function storeThumbnail(jpeg: Blob): Promise<string> {
  return post(routes.thumbnails, { body: jpeg });
}

let addressCount = 0;

export function videoAddress(path: string): string {
  // Chromium reuses media by address for minutes, whatever the headers say. After a rename or two,
  // an address used before could show one video under the name of another.
  return `${routes.video}?${new URLSearchParams({ path, fresh: `${++addressCount}` })}`;
}

async function post<Answer>(address: string, request: RequestInit): Promise<Answer> {
  const response = await fetch(address, { method: 'POST', ...request }).catch((cause) => {
    throw new HostError('failed', { cause });
  });
  return answerIn(await response.json());
}

function answerIn<Answer>(reply: Reply<Answer>): Answer {
  if ('failure' in reply) throw new HostError(reply.failure);
  return reply.answer;
}
