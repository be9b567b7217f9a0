// The player slice through the real store: what each action keeps, replaces and empties.
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../slices';
import * as A from './actions';
import * as T from './actionTypes';
import type { LaunchParams, PlayerScreenItem } from './types';

const params = (id: string): LaunchParams => ({ id, slides: [], completeOnOpen: false, surveyPages: [], lti: {} });
const item = (id: string): PlayerScreenItem => ({
  id,
  courseId: '7',
  type: 'video',
  title: id,
  info: '',
  status: '',
  isFormalContent: true,
  resourceId: '1',
  locked: false,
});

/**
 * slice is a function so that each call reads the current state. A value kept from an earlier call
 * stays as it was, which the identity checks below use.
 */
function store() {
  const created = createAppStore().store;
  return { dispatch: created.dispatch, slice: () => created.getState().loReducer };
}

describe('player slice', () => {
  it('keeps the embeddable launch until its success, but drops the HTML and the document address at once', () => {
    const s = store();
    s.dispatch(A.fetchEmbeddableSuccess({ id: '1', url: 'https://x/a' }));
    s.dispatch(A.getHtmlSuccess('<p>old</p>'));
    s.dispatch(A.getGoogleDriveSuccess('https://docs/old'));
    // These three requests are for another object, '2', and no success follows. What remains
    // afterwards is therefore what the request alone keeps: the old launch stays usable, the old
    // page and document address do not.
    s.dispatch(A.fetchEmbeddableLo('2', false));
    s.dispatch(A.getHtml('2'));
    s.dispatch(A.getGoogleDrive('2'));
    expect(s.slice().embeddableLo).toEqual({ id: '1', url: 'https://x/a' });
    expect(s.slice().htmlData).toEqual({});
    expect(s.slice().googleDriveData).toEqual({});
  });

  it('collects launch parameters per object, a second success for one id replacing it', () => {
    const s = store();
    s.dispatch(A.fetchLaunchParamsSuccess('1', params('1')));
    s.dispatch(A.fetchLaunchParamsSuccess('2', params('2')));
    const first = s.slice().launchParams;
    s.dispatch(A.fetchLaunchParamsSuccess('2', { ...params('2'), title: 'again' }));
    expect(Object.keys(s.slice().launchParams)).toEqual(['1', '2']);
    expect(s.slice().launchParams['2'].title).toBe('again');
    // A replacement must build a new map, because a reader comparing by reference would miss a
    // change made in place.
    expect(s.slice().launchParams).not.toBe(first);
  });

  // Traced: two requests for one address give two entries, and one success takes out one, leaving
  // a single entry. Removing by filter would drop both and end the loading state while a download
  // still runs.
  it('holds a download address once per request and removes one copy per end', () => {
    const s = store();
    s.dispatch(A.downloadAssignmentFileRequest('https://f/1', 'one'));
    s.dispatch(A.downloadAssignmentFileRequest('https://f/1', 'one'));
    s.dispatch(A.downloadAssignmentFileSuccess('https://f/1'));
    expect(s.slice().loadingAssignmentFiles).toEqual(['https://f/1']);
    s.dispatch(A.fetchLaunchParams('9'));
    const cleared = s.slice();
    // Were the leftover entry still listed, this failure would remove it and produce a new record.
    // Getting the same record back shows that the launch request had emptied the list and that an
    // end without an entry changes nothing.
    s.dispatch(A.downloadAssignmentFileFailure('https://f/1'));
    expect(s.slice()).toBe(cleared);
  });

  it.each([
    ['signing', A.putESignatureOTP({ identifier: 'email', otp: '123456' }), A.putESignatureOTPSuccess(), A.putESignatureOTPFailure()],
    ['recovery', A.putESignatureRecovery({ identifier: 'email', recoveryCode: 'x'.repeat(16) }), A.putESignatureRecoverySuccess(), A.putESignatureRecoveryFailure()],
  ])('%s raises the busy flag and each end lowers it', (_name, request, success, failure) => {
    // Each ending gets its own store, so the flag is raised from its initial state both times and
    // the second pass cannot profit from the first.
    for (const end of [success, failure]) {
      const s = store();
      s.dispatch(request);
      expect(s.slice().sendingRequest).toBe(true);
      s.dispatch(end);
      expect(s.slice().sendingRequest).toBe(false);
    }
  });

  it('leaves the busy flag down for the one-time password mail', () => {
    const s = store();
    s.dispatch(A.sendESignatureMail());
    expect(s.slice().sendingRequest).toBe(false);
  });

  it('empties play list, launch parameters and downloads together on reset, and answers other actions with the same record', () => {
    const s = store();
    s.dispatch(A.setLoItemsSuccess([item('1'), item('2')]));
    s.dispatch(A.fetchLaunchParamsSuccess('1', params('1')));
    s.dispatch(A.downloadAssignmentFileRequest('https://f/1', 'one'));
    const before = s.slice();
    s.dispatch({ type: 'SOMETHING_ELSE' });
    // Identity, not equality: an action the slice does not handle must return the very same
    // object, so that subscribers see no change.
    expect(s.slice()).toBe(before);
    s.dispatch(A.resetReducer());
    expect(s.slice()).toMatchObject({ loItems: [], launchParams: {}, loadingAssignmentFiles: [] });
  });

  it('counts forty-one action types, each text equal to its constant name', () => {
    const creators = Object.values(A.loActions);
    // Creators that take a payload object get an empty one; the type is all this reads.
    const types = new Set(creators.map((create) => (create as (payload: object) => { type: string })({}).type));
    // The set merges equal texts, so two creators sharing a type would lower the count. A new
    // action needs this number raised, an export whose name equals its text, and an entry in the
    // list of action types.
    expect(types.size).toBe(41);
    for (const type of types) expect((A as Record<string, unknown>)[type]).toBe(type);
    // The slice's own list of texts names the same forty-one.
    expect(new Set(Object.values(T).filter((value) => typeof value === 'string'))).toEqual(types);
  });
});
