// The asset screen on the real store: the loads of a focus, their alerts, the author row, the offline
// copy, rating and the way into the player.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { getBootstrapSuccess, setOfflineMode } from '../../core/appConfig/actions';
import { i18n } from '../../i18n';
import { addAssetsDownloadAfterLogin } from '../../offline';
import { ASSET_ACTION_TYPES as T, assetActions } from '../assets/actions';
import type { Asset, AssetComment } from '../assets/models';
import AssetScreen from './asset/AssetScreenController';
import { screenHarness } from './testScreens';

// Expected labels are looked up through i18n.t, so the translations have to be set up before the
// first test renders or compares anything.
beforeAll(() => i18n.config());
// One test below fakes the clock. Restoring it here as well covers the case where that test fails
// before reaching its own reset.
afterEach(() => vi.useRealTimers());

/**
 * The defaults describe a video that can be rated, commented on and downloaded. The overrides are
 * spread last, so a test names just the field it is about, as with an empty title or a different
 * id.
 */
const sampleAsset = (fields: Partial<Asset> = {}): Asset => ({
  _type: 'Asset',
  id: '31',
  title: 'Safety walk',
  description: '<p>Watch this first.</p>',
  dateCreated: '2026-12-01 10:00:00',
  type: 1,
  isPrivate: false,
  viewsCounter: 12,
  owner: { id: 4, name: 'Ana Maria de la Cruz', avatar: '' },
  channels: [{ key: '1', value: 'Safety' }],
  tags: [{ key: '2', value: 'walk' }],
  rating: 3,
  canBeRated: true,
  actions: [],
  contents: [{ uri: 'https://cdn.example/v.mp4' }],
  enableQuestionsAnswersComments: true,
  isAssetDownloadable: true,
  fileName: 'v.mp4',
  ...fields,
});
/**
 * The title is built from the id, so comment('1') carries "Item 1". Overrides come last, which
 * lets a test turn an entry into a question with subItems.
 */
const comment = (id: string, fields: Partial<AssetComment> = {}): AssetComment => ({
  id, title: `<p>Item ${id}</p>`, createdAt: 'an hour ago', createdAtTimestamp: '1', readOnly: false, likes: 1, dislikes: 0, owner: { id: '12', fullname: 'Oskar Brandt', avatarUrl: '' }, type: 'COMMENT', canReply: true, subItems: [], ...fields,
});

/**
 * The user and whatever setup dispatches reach the store before the first render, so a test can
 * start the screen on a slice that is already filled. The route asks for asset 31 in every case.
 */
function open(setup: (h: ReturnType<typeof screenHarness>) => void = () => undefined) {
  const h = screenHarness();
  h.put({ type: 'GET_USER_SUCCESS', payload: { user: { userId: 7, username: 'ines', firstname: 'Ines', lastname: 'Marlow', menuItemsMobile: [] } } });
  setup(h);
  h.show(<AssetScreen navigation={h.navigation} route={{ name: 'AssetScreen', params: { assetId: '31' } }} />);
  return h;
}
/**
 * Puts the three results into the store directly instead of answering the requests the screen
 * sent. The count follows the items passed in, and the trailing '31' has to match the route's
 * asset id, because the screen shows just the asset it was opened for.
 */
const loaded = (h: ReturnType<typeof screenHarness>, asset = sampleAsset(), items: AssetComment[] = []) => {
  h.put(assetActions.getAssetSuccess(asset, '31'));
  h.put(assetActions.getRelatedSuccess([], '31'));
  h.put(assetActions.getCommentsSuccess({ count: items.length, items }, '31'));
};
/**
 * A failure that carries nothing but its code, since the code is what selects the alert.
 */
const refused = (code: number) => ({ code, errorCaught: null, message: '' });

