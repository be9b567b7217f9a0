// The widget on the real store: what it sends on the page's messages, what it draws, the badge flows.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../slices';
import { reportSuccess } from '../../core/sagas/outcome';
import type { Action as AppAction } from '../../core/types';
import { EventBusActions, pageEventBus } from '../../pages';
import { memory } from '../../test/platform';
import { BottomSheetProvider, MODAL_FADE_OUT_MS, ModalDialogProvider, SnackbarProvider, hardwareBack } from '../../ui';
import * as A from '../actions';
import type { GamificationBadge } from '../types';
import { GamificationWidget } from './GamificationWidget';
import { testStore } from '../../test/renderScreen';

// The test reads the payloads it expects.
type Action = AppAction<string, any>;

/**
 * The id also makes the texts the cases search for: badge(7, 1) is named "Badge 7", reads "About
 * 7" and scores 70. The name is part of its test id too, "gamification-badge-Badge 7".
 */
const badge = (id: number, count: number, isShareable = true): GamificationBadge => ({
  id: String(id),
  idUser: '1',
  score: id * 10,
  issuedOn: '2026-01-01 10:00:00',
  icon: '',
  name: `Badge ${id}`,
  description: `About ${id}`,
  count,
  isShareable,
});

/**
 * Set anew before each case. The list holds the actions sent through the store, in order, so a
 * case can check what the widget asked for.
 */
let store: ReturnType<typeof createAppStore>['store'];
let dispatched: Action[];
/**
 * One mock for the whole module, handed to each drawn widget; it is reset before each case so that
 * calls from an earlier one don't count.
 */
const navigate = vi.fn();

beforeEach(() => {
  ({ store, dispatched } = testStore());
  navigate.mockReset();
});
// Undoes what single cases switch on: the fake timers of the dialog case and the replaced
// offsetParent of the focus case. Left in place, either would change how later cases wait or find
// focus.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Draws the widget under the store and the sheet, snackbar and dialog providers that its badge
 * flows show themselves through. The defaults use ??, so an explicit canShowLoadMore of false gets
 * through to the widget.
 */
function show(props: { canShowLoadMore?: boolean; uidPage?: string; widgetTitle?: string } = {}) {
  return render(
    <Provider store={store}>
      <BottomSheetProvider>
        <SnackbarProvider>
          <ModalDialogProvider>
            <GamificationWidget uidPage={props.uidPage ?? 'p1'} uidWidget="w1" widgetTitle={props.widgetTitle} canShowLoadMore={props.canShowLoadMore ?? true} navigation={{ navigate, goBack: vi.fn() }} />
          </ModalDialogProvider>
        </SnackbarProvider>
      </BottomSheetProvider>
    </Provider>,
  );
}

/**
 * Plays a whole successful load by hand: both requests, then both answers, for the page and widget
 * that show() draws by default. The summary has 1250 points.
 */
function fill(badges: GamificationBadge[], coins?: number) {
  // act applies the updates before it returns, so the caller can look for the result at once,
  // apart from what still loads lazily.
  act(() => {
    store.dispatch(A.getGamificationSummary('p1', 'w1', false));
    store.dispatch(A.getGamificationData('p1', 'w1', false));
    // Coins left out, or 0, leave the key off the summary altogether instead of sending it as
    // undefined.
    store.dispatch(A.getGamificationSummarySuccess({
      uidPage: 'p1',
      uidWidget: 'w1',
      refresh: false,
      summary: { points: 1250, ...(coins ? { coins } : {}) },
    }));
    store.dispatch(A.getGamificationDataSuccess({
      uidPage: 'p1',
      uidWidget: 'w1',
      refresh: false,
      data: { badges, leaderboards: [], contests: [] },
    }));
  });
}

