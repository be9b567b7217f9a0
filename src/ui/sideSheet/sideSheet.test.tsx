/*
 * Exercises the side sheet from its pure filter rules up to the whole host mounted over a store.
 * The rules are fed tables of inputs, single panels are rendered with spies as their callbacks,
 * and the host is opened through the context handles, the way a page does it. Cases that depend on
 * time run on a fake clock and put the real one back when they end, so none leaks into the next.
 * Motion is judged by the computed styles and by how often React commits, not by watching
 * positions change.
 */
import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { Profiler, useContext, useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Dimensions } from 'react-native';
import { Metrics } from '../metrics';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../i18n';
import { SideSheetContext, type SideSheetHandles } from '../overlays/contexts';
import { clearDisabled, initialSortOption, resetFilter, searchIsEmitted, sideSheetWidthFor, sortFromKey } from './filterRules';
import { SideSheetProvider } from './SideSheetProvider';
import { WidgetGridFilters } from './WidgetGridFilters';
import { CatalogCategories, indexTree, toTreeNodes, type CatalogCategory } from './CatalogCategories';
import { expiryTitle, LearningPlanPresentation } from './LearningPlanPresentation';
import { ChecklistWidgetFilter, CommentAndQuestionsFilter, QuestionsAndAnswersWidgetFilter } from './ChoicePanels';
import { commitCounter, keyframesOf, runFrames, useFrameClock } from '../test/motion';
import { dayjs } from '../../core/utils/dayjs';
import type { SideSheetRequest, WidgetFilter } from './types';

/**
 * The keys cover the shapes in use: no direction, an underscore and a hyphen. The option matching
 * the default sort stands last, so falling back to the first option, "Relevance", cannot be
 * mistaken for finding it.
 */
const SORTS = [
  { key: 'relevance', value: 'Relevance' },
  { key: 'alpha_asc', value: 'A-Z' },
  { key: 'title-desc', value: 'Title Z-A' },
  { key: 'catalogue_name-asc', value: 'Catalogue' },
];

describe('sort keys', () => {
  // Only a hyphen parts attribute from direction: "item_price-desc" splits in two, while
  // "enrolled_date_desc" stays one attribute.
  it.each([
    ['title-asc', { attribute: 'title', direction: 'asc' }],
    ['item_price-desc', { attribute: 'item_price', direction: 'desc' }],
    ['enrolled_date_desc', { attribute: 'enrolled_date_desc' }],
    ['relevance', { attribute: 'relevance' }],
  ])('%s emits %o', (key, sort) => {
    expect(sortFromKey(key)).toEqual(sort);
  });

  // {alpha, asc} has no "alpha-asc" among the keys and is found through "alpha_asc". {title, asc}
  // finds nothing although "title-desc" is there, because the direction has to match as well.
  it.each([
    [{ attribute: 'alpha', direction: 'asc' }, 'A-Z'],
    [{ attribute: 'title', direction: 'desc' }, 'Title Z-A'],
    // a sort without a direction is found again by its key
    [{ attribute: 'relevance' }, 'Relevance'],
    [{ attribute: 'alpha_asc' }, 'A-Z'],
    [undefined, 'Catalogue'],
    [{ attribute: '' }, 'Catalogue'],
    // the platform's own catalogue sort, which no option names: no option claims it
    [{ attribute: 'title', direction: 'asc' }, undefined],
  ])('%o opens on %s', (sort, label) => {
    expect(initialSortOption(SORTS, sort)?.value).toBe(label);
  });
});

/**
 * Builds one radio group with items v0, v1 and so on. A `defaults` list shorter than `checked`
 * leaves the remaining items without a default mark, which counts as not being the default.
 */
const group = (checked: boolean[], defaults: boolean[] = []) => ({
  title: 'Type',
  type: 'radio_filter',
  code: 'type',
  items: checked.map((c, i) => ({ name: `n${i}`, value: `v${i}`, checked: c, defaultRadioButtons: defaults[i] })),
});

