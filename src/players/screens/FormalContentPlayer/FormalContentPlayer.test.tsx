// The course player on the real store: what it fetches, its loading and error views, moving, closing.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import { Profiler, useEffect } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAliasDomain, setOfflineMode, updateBootstrap } from '../../../core/appConfig/actions';
import { GET_CDN_DATA_REQUEST } from '../../../core/cdn/actions';
import { resolveRequest } from '../../../core/sagas/outcome';
import type { Action } from '../../../core/types';
import { i18n } from '../../../i18n';
import { createAppStore } from '../../../slices';
import { memory } from '../../../test/platform';
import { afterNextPaint } from '../../../core/utils/afterPaint';
import * as A from '../../actions';
import { PlayerSelectors } from '../../selectors';
import { QUIZ_TRACK_NEXT_PAGE_FAILURE, QUIZ_TRACK_NEXT_PAGE_REQUEST } from '../../../quiz/actionTypes';
import { endObjectOpen, startObjectOpen } from '../../objectOpen';
import { FormalKind, registerFormalKind, unregisterFormalKind, type FormalKindProps } from '../../formalKinds';
import type { LaunchParams, PlayerScreenItem } from '../../types';
import FormalContentPlayer from '.';
import { drawsAtRest } from '../../../test/drawsAtRest';
import { renderScreen, testStore } from '../../../test/renderScreen';

// Renders the course player on a real store and plays the server's part by dispatching success and
// failure actions by hand. Each test gets a new store with a logged-in learner; `show` fills the
// play list, mounts the player and counts its commits, `of` reads back what was dispatched, and
// `settle` waits until drawing has stopped. Tests of particular kinds register a small component
// of their own and unregister it in a finally block, since the registry outlives a test.
// Orientation, web view and links are read from the in-memory platform.
beforeAll(() => i18n.config());

/**
 * An unlocked course object that has not been started. Overrides are spread last, so they win over
 * every default.
 */
const item = (id: string, type: string, over: Partial<PlayerScreenItem> = {}): PlayerScreenItem => ({
  id,
  courseId: '306',
  type,
  title: `Object ${id}`,
  info: '',
  status: '',
  isFormalContent: true,
  resourceId: '7',
  locked: false,
  ...over,
});
/**
 * Parameters that let the player leave its loading view for an object of type lti.
 */
const lti = (id: string): LaunchParams => ({
  id,
  slides: [],
  completeOnOpen: false,
  surveyPages: [],
  originalUrl: 'https://tool.test/launch',
  lti: { user_id: 12, basiclti_submit: 'Launch' },
});

let store: ReturnType<typeof createAppStore>['store'];
// The test reads the payloads it expects.
let dispatched: Action<string, any>[];
/**
 * One object serves the whole module, so its mocks keep their calls until they are cleared.
 */
const navigation = {
  navigate: vi.fn(),
  goBack: vi.fn(),
  dispatch: vi.fn(),
  // Focused unless a test says otherwise: a leave that finishes late goes back only while the
  // player is still in front.
  isFocused: () => true,
  canGoBack: () => true,
  addListener: () => () => undefined,
};

beforeEach(() => {
  ({ store, dispatched } = testStore());
  // The domain and the user id below are the same as in the downloaded items' records, so those
  // belong to this learner.
  store.dispatch(updateBootstrap({ originalDomain: 'https://acme.test' }));
  store.dispatch(setAliasDomain('https://acme.test'));
  store.dispatch({ type: 'LOGIN_SUCCESS', payload: { user: { userId: '12', username: 'learner', menuItemsMobile: [] } } });
  // Without this, a goBack counted in one test would be counted again in the next.
  vi.clearAllMocks();
});
afterEach(() => {
  vi.useRealTimers();
  // Drops an open begun by startObjectOpen, which the next test's player could otherwise take as
  // its own.
  endObjectOpen();
});

/**
 * Recorded actions of one type, in the order they were dispatched.
 */
