// The playlist editor on the real store: its working copy, what a save sends, and how it leaves.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../../i18n';
import { memory } from '../../../test/platform';
import { screenHarness } from '../../screens/testScreens';
import { PLAYLIST_EDIT_ACTION_TYPES as T, playlistEditActions as A } from '../actions';
import type { EditPlaylistRequest, Playlist, PlaylistContentItem } from '../models';
import { commitCounter, keyframesOf, runFrames, useFrameClock } from '../../../ui/test/motion';
import PlaylistEditScreen from './PlaylistEditScreen';

// The tests compare drawn texts with literal English and with `i18n.t`, so the translations are
// set up once before any screen opens.
beforeAll(() => i18n.config());

/**
 * Builds a content row from the three fields the tests tell rows apart by: id, type and title. The
 * rest is filler shared by all rows.
 */
const row = (id: number, type: string, title: string): PlaylistContentItem => ({
  id, title, type, rating: 0, isNew: false, isPrivate: false, typeAsset: '', typeLabel: 'Kind', typeIcon: 'document', isWatched: '', statusId: '', duration: 0, language: 'English', actions: [], hidden: false, outdated: false,
});
/**
 * The default is an unpublished, non-private playlist with one channel and three rows. `fields` is
 * spread last, so a test replaces a whole property: passing `channels: []` leaves no channels
 * rather than adding none.
 */
const playlist = (fields: Partial<Playlist> = {}): Playlist => ({
  id: '705',
  title: 'Draft picks',
  description: 'Mine',
  thumbnail: '',
  dateCreated: '2026-12-20 08:30:00',
  isPrivate: false,
  published: false,
  views: 0,
  channels: [{ key: '11', value: 'Product news' }],
  tags: [],
  owner: { id: 12301, fullName: 'Lea Rossi' },
  // An asset and a course that share an id.
  items: [row(7, 'asset', 'Seven the asset'), row(7, 'elearning', 'Seven the course'), row(9, 'asset', 'Nine')],
  ...fields,
});

/**
 * Opens the editor and loads it. The screen must be shown first, since showing it dispatches the
 * fetch that is then answered: the playlist is put into the store, and after that the run is ended
 * with success. `wrap` lets a test put a commit counter around the screen.
 */
async function open(loaded = playlist(), wrap = (element: ReactElement) => element) {
  const h = screenHarness();
  // The editor is third in the stack, at index 2, with the viewer and the starting page beneath
  // it. The delete test relies on there being screens to drop.
  const routes = [{ key: 'page', name: 'PageScreen' }, { key: 'viewer', name: 'PlaylistScreen' }, { key: 'editor', name: 'PlaylistEditScreen' }];
  const navigation = Object.assign(h.navigation, { getState: () => ({ routes, index: 2 }) });
  h.show(wrap(<PlaylistEditScreen navigation={navigation} route={{ name: 'PlaylistEditScreen', params: { playlistId: '705' } }} />));
  const fetch = h.last(T.FETCH_PLAYLIST_REQUEST);
  h.put(A.getPlaylistSuccess(loaded));
  await h.succeed(fetch, loaded);
  return h;
}
/**
 * Looks the tab up by its unselected id, so it throws if that tab is already the one shown.
 */
const tab = (name: string) => act(() => void fireEvent.click(screen.getByTestId(`tab_${name}_unselected`)));
/**
 * The pattern stops before the end of the id, so it does not depend on what follows the option's
 * name. The click goes to the inner button, not the labelled wrapper.
 */
const radio = (option: string) => act(() => void fireEvent.click(screen.getByTestId(new RegExp(`^radio-Status-${option}-`)).querySelector('[data-testid="radio-btn"]') as Element));
/**
 * Tries the test id first and falls back to the accessible label; if neither exists, the label
 * lookup throws and the test stops there.
 */
const press = (label: string) => act(() => void fireEvent.click((screen.queryByTestId(label) ?? screen.getByLabelText(label))));
/**
 * Gives the payload of the latest save request, or undefined if none was sent, so it has to be
 * read after the press that saves.
 */
const sent = (h: ReturnType<typeof screenHarness>) => h.last(T.EDIT_PLAYLIST_REQUEST)?.payload as EditPlaylistRequest | undefined;
/** The content tab is up: its rows drawn and its drag list taking hands. */
const contentTabDrawn = () =>
  waitFor(() => {
    // Both conditions are awaited because the tests go on to press row buttons and to take hold of
    // the drag control, and `control()` may still be empty when the tab is tapped.
    expect(screen.getAllByTestId(/^content-/).length).toBeGreaterThan(0);
    expect(memory().dragList.control()).toBeTruthy();
  });