describe('the clear action', () => {
  // The third filter has only its default item checked, so there is nothing to clear. In the
  // fourth v1 is checked in place of the default v0, and that turns the action on.
  it.each([
    [{ searchText: '' }, true],
    [{ searchText: 'abc' }, false],
    [{ optional: [group([true, false], [true])] }, true],
    [{ optional: [group([false, true], [true])] }, false],
    [{ optional: [group([false, true])] }, false],
  ])('%o disabled: %s', (filter, disabled) => {
    expect(clearDisabled(filter as WidgetFilter)).toBe(disabled);
  });

  it('resets every item to its default without touching the caller objects', () => {
    // The checked item is not the default one, so a right reset has to change both items: [false,
    // true] becomes [true, false].
    const filter = { searchText: 'x', optional: [group([false, true], [true, false])] };
    const reset = resetFilter(filter);
    expect(reset.optional?.[0].items.map((i) => i.checked)).toEqual([true, false]);
    // The caller's item is still checked, which shows that the reset was written to new objects.
    expect(filter.optional[0].items[1].checked).toBe(true);
    expect(reset.searchText).toBeUndefined();
  });

  // A phone gives 360 - 112 = 248 and 400 - 112 = 288. A tablet's short side plays no part: 768 -
  // 112 would be 656, not 320.
  it.each([
    [360, false, 248],
    [400, false, 288],
    [768, true, 320],
  ])('a short side of %s (tablet %s) gives a sheet %s wide', (side, tablet, width) => {
    expect(sideSheetWidthFor(side, tablet)).toBe(width);
  });
});

describe('the search of the grid filters', () => {
  // The fake clock has to be in place before the panel renders, so that the timer it sets is one
  // the test can advance.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Empty text counts as a search, since that is how the widget hears that the box was emptied.
  it.each([
    ['', true],
    ['a', false],
    ['ab', false],
    ['abc', true],
  ])('"%s" is searched: %s', (text, searched) => expect(searchIsEmitted(text)).toBe(searched));

  it('emits 300 ms after the last keystroke, nothing for one or two characters, and the icon empties at once', () => {
    const onChangeFilter = vi.fn();
    // With no filter groups, each emission carries an empty `optional`, and the expectations can
    // compare whole calls.
    const view = render(<WidgetGridFilters showSearchBar optionalFilters={[]} currentFilter={{ searchText: '' }} onChangeFilter={onChangeFilter} onChangeSort={() => undefined} />);
    const input = view.container.querySelector('input') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'a' } });
    fireEvent.change(input, { target: { value: 'ab' } });
    // 400 ms is past the delay, so the silence comes from the length rule and not from a timer
    // still waiting.
    act(() => vi.advanceTimersByTime(400));
    expect(onChangeFilter).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: 'abc' } });
    // 299 ms and then one more pin the delay to exactly 300 ms, counted from the last change.
    act(() => vi.advanceTimersByTime(299));
    expect(onChangeFilter).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onChangeFilter).toHaveBeenLastCalledWith({ searchText: 'abc', optional: [] });
    fireEvent.change(input, { target: { value: 'abcd' } });
    // Forgets the "abc" call, so the list compared at the end holds only what the icon press
    // caused.
    onChangeFilter.mockClear();
    // The icon is "close" only while the box has text. The press goes to the button inside the
    // wrapper, or to the wrapper's first child if there is none.
    const wrapper = view.container.querySelector('[data-testid$="_icon_button_close"]') as HTMLElement;
    fireEvent.click((wrapper.querySelector('[role="button"]') ?? wrapper.firstElementChild) as HTMLElement);
    act(() => vi.advanceTimersByTime(1000));
    // The whole list is compared: one empty search at once, and no late "abcd", because the icon
    // cancelled its timer.
    expect(onChangeFilter.mock.calls).toEqual([[{ searchText: '', optional: [] }]]);
  });

  it.each([
    ['a search typed just before', 'care', [[{ searchText: 'care', optional: [] }]]],
    ['two characters, which are no search', 'ca', []],
  ])('the sheet closing within the delay still hands on %s', (_case, text, sent) => {
    const onChangeFilter = vi.fn();
    const view = render(<WidgetGridFilters showSearchBar optionalFilters={[]} currentFilter={{ searchText: '' }} onChangeFilter={onChangeFilter} onChangeSort={() => undefined} />);
    fireEvent.change(view.container.querySelector('input') as HTMLInputElement, { target: { value: text } });
    // 100 ms leaves the 300 ms search waiting when the panel is unmounted.
    act(() => vi.advanceTimersByTime(100));
    view.unmount();
    // Runs well past the old deadline: "care" must have been sent once by the unmount and not
    // again by a timer left behind.
    act(() => vi.advanceTimersByTime(1000));
    expect(onChangeFilter.mock.calls).toEqual(sent);
  });
});

