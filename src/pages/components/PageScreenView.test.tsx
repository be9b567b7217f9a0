// A widget that fails to draw, or draws hostile content, leaves the rest of the page on screen.
import { act, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HtmlRenderer } from '../../ui/html';
import { PageScreenView, type PageScreenModel } from './PageScreenView';
import { renderScreen } from '../../test/renderScreen';

// How often the list's pull-to-refresh wrapper draws: it draws whenever the list below it does.
const listDrawn = vi.hoisted(() => vi.fn());
vi.mock('./PullToRefresh', async (importOriginal) => {
  const original = await importOriginal<typeof import('./PullToRefresh')>();
  const Counted = (props: Parameters<typeof original.PullToRefresh>[0]) => {
    listDrawn();
    return <original.PullToRefresh {...props} />;
  };
  return { PullToRefresh: Counted };
});

function pageModel(widgets: ReactElement[]): PageScreenModel {
  return {
    title: 'Home',
    widgets: widgets.map((widget) => ({ uuid: 'p', widget })),
    pageType: 'root',
    width: 390,
    isOfflineMode: false,
    isRefreshing: false,
    loadingOf: () => false,
    showEmptySlate: false,
    isFullScreenWebView: false,
    showFab: false,
    isFabOpened: false,
    isVirtualCoachEnabled: false,
    hasUnreadVirtualCoachMessages: false,
    showNewFeatureModal: false,
    onRefresh: () => undefined,
    onMenuPress: () => undefined,
    onSearchPress: () => undefined,
    onVirtualCoachPress: () => undefined,
    onPressFabGroup: () => undefined,
    onWillFocus: () => undefined,
    onDidFocus: () => undefined,
    onWillBlur: () => undefined,
    onLayout: () => undefined,
  } as PageScreenModel;
}

function page(widgets: ReactElement[], model = pageModel(widgets)) {
  const store = createStore(
    combineReducers({
      appConfigReducer: (s = { offlineMode: false, connectionAvailable: true }) => s,
      sessionReducer: (s = {}) => s,
      // Stands for the page's request counters.
      busy: (s: boolean = false, action: { type: string }) => (action.type === 'TEST_BUSY' ? !s : s),
    }),
  );
  return renderScreen(<PageScreenView model={model} />, { store });
}

function Broken(): ReactElement {
  throw new TypeError("Cannot read properties of undefined (reading 'items')");
}

describe('page widgets that fail', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('a widget that throws shows the notice in its place; the other widgets stay', () => {
    const view = page([<Text key="a">{'first widget'}</Text>, <Broken key="b" />, <Text key="c">{'third widget'}</Text>]);
    expect(view.getByText('first widget')).toBeTruthy();
    expect(view.getByText('third widget')).toBeTruthy();
    expect(view.getAllByTestId('widget-error-view')).toHaveLength(1);
  });

  it('a widget of 3,000 nested tags draws its text and the page stays', async () => {
    const html = `${'<b>'.repeat(3000)}deep text${'</b>'.repeat(3000)}`;
    const view = page([<HtmlRenderer key="a" html={html} />, <Text key="b">{'next widget'}</Text>]);
    await waitFor(() => expect(view.getByTestId('page-list').textContent).toContain('deep text'));
    expect(view.getByText('next widget')).toBeTruthy();
    expect(view.queryByTestId('widget-error-view')).toBeNull();
  });
});

describe('the page list', () => {
  it('keeps the scroll bar its room from the first draw: widgets that grow past the screen do not narrow the page', () => {
    const view = page([<Text key="a">{'first widget'}</Text>]);
    const list = view.getByTestId('page-list');
    expect(getComputedStyle(list).getPropertyValue('scrollbar-gutter')).toBe('stable');
  });
});

describe('what the page draws again', () => {
  it.each([
    ['the offline banner comes on', 0, { isOfflineMode: true }],
    ['the title changes', 0, { title: 'Catalog' }],
    ['a pull-to-refresh starts', 1, { isRefreshing: true }],
  ])('when %s, the list draws again %i times', (_name, draws, change) => {
    const widgets = [<Text key="a">{'first widget'}</Text>];
    // The page's own values stay what they were, as the page screen keeps them between its draws.
    const model = pageModel(widgets);
    const view = page(widgets, model);
    const before = listDrawn.mock.calls.length;
    view.rerender(<PageScreenView model={{ ...model, ...change }} />);
    expect(listDrawn.mock.calls.length - before).toBe(draws);
    expect(view.getByText('first widget')).toBeTruthy();
  });

  it("shows and hides the loading bar as the page's requests run, drawing the list no more", () => {
    const widgets = [<Text key="a">{'first widget'}</Text>];
    const view = page(widgets, { ...pageModel(widgets), loadingOf: (state) => (state as unknown as { busy: boolean }).busy });
    const before = listDrawn.mock.calls.length;
    expect(view.queryByTestId('toolbar-loading')).toBeNull();
    act(() => view.store.dispatch({ type: 'TEST_BUSY' }));
    expect(view.getByTestId('toolbar-loading')).toBeTruthy();
    act(() => view.store.dispatch({ type: 'TEST_BUSY' }));
    expect(view.queryByTestId('toolbar-loading')).toBeNull();
    expect(listDrawn.mock.calls.length - before).toBe(0);
  });
});

describe('a page the platform refuses', () => {
  it('is heard as its not-found view comes: the view is a live region a refresh can hand the focus to', () => {
    const view = page([], { ...pageModel([]), showEmptySlate: true });
    const notFound = view.getByTestId('page-not-found');
    expect(notFound.getAttribute('aria-live')).toBe('polite');
    expect(notFound.getAttribute('tabindex')).toBe('-1');
  });
});
