// The contribution screens and the item search as a learner uses them, on the real store; the workers'
// outcomes are played in as actions and as answers to the requests the forms await.
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppState } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { updateBootstrap } from '../../core/appConfig/actions';
import { i18n } from '../../i18n';
import { memory } from '../../test/platform';
import { BottomSheetProvider, ModalDialogProvider, SnackbarProvider } from '../../ui';
import { contributeActions as A } from './actions';
import { ItemSearch, type SelectableItem } from './ItemSearch';
import type { ChannelChip } from './models';
import ContributeChannelsSelectScreen from './screens/ContributeChannelsSelectScreen';
import ContributeLinkScreen from './screens/ContributeLinkScreen';
import ContributeMediaScreen from './screens/ContributeMediaScreen';
import { testStore } from '../../test/renderScreen';
import { holdRequest, rejectRequest, releaseRequest, resolveRequest } from '../../core/sagas/outcome';
import { returnScreenResult, useScreenResult } from '../../navigation/screenResults';

// Tests below find controls and messages by the text they display, such as "No results found", so
// the translations are set up before the first render.
beforeAll(() => i18n.config());
// Tests that switch to fake timers do not switch back themselves. Without this, a later test that
// waits with `waitFor` or `findBy` could sit on a clock nobody advances.
afterEach(() => vi.useRealTimers());

/**
 * The three navigation calls the tests assert on or read arguments from. `mount` passes a larger
 * object, because the screens are also given focus and listener members.
 */
type Navigation = {
  goBack: ReturnType<typeof vi.fn<() => void>>;
  navigate: ReturnType<typeof vi.fn<(name: string, params?: any) => void>>;
  dispatch: ReturnType<typeof vi.fn<(action: unknown) => void>>;
};

/**
 * Renders a screen or component inside the providers on a fresh test store and returns what a test
 * needs to observe it. `node` is a function so that the screen receives the same mocked
 * `navigation` the test later inspects.
 */
function mount(node: (navigation: Navigation) => ReactNode, allowPrivate = true) {
  const { store, dispatched: sent } = testStore();
  // Dispatched before the render, so the form's first drawing already knows whether private assets
  // are allowed.
  store.dispatch(updateBootstrap({ verasol: { allowPrivateAssets: allowPrivate } }));
  // `addListener` returns a function because callers expect an unsubscribe handle to call on
  // unmount.
  const navigation = { goBack: vi.fn<() => void>(), navigate: vi.fn<(name: string, params?: any) => void>(), addListener: () => () => undefined, dispatch: vi.fn<(action: unknown) => void>(), isFocused: () => true, canGoBack: () => true };
  // The safe-area provider holds its children back until it knows the insets. There is no native
  // measurement here, so fixed metrics let the content draw at once.
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <Provider store={store}>
        <SnackbarProvider>
          <ModalDialogProvider>
            <BottomSheetProvider>{node(navigation)}</BottomSheetProvider>
          </ModalDialogProvider>
        </SnackbarProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  // Filters at the moment of the call, so a test can ask again after a further step and compare
  // the counts.
  const of = (type: string) => sent.filter((action) => action.type === type);
  return { store, navigation, of };
}

/**
 * Tries the test id first and the accessible label second, taking the first match. It throws when
 * neither exists, so use `queryLabel` to assert that something is absent; that one gives
 * undefined.
 */
const byLabel = (label: string) => (screen.queryAllByTestId(label)[0] ?? screen.getAllByLabelText(label)[0]);
const queryLabel = (label: string) => (screen.queryAllByTestId(label)[0] ?? screen.queryAllByLabelText(label)[0]);
/**
 * The label may sit on a wrapper or on the field itself. An inner input or textarea wins,
 * otherwise the labelled element is used as it is.
 */
const fieldOf = (label: string) => (byLabel(label).querySelector('input, textarea') ?? byLabel(label)) as HTMLInputElement;
/**
 * Sets the whole value in one change event and does not append. Two calls in a row mean the second
 * text replaces the first.
 */
