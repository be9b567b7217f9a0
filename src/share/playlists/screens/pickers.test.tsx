// The channel picker, the add-to-playlist and the create screens on the real store.
import { act, fireEvent, screen } from '@testing-library/react';
import { renderHook } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../../i18n';
import { screenHarness } from '../../screens/testScreens';
import { PLAYLIST_EDIT_ACTION_TYPES as T, playlistEditActions as A } from '../actions';
import PlaylistAddItemScreen from './PlaylistAddItemScreen';
import PlaylistChannelSelectScreen from './PlaylistChannelSelectScreen';
import PlaylistCreateScreen from './PlaylistCreateScreen';
import { addDisabled, addedMessageKey, channelItemsOf, createChannelKeys, pickerSubmitDisabled, sameItems } from './selection';
import { returnScreenResult, useScreenResult } from '../../../navigation/screenResults';

// Labels and messages are compared with their translations, which need the configuration in place.
beforeAll(() => i18n.config());

/**
 * Looks for a test id first and falls back to the accessibility label. The fallback uses getBy, so
 * a control found by neither fails the case at this point instead of being skipped.
 */
const press = (label: string) => act(() => void fireEvent.click((screen.queryByTestId(label) ?? screen.getByLabelText(label))));
/**
 * A control counts as enabled unless aria-disabled is exactly 'true', so one without the attribute
 * is enabled.
 */
const enabled = (label: string) => (screen.queryByTestId(label) ?? screen.getByLabelText(label)).getAttribute('aria-disabled') !== 'true';

describe('selection rules', () => {
  const a = { key: '1', value: 'A', selected: false };
  const b = { key: '2', value: 'B', selected: true };
  it('keys match as text, so a number from the list meets its text from the playlist', () => {
    // The chosen entry needs nothing but its key: 11 is found and marked, 12 is not. The result
    // keeps the order of the offered channels.
    expect(channelItemsOf([{ key: '11', value: 'News' }, { key: '12', value: 'Other' }], [{ key: '11' }]).map((i) => i.selected)).toEqual([true, false]);
  });
  // The third row rebuilds an item with the same content, so the comparison has to go by value,
  // not by object. The fourth does hold a change, yet stays disabled because a mandatory picker
  // needs at least one selected item.
  it.each([
    ['the selection as it opened', [a, b], [a, b], false, true],
    ['one more selected', [a, b], [{ ...a, selected: true }, b], false, false],
    ['selected and deselected again', [a, b], [{ ...a, selected: false }, b], false, true],
    ['mandatory with nothing selected', [a, b], [a, { ...b, selected: false }], true, true],
  ])('%s: Assign disabled %s', (_name, initial, current, mandatory, disabled) => {
    expect(pickerSubmitDisabled({ mandatory, initial, current, sending: false })).toBe(disabled);
  });
  it('the same items in another order differ', () => {
    // The comparison goes position by position, so both lists must keep the order in which they
    // were built.
    expect(sameItems([a, b], [b, a])).toBe(false);
  });
  // Unlike the picker's rule, there is no mandatory flag here: taking away the last selected
  // playlist is a change, but Add still stays disabled with nothing selected.
  it.each([
    ['nothing selected, although some held it before', [b], [{ ...b, selected: false }], true],
    ['unchanged', [b], [b], true],
    ['a change with a selection', [a, b], [{ ...a, selected: true }, b], false],
  ])('Add with %s: disabled %s', (_name, initial, current, disabled) => {
    expect(addDisabled(initial, current)).toBe(disabled);
  });
  // Two choices meet in the key: the plural starts at 2 playlists, and both elearning and
  // learning_plan are called a course.
  it.each([
    ['asset', 2, 'mobile.The asset has been added to the playlists successfully'],
    ['asset', 1, 'mobile.The asset has been added to the playlist successfully'],
    ['elearning', 3, 'mobile.The course has been added to the playlists successfully'],
    ['learning_plan', 1, 'mobile.The course has been added to the playlist successfully'],
  ])('adding a %s to %i playlists says %s', (type, count, key) => {
    expect(addedMessageKey(type, count)).toBe(key);
  });
  it('a private playlist is created in no channel, whatever the picker returned before', () => {
    // The picked channel is passed in and still dropped, so a caller need not clear earlier picks
    // when the playlist turns private. For a public one the pairs are reduced to their keys, in
    // order.
    expect(createChannelKeys('private', [{ key: '11' }])).toEqual([]);
    expect(createChannelKeys('public', [{ key: '11' }, { key: '21' }])).toEqual(['11', '21']);
  });
});

