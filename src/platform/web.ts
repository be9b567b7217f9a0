// Browser implementations of every facility, installed by the entry point.
import { createWebKeyValue } from './keyValue/web';
import { createWebKeychain } from './keychain/web';
import { storedStartWidgets } from './offlineShell/startSet';
import { CACHE, DOCUMENTS } from './fileSystem/folders';
import type { FileSystem } from './fileSystem/types';
import { lazyVrkPlayer } from './vrkPlayer/lazy';
import { contentOriginFor } from './vrkPlayer/origin';
import { createWebLinking } from './linking/web';
import { createWebDeviceInfo } from './deviceInfo/web';
import { createWebAnalytics } from './analytics/web';
import { createWebRemoteConfig } from './remoteConfig/web';
import { createWebBootSplash } from './bootSplash/web';
import { createWebConnectivity } from './connectivity/web';
import { createWebBackButton } from './backButton/web';
import { createWebPush } from './push/web';
import { createWebOrientation } from './orientation/web';
import { createWebKeepAwake } from './keepAwake/web';
import { createWebKeyboardHeight } from './keyboard/web';
import { createWebInAppBrowser } from './inAppBrowser/web';
import { createWebGoogleSignIn } from './googleSignIn/web';
import { createWebWebSocket } from './webSocket/web';
import { createLazyWebSpeech } from './speech/lazy';
import { lazyFileUpload } from './fileUpload/lazy';
import { lazyView } from './lazyView';
import { lazyLayer, loadOnce } from './lazyLayer';
import type { Platform } from './types';
import type { WebViewProps } from './webView/types';
import type { VideoViewProps } from './video/types';
import type { DragListFacility, DragListProps } from './dragList/types';
import { createElement } from 'react';

// The facilities the first screen never calls, and the two views, are fetched on first use, so the
// first screen does not load them.
const webView = { WebView: lazyView<WebViewProps>(() => import('./webView/web').then((m) => m.createWebWebView().WebView)) };
const LazyDragList = lazyView<DragListProps<unknown>>(() => import('./dragList/web').then((m) => m.WebDragList));
const dragList: DragListFacility = {
  DragList: (props) => createElement(LazyDragList, props),
  vibrate: (ms) => {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms);
  },
};

// The file system's code comes with the first call; its two synchronous members are answered here.
function lazyFileSystem(): FileSystem {
  const files = loadOnce(() => import('./fileSystem/web').then((m) => m.createWebFileSystem()));
  return {
    documentsDir: DOCUMENTS,
    cacheDir: CACHE,
    ...lazyLayer(files, [
      'readDir',
      'exists',
      'unlink',
      'mkdir',
      'downloadFile',
      'readFile',
      'downloadToCache',
      'stat',
      'moveFile',
      'createWriter',
      'readFileBase64',
      'getFreeSpace',
      'displayUrl',
    ]),
    async *readChunks(path, chunkSize) {
      yield* (await files()).readChunks(path, chunkSize);
    },
    releaseDisplayUrl(address) {
      // An address to release was made by displayUrl, so the code is in by now.
      void files().then((impl) => impl.releaseDisplayUrl(address));
    },
  };
}

export function createWebPlatform(): Platform {
  const fileSystem = lazyFileSystem();
  return {
    keyValue: createWebKeyValue(),
    arrayStore: lazyLayer(() => import('./arrayStore/web').then((m) => m.createWebArrayStore()), [
      'getArray',
      'getRecord',
      'getRecords',
      'setArray',
      'upsert',
      'update',
      'updateMany',
      'upsertMany',
      'remove',
      'removeArray',
      'neverWritten',
    ]),
    fileSystem,
    linking: createWebLinking(),
    permissions: lazyLayer(() => import('./permissions/web').then((m) => m.createWebPermissions()), ['check', 'request', 'requestMultiple', 'openSettings']),
    mediaLibrary: lazyLayer(() => import('./mediaLibrary/web').then((m) => m.createWebMediaLibrary()), ['save']),
    // Not fetched on first use: a signed-in start reads its token first, and a layer's load would wait
    // behind the start's long tasks.
    keychain: createWebKeychain(),
    deviceInfo: createWebDeviceInfo(),
    analytics: createWebAnalytics(),
    remoteConfig: createWebRemoteConfig(),
    bootSplash: createWebBootSplash(),
    offlineShell: {
      ...lazyLayer(() => import('./offlineShell/web').then((m) => m.createWebOfflineShell()), ['register', 'packagePlayerKept', 'noteSignedInStart', 'forgetSignedInStart']),
      startWidgets: async () => storedStartWidgets(),
    },
    connectivity: createWebConnectivity(),
    backButton: createWebBackButton(),
    webView,
    push: createWebPush(),
    biometrics: lazyLayer(() => import('./biometrics/web').then((m) => m.createWebBiometrics()), ['sensor', 'authenticate', 'release']),
    // Its downloaded files play from addresses the file system gives.
    video: { VideoView: lazyView<VideoViewProps>(() => import('./video/web').then((m) => m.createWebVideo(fileSystem).VideoView)) },
    fileOpener: lazyLayer(() => import('./fileOpener/web').then((m) => m.createWebFileOpener(fileSystem)), ['share', 'playFile']),
    orientation: createWebOrientation(),
    keepAwake: createWebKeepAwake(),
    keyboard: createWebKeyboardHeight(),
    pickers: lazyLayer(() => import('./pickers/web').then((m) => m.createWebPickers()), ['pickDate', 'pickImage']),
    clipboard: lazyLayer(() => import('./clipboard/web').then((m) => m.createWebClipboard()), ['getString', 'setString']),
    share: lazyLayer(() => import('./share/web').then((m) => m.createWebShareSheet()), ['share']),
    inAppBrowser: createWebInAppBrowser(),
    googleSignIn: createWebGoogleSignIn(),
    auth0: lazyLayer(() => import('./auth0/web').then((m) => m.createWebAuth0()), ['authorize']),
    fileUpload: lazyFileUpload(() => import('./fileUpload/web').then((m) => m.createWebFileUpload())),
    webSocket: createWebWebSocket(),
    speech: createLazyWebSpeech(() => import('./speech/web').then((m) => m.createWebSpeech())),
    documentPicker: lazyLayer(() => import('./documentPicker/web').then((m) => m.createWebDocumentPicker()), ['pickSingle']),
    camera: lazyLayer(() => import('./camera/web').then((m) => m.createWebCamera()), ['capture']),
    mediaPicker: lazyLayer(() => import('./mediaPicker/web').then((m) => m.createWebMediaPicker()), ['openLibrary', 'openCamera']),
    dragList,
    vrkPlayer: lazyVrkPlayer(
      () => import('./vrkPlayer/web').then((m) => m.createWebVrkPlayer(fileSystem)),
      () => contentOriginFor(window.location),
    ),
  };
}