const type = (label: string, text: string) => fireEvent.change(fieldOf(label), { target: { value: text } });
/**
 * A control may report being off through the ARIA attribute or through the native button property;
 * either one counts.
 */
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true' || (element as HTMLButtonElement).disabled === true;
const action = (label: string) => byLabel(`navigation_button_${label}`);
const chip = (key: number, value: string, description = ''): ChannelChip => ({ key, value, description });
/**
 * The mixed case is deliberate test data: "sales" has to match both "Global Sales" and "SALES
 * team" but not "Marketing".
 */
const CHANNELS = [chip(1, 'Global Sales'), chip(2, 'SALES team'), chip(3, 'Marketing', 'Requires review')];

describe('ItemSearch', () => {
  // Keeps no state: the changed list goes to `onChange` but is not fed back as `items`. Each press
  // is therefore worked out from the list the test first passed in.
  function Host({ items, onChange }: { items: SelectableItem[]; onChange: (items: SelectableItem[]) => void }) {
    return <ItemSearch items={items} onChangeSelectedItems={onChange} />;
  }
  // A row is named by its words when they differ from its automation name, which then is its test id.
  const shownRows = () =>
    [...document.querySelectorAll('[aria-label^="item-"], [data-testid^="item-"]')]
      .map((row) => row.getAttribute('data-testid') ?? row.getAttribute('aria-label'))
      .filter((name) => name !== 'item-search');
  const search = (text: string) => fireEvent.change(screen.getByTestId('search-input-field'), { target: { value: text } });

  it('filters on every change, keeps the typed text, and shows the slate when nothing matches', async () => {
    mount(() => <Host items={CHANNELS.map((c) => ({ ...c, selected: false }))} onChange={() => undefined} />);
    // The blanks around the word are part of the test. `searchItems` trims and upper-cases the
    // text, so "SALES" is looked for in "GLOBAL SALES", "SALES TEAM" and "MARKETING", and two rows
    // remain, while the field must still show the untrimmed text.
    search('  sales ');
    expect(shownRows()).toEqual(['item-Global Sales', 'item-SALES team']);
    expect((screen.getByTestId('search-input-field') as HTMLInputElement).value).toBe('  sales ');
    search('zzz');
    expect(shownRows()).toEqual([]);
    expect(await screen.findByText('No results found')).toBeTruthy();
    search('');
    expect(shownRows()).toHaveLength(3);
  });

  it('a row press hands over the whole list with only that item changed; a chip removal unchecks it within the search', () => {
    const changes: SelectableItem[][] = [];
    const items = CHANNELS.map((c) => ({ ...c, selected: c.key === 2 }));
    mount(() => <Host items={items} onChange={(next) => changes.push(next)} />);
    fireEvent.click(byLabel('item-Global Sales'));
    // All three items come back, in list order, not just the pressed one. Key 2 was selected at
    // the start and stays so.
    expect(changes[0].map((i) => [i.key, i.selected])).toEqual([
      [1, true],
      [2, true],
      [3, false],
    ]);
    // Even an untouched item is handed over as a new object, so a receiver cannot use object
    // identity to tell which items changed.
    expect(changes[0][2]).not.toBe(items[2]);
    search('team');
    fireEvent.click(byLabel('chip_SALES team_close'));
    // Item 1 is unselected again because `Host` never applied the first change. The list still had
    // just key 2 selected, and closing its chip leaves nothing selected.
    expect(changes[1].map((i) => i.selected)).toEqual([false, false, false]);
    // Removing a chip must not clear the search: "team" still filters the rows.
    expect(shownRows()).toEqual(['item-SALES team']);
  });

  it('draws only a window of rows out of 5,000 and filters them per keystroke', () => {
    // Padding to four digits makes the last search exact. "channel 499" matches 4990 to 4999, but
    // not number 499, whose name is "Channel 0499".
    const many = Array.from({ length: 5000 }, (_, i) => ({ key: i, value: `Channel ${String(i).padStart(4, '0')}`, description: '', selected: false }));
    mount(() => <Host items={many} onChange={() => undefined} />);
    // Far fewer rows than items may be in the document, which shows that the list is drawn as a
    // window and not in full.
    expect(shownRows().length).toBeLessThan(100);
    const times: number[] = [];
    for (const text of ['c', 'ch', 'cha', 'chan', 'chann', 'channe', 'channel', 'channel 4', 'channel 49', 'channel 499']) {
      const start = performance.now();
      // `act` flushes the rendering before it returns, so the measured time covers the redraw as
      // well as the filtering.
      act(() => search(text));
      times.push(performance.now() - start);
    }
    expect(shownRows()).toEqual(['item-Channel 4990', 'item-Channel 4991', 'item-Channel 4992', 'item-Channel 4993', 'item-Channel 4994', 'item-Channel 4995', 'item-Channel 4996', 'item-Channel 4997', 'item-Channel 4998', 'item-Channel 4999']);
    // jsdom draws far slower than a browser; this only guards against a search that grows with the list.
    expect(Math.max(...times)).toBeLessThan(1000);
  });
});

