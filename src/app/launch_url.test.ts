/*
 * Checks on a fake platform that `launchURL` rejects with a bare string, not an `Error`, and stops
 * before `openUrl` when the platform declines the address.
 */
import { expect, test } from 'vitest';
import { installFakePlatform } from '../../tests/support/fake_platform';
import { launchURL } from './launch_url';

test('an address that cannot be opened fails, and is not tried', async () => {
  const { urlOpener } = installFakePlatform();
  urlOpener.canOpenUrl.mockResolvedValue(false);
  await expect(launchURL('market:x')).rejects.toBe('Could not launch market:x');
  expect(urlOpener.openUrl).not.toHaveBeenCalled();
});