const of = (type: string) => dispatched.filter((action) => action.type === type);

// The player's commits, and a wait until what its mount or a step set off has landed (see drawsAtRest).
let commits = 0;
/**
 * Resolves at once until `show` puts in the wait for its own player.
 */
let atRest: () => Promise<void> = async () => undefined;

/**
 * The list goes into the store before the render, so the first commit already has its object. The
 * counter is set back after that, and so counts this player's commits alone.
 */
function show(items: PlayerScreenItem[], initialItemIndex = 0, onCommit: () => void = () => undefined) {
  act(() => void store.dispatch(A.setLoItemsSuccess(items)));
  commits = 0;
  // Passed as a function because the wait must read the counter as it changes, not its value now.
  atRest = drawsAtRest(() => commits, { what: 'the player' });
  const counted = () => {
    commits += 1;
    onCommit();
  };
  return renderScreen(
    <Profiler id="player" onRender={counted}>
      <NavigationContext.Provider value={navigation as never}>
        <FormalContentPlayer navigation={navigation} route={{ name: 'FormalContentPlayer', params: { initialItemIndex } }} />
      </NavigationContext.Provider>
    </Profiler>,
    { store },
  );
}

/**
 * Looks `atRest` up at each call, since `show` replaces it.
 */
const settle = () => atRest();