describe('the channel picker', () => {
  it('opens with the chosen channels checked, Assign waits for a change and hands back the pairs', () => {
    const h = screenHarness();
    h.put({ type: 'FETCH_CONTRIBUTE_CHANNELS_SUCCESS', payload: { channelList: [] } });
    // The contribute slice holds the channels the user may share to.
    const state = h.store.getState().contributeReducer as { channelList: unknown[] };
    // This writes straight into the array the store holds, with no action, so no subscriber is
    // told. It has to happen before the screen is shown, whose first render then finds the two
    // channels.
    state.channelList.push({ key: '11', value: 'Product news', description: '' }, { key: '21', value: 'Sales' });
    const onSubmit = vi.fn();
    // The hook registers onSubmit and gives back a key. The key travels in the route params in
    // place of the function, and the picker returns its result under it.
    const resultKey = renderHook(() => useScreenResult(onSubmit)).result.current;
    h.show(<PlaylistChannelSelectScreen navigation={h.navigation} route={{ name: 'PlaylistChannelSelectScreen', params: { selectedItems: [{ key: '11', value: 'Product news' }], resultKey, isNewPlaylist: false, mandatory: false } }} />);
    // The picker opens with 11 already selected, which equals its starting state, so there is
    // nothing to assign until Sales is pressed.
    expect(enabled('navigation_button_Assign')).toBe(false);
    press('item-Sales');
    expect(enabled('navigation_button_Assign')).toBe(true);
    press('navigation_button_Assign');
    // The earlier choice comes back along with the new one, as the full selection and not just the
    // difference. The description and the selected flag are left out of the pairs.
    expect(onSubmit).toHaveBeenCalledWith([
      { key: '11', value: 'Product news' },
      { key: '21', value: 'Sales' },
    ]);
    expect(h.navigation.goBack).toHaveBeenCalled();
  });
});

describe('adding to playlists', () => {
  it('loads the playlists for the content, sends every chosen one and goes back at once', async () => {
    const h = screenHarness();
    h.show(<PlaylistAddItemScreen navigation={h.navigation} route={{ name: 'PlaylistAddItemScreen', params: { contentId: 511, contentType: 'asset' } }} />);
    // Waiting for the empty text first lets the screen settle before its request is examined and
    // the list is put in.
    expect(await screen.findByText(i18n.t('mobile.No playlists yet'))).toBeTruthy();
    expect(h.last(T.GET_ALL_PLAYLISTS_REQUEST)?.payload).toEqual({ contentId: 511, contentType: 'asset' });
    const list = [{ id: 704, title: 'Mine', selected: true }, { id: 705, title: 'Drafts', selected: false }];
    h.put(A.getAllPlaylistsSuccess(list));
    await h.succeed(h.last(T.GET_ALL_PLAYLISTS_REQUEST), list);
    press('item-Drafts');
    press('navigation_button_Add');
    // 704 was selected when the list arrived and 705 was pressed, and both are sent. The list
    // holds the ids as numbers, while the request carries them as text.
    expect(h.last(T.ADD_CONTENT_TO_PLAYLIST_REQUEST)?.payload).toEqual({ contentId: 511, contentType: 'asset', playlists: ['704', '705'] });
    // Checked before the request is answered, which proves that the screen does not wait for the
    // result. The message further down is then shown after it has gone back.
    expect(h.navigation.goBack).toHaveBeenCalled();
    await h.succeed(h.last(T.ADD_CONTENT_TO_PLAYLIST_REQUEST), 'asset');
    expect(h.snack.showSnackbar).toHaveBeenCalledWith(expect.objectContaining({ label: i18n.t('mobile.The asset has been added to the playlists successfully') }));
  });
});

