// Puts a browser and the host under the app. Another shell would replace this file.
import './fonts.css';
import { main } from './app/main';
import { TestAdNetworkClient } from './platform/ad_network_client';
import { BackPressHook } from './platform/back_press_hook';
import { browserLocale } from './platform/device_locale';
import { HostFileSystem } from './platform/file_system';
import { hostPermissions } from './platform/permission_service';
import { installPlatform } from './platform/platform';
import { HostPreferenceStore } from './platform/preference_store';
import { browserShareSheet } from './platform/share_sheet';
import { themeColourSetter } from './platform/status_bar_setter';
import { BrowserBack } from './platform/system_back';
import { browserThumbnailExtractor } from './platform/thumbnail_extractor';
import { newTabOpener } from './platform/url_opener';
import { BrowserVideoEngine } from './platform/video_engine';

/**
 * One instance for both the ad client and the back press hook, so that they work on the same back
 * handling and not each on its own.
 */
const systemBack = new BrowserBack();

// Has to come before `main()`, because widgets such as `DialogButton` read `platform` while they
// render. `isAndroid` is settled once from the user agent, so a desktop browser gets the iOS
// buttons. The preference store and the video engine are handed over as classes, not as instances.
installPlatform({
  isAndroid: /Android/.test(navigator.userAgent),
  adNetwork: new TestAdNetworkClient(systemBack),
  backPressHook: new BackPressHook(systemBack),
  deviceLocale: browserLocale,
  fileSystem: new HostFileSystem(),
  permissions: hostPermissions,
  preferences: HostPreferenceStore,
  shareSheet: browserShareSheet,
  statusBar: themeColourSetter,
  thumbnailExtractor: browserThumbnailExtractor,
  urlOpener: newTabOpener,
  videoEngine: BrowserVideoEngine,
});
main();
