// In-memory layers for tests; each keeps its switches and records reachable through the returned object.
import { createMemoryKeyValue } from './keyValue/memory';
import { createMemoryArrayStore } from './arrayStore/memory';
import { createMemoryFileSystem } from './fileSystem/memory';
import { createMemoryLinking } from './linking/memory';
import { createMemoryPermissions } from './permissions/memory';
import { createMemoryMediaLibrary } from './mediaLibrary/memory';
import { createMemoryKeychain } from './keychain/memory';
import { createMemoryDeviceInfo } from './deviceInfo/memory';
import { createMemoryAnalytics } from './analytics/memory';
import { createMemoryRemoteConfig } from './remoteConfig/memory';
import { createMemoryBootSplash } from './bootSplash/memory';
import { createMemoryOfflineShell } from './offlineShell/memory';
import { createMemoryConnectivity } from './connectivity/memory';
import { createMemoryBackButton } from './backButton/memory';
import { createMemoryWebView } from './webView/memory';
import { createMemoryPush } from './push/memory';
import { createMemoryBiometrics } from './biometrics/memory';
import { createMemoryVideo } from './video/memory';
import { createMemoryFileOpener } from './fileOpener/memory';
import { createMemoryOrientation } from './orientation/memory';
import { createMemoryKeepAwake } from './keepAwake/memory';
import { createMemoryKeyboardHeight } from './keyboard/memory';
import { createMemoryPickers } from './pickers/memory';
import { createMemoryClipboard } from './clipboard/memory';
import { createMemoryShareSheet } from './share/memory';
import { createMemoryInAppBrowser } from './inAppBrowser/memory';
import { createMemoryGoogleSignIn } from './googleSignIn/memory';
import { createMemoryAuth0 } from './auth0/memory';
import { createMemoryFileUpload } from './fileUpload/memory';
import { createMemoryWebSocket } from './webSocket/memory';
import { createMemorySpeech } from './speech/memory';
import { createMemoryVrkPlayer } from './vrkPlayer/memory';
import { createMemoryDocumentPicker } from './documentPicker/memory';
import { createMemoryCamera } from './camera/memory';
import { createMemoryMediaPicker } from './mediaPicker/memory';
import { createMemoryDragList } from './dragList/memory';
import type { Platform } from './types';

/**
 * Makes a whole platform out of memory layers by calling each layer's factory once. The object is
 * built anew on every call, so a test that wants its own records, such as `linking.opened` or
 * `mediaPicker.asked`, makes its own platform instead of sharing one. The layers are not connected
 * to each other here: a photo answered by `mediaPicker` appears in `mediaLibrary.saved` only if
 * the code under test saves it.
 */
export function createMemoryPlatform() {
  // `satisfies` checks the object against Platform without narrowing it to that type. A layer that
  // Platform requires and this object lacks is a type error, yet tests still reach extras such as
  // `linking.emit` or `mediaPicker.answer` without a cast. Declaring Platform as the return type
  // would keep the check but hide those extras.
  return {
    keyValue: createMemoryKeyValue(),
    arrayStore: createMemoryArrayStore(),
    fileSystem: createMemoryFileSystem(),
    linking: createMemoryLinking(),
    permissions: createMemoryPermissions(),
    mediaLibrary: createMemoryMediaLibrary(),
    keychain: createMemoryKeychain(),
    deviceInfo: createMemoryDeviceInfo(),
    analytics: createMemoryAnalytics(),
    remoteConfig: createMemoryRemoteConfig(),
    bootSplash: createMemoryBootSplash(),
    offlineShell: createMemoryOfflineShell(),
    connectivity: createMemoryConnectivity(),
    backButton: createMemoryBackButton(),
    webView: createMemoryWebView(),
    push: createMemoryPush(),
    biometrics: createMemoryBiometrics(),
    video: createMemoryVideo(),
    fileOpener: createMemoryFileOpener(),
    orientation: createMemoryOrientation(),
    keepAwake: createMemoryKeepAwake(),
    keyboard: createMemoryKeyboardHeight(),
    pickers: createMemoryPickers(),
    clipboard: createMemoryClipboard(),
    share: createMemoryShareSheet(),
    inAppBrowser: createMemoryInAppBrowser(),
    googleSignIn: createMemoryGoogleSignIn(),
    auth0: createMemoryAuth0(),
    fileUpload: createMemoryFileUpload(),
    webSocket: createMemoryWebSocket(),
    speech: createMemorySpeech(),
    vrkPlayer: createMemoryVrkPlayer(),
    documentPicker: createMemoryDocumentPicker(),
    camera: createMemoryCamera(),
    mediaPicker: createMemoryMediaPicker(),
    dragList: createMemoryDragList(),
  } satisfies Platform;
}

/**
 * Taken from the factory's result, so it follows whatever the memory layers expose and needs no
 * upkeep of its own. It can be passed wherever a Platform is wanted, but not the other way round:
 * `linking.opened` exists here, while the Linking interface does not have it. Helpers that read
 * records or set failures need this type.
 */
export type MemoryPlatform = ReturnType<typeof createMemoryPlatform>;
