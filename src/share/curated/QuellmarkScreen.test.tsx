// The curated article viewer on the real store: the address it loads, the not-interesting dialog and
// its stored answer, the undo snackbar and how the viewer closes.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../i18n';
import { memory } from '../../test/platform';
import type { ExternalContentItem, SnackbarRequest } from '../../ui';
import { ASSET_ACTION_TYPES as T } from '../assets/actions';
import { screenHarness } from '../screens/testScreens';
import QuellmarkScreen from './QuellmarkScreen';
import { articleAddress, preferenceKey, skillOf } from './rules';

// The expectations compare with translated texts, so the translations must be set up before the
// first test.
beforeAll(() => i18n.config());
// The share test installs a fake clock. Left in place, it would keep the timer inside flush from
// firing and hang the next test.
afterEach(() => vi.useRealTimers());

/**
 * The overrides are spread last, so a field passed as undefined really replaces the default; the
 * cases with no list and no description rely on that.
 */
const article = (fields: Partial<ExternalContentItem> = {}): ExternalContentItem => ({
  _type: 'ExternalContent',
  id: 'art-7',
  type: 'external-content',
  title: 'Five habits of good teams',
  uri: 'https://articles.example/habits',
  areasOfImprovement: [{ areaOfImprovementId: 42, areaOfImprovementName: 'Teamwork' }],
  ...fields,
});