describe('the channel picker', () => {
  // Opens the picker the way a form does. A small hook host plays the opener: it registers
  // `onChannelsSubmit` and gets a key, and the screen returns its choice under that key.
  const open = (selectedChannels: ChannelChip[], allChannels = CHANNELS) => {
    const onChannelsSubmit = vi.fn();
    // This has to run before the mount, because the route parameters need the key it produces.
    const opener = renderHook(() => useScreenResult(onChannelsSubmit));
    const mounted = mount((navigation) => (
      <ContributeChannelsSelectScreen navigation={navigation} route={{ params: { allChannels, selectedChannels, mandatory: true, resultKey: opener.result.current } }} />
    ));
    return { ...mounted, onChannelsSubmit };
  };

  it('opens with the chosen ones checked; Assign waits for a change, and hands over the choice in list order', () => {
    // The chosen channels are passed in reverse of the list order, so the picker has to match them
    // to rows by item and not by position.
    const { onChannelsSubmit, navigation } = open([CHANNELS[2], CHANNELS[0]]);
    expect(isDisabled(action('Assign'))).toBe(true);
    // Checking this row makes the choice 1, 2, 3 against the opening 1, 3, so Assign turns on.
    // Pressing it again restores 1, 3 and turns Assign off: what counts is the difference from the
    // opening choice, not whether a row was touched.
    fireEvent.click(byLabel('item-SALES team'));
    expect(isDisabled(action('Assign'))).toBe(false);
    fireEvent.click(byLabel('item-SALES team'));
    expect(isDisabled(action('Assign'))).toBe(true);
    // Unchecks channel 3, which leaves channel 1 as the whole result. The returned item carries
    // the `selected` flag as well as the chip's own fields.
    fireEvent.click(byLabel('item-Marketing'));
    fireEvent.click(action('Assign'));
    expect(onChannelsSubmit).toHaveBeenCalledWith([{ ...CHANNELS[0], selected: true }]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('unselecting the only channel leaves Assign off; an empty list shows the slate', () => {
    open([CHANNELS[1]]);
    fireEvent.click(byLabel('item-SALES team'));
    // The choice did change, from channel 2 to none, yet that is not enough: with `mandatory` set,
    // an empty choice cannot be assigned.
    expect(isDisabled(action('Assign'))).toBe(true);
  });

  it('with no channels at all shows the slate and Assign stays off', async () => {
    open([], []);
    expect(await screen.findByText('No results found')).toBeTruthy();
    expect(isDisabled(action('Assign'))).toBe(true);
  });
});

describe('the link form', () => {
  // `params` is spread last, so a test can add shared content or override the default transition.
  const open = (params: object = {}, allowPrivate = true) =>
    mount((navigation) => <ContributeLinkScreen navigation={navigation} route={{ name: 'ContributeLinkScreen', params: { transition: 'modal', ...params } }} />, allowPrivate);
  // Chooses channels without drawing the picker. Pressing the row makes the form call `navigate`,
  // the last call's parameters hold the result key, and the answer is returned under that key. It
  // fails if the press did not navigate.
  const chooseChannels = (navigation: Navigation, chosen: ChannelChip[]) => {
    fireEvent.click(byLabel('Assign channels'));
    const [, params] = navigation.navigate.mock.calls.at(-1)!;
    act(() => returnScreenResult(params.resultKey, chosen.map((c) => ({ ...c, selected: true }))));
  };

  it('opens with the keyboard on the address, where a clipboard address arriving later shows its paste offer', async () => {
    await memory().clipboard.setString('https://copied.example/one');
    open();
    expect(document.activeElement).toBe(fieldOf('Link'));
    const offer = () => screen.getAllByTestId('paste-offer')[0].parentElement as HTMLElement;
    // The clipboard is read asynchronously, so the offer is polled for. Its parent's opacity is
    // checked because being in the document does not prove that it is visible.
    await vi.waitFor(() => expect(getComputedStyle(offer()).opacity).toBe('1'));
    await memory().clipboard.setString('');
  });

  it('a shared article opens with no field focused', () => {
    open({ shareQuellmarkContent: { uri: 'https://article.example/x', title: 'T', description: 'D' } });
    // The body is the active element when nothing has focus.
    expect(document.activeElement).toBe(document.body);
  });

  it('asks for one preview 300 ms after the last keystroke that leaves a valid address; an invalid one cancels it', () => {
    // Switched on before the form opens, so that the delay before the preview request runs on the
    // controlled clock.
    vi.useFakeTimers();
    const { of } = open();
    type('Link', 'news.exa');
    type('Link', 'news.example/a');
    act(() => vi.advanceTimersByTime(200));
    // Restarts the wait. Had the earlier address kept its timer, set 200 ms before, its request
    // would have gone out 100 ms into the next step and the count of zero would fail.
    type('Link', 'news.example/ab');
    act(() => vi.advanceTimersByTime(299));
    expect(of('FETCH_CONTRIBUTE_OPENGRAPH_REQUEST')).toHaveLength(0);
    act(() => vi.advanceTimersByTime(1));
    // The typed text had no scheme. The request carries the address as `toContributionLink` gives
    // it, with https added.
    expect(of('FETCH_CONTRIBUTE_OPENGRAPH_REQUEST').map((a) => a.payload)).toEqual([{ url: 'https://news.example/ab' }]);
    type('Link', 'news.example/abc');
    // The first address starts a new wait, then the text with a blank in it makes the address
    // invalid and drops that wait. The count stays at one even after a full second.
    type('Link', 'see news.example/abc');
    act(() => vi.advanceTimersByTime(1000));
    expect(of('FETCH_CONTRIBUTE_OPENGRAPH_REQUEST')).toHaveLength(1);
  });

  it('a preview fills the title and description, an empty title keeps the typed one; Upload needs a channel or private', async () => {
    const { store, navigation, of } = open();
    // Opening the form clears any earlier preview in the store and loads channels and tags, before
    // anything is typed.
    expect(of('RESET_CONTRIBUTE_OPENGRAPH_REQUEST')).toHaveLength(1);
    expect(of('FETCH_CONTRIBUTE_CHANNELS_AND_TAGS_REQUEST')).toHaveLength(1);
    type('Link', 'https://news.example/a');
    type('Title', 'Mine');
    act(() => void store.dispatch(A.getOpenGraphSuccess({ title: 'From the page', description: 'About it', image: 'https://p.example/i.png' })));
    expect(fieldOf('Title').value).toBe('From the page');
    expect(fieldOf('Description').value).toBe('About it');
    act(() => void store.dispatch(A.getOpenGraphSuccess({ title: '', description: '' })));
    expect(fieldOf('Title').value).toBe('From the page');
    // Address, title and description are filled in by now, so the missing channel is what holds
    // Upload back: `submitEnabled(true, false, 0)` is false and `channelsMissing` is true for the
    // same values.
    expect(isDisabled(action('Upload'))).toBe(true);
    expect(screen.getByTestId('contribute-channels-required').textContent).toBe('This field is required');
    chooseChannels(navigation, [CHANNELS[1]]);
    expect(byLabel('contribute-channels-count-1').textContent).toBe('1 channel');
    // The row is heard by what it shows, its count included, and no part of it by an id.
    const row = screen.getByRole('button', { name: /^Assign channels \(Required\) ?1 channel$/ });
    // Collects the labels of the row and of everything in it. None may exist, since a label on a
    // part would replace the visible words in what is read out.
    expect([row, ...row.querySelectorAll('[aria-label]')].map((node) => node.getAttribute('aria-label')).filter(Boolean)).toEqual([]);
    expect(isDisabled(action('Upload'))).toBe(false);
    expect(screen.queryByTestId('contribute-channels-required')).toBeNull();
    fireEvent.click(action('Upload'));
    const [submission] = of('ADD_NEW_CONTRIBUTE_LINK_REQUEST');
    // The chosen channel is sent as its key, 2, and not as the whole chip.
    expect(submission.payload).toMatchObject({
      contributeRequest: { url: 'https://news.example/a', title: 'From the page', description: 'About it', channels: [2] },
      shareQuellmarkContent: false,
    });
    // The first preview had an image, but the second came without one and replaced it, so no
    // picture address is sent.
    expect(submission.payload.contributeRequest.thumbnailUrl).toBeUndefined();
    // The action has to survive being turned into JSON and back, which rules out functions or
    // class instances in its payload.
    expect(JSON.parse(JSON.stringify(submission))).toEqual(submission);
    // Plays the worker's answer to the request the form awaits, in the shape `leaveForm` reports.
    // With `toMyChannel` true the form resets the stack; going back as well would be one step too
    // many.
    await act(async () => resolveRequest(submission, { toMyChannel: true }));
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'RESET' }));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it("the page's picture is heard by the link's title, in the learner's words; the stand-in without one is not heard", () => {
    const { store } = open();
    const picture = () => screen.getByTestId('contribute-link-preview');
    // A pair: the picture's label, and whether it or an element around it is hidden from screen
    // readers.
    const heard = () => [picture().getAttribute('aria-label'), picture().closest('[aria-hidden="true"]') !== null];
    expect(heard()).toEqual([null, true]);
    type('Link', 'https://news.example/a');
    act(() => void store.dispatch(A.getOpenGraphSuccess({ title: 'From the page', description: 'About it', image: 'https://p.example/i.png' })));
    expect(heard()).toEqual(['From the page', false]);
    type('Title', 'My own words');
    expect(heard()).toEqual(['My own words', false]);
  });

  it.each([
    ['a refused start keeps the form, with the platform message and Upload on again', { code: 400, errorCaught: {}, message: 'Not this link' }, 'Not this link'],
    ['a start that only ended keeps the form quietly', undefined, undefined],
  ])('%s', async (_case, info, shown) => {
    const { navigation, of } = open();
    type('Link', 'https://news.example/a');
    type('Title', 'T');
    type('Description', 'D');
    chooseChannels(navigation, [CHANNELS[0]]);
    fireEvent.click(action('Upload'));
    // Upload is off while the answer is pending, so a second press cannot send the same link
    // twice.
    expect(isDisabled(action('Upload'))).toBe(true);
    const [submission] = of('ADD_NEW_CONTRIBUTE_LINK_REQUEST');
    await act(async () => {
      if (info) rejectRequest(submission, info);
      else {
        // Holding and then releasing ends the request with neither a result nor an error, so the
        // form has to recover without a message to show.
        holdRequest(submission);
        releaseRequest(submission);
      }
    });
    await waitFor(() => expect(isDisabled(action('Upload'))).toBe(false));
    if (shown) expect(await screen.findByText(shown)).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('private sends no channels even when some were chosen, and shows the private label on the channel row', () => {
    const { navigation, of } = open();
    type('Link', 'https://news.example/a');
    type('Title', 'T');
    type('Description', 'D');
    chooseChannels(navigation, [CHANNELS[0]]);
    fireEvent.click(byLabel('Set as private'));
    expect(screen.getByText('Private')).toBeTruthy();
    fireEvent.click(action('Upload'));
    // Tests for the key itself, because a `channels` key present with an undefined value would
    // pass a plain comparison.
    expect('channels' in of('ADD_NEW_CONTRIBUTE_LINK_REQUEST')[0].payload.contributeRequest).toBe(false);
  });

  it('without private assets the switch is absent and a channel is needed', () => {
    open({}, false);
    type('Link', 'https://news.example/a');
    type('Title', 'T');
    type('Description', 'D');
    expect(queryLabel('Set as private')).toBeUndefined();
    // The texts are complete, so the missing channel is the reason here, and with no switch there
    // is no private way round it.
    expect(isDisabled(action('Upload'))).toBe(true);
  });

  it('a text around the address keeps the form invalid and says so on leaving the field', () => {
    const { navigation } = open();
    type('Link', 'read https://news.example/a');
    type('Title', 'T');
    type('Description', 'D');
    // A channel is chosen so that the address is the one thing left that can keep Upload off.
    chooseChannels(navigation, [CHANNELS[0]]);
    // The message is tied to leaving the field, so the test has to blur it; typing through a
    // change event does not do that.
    fireEvent.blur(fieldOf('Link'));
    expect(screen.getByText('Link is not a valid url!')).toBeTruthy();
    expect(isDisabled(action('Upload'))).toBe(true);
  });

  it('closing an untouched form leaves at once', () => {
    const first = open();
    fireEvent.click(byLabel('navigation-close'));
    expect(first.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('after typing a title, closing asks first; Continue editing stays, Leave the page goes back', async () => {
    const { navigation } = open();
    type('Title', 'Half done');
    fireEvent.click(byLabel('navigation-close'));
    fireEvent.click((await screen.findAllByTestId('modal_button_Continue editing'))[0]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The dialog fades out before the next close asks again (its fading buttons take no press).
    await waitFor(() => expect(screen.queryAllByTestId('modal_button_Continue editing')).toHaveLength(0));
    fireEvent.click(byLabel('navigation-close'));
    fireEvent.click((await screen.findAllByTestId('modal_button_Leave the page'))[0]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('the private switch alone does not count as typing', () => {
    const { navigation } = open();
    fireEvent.click(byLabel('Set as private'));
    fireEvent.click(byLabel('navigation-close'));
    // Going back without a dialog shows that the switch is left out of the unsaved-changes check,
    // unlike the title in the test before.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('offers a clipboard address for pasting, and a new one on coming back to the foreground; plain text is not offered', async () => {
    const listeners: ((state: string) => void)[] = [];
    // Collects the app-state listeners so the test can play a return to the foreground by calling
    // them with "active". It has to be in place before the form mounts and subscribes.
    const spy = vi.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => undefined };
    });
    await memory().clipboard.setString('https://copied.example/one');
    open();
    const offer = () => screen.queryAllByTestId('paste-offer')[0]?.textContent ?? '';
    await vi.waitFor(() => expect(offer()).toContain('https://copied.example/one'));
    await memory().clipboard.setString('https://copied.example/two');
    // The asynchronous `act` gives the clipboard read started by the listener a chance to settle
    // before the offer is checked.
    await act(async () => listeners.forEach((listener) => listener('active')));
    await vi.waitFor(() => expect(offer()).toContain('https://copied.example/two'));
    await memory().clipboard.setString('just some words');
    await act(async () => listeners.forEach((listener) => listener('active')));
    // Plain words neither become an offer nor remove the earlier one, so the second address is
    // still shown.
    expect(offer()).toContain('https://copied.example/two');
    spy.mockRestore();
  });

  it('sharing an article: no address field, its texts stay, the action reads Share', () => {
    const { store, of } = open({ shareQuellmarkContent: { uri: 'https://article.example/x', title: '', description: 'Body', imageUrl: 'https://article.example/i.png' } });
    expect(queryLabel('Link')).toBeUndefined();
    expect(screen.getByText('This field is required')).toBeTruthy();
    // A preview result must not overwrite the texts of a shared article, whereas in the plain link
    // form it fills them.
    act(() => void store.dispatch(A.getOpenGraphSuccess({ title: 'Other', description: 'Other' })));
    expect(fieldOf('Description').value).toBe('Body');
    type('Title', 'Named');
    // The title is now there, but the article is neither private nor assigned to a channel.
    // Setting it private on the next line meets the condition without choosing one.
    expect(isDisabled(action('Share'))).toBe(true);
    fireEvent.click(byLabel('Set as private'));
    fireEvent.click(action('Share'));
    // The picture address comes from the shared content, not from a preview. The true flag also
    // matters to the link worker, which sends the user to the My channel page only when it is
    // false.
    expect(of('ADD_NEW_CONTRIBUTE_LINK_REQUEST')[0].payload).toMatchObject({
      contributeRequest: { url: 'https://article.example/x', title: 'Named', thumbnailUrl: 'https://article.example/i.png' },
      shareQuellmarkContent: true,
    });
  });
});

describe('the media form', () => {
  const open = (params: object, allowPrivate = true) =>
    mount((navigation) => <ContributeMediaScreen navigation={navigation} route={{ name: 'ContributeMediaScreen', params: { transition: 'modal', ...params } }} />, allowPrivate);
  // A landscape picture with both sizes known. By `previewHeight`, a window 400 wide would give
  // 3000 * 400 / 4000 = 300.
  const PHOTO = { mediaUri: 'file:///picked/zz1/photo.jpg', mediaPath: 'file:///picked/zz1/photo.jpg', mimeType: 'image/jpeg', mediaWidth: 4000, mediaHeight: 3000 };

  it('loads the channels at once and shows the form after a second', async () => {
    // The clock is faked before the mount because the one-second wait for the form starts when the
    // screen opens.
    vi.useFakeTimers();
    const { of } = open(PHOTO);
    expect(of('FETCH_CONTRIBUTE_CHANNELS_AND_TAGS_REQUEST')).toHaveLength(1);
    expect(queryLabel('Title')).toBeUndefined();
    act(() => vi.advanceTimersByTime(1000));
    expect(byLabel('Title')).toBeTruthy();
    // The keyboard opens on the title with the form.
    expect(document.activeElement).toBe(fieldOf('Title'));
    // The preview is a picture's box, no control: a name there is one no reader is given (and an error of its markup).
    expect(screen.getByTestId('contribute-media-preview').getAttribute('aria-label')).toBeNull();
  });

  it('uploads the file name, path and type with the chosen channels; private sends none', async () => {
    vi.useFakeTimers();
    const { navigation, of } = open(PHOTO);
    act(() => vi.advanceTimersByTime(1000));
    type('Title', 'Team');
    // With the description still empty the form is not valid, so `channelsMissing` is false and
    // the hint stays away. It appears once the channels are the last thing missing.
    expect(screen.queryByTestId('contribute-channels-required')).toBeNull();
    type('Description', 'Day out');
    // Upload waits for the channels alone, and the form says so under their row.
    expect(isDisabled(action('Upload'))).toBe(true);
    expect(screen.getByTestId('contribute-channels-required').textContent).toBe('This field is required');
    fireEvent.click(byLabel('Assign channels'));
    // The second argument of the latest `navigate` call holds the result key; answering under it
    // stands for the picker's Assign.
    act(() => returnScreenResult(navigation.navigate.mock.calls.at(-1)![1].resultKey, [{ ...CHANNELS[0], selected: true }]));
    expect(isDisabled(action('Upload'))).toBe(false);
    expect(screen.queryByTestId('contribute-channels-required')).toBeNull();
    // Set after a channel was chosen, so the payload checked below shows that private drops a
    // choice already made.
    fireEvent.click(byLabel('Set as private'));
    fireEvent.click(action('Upload'));
    const [submission] = of('ADD_NEW_CONTRIBUTE_MEDIA_REQUEST');
    // The whole request is compared, so an unexpected `channels` list would fail. The file name is
    // the last part of the path, without its folders.
    expect(submission.payload.contributeRequest).toEqual({ title: 'Team', description: 'Day out', fileName: 'photo.jpg', filePath: PHOTO.mediaPath, mimeType: 'image/jpeg' });
    // With `toMyChannel` false the form goes back one screen and does not reset the stack.
    await act(async () => resolveRequest(submission, { toMyChannel: false }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('marks both required texts as required, as the channels are', async () => {
    vi.useFakeTimers();
    open(PHOTO);
    act(() => vi.advanceTimersByTime(1000));
    const marks = [...document.querySelectorAll('[data-testid="text-input-label-mandatory"]')];
    // The element just before each mark is its label, so this checks which fields are marked as
    // well as their order on the form.
    expect(marks.map((mark) => mark.previousElementSibling?.textContent)).toEqual(['Title', 'Description']);
    expect(marks.map((mark) => mark.textContent)).toEqual(['(Required)', '(Required)']);
  });
});
