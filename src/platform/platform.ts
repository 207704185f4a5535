/*
 * Holds the one set of services through which the app reaches its surroundings. A shell hands the
 * set to `installPlatform`, which stores it in the exported `platform`; importers then see the new
 * value, because module bindings are live.
 */
import type { AdNetworkClient } from './ad_network_client';
import type { BackPressHook } from './back_press_hook';
import type { DeviceLocale } from './device_locale';
import type { FileSystem } from './file_system';
import type { PermissionService } from './permission_service';
import type { PreferenceStore } from './preference_store';
import type { ShareSheet } from './share_sheet';
import type { StatusBarSetter } from './status_bar_setter';
import type { ThumbnailExtractor } from './thumbnail_extractor';
import type { UrlOpener } from './url_opener';
import type { VideoEngine } from './video_engine';

/** Everything that a shell must supply for the app to run on it. */
export interface Platform {
  isAndroid: boolean;
  adNetwork: AdNetworkClient;
  backPressHook: BackPressHook;
  deviceLocale: DeviceLocale;
  fileSystem: FileSystem;
  permissions: PermissionService;
  preferences: { sharedStore(): Promise<PreferenceStore> };
  shareSheet: ShareSheet;
  statusBar: StatusBarSetter;
  thumbnailExtractor: ThumbnailExtractor;
  urlOpener: UrlOpener;
  videoEngine: { openFile(path: string): VideoEngine };
}

/**
 * Undefined until `installPlatform` runs, so read it at the time of use; a copy taken earlier
 * keeps the old value.
 */
export let platform: Platform;

export function installPlatform(services: Platform) {
  platform = services;
}