describe('creating', () => {
  function open() {
    const h = screenHarness();
    const routes = [{ key: 'page', name: 'PageScreen' }, { key: 'create', name: 'PlaylistCreateScreen' }, { key: 'picker', name: 'PlaylistChannelSelectScreen' }];
    // Object.assign returns h.navigation itself with getState added, so its spies keep recording.
    // getState reads routes afresh on each call, which lets a case remove a route after opening
    // and have both the list and the index follow.
    const navigation = Object.assign(h.navigation, { getState: () => ({ routes, index: routes.length - 1 }) });
    h.show(<PlaylistCreateScreen navigation={navigation} route={{ name: 'PlaylistCreateScreen', params: { contentId: 301, contentType: 'elearning' } }} />);
    fireEvent.change(screen.getByTestId('playlist-title'), { target: { value: 'Week one' } });
    fireEvent.change(screen.getByTestId('playlist-description'), { target: { value: 'What to read' } });
    return { h, routes };
  }
  // Reads the last action dispatched to the navigator, not to the store. The cast describes just
  // the parts that the cases look at.
  const lastReset = (h: ReturnType<typeof screenHarness>) => h.navigation.dispatch.mock.calls.at(-1)?.[0] as { type: string; payload: { routes: { name: string; params?: object }[]; index: number } };

  it('a public playlist goes through the picker; success removes the picker and the form only', async () => {
    const { h } = open();
    press('navigation_button_Next');
    const [route, params] = h.navigation.navigate.mock.calls.at(-1) as [string, { resultKey: string; isNewPlaylist: boolean }];
    expect(route).toBe('PlaylistChannelSelectScreen');
    expect(params.isNewPlaylist).toBe(true);
    // Returning a result under the key does what the picker does on Assign, without mounting it.
    // The create request follows from that alone, with no second press.
    act(() => returnScreenResult(params.resultKey, [{ key: '11', value: 'Product news' }]));
    const create = h.last(T.CREATE_PLAYLIST_REQUEST);
    expect(create?.payload).toEqual({ contentId: 301, contentType: 'elearning', details: { description: 'What to read', title: 'Week one', isPrivate: false }, channels: ['11'] });
    await h.succeed(create, '1000');
    const reset = lastReset(h);
    expect(reset.type).toBe('RESET');
    // The stack was page, form, picker. The last two are replaced by the new playlist, so going
    // back from it leads to the page and not to a form already sent. The id '1000' from the answer
    // becomes its route parameter.
    expect(reset.payload.routes.map((r) => r.name)).toEqual(['PageScreen', 'PlaylistScreen']);
    expect(reset.payload.routes[1].params).toEqual({ playlistId: '1000' });
    expect(h.snack.showSnackbar).toHaveBeenCalledWith(expect.objectContaining({ label: i18n.t('mobile.The playlist has been created successfully') }));
  });

  it('a private playlist after a visit to the picker is created with no channels, and only the form goes', async () => {
    const { h, routes } = open();
    // Takes the picker off the stack, leaving the form on top as it is after coming back. The
    // reset then has one route to remove instead of two.
    routes.pop();
    press('navigation_button_Next');
    const [, params] = h.navigation.navigate.mock.calls.at(-1) as [string, { resultKey: string }];
    // The learner picks a channel, fails to create, comes back and switches to private.
    act(() => returnScreenResult(params.resultKey, [{ key: '11', value: 'Product news' }]));
    // The failure is put into the store and the pending request is rejected as well: the screen
    // reports the error from the request, and the form has to be usable again for the second
    // attempt.
    h.put({ type: T.CREATE_PLAYLIST_FAILURE, payload: {} });
    await h.fail(h.last(T.CREATE_PLAYLIST_REQUEST), { code: 500, errorCaught: null, message: '' });
    expect(h.snack.showGenericErrorSnackbar).toHaveBeenCalled();
    // The form starts as public, so the one unselected option is private. The pattern has to match
    // a single element, or getByTestId throws, and the click goes to the button inside the option.
    act(() => void fireEvent.click(screen.getByTestId(/^radio-.*-unselected$/).querySelector('[data-testid="radio-btn"]') as Element));
    press('navigation_button_Create');
    const create = h.last(T.CREATE_PLAYLIST_REQUEST);
    // The channel picked for the failed attempt must not leak into this one. toMatchObject
    // compares array lengths, so the empty list would not match a leftover '11'.
    expect(create?.payload).toMatchObject({ details: { isPrivate: true }, channels: [] });
    await h.succeed(create, '1001');
    expect(lastReset(h).payload.routes.map((r) => r.name)).toEqual(['PageScreen', 'PlaylistScreen']);
  });

  it('heads its details and visibility sections, so a reader can step to them', () => {
    open();
    const headings = screen.getAllByRole('heading').map((heading) => [heading.textContent, heading.getAttribute('aria-level')]);
    // Filtering by level leaves headings of other levels on the screen out of the comparison. The
    // order matters too: details come before visibility.
    expect(headings.filter(([, level]) => level === '2')).toEqual([[i18n.t('standard.Details'), '2'], [i18n.t('standard.Playlist visibility'), '2']]);
    // The choice is heard with what it chooses.
    expect(screen.getByRole('radiogroup', { name: i18n.t('standard.Playlist visibility') })).toBeTruthy();
  });

  it('an emptied title shows its error and keeps Next disabled', () => {
    open();
    // open() has already filled both fields, so this empties a valid title. The description stays
    // filled, which leaves the title as the reason for Next being disabled.
    fireEvent.change(screen.getByTestId('playlist-title'), { target: { value: '' } });
    expect(screen.getByText(i18n.t('standard.This field is required'))).toBeTruthy();
    expect(enabled('navigation_button_Next')).toBe(false);
  });
});