describe('GamificationWidget', () => {
  it('loads on every focus and refresh of its page and drops its entry when it leaves', () => {
    const view = show();
    act(() => pageEventBus.emit('p1', { action: EventBusActions.WIDGET_FOCUS }));
    act(() => pageEventBus.emit('p1', { action: EventBusActions.REFRESH_WIDGETS }));
    // Neither this message nor the next may cause a load: the first is of a kind the widget
    // doesn't answer, the second belongs to another page.
    act(() => pageEventBus.emit('p1', { action: EventBusActions.SET_PAGE_TITLE, newTitle: 'x' }));
    act(() => pageEventBus.emit('other', { action: EventBusActions.WIDGET_FOCUS }));
    view.unmount();
    // Focus asks with refresh false, the refresh message with true. The cancel comes from
    // unmounting and carries no refresh flag, hence undefined.
    expect(dispatched.map((a) => [a.type, a.payload?.refresh])).toEqual([
      [A.GET_ALL_GAMIFICATION_DATA_REQUEST, false],
      [A.GET_ALL_GAMIFICATION_DATA_REQUEST, true],
      [A.GET_ALL_GAMIFICATION_DATA_CANCEL, undefined],
    ]);
  });

  it('loads at once when its page had its focus before the widget was drawn', () => {
    // Sent before anything listens, so the load can only come from the focus the bus remembers. No
    // other case uses this page id, so the memory stems from this line alone.
    pageEventBus.emit('p-late', { action: EventBusActions.WIDGET_FOCUS });
    show({ uidPage: 'p-late' });
    expect(dispatched.map((a) => [a.type, a.payload?.uidPage])).toEqual([[A.GET_ALL_GAMIFICATION_DATA_REQUEST, 'p-late']]);
  });

  it.each([
    [true, true],
    [false, false],
  ])('while loading with canShowLoadMore %s the spinner shows: %s', (canShowLoadMore, spinner) => {
    show({ canShowLoadMore });
    // Only a request, with no answer after it, keeps the widget waiting.
    act(() => {
      store.dispatch(A.getGamificationSummary('p1', 'w1', false));
    });
    expect(screen.queryByTestId('gamification-widget-loading') !== null).toBe(spinner);
    // Holds for both rows: with the spinner held back, the widget must stay blank and not claim
    // that there is nothing to show.
    expect(screen.queryByText(/Whoops/)).toBeNull();
  });

  it('shows the empty state for an answer without a summary, and the content with one', async () => {
    show();
    // The cast gets a successful answer without a summary past the types. It must count as empty,
    // not as failed.
    act(() => {
      store.dispatch(A.getGamificationSummary('p1', 'w1', false));
      store.dispatch(A.getGamificationSummarySuccess({
        uidPage: 'p1',
        uidWidget: 'w1',
        refresh: false,
        summary: undefined as never,
      }));
    });
    await screen.findByText(/Whoops/);
    // Four badges with counts 1, 2, 100 and 1, one more than the widget draws, so that the checks
    // below cover the cut and the count marks together.
    fill([badge(1, 1), badge(2, 2), badge(3, 100), badge(4, 1)], 40);
    await screen.findByTestId('gamification-widget-layout');
    expect(screen.getByTestId('gamification-coins')).toBeTruthy();
    expect(screen.getByText('Badge 3')).toBeTruthy();
    expect(screen.queryByText('Badge 4')).toBeNull();
    // Badge 1 has a count of 1 and gets no mark, 2 shows as it is and 100 is capped to "99+".
    // Badge 4 isn't drawn and adds none.
    expect(screen.getAllByTestId('badge-label-icon').map((mark) => mark.textContent)).toEqual(['2', '99+']);
    fireEvent.click(screen.getByTestId('gamification-see-all-badges'));
    // The next screen must get the full list, including the fourth badge that the widget itself
    // leaves out.
    expect(navigate).toHaveBeenCalledWith('GamificationAllBadgesScreen', { badges: expect.arrayContaining([expect.objectContaining({ id: '4' })]) });
  });

  describe('before, after and instead of an answer', () => {
    // Plain action objects, so the cases below can share them and send them again to their own
    // stores.
    const requests = [A.getGamificationSummary('p1', 'w1', false), A.getGamificationData('p1', 'w1', false)];
    // No badges, leaderboards or contests. With a summary of 5 points the content is still
    // expected, so emptiness hangs on the summary and not on these lists.
    const none = { badges: [], leaderboards: [], contests: [] };
    // Each case names the one state that must show after its actions. A failure of either half,
    // summary or data, gives the error even though the other half succeeded.
    const cases: { name: string; actions: Action[]; shows: 'spinner' | 'error' | 'empty' | 'content' }[] = [
      { name: 'nothing asked yet: the spinner, not the empty state', actions: [], shows: 'spinner' },
      { name: 'asked, no answer: the spinner', actions: requests, shows: 'spinner' },
      {
        name: 'the summary failed: Try again',
        actions: [...requests, A.getGamificationSummaryFailure('p1', 'w1', false), A.getGamificationDataSuccess({
          uidPage: 'p1',
          uidWidget: 'w1',
          refresh: false,
          data: none,
        })],
        shows: 'error',
      },
      {
        name: 'the data failed: Try again',
        actions: [...requests, A.getGamificationSummarySuccess({
          uidPage: 'p1',
          uidWidget: 'w1',
          refresh: false,
          summary: { points: 5 },
        }), A.getGamificationDataFailure('p1', 'w1', false)],
        shows: 'error',
      },
      {
        name: 'an answer without a summary: the empty state',
        actions: [...requests, A.getGamificationSummarySuccess({
          uidPage: 'p1',
          uidWidget: 'w1',
          refresh: false,
          summary: undefined as never,
        }), A.getGamificationDataSuccess({
          uidPage: 'p1',
          uidWidget: 'w1',
          refresh: false,
          data: none,
        })],
        shows: 'empty',
      },
      {
        name: 'an answer: the content',
        actions: [...requests, A.getGamificationSummarySuccess({
          uidPage: 'p1',
          uidWidget: 'w1',
          refresh: false,
          summary: { points: 5 },
        }), A.getGamificationDataSuccess({
          uidPage: 'p1',
          uidWidget: 'w1',
          refresh: false,
          data: none,
        })],
        shows: 'content',
      },
    ];
    it.each(cases)('$name', async ({ actions, shows }) => {
      show();
      // With no actions this does nothing, and the widget stays as it was first drawn.
      act(() => actions.forEach((action) => store.dispatch(action)));
      // The content and the blank slate are lazy modules: wait for the one this case draws, then check the rest.
      const drawn = {
        // Functions and not started searches: a search for a state that isn't drawn would run into
        // its timeout and fail the case.
        spinner: () => screen.findByTestId('gamification-widget-loading'),
        error: () => screen.findByText(/^try again$/i),
        empty: () => screen.findByText(/Whoops/),
        content: () => screen.findByTestId('gamification-widget-layout'),
      };
      await drawn[shows]();
      // From here on the four states are checked against each other: the expected one is there and
      // the other three are not.
      expect(screen.queryByTestId('gamification-widget-loading') !== null).toBe(shows === 'spinner');
      expect(screen.queryByText(/^try again$/i) !== null).toBe(shows === 'error');
      expect(screen.queryByText(/Whoops/) !== null).toBe(shows === 'empty');
      expect(screen.queryByTestId('gamification-widget-layout') !== null).toBe(shows === 'content');
    });

    it('Try again asks for everything again, and its answer replaces the error', async () => {
      show();
      // Only the summary has failed and the data is still open, which is already enough for Try
      // again to show.
      act(() => [...requests, A.getGamificationSummaryFailure('p1', 'w1', false)].forEach((action) => store.dispatch(action)));
      // Emptied in place, since the store goes on recording into this same array. What follows
      // then holds only what the press sent.
      dispatched.length = 0;
      fireEvent.click(await screen.findByText(/^try again$/i));
      expect(dispatched.map((a) => [a.type, a.payload?.uidWidget])).toEqual([[A.GET_ALL_GAMIFICATION_DATA_REQUEST, 'w1']]);
      // The press alone brings no answer here, so the load it asked for is played by hand.
      fill([badge(1, 1)]);
      await screen.findByTestId('gamification-widget-layout');
      expect(screen.queryByText(/^try again$/i)).toBeNull();
    });
  });

  it('Try again hands the focus to what comes in its place: Try again anew after another failure, then the first badge', async () => {
    // jsdom lays nothing out, so nothing would count as shown: an element in the page is shown here.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function parent(this: HTMLElement) {
      return this.isConnected ? this.parentElement : null;
    });
    show();
    // Requests and failures go in separate act calls, so the loading state is drawn between them
    // and the focus has to survive that change.
    const failData = () => {
      act(() => [A.getGamificationSummary('p1', 'w1', false), A.getGamificationData('p1', 'w1', false)].forEach((action) => store.dispatch(action)));
      act(() => [A.getGamificationSummaryFailure('p1', 'w1', false), A.getGamificationDataFailure('p1', 'w1', false)].forEach((action) => store.dispatch(action)));
    };
    failData();
    // The text sits inside the control that takes the focus, so the search climbs from it. It is a
    // function because the control after a new failure may be another element.
    const tryAgain = async () => (await screen.findByText(/^try again$/i)).closest<HTMLElement>('[role="button"], button')!;
    const pressed = await tryAgain();
    // A click fired by the test doesn't move the focus as a real press would, so the focus is set
    // first.
    pressed.focus();
    fireEvent.click(pressed);
    failData();
    // The search runs again on each attempt, so the comparison is with the control now on screen
    // and not with the one pressed.
    await waitFor(async () => expect(document.activeElement).toBe(await tryAgain()));
    fireEvent.click(await tryAgain());
    // The load's requests, then its two answers, each as it comes.
    act(() => [A.getGamificationSummary('p1', 'w1', false), A.getGamificationData('p1', 'w1', false)].forEach((action) => store.dispatch(action)));
    act(() => store.dispatch(A.getGamificationSummarySuccess({ uidPage: 'p1', uidWidget: 'w1', refresh: false, summary: { points: 10 } })));
    // The summary alone brings the content, still without badges. Waiting here makes sure the
    // focus has no badge to go to until the next answer arrives.
    await screen.findByTestId('gamification-widget-layout');
    act(() => store.dispatch(A.getGamificationDataSuccess({ uidPage: 'p1', uidWidget: 'w1', refresh: false, data: { badges: [badge(1, 1), badge(2, 1)], leaderboards: [], contests: [] } })));
    // The focus may land on an element inside the badge, so the check looks upwards for the
    // badge's test id.
    await waitFor(() => expect(document.activeElement?.closest('[data-testid="gamification-badge-Badge 1"]')).not.toBeNull());
  });

  // Three is the last count without the row: the case above with four badges does get it.
  it('a summary without coins shows the points alone; three badges give no see-all row', async () => {
    show();
    fill([badge(1, 1), badge(2, 1), badge(3, 1)]);
    await screen.findByTestId('gamification-widget-layout');
    expect(screen.queryByTestId('gamification-coins')).toBeNull();
    expect(screen.queryByTestId('gamification-see-all-badges')).toBeNull();
  });

  it.each([
    // Alone on My Gamification the badges' heading comes right under the screen's title; on a page, under the widget's.
    [undefined, 2],
    ['Rewards', 3],
  ])('readers hear the points and coins as shown, the badge section by a heading (widget title %s: level %i) and each badge menu with its badge', async (widgetTitle, level) => {
    show({ widgetTitle });
    fill([badge(1, 1)], 40);
    await screen.findByTestId('gamification-widget-layout');
    // With no aria-label, readers take the text inside, so what is heard can't drift from what is
    // shown.
    for (const id of ['gamification-points', 'gamification-coins']) expect(screen.getByTestId(id).getAttribute('aria-label')).toBeNull();
    expect(screen.getByRole('heading', { level, name: 'Recently Achieved Badges' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Options: Badge 1' })).toBeTruthy();
  });

  it('opens the badge dialog and shares the badge: the share sheet gets the public address', async () => {
    show();
    fill([badge(7, 1)]);
    fireEvent.click(await screen.findByTestId('gamification-badge-Badge 7'));
    await screen.findByText('About 7');
    fireEvent.click(screen.getByText(/share badge/i));
    // The request itself is kept, not just its payload, because the answer below is reported
    // against this very action.
    const request = dispatched.find((a) => a.type === A.GET_GAMIFICATION_BADGE_URL_REQUEST)!;
    expect(request.payload).toEqual({ badgeId: '7', issuedOn: '2026-01-01 10:00:00' });
    // Set before the answer, since the share follows from it and reads the outcome then.
    memory().share.state.outcome = 'copied';
    // Stands in for the platform's reply. The async act also lets the promise steps after the
    // answer run.
    await act(async () => reportSuccess(request, { publicUrl: 'https://acme.test/share/v1/gamification/assigned_badge/u-1/shared?lang=en&return_mobile_OG=true' }));
    await waitFor(() => expect(memory().share.shared).toEqual([{ message: 'https://acme.test/share/v1/gamification/assigned_badge/u-1/shared?lang=en&return_mobile_OG=true' }]));
    // Without a share sheet the link went to the clipboard, and the learner is told.
    await screen.findByText(/Copied to Clipboard/);
  });

  // The ways to leave are functions because the dialog's container doesn't exist until the case
  // has opened it.
  it.each([
    ['a tap beside it', () => fireEvent.click(screen.getByTestId('modal-container').firstElementChild!)],
    ['the back button', () => hardwareBack.press()],
  ])('the badge dialog stays open after %s; its close control closes it', async (_name, leave) => {
    show();
    fill([badge(7, 1)]);
    fireEvent.click(await screen.findByTestId('gamification-badge-Badge 7'));
    await screen.findByText('About 7');
    // Switched on only once the dialog is open. shouldAdvanceTime keeps the fake clock moving with
    // real time, so the waitFor at the end can still poll.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // void drops the result, so act gets a callback without a return value and stays synchronous
    // for both rows.
    act(() => void leave());
    // Past the fade a closing dialog takes.
    await act(async () => vi.advanceTimersByTimeAsync(MODAL_FADE_OUT_MS * 2));
    // Checked after twice the fade time: checked earlier, a dialog already fading out would still
    // be found and pass.
    expect(screen.getByText('About 7')).toBeTruthy();
    fireEvent.click(screen.getByTestId('badge_action_close'));
    // Closing fades out first, so the text goes only after a while.
    await waitFor(() => expect(screen.queryByText('About 7')).toBeNull());
  });

  it('a badge that cannot be shared offers neither the dialog button nor the sheet option', async () => {
    show();
    fill([badge(8, 1, false)]);
    await screen.findByTestId('gamification-widget-layout');
    fireEvent.click(screen.getByTestId('gamification-badge-Badge 8'));
    // The dialog must be open before the next check, or the missing button would prove nothing.
    await screen.findByText('About 8');
    expect(screen.queryByText(/share badge/i)).toBeNull();
  });
});
