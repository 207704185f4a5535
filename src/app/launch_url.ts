/*
 * Opens an address through the platform, once that has said it can.
 */
import { platform } from '../platform/platform';

export async function launchURL(url: string) {
  console.log('Enter here in launch url');
  if (!(await platform.urlOpener.canOpenUrl(url))) throw `Could not launch ${url}`;
  await platform.urlOpener.openUrl(url);
}
