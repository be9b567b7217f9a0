// The press on an object's row sends its player's first call, and the player that mounts takes it once.
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../quiz/kinds';
import type { Action } from '../core/types';
import { platform, installPlatform } from '../platform';
import { FormalKind, registerFormalKind, unregisterFormalKind } from './formalKinds';
import { claimObjectOpen, endObjectOpen, openReplyArrived, preloadObjectPlayer, startObjectOpen, type PressedObject } from './objectOpen';
import { loInitialState } from './reducer';

// The pending press sits in a module-level variable of objectOpen, so one that a test leaves
// unclaimed would otherwise still be there for the next test.
afterEach(() => endObjectOpen());

/**
 * Presses an online, not downloaded video with id 5 unless `over` says otherwise, and returns what
 * was sent. The call goes out synchronously inside startObjectOpen, so `sent` is complete on
 * return and the promise it gives can be ignored.
 */
function press(over: Partial<PressedObject>, now = 1000) {
  const sent: Action[] = [];
  startObjectOpen((action) => sent.push(action), { loId: '5', type: 'video', downloaded: false, offline: false, ...over }, now);
  // The payload's fields are laid beside the type, so the expected rows below need no nested
  // payload.
  return sent.map((action) => ({ type: action.type, ...(action.payload as object) }));
}

describe('the press on an object', () => {
  it.each([
    ['a video asks for its launch parameters', { type: 'video' }, [{ type: 'FETCH_LAUNCH_PARAMS_REQUEST', loId: '5' }]],
    ['a checklist asks for them too', { type: 'otj' }, [{ type: 'FETCH_LAUNCH_PARAMS_REQUEST', loId: '5' }]],
    ['a package asks for its play link', { type: 'scormorg' }, [{ type: 'FETCH_EMBEDDABLE_LO_REQUEST', loId: '5', isScorm: true }]],
    ['a file asks for its record', { type: 'file' }, [{ type: 'FETCH_EMBEDDABLE_LO_REQUEST', loId: '5', isScorm: false }]],
    ['a test asks for its play parameters', { type: 'test' }, [{ type: 'QUIZ_PLAY_REQUEST', quizId: '5' }]],
    ['the e-signature step asks for nothing', { type: 'e-signature' }, []],
    ['nothing goes offline', { type: 'video', offline: true }, []],
    ['a downloaded video plays its copy', { type: 'video', downloaded: true }, []],
    ['a downloaded package still plays online from the platform', { type: 'scormorg', downloaded: true }, [{ type: 'FETCH_EMBEDDABLE_LO_REQUEST', loId: '5', isScorm: true }]],
  ])('%s', (_name, over, expected) => {
    expect(press(over)).toEqual(expected);
  });

  // The times are passed in, so no real clock is involved.
  it('is taken once by the player of the same object, within ten seconds', () => {
    press({}, 1000);
    // A claim for another id fails and also clears the pending press, which is why the next step
    // presses again.
    expect(claimObjectOpen('6', 1001)).toBe(false);
    press({}, 1000);
    expect(claimObjectOpen('5', 1001)).toBe(true);
    expect(claimObjectOpen('5', 1002)).toBe(false);
    press({}, 1000);
    // 11001 - 1000 is 10001 ms, one past the limit; a claim at 11000 would still succeed, as the
    // comparison is inclusive.
    expect(claimObjectOpen('5', 11001)).toBe(false);
  });

  it('a press that sent nothing leaves nothing to take', () => {
    // An offline press returns before anything is recorded, so the claim fails whatever the time
    // is.
    press({ offline: true });
    expect(claimObjectOpen('5')).toBe(false);
  });

  it.each([
    ['launch parameters of the object', 'video', { launchParams: { '5': {} } }, true],
    ['launch parameters of another object', 'video', { launchParams: { '6': {} } }, false],
    ['the package of the object', 'scormorg', { embeddableLo: { id: '5' } }, true],
    ['the package of another object', 'tincan', { embeddableLo: { id: '6' } }, false],
    ['nothing, for a kind that fetches nothing here', 'test', {}, false],
  ])('a reply counts as arrived for %s', (_name, type, slice, arrived) => {
    // Each row gives just the slice fields it is about, over the initial state; the cast lets
    // those incomplete values through the type check.
    expect(openReplyArrived({ ...loInitialState, ...slice } as never, { id: '5', type })).toBe(arrived);
  });
});

describe('the modules of a row\'s player', () => {
  it.each([
    ['a video fetches the video view', 'video', false, { view: 1, checklist: 0, offlinePackage: 0 }],
    ['a checklist fetches its player', 'otj', false, { view: 0, checklist: 1, offlinePackage: 0 }],
    ['a downloaded package fetches the offline package player', 'scormorg', true, { view: 0, checklist: 0, offlinePackage: 1 }],
    ['a package online plays in the screen itself', 'scormorg', false, { view: 0, checklist: 0, offlinePackage: 0 }],
  ])('%s', async (_name, type, downloaded, expected) => {
    // Kept so that the `finally` block can put it back.
    const video = platform.video;
    const preload = vi.fn(async () => undefined);
    installPlatform({ video: { VideoView: Object.assign(() => null, { preload }) } });
    const checklist = vi.fn(async () => ({ default: () => null }));
    const offlinePackage = vi.fn(async () => ({ default: () => null }));
    // The loaders are counted mocks: a call to one shows that its module was asked for.
    registerFormalKind(FormalKind.CHECKLIST, checklist);
    registerFormalKind(FormalKind.SCORM_OFFLINE, offlinePackage);
    try {
      await preloadObjectPlayer(type, downloaded);
      // All three counts are compared, so fetching a module that is not needed fails the test just
      // as a missing fetch does.
      expect({ view: preload.mock.calls.length, checklist: checklist.mock.calls.length, offlinePackage: offlinePackage.mock.calls.length }).toEqual(expected);
    } finally {
      // The platform and the kind registry are shared by the tests of this module, so they are
      // restored even when the expectation throws.
      installPlatform({ video });
      unregisterFormalKind(FormalKind.CHECKLIST);
      unregisterFormalKind(FormalKind.SCORM_OFFLINE);
    }
  });
});
