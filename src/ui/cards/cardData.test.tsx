/*
 * Checks how items become card data and what the item helpers and picture lookups return for each
 * kind of item. Items come from fixture builders that take overrides, so each case states just the
 * fields that matter to it. Most rules are written as tables whose rows pair input with the
 * expected menu, badge, id or picture. The later cases cover building a whole list, including its
 * speed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Icons, i18n } from '../foundation';
import { Labels } from '../../i18n/contentLabels';
import {
  generateCardDataByCatalogItem,
  generateCardDataByCoursesAndLP,
  generateCardDataByExternalContent,
  generateCardDataByMyAsset,
  generateCardDataList,
  generateGridCardDataForAssetsConverting,
  generateGridCardDataForAssetsInUploading,
  generateStreamCardMyAsset,
} from './cardData';
import {
  getBadge,
  getId,
  getOwnerId,
  getTitle,
  getTypeString,
  isCardDisabled,
  isInformal,
  isPlaylist,
  isStackable,
} from './cardItemHelpers';
import { getPlaceholderImage, getThumbnailImageUrl } from './placeholders';
import { asset, catalogItem, converting, course, external, myAsset, offlineCourse, uploading } from './fixtures';
import type { CardItem } from './types';

// Runs after a failed test as well, so the fake timers of the article menu case cannot leak into
// the timing test below.
afterEach(() => vi.useRealTimers());

describe('card data of courses and learning plans', () => {
  // Each listed action is enough for the menu by itself. Ownership counts only together with the
  // playlist type: an own e-learning course without actions has no menu, nor has somebody else's
  // playlist.
  it.each([
    [[], false, 'elearning', false],
    [['MarkAsOutdated'], false, 'elearning', true],
    [['Hide'], false, 'elearning', true],
    [['Unhide'], false, 'elearning', true],
    [['AddToPlaylist'], false, 'elearning', true],
    [[], true, 'playlist', true],
    [[], false, 'playlist', false],
    [[], true, 'elearning', false],
  ])('actions %j, mine %s, type %s: ellipsis %s', (actions, isMine, type, ellipsis) => {
    const onCardAction = vi.fn();
    const item = course({ actions, type });
    const data = generateCardDataByCoursesAndLP({ item, isMine, onCardAction });
    // Comparing the type with the expected boolean covers both outcomes: a missing action gives
    // false in the same way as an action of another type.
    expect(data.cardAction?.type === 'ELLIPSIS-VERT').toBe(ellipsis);
    if (ellipsis) {
      data.cardAction?.onPress?.();
      // The handler must receive the item itself, although the card's onPress is called without
      // arguments.
      expect(onCardAction).toHaveBeenCalledWith(item);
    }
  });

  it('takes the remote picture when there is one, else the placeholder of its type', () => {
    expect(
      generateCardDataByCoursesAndLP({ item: course({ imageUrl: 'https://cdn.example/a.png' }) }).headerImage,
    ).toEqual({ uri: 'https://cdn.example/a.png' });
    expect(generateCardDataByCoursesAndLP({ item: course({ type: 'classroom' }) }).headerImage).toEqual(
      getPlaceholderImage('classroom'),
    );
    expect(generateCardDataByCoursesAndLP({ item: course() }).typeLabel).toBe(Labels.get('my-course', 'elearning'));
  });
});

describe('card data of channel assets', () => {
  // The two generators differ for a downloaded asset without actions: stream shows the menu, grid
  // does not. MarkAsOutdated opens no menu for either, in contrast to the courses above. When an
  // asset is both downloaded and downloading, the downloaded mark wins over the spinner.
  it.each([
    // generator, actions, isMine, isDownloaded, isDownloading, ellipsis, sub-action
    ['grid', ['MarkAsOutdated'], false, false, false, false, undefined],
    ['grid', ['Hide'], false, false, false, true, undefined],
    ['grid', [], false, true, false, false, 'CONTENT-DOWNLOADED'],
    ['stream', [], false, true, false, true, 'CONTENT-DOWNLOADED'],
    ['grid', [], false, false, true, false, 'INDETERMINATE-SPINNER'],
    ['grid', [], false, true, true, false, 'CONTENT-DOWNLOADED'],
    ['stream', ['MarkAsOutdated'], false, false, false, false, undefined],
  ] as const)(
    '%s: actions %j mine %s downloaded %s downloading %s',
    (kind, actions, isMine, isDownloaded, isDownloading, ellipsis, sub) => {
      const generate = kind === 'stream' ? generateStreamCardMyAsset : generateCardDataByMyAsset;
      // The table is declared as const, which makes its arrays readonly. Spreading gives the
      // fixture a mutable copy.
      const data = generate({ item: myAsset({ actions: [...actions] }), isMine, isDownloaded, isDownloading });
      expect(data.cardAction?.type === 'ELLIPSIS-VERT').toBe(ellipsis);
      expect(data.cardSubAction?.type).toBe(sub);
    },
  );

  it('an own playlist gets the menu and the playlist placeholder', () => {
    const data = generateCardDataByMyAsset({ item: myAsset({ type: 'playlist' }), isMine: true });
    expect(data.cardAction?.type).toBe('ELLIPSIS-VERT');
    expect(data.headerImage).toEqual(getPlaceholderImage('playlist'));
  });
});

describe('card data of contributions', () => {
  it('an upload shows its ring only once it has progressed, and a press stops it', () => {
    const onStopUpload = vi.fn();
    // Zero progress must give no action at all, so there is also nothing to press to stop the
    // upload yet.
    expect(
      generateGridCardDataForAssetsInUploading({ item: uploading({ progress: 0 }), onStopUpload }).cardAction,
    ).toBeUndefined();
    const item = uploading({ progress: 0.4 });
    const data = generateGridCardDataForAssetsInUploading({ item, onStopUpload });
    expect(data).toMatchObject({
      title: 'My clip',
      disabled: true,
      typeIcon: Icons.get('asset'),
      headerImage: getPlaceholderImage('asset'),
    });
    // The fraction is passed on unchanged: 0.4 stays 0.4 and is not turned into a percentage.
    expect(data.cardAction).toMatchObject({ type: 'PROGRESS-SPINNER', progress: 0.4 });
    data.cardAction?.onPress?.();
    expect(onStopUpload).toHaveBeenCalledWith(item);
  });

  // A conversion carries no progress figure in its action, and it uses its own thumbnail when the
  // item has one.
  it('a conversion is disabled with an endless ring', () => {
    const data = generateGridCardDataForAssetsConverting(converting({ thumbnailUrl: 'https://cdn.example/t.png' }));
    expect(data).toMatchObject({
      disabled: true,
      cardAction: { type: 'INDETERMINATE-SPINNER' },
      headerImage: { uri: 'https://cdn.example/t.png' },
    });
  });
});

describe('card data of articles and catalogue items', () => {
  it('the article menu offers share (debounced to one call) and not interesting (at once)', () => {
    // Must be switched on before the card data is built and pressed, so that the debounce timer is
    // a fake one that the test can advance.
    vi.useFakeTimers();
    const showBottomSheet = vi.fn();
    const share = vi.fn();
    const notInteresting = vi.fn();
    const item = external();
    const data = generateCardDataByExternalContent({
      item,
      showBottomSheet,
      onPressShareQuellmarkAsset: share,
      onPressNotInterestingQuellmarkAsset: notInteresting,
    });
    data.cardAction?.onPress?.();
    // The menu is read from the first argument of the first call. The order of its entries
    // matters, because they are pressed by index below.
    const [options] = showBottomSheet.mock.calls[0];
    expect(options.map((o: { title: string; leftIcon: string }) => [o.title, o.leftIcon])).toEqual([
      [i18n.t('app4418.Share Content'), 'share'],
      [i18n.t('standard.Not Interesting'), 'eye-off'],
    ]);
    // The first press is at 0 ms and the second at 200 ms, which restarts the wait. At 499 ms
    // nothing has been shared, though the first press alone would have fired at 300 ms; at 500 ms
    // exactly one call arrives.
    options[0].onPress();
    vi.advanceTimersByTime(200);
    options[0].onPress();
    vi.advanceTimersByTime(299);
    expect(share).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(share).toHaveBeenCalledTimes(1);
    // The clock is not advanced after this press, so the call must happen at once and not through
    // the debounce.
    options[1].onPress();
    expect(notInteresting).toHaveBeenCalledWith(item);
  });

  // The status is a string, and a missing one leaves the item enabled.
  it.each([
    ['2', true],
    ['1', false],
    [undefined, false],
  ])('a catalogue item with access status %s is disabled: %s', (accessStatus, disabled) => {
    const currency = { label: 'USD', symbol: '$' };
    const data = generateCardDataByCatalogItem(catalogItem({ accessStatus }), currency);
    expect(data.disabled).toBe(disabled);
    // Compares by reference: the currency object is handed on, not rebuilt.
    expect(data.currency).toBe(currency);
    expect(data.title).toBe('Forklift');
  });
});

describe('getBadge', () => {
  const t = (key: string) => i18n.t(key);
  // Enrolled courses match in either letter case, but the badge also needs isNew or a false
  // canEnter; a plain enrolled course shows none. For waiting, isNew has the opposite effect and
  // removes the badge. A watched asset shows Watched even when it is private, so that check ranks
  // first. In progress is dark here, whereas toBadgeStatus makes it light.
  it.each([
    [course({ status: 'ENROLLED', isNew: true }), t('standard.Not started'), 'success'],
    [course({ status: 'enrolled', isNew: false }), undefined, undefined],
    [course({ statusId: 'subscribed', canEnter: false }), t('standard.Not started'), 'success'],
    [course({ statusId: 'subscribed', isNew: true }), t('standard.Not started'), 'success'],
    [course({ status: 'waiting', isNew: true }), undefined, undefined],
    [course({ status: 'waiting' }), t('standard.in waiting list'), 'alert'],
    [course({ statusId: 'subscription_to_confirm' }), t('standard.in waiting list'), 'alert'],
    [course({ status: 'In Progress' }), t('learn.In progress'), 'dark'],
    [course({ statusId: 'in_progress', canEnter: false }), undefined, undefined],
    [course({ status: 'done' }), t('standard.Completed'), 'success'],
    [myAsset({ isWatched: 'DONE', isPrivate: true }), t('app4418.Watched'), 'success'],
    [myAsset({ isPrivate: true }), t('advice._YOUONLY'), 'dark'],
    [myAsset({ statusId: 'Not Published' }), t('standard.Not published'), 'alert'],
    [myAsset(), undefined, undefined],
    [catalogItem({ isNew: true }), t('standard.new'), 'success'],
    [asset(), undefined, undefined],
  ] as [CardItem, string | undefined, string | undefined][])('%#', (item, text, theme) => {
    // Rows without an expected text require undefined itself, not a badge with empty fields.
    expect(getBadge(item)).toEqual(text === undefined ? undefined : { text, theme });
  });
});

describe('accessors by kind', () => {
  // Ids keep the type they have on the item, so the offline course returns the number 55 while the
  // others return strings. For converting and uploading items the last four accessors give
  // undefined and not false, so callers cannot tell "no" from "not applicable" by truthiness.
  it.each([
    [course({ owner: { id: 3 } }), '12', 'Safety basics', 3, 'elearning', false, false],
    [myAsset({ type: 'playlist' }), '7', 'Welcome video', '5', 'playlist', true, true],
    [external(), 'x1', 'Ten tips', undefined, 'external-content', false, false],
    [offlineCourse(), 55, 'Offline course', undefined, 'elearning', false, false],
    [asset(), '9', 'Handbook', '5', '', true, false],
    [
      catalogItem({ courseType: 'playlist', itemType: 'playlist' }),
      '40',
      'Forklift',
      undefined,
      'playlist',
      true,
      true,
    ],
    [converting(), '33', 'Converting clip', undefined, undefined, undefined, undefined],
    [uploading(), 'k-1', 'My clip', undefined, undefined, undefined, undefined],
  ] as [CardItem, unknown, unknown, unknown, unknown, unknown, unknown][])(
    '%#',
    (item, id, title, owner, type, informal, playlist) => {
      expect([
        getId(item),
        getTitle(item),
        getOwnerId(item),
        getTypeString(item),
        isInformal(item),
        isPlaylist(item),
      ]).toEqual([id, title, owner, type, informal, playlist]);
    },
  );

  // Playlists and learning plans both stack, but the type is found in different fields: type on
  // courses and own assets, itemType on catalogue items, and otherFields.type on external ones.
  it.each([
    [myAsset({ type: 'playlist' }), true],
    [course({ type: 'learning_plan' }), true],
    [catalogItem({ itemType: 'learning_plan' }), true],
    [external({ otherFields: { type: 'learning_plan' } }), true],
    [course(), false],
    [asset(), false],
  ] as [CardItem, boolean][])('stackable %#', (item, stacks) => {
    expect(isStackable(item)).toBe(stacks);
  });

  it('unknown kinds give nothing', () => {
    // The double cast forces a kind outside the union past the compiler, as data from elsewhere
    // could do at run time.
    const odd = { _type: 'Other' } as unknown as CardItem;
    // Only isCardDisabled answers with a real boolean; an unknown kind counts as enabled.
    expect([
      getBadge(odd),
      getId(odd),
      getTitle(odd),
      getTypeString(odd),
      isInformal(odd),
      isPlaylist(odd),
      isCardDisabled(odd),
    ]).toEqual([undefined, undefined, undefined, undefined, undefined, undefined, false]);
  });
});

describe('pictures', () => {
  // Numeric types are accepted as a number or as a string, so 7 and '7' lead to the same picture.
  // Unknown and missing types share the generic one.
  it.each([
    ['elearning', 'elearning'],
    ['learning_plan', 'learningPlan'],
    ['contribute_link', 'link'],
    ['external-content', 'externalContent'],
    [7, 'asset'],
    ['7', 'asset'],
    ['23', 'asset'],
    [14, 'generic'],
    ['19', 'generic'],
    ['unknown', 'generic'],
    [undefined, 'generic'],
  ])('placeholder of %s is %s', (type, name) => {
    expect(getPlaceholderImage(type as string).placeholder).toBe(name);
  });

  // A path with a single leading slash is put behind the domain. A full address is kept as it is,
  // even with its scheme in capitals, and one that starts with two slashes only gains https, so
  // the domain must not be added to it.
  it.each([
    ['/public/images/@zentrevo/a.png', 'https://acme.example', 'https://acme.example/public/images/@zentrevo/a.png'],
    ['HTTPS://cdn.example/a.png', 'https://acme.example', 'HTTPS://cdn.example/a.png'],
    ['//cdn.example/a.png', 'https://acme.example', 'https://cdn.example/a.png'],
  ])('thumbnail %s', (path, domain, url) => {
    expect(getThumbnailImageUrl(path, domain)).toBe(url);
  });
});

describe('card data for a whole list', () => {
  it('dispatches by kind and looks the download state up by id', () => {
    // The ids are mixed on purpose: the number 2 must match the item id '2', just as the string
    // '1' matches '1'.
    const list = generateCardDataList(
      [myAsset({ id: '1' }), myAsset({ id: '2' }), course(), { _type: 'Nope' } as unknown as CardItem, catalogItem()],
      {
        downloadedIds: [2],
        downloadingIds: ['1'],
        userId: '5',
      },
    );
    // Five items go in and four come out, because the unknown kind is dropped without a gap.
    // Positions in the result can therefore differ from positions in the input.
    expect(list.map((data) => data.extraData._type)).toEqual([
      'MyAsset',
      'MyAsset',
      'CoursesAndLPWidget',
      'CatalogItem',
    ]);
    // Indexes 0 and 1 are still the two assets, since the dropped item comes after them.
    expect(list[0].cardSubAction?.type).toBe('INDETERMINATE-SPINNER');
    expect(list[1].cardSubAction?.type).toBe('CONTENT-DOWNLOADED');
  });

  it('builds 2,000 cards with 1,000 downloaded ids in a few milliseconds', () => {
    const items = Array.from({ length: 2000 }, (_, i) => myAsset({ id: String(i), actions: i % 3 ? [] : ['Hide'] }));
    // The even numbers from 0 to 1998 as strings, so each of the 1,000 ids belongs to one of the
    // 2,000 items and the count checked below is exact.
    const downloadedIds = Array.from({ length: 1000 }, (_, i) => String(i * 2));
    // An untimed first run, so that start-up cost does not fall into the measured ones.
    generateCardDataList(items, { downloadedIds });
    const runs: number[] = [];
    for (let run = 0; run < 5; run += 1) {
      const start = performance.now();
      const list = generateCardDataList(items, { downloadedIds });
      runs.push(performance.now() - start);
      expect(list.filter((data) => data.cardSubAction?.type === 'CONTENT-DOWNLOADED')).toHaveLength(1000);
    }
    // The fastest run is the one least disturbed by other load on the machine, which makes the
    // limit less flaky than an average would.
    const best = Math.min(...runs);
    console.warn(`card data for 2000 items, 1000 downloaded: best ${best.toFixed(2)} ms of 5 runs`);
    // Leaves room for slow machines but discourages searching the downloaded list once per item,
    // which could take up to two million comparisons for these sizes.
    expect(best).toBeLessThan(25);
  });
});
