// Every facility the phone platform would give. One registry picks the implementation (index.ts).
import type { KeyValueStore } from './keyValue/types';
import type { ArrayStore } from './arrayStore/types';
import type { FileSystem } from './fileSystem/types';
import type { Linking } from './linking/types';
import type { Permissions } from './permissions/types';
import type { MediaLibrary } from './mediaLibrary/types';
import type { Keychain } from './keychain/types';
import type { DeviceInfoFacility } from './deviceInfo/types';
import type { Analytics } from './analytics/types';
import type { RemoteConfig } from './remoteConfig/types';
import type { BootSplash } from './bootSplash/types';
import type { Connectivity } from './connectivity/types';
import type { BackButton } from './backButton/types';
import type { WebViewFacility } from './webView/types';
import type { Push } from './push/types';
import type { Biometrics } from './biometrics/types';
import type { VideoFacility } from './video/types';
import type { FileOpener } from './fileOpener/types';
import type { Orientation } from './orientation/types';
import type { KeepAwake } from './keepAwake/types';
import type { Pickers } from './pickers/types';
import type { Clipboard } from './clipboard/types';

/**
 * No member is optional, so an object typed as Platform must supply them all, and adding a member
 * here breaks compilation wherever such an object lacks it. The imports are types only and vanish
 * at run time, so depending on this interface loads none of the facilities' code.
 */
export interface Platform {
  keyValue: KeyValueStore;
  arrayStore: ArrayStore;
  /**
   * The browser video view takes three members of this facility, `documentsDir`, `displayUrl` and
   * `releaseDisplayUrl`, to play downloaded files; changing those affects playback too.
   */
  fileSystem: FileSystem;
  linking: Linking;
  permissions: Permissions;
  mediaLibrary: MediaLibrary;
  keychain: Keychain;
  deviceInfo: DeviceInfoFacility;
  analytics: Analytics;
  remoteConfig: RemoteConfig;
  bootSplash: BootSplash;
  connectivity: Connectivity;
  backButton: BackButton;
  webView: WebViewFacility;
  push: Push;
  biometrics: Biometrics;
  /**
   * Carries a component rather than playback methods: pausing goes through its properties and
   * seeking through the handle it puts in `handleRef`.
   */
  video: VideoFacility;
  fileOpener: FileOpener;
  orientation: Orientation;
  keepAwake: KeepAwake;
  pickers: Pickers;
  clipboard: Clipboard;
}
