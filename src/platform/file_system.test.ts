/*
 * Checks which host answers and failures HostFileSystem turns into the status of a gone entry,
 * with the host call mocked so that each test sets its replies.
 */
import { expect, test, vi } from 'vitest';
import { HostError } from '../protocol/reply';
import { goneStatus, HostFileSystem } from './file_system';
import { callHostSync } from './host_client';

vi.mock('./host_client');

test('a listing answers the status queries of its own turn, and the disk all later ones', async () => {
  const listed = { size: 5, modifiedAt: 500, changedAt: 1000 };
  // The listing takes the first answer; every status call that gets as far as the host then meets
  // null.
  vi.mocked(callHostSync)
    .mockReturnValueOnce([{ path: '/', names: ['a.mp4'], statuses: [['a.mp4', listed]] }])
    .mockReturnValue(null);
  const fileSystem = new HostFileSystem();

  expect(fileSystem.listRecursively('/')).toEqual([{ path: '/a.mp4' }]);
  expect(fileSystem.status('/a.mp4')).toEqual(listed);
  // The listing queued its clearing as a microtask before this await, so the map is empty once the
  // test resumes.
  await Promise.resolve();
  expect(fileSystem.status('/a.mp4')).toEqual({ size: -1, modifiedAt: 0, changedAt: 0 });
});

test('a page that the host does not admit takes no entry for gone', () => {
  vi.mocked(callHostSync).mockImplementation(() => {
    throw new HostError('notAdmitted');
  });
  expect(() => new HostFileSystem().status('/a.mp4')).toThrow();
});

test('an entry out of reach has a status, so that paging can pass it, but is not deleted', () => {
  vi.mocked(callHostSync).mockImplementation(() => {
    throw new HostError('forbidden');
  });
  const fileSystem = new HostFileSystem();
  expect(fileSystem.status('/a.mp4').size).toBe(-1);
  // A delete tolerates only "missing", so "forbidden" reaches the caller.
  expect(() => fileSystem.delete('/a.mp4', goneStatus)).toThrow();
});