describe('the sort selector', () => {
  // Neither option is the title sort, so for that sort the right answer is no label at all.
  // "Newest to oldest" stands first because a fallback to the first option would show it.
  const options = [
    { key: 'item_id-desc', value: 'Newest to oldest' },
    { key: 'item_name-asc', value: 'Name ascending order' },
  ];
  it.each([
    ['an option of its own shows that option', { attribute: 'item_name', direction: 'asc' }, 'Name ascending order', 'Newest to oldest'],
    // the list is loaded by the platform's title sort: the label must not claim newest first
    ['the platform\'s title sort claims no option', { attribute: 'title', direction: 'asc' }, undefined, 'Newest to oldest'],
  ])('a list loaded with %s', (_name, sort, shown, hidden) => {
    // Search and filter groups are off, so the panel's text is that of the sort selector alone.
    const view = render(<WidgetGridFilters sortOptionEnabled sortingOptions={options} currentSort={sort} onChangeSort={() => undefined} />);
    const text = view.container.textContent ?? '';
    if (shown) expect(text).toContain(shown);
    if (!shown || shown !== hidden) expect(text).not.toContain(hidden);
  });
});

/**
 * SafeAreaProvider draws its children only once it knows the insets. Giving them at the start puts
 * the tree on the page with the first render.
 */
const Safe = ({ children }: { children: React.ReactNode }) => (
  <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>{children}</SafeAreaProvider>
);

/**
 * Opens the sheet from an effect, because opening sets state in the host, which must not happen
 * while a child is being rendered. The handles are memoised and each test builds its request once,
 * so the host's own redraws do not open it again.
 */
function Opener({ request, kind }: { request: SideSheetRequest; kind: 'openFiltersSideSheet' | 'openChecklistWidgetSideSheet' }) {
  const sheet = useContext(SideSheetContext);
  useEffect(() => sheet[kind](request), [sheet, kind, request]);
  return null;
}

describe('side sheet host', () => {
  it('without onClear the reset still reaches the widget through onChangeFilter', () => {
    const onChangeFilter = vi.fn();
    // An empty state is enough: the grid panel reads only the maximum of options from the store,
    // and that falls back to 4.
    const store = createStore(() => ({}));
    const request: SideSheetRequest = {
      title: 'Filters',
      showSearchBar: true,
      showFilters: true,
      currentFilter: { searchText: 'abc', optional: [group([false, true], [true, false])] },
      onChangeFilter,
      // Does nothing but has to be given: the sheet draws the grid panel only with a current
      // filter, a sort callback and a boolean showSearchBar.
      onChangeSort: () => undefined,
    };
    const view = render(
      <Provider store={store}>
        <Safe>
          <SideSheetProvider>
            <Opener request={request} kind="openFiltersSideSheet" />
          </SideSheetProvider>
        </Safe>
      </Provider>,
    );
    // The box starts with the text of the filter handed in, so the empty box after the clear is a
    // real change.
    expect((view.container.querySelector('input') as HTMLInputElement).value).toBe('abc');
    // The button is there because showFilters is true, and it is enabled because "abc" differs
    // from the reset state.
    const clear = view.getByTestId('navigation_button_filters-delete');
    fireEvent.click(clear);
    // the panel itself is emptied too
    expect((view.container.querySelector('input') as HTMLInputElement).value).toBe('');
    // The default item v0 is checked again and v1 is not. This call comes from the sheet, as the
    // panel's own `clear` reports nothing.
    expect(onChangeFilter).toHaveBeenCalledWith({ searchText: undefined, optional: [expect.objectContaining({ items: [expect.objectContaining({ checked: true }), expect.objectContaining({ checked: false })] })] });
  });
});

