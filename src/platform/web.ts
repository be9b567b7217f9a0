// Browser implementations of every facility, installed by the entry point.
import { createWebKeyValue } from './keyValue/web';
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
import type { InAppBrowser } from './inAppBrowser/types';
import type { GoogleSignIn, GoogleSignInConfig } from './googleSignIn/types';
import { createWebWebSocket } from './webSocket/web';
import { createLazyWebSpeech } from './speech/lazy';
import { lazyFileUpload } from './fileUpload/lazy';
import { lazyView } from './lazyView';
import { lazyLayer, loadOnce } from './lazyLayer';
import { createWebKeychain } from './keychain/web';
import { storedStartWidgets } from './offlineShell/startSet';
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
      'readRange',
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

/** A facility's code, loaded on first use; once in, `now` gives it, so a call made in a tap stays in the tap. */
function lateFacility<T>(load: () => Promise<T>): { later: () => Promise<T>; now: () => T | null } {
  let ready: T | null = null;
  const later = loadOnce(() => load().then((impl) => (ready = impl)));
  return { later, now: () => ready };
}

// Google sign-in's code comes with the first sign-in; the settings given before then wait for it.
function lazyGoogleSignIn(): GoogleSignIn {
  let config: GoogleSignInConfig = {};
  const google = lateFacility(() =>
    import('./googleSignIn/web').then((m) => {
      const impl = m.createWebGoogleSignIn();
      impl.configure(config);
      return impl;
    }),
  );
  return {
    configure(next) {
      config = { ...next };
      google.now()?.configure(config);
    },
    signIn: () => google.now()?.signIn() ?? google.later().then((impl) => impl.signIn()),
    signOut: () => google.now()?.signOut() ?? google.later().then((impl) => impl.signOut()),
  };
}

// The in-app browser's code comes with its first use.
function lazyInAppBrowser(): InAppBrowser {
  const browser = lateFacility(() => import('./inAppBrowser/web').then((m) => m.createWebInAppBrowser()));
  return {
    isAvailable: () => browser.now()?.isAvailable() ?? browser.later().then((impl) => impl.isAvailable()),
    open: (url, options) => browser.now()?.open(url, options) ?? browser.later().then((impl) => impl.open(url, options)),
    openAuth: (url, returnUrl, options) => browser.now()?.openAuth(url, returnUrl, options) ?? browser.later().then((impl) => impl.openAuth(url, returnUrl, options)),
    // A session runs only once the code is in: before then there is none to end.
    closeAuth: () => browser.now()?.closeAuth(),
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
      'removeUnless',
      'removeArray',
      'neverWritten',
    ]),
    fileSystem,
    linking: createWebLinking(),
    permissions: lazyLayer(() => import('./permissions/web').then((m) => m.createWebPermissions()), ['check', 'request', 'requestMultiple', 'openSettings']),
    mediaLibrary: lazyLayer(() => import('./mediaLibrary/web').then((m) => m.createWebMediaLibrary()), ['save']),
    // Not fetched on first use: a signed-in start reads its token first, and a layer's load would wait
    // behind the start's long tasks (measured: the reload's first requests then left after the first draw).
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
    inAppBrowser: lazyInAppBrowser(),
    googleSignIn: lazyGoogleSignIn(),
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
