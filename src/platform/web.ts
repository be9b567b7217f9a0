// Browser implementations of every facility, installed by the entry point.
import { createWebKeyValue } from './keyValue/web';
import { createWebArrayStore } from './arrayStore/web';
import { createWebFileSystem } from './fileSystem/web';
import { createWebVrkPlayer } from './vrkPlayer/web';
import { createWebLinking } from './linking/web';
import { createWebPermissions } from './permissions/web';
import { createWebMediaLibrary } from './mediaLibrary/web';
import { createWebKeychain } from './keychain/web';
import { createWebDeviceInfo } from './deviceInfo/web';
import { createWebAnalytics } from './analytics/web';
import { createWebRemoteConfig } from './remoteConfig/web';
import { createWebBootSplash } from './bootSplash/web';
import { createWebOfflineShell } from './offlineShell/web';
import { createWebConnectivity } from './connectivity/web';
import { createWebBackButton } from './backButton/web';
import { createWebPush } from './push/web';
import { createWebBiometrics } from './biometrics/web';
import { createWebFileOpener } from './fileOpener/web';
import { createWebOrientation } from './orientation/web';
import { createWebKeepAwake } from './keepAwake/web';
import { createWebPickers } from './pickers/web';
import { createWebClipboard } from './clipboard/web';
import { createWebShareSheet } from './share/web';
import { createWebInAppBrowser } from './inAppBrowser/web';
import { createWebGoogleSignIn } from './googleSignIn/web';
import { createWebAuth0 } from './auth0/web';
import { createWebFileUpload } from './fileUpload/web';
import { createWebWebSocket } from './webSocket/web';
import { createWebSpeech } from './speech/web';
import { lazyView } from './lazyView';
import type { Platform } from './types';
import type { WebViewProps } from './webView/types';
import type { VideoViewProps } from './video/types';

// The two views are fetched the first time a screen draws one, so the first screen does not load them.
const webView = { WebView: lazyView<WebViewProps>(() => import('./webView/web').then((m) => m.createWebWebView().WebView)) };
const video = { VideoView: lazyView<VideoViewProps>(() => import('./video/web').then((m) => m.createWebVideo().VideoView)) };

export function createWebPlatform(): Platform {
  const fileSystem = createWebFileSystem();
  return {
    keyValue: createWebKeyValue(),
    arrayStore: createWebArrayStore(),
    fileSystem,
    linking: createWebLinking(),
    permissions: createWebPermissions(),
    mediaLibrary: createWebMediaLibrary(),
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
    biometrics: createWebBiometrics(),
    video,
    fileOpener: createWebFileOpener(),
    orientation: createWebOrientation(),
    keepAwake: createWebKeepAwake(),
    pickers: createWebPickers(),
    clipboard: createWebClipboard(),
    share: createWebShareSheet(),
    inAppBrowser: createWebInAppBrowser(),
    googleSignIn: createWebGoogleSignIn(),
    auth0: createWebAuth0(),
    fileUpload: createWebFileUpload(),
    webSocket: createWebWebSocket(),
    speech: createWebSpeech(),
    vrkPlayer: createWebVrkPlayer(fileSystem),
  };
}