describe('what an open panel shows of the store', () => {
  type Filters = { type?: string[]; status?: string[] };
  // `elsewhere` is a part of the state that the panel's read never touches.
  const held = (filters: Filters) => ({ checklists: { w1: { filters } }, elsewhere: 0 });
  // "somethingElse" gives a new state but keeps the same `checklists` object, so the read returns
  // the same filters as before. A reducer that copied them would spoil the comparison below.
  const reducer = (state = held({ type: ['checklist'], status: [] }), action: { type: string; filters?: Filters }) => {
    if (action.type === 'filtersChanged') return { ...state, checklists: { w1: { filters: action.filters ?? {} } } };
    if (action.type === 'somethingElse') return { ...state, elsewhere: state.elsewhere + 1 };
    return state;
  };

  it('comes from the read the opener hands over, and draws again when that changes, not at every action', () => {
    const store = createStore(reducer);
    const request: SideSheetRequest = {
      title: 'Filters',
      showFilters: true,
      // Hands back the stored object itself. Building a new one here would look like a change at
      // every action.
      readChecklistFilters: (state) => (state as unknown as ReturnType<typeof reducer>).checklists.w1.filters,
    };
    // The profiler reports each commit inside it, so this counts how often the provider's tree was
    // drawn.
    let commits = 0;
    render(
      <Provider store={store}>
        <Safe>
          <Profiler id="sheet" onRender={() => (commits += 1)}>
            <SideSheetProvider>
              <Opener request={request} kind="openChecklistWidgetSideSheet" />
            </SideSheetProvider>
          </Profiler>
        </Safe>
      </Provider>,
    );
    const sheet = () => document.querySelector('[data-testid="side-sheet"]');
    expect(sheet()).not.toBeNull();
    // The baseline is taken after the opening, as mounting and opening the sheet commit too.
    const settled = commits;
    act(() => void store.dispatch({ type: 'somethingElse' }));
    expect(commits).toBe(settled);
    // Now the filters object itself is replaced. The test asks only for further commits, not for
    // an exact number.
    act(() => void store.dispatch({ type: 'filtersChanged', filters: { type: [], status: ['to_send'] } }));
    expect(commits).toBeGreaterThan(settled);
  });
});

describe('the side sheet and the focus', () => {
  it('takes the focus from the button that opened it, leaves the page behind inert, and gives the focus back as it closes', async () => {
    const store = createStore(() => ({}));
    const request: SideSheetRequest = { title: 'Filters', showSearchBar: true, showFilters: true, currentFilter: { optional: [] }, onChangeFilter: () => undefined, onChangeSort: () => undefined };
    // Unlike Opener, this page has a real button, so there is an element the focus can leave and
    // come back to.
    function Page() {
      const sheet = useContext(SideSheetContext);
      return <button onClick={() => sheet.openFiltersSideSheet(request)}>Filters</button>;
    }
    const view = render(
      <Provider store={store}>
        <Safe>
          <SideSheetProvider>
            <Page />
          </SideSheetProvider>
        </Safe>
      </Provider>,
    );
    const opener = view.getByText('Filters', { selector: 'button' });
    // fireEvent.click does not move the focus. Without this line the button would not hold it, and
    // there would be nothing to give back.
    opener.focus();
    act(() => fireEvent.click(opener));
    const sheet = view.getByTestId('side-sheet');
    // Readers are told a modal panel named by its title.
    expect(view.getByRole('dialog', { name: 'Filters' })).toBe(sheet);
    expect(sheet.getAttribute('aria-modal')).toBe('true');
    await vi.waitFor(() => expect(sheet.contains(document.activeElement)).toBe(true));
    // The inert mark sits on the view around the page and not on the button, hence the search
    // through its ancestors.
    expect(opener.closest('[inert]')).not.toBeNull();
    // The area beside the sheet is hidden from readers, so it is found by its test id and not by a
    // role.
    act(() => view.getByTestId('side-sheet-overlay').click());
    // This case runs on the real clock, and the sheet stays on the page until its slide-out time
    // has passed, so the test polls for its removal.
    await vi.waitFor(() => expect(view.queryByTestId('side-sheet')).toBeNull());
    await vi.waitFor(() => expect(document.activeElement).toBe(opener));
    expect(opener.closest('[inert]')).toBeNull();
  });
});

