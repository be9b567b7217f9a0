/*
 * Renders the stream, grid and list layouts into a DOM and checks what they draw, how much they
 * mount and which callbacks they fire. A layout draws its cards only once it has been given a
 * size, so the tests render first, call layoutAll with a width in pixels, and then query by text,
 * role or test id. Cards come from the card generators fed with fixtures, or are built by hand
 * where a case needs an odd one. Tests about presses and scrolling run on fake timers. The last
 * group also pins scroll heights by hand, so that the distance to the end of a list is a known
 * number.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { i18n } from '../foundation';
import { StreamLayout, StreamLayoutContainer, SEE_ALL_DEBOUNCE_MS } from './StreamLayout';
import { GridLayout } from './GridLayout';
import { ListLayout } from './ListLayout';
import { layoutAll } from '../test/layout';
import {
  generateCardDataByCatalogItem,
  generateCardDataByCoursesAndLP,
  generateCardDataByMyAsset,
} from '../cards/cardData';
import { catalogItem, course, external, myAsset, offlineCourse } from '../cards/fixtures';
import type { CardData } from '../cards/types';
import { getPlaceholderImage } from '../cards/placeholders';

// Tests that switch to fake timers do not switch back themselves. Without this the next test would
// start on a stopped clock, with the previous tree still in the document for screen queries to
// find.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Ids and titles count from 0, so courses(3) gives Course 0, Course 1 and Course 2. Titles are
 * unique within one prefix, which lets getByText name a single card; a different prefix keeps the
 * cards of several streams apart.
 */
const courses = (n: number, prefix = 'Course') =>
  Array.from({ length: n }, (_, i) =>
    generateCardDataByCoursesAndLP({ item: course({ id: `${prefix}-${i}`, title: `${prefix} ${i}` }) }),
  );
/**
 * Counts mounted cards by title. The pattern is anchored at both ends, so G 12 counts while a
 * longer text that merely contains it does not. The prefix goes into the pattern unescaped and
 * must hold no special characters.
 */
const mountedTitles = (prefix: string) => screen.queryAllByText(new RegExp(`^${prefix} \\d+$`)).length;

// The count lines come from the English catalogue's plural forms.
beforeAll(() => i18n.config());