describe('loading on focus', () => {
  it('asks for the asset, its related items and its two newest comments, with one error path', () => {
    const h = open();
    const [asset, related, comments] = [h.last(T.FETCH_ASSET_REQUEST), h.last(T.FETCH_RELATED_REQUEST), h.last(T.FETCH_COMMENTS_REQUEST)];
    expect(asset.payload).toEqual({ assetId: '31' });
    expect(related.payload).toEqual({ assetId: '31' });
    expect(comments.payload).toEqual({ assetId: '31', sortDirection: 'SORT_DESC', type: 'COMMENTS_QUESTIONS', onlyLast: true });
    // Each is awaited on its own, so the first of them to fail raises the alert.
    const ids = [asset, related, comments].map((sent) => sent.meta?.requestId);
    // Three different ids mean that an answer can be matched to one load without settling the
    // other two.
    expect(new Set(ids).size).toBe(3);
    // The size check alone would still pass with one id missing, as undefined counts as a value of
    // its own in a Set.
    expect(ids.every((id) => typeof id === 'string')).toBe(true);
  });

  it.each([
    [404, 'mobile.Alert', 'mobile.Whoops, there is nothing here'],
    [403, 'mobile.Alert', 'app4418.Private assets'],
    [-2, 'standard.Error!', 'mobile.Your request timed out, Please retry the request'],
  ])('two failed loads (%s first) give one alert, whose button leaves', async (code, title, body) => {
    // The related load fails first with the row's code and the comments load then fails with -2.
    // In the 404 row a second alert, or one built from the later failure, would carry the timeout
    // text, so the title and body also prove which failure won.
    const h = open();
    await h.fail(h.last(T.FETCH_RELATED_REQUEST), refused(code));
    await h.fail(h.last(T.FETCH_COMMENTS_REQUEST), refused(-2));
    expect(h.dialogs).toHaveLength(1);
    const [shown] = h.dialogs;
    expect(shown.title).toBe(i18n.t(title));
    // The dialog's content is a React element that the harness records without drawing it, so its
    // text is read from the props.
    expect((shown.content as { props: { children: string } }).props.children).toBe(i18n.t(body));
    act(() => shown.buttons?.[0].action?.());
    // Leaving cancels each of the three loads once and empties the held asset once. A repeated
    // dispatch fails here just as a missing one does.
    expect([T.FETCH_ASSET_CANCEL, T.FETCH_RELATED_CANCEL, T.FETCH_COMMENTS_CANCEL, T.RESET_ASSET_DATA_FROM_REDUCER].map((type) => h.of(type).length)).toEqual([1, 1, 1, 1]);
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('the loads of a new focus may alert again', async () => {
    // Faking Date alone leaves timers and promises running normally, so the awaited failures below
    // still settle while the test moves the clock by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    const h = open();
    await h.fail(h.last(T.FETCH_ASSET_REQUEST), refused(500));
    vi.setSystemTime(Date.now() + 1000);
    // Calls the recorded focus listener, as coming back to the screen would. The second asset
    // request expected next proves that this starts a fresh round of loads.
    act(() => h.listeners.focus?.());
    expect(h.of(T.FETCH_ASSET_REQUEST)).toHaveLength(2);
    await h.fail(h.last(T.FETCH_ASSET_REQUEST), refused(500));
    await h.fail(h.last(T.FETCH_RELATED_REQUEST), refused(500));
    // Three failures give two alerts: one for the first focus and one for the second, whose
    // related failure comes after its asset failure and stays silent.
    expect(h.dialogs).toHaveLength(2);
    vi.useRealTimers();
  });
});

describe('the overview', () => {
  it('names the whole owner, counts views and offers the comment buttons', async () => {
    const h = open();
    loaded(h);
    expect(await screen.findByText('Ana Maria de la Cruz')).toBeTruthy();
    expect(screen.getByText(`12 ${i18n.t('app4418.views')}`)).toBeTruthy();
    expect(screen.getByTestId('Asset_Ask_Expert_Button')).toBeTruthy();
    fireEvent.click(screen.getByText(i18n.t('event_manager.New Comment')));
    // The button opens the comment screen ready for typing. The same route serves questions too,
    // and isQuestion is what tells the two apart.
    expect(h.navigation.navigate).toHaveBeenCalledWith('AssetCommentScreen', { assetId: '31', withKeyboard: true, isQuestion: false });
  });

  it("heads each section of the overview below the asset's title", async () => {
    const h = open();
    loaded(h);
    await screen.findByText('Ana Maria de la Cruz');
    // Pairs each heading's text with its level, so the title at level 2 and the sections at level
    // 3 can be checked apart.
    const headings = screen.getAllByRole('heading').map((heading) => [heading.textContent, heading.getAttribute('aria-level')]);
    expect(headings).toContainEqual(['Safety walk', '2']);
    // Filtering keeps the order of the page, so this fixes the sequence of the sections as well as
    // their presence. A new level 3 heading in the overview has to be added here.
    expect(headings.filter(([, level]) => level === '3')).toEqual(
      ['app4418.Description', 'mobile.Shared by', 'app4418.Channels', 'standard.Tags', 'mobile.Comments and Questions'].map((key) => [i18n.t(key), '3']),
    );
  });

  // One item gives no view-all row and two items give one. The title prints the row's index with
  // %# in place of the whole list of comments.
  it.each([
    [[comment('1')], false],
    [[comment('1'), comment('2')], true],
  ])('the preview of %#: view-all row %s', async (items, viewAll) => {
    const h = open();
    loaded(h, sampleAsset(), items);
    await screen.findByTestId('comment-1');
    expect(screen.queryByRole('button', { name: i18n.t('mobile.View all comments and questions') }) !== null).toBe(viewAll);
  });

  it('a newest question shows its best answer under it, without counters of its own', async () => {
    const h = open();
    const best = { ...comment('9'), type: 1, isTheBest: true };
    // The best answer is placed second on purpose: a preview that simply took the first sub-item
    // would show comment 8 and fail.
    loaded(h, sampleAsset(), [comment('1', { type: 'QUESTION', subItems: [{ ...comment('8'), type: 1, isTheBest: false }, best] }), comment('2')]);
    await screen.findByTestId('comment-9');
    expect(screen.queryByTestId('comment-8')).toBeNull();
    // The like control is missing on the question but present on its answer, so votes in this
    // preview go to the answer.
    expect(screen.queryByTestId('comment-1-like')).toBeNull();
    expect(screen.getByTestId('comment-9-like')).toBeTruthy();
  });

  it.each([
    ['in, reloads the preview', true, 1],
    ['refused, leaves it as it is', false, 0],
  ])('a vote in the preview, once %s', async (_label, accepted, reloads) => {
    const h = open();
    loaded(h, sampleAsset(), [comment('1')]);
    fireEvent.click(await screen.findByTestId('comment-1-like'));
    const vote = h.last(T.LIKE_COMMENT_REQUEST);
    expect(vote.payload).toMatchObject({ commentId: '1' });
    // Counted after the click but before the vote is answered, so the difference measured below
    // comes from the answer alone.
    const before = h.of(T.FETCH_COMMENTS_REQUEST).length;
    if (accepted) await h.succeed(vote);
    else await h.fail(vote, refused(500));
    const after = h.of(T.FETCH_COMMENTS_REQUEST);
    expect(after).toHaveLength(before + reloads);
    // The reload has to repeat the query made on focus. Other values would replace the two-item
    // preview with a different list.
    if (reloads) expect(after.at(-1)?.payload).toEqual({ assetId: '31', sortDirection: 'SORT_DESC', type: 'COMMENTS_QUESTIONS', onlyLast: true });
  });

  it('rating dispatches the stars and closes the dialog at once', () => {
    const h = open();
    loaded(h);
    fireEvent.click(screen.getByText(i18n.t('mobile.Rate this content')));
    const dialog = h.dialogs[h.dialogs.length - 1];
    // Four stars chosen in the dialog's picker.
    act(() => (dialog.content as { props: { onRating: (stars: number) => void } }).props.onRating(4));
    // Choosing stars may replace the dialog's content and buttons, so the button is taken from the
    // latest update, and from the dialog as first shown if there was none. An outdated button
    // could still hold the earlier rating.
    const latest = h.modal.updateContentModalDialog.mock.calls.at(-1)?.[0] ?? dialog;
    act(() => latest.buttons?.[1].action?.());
    expect(h.last(T.RATING_ASSET_REQUEST).payload).toEqual({ assetId: '31', stars: 4 });
    // The rating request is never answered in this test, so the dialog must close without waiting
    // for the server.
    expect(h.modal.hideModalDialog).toHaveBeenCalled();
  });

  it('the foot button tracks the view and opens the player', () => {
    const h = open();
    loaded(h);
    // The button's label is upper-cased when drawn, so the lookup has to do the same.
    fireEvent.click(screen.getByText(i18n.t('mobile.Open this asset').toUpperCase()));
    expect(h.last(T.TRACK_ASSET_REQUEST).payload).toEqual({ assetId: '31' });
    // Type 1 becomes 'video', the missing thumbnail becomes an empty string, and the online
    // contents serve as sources because the store was not set offline.
    expect(h.navigation.navigate).toHaveBeenCalledWith('InformalContentPlayer', {
      item: { id: '31', type: 'video', title: 'Safety walk', info: '<p>Watch this first.</p>', sources: [{ uri: 'https://cdn.example/v.mp4' }], hideThumbnails: true, thumbnail: '' },
      initialItemIndex: 0,
      transition: 'modal',
      localMode: false,
    });
  });
});

describe('an asset screen opened over another one by a link', () => {
  it("shows neither the asset below nor a way into its player while its own asset loads", () => {
    // The slice holds one asset for every asset screen on the stack; a link pushes without emptying it.
    const h = open((harness) => harness.put(assetActions.getAssetSuccess(sampleAsset({ id: '29', title: 'Fire drill' }), '29')));
    // The related items of asset 31 arrive while asset 29 is still the one held. That partial
    // result must not make the screen treat the held asset as its own.
    h.put(assetActions.getRelatedSuccess([], '31'));
    expect(screen.queryAllByText('Fire drill')).toEqual([]);
    expect(screen.queryByText(i18n.t('mobile.Open this asset').toUpperCase())).toBeNull();
  });
});

describe('the offline copy', () => {
  // Returns a setup for open. Offline copies are switched on in both cases, and the flag decides
  // whether asset 31 already counts as downloaded.
  const withCopy = (stored: boolean) => (h: ReturnType<typeof screenHarness>) => {
    h.put(getBootstrapSuccess({ settings: { customSettings: { offlineEnabled: true } } }, {}));
    if (stored) h.put(addAssetsDownloadAfterLogin(['31']));
  };

  it('an asset without a title is removed all the same', () => {
    const h = open(withCopy(true));
    loaded(h, sampleAsset({ title: '' }));
    // More than one button may carry this test id, so the first is pressed.
    fireEvent.click(screen.getAllByTestId('navigation_button_more-vert')[0]);
    const [remove] = h.sheets[0];
    expect(remove.title).toBe(i18n.t('mobile.Remove from offline content'));
    act(() => remove.onPress?.());
    const dialog = h.dialogs[0];
    act(() => dialog.buttons?.[1].action?.());
    // The empty title still travels in the request. A check on the title's truthiness along the
    // way would block the removal.
    expect(h.last('REMOVE_INFORMAL_CONTENT_REQUEST').payload).toEqual({ assetId: '31', title: '' });
    expect(h.modal.hideModalDialog).toHaveBeenCalled();
    expect(h.sheet.hideBottomSheet).toHaveBeenCalled();
  });

  it.each([
    ['online, stays', false],
    ['offline, leaves the asset', true],
  ])('a removal once done says so and, %s', async (_label, offline) => {
    const h = open(withCopy(true));
    if (offline) h.put(setOfflineMode());
    loaded(h);
    fireEvent.click(screen.getAllByTestId('navigation_button_more-vert')[0]);
    act(() => h.sheets[0][0].onPress?.());
    act(() => h.dialogs[0].buttons?.[1].action?.());
    // Confirming only sends the request. The message has to wait for the result, whose own text is
    // then shown.
    expect(h.snack.showSnackbar).not.toHaveBeenCalled();
    await h.succeed(h.last('REMOVE_INFORMAL_CONTENT_REQUEST'), { message: 'Safety walk has been removed' });
    expect(h.snack.showSnackbar).toHaveBeenCalledWith(expect.objectContaining({ label: 'Safety walk has been removed', mode: 'EVENT' }));
    // Only the offline case goes back: one call there, none while online.
    expect(h.navigation.goBack).toHaveBeenCalledTimes(offline ? 1 : 0);
  });

  it('a download asks for this asset and closes the sheet; the request carries data only', () => {
    const h = open(withCopy(false));
    loaded(h);
    fireEvent.click(screen.getAllByTestId('navigation_button_more-vert')[0]);
    const [download] = h.sheets[0];
    expect(download.accessibilityLabel).toBe('asset-sheet-download');
    act(() => download.onPress?.());
    const sent = h.last('DOWNLOAD_ASSET_REQUEST');
    expect(sent.payload).toEqual({ assetId: '31' });
    // Checking the exact keys catches an extra callback or meta field, even one holding undefined,
    // which comparing the payload alone would miss.
    expect(Object.keys(sent).sort()).toEqual(['payload', 'type']);
    expect(h.sheet.hideBottomSheet).toHaveBeenCalled();
  });

  // A kind that cannot be downloaded has no sheet entry, so the button that would open an empty
  // sheet is left out.
  it.each([
    ['a kind that cannot be downloaded', sampleAsset({ type: 2, isAssetDownloadable: false }), false],
    ['a video', sampleAsset(), true],
  ])('%s: more-actions button %s', (_name, asset, shown) => {
    const h = open(withCopy(false));
    loaded(h, asset);
    expect(screen.queryAllByTestId('navigation_button_more-vert').length > 0).toBe(shown);
  });
});