describe('the side sheet moves through the browser', () => {
  // The tree is unmounted first, while the stubbed media query and the fake clock it was drawn
  // with are still there; its cleanup can then clear timers on the clock that made them.
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // Mounts the host, opens the comment panel and returns probes for the case. `reduced` decides
  // what the page is told about the wish for less motion.
  function openSheet(reduced: boolean) {
    // Matches only queries that mention "reduce". The listeners do nothing, since the preference
    // does not change during a case.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduced && query.includes('reduce'), media: query, addEventListener: () => undefined, removeEventListener: () => undefined }));
    const commits = commitCounter();
    const grabbed: { sheet?: SideSheetHandles } = {};
    // Carries the context's handles out of the tree, so the test can open the sheet at a moment of
    // its own choosing and more than once.
    function Grab() {
      // eslint-disable-next-line react-hooks/immutability -- the probe hands the host's handles to the test
      grabbed.sheet = useContext(SideSheetContext);
      return null;
    }
    const view = render(
      commits.wrap(
        <Provider store={createStore(() => ({}))}>
          <Safe>
            <SideSheetProvider>
              <Grab />
            </SideSheetProvider>
          </Safe>
        </Provider>,
      ),
    );
    // This panel needs neither callbacks nor anything from the store, which leaves the motion as
    // the only thing happening.
    const open = () => act(() => grabbed.sheet!.openCommentAndQuestionsFilter({ title: 'View' }));
    open();
    // The count is reset first, so commits of the opening or closing itself are left out and only
    // those made during the frames remain.
    const drawsDuring = (frames: number) => {
      commits.reset();
      runFrames(frames);
      return commits.count();
    };
    return { view, open, drawsDuring, sheet: () => view.queryByTestId('side-sheet'), dimming: () => view.queryByTestId('side-sheet-overlay')?.parentElement };
  }
  const styleOf = (element: Element, property: string) => getComputedStyle(element).getPropertyValue(property);
  const shift = (x: number) => `translateX(${x}px)`;

  it.each([
    ['slides in from the right edge and back out', false],
    ['cuts in and out when less motion is asked for', true],
  ])('%s over a dimming that fades in and out: nothing drawn frame by frame, dropped once the slide has ended', (_name, reduced) => {
    // Started before the sheet is opened, so the timers of the closing run on this clock.
    useFrameClock();
    const { view, drawsDuring, sheet, dimming } = openSheet(reduced);
    const screenWidth = Dimensions.get('window').width;
    const width = Metrics.sideSheetWidth;
    // The slide-in passes without a single commit: React draws its start and the browser does the
    // rest.
    expect(drawsDuring(30)).toBe(0);
    const panel = sheet()!;
    const layer = dimming()!;
    // The transform already names the resting place. For example, a sheet of 320 in a window of
    // 1024 rests at 704, its right edge on the window's.
    expect(styleOf(panel, 'transform')).toBe(shift(screenWidth - width));
    // With less motion the slide time is 0 and the panel has no keyframes. The dimming's are
    // checked in both runs, as it fades either way.
    if (reduced) expect(keyframesOf(panel)).toBe('');
    else {
      expect(keyframesOf(panel)).toContain(`0% {transform: ${shift(screenWidth)};}`);
      expect(keyframesOf(panel)).toContain(`100% {transform: ${shift(screenWidth - width)};}`);
      expect([styleOf(panel, 'animation-duration'), styleOf(panel, 'animation-timing-function')]).toEqual(['300ms', 'ease-in-out']);
    }
    expect(keyframesOf(layer)).toMatch(/0% \{opacity: 0;\s*transform: scale\(1\.1\);\}\s*100% \{opacity: 0\.8;\s*transform: scale\(1\.02\);\}/);
    expect(styleOf(layer, 'animation-duration')).toBe('300ms');

    act(() => view.getByTestId('side-sheet-overlay').click());
    // With no slide to wait for, closing drops the sheet within the same press, and no frames need
    // to run.
    if (reduced) {
      expect(sheet()).toBeNull();
      return;
    }
    // These ten frames fall within the 300 ms of the slide-out; the ten run further down carry
    // past its end, where the timer drops the sheet.
    expect(drawsDuring(10)).toBe(0);
    // Leaving is a transition back to the hidden place beyond the right edge, so it shows in the
    // transition style and not in keyframes.
    expect([styleOf(panel, 'transform'), styleOf(panel, 'transition-duration')]).toEqual([shift(screenWidth), '300ms']);
    // Sliding out, it takes no second tap, nor Tab, nor a reader.
    expect(panel.hasAttribute('inert')).toBe(true);
    // The tap beside the sheet sends the dimming away together with the panel, over the same 300
    // ms.
    expect([styleOf(layer, 'opacity'), styleOf(layer, 'transition-duration')]).toEqual(['0', '300ms']);
    // Dropped once slid out: one draw.
    expect(drawsDuring(10)).toBe(1);
    expect(sheet()).toBeNull();
  });

  it('closed by its close button and opened again, the dimming fades in again instead of standing there at once', () => {
    useFrameClock();
    const { view, open, sheet, dimming } = openSheet(false);
    runFrames(30);
    // The close button runs the panel's own close and does not go through the overlay's press, so
    // the dimming's state is not set to leaving on this path.
    act(() => fireEvent.click(view.getByTestId('navigation-close')));
    // Long enough for the timer to fire and the host to note that nothing is open. That note makes
    // the next opening start the fade from the beginning.
    runFrames(30);
    expect(sheet()).toBeNull();
    // The same handle is used again on the mounted host, so state kept from the first opening
    // would show here.
    open();
    expect(keyframesOf(dimming()!)).toContain('0% {opacity: 0;');
    expect(keyframesOf(sheet()!)).toContain(`0% {transform: ${shift(Dimensions.get('window').width)};}`);
  });
});

