/*
 * Renders cards, list rows and their parts into a DOM and checks what a user sees, hears through a
 * screen reader or can press. Most groups run one table of cases over both the card and the row,
 * since the two must agree on texts, ratings, prices and locked state. Items come from fixture
 * builders that take overrides, so each case spells out just the fields it depends on. Some tests
 * pass the item through the data generators first, which covers the path from item to drawn card.
 * Test ids are built from the title, prefixed "card-" or "list-" for many of the inner parts.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { i18n } from '../foundation';
import { CardCatalog, CardCourseOffline, CardExternal, CardInformal, CardMyCourses, SeeAllCard } from './ContentCards';
import { CardListCatalog, CardListExternal, CardListInformal, ListMyCourses } from './ListRows';
import { CardMainAction, Footer } from './Footer';
import type { CardActionType } from './types';
import { Header } from './Header';
import { BadgeStatus } from './BadgeStatus';
import { generateCardDataByCatalogItem, generateGridCardDataForAssetsInUploading } from './cardData';
import { hostOf, formatRating } from './pieces';
import { asset, catalogItem, course, external, myAsset, offlineCourse, uploading } from './fixtures';
import { getPlaceholderImage } from './placeholders';

// Runs after failed tests too, so neither a leftover card nor fake timers can reach the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Expected words are read from i18n instead of being spelled out, so rewording a translation does
 * not break a test. Calls inside an `it.each` table run while tests are collected, before
 * `beforeAll`; calls in a test body run after it.
 */
const t = (key: string, params?: Record<string, unknown>) => i18n.t(key, params);
// The counted texts come from the English catalogue's plural forms.
beforeAll(() => i18n.config());

/**
 * The label is what the expected prices end in, as in '8.00 EUR'.
 */
const EUR = { label: 'EUR', symbol: '' };
const image = getPlaceholderImage('asset');