describe('changing tabs', () => {
  it('the tab tapped slides in over the one shown as it slides out, run by the page and drawn at the start and the end only', async () => {
    // A phone's window, so the slide goes a window's width aside.
    const width = 390;
    // Set on the element itself so it hides the inherited value, and made configurable so it can
    // be deleted afterwards. The resize event tells listeners to measure again.
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
    const commits = commitCounter();
    await open(playlist(), commits.wrap);
    // Switched on after `open` has finished its awaited loading, so the test steps the frames of
    // the slide alone.
    useFrameClock();
    try {
      tab('Channels');
      // The layer each tab lies in, and the slide the page runs on it.
      let coming: Element | null = screen.getByText('Product news');
      // Climbs from the channel's text to the nearest ancestor that has keyframes, which is the
      // moving layer. If none has, `coming` ends as null and the next expectation fails.
      while (coming && !keyframesOf(coming)) coming = coming.parentElement;
      // Whitespace in the keyframes is collapsed so the comparison does not depend on how the
      // style text is laid out.
      const slideOf = (layer: Element) => [getComputedStyle(layer).animationDuration, getComputedStyle(layer).animationTimingFunction, keyframesOf(layer).replace(/\s+/g, ' ')];
      expect(slideOf(coming!)).toEqual(['250ms', 'ease-in-out', expect.stringContaining(`0% {opacity: 0; transform: translateX(${width}px);} 100% {opacity: 1; transform: translateX(0px);}`)]);
      // The details, drawn before it, leave the other way, out of the keyboard's and a reader's reach.
      expect(slideOf(coming!.previousElementSibling!)).toEqual(['250ms', 'ease-in-out', expect.stringContaining(`0% {opacity: 1; transform: translateX(0px);} 100% {opacity: 0; transform: translateX(-${width}px);}`)]);
      // The arriving layer can be used at once, while the leaving one is inert even though it is
      // still visible.
      expect([coming!.hasAttribute('inert'), coming!.previousElementSibling!.hasAttribute('inert')]).toEqual([false, true]);
      // Clears the commits made by the tap itself. The next 15 frames must then pass with none,
      // which shows that the movement does not redraw React; one more frame brings the finished
      // state that is checked below.
      commits.reset();
      runFrames(15);
      expect(commits.count()).toBe(0);
      runFrames(1);
      expect(screen.getByTestId('tab_Channels_selected')).toBeTruthy();
      // Exactly one copy of the channel may remain, outside any inert layer, so the slide has left
      // no duplicate behind.
      expect(screen.getAllByText('Product news')).toHaveLength(1);
      expect(screen.getByText('Product news').closest('[inert]')).toBeNull();
    } finally {
      // Restored even when an expectation throws: real timers first, then the inherited width with
      // a resize so that it is noticed. Otherwise later tests would run on the stepped clock and
      // the narrow window.
      vi.useRealTimers();
      delete (document.documentElement as { clientWidth?: number }).clientWidth;
      window.dispatchEvent(new Event('resize'));
    }
  });
});

describe('the content tab', () => {
  // Two rows have id 7, an asset and a course. Removing the asset must leave the course, so a row
  // is identified by id and type together.
  it('a removal hides only the row of that id and type', async () => {
    const h = await open();
    tab('Content');
    await contentTabDrawn();
    expect(screen.getByText('Seven the course')).toBeTruthy();
    // A reader hears what the row's button does and to what, not its automation id.
    expect(screen.getByTestId('item_Seven the asset_right_action_cancel').getAttribute('aria-label')).toBe('Remove: Seven the asset');
    press('item_Seven the asset_right_action_cancel');
    expect(screen.queryByText('Seven the asset')).toBeNull();
    expect(screen.getByText('Seven the course')).toBeTruthy();
    // Three rows less the one removed: the count follows the rows on show before anything has been
    // saved.
    expect(screen.getByText('2 items')).toBeTruthy();
    press('navigation_button_Save');
    // The removal reaches the request as an id and type pair, not as a bare id that would fit two
    // rows.
    expect(sent(h)?.deletedContent).toEqual([{ id: 7, type: 'asset' }]);
  });

  it('a drag vibrates and marks the sorting; the order sent holds only the rows on show', async () => {
    const h = await open();
    tab('Content');
    await contentTabDrawn();
    const drag = memory().dragList;
    // Picked up in an `act` of its own, so the vibration can be checked before the row is moved or
    // dropped. Index 2 is "Nine".
    act(() => drag.control()?.pickUp(2));
    expect(drag.state.vibrations).toEqual([100]);
    act(() => {
      drag.control()?.moveTo(0);
      drag.control()?.drop();
    });
    // Moving index 2 to 0 turns asset 7, course 7, asset 9 into asset 9, asset 7, course 7.
    expect(screen.getAllByTestId(/^content-/).map((e) => e.getAttribute('data-testid'))).toEqual(['content-Nine', 'content-Seven the asset', 'content-Seven the course']);
    // The course is removed after the drag, so the save must report it as deleted and also leave
    // it out of the sorted list, which keeps two of the three rows.
    press('item_Seven the course_right_action_cancel');
    press('navigation_button_Save');
    expect(sent(h)).toMatchObject({
      isSortingUpdated: true,
      deletedContent: [{ id: 7, type: 'elearning' }],
      sortedContent: [
        { id: 9, type: 'asset' },
        { id: 7, type: 'asset' },
      ],
    });
  });
});