/**
 * Builds one branch from its leaf upwards: chain(2) is c1 holding c2, and chain(0) is empty. A
 * loop is used, so the depth costs no call stack here.
 */
function chain(depth: number): CatalogCategory[] {
  let node: CatalogCategory | null = null;
  for (let i = depth; i > 0; i -= 1) node = { id: `c${i}`, title: `C${i}`, subCategories: node ? [node] : [] };
  return node ? [node] : [];
}

describe('category tree', () => {
  it('indexes 2,000 categories in one pass, flat or deep', () => {
    // 40 top categories with 49 children each make 40 + 1,960 = 2,000.
    const flat: CatalogCategory[] = Array.from({ length: 40 }, (_, i) => ({ id: `t${i}`, title: `T${i}`, subCategories: Array.from({ length: 49 }, (_, j) => ({ id: `t${i}-${j}`, title: 'x' })) }));
    for (const [name, categories, selected] of [
      ['flat', flat, 't39-48'],
      ['deep', chain(2000), 'c2000'],
    ] as const) {
      const tree = toTreeNodes(categories);
      // The clock starts after the conversion to tree nodes, so only the indexing is measured.
      const started = performance.now();
      const { onPath, parent } = indexTree(tree, selected);
      const ms = performance.now() - started;
      // Each category except the top ones has a parent: 2,000 - 40 = 1,960 in the flat tree and
      // 2,000 - 1 = 1,999 in the chain.
      expect(parent.size).toBe(name === 'flat' ? 1960 : 1999);
      expect(onPath.has(selected)).toBe(true);
      expect(ms).toBeLessThan(50);
      console.warn(`${name} tree of 2,000 categories indexed in ${ms.toFixed(2)} ms`);
    }
  });

  it('shows the path to the selection and its children, and asks for the chosen category', () => {
    const getCategory = vi.fn();
    const categories = { items: [{ id: 'a', title: 'A', subCategories: [{ id: 'a1', title: 'A1' }] }, { id: 'b', title: 'B' }] };
    const view = render(<CatalogCategories categories={categories} getCategory={getCategory} />);
    // The panel asks once by itself on mounting; undefined stands for all categories, as nothing
    // is selected.
    expect(getCategory).toHaveBeenCalledWith(undefined);
    expect(view.queryByText('B')).toBeTruthy();
    // Each row is heard by its category, never by its id.
    expect(view.getAllByRole('button').map((row) => row.getAttribute('aria-label'))).toEqual([i18n.t('standard.All categories'), 'A', 'B']);
    // The row in force is told as current, not only by its check mark.
    const current = () => view.getAllByRole('button').filter((row) => row.getAttribute('aria-current') === 'true').map((row) => row.getAttribute('aria-label'));
    expect(current()).toEqual([i18n.t('standard.All categories')]);
    fireEvent.click(view.getByText('A'));
    expect(getCategory).toHaveBeenLastCalledWith('a');
    expect(current()).toEqual(['A']);
    // B is neither on the path to A nor a child of it, so it leaves the list while A1 joins it.
    expect(view.queryByText('B')).toBeNull();
    expect(view.queryByText('A1')).toBeTruthy();
    // Drops the earlier calls, so the check below speaks only of the second press on A, the row
    // already in force.
    getCategory.mockClear();
    fireEvent.click(view.getByText('A'));
    expect(getCategory).not.toHaveBeenCalled();
  });

  it('tells a reader which rows are open and which could open: a leaf is neither', () => {
    const all = i18n.t('standard.All categories');
    // A announces children that are not loaded yet, while B has none. The first can open and the
    // second is a leaf.
    const items = [{ id: 'a', title: 'A', hasChild: true, subCategories: [] }, { id: 'b', title: 'B' }];
    const view = render(<CatalogCategories categories={{ items }} getCategory={vi.fn()} />);
    // Maps each row's label to its aria-expanded. Null means that the attribute is absent, which
    // is how a leaf is told apart from a closed row.
    const expanded = () => Object.fromEntries(view.getAllByRole('button').map((row) => [row.getAttribute('aria-label'), row.getAttribute('aria-expanded')]));
    expect(expanded()).toEqual({ [all]: 'true', A: 'false', B: null });
    fireEvent.click(view.getByText('A'));
    // Chosen before its subcategories are in: still closed.
    expect(expanded()).toEqual({ [all]: 'true', A: 'false' });
    // Hands in the subcategories as if they had just been loaded. The choice of A survives, being
    // kept by the panel, and the row now counts as open.
    view.rerender(<CatalogCategories categories={{ items: [{ ...items[0], subCategories: [{ id: 'a1', title: 'A1' }] }, items[1]] }} getCategory={vi.fn()} />);
    expect(expanded()).toEqual({ [all]: 'true', A: 'true', A1: null });
    fireEvent.click(view.getByText(all));
    // A is closed again although its children are loaded: being open follows the selection, not
    // the data.
    expect(expanded()).toEqual({ [all]: 'true', A: 'false', B: null });
  });
});