describe('course cards', () => {
  // Guards the plural choice: 1 takes the singular, 0 and 2 the plural. On the row a missing count
  // must read as 0 instead of leaving a gap.
  it.each([
    ['card', CardMyCourses, 1, '1 course'],
    ['card', CardMyCourses, 0, '0 courses'],
    ['card', CardMyCourses, 2, '2 courses'],
    ['row', ListMyCourses, 1, '1 course'],
    ['row', ListMyCourses, undefined, '0 courses'],
    ['row', ListMyCourses, 2, '2 courses'],
  ])('%s: a learning plan of %s courses', (_place, Card, count, text) => {
    render(
      <Card
        width={156}
        item={course({ isLearningPlan: true, isElearning: false, type: 'learning_plan', coursesCount: count })}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the language upper-cased and the rating with one decimal', () => {
    // The rating arrives as a string and sits exactly halfway: '4.25' must round up to 4.3.
    render(<CardMyCourses width={156} item={course({ language: 'en', rating: '4.25' })} />);
    expect(screen.getByTestId('card-Safety basics-language').textContent).toBe('EN');
    expect(screen.getByTestId('card-Safety basics-rating').textContent).toContain('4.3');
  });

  // Zero, as number or string, is a real rating and must show; an empty or missing one must not. A
  // plain truthiness test in the component would wrongly hide the number 0.
  it.each([
    [0, true],
    ['0', true],
    ['', false],
    [undefined, false],
  ])('a course rating of %o shows on the card and the row: %s', (rating, shown) => {
    render(
      <>
        <CardMyCourses width={156} item={course({ rating })} />
        <ListMyCourses width={360} item={course({ rating })} />
      </>,
    );
    // Both places are compared in one array, so a failure tells which of them differs. The row's
    // info line has to exist even without a rating, because `getByTestId` throws when it is
    // missing.
    expect([
      screen.queryByTestId('card-Safety basics-rating') !== null,
      screen.getByTestId('list-Safety basics-info').textContent?.includes('0.0'),
    ]).toEqual([shown, shown]);
  });

  // A bare "4.0" in a card's name tells a reader nothing: the star it stands beside is heard as what it means.
  const press = vi.fn<(item: unknown) => void>();
  // Each card gets a press handler because the star is looked up inside the element with the
  // button role. The kinds keep the rating in different fields (`rating`, `itemRating`,
  // `currentRating`), yet all must show 4.0.
  it.each([
    ['course card', <CardMyCourses key="c" width={156} item={course({ rating: 4 })} onPress={press} />],
    ['course row', <ListMyCourses key="r" width={360} item={course({ rating: 4 })} onPress={press} />],
    ['asset card', <CardInformal key="a" width={156} item={asset({ rating: 4 })} title="Handbook" onPress={press} />],
    ['asset row', <CardListInformal key="ar" width={360} item={asset({ rating: 4 })} title="Handbook" onPress={press} />],
    ['catalogue card', <CardCatalog key="k" width={156} item={catalogItem({ itemRating: 4 })} title="Forklift" currency={EUR} onPress={press} />],
    ['downloaded course card', <CardCourseOffline key="o" width={156} item={offlineCourse({ currentRating: 4 })} title="Offline course" onPress={press} />],
  ])('%s: its rating is heard as a rating', (_place, card) => {
    render(card);
    const star = screen.getByRole('button').querySelector('[role="img"]');
    // The label belongs to the star alone; the number stays ordinary text next to it, which the
    // following check confirms.
    expect(star?.getAttribute('aria-label')).toBe(t('standard.Rating'));
    expect(screen.getByRole('button').textContent).toContain('4.0');
  });

  it('a locked course shows the lock, keeps its status line and takes no press', () => {
    // Installed before rendering, so that timers started by the press are under the test's
    // control.
    vi.useFakeTimers();
    const onPress = vi.fn();
    render(
      <CardMyCourses width={156} onPress={onPress} item={course({ canEnter: false, reason: 'Prerequisites first' })} />,
    );
    expect(screen.getByText('Prerequisites first')).toBeTruthy();
    expect(document.querySelector('[data-label="icon-label"]')).toBeTruthy();
    fireEvent.click(screen.getByText('Safety basics'));
    // A press may call back only after an animation. Without moving the clock forward, the check
    // below would pass even if the press had been accepted.
    act(() => vi.advanceTimersByTime(300));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('the list row dims nothing but disables itself when locked', () => {
    const onPress = vi.fn();
    render(<ListMyCourses width={360} onPress={onPress} item={course({ isElearning: false, type: 'playlist' })} />);
    fireEvent.click(screen.getByText('Safety basics'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('informal cards', () => {
  it.each([
    [1, '1 view'],
    [0, '0 views'],
  ])('an asset with %d views', (views, text) => {
    // The rating is an object here, not a plain number. A value of 0 hides the rating on an
    // informal card, whereas a course card shows 0.
    render(
      <CardInformal
        width={156}
        item={myAsset({ viewsCounter: views, rating: { value: 0 } })}
        title="Welcome video"
        headerImage={image}
      />,
    );
    expect(screen.getByTestId('card-Welcome video-views').textContent).toBe(text);
    expect(screen.queryByTestId('card-Welcome video-rating')).toBeNull();
  });

  it.each([
    ['a card', () => render(<CardInformal width={156} item={myAsset({ owner: '' })} title="Welcome video" headerImage={image} />)],
    ['a list row', () => render(<CardListInformal width={360} item={myAsset({ owner: '' })} title="Welcome video" headerImage={image} />)],
  ])('%s without an owner says no "by"', (_name, draw) => {
    draw();
    expect(screen.queryByTestId('card-Welcome video-owner')).toBeNull();
    // Looks at each element's first child instead of its whole text, so a "by" followed by further
    // nodes is found too. This covers the row as well, whatever id its owner line has.
    expect(screen.queryAllByText((_content, element) => element?.firstChild?.textContent?.trim() === t('standard.by'))).toEqual([]);
  });

  it('an uploading contribution has no owner line and a half-strength title', () => {
    render(<CardInformal width={156} item={uploading()} title="My clip" headerImage={image} />);
    expect(screen.queryByTestId('card-My clip-owner')).toBeNull();
    // The fallback to an empty string makes a title without a style attribute fail as a readable
    // text mismatch.
    expect(screen.getByText('My clip').getAttribute('style') ?? '').toContain('opacity: 0.5');
  });

  it.each([
    ['card', CardInformal, 156],
    ['list row', CardListInformal, 360],
  ] as const)('the stop of an upload on its %s is heard as cancelling that upload', (_place, Card, width) => {
    // Built by the generator so that the real rule applies: 0.4 is above 0, which yields the
    // progress action with its stop handler.
    const data = generateGridCardDataForAssetsInUploading({ item: uploading({ progress: 0.4 }), onStopUpload: vi.fn() });
    render(<Card width={width} item={data.extraData} title={data.title} headerImage={data.headerImage} cardAction={data.cardAction} disabled />);
    // `toBe` compares DOM nodes, so the element with the test id must itself be the button bearing
    // that name, not a wrapper around it. It also shows that the stop button stays reachable
    // although the card is disabled.
    expect(screen.getByTestId('My clip-action-loading')).toBe(screen.getByRole('button', { name: `${t('standard.Cancel')}: My clip` }));
  });

  it('an Asset never shows a badge; its list row shows views and rating', () => {
    render(<CardListInformal width={360} item={asset({ viewsCounter: 1 })} title="Handbook" headerImage={image} />);
    // The pattern catches a badge of whatever kind, not one particular status.
    expect(screen.queryByLabelText(/navigation-badge-/)).toBeNull();
    expect(screen.getByTestId('list-Handbook-views').textContent).toBe('1 view');
    // This 4.5 is the fixture's own rating, as the test does not override it; changing the fixture
    // changes this expectation.
    expect(screen.getByTestId('list-Handbook-rating').textContent).toContain('4.5');
  });
});

describe('articles', () => {
  it.each([
    ['https://www.example.org/a/b', 'example.org'],
    // the port is part of the host shown
    ['HTTP://WWW.Example.org:8080/x', 'example.org:8080'],
    ['https://intranet.example:4443', 'intranet.example:4443'],
    // the host a tap reaches, never the raw authority
    ['https://trusted.example@evil.test/x', ''],
    ['https://evil.test\\@trusted.example', ''],
    ['https://trusted.example%2F@evil.test/', ''],
    ['https://evil.test#@trusted.example', 'evil.test'],
    ['https://news.example.org', 'news.example.org'],
    ['ftp://example.org/file', ''],
    ['example.org/no-scheme', ''],
    [undefined, ''],
  ])('host of %s', (uri, host) => {
    expect(hostOf(uri)).toBe(host);
  });

  it('the card shows the host; the row shows host and age only with a created time', () => {
    render(<CardExternal width={156} item={external()} title="Ten tips" headerImage={image} />);
    expect(screen.getByText('example.org')).toBeTruthy();
    // Both renders happen in one test, so the card has to be removed first or the row's queries
    // would search it too.
    cleanup();
    render(
      <CardListExternal width={360} item={external({ created: undefined })} title="Ten tips" headerImage={image} />,
    );
    // Without a created time the whole info line goes, host included.
    expect(screen.queryByTestId('list-Ten tips-info')).toBeNull();
  });

  // Host and age are separated by four blanks. When there is no host to show, the separator must
  // go with it, so the line has to start with a visible character.
  it.each([
    ['a web address', 'https://www.example.org/articles/1', /^example\.org {4}\S/],
    ['an address of another scheme', 'ftp://example.org/file', /^\S/],
  ])('the row of an article with %s starts its info line with what it shows', (_case, uri, start) => {
    render(<CardListExternal width={360} item={external({ uri })} title="Ten tips" headerImage={image} />);
    expect(screen.getByTestId('list-Ten tips-info').textContent).toMatch(start);
  });
});

describe('catalogue cards', () => {
  // Columns are the item's fields, the main price text and whether the list price is shown beside
  // it. A price of 0.00 reads as free even with an affiliate price of 5.00. Being enrolled
  // replaces the main price but keeps the list price and the discount.
  it.each([
    ['free, with an affiliate price', { itemPrice: '0.00', affiliatePrice: '5.00' }, t('app.Free'), false],
    ['priced with an affiliate price', { itemPrice: '10.00', affiliatePrice: '8.00', discount: 20 }, '8.00 EUR', true],
    ['priced without an affiliate price', { itemPrice: '10.00' }, '10.00 EUR', false],
    [
      'enrolled',
      { itemPrice: '10.00', affiliatePrice: '8.00', discount: 20, isUserEnrolled: true },
      t('standard.Enrolled'),
      true,
    ],
  ])('%s', (_name, fields, price, listPrice) => {
    const data = generateCardDataByCatalogItem(catalogItem(fields), EUR);
    // Card and row are checked in turn within one test; the cleanup at the start of each round
    // removes the previous one, since `getByText` throws on two matches.
    for (const Card of [CardCatalog, CardListCatalog]) {
      cleanup();
      render(
        <Card width={156} item={data.extraData} title={data.title} headerImage={data.headerImage} currency={EUR} />,
      );
      expect(screen.getByText(price)).toBeTruthy();
      // When the main price is itself '10.00 EUR', finding that text says nothing about a separate
      // list price, so the second half forces false. In the third case the text is found, the
      // prices are equal, and false matches the expected false. In the second case the main price
      // is '8.00 EUR', so a found '10.00 EUR' must be the list price.
      expect(!!screen.queryByText('10.00 EUR') && price !== '10.00 EUR').toBe(listPrice);
      // The discount badge is expected in capitals as a whole, translated word included.
      if (listPrice) expect(screen.getByText(`20% ${t('ecommerce.Discount')}`.toUpperCase())).toBeTruthy();
    }
  });

  it.each([
    ['card', CardCatalog],
    ['row', CardListCatalog],
  ])('%s: a disabled item says it is locked instead of the list price', (_place, Card) => {
    // The same prices show '10.00 EUR' in the table above, so its absence here comes from
    // `disabled`.
    const item = catalogItem({ itemPrice: '10.00', affiliatePrice: '8.00', discount: 20 });
    render(<Card width={360} item={item} disabled title="Forklift" headerImage={image} currency={EUR} />);
    expect(screen.getByText(t('mobile.The Course Is Now Locked'))).toBeTruthy();
    expect(screen.queryByText('10.00 EUR')).toBeNull();
  });
});

describe('frame parts', () => {
  // Only asks whether some mark is drawn; which of the two wins is settled by the corner mark test
  // further down.
  it.each([
    [{ isHidden: true, isLocked: true }, true],
    [{ isLocked: true }, true],
    [{}, false],
  ])('header marks %j', (marks, drawn) => {
    render(<Header width={156} headerImage={image} {...marks} />);
    expect(!!document.querySelector('[data-label="icon-label"]')).toBe(drawn);
  });

  // Each action type draws only in certain slots, and an empty list means that nothing is drawn.
  // The menu shows from `cardAction` but not from `cardSubAction`, the downloaded mark does not
  // show from `cardAction`, and a progress of 0 draws no ring.
  it.each([
    [{ cardAction: { type: 'PROGRESS-SPINNER', progress: 0 } }, []],
    [{ cardAction: { type: 'PROGRESS-SPINNER', progress: 0.4 } }, ['card-title-action-loading']],
    [{ cardAction: { type: 'CONTENT-DOWNLOADED' } }, []],
    [{ cardSubAction: { type: 'ELLIPSIS-VERT' } }, []],
    [{ cardAction: { type: 'ELLIPSIS-VERT' } }, ['card-ellipsis-card-title']],
    [{ cardSubAction: { type: 'INDETERMINATE-SPINNER' } }, ['card-title-action-loading']],
  ])('footer slots %j', (actions, labels) => {
    // The footer and the main action are separate components that read the same `cardAction`, so
    // they are rendered together and checked as one.
    const { container } = render(
      <>
        <Footer typeIcon="video" typeLabel="Video" titleForAccessibilityLabel="" {...actions} />
        <CardMainAction action={(actions as { cardAction?: CardActionType }).cardAction} titleForAccessibilityLabel="" viewType="card" />
      </>,
    );
    // Keeps just the ids that belong to actions, so other parts may gain test ids without breaking
    // this.
    const named = Array.from(container.querySelectorAll('[data-testid]'))
      .map((node) => node.getAttribute('data-testid'))
      .filter((label) => /action-loading|ellipsis|downloaded/.test(label ?? ''));
    // Comparing the full list also catches an action drawn twice, once by each component.
    expect(named).toEqual(labels);
  });

  // The phone mark is all that tells a kept copy; inside the card's button it is part of what a reader hears.
  it.each([
    ['card', CardMyCourses],
    ['row', ListMyCourses],
  ])('the %s of a downloaded course is heard as already downloaded', (_place, Card) => {
    render(<Card width={156} item={course({ title: 'Safety' })} onPress={vi.fn<(item: unknown) => void>()} cardSubAction={{ type: 'CONTENT-DOWNLOADED' }} />);
    // The mark must be an image with a label of its own and must also sit inside the button,
    // otherwise it would not be part of what is read out for the card.
    const mark = screen.getByTestId('Safety-icon-downloaded');
    expect([mark.getAttribute('role'), mark.getAttribute('aria-label')]).toEqual(['img', t('mobile.Already downloaded')]);
    expect(mark.closest('[role="button"]')).not.toBeNull();
  });

  // A ring that turns while a download runs or a contribution converts says so, in words, as busy.
  it.each([
    ['running download of a card', { cardSubAction: { type: 'INDETERMINATE-SPINNER' } }, 'card', 'mobile.Preparing your download'],
    ['running download of a row', { cardSubAction: { type: 'INDETERMINATE-SPINNER' } }, 'list', 'mobile.Preparing your download'],
    // A contribution the platform converts is no download.
    ['converting contribution', { cardAction: { type: 'INDETERMINATE-SPINNER', onPress: () => undefined } }, 'card', 'standard._LOADING'],
  ] as const)('the ring of a %s is heard as busy', (_case, actions, viewType, words) => {
    render(
      <>
        <Footer typeIcon="video" typeLabel="Video" titleForAccessibilityLabel="Safety" viewType={viewType} {...actions} />
        <CardMainAction action={(actions as { cardAction?: CardActionType }).cardAction} titleForAccessibilityLabel="Safety" viewType={viewType} />
      </>,
    );
    // `getByTestId` throws on two matches, so this also proves that footer and main action do not
    // both draw the ring.
    const ring = screen.getByTestId('Safety-action-loading');
    expect([ring.getAttribute('aria-label'), ring.getAttribute('aria-busy')]).toEqual([t(words), 'true']);
  });

  // With both flags set only the hidden wording is expected: hidden takes precedence over locked.
  it.each([
    ['hidden', { isHidden: true, isLocked: true }, 'standard._HIDDEN'],
    ['locked', { isLocked: true }, 'standard.locked'],
  ])('the corner mark of a %s item is heard for what it tells', (_case, marks, key) => {
    render(<Header width={156} headerImage={image} {...marks} />);
    const mark = document.querySelector('[role="img"]');
    expect(mark?.getAttribute('aria-label')).toBe(t(key));
    expect(mark?.querySelector('[data-label="icon-label"]')).not.toBeNull();
  });

  it.each([
    ['card', CardMyCourses],
    ['row', ListMyCourses],
  ])('the box of a %s is found by its title but names nothing: its button is heard by what it shows', (_place, Card) => {
    render(<Card width={156} item={course({ title: 'Safety' })} onPress={vi.fn<(item: unknown) => void>()} />);
    // A label on the outer box would compete with the button's own content, so the title serves
    // there as a test id only.
    expect(screen.getByTestId('Safety').getAttribute('aria-label')).toBeNull();
    expect(screen.getByRole('button').textContent).toContain('Safety');
  });

  it('a badge is drawn upper-cased', () => {
    render(<BadgeStatus text="Completed" theme="success" />);
    // `textContent` ignores CSS, so the capitals have to be in the text itself and not come from a
    // style.
    expect(screen.getByTestId('text-label').textContent).toBe('COMPLETED');
  });

  it('see-all, heard by what it shows and found by its id, calls back only after its release animation', () => {
    // Must come before the click, or the release animation would run on the real clock.
    vi.useFakeTimers();
    const onPress = vi.fn();
    render(<SeeAllCard width={156} onPress={onPress} />);
    expect(screen.getByTestId('see-all-card')).toBe(screen.getByRole('button', { name: t('mobile.See all') }));
    fireEvent.click(screen.getByTestId('see-all-card'));
    // 199 and then 1 more millisecond pin the delay to exactly 200: nothing one tick early,
    // exactly one call on time.
    act(() => vi.advanceTimersByTime(199));
    expect(onPress).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onPress).toHaveBeenCalledTimes(1);
    // In a row of its own it says which row's items it shows: every row's card said only "See all".
    cleanup();
    // A fresh render with a subject; the earlier card was removed so that the test id matches a
    // single element.
    render(<SeeAllCard width={156} onPress={onPress} subject="Product news" />);
    expect(screen.getByTestId('see-all-card').getAttribute('aria-label')).toBe(`${t('mobile.See all')}: Product news`);
  });

  it('ratings read with two blanks and one decimal', () => {
    // 4.25 rounds up to 4.3, the string '3' gains its decimal and a missing rating reads as 0.0.
    // The function does not decide whether a rating is shown; the components above do that,
    // leaving out a missing one.
    expect([formatRating(4.25), formatRating('3'), formatRating(undefined)]).toEqual(['  4.3', '  3.0', '  0.0']);
  });
});