describe("a row's handle pressed, as a keyboard or a screen reader presses it", () => {
  // Reads the order from the page by cutting the prefix off each row's test id, so it checks what
  // is drawn rather than a stored list.
  const titles = () => screen.getAllByTestId(/^content-/).map((e) => e.getAttribute('data-testid')?.slice('content-'.length));
  // Accepts a native button or an element with that role inside the row's handle, so the test does
  // not depend on which of the two is drawn.
  const handleOf = (title: string) => screen.getByTestId(`item_${title}_right_action`).querySelector('button, [role="button"]') as Element;
  // Each opened sheet is recorded as an array of options; the last one belongs to the latest
  // press.
  const options = (h: ReturnType<typeof screenHarness>) => h.sheets[h.sheets.length - 1].map((option) => option.title);
  // Maps titles back to the pairs a save sends. Titles are used as the keys because the id 7 alone
  // would not tell the asset from the course.
  const REFS: Record<string, { id: number; type: string }> = { 'Seven the asset': { id: 7, type: 'asset' }, 'Seven the course': { id: 7, type: 'elearning' }, Nine: { id: 9, type: 'asset' } };

  // Each case gives the row, the options offered, the one chosen and the resulting order. The
  // first row has no way up and the last no way down, so each of them is offered a single option.
  it.each([
    ['the first row moves down only', 'Seven the asset', ['Move down'], 'Move down', ['Seven the course', 'Seven the asset', 'Nine']],
    ['a middle row moves up', 'Seven the course', ['Move up', 'Move down'], 'Move up', ['Seven the course', 'Seven the asset', 'Nine']],
    ['a middle row moves down', 'Seven the course', ['Move up', 'Move down'], 'Move down', ['Seven the asset', 'Nine', 'Seven the course']],
    ['the last row moves up only', 'Nine', ['Move up'], 'Move up', ['Seven the asset', 'Nine', 'Seven the course']],
  ])('%s, one place, and a save sends that order', async (_case, title, offered, chosen, order) => {
    const h = await open();
    tab('Content');
    await contentTabDrawn();
    act(() => void fireEvent.click(handleOf(title)));
    expect(options(h)).toEqual(offered);
    // The chaining makes a missing option do nothing, but the case still fails: every expected
    // order differs from the starting one.
    act(() => h.sheets[h.sheets.length - 1].find((option) => option.title === chosen)?.onPress?.());
    expect(h.sheet.hideBottomSheet).toHaveBeenCalled();
    expect(titles()).toEqual(order);
    press('navigation_button_Save');
    // The expected titles are turned into id and type pairs, so one list checks both the rows on
    // screen and the order in the request.
    expect(sent(h)).toMatchObject({ isSortingUpdated: true, sortedContent: order.map((t) => REFS[t]) });
  });
});