describe('learning-plan expiry line', () => {
  beforeAll(() => i18n.config());

  // The third deadline, 16 days off, is too far away for a line, so null is expected instead of a
  // text.
  it.each([
    [3, /^Expires in 3 days$/],
    [1, /^Expires in 1 day$/],
    [16, null],
    [-3, /^Expired 3 days ago$/i],
  ])('a deadline %s days away reads %s', (days, expected) => {
    // The extra hour points away from now: 3 days become 3 days and 1 hour, and -3 become 3 days
    // and 1 hour ago. The moment that passes before the title is built then cannot tip the count
    // to another day.
    const deadline = dayjs().add(days, 'day').add(days < 0 ? -1 : 1, 'hour').toISOString();
    const title = expiryTitle(deadline);
    if (expected === null) expect(title).toBeNull();
    else expect(title).toMatch(expected);
  });
});

describe('checklist filters', () => {
  // The widget keeps the filter and hands it back, as the checklists widget does through its slice.
  function Owner() {
    // Starts with neither box ticked, so whatever is ticked at the end comes from the two clicks.
    const [filter, setFilter] = useState<{ view: boolean; status: string[] }>({ view: false, status: [] });
    return (
      <ChecklistWidgetFilter
        selectedView={filter.view}
        selectedStatus={filter.status}
        onChangeFilter={(key, value) => setFilter((old) => ({ ...old, [key]: value }))}
      />
    );
  }

  it('"completed" and "need my action" ticked in one quick burst: the second, disabled by the first, stays off', () => {
    vi.useFakeTimers();
    try {
      const view = render(<Owner />);
      // Looks the box up afresh on each call, so the checks read the page as it is after the
      // latest draw.
      const box = (label: string) => view.getAllByRole('checkbox').find((element) => element.textContent?.includes(label)) as HTMLElement;
      const completed = i18n.t('standard._COMPLETED');
      const needsMe = i18n.t('standard.Show only checklists that currently need my action');
      // Frame by frame: the page draws between timers, as a browser does.
      fireEvent.click(box(completed));
      // Only a few frames pass between the clicks, so the second follows closely on the first; the
      // 25 frames after it let everything settle.
      runFrames(4);
      fireEvent.click(box(needsMe));
      runFrames(25);
      expect([box(completed).getAttribute('aria-checked'), box(needsMe).getAttribute('aria-checked')]).toEqual(['true', 'false']);
      // Nor does it look ticked: its tick has faded out again.
      const tick = box(needsMe).querySelector('[data-testid="checkbox"]')?.firstElementChild?.firstElementChild as HTMLElement;
      // The accessible state alone would not show a tick left on the screen, so its opacity is
      // read as well.
      expect(Number(getComputedStyle(tick).opacity)).toBe(0);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock to the cases that
      // follow.
      vi.useRealTimers();
    }
  });
});

