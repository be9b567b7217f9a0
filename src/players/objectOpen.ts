// The press that opens an object of a course: its play call leaves at once, while the play list is built
// and the player's screen mounts, and the player takes that call instead of sending its own. The modules
// of the object's player are fetched in one wave when its row is drawn, so the press waits for none.
import type { Action } from '../core/types';
import { platform } from '../platform';
import { fetchEmbeddableLo, fetchLaunchParams } from './actions';
import { formalKindOf, formalKindOptions, preloadFormalKind } from './formalKinds';
import type { LoState } from './reducer';
import { fetchRequestOf, ownLaunchOf } from './screens/FormalContentPlayer/rules';

/** A call sent at a press is taken by the player mounting for this long; past it, the player asks again. */
const PENDING_MS = 10000;

/**
 * How long the player's screen waits for the reply of its press before it opens on its loading view:
 * a reply within it lets the player draw its object in its first frame, without a loading view drawn
 * and replaced a moment later.
 */
export const REPLY_WAIT_MS = 150;

let pressed: { loId: string; at: number } | undefined;

/** The first call an object's player makes: what it plays (launch parameters, package, test), if any. */
export function openRequestOf(type: string, loId: string): Action | undefined {
  switch (fetchRequestOf(type)) {
    case 'embeddableScorm':
      return fetchEmbeddableLo(loId, true);
    case 'embeddable':
      return fetchEmbeddableLo(loId, false);
    case 'launchParams':
    case 'launchParamsWithError':
      return fetchLaunchParams(loId);
    case 'registered': {
      const kind = formalKindOf(type, false);
      return kind ? formalKindOptions(kind).fetch?.(loId) : undefined;
    }
    default:
      return undefined;
  }
}

export interface PressedObject {
  loId: string;
  type: string;
  /** A copy on the device plays without a call (a package online excepted). */
  downloaded: boolean;
  offline: boolean;
}

/**
 * The press on an object's row: sends its player's first call now through `send` (which may give the
 * call's outcome). Gives a promise that resolves once that call has ended, its reply in or its failure
 * dealt with, or after `REPLY_WAIT_MS`, whichever comes first; undefined when nothing was sent. Nothing
 * goes offline or for a copy.
 */
export function startObjectOpen(send: (action: Action) => unknown, object: PressedObject, now = Date.now()): Promise<void> | undefined {
  if (object.offline || object.loId === '' || (object.downloaded && object.type !== 'scormorg')) return undefined;
  const request = openRequestOf(object.type, object.loId);
  if (!request) return undefined;
  pressed = { loId: object.loId, at: now };
  const outcome = Promise.resolve(send(request));
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, REPLY_WAIT_MS);
    const ended = () => {
      clearTimeout(timer);
      resolve();
    };
    outcome.then(ended, ended);
  });
}

/** The player mounting on `loId`: true, once, when the press sent its call already. */
export function claimObjectOpen(loId: string, now = Date.now()): boolean {
  const out = pressed;
  pressed = undefined;
  return out !== undefined && out.loId === loId && now - out.at <= PENDING_MS;
}

/** Whether the slice holds the reply of the first call of `item`'s player. */
export function openReplyArrived(lo: LoState, item: { id: string; type: string }): boolean {
  switch (fetchRequestOf(item.type)) {
    case 'embeddableScorm':
    case 'embeddable':
      return ownLaunchOf(lo, item.id) !== undefined;
    case 'launchParams':
    case 'launchParamsWithError':
      return lo.launchParams[item.id] !== undefined;
    default:
      return false;
  }
}

/**
 * The modules of the player of `type` beyond the screen's own, which are the caller's: a registered
 * kind's player, the video view of a video.
 */
export function preloadObjectPlayer(type: string, offline: boolean): Promise<unknown> {
  if (type === 'video') return platform.video.VideoView.preload?.() ?? Promise.resolve();
  const kind = formalKindOf(type, offline);
  return kind ? preloadFormalKind(kind) : Promise.resolve();
}

/** Tests only: forget a press. */
export function endObjectOpen(): void {
  pressed = undefined;
}