describe('the content rows as a keyboard and a screen reader meet them', () => {
  // The three loaded rows must give three list items. The row inside each has no role and a
  // tabindex of -1, while its two buttons carry the names.
  it('are a list, one item a row, each with its handle named by the move and the title, the row itself no Tab stop', async () => {
    await open();
    tab('Content');
    await contentTabDrawn();
    const list = screen.getByRole('list');
    const items = within(list).getAllByRole('listitem');
    expect(items).toHaveLength(3);
    const rowOf = (item: HTMLElement) => within(item).getByTestId(/^content-/);
    // A long press moves the row; Enter on it would do nothing, so the keyboard goes to the row's two buttons.
    expect(items.map((item) => [rowOf(item).getAttribute('role'), rowOf(item).getAttribute('tabindex')])).toEqual(items.map(() => [null, '-1']));
    // The order matters as well as the names: within each item the move handle comes before the
    // remove button, and the items follow the order of the playlist.
    expect(items.map((item) => within(item).getAllByRole('button').map((button) => button.getAttribute('aria-label')))).toEqual(
      ['Seven the asset', 'Seven the course', 'Nine'].map((title) => [`${i18n.t('mobile.Move')}: ${title}`, `${i18n.t('skill.Remove')}: ${title}`]),
    );
  });
});

describe('a row taken away by its control hands the focus on, not to the page', () => {
  // Focuses the control before clicking, because a dispatched click event does not move the focus
  // as a real press does. Without it there would be no focus to hand on.
  const pressFocused = (testId: string) => {
    const control = screen.getByTestId(testId) as HTMLElement;
    control.focus();
    act(() => void fireEvent.click(control));
  };
  // Waits, since the focus may move only after the removal has been drawn, and compares test ids
  // to name the element that received it.
  const focusOn = (testId: string) => waitFor(() => expect(document.activeElement?.getAttribute('data-testid')).toBe(testId));

  // Rows stand as asset 7, course 7, asset 9, so both cases end on the course: it follows the
  // first row and precedes the last.
  it.each([
    ['a first row, to the row after it', 'item_Seven the asset_right_action_cancel', 'item_Seven the course_right_action_cancel'],
    ['a last row, to the row before it', 'item_Nine_right_action_cancel', 'item_Seven the course_right_action_cancel'],
  ])('content: %s', async (_case, removed, next) => {
    await open();
    tab('Content');
    await contentTabDrawn();
    pressFocused(removed);
    await focusOn(next);
  });

  // Two channels cover both outcomes in one run: removing "Product news" passes the focus to
  // "Sales", and removing "Sales" leaves no row, so the tab takes it.
  it('channels: to the next channel, and from the last one left to the tab shown', async () => {
    await open(playlist({ channels: [{ key: '11', value: 'Product news' }, { key: '21', value: 'Sales' }] }));
    tab('Channels');
    // Waits until the tab carries its selected id, the same id the last step expects to hold the
    // focus.
    await waitFor(() => expect(screen.getByTestId('tab_Channels_selected')).toBeTruthy());
    pressFocused('playlist_edit_channel_Product news');
    await focusOn('playlist_edit_channel_Sales');
    pressFocused('playlist_edit_channel_Sales');
    await focusOn('tab_Channels_selected');
  });
});

describe('a playlist of a dozen rows', () => {
  // Guards the cost of editing: turning whole lists into text on each keystroke or drag step would
  // grow with the playlist, so that comparison is kept for the moment of leaving.
  it('typing and dragging never write the lists out; only leaving compares them', async () => {
    const rows = Array.from({ length: 12 }, (_, i) => row(i + 1, 'asset', `Row ${i + 1}`));
    const h = await open(playlist({ items: rows }));
    // Installed after loading, so anything written out while the playlist opened is not counted.
    // The spy still calls the real function.
    const stringify = vi.spyOn(JSON, 'stringify');
    // Counts only calls given an array of at least 12 entries directly, so short arrays and other
    // values written out elsewhere do not disturb the result.
    const longListsWritten = () => stringify.mock.calls.filter(([value]) => Array.isArray(value) && value.length >= rows.length).length;
    try {
      // The last value typed equals the loaded title, so the title ends unchanged and the drag
      // alone accounts for the question asked on leaving.
      for (const title of ['D', 'Dr', 'Draft', 'Draft picks']) fireEvent.change(screen.getByTestId('playlist-title'), { target: { value: title } });
      tab('Content');
      await contentTabDrawn();
      const drag = memory().dragList;
      // Moves the second row nearly to the end, from index 1 to 10 of 12, which shifts many rows
      // in between.
      act(() => drag.control()?.pickUp(1));
      act(() => {
        drag.control()?.moveTo(10);
        drag.control()?.drop();
      });
      expect(longListsWritten()).toBe(0);
      press('navigation-close');
      // The close press does write a long list, which also proves that the counter can see one and
      // that the zero above means something.
      expect(longListsWritten()).toBeGreaterThan(0);
      expect(h.dialogs.at(-1)?.title).toBe(i18n.t('mobile.You are leaving without saving changes'));
    } finally {
      // Put back even after a failed expectation, so the spy does not go on recording calls in
      // later tests.
      stringify.mockRestore();
    }
  });
});