describe('the filter groups of the grid panel', () => {
  it('draws a radio filter as one named group with one Tab stop, whose arrow keys choose', () => {
    const onChangeFilter = vi.fn();
    const groups = [{ title: 'Duration', type: 'radio_filter', code: 'duration', items: [{ name: 'Any', value: 'any', checked: true, defaultRadioButtons: true }, { name: 'Short', value: 'short' }] }];
    const view = render(<WidgetGridFilters showFilters optionalFilters={groups} currentFilter={{}} onChangeFilter={onChangeFilter} />);
    const group = view.getByRole('radiogroup', { name: 'Duration' });
    const radios = within(group).getAllByRole('radio');
    // Only the chosen radio can be reached with Tab; the other is left to the arrow keys.
    expect(radios.map((radio) => radio.getAttribute('tabindex'))).toEqual(['0', '-1']);
    fireEvent.keyDown(radios[0], { key: 'ArrowDown' });
    // The last call is read. The arrow key has both moved and chosen, and pressRadio gives each
    // item a plain true or false, even "Short", which began without one.
    expect((onChangeFilter.mock.calls.at(-1)?.[0] as WidgetFilter).optional?.[0].items.map((item) => item.checked)).toEqual([false, true]);
  });

  it('two ticks in one quick burst both take, and each reaches the widget in order', () => {
    vi.useFakeTimers();
    try {
      const onChangeFilter = vi.fn();
      const groups = [{ title: 'Status', type: 'checkbox_filter', code: 'status', items: [{ name: 'Not started', value: 'a' }, { name: 'Done', value: 'b' }] }];
      const view = render(<WidgetGridFilters showFilters optionalFilters={groups} currentFilter={{}} onChangeFilter={onChangeFilter} maxFilterOption={4} />);
      const box = (label: string) => view.getAllByRole('checkbox').find((element) => element.textContent?.includes(label)) as HTMLElement;
      // Frame by frame, as a busy page meets the two ticks' ends before it draws again.
      fireEvent.click(box('Not started'));
      // No frames run between the two clicks, so the second tick comes before the first has been
      // reported.
      fireEvent.click(box('Done'));
      runFrames(25);
      expect([box('Not started').getAttribute('aria-checked'), box('Done').getAttribute('aria-checked')]).toEqual(['true', 'true']);
      // An item never ticked has no `checked` at all; the comparison turns that into false.
      const sent = onChangeFilter.mock.calls.map((call) => (call[0] as WidgetFilter).optional?.[0].items.map((item) => item.checked === true));
      // The second report contains the first tick. Built on the groups as last drawn it would have
      // been [false, true], undoing the press before it.
      expect(sent).toEqual([
        [true, false],
        [true, true],
      ]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the titles of a panel\'s groups', () => {
  // The titles are read when the case runs, in the language the suite has loaded by then.
  it.each([
    ['the grid filters', () => <WidgetGridFilters showFilters optionalFilters={[{ title: 'Status', type: 'checkbox_filter', code: 'status', items: [] }, { title: 'Rating', type: 'radio_filter', code: 'rating', items: [] }]} currentFilter={{}} />, () => ['Status', 'Rating']],
    ['the checklist filters', () => <ChecklistWidgetFilter />, () => [i18n.t('standard.Type'), i18n.t('standard.View'), i18n.t('admin.Options'), i18n.t('standard.Status')]],
    ['the questions filters', () => <QuestionsAndAnswersWidgetFilter />, () => [i18n.t('standard.Show'), i18n.t('standard.Question type'), i18n.t('standard.Channels')]],
    ['the comment view options', () => <CommentAndQuestionsFilter />, () => [i18n.t('app4418.Show'), i18n.t('app4418.Sort by')]],
    ['the plan course', () => <LearningPlanPresentation />, () => [i18n.t('standard.Description')]],
  ])('in %s are headings a reader moves between', (_name, draw, titles) => {
    // `draw` and `titles` are functions, so both run here and use the same loaded language.
    const view = render(draw());
    // Compares the whole list, so a missing title, an extra level 2 heading or a changed order
    // fails.
    expect(view.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual(titles());
  });

  // The question type is absent from the first list although it has a heading: several types can
  // be selected at once, so its group is not a radio group.
  it.each([
    ['the questions filters', () => <QuestionsAndAnswersWidgetFilter />, () => [i18n.t('standard.Show'), i18n.t('standard.Channels')]],
    ['the comment view options', () => <CommentAndQuestionsFilter />, () => [i18n.t('app4418.Show'), i18n.t('app4418.Sort by')]],
  ])('name the radio groups of %s by their headings', (_name, draw, names) => {
    const view = render(draw());
    expect(view.getAllByRole('radiogroup').map((group) => group.getAttribute('aria-label'))).toEqual(names());
  });
});