describe('course player', () => {
  it('fetches the opening object, shows a failed fetch with a retry, and plays once the parameters arrive', async () => {
    show([item('1', 'htmlpage'), item('2', 'lti')], 1);
    // Opened at index 1, it asks for the second object and not for the first of the list.
    expect(of(A.FETCH_LAUNCH_PARAMS_REQUEST).map((a) => a.payload.loId)).toEqual(['2']);
    expect(await screen.findByTestId('formal-content-player-loading')).toBeTruthy();
    act(() => void store.dispatch(A.fetchLaunchParamsFailure('2')));
    expect(await screen.findByTestId('formal-content-player-error')).toBeTruthy();
    fireEvent.click(screen.getByTestId('player-retry'));
    // The retry sends a second request for the same object.
    expect(of(A.FETCH_LAUNCH_PARAMS_REQUEST)).toHaveLength(2);
    act(() => void store.dispatch(A.fetchLaunchParamsSuccess('2', lti('2'))));
    expect(await screen.findByTestId('player-lti')).toBeTruthy();
    // The second of two objects is the last, so there is nowhere to go on to.
    expect(screen.getByTestId(`navigation_button_${i18n.t('standard._NEXT')}`).getAttribute('aria-disabled')).toBe('true');
  });

  // Each case names what happens between the press and the mount, and the view expected after it.
  // In all three the press has already sent the request, so the mount must add none.
  it.each([
    ['its reply in before the player mounts draws the player at once', () => store.dispatch(A.fetchLaunchParamsSuccess('1', lti('1'))), 'player-lti'],
    ['its failure in before the player mounts shows the error and a retry', () => store.dispatch(A.fetchLaunchParamsFailure('1')), 'formal-content-player-error'],
    ['its reply still out shows the loading view, and the player once it lands', () => undefined, 'formal-content-player-loading'],
  ])('the call its press sent is taken, not sent again: %s', async (_name, before, shown) => {
    // Sends the request before any player exists, as a press on a course row would.
    act(() => void startObjectOpen(store.dispatch, { loId: '1', type: 'lti', downloaded: false, offline: false }));
    act(() => void before());
    // The views of every commit, even one the next replaces at once.
    const drawn: string[] = [];
    // Runs at every commit and notes the player views then in the document. Looking only at the
    // end would miss a loading view that was replaced at once.
    const onCommit = () => drawn.push(...[...document.querySelectorAll('[data-testid^="formal-content-player"]')].map((node) => node.getAttribute('data-testid') ?? ''));
    show([item('1', 'lti')], 0, onCommit);
    expect(await screen.findByTestId(shown)).toBeTruthy();
    // One request in total: the player took over the one already sent.
    expect(of(A.FETCH_LAUNCH_PARAMS_REQUEST)).toHaveLength(1);
    // A reply already in is drawn in the first frame, with no loading view before it.
    if (shown === 'player-lti') expect(drawn).not.toContain('formal-content-player-loading');
    else expect(drawn).toContain('formal-content-player-loading');
    // The late reply must still reach the player that took the call over.
    if (shown === 'formal-content-player-loading') {
      act(() => void store.dispatch(A.fetchLaunchParamsSuccess('1', lti('1'))));
      expect(await screen.findByTestId('player-lti')).toBeTruthy();
    }
    if (shown === 'formal-content-player-error') {
      fireEvent.click(screen.getByTestId('player-retry'));
      // Taking the first call over must not keep the retry from sending a new one.
      expect(of(A.FETCH_LAUNCH_PARAMS_REQUEST)).toHaveLength(2);
    }
  });

  it('keeps the CDN cookies its request brings for the package frames', async () => {
    show([item('1', 'lti')]);
    // Answers the very action the player dispatched, as a worker would, so the player's own
    // handling of the reply is what fills the store.
    const [asked] = of(GET_CDN_DATA_REQUEST);
    await act(async () => resolveRequest(asked, { 'CloudFront-Policy': 'p' }));
    expect(store.getState().loReducer.cdnCookies).toEqual({ 'CloudFront-Policy': 'p' });
  });

  it('a failed fetch can be left from its error view', async () => {
    show([item('1', 'lti')]);
    act(() => void store.dispatch(A.fetchLaunchParamsFailure('1')));
    // The error view has its own close control, apart from the header's.
    fireEvent.click(await screen.findByTestId('player-close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('moves to the previous object and fetches it', async () => {
    show([item('1', 'htmlpage'), item('2', 'lti')], 1);
    act(() => void store.dispatch(A.fetchLaunchParamsSuccess('2', lti('2'))));
    await screen.findByTestId('player-lti');
    fireEvent.click(screen.getByTestId(`navigation_button_${i18n.t('standard._PREV')}`));
    await settle();
    // The order matters: the opening object first, then the one moved to.
    expect(of(A.FETCH_LAUNCH_PARAMS_REQUEST).map((a) => a.payload.loId)).toEqual(['2', '1']);
  });

  it('closes once for two quick presses of the close control', async () => {
    show([item('1', 'lti')]);
    await screen.findByTestId('formal-content-player-loading');
    // goBack is a mock and leaves the player mounted, so the second press really arrives and must
    // be ignored by the player itself.
    const close = screen.getByTestId('navigation-close');
    fireEvent.click(close);
    fireEvent.click(close);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('starts the keep-alive once its first frame is painted; resets the player and stops the keep-alive when it goes', async () => {
    const view = show([item('1', 'lti')]);
    // Not from the mount: its calls would hold the first frame back.
    expect(of('START_KEEP_ALIVE')).toEqual([]);
    // The course id is that of the item shown.
    await waitFor(() => expect(of('START_KEEP_ALIVE').map((a) => a.payload.courseId)).toEqual(['306']));
    view.unmount();
    // Leaving empties the player's data, so the next one opened does not begin with this one's.
    expect(of(A.RESET_LO_REDUCER)).toHaveLength(1);
    expect(of('STOP_KEEP_ALIVE')).toHaveLength(1);
  });

  it('a player gone before its first paint starts no keep-alive', async () => {
    // Unmounted in the same turn as the render, before a frame can be painted.
    show([item('1', 'lti')]).unmount();
    // A paint awaited from now comes after the one the player waited for.
    await new Promise<void>((resolve) => afterNextPaint(resolve));
    expect(of('START_KEEP_ALIVE')).toEqual([]);
    // The stop is sent even though nothing was started.
    expect(of('STOP_KEEP_ALIVE')).toHaveLength(1);
  });

  it('a test left by its close goes back once the leave is done, and not when the player has gone meanwhile', async () => {
    // Keeps the callbacks handed to onLeaveQuiz, so the test decides when a leave is finished.
    const leaves: (() => void)[] = [];
    // Counts the handles given to the player. Pressing close before that would find no quiz to
    // ask.
    let handed = 0;
    const Quiz = ({ handleRef, title, onClose }: FormalKindProps) => {
      useEffect(() => {
        handed += 1;
        return handleRef({ onLeaveQuiz: (onLeft) => leaves.push(onLeft) });
      }, [handleRef]);
      return (
        <Text testID="quiz-close" onPress={onClose}>
          {title}
        </Text>
      );
    };
    // The loader resolves to an object with `default`, the shape a dynamic import gives.
    registerFormalKind(FormalKind.TEST, async () => ({ default: Quiz }));
    try {
      const view = show([item('1', 'test')]);
      await screen.findByText('Object 1');
      // The close asks the test to leave only once the test has handed its handle over.
      await waitFor(() => expect(handed).toBeGreaterThan(0));
      fireEvent.click(screen.getByTestId('quiz-close'));
      // The press has asked the quiz to leave, but its answer is still out.
      expect(navigation.goBack).not.toHaveBeenCalled();
      act(() => leaves[0]?.());
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      // A second run whose leave answers after Back took the player away.
      vi.clearAllMocks();
      // The real unmount resets the player, which is why the list is dispatched again below.
      view.unmount();
      const handedBefore = handed;
      // The same mocks with the focus gone, as after Back. `show` always passes the focused
      // object, so the second run renders by itself.
      const gone = { ...navigation, isFocused: () => false };
      act(() => void store.dispatch(A.setLoItemsSuccess([item('1', 'test')])));
      renderScreen(
        <NavigationContext.Provider value={gone as never}>
          <FormalContentPlayer navigation={gone} route={{ name: 'FormalContentPlayer', params: { initialItemIndex: 0 } }} />
        </NavigationContext.Provider>,
        { store },
      );
      await screen.findByText('Object 1');
      await waitFor(() => expect(handed).toBeGreaterThan(handedBefore));
      fireEvent.click(screen.getByTestId('quiz-close'));
      // The list of leaves continues from the first run, so the second run's callback is at index
      // 1.
      expect(leaves).toHaveLength(2);
      act(() => leaves[1]?.());
      // The leave was answered, yet going back now would close whatever screen has taken the
      // player's place.
      expect(navigation.goBack).not.toHaveBeenCalled();
    } finally {
      unregisterFormalKind(FormalKind.TEST);
    }
  });

  it("a test's own requests redraw the test alone, not the player around it", async () => {
    const Quiz = ({ title }: FormalKindProps) => <Text>{title}</Text>;
    registerFormalKind(FormalKind.TEST, async () => ({ default: Quiz }));
    try {
      show([item('1', 'test')]);
      await screen.findByText('Object 1');
      // Commits still to come from the mount would otherwise be blamed on the quiz's requests.
      await settle();
      const before = commits;
      act(() => void store.dispatch({ type: QUIZ_TRACK_NEXT_PAGE_REQUEST, payload: {} }));
      // Shows that the request did change the store; without this, an unchanged count would prove
      // nothing.
      await waitFor(() => expect(PlayerSelectors.quizLoading(store.getState())).toBe(true));
      act(() => void store.dispatch({ type: QUIZ_TRACK_NEXT_PAGE_FAILURE, payload: {} }));
      expect(PlayerSelectors.quizLoading(store.getState())).toBe(false);
      await settle();
      // Neither the start nor the end of the request caused a commit under the Profiler.
      expect(commits).toBe(before);
    } finally {
      unregisterFormalKind(FormalKind.TEST);
    }
  });

  it('a move on a phone holds a form upright and frees the orientation again on the way back', async () => {
    const orientation = memory().orientation;
    show([item('1', 'lti'), item('2', 'e-signature', { status: 'pending' })]);
    act(() => void store.dispatch(A.fetchLaunchParamsSuccess('1', lti('1'))));
    await screen.findByTestId('player-lti');
    // Calls made while opening are left out, so only those of the move are looked at.
    const before = orientation.calls.length;
    fireEvent.click(screen.getByTestId(`navigation_button_${i18n.t('standard._NEXT')}`));
    await settle();
    // The form asks for nothing: it shows at once, no loading view left over.
    expect(await screen.findByTestId('formal-content-player')).toBeTruthy();
    expect(screen.queryByTestId('formal-content-player-loading')).toBeNull();
    expect(orientation.calls.slice(before)).toContain('lockToPortrait');
    // Counted again before going back, so the release must come from the second move.
    const locked = orientation.calls.length;
    fireEvent.click(screen.getByTestId(`navigation_button_${i18n.t('standard._PREV')}`));
    await settle();
    expect(orientation.calls.slice(locked)).toContain('unlockAllOrientations');
  });

  it('says "coming soon" once when a move lands on a kind it cannot play', async () => {
    show([item('1', 'lti'), item('2', 'mystery')]);
    act(() => void store.dispatch(A.fetchLaunchParamsSuccess('1', lti('1'))));
    await screen.findByTestId('player-lti');
    fireEvent.click(screen.getByTestId(`navigation_button_${i18n.t('standard._NEXT')}`));
    expect(await screen.findByText(i18n.t('mobile.Coming soon'))).toBeTruthy();
    // Object 9 is not in the list. Its parameters change the store, and that change must not bring
    // the message up a second time.
    act(() => void store.dispatch(A.fetchLaunchParamsSuccess('9', lti('9'))));
    await settle();
    expect(screen.getAllByText(i18n.t('mobile.Coming soon'))).toHaveLength(1);
  });

  it('says "coming soon" for a kind it cannot play, and its button closes the player', async () => {
    // Here the player opens on the unknown kind directly, with no move before it.
    show([item('1', 'image'), item('2', 'mystery')], 1);
    expect(await screen.findByText(i18n.t('mobile.Coming soon'))).toBeTruthy();
    fireEvent.click(screen.getByText(i18n.t('standard.OK')));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('objects with a copy on the device', () => {
  // A slide deck stored on the device: `deck('1', 3)` has the slides `1-0.png` to `1-2.png`. Its
  // empty tracks mean that no page has been seen, and each deck has its own resource id, so their
  // progress stays apart.
  const deck = (id: string, pages: number) =>
    item(id, 'pdf', {
      resourceId: id,
      currentResourceItem: { originalDomain: 'https://acme.test', type: 'pdf', resourceId: id, metadata: { slides: Array.from({ length: pages }, (_, n) => ({ uri: `slides/${id}-${n}.png` })) } },
      currentTrackingItem: { originalDomain: 'https://acme.test', userId: '12', resourceId: id, type: 'pdf', tracks: {} },
    });
  // A report reduced to item index, status and page, the page counted from 0.
  const reports = () => of(A.OFFLINE_TRACKING_LO_REQUEST).map((a) => [a.payload.currentItemIndex, a.payload.trackStatus, a.payload.bookmark]);

  it('a package played from the platform shows nothing of the package before while its own launch is on its way', async () => {
    // A package with a record on the device but nothing in its metadata. The store is online here,
    // so its launch comes from the platform.
    const pkg = (id: string) =>
      item(id, 'scormorg', {
        resourceId: id,
        currentResourceItem: { originalDomain: 'https://acme.test', type: 'scormorg', resourceId: id, metadata: {} },
        currentTrackingItem: { originalDomain: 'https://acme.test', userId: '12', resourceId: id, type: 'scormorg', tracks: {} },
      });
    show([pkg('1'), pkg('2')]);
    act(() => void store.dispatch(A.fetchEmbeddableSuccess({ id: '1', url: 'https://x.test/a' })));
    await screen.findByTestId('embeddable-lo-player');
    fireEvent.click(screen.getByTestId(`navigation_button_${i18n.t('standard._NEXT')}`));
    // The move waits for the package to unload first.
    await waitFor(() => expect(of(A.FETCH_EMBEDDABLE_LO_REQUEST).map((a) => a.payload.loId)).toEqual(['1', '2']), { timeout: 5000 });
    await settle();
    // Drawn again, the first package would start over in the second one's place.
    expect(screen.queryByTestId('embeddable-lo-player')).toBeNull();
    // The frame may come back now, and with the second package's address.
    act(() => void store.dispatch(A.fetchEmbeddableSuccess({ id: '2', url: 'https://x.test/b' })));
    await screen.findByTestId('embeddable-lo-player');
    expect(memory().webView.lastProps()?.url).toBe('https://x.test/b');
  });

  it('a move from one to the next opens the next at its own page and reports it', async () => {
    show([deck('1', 3), deck('2', 1)]);
    await screen.findByTestId('slides-button-next');
    fireEvent.click(screen.getByTestId('slides-button-next'));
    fireEvent.click(screen.getByTestId('slides-button-next'));
    // Opening reports page 0 by itself and each press adds one. Page 2 is the last of three, so
    // that report completes the deck.
    expect(reports()).toEqual([[0, 'in_progress', 0], [0, 'in_progress', 1], [0, 'completed', 2]]);
    // If the page carried over, the one-page deck would open at page 2, which it does not have.
    fireEvent.click(screen.getByTestId(`navigation_button_${i18n.t('standard._NEXT')}`));
    await settle();
    // The next deck has one page: open on it is done with it.
    await waitFor(() => expect(reports().slice(3)).toEqual([[1, 'completed', 0]]));
  });
});

describe('the rows of a downloaded package, played offline', () => {
  // The rows share resource 7: one package on the device, shown as several entries of the play
  // list.
  const row = (id: string, status = 'not_started') =>
    item(id, 'scormorg', {
      status,
      currentResourceItem: { originalDomain: 'https://acme.test', type: 'scormorg', resourceId: '7', metadata: {} },
      currentTrackingItem: { originalDomain: 'https://acme.test', userId: '12', resourceId: '7', type: 'scormorg', tracks: {} },
    });
  // The package comes first, then its three SCOs. `rows(['5:a'])` gives the same four with `5:a`
  // completed and the others not started.
  const rows = (completed: string[] = []) => ['5', '5:a', '5:b', '5:c'].map((id) => row(id, completed.includes(id) ? 'completed' : 'not_started'));

  // The columns are the row to start from, the SCO then stored as completed, and the title to land
  // on. Started from the package at index 0, the SCO played is `5:a`, so NEXT has to pass over it
  // to `5:b`.
  it.each([
    ['from the package itself, past the SCO it played', 0, '5:a', 'Object 5:b'],
    ['from a SCO row, to the next row', 2, '5:b', 'Object 5:c'],
  ])('NEXT %s moves as soon as that SCO is stored as completed, in the same player', async (_name, from, finished, landed) => {
    let mounts = 0;
    const unloads: string[] = [];
    function Package({ title, handleRef, headerActions }: FormalKindProps) {
      // With no dependencies it runs once for a mounted component, so a second mount would show in
      // the count.
      useEffect(() => {
        mounts += 1;
      }, []);
      // The handle is renewed with the title, so an unload is recorded under the row that was on
      // screen at the time.
      useEffect(() => {
        handleRef({ unloadScrom: () => unloads.push(title) });
        return () => handleRef(null);
      }, [handleRef, title]);
      return (
        <>
          <Text>{title}</Text>
          {headerActions.map((action) => (
            <Text key={action.label} testID={`navigation_button_${action.label}`} onPress={action.disabled ? undefined : action.onPress}>
              {action.label}
            </Text>
          ))}
        </>
      );
    }
    registerFormalKind(FormalKind.SCORM_OFFLINE, async () => ({ default: Package }));
    try {
      // Set before the mount, so the player picks the offline kind from the start.
      act(() => void store.dispatch(setOfflineMode()));
      show(rows(), from);
      await screen.findByText(`Object ${rows()[from].id}`);
      const started = Date.now();
      fireEvent.click(screen.getByTestId(`navigation_button_${i18n.t('standard._NEXT')}`));
      // The package is asked to unload before the player moves, which is what lets its last state
      // be stored.
      expect(unloads).toEqual([`Object ${rows()[from].id}`]);
      // The finish of the SCO that played is stored: the play list comes back with it completed.
      act(() => void store.dispatch(A.setLoItemsSuccess(rows([finished]))));
      await screen.findByText(landed, undefined, { timeout: 1500 });
      // The move follows the stored completion; waiting out a longer fixed delay would fail here.
      expect(Date.now() - started).toBeLessThan(2000);
      // The next row arrived as new props of the same component.
      expect(mounts).toBe(1);
    } finally {
      unregisterFormalKind(FormalKind.SCORM_OFFLINE);
    }
  });
});

describe('the play link of a web package', () => {
  const LINK = 'acmeplayer://play/7';
  // Allows any white space in the middle of the message, a line break included, and gives null
  // when it is absent.
  const unfortunate = () => screen.queryByText(/^Unfortunate your request can’t\s+be satisfied$/);
  // The link sits in the copy's metadata, where an online answer may not mention it.
  const downloaded = (id: string, type: string) =>
    item(id, type, {
      currentResourceItem: { originalDomain: 'https://acme.test', type, resourceId: '7', metadata: { deepLinkPlay: LINK } },
      currentTrackingItem: { originalDomain: 'https://acme.test', userId: '12', resourceId: '7', type, tracks: {} },
    });

  // Only an online web package opens its play link; a downloaded package offline plays from its copy,
  // and a link of the object shown before is not this object's.
  it.each([
    ['a downloaded package offline, its copy has a link', true, downloaded('1', 'scormorg'), undefined, { alert: 0, closed: 0 }],
    ['a downloaded package online, its copy has a link', false, downloaded('1', 'scormorg'), { id: '1', url: 'https://x/a' }, { alert: 1, closed: 0 }],
    ['an online xAPI package with its own link', false, item('1', 'tincan'), { id: '1', url: 'https://x/a', mobilePlayDeepLink: LINK }, { alert: 1, closed: 0 }],
    ['an online package, the link of another object', false, item('1', 'tincan'), { id: '9', url: 'https://x/a', mobilePlayDeepLink: LINK }, { alert: 0, closed: 0 }],
  ] as const)('%s', async (_name, offline, one, embeddable, expected) => {
    // No player is mounted yet, so this dispatch needs no `act`.
    if (offline) store.dispatch(setOfflineMode());
    show([one]);
    // The platform's answer for the object asked for, or one still held from an object shown before.
    if (embeddable) act(() => void store.dispatch(A.fetchEmbeddableSuccess({ ...embeddable })));
    // The first wait lets the answer be drawn, the second whatever that drawing set off.
    await settle();
    await settle();
    // Both counts are compared together, so a player that closes unexpectedly fails the case as
    // surely as a missing message.
    expect({ alert: unfortunate() ? 1 : 0, closed: navigation.goBack.mock.calls.length }).toEqual(expected);
  });

  it('an online package whose link the phone can open closes the player and opens the link', async () => {
    // The phone now has something that opens this scheme. In the cases above it has not, and the
    // same link ends in the message.
    memory().linking.installed.add('acmeplayer://');
    show([item('1', 'tincan')]);
    act(() => void store.dispatch(A.fetchEmbeddableSuccess({ id: '1', url: 'https://x/a', mobilePlayDeepLink: LINK })));
    // Exactly one link, so opening it twice would fail.
    await vi.waitFor(() => expect(memory().linking.opened).toEqual([LINK]));
    await vi.waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  });
});