describe('the details tab', () => {
  // Pairs each heading's text with its level and keeps those of level 2, so headings of other
  // levels do not affect the result while the order of the sections does.
  it("heads its status and delete sections, so a reader can step to them", async () => {
    await open();
    const headings = screen.getAllByRole('heading').map((heading) => [heading.textContent, heading.getAttribute('aria-level')]);
    expect(headings.filter(([, level]) => level === '2')).toEqual([[i18n.t('standard.Status'), '2'], [i18n.t('app4418.Delete Playlist'), '2']]);
    // The choice is heard with what it chooses.
    expect(screen.getByRole('radiogroup', { name: i18n.t('standard.Status') })).toBeTruthy();
  });
});

describe('the channels tab', () => {
  // The test id holds the channel's bare name, but the spoken name puts the removal first, because
  // pressing anywhere on the row takes the channel off.
  it('a channel row is heard as the removal a press makes, and the press takes the channel off', async () => {
    const h = await open();
    tab('Channels');
    const row = screen.getByTestId('playlist_edit_channel_Product news');
    expect([row.getAttribute('role'), row.getAttribute('aria-label')]).toEqual(['button', `${i18n.t('skill.Remove')}: Product news`]);
    act(() => void fireEvent.click(row));
    press('navigation_button_Save');
    // The single loaded channel was removed, so an empty array is sent: the request carries the
    // channels that remain, not the ones taken away.
    expect(sent(h)?.channels).toEqual([]);
  });

  // Loads two channels so the order of the items is checked too. The count line is looked for
  // inside the list alone, where it must be absent, since it is not one of the items.
  it('the channels are heard as a list, one item a channel, the count line outside it', async () => {
    await open(playlist({ channels: [{ key: '11', value: 'Product news' }, { key: '21', value: 'Sales' }] }));
    tab('Channels');
    const list = screen.getByRole('list');
    expect(within(list).getAllByRole('listitem').map((item) => within(item).getByRole('button').getAttribute('aria-label'))).toEqual([`${i18n.t('skill.Remove')}: Product news`, `${i18n.t('skill.Remove')}: Sales`]);
    expect(within(list).queryByText('2 channels')).toBeNull();
  });
});

