// Course, object and asset downloads on the real store and root worker against the sandbox; the file
// client is the memory one, answering with the sandbox's own packages.
import https from 'node:https';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import type { Sandbox } from '../../sandbox/server.mjs';
import { courseActions } from '../course/actions';
import type { Course } from '../core/models/course';
import { signIn, startApp, untilLogged, type TestApp } from '../core/sagas/testHarness';
import { dispatchRequest } from '../core/sagas/outcome';
import { startTestSandbox } from '../core/sagas/testSandbox';
import type { Action as AppAction } from '../core/types';
import { platform } from '../platform';
import { httpSettled } from './browserShapedHttp';
import { pendingPromises } from './pending';
import type { MemoryFileSystem } from '../platform/fileSystem/memory';

import * as A from '../offline/actions';
import { i18n } from '../i18n';
import type { DialogButton } from '../offline/actions';
import { giveDownloadDialog } from '../offline/downloadDialog';

// The test reads the payloads it expects.
export type Action = AppAction<string, any>;

export let sandbox: Sandbox;
export let app: TestApp;
export const packages = new Map<string, Uint8Array>();
/** A new start of the app in the case, after the one before has stopped: the case signs it in. */
export function openAppAgain(): TestApp {
  app = startApp();
  return app;
}
export const fs = () => platform.fileSystem as MemoryFileSystem;

function fetchBytes(url: string): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    https
      .get(url, (reply) => {
        const parts: Buffer[] = [];
        reply.on('data', (part: Buffer) => parts.push(part));
        reply.on('end', () => resolve(new Uint8Array(Buffer.concat(parts))));
      })
      .on('error', reject);
  });
}



export const downloads = () => (sandbox.state as { downloads: { preparingPolls: number } }).downloads;




export const slice = () => app.store.getState().downloadReducer;

// The device's transfers still running: a check that nothing more happens waits for their ends.
let transfers = pendingPromises();


/** Resolves once the transfers started by now have ended, and what their ends set off has run. */
export async function transfersEnded(): Promise<void> {
  await transfers.settled();
  await httpSettled();
}

export const until = (test: (action: Action) => boolean, timeoutMs = 9000): Promise<Action> => untilLogged(app, test, timeoutMs);
export const completed = (loId: string) => until((a) => a.type === A.UPDATE_LOS_COMPLETED && a.payload.loId === loId);

export async function course(id: number): Promise<Course> {
  const fetched = await dispatchRequest(app.store.dispatch, courseActions.getCourse({ courseId: id }));
  if (!fetched) throw new Error(`course ${id} not fetched`);
  // The stored course keeps a copy of its picture.
  if (fetched.thumbnail)
    fs().remote.set(fetched.thumbnail.startsWith('//') ? `https:${fetched.thumbnail}` : fetched.thumbnail, {
      status: 200,
      body: 'PNG',
    });
  return fetched;
}

let releaseDialog = () => undefined as void;

/**
 * A screen's dialog operations that press the button at the given place (translations may not be loaded).
 * The dialog that says the download is being prepared is kept apart, and only `preparingPress` presses it.
 */
export function dialogPressing(place: 'first' | 'last' | null) {
  const shown: { title: string; text: string; buttons: string[] }[] = [];
  const preparing: DialogButton[][] = [];
  let hidden = 0;
  const hide = () => {
    hidden += 1;
  };
  const show = (title: string, buttons: DialogButton[], text: string) => {
    if (text === i18n.t('mobile.Preparing your download')) {
      preparing.push(buttons);
      return;
    }
    shown.push({ title, text, buttons: buttons.map((b) => b.text) });
    const button = place === null ? undefined : place === 'first' ? buttons[0] : buttons.at(-1);
    if (button) setTimeout(button.action, 0);
  };
  // It is the course screen's dialog on show: the downloads ask in it.
  releaseDialog();
  releaseDialog = giveDownloadDialog({ show, hide });
  return { shown, preparing, hidden: () => hidden, hide, show };
}

/**
 * The downloads' cases against the sandbox: call at the top of a test file. It starts a sandbox for the file,
 * and for each case a signed-in app whose file client answers with the sandbox's packages, a course screen's
 * dialog that presses nothing, and a count of the device's transfers.
 */
export function startDownloadsSandbox(): void {
  beforeAll(async () => {
    sandbox = await startTestSandbox();
    for (const name of ['academy-tour.zip', 'welcome-video.zip', 'handbook.zip', 'escaping.zip'])
      packages.set(name, await fetchBytes(`${sandbox.url}/offline-packages/${name}`));
  });
  afterAll(async () => sandbox.close());
  beforeEach(async () => {
    sandbox.reset();
    downloads().preparingPolls = 0;
    app = startApp();
    await signIn(app, sandbox.url, sandbox.auth.issueTokens('learner'));
    for (const [name, bytes] of packages)
      fs().remote.set(`${sandbox.url}/offline-packages/${name}`, { status: 200, body: bytes });
    // A course screen on show whose dialog presses nothing, unless a case gives its own.
    dialogPressing(null);
  });
  afterEach(() => {
    releaseDialog();
    app.stop();
  });
  beforeEach(() => {
    transfers = pendingPromises();
    const device = fs();
    const downloadFile = device.downloadFile.bind(device);
    device.downloadFile = (request) => transfers.follow(downloadFile(request));
  });
}
