// The playlist viewer on the real store: the owner's menu, badges, sections, rows and load alerts.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { i18n } from '../../../i18n';
import { screenHarness } from '../../screens/testScreens';
import { PLAYLIST_EDIT_ACTION_TYPES as T, playlistEditActions as A } from '../actions';
import type { Playlist, PlaylistContentItem } from '../models';
import PlaylistScreen from './PlaylistScreen';
import { contentRowOf, isMyPlaylist, loadAlertOf, rowTarget, shownNames } from './viewerRules';

// The cases look up their expected texts with i18n.t, so the configuration has to run before the
// first of them.
beforeAll(() => i18n.config());

/**
 * The given fields are spread last, so they win over the defaults even when they are undefined:
 * passing owner: undefined takes the default author off a row instead of keeping it.
 */
const item = (fields: Partial<PlaylistContentItem>): PlaylistContentItem => ({
  id: 1, title: 'T', type: 'asset', rating: 4.25, isNew: false, isPrivate: false, typeAsset: '1', typeLabel: 'Video', typeIcon: 'video', isWatched: '', statusId: '', duration: 0, language: 'English', actions: [], hidden: false, outdated: false, owner: 'Marta Bianchi', ...fields,
});
/**
 * The defaults fit what open() sets up: id 704 is the playlist its route asks for, and owner 12301
 * is its signed-in user, held here as a number and there as text. The second channel is blank on
 * purpose, so it should yield no chip.
 */
const playlist = (fields: Partial<Playlist> = {}): Playlist => ({
  id: '704', title: 'My learning playlist', description: '', thumbnail: '', dateCreated: '2026-12-16 10:00:00', isPrivate: false, published: true, views: 1,
  channels: [{ key: '11', value: 'Product news' }, { key: '12', value: '   ' }], tags: [], owner: { id: 12301, fullName: 'Lea Rossi' },
  items: [item({ id: 501, title: 'Spring release notes' }), item({ id: 301, title: 'Welcome', type: 'elearning', typeLabel: 'E-Learning', owner: undefined })],
  ...fields,
});

describe('viewer rules', () => {
  it.each([
    ['an owner id sent as a number', { id: 12301 }, '12301', true],
    ['another user', { id: 12302 }, '12301', false],
    ['no owner id', {}, '12301', false],
  ])('%s: mine %s', (_name, owner, userId, mine) => {
    expect(isMyPlaylist(playlist({ owner }), userId)).toBe(mine);
  });
  it('drops blank names', () => {
    expect(shownNames([{ value: 'A' }, { value: '  ' }, { value: '' }, { value: 'B' }])).toEqual(['A', 'B']);
  });
  // 400 is treated like 404. For 500 and -2 the rule gives undefined, which makes the screen's
  // onError return before it opens a dialog.
  it.each([
    [400, 'notFound'],
    [404, 'notFound'],
    [403, 'private'],
    [500, undefined],
    [-2, undefined],
  ])('a load failing with %i shows %s', (code, alert) => {
    expect(loadAlertOf(code)).toBe(alert);
  });
  it('an asset row reads its owner and rating and opens the asset; a course row its language and kind', () => {
    const asset = contentRowOf(item({ id: 501 }));
    const course = contentRowOf(item({ id: 301, type: 'learning_plan', typeLabel: 'Learning Plan', language: 'Italiano', rating: 3 }));
    expect(asset).toMatchObject({ description: 'Marta Bianchi', isAuthorDescription: true, rating: 4.25 });
    expect(course).toMatchObject({ description: 'Italiano | Learning Plan', isAuthorDescription: false });
    // The course was given a rating of 3, so an undefined here shows that the row drops it rather
    // than that there was none to copy.
    expect(course.rating).toBeUndefined();
    expect(rowTarget(asset)).toEqual({ route: 'AssetScreen', params: { assetId: '501' } });
    expect(rowTarget(course)).toEqual({ route: 'CourseScreen', params: { courseId: '301' } });
  });
});

