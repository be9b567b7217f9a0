// The browser form: the launcher page and the packages are served by a service worker of a separate
// content origin, never the app's own (whose storage holds the credential vault). The web view showing
// the launcher carries the messages; before a SCO starts, its package's files are handed over so the
// content origin's worker can serve them.
import type { FileSystem } from '../fileSystem/types';
import type { CommandReply, LoadRemoteScoReply, VrkNativeEvent, VrkPlayerModule } from './types';

import { contentOriginFor } from './origin';

const CHUNK = 512 * 1024;

async function sha256(parts: Uint8Array[]): Promise<string> {
  const whole = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    whole.set(part, at);
    at += part.length;
  }
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', whole));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let at = 0; at < bytes.length; at += 0x8000) binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(binary);
}

/** "/downloaded/<domain>/courses/scormorg/<resource>/" of a launch path, or null. */
export function packageRootOf(launchUrl: string): string | null {
  const parts = launchUrl.split('?')[0].split('/');
  if (parts.length < 7 || parts[0] !== '' || parts[1] !== 'downloaded' || parts[3] !== 'courses' || parts.some((part) => part === '..')) return null;
  return `${parts.slice(0, 6).join('/')}/`;
}

export function createWebVrkPlayer(fileSystem: FileSystem, origin = contentOriginFor(window.location)): VrkPlayerModule {
  const listeners = new Set<(event: VrkNativeEvent) => void>();
  let root = '/LMSContent/';
  let started = false;
  let send: ((text: string) => void) | null = null;
  // Packages handed to the launcher now showing; a new launcher page starts empty.
  let handedOver = new Set<string>();
  let queue: Promise<void> = Promise.resolve();

  const write = (message: unknown) => send?.(JSON.stringify(message));

  /**
   * Sends every file below `folder` to the launcher, each path segment encoded, and notes each file's
   * digest as read from the app's own storage: the launcher's worker serves a kept file only when it
   * still has that digest.
   */
  async function handOver(folder: string, relative: string, digests: Record<string, string>): Promise<void> {
    for (const name of (await fileSystem.readDir(folder)).sort()) {
      const path = `${folder}/${name}`;
      const stat = await fileSystem.stat(path);
      if (!stat) continue;
      if (stat.isDirectory) {
        await handOver(path, `${relative}${encodeURIComponent(name)}/`, digests);
        continue;
      }
      const target = `${relative}${encodeURIComponent(name)}`;
      let index = 0;
      let pending: Uint8Array[] = [];
      let size = 0;
      const sent: Uint8Array[] = [];
      const flush = (last: boolean) => {
        const whole = new Uint8Array(size);
        let at = 0;
        for (const piece of pending) whole.set(piece, (at += piece.length) - piece.length);
        sent.push(whole);
        write({ type: 'file', path: target, index, last, data: toBase64(whole) });
        index += 1;
        pending = [];
        size = 0;
      };
      for await (const piece of fileSystem.readChunks(path, CHUNK)) {
        pending.push(piece);
        size += piece.length;
        if (size >= CHUNK) flush(false);
      }
      flush(true);
      digests[target] = await sha256(sent);
    }
  }

  return {
    init(path) {
      root = path.endsWith('/') ? path : `${path}/`;
    },
    start(onSuccess = () => undefined, onError) {
      if (typeof window === 'undefined' || !('serviceWorker' in navigator)) {
        onError?.(new Error('This browser cannot serve packages'));
        return;
      }
      started = true;
      queueMicrotask(onSuccess);
    },
    stop(onSuccess = () => undefined) {
      started = false;
      queueMicrotask(onSuccess);
    },
    destroy() {
      listeners.clear();
      send = null;
    },
    addNativeEventListener(listener) {
      listeners.add(listener);
    },
    removeAllListeners() {
      listeners.clear();
    },
    loadRemoteSco(reply: LoadRemoteScoReply) {
      const packageRoot = packageRootOf(reply.launchUrl);
      queue = queue
        .then(async () => {
          if (!reply.success || !packageRoot) {
            write({ reply: 'loadRemoteSco', success: false, launchUrl: '', cmi: {} });
            return;
          }
          if (!handedOver.has(packageRoot)) {
            const folder = `${fileSystem.documentsDir}${root.replace(/\/$/, '')}${packageRoot.replace(/\/$/, '')}`;
            const digests: Record<string, string> = {};
            await handOver(folder, packageRoot, digests);
            handedOver.add(packageRoot);
            write({ type: 'stored', path: packageRoot, digests });
          }
          write({ reply: 'loadRemoteSco', ...reply });
        })
        .catch(() => write({ reply: 'loadRemoteSco', success: false, launchUrl: '', cmi: {} }));
    },
    commitCmdResp(reply: CommandReply) {
      queue = queue.then(() => write({ reply: 'commitCmdResp', ...reply }));
    },
    finishCmdResp(reply: CommandReply) {
      queue = queue.then(() => write({ reply: 'finishCmdResp', ...reply }));
    },
    serverAddress: () => origin,
    connect(sender) {
      send = sender;
      handedOver = new Set();
      return () => {
        if (send === sender) send = null;
      };
    },
    receive(text) {
      if (!started) return;
      let message: unknown;
      try {
        message = JSON.parse(text);
      } catch {
        return;
      }
      if (!message || typeof message !== 'object') return;
      const { request, scoId, cmi, type, navRequest } = message as Record<string, unknown>;
      if (type === 'page-loaded') {
        handedOver = new Set();
        return;
      }
      if (typeof request !== 'string') return;
      const event: VrkNativeEvent = { request, scoId: typeof scoId === 'string' ? scoId : String(scoId ?? ''), cmi };
      if (typeof navRequest === 'string') event.navRequest = navRequest;
      for (const listener of [...listeners]) listener(event);
    },
  } satisfies VrkPlayerModule;
}