describe('rules', () => {
  // Only http and https addresses come through, with surrounding spaces removed. Any other scheme,
  // a missing scheme or a missing value becomes the empty text, for which the viewer shows its
  // blank slate.
  it.each([
    ['https://articles.example/a?b=1', 'https://articles.example/a?b=1'],
    ['http://articles.example/', 'http://articles.example/'],
    ['  https://articles.example/x  ', 'https://articles.example/x'],
    ['javascript:alert(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['file:///etc/passwd', ''],
    ['intent://scan/#Intent;scheme=zxing;end', ''],
    ['articles.example/no-scheme', ''],
    ['', ''],
    [undefined, ''],
  ])('the address %s loads as %s', (uri, expected) => {
    expect(articleAddress(uri)).toBe(expected);
  });
  // The id goes to the platform as it came from it: a number stays a number.
  it.each([
    ['a numeric id', [{ areaOfImprovementId: 42, areaOfImprovementName: 'Teamwork' }], 42],
    ['a text id', [{ areaOfImprovementId: 'aoi-3', areaOfImprovementName: 'Focus' }], 'aoi-3'],
    ['no area', [], ''],
    ['no list', undefined, ''],
  ])('the skill of %s is the first area id as sent, else empty', (_case, areasOfImprovement, skill) => {
    expect(skillOf(article({ areasOfImprovement }))).toBe(skill);
  });
  it('the key is per platform and user', () => {
    // The key joins domain and user id with a hyphen, so users of one platform, or one user on two
    // platforms, do not share an answer. The tests below read and write the store under this same
    // text.
    expect(preferenceKey('https://acme.test', 12301)).toBe('https://acme.test-12301');
  });
});

/**
 * Puts the domain and the user in the store before the screen is shown, since the preference key
 * is made of both. The focused argument decides what the screen hears when it asks whether it is
 * still in front.
 */
function open(item = article(), focused = true) {
  const h = screenHarness();
  h.put({ type: 'SET_ALIAS_DOMAIN', payload: { aliasDomain: 'https://acme.test' } });
  h.put({ type: 'GET_USER_SUCCESS', payload: { user: { userId: '12301', username: 'learner', firstname: 'Lea', lastname: 'Rossi', menuItemsMobile: [] } } });
  // Object.assign changes the harness's own navigation object, so calls the screen makes can be
  // checked on h.navigation.
  const navigation = Object.assign(h.navigation, { isFocused: () => focused });
  h.show(<QuellmarkScreen navigation={navigation} route={{ name: 'WebViewPlusScreen', params: { item, enableFooter: true } }} />);
  return h;
}
/**
 * Looks by test id first with a query that gives null, then by label with one that throws, so a
 * missing button fails the test at the press.
 */
const press = (label: string) => act(() => void fireEvent.click((screen.queryByTestId(label) ?? screen.getByLabelText(label))));
/**
 * Lets pending promises, such as the read of the stored preference, settle inside act before the
 * test goes on. It needs the real clock.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
type Harness = ReturnType<typeof screenHarness>;
/**
 * Answers the latest exclusion request. The id is that of the created exclusion, which an undo
 * must name later.
 */
const succeed = (h: Harness, id = 5) => h.succeed(h.last(T.MARK_QUELLMARK_CONTENT_NOT_INTERESTING_REQUEST), { id, contentId: 'art-7', userId: 12301 });
/**
 * Takes the arguments of the latest snackbar call, so after a second round it gives the newer
 * request.
 */
const snackbar = (h: Harness) => (h.snack.showSnackbar as ReturnType<typeof vi.fn>).mock.calls.at(-1) as [SnackbarRequest, number];

describe('the viewer', () => {
  it('loads the article in a frame that refuses the app origin; a javascript: address loads nothing', () => {
    open();
    expect(memory().webView.lastProps()).toMatchObject({ url: 'https://articles.example/habits', outsideOnly: true, restrictMedia: true });
    open(article({ uri: 'javascript:alert(document.cookie)' }));
    // The last recorded props are still those of the first viewer, which shows that the second one
    // rendered no web view at all.
    expect(memory().webView.lastProps()?.url).toBe('https://articles.example/habits');
  });

  it('back and forward follow only the history the frame reports', () => {
    open();
    // A function, so the attribute is read again after the navigation and not remembered from
    // before it.
    const back = () => screen.getByTestId('curated-back').getAttribute('aria-disabled');
    expect(back()).toBe('true');
    act(() => memory().webView.navigate('https://articles.example/next', '', { canGoBack: true }));
    expect(back()).not.toBe('true');
  });

  it("the footer's buttons are heard by what they do, not by their ids", () => {
    open();
    expect(screen.getByTestId('curated-open-in-browser').getAttribute('aria-label')).toBe(i18n.t('mobile.Open in browser'));
    // The buttons are found by test id, but what a screen reader speaks is the aria-label, and the
    // two must differ.
    const names = ['curated-back', 'curated-forward', 'curated-open-in-browser'].map((id) => screen.getByTestId(id).getAttribute('aria-label') ?? '');
    expect(names.filter((name) => /^curated-/.test(name))).toEqual([]);
  });

  it('asks first; confirming without the box sends the exclusion and leaves the preference unset', async () => {
    const h = open(article({ description: undefined }));
    press('curated-not-interesting');
    await flush();
    const dialog = h.dialogs.at(-1);
    expect(dialog?.title).toBe(i18n.t('mobile.Do you want to mark this content as not interesting?'));
    // Index 1 is Proceed; index 0 is Cancel.
    act(() => dialog?.buttons?.[1].action?.());
    // The undefined description is sent as an empty text, and the skill is the first area's id,
    // still a number.
    expect(h.last(T.MARK_QUELLMARK_CONTENT_NOT_INTERESTING_REQUEST)?.payload).toEqual({ assetId: 'art-7', title: 'Five habits of good teams', description: '', linkUrl: 'https://articles.example/habits', skill: 42 });
    expect(await memory().keyValue.getItem('https://acme.test-12301')).toBeNull();
  });

  it('a ticked box is stored for this platform and user; the next press sends at once', async () => {
    const h = open();
    press('curated-not-interesting');
    await flush();
    // Reaches into the dialog's content element without rendering it: the second child of the View
    // is the checkbox, after the text.
    const tick = (h.dialogs.at(-1)?.content as { props: { children: { props: { onPress: () => void } }[] } }).props.children[1].props.onPress;
    act(() => tick());
    // Proceed has to come from the updated request. The button of the first dialog closed over an
    // unticked box and would store nothing.
    const updated = (h.modal.updateContentModalDialog as ReturnType<typeof vi.fn>).mock.calls.at(-1)?.[0] as { buttons: { action: () => void }[] };
    act(() => updated.buttons[1].action());
    await flush();
    expect(await memory().keyValue.getItem('https://acme.test-12301')).toBe('true');
    const dialogs = h.dialogs.length;
    press('curated-not-interesting');
    await flush();
    expect(h.dialogs.length).toBe(dialogs);
    // One request comes from the confirmed dialog and one from the second press, which skipped the
    // dialog.
    expect(h.of(T.MARK_QUELLMARK_CONTENT_NOT_INTERESTING_REQUEST)).toHaveLength(2);
  });

  it('the snackbar running out closes the viewer; after an undo it stays', async () => {
    // The stored answer makes the press send at once, so the test can go straight to the snackbar.
    await memory().keyValue.setItem('https://acme.test-12301', 'true');
    const h = open();
    press('curated-not-interesting');
    await flush();
    await succeed(h, 5);
    const [request, bottom] = snackbar(h);
    expect(request).toMatchObject({ duration: 'LONG', actionType: 'TEXT', actionLabel: i18n.t('standard.UNDO') });
    expect(bottom).toBe(30);
    act(() => request.onClosed?.());
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);

    // The navigation is a mock, so the viewer is still mounted after goBack and can run a second
    // round.
    press('curated-not-interesting');
    await flush();
    await succeed(h, 6);
    const [again] = snackbar(h);
    act(() => again.onConfirm?.());
    // The undo names 6, the exclusion of this round, and not the 5 of the earlier one.
    expect(h.last(T.UNDO_MARK_QUELLMARK_CONTENT_NOT_INTERESTING_REQUEST)?.payload).toEqual({ quellmarkContentDeletedId: 6 });
    // The snackbar closes after an undo too. The count stays at 1, so the undo must have called
    // off the way back.
    act(() => again.onClosed?.());
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a learner who has moved on when the snackbar ends is left where they are', async () => {
    await memory().keyValue.setItem('https://acme.test-12301', 'true');
    // The screen reports that it is not focused, so going back would remove whatever the learner
    // has opened since.
    const h = open(article(), false);
    press('curated-not-interesting');
    await flush();
    await succeed(h);
    act(() => snackbar(h)[0].onClosed?.());
    expect(h.navigation.goBack).not.toHaveBeenCalled();
  });

  it('a viewer already closed when the snackbar ends takes nobody back', async () => {
    await memory().keyValue.setItem('https://acme.test-12301', 'true');
    const h = screenHarness();
    h.put({ type: 'GET_USER_SUCCESS', payload: { user: { userId: '12301', username: 'learner', firstname: 'Lea', lastname: 'Rossi', menuItemsMobile: [] } } });
    h.put({ type: 'SET_ALIAS_DOMAIN', payload: { aliasDomain: 'https://acme.test' } });
    // Shown without the open helper, because the test needs the render result to unmount the
    // viewer.
    const shown = h.show(<QuellmarkScreen navigation={h.navigation} route={{ name: 'WebViewPlusScreen', params: { item: article(), enableFooter: true } }} />);
    press('curated-not-interesting');
    await flush();
    await succeed(h);
    // The snackbar outlives the viewer, so its closing callback can still run after the unmount
    // and must then do nothing.
    shown.unmount();
    act(() => snackbar(h)[0].onClosed?.());
    expect(h.navigation.goBack).not.toHaveBeenCalled();
  });

  it('share opens the link form with the article, once for a burst of presses', () => {
    // Installed before the screen is shown, so timers it sets from then on belong to the fake
    // clock that the test moves.
    vi.useFakeTimers();
    const h = open();
    press('curated-share');
    press('curated-share');
    act(() => void vi.advanceTimersByTime(300));
    expect(h.navigation.navigate).toHaveBeenCalledTimes(1);
    // The article is compared by content, so a freshly built one equals the one the screen was
    // given.
    expect(h.navigation.navigate).toHaveBeenCalledWith('ContributeLinkScreen', { transition: 'modal', shareQuellmarkContent: article() });
  });
});