/**
 * The user and the held playlist go into the store before the screen mounts, so its first render
 * already sees both. The route asks for 704 whatever is held, which lets a case put a different
 * playlist in the slice.
 */
function open(held?: Playlist) {
  const h = screenHarness();
  h.put({ type: 'GET_USER_SUCCESS', payload: { user: { userId: '12301', username: 'learner', firstname: 'Lea', lastname: 'Rossi', menuItemsMobile: [] } } });
  // The slice holds one playlist for every viewer on the stack.
  if (held) h.put(A.getPlaylistSuccess(held));
  h.show(<PlaylistScreen navigation={h.navigation} route={{ name: 'PlaylistScreen', params: { playlistId: '704' } }} />);
  return h;
}

describe('the viewer', () => {
  it('loads on focus; its owner gets the menu with Edit before Delete', () => {
    const h = open();
    expect(h.last(T.FETCH_PLAYLIST_REQUEST)?.payload).toEqual({ playlistId: '704' });
    h.put(A.getPlaylistSuccess(playlist()));
    act(() => void fireEvent.click(screen.getByTestId('navigation_button_more-vert')));
    expect(h.sheets.at(-1)?.map((o) => o.title)).toEqual([i18n.t('standard.Edit'), i18n.t('standard.Delete')]);
    act(() => h.sheets.at(-1)?.[0].onPress?.());
    expect(h.navigation.navigate).toHaveBeenCalledWith('PlaylistEditScreen', { transition: 'modal', playlistId: '704' });
  });

  it("another playlist the slice holds is not drawn as this one, nor offered in its owner's menu, when this one's load fails", () => {
    // This playlist keeps the default owner, who is the signed-in user, so ownership alone would
    // give it a menu. What keeps it off the screen is the id check: 900 is not the 704 of the
    // route.
    const h = open(playlist({ id: '900', title: 'Another playlist of mine' }));
    h.put(A.getPlaylistFailure());
    expect(screen.queryByText('Another playlist of mine')).toBeNull();
    expect(screen.queryByTestId('navigation_button_more-vert')).toBeNull();
  });

  it("another user's playlist has no menu; an unpublished one carries the badge", () => {
    const h = open();
    h.put(A.getPlaylistSuccess(playlist({ owner: { id: 12302, fullName: 'Cora Bianchi' }, published: false })));
    expect(screen.queryByTestId('navigation_button_more-vert')).toBeNull();
    expect(screen.getByText(i18n.t('standard.Not published').toUpperCase())).toBeTruthy();
  });

  it('shows the no-channels text when every channel is blank, and no tags heading without tags', () => {
    const h = open();
    // One channel whose name is a single space becomes an empty list in shownNames, so the view
    // takes its no-channels branch although the playlist does hold a channel entry.
    h.put(A.getPlaylistSuccess(playlist({ channels: [{ key: '1', value: ' ' }] })));
    expect(screen.getByText(i18n.t('mobile.This playlist is visible to you only'))).toBeTruthy();
    expect(screen.queryByText(i18n.t('standard.Tags'))).toBeNull();
  });

  it.each([
    [404, 'mobile.Whoops, there is nothing here'],
    [403, 'mobile.Private playlist'],
  ])('a %i on loading shows its alert, whose button leaves', async (code, key) => {
    const h = open();
    // Failing the request rejects the promise the screen got from it. The await lets that
    // rejection reach the screen's catch before the dialogs are read.
    await h.fail(h.last(T.FETCH_PLAYLIST_REQUEST), { code, errorCaught: null, message: '' });
    const dialog = h.dialogs.at(-1);
    // The dialog's content is a React element that is inspected here rather than drawn, so its
    // text is looked for in the serialised element.
    expect(JSON.stringify(dialog?.content)).toContain(i18n.t(key));
    act(() => dialog?.buttons?.[0].action?.());
    expect(h.navigation.goBack).toHaveBeenCalled();
    expect(h.of(T.FETCH_PLAYLIST_CANCEL).length).toBeGreaterThan(0);
  });

  it('a 500 on loading shows no alert', async () => {
    const h = open();
    await h.fail(h.last(T.FETCH_PLAYLIST_REQUEST), { code: 500, errorCaught: null, message: '' });
    expect(h.dialogs).toHaveLength(0);
  });

  // Walks the owner's path up to a pending delete: entry 1 of the sheet is Delete (0 is Edit), and
  // button 1 of the dialog is Delete (0 is Cancel). The request is left unanswered, so the calling
  // case decides whether it succeeds, fails or just ends. Reordering either list breaks these
  // indexes.
  const confirmDelete = () => {
    const h = open();
    h.put(A.getPlaylistSuccess(playlist()));
    act(() => void fireEvent.click(screen.getByTestId('navigation_button_more-vert')));
    act(() => h.sheets.at(-1)?.[1].onPress?.());
    act(() => h.dialogs.at(-1)?.buttons?.[1].action?.());
    expect(h.last(T.DELETE_PLAYLIST_REQUEST)?.payload).toEqual({ playlistId: '704' });
    return h;
  };

  it('a confirmed delete leaves the screen, then reports it', async () => {
    const h = confirmDelete();
    await h.succeed(h.last(T.DELETE_PLAYLIST_REQUEST));
    expect(h.navigation.goBack).toHaveBeenCalled();
    expect(h.snack.showSnackbar).toHaveBeenCalledWith(expect.objectContaining({ label: i18n.t('mobile.The playlist has been deleted successfully') }));
  });

  it('a refused delete says so and stays; one whose run only ended shows nothing', async () => {
    const refused = confirmDelete();
    await refused.fail(refused.last(T.DELETE_PLAYLIST_REQUEST), { code: 500, errorCaught: null, message: '' });
    expect(refused.snack.showGenericErrorSnackbar).toHaveBeenCalledTimes(1);
    expect(refused.navigation.goBack).not.toHaveBeenCalled();
    // The first screen has to be unmounted before the second opens, because getByTestId throws
    // when two menu buttons match.
    cleanup();
    const ended = confirmDelete();
    // A run that ends with neither success nor failure must not be taken for either, so the error
    // message, the success message and the step back are all checked to be absent.
    await ended.end(ended.last(T.DELETE_PLAYLIST_REQUEST));
    for (const spy of [ended.snack.showGenericErrorSnackbar, ended.snack.showSnackbar, ended.navigation.goBack]) expect(spy).not.toHaveBeenCalled();
  });
  it('mounts a window of rows, not every row, however long the playlist; the count line stays above them', () => {
    const rowsOf = (count: number) => Array.from({ length: count }, (_, i) => item({ id: 1000 + i, title: `Row ${i}` }));
    // Opens a playlist of the given length, switches to the Content tab and returns how many rows
    // are really in the tree. The count line is checked on the way: 3000 rows read "3,000 items".
    const mounted = (count: number) => {
      const h = open();
      h.put(A.getPlaylistSuccess(playlist({ items: rowsOf(count) })));
      act(() => void fireEvent.click(screen.getAllByText(i18n.t('standard.Content'))[0]));
      expect(screen.getByText(`${count.toLocaleString('en')} items`)).toBeTruthy();
      expect(screen.getByTestId('content-Row 0')).toBeTruthy();
      const shown = screen.queryAllByLabelText(/^content-Row /).length;
      // Without this, the rows of the 300 run would still be in the document and be counted again
      // in the 3000 run.
      cleanup();
      return shown;
    };
    const few = mounted(300);
    expect(few).toBeLessThan(100);
    // Ten times the rows must mount exactly as many as before. The limit of 100 alone would not
    // show that the number is independent of the playlist's length.
    expect(mounted(3000)).toBe(few);
  });
});