describe('stream layout', () => {
  it('cuts after maxItemsToRender with a see-all card, and nothing shows before the first measurement', () => {
    const { container } = render(
      <StreamLayout title="Latest" items={courses(20)} maxItemsToRender={16} onPressSeeAll={() => undefined} />,
    );
    // Has to stand before layoutAll: it pins that the cards wait for a width, and after the
    // measurement the same query would find the card.
    expect(screen.queryByText('Course 0')).toBeNull();
    layoutAll(container, 360);
    expect(screen.getByText('Course 0')).toBeTruthy();
    expect(screen.getByTestId('stream-Latest')).toBeTruthy();
  });

  it('a stream\'s title is a heading under its widget\'s, which a reader moves between', () => {
    const { container } = render(<StreamLayout title="Latest" items={courses(3)} />);
    layoutAll(container, 360);
    // toBe compares DOM nodes by identity, so the heading role, its level and the test id must all
    // sit on one element. A wrapper carrying only the id would fail.
    expect(screen.getByRole('heading', { level: 3, name: 'Latest' })).toBe(screen.getByTestId('stream-Latest'));
  });

  it('a boxed stream\'s step button is heard by what it does and found by its id', () => {
    const { container } = render(<StreamLayout title="Latest" items={courses(10)} />);
    layoutAll(container, 1024);
    // The accessible name is translated and the test id is fixed, yet both must lead to the same
    // node: readers get the action in their language while tests keep a stable handle.
    expect(screen.getByTestId('stream-step-right')).toBe(screen.getByRole('button', { name: i18n.t('standard.Next page') }));
  });

  it('see-all acts on a press unless one came less than 2000 ms before', () => {
    vi.useFakeTimers();
    const onPressSeeAll = vi.fn();
    const { container } = render(
      <StreamLayout title="Mine" idChannel={42} items={courses(3)} onPressSeeAll={onPressSeeAll} />,
    );
    layoutAll(container, 360);
    const seeAll = screen.getByTestId('stream-see_all-Mine');
    fireEvent.click(seeAll);
    // The second click comes 1500 ms after the first, inside the 2000 ms window, and is dropped.
    act(() => vi.advanceTimersByTime(1500));
    fireEvent.click(seeAll);
    expect(onPressSeeAll).toHaveBeenCalledTimes(1);
    // The channel id given as a prop is what the handler receives, not the press event.
    expect(onPressSeeAll).toHaveBeenCalledWith(42);
    // Counted from the ignored second click, the wait is already longer than SEE_ALL_DEBOUNCE_MS,
    // so the third click passes whether or not a dropped press restarts the window.
    act(() => vi.advanceTimersByTime(SEE_ALL_DEBOUNCE_MS + 500));
    fireEvent.click(seeAll);
    expect(onPressSeeAll).toHaveBeenCalledTimes(2);
  });

  it('an empty stream draws nothing; Load More closes a stream that asks for it', () => {
    const onPressLoadMore = vi.fn();
    const { container } = render(
      <>
        <StreamLayout title="Empty" items={[]} />
        <StreamLayout title="More" items={courses(2)} loadMore={{ onPressLoadMore, isLoading: false }} />
      </>,
    );
    layoutAll(container, 411);
    // Looks for the stream's title node, not just for cards: an empty stream must not leave a bare
    // heading behind.
    expect(screen.queryByTestId('stream-Empty')).toBeNull();
    fireEvent.click(screen.getByLabelText(i18n.t('standard.Load More')));
    expect(onPressLoadMore).toHaveBeenCalledTimes(1);
  });

  it('a card press hands back the item after the release animation', () => {
    vi.useFakeTimers();
    const onPressCard = vi.fn();
    const items = courses(2);
    const { container } = render(<StreamLayout title="Tap" items={items} onPressCard={onPressCard} />);
    layoutAll(container, 360);
    fireEvent.click(screen.getByText('Course 1'));
    // The click alone must not call the handler; the call comes from a timer, and 200 ms of fake
    // time is enough for it to fire.
    expect(onPressCard).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(200));
    // The handler gets the card's extraData, the source item, and not the card data wrapped around
    // it.
    expect(onPressCard).toHaveBeenCalledWith(items[1].extraData);
  });

  it('a page of 40 streams of 17 cards mounts a bounded number of cards', () => {
    // Each stream holds 17 cards, one more than the maxItemsToRender of 16 used below. The prefix
    // carries the stream number, giving titles such as S3C 5, so cards can be counted across
    // streams without matching the stream headings.
    const streams = Array.from({ length: 40 }, (_, s) => ({ id: s, items: courses(17, `S${s}C`) }));
    const start = performance.now();
    const { container } = render(
      <StreamLayoutContainer
        items={40}
        data={streams}
        initialNumToRender={3}
        keyExtractor={(stream) => String(stream.id)}
        renderItem={({ item }) => <StreamLayout title={`Stream ${item.id}`} items={item.items} maxItemsToRender={16} />}
      />,
    );
    layoutAll(container, 411);
    // The streams themselves appear with the first measurement and measure next.
    layoutAll(container, 411);
    // The time is only logged and never asserted, so a slow machine cannot fail the test; the
    // mounted count is what decides.
    const elapsed = performance.now() - start;
    const cards = screen.queryAllByText(/^S\d+C \d+$/).length;
    console.warn(`40 streams x 17 cards at 411: ${cards} cards mounted of 680, ${elapsed.toFixed(0)} ms to first draw`);
    expect(cards).toBeGreaterThan(0);
    // Three streams are drawn at first and each has 17 cards, so at most 51 of the 680 may be
    // mounted. Going over means that streams beyond the initial three were drawn as well.
    expect(cards).toBeLessThanOrEqual(3 * 17);
  });
});

