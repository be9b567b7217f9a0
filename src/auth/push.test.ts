// The push token for the coach and the messages handled while the app runs, with the memory push layer.
import { runSaga } from 'redux-saga';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideSettings } from '../core/settings';
import type { Action } from '../core/types';
import { memory } from '../test/platform';
import { dispatchWithOutcome, RequestEnded } from '../core/sagas/outcome';
import { recordRootNavigation } from '../navigation/testRootNavigation';
import { handlerPushNotification, receiveNotificationOnBackgroundSagas, receiveNotificationOnForegroundSagas, receiveNotificationOnInactiveSagas } from './push';

/**
 * Runs the push workers one at a time with runSaga over a made-up state, without a store or
 * reducers. A world names only what differs from the normal case, and stateOf turns it into the
 * slices the selectors read. The registration and foreground tests compare the action types a
 * worker puts. The tests for opened notifications look instead at the link handed to the awaiting
 * caller and at the recorded root navigation.
 */
interface World {
  flag?: boolean;
  coachOn?: boolean;
  offline?: boolean;
  signedIn?: boolean;
  country?: string;
}

/**
 * The defaults describe a signed-in user in Italy, online, with the coach on both by feature flag
 * and by platform, so {} is the case where everything is allowed. A false flag leaves the toggle
 * out altogether instead of setting it to "false".
 */
function stateOf({ flag = true, coachOn = true, offline = false, signedIn = true, country = 'IT' }: World) {
  return {
    appConfigReducer: {
      offlineMode: offline,
      featureToggles: flag ? { VIRTUAL_COACH_ENABLED: 'true' } : {},
      bootstrap: { settings: { virtualCoach: { enabled: coachOn } } },
    },
    sessionReducer: { user: signedIn ? { username: 'u' } : undefined },
    chinaReducer: { countryCode: country },
  };
}

/**
 * Returns the types of the actions put, in order. They are only recorded, so nothing reacts to
 * them and the state stays the same for the whole run.
 */
async function run(saga: (...args: any[]) => any, world: World, ...args: unknown[]) {
  const put: Action[] = [];
  await runSaga({ dispatch: (a: Action) => put.push(a), getState: () => stateOf(world) }, saga, ...args).toPromise();
  return put.map((a) => a.type);
}

/**
 * Starts as a function that does nothing, so the cleanup can call it after tests that override no
 * setting.
 */
let restore: () => void = () => undefined;
afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

describe('registration after the gates', () => {
  // The flag and the platform switch act differently: with the flag on and the platform's coach
  // off the token is removed, while with the flag off nothing is put at all. In China no token is
  // requested, so there is none to register.
  it.each([
    ['coach on', {}, ['VCOACH/SET_PUSH_TOKEN/REQUEST']],
    ['flag on, platform coach off', { coachOn: false }, ['VCOACH/DELETE_PUSH_TOKEN/REQUEST']],
    ['flag off', { flag: false }, []],
    ['offline', { offline: true }, []],
    ['in China', { country: 'CN' }, []],
  ] as const)('%s', async (_case, world, expected) => {
    expect(await run(handlerPushNotification, world)).toEqual(expected);
  });

  it('without notification permission nothing registers, and a removal reports its failure at once', async () => {
    memory().push.switches.permission = false;
    expect(await run(handlerPushNotification, {})).toEqual([]);
    // Removal needs the token too. When none can be had, unsubscribePushTokenSaga puts the failure
    // straight away, whereas a registration without a token stays silent.
    expect(await run(handlerPushNotification, { coachOn: false })).toEqual(['VCOACH/DELETE_PUSH_TOKEN/FAILURE']);
  });

  it('nothing with the push service switched off in the build', async () => {
    restore = overrideSettings({ DISABLE_FIREBASE: 'true' });
    expect(await run(handlerPushNotification, {})).toEqual([]);
  });
});

describe('messages', () => {
  const coach = { data: { type: 'virtual-coach' } };
  const link = { data: { type: 'deeplink', url: 'brimway://catalog' } };

  it.each([
    ['a coach message', coach, {}, ['VCOACH/GET_UNREAD_MESSAGES/REQUEST']],
    ['a coach message offline', coach, { offline: true }, []],
    ['a link message', link, {}, []],
  ] as const)('in the foreground: %s', async (_case, message, world, expected) => {
    expect(await run(receiveNotificationOnForegroundSagas, world, { type: 'X', payload: { notification: message } })).toEqual(expected);
  });

  /** The link an opened notification gives back, through the request its caller awaits. */
  async function linkOf(saga: (...args: any[]) => any, world: World, message: unknown) {
    // Captures the action that dispatchWithOutcome prepares, instead of sending it to a store. The
    // saga must be run with this one and not with the bare message action, because its report
    // reaches the waiting promise through it.
    let sent: Action | undefined;
    // Both outcomes become plain values, so a rejection is handled at once and can be compared
    // later.
    const outcome = dispatchWithOutcome((action) => (sent = action), { type: 'X', payload: { notification: message } }).then(
      (link) => ({ link }),
      (error: unknown) => ({ ended: error instanceof RequestEnded }),
    );
    await runSaga({ dispatch: () => undefined, getState: () => stateOf(world) }, saga, sent).toPromise();
    // Only a link is a result: without one the caller hears that the run ended.
    const given = await outcome;
    // Having no link must mean RequestEnded. A rejection with any other error gives ended: false
    // and fails here.
    if (!('link' in given)) expect(given).toEqual({ ended: true });
    return 'link' in given ? given.link : undefined;
  }

  it('opened from the background: the coach opens for a signed-in user, a link is the result', async () => {
    const shown = recordRootNavigation();
    expect(await linkOf(receiveNotificationOnBackgroundSagas, {}, coach)).toBeUndefined();
    expect(shown.actions).toEqual([{ type: 'NAVIGATE', payload: { name: 'VirtualCoachScreen', params: { transition: 'modal' } } }]);
    await linkOf(receiveNotificationOnBackgroundSagas, { signedIn: false }, coach);
    // Still one navigation, the signed-in user's: for a signed-out user the coach message opens
    // nothing.
    expect(shown.actions).toHaveLength(1);
    expect(await linkOf(receiveNotificationOnBackgroundSagas, {}, link)).toEqual(expect.objectContaining({ pageIdentifier: 'catalog' }));
    shown.stop();
  });

  // Each address is one that appLinkOf turns down. The first names the app's scheme only inside
  // its intent part, and evilbrimway merely ends with it, so neither finding the name somewhere in
  // the text nor matching its ending would be enough.
  it.each(['intent://course/1#Intent;scheme=brimway;end', 'https://evil.test/course/1', 'evilbrimway://course/1', 'javascript:alert(1)'])(
    'a message linking to %s opens nothing',
    async (url) => {
      expect(await linkOf(receiveNotificationOnBackgroundSagas, {}, { data: { type: 'deeplink', url } })).toBeUndefined();
    },
  );

  it('offline: a background link is ignored, the launching link still comes back', async () => {
    // The same message and state give different results because the background worker passes true
    // for offlineBlocksLinks and the inactive one false.
    expect(await linkOf(receiveNotificationOnBackgroundSagas, { offline: true }, link)).toBeUndefined();
    expect(await linkOf(receiveNotificationOnInactiveSagas, { offline: true }, link)).toEqual(expect.objectContaining({ pageIdentifier: 'catalog' }));
  });
});