describe('saving', () => {
  // The loaded playlist has `isPrivate: false` but no channels, and the request says `isPrivate:
  // true`: the flag sent follows from the channels, not from the loaded value.
  it('an unchanged playlist still sends its details; no channels make it private', async () => {
    const h = await open(playlist({ channels: [] }));
    press('navigation_button_Save');
    expect(sent(h)).toMatchObject({
      playlistId: '705',
      details: { title: 'Draft picks', description: 'Mine', isPrivate: true },
      deletedContent: [],
      isSortingUpdated: false,
      channels: [],
      publishingStatus: { isPublished: false, isPublishedChanged: false },
    });
  });

  // Covers a save that ends with neither success nor an error for the screen. If the editor waited
  // for one of those two, it would stay locked.
  it('a save that fails for lack of connection (no failure for the screen) unlocks the screen', async () => {
    const h = await open();
    press('navigation_button_Save');
    // Saving: the close button is disabled and does nothing.
    press('navigation-close');
    expect(h.navigation.goBack).not.toHaveBeenCalled();
    // The central handler raises its network flag and puts the failure only; the run ends with no outcome.
    h.put(A.editPlaylistFailure());
    // Ends the run without an outcome, after the failure has been put. The close button must work
    // again, and the one `goBack` counted comes from the second press, as the first was ignored.
    await h.end(h.last(T.EDIT_PLAYLIST_REQUEST)!);
    press('navigation-close');
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The title is changed before the save, so there is an edit that could be lost when the request
  // fails.
  it('a save that fails with an error shows the error snackbar and keeps the working copy', async () => {
    const h = await open();
    fireEvent.change(screen.getByTestId('playlist-title'), { target: { value: 'Renamed' } });
    press('navigation_button_Save');
    h.put(A.editPlaylistFailure());
    // The store's failure action comes first and the failed run second, the same order as in the
    // connection test; here the run carries an error, and the snackbar is expected.
    await h.fail(h.last(T.EDIT_PLAYLIST_REQUEST), { code: 500, errorCaught: null, message: '' });
    expect(h.snack.showGenericErrorSnackbar).toHaveBeenCalled();
    press('navigation_button_Save');
    expect(sent(h)?.details.title).toBe('Renamed');
  });

  // The flag compares the final status with the loaded one and does not count clicks. The playlist
  // starts unpublished, so "Published" and then "Under Maintenance" ends where it began and gives
  // false, while "Published" alone gives true.
  it.each([
    ['switching the status away and back', ['Published', 'Under Maintenance'], false],
    ['no change of status', [], false],
    ['publishing', ['Published'], true],
  ])('%s: isPublishedChanged %s', async (_name, clicks, changed) => {
    const h = await open();
    // Each click is wrapped in its own `act`, so the next lookup sees the buttons as redrawn by
    // the one before.
    for (const label of clicks) radio(label);
    press('navigation_button_Save');
    expect(sent(h)?.publishingStatus.isPublishedChanged).toBe(changed);
  });
});

describe('a description written in HTML', () => {
  // Holds a link, an entity, two paragraphs and a line break, so turning it into text and saving
  // that text back would visibly lose markup.
  const html = '<p>What I keep coming back to. See the <a href="https://acme.test/learn">course&nbsp;list</a>.</p><p>Line two<br>and three</p>';
  it('is edited as its text and goes back as it came while that text is unchanged', async () => {
    const h = await open(playlist({ description: html }));
    // The link is reduced to its words, and both the paragraph boundary and the `<br>` become a
    // line break, giving three lines.
    expect((screen.getByTestId('playlist-description') as HTMLTextAreaElement).value).toBe('What I keep coming back to. See the course list.\nLine two\nand three');
    press('navigation_button_Save');
    // The request has the original markup, not the plain text shown in the field, so opening and
    // saving does not strip a description.
    expect(sent(h)?.details.description).toBe(html);
  });

  // The text in the field differs from the stored HTML from the start. That difference must not
  // count as an edit, or every such playlist would ask before closing.
  it('untouched, it leaves without asking', async () => {
    const h = await open(playlist({ description: html }));
    press('navigation-close');
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Once the text has changed, the typed words are sent as they are, and nothing of the old markup
  // is kept or merged in.
  it('edited, it sends the typed text', async () => {
    const h = await open(playlist({ description: html }));
    fireEvent.change(screen.getByTestId('playlist-description'), { target: { value: 'Short and plain' } });
    press('navigation_button_Save');
    expect(sent(h)?.details.description).toBe('Short and plain');
  });
});

describe('leaving', () => {
  it('leaves at once when nothing changed; asks when something did', async () => {
    const h = await open();
    press('navigation-close');
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
    // Leaving also dispatches one clear of the playlist data, so the clean-up goes with the exit
    // and is not repeated.
    expect(h.of(T.CLEAR_PLAYLIST_DATA)).toHaveLength(1);
  });

  it('a changed title asks before leaving; discarding leaves, saving sends', async () => {
    const h = await open();
    fireEvent.change(screen.getByTestId('playlist-title'), { target: { value: 'Other' } });
    press('navigation-close');
    expect(h.dialogs.at(-1)?.title).toBe(i18n.t('mobile.You are leaving without saving changes'));
    // The dialog's second button, index 1, is the one that saves: pressing it sends the request
    // with the changed title.
    act(() => h.dialogs.at(-1)?.buttons?.[1].action?.());
    expect(sent(h)?.details.title).toBe('Other');
  });

  it('a successful delete resets the stack to its first screen alone', async () => {
    const h = await open();
    press('edit_playlist_button_delete');
    // Deleting is confirmed first: the button opens a dialog, and it is that dialog's second
    // button that sends the delete request.
    act(() => h.dialogs.at(-1)?.buttons?.[1].action?.());
    await h.succeed(h.last(T.DELETE_PLAYLIST_REQUEST));
    // Takes the last action given to the navigation, since leaving goes through `dispatch` here
    // and not through `goBack`.
    const reset = h.navigation.dispatch.mock.calls.at(-1)?.[0] as { type: string; payload: { routes: { name: string }[]; index: number } };
    expect(reset.type).toBe('RESET');
    // The viewer must go along with the editor, because both show the playlist that no longer
    // exists. Of page, viewer and editor, the page alone remains, so the index has to be 0.
    expect(reset.payload.routes.map((r) => r.name)).toEqual(['PageScreen']);
    expect(reset.payload.index).toBe(0);
  });
});