describe('grid layout', () => {
  it('counts the total but names the loaded count; empty state under the count', () => {
    const { container } = render(
      <GridLayout items={[]} totalItems={5} renderEmptySlate={() => <Text>{'Nothing here'}</Text>} />,
    );
    layoutAll(container, 360);
    // Two numbers meet here: the test id carries the loaded count, 0, while the text shows
    // totalItems, 5.
    expect(screen.getByTestId('count_0').textContent).toBe(`5 ${i18n.t('standard.items')}`);
    expect(screen.getByText('Nothing here')).toBeTruthy();
  });

  it('one item reads the singular; buttons press through; the dots follow the filter state', () => {
    const filters = vi.fn();
    const categories = vi.fn();
    const { container } = render(
      <GridLayout
        items={courses(1)}
        filterHeader={{ onPress: filters, showRedDot: true }}
        categoriesHeader={{ onPress: categories, showRedDot: true }}
      />,
    );
    layoutAll(container, 360);
    expect(screen.getByTestId('count_1').textContent).toBe('1 item');
    // Both headers ask for a red dot, so two enabled marks are expected, one from each button.
    expect(screen.getAllByTestId('filters-enabled')).toHaveLength(2);
    fireEvent.click(screen.getByTestId('Button_Filters'));
    // Comparing both call counts at once shows that a press reached its own handler and did not
    // reach the other.
    expect([filters.mock.calls.length, categories.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByTestId('Button_Categories'));
    expect([filters.mock.calls.length, categories.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getAllByTestId('red-dot')).toHaveLength(2);
  });

  it('picks the card by kind: a downloaded course keeps its actions, an unknown kind draws nothing', () => {
    const offline: CardData = {
      title: 'Offline course',
      headerImage: getPlaceholderImage('elearning'),
      typeLabel: 'E-learning',
      typeIcon: 'elearning',
      extraData: offlineCourse(),
      cardAction: { type: 'ELLIPSIS-VERT', onPress: () => undefined },
    };
    // Only the title and the kind differ from the offline card, so if this one is missing the kind
    // is the reason. The double cast is needed because the type does not allow such a kind.
    const odd = { ...offline, title: 'Odd', extraData: { _type: 'Nope' } } as unknown as CardData;
    const { container } = render(
      <GridLayout items={[offline, odd, generateCardDataByCatalogItem(catalogItem({ itemPrice: '0.00' }))]} />,
    );
    layoutAll(container, 720);
    expect(screen.getByTestId('card-ellipsis-Offline course')).toBeTruthy();
    expect(screen.queryByText('Odd')).toBeNull();
    // The catalogue item has a price of 0.00, which has to show as the translated word for free
    // and not as an amount.
    expect(screen.getByText(i18n.t('app.Free'))).toBeTruthy();
  });

  it('a new header (its filter button greyed while a page loads) leaves the cards undrawn', () => {
    // Each card reads its item when it is drawn.
    const reads = { count: 0 };
    // Each card is copied before its property is replaced, so the getter sits on the copy and can
    // still read the real value from the original card without calling itself.
    const items = courses(4).map((card) => {
      const counted = { ...card };
      Object.defineProperty(counted, 'extraData', {
        get: () => {
          reads.count += 1;
          return card.extraData;
        },
      });
      return counted;
    });
    const onPress = () => undefined;
    const { container, rerender } = render(<GridLayout items={items} filterHeader={{ onPress, disabled: false }} />);
    layoutAll(container, 720);
    expect(screen.getByText('Course 3')).toBeTruthy();
    // Takes whatever number of reads the first draw needed instead of a fixed one, so the test
    // does not depend on how often a card looks at its item.
    const drawn = reads.count;
    // The items array is the same object as before, while filterHeader is a new one. The header
    // has to change, but a single extra read of extraData would show that a card was drawn again.
    rerender(<GridLayout items={items} filterHeader={{ onPress, disabled: true }} />);
    expect(reads.count).toBe(drawn);
  });

  it('a grid paged to 1,000 items keeps the mounted cards bounded', () => {
    const items = courses(1000, 'G');
    const start = performance.now();
    const { container } = render(
      <GridLayout items={items} initialNumToRender={12} loadMore={{ onPressLoadMore: () => undefined }} />,
    );
    layoutAll(container, 720);
    const elapsed = performance.now() - start;
    const cards = mountedTitles('G');
    console.warn(`grid of 1000 at 720: ${cards} cards mounted, ${elapsed.toFixed(0)} ms to first draw`);
    expect(cards).toBeGreaterThan(0);
    // At most 48 cards of the 1000 may be mounted, which leaves room above the initial 12 but
    // fails at once if the grid mounts everything it has loaded.
    expect(cards).toBeLessThanOrEqual(12 * 4);
  });
});

describe('list layout', () => {
  it('rows by kind, the count header and Load More', () => {
    const onPressLoadMore = vi.fn();
    // Two courses and one asset make three loaded items, hence the id count_3 below, while the
    // text takes its 37 from totalItems.
    const items = [...courses(2), generateCardDataByMyAsset({ item: myAsset({ viewsCounter: 1 }) })];
    const { container } = render(<ListLayout items={items} totalItems={37} loadMore={{ onPressLoadMore }} />);
    // The count header waits for the measurement just as the cards do.
    expect(screen.queryByTestId('count_3')).toBeNull();
    layoutAll(container, 1024);
    expect(screen.getByTestId('count_3').textContent).toBe('37 items');
    expect(screen.getByText('Course 1')).toBeTruthy();
    fireEvent.click(screen.getByTestId('load_more'));
    expect(onPressLoadMore).toHaveBeenCalled();
  });
});

describe('the cards a reader hears as a list', () => {
  // A reader hears "list, 3 items" and steps card by card; a paged one's Load more button sits under the list,
  // not in it, so the list owns its cards only and the button is heard as a button.
  it.each([
    ['a stream', () => <StreamLayout title="Latest" items={courses(3)} />, 1024],
    ['a grid of several cards a row', () => <GridLayout items={courses(3)} />, 1024],
    ['a list', () => <ListLayout items={courses(3)} />, 390],
    ['a paged grid', () => <GridLayout items={courses(3)} loadMore={{ onPressLoadMore: () => undefined }} />, 1024],
    ['a paged grid of one card a row', () => <GridLayout items={courses(3)} loadMore={{ onPressLoadMore: () => undefined }} />, 390],
    ['a paged list', () => <ListLayout items={courses(3)} loadMore={{ onPressLoadMore: () => undefined }} />, 390],
  ])('%s', (_name, draw, width) => {
    const { container } = render(draw());
    layoutAll(container, width);
    // Gives one number per list element, so [3] asks for exactly one list holding exactly three
    // items. A second, empty list would give [3, 0], and a Load more button wrapped as an item
    // would give [4].
    const items = screen.queryAllByRole('list').map((list) => list.querySelectorAll('[role="listitem"]').length);
    expect(items).toEqual([3]);
    const more = screen.queryByTestId('load_more');
    // Only the paged cases have this button. closest returns null when no ancestor is a list,
    // which is how the test knows the button lies outside.
    if (more) expect([more.closest('[role="list"]'), more.getAttribute('role')]).toEqual([null, 'button']);
  });
});

describe('the card each place draws', () => {
  // Every card gets the same corner action, so where the action is missing on screen, the layout
  // or the card left it out and not the data.
  const withAction = (title: string, extraData: CardData['extraData']): CardData => ({
    title,
    headerImage: getPlaceholderImage('elearning'),
    typeLabel: 'Kind',
    typeIcon: 'elearning',
    extraData,
    cardAction: { type: 'ELLIPSIS-VERT', onPress: () => undefined },
  });
  const items = [
    withAction('Safety basics', course()),
    withAction('Welcome video', myAsset()),
    withAction('Ten tips', external()),
    withAction('Forklift', catalogItem()),
    withAction('Offline course', offlineCourse()),
  ];
  const place = {
    grid: () => <GridLayout items={items} />,
    stream: () => <StreamLayout title="All" items={items} />,
    list: () => <ListLayout items={items} />,
  };

  // Per title: [drawn, card footer (not a list row), corner action]; catalogue items never take one.
  it.each([
    ['grid', 'Safety basics', true, true, true],
    ['grid', 'Welcome video', true, true, true],
    ['grid', 'Ten tips', true, true, true],
    ['grid', 'Forklift', true, true, false],
    ['grid', 'Offline course', true, true, true],
    ['stream', 'Safety basics', true, true, true],
    ['stream', 'Welcome video', true, true, true],
    ['stream', 'Ten tips', true, true, true],
    ['stream', 'Forklift', true, true, false],
    ['stream', 'Offline course', true, true, false],
    ['list', 'Safety basics', true, false, true],
    ['list', 'Welcome video', true, false, true],
    ['list', 'Ten tips', true, false, true],
    ['list', 'Forklift', true, false, false],
    ['list', 'Offline course', false, false, false],
  ] as [keyof typeof place, string, boolean, boolean, boolean][])('%s: %s', (where, title, drawn, asCard, action) => {
    const { container } = render(place[where]());
    layoutAll(container, 1440);
    // Builds the same triple as the table. An offline course gives true, true, false in a stream,
    // but false three times in a list, which draws no row for it. The title query accepts several
    // matches, where queryByText would throw.
    expect([
      screen.queryAllByText(title).length > 0,
      screen.queryByTestId(`card-${title}-type`) !== null,
      screen.queryByTestId(`card-ellipsis-${title}`) !== null,
    ]).toEqual([drawn, asCard, action]);
  });
});

describe('a paged list flung to its end', () => {
  // The layout callback is kept on the DOM node itself, which lets a test send a size to one
  // chosen node instead of to the whole tree.
  type LayoutNode = HTMLElement & { __reactLayoutHandler?: (event: { nativeEvent: { layout: { x: number; y: number; width: number; height: number } } }) => void };
  // A missing node or one without a callback is skipped silently, so a wrong node shows up only as
  // a later assertion that fails.
  const lay = (node: Element | null, height: number) =>
    act(() => (node as LayoutNode | null)?.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }));
  // The offset is written before the event is fired, because the scroll event carries no position
  // and a handler has to read it from the node.
  const scrollTo = (node: HTMLElement, top: number) => {
    node.scrollTop = top;
    act(() => void fireEvent.scroll(node));
  };

  // A tall page of rows in a window of 800: the reader is far from the end until the fling moves the list.
  it.each([
    ['grid', GridLayout],
    ['list', ListLayout],
  ])('the %s asks for its next page while it moves, not once the scroll has ended, and once', (_name, Layout) => {
    vi.useFakeTimers();
    const onEndReached = vi.fn();
    const { container } = render(<Layout items={courses(40)} initialNumToRender={40} onEndReached={onEndReached} />);
    layoutAll(container, 390);
    const list = container.querySelector<HTMLElement>('[data-testid="Vertical_Scrollview"]')!;
    // The test DOM does no layout of its own, so both heights are pinned. With 8000 of content in
    // a window of 800, the end is reached at 8000 - 800 = 7200.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 8000 });
    Object.defineProperty(list, 'offsetHeight', { configurable: true, value: 800 });
    lay(list, 800);
    lay(list.firstElementChild, 8000);
    // At offset 100 there are still 7100 pixels below the window, so this scroll starts the
    // movement far from the end. Calls made up to this point are then cleared.
    scrollTo(list, 100);
    onEndReached.mockClear();
    act(() => vi.advanceTimersByTime(20));
    scrollTo(list, 7200);
    // Checked before the clock moves again: a request that waited for the scroll to settle would
    // still be at zero here. The later check, 200 ms on, shows that settling does not add a second
    // one.
    expect(onEndReached).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(200));
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  // Prepares a list at rest at its top, with calls from mounting cleared, and hands back its node,
  // its adjustable content height and the callback to watch.
  const flungList = (Layout: typeof GridLayout | typeof ListLayout) => {
    vi.useFakeTimers();
    const onEndReached = vi.fn();
    // Few rows drawn at first: the list's own end check waits until its drawn window holds the last ones.
    const { container } = render(<Layout items={courses(40)} initialNumToRender={2} onEndReached={onEndReached} />);
    layoutAll(container, 390);
    const list = container.querySelector<HTMLElement>('[data-testid="Vertical_Scrollview"]')!;
    const content = { height: 8000 };
    // A getter and not a fixed value, so a test can make the list longer later by assigning
    // content.height.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, get: () => content.height });
    Object.defineProperty(list, 'offsetHeight', { configurable: true, value: 800 });
    lay(list, 800);
    lay(list.firstElementChild, content.height);
    // Lets timers started by mounting and measuring run out first, so that nothing but the test's
    // own scrolls can count after the clear.
    act(() => vi.advanceTimersByTime(1000));
    onEndReached.mockClear();
    return { list, content, onEndReached };
  };

  it.each([
    ['grid', GridLayout],
    ['list', ListLayout],
  ])('the %s asks at the one scroll of a jump to its end, before its drawn window holds the last rows', (_name, Layout) => {
    const { list, onEndReached } = flungList(Layout);
    // One event takes the list from 0 straight to its end, with no scroll on the way that could
    // have asked earlier.
    scrollTo(list, 7200);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(500));
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('asks again once the next page has made the list longer, or once the reader left the end and came back', () => {
    const { list, content, onEndReached } = flungList(GridLayout);
    scrollTo(list, 7200);
    act(() => vi.advanceTimersByTime(200));
    // Still only 100 pixels from the end, so this small move back must not count as leaving it.
    scrollTo(list, 7100);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // The page failed: the reader scrolls up and back down to the end.
    act(() => vi.advanceTimersByTime(200));
    // At 2000 there are 5200 pixels left below the window, far enough to count as having left the
    // end, so the return to 7200 asks a second time.
    scrollTo(list, 2000);
    act(() => vi.advanceTimersByTime(200));
    scrollTo(list, 7200);
    expect(onEndReached).toHaveBeenCalledTimes(2);
    // The page came in: the list is longer, and its new end is asked for once.
    content.height = 16000;
    act(() => vi.advanceTimersByTime(200));
    // The new end is 16000 - 800 = 15200. No layout event is sent for the added height, so the
    // list can learn of it only through scrollHeight. Moving back to 15100 afterwards must not ask
    // a fourth time.
    scrollTo(list, 15200);
    act(() => vi.advanceTimersByTime(200));
    scrollTo(list, 15100);
    expect(onEndReached).toHaveBeenCalledTimes(3);
  });
});
