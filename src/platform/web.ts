// Browser implementations of every facility, installed by the entry point.
import { createWebKeyValue } from './keyValue/web';
import { createWebArrayStore } from './arrayStore/web';
import { createWebFileSystem } from './fileSystem/web';
import { lazyVrkPlayer } from './vrkPlayer/lazy';
import { contentOriginFor } from './vrkPlayer/origin';
import { createWebLinking } from './linking/web';
import { createWebKeychain } from './keychain/web';
import { createWebDeviceInfo } from './deviceInfo/web';
import { createWebAnalytics } from './analytics/web';
import { createWebRemoteConfig } from './remoteConfig/web';
import { createWebBootSplash } from './bootSplash/web';
import { createWebOfflineShell } from './offlineShell/web';
import { createWebConnectivity } from './connectivity/web';
import { createWebBackButton } from './backButton/web';
import { createWebPush } from './push/web';
import { createWebOrientation } from './orientation/web';
import { createWebKeepAwake } from './keepAwake/web';
import { createWebInAppBrowser } from './inAppBrowser/web';
import { createWebGoogleSignIn } from './googleSignIn/web';
import { createWebWebSocket } from './webSocket/web';
import { createWebSpeech } from './speech/web';
import { createWebFileUpload } from './fileUpload/web';
import { lazyView } from './lazyView';
import { lazyLayer } from './lazyLayer';
import type { Platform } from './types';
import type { WebViewProps } from './webView/types';
import type { VideoViewProps } from './video/types';

// The facilities the first screen never calls, and the two views, are fetched on first use, so the
// first screen does not load them.
const webView = { WebView: lazyView<WebViewProps>(() => import('./webView/web').then((m) => m.createWebWebView().WebView)) };
const video = { VideoView: lazyView<VideoViewProps>(() => import('./video/web').then((m) => m.createWebVideo().VideoView)) };

export function createWebPlatform(): Platform {
  const fileSystem = createWebFileSystem();
  return {
    keyValue: createWebKeyValue(),
    arrayStore: createWebArrayStore(),
    fileSystem,
    linking: createWebLinking(),
    permissions: lazyLayer(() => import('./permissions/web').then((m) => m.createWebPermissions()), ['check', 'request', 'requestMultiple', 'openSettings']),
    mediaLibrary: lazyLayer(() => import('./mediaLibrary/web').then((m) => m.createWebMediaLibrary()), ['save']),
    keychain: createWebKeychain(),
    deviceInfo: createWebDeviceInfo(),
    analytics: createWebAnalytics(),
    remoteConfig: createWebRemoteConfig(),
    bootSplash: createWebBootSplash(),
    offlineShell: createWebOfflineShell(),
    connectivity: createWebConnectivity(),
    backButton: createWebBackButton(),
    webView,
    push: createWebPush(),
    biometrics: lazyLayer(() => import('./biometrics/web').then((m) => m.createWebBiometrics()), ['sensor', 'authenticate', 'release']),
    video,
    fileOpener: lazyLayer(() => import('./fileOpener/web').then((m) => m.createWebFileOpener()), ['share', 'playFile']),
    orientation: createWebOrientation(),
    keepAwake: createWebKeepAwake(),
    pickers: lazyLayer(() => import('./pickers/web').then((m) => m.createWebPickers()), ['pickDate', 'pickImage']),
    clipboard: lazyLayer(() => import('./clipboard/web').then((m) => m.createWebClipboard()), ['getString', 'setString']),
    share: lazyLayer(() => import('./share/web').then((m) => m.createWebShareSheet()), ['share']),
    inAppBrowser: createWebInAppBrowser(),
    googleSignIn: createWebGoogleSignIn(),
    auth0: lazyLayer(() => import('./auth0/web').then((m) => m.createWebAuth0()), ['authorize']),
    fileUpload: createWebFileUpload(),
    webSocket: createWebWebSocket(),
    speech: createWebSpeech(),
    vrkPlayer: lazyVrkPlayer(
      () => import('./vrkPlayer/web').then((m) => m.createWebVrkPlayer(fileSystem)),
      () => contentOriginFor(window.location),
    ),
  };
}
