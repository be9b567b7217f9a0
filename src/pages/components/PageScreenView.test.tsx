// A widget that fails to draw, or draws hostile content, leaves the rest of the page on screen.
import { act, fireEvent, waitFor } from '@testing-library/react';
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from '../../core/utils/afterPaint';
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

describe('the focus in a widget that draws its next state', () => {
  // jsdom lays nothing out, so nothing would count as shown: an element in the page is shown here.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function parent(this: HTMLElement) {
      return this.parentElement;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  type Stage = 'failed' | 'loading' | 'list';
  const stage: { set: (next: Stage) => void } = { set: () => undefined };
  // A widget whose load failed: its Try again gives way to a spinner, then to its list.
  function Retrying(): ReactElement {
    const [now, set] = useState<Stage>('failed');
    useEffect(() => {
      stage.set = set;
    }, [set]);
    if (now === 'failed') {
      return (
        <Pressable accessibilityRole="button" onPress={() => set('loading')}>
          <Text>{'Try again'}</Text>
        </Pressable>
      );
    }
    if (now === 'loading') return <Text>{'Loading'}</Text>;
    return (
      <Pressable accessibilityRole="button" onPress={() => undefined}>
        <Text>{'Filters'}</Text>
      </Pressable>
    );
  }
  const buttonOf = (view: ReturnType<typeof page>, text: string) => view.getByText(text).closest<HTMLElement>('[role="button"]')!;

  it.each([
    ['stays on the page: it goes to the first control of the list once it is in', false, 'Filters'],
    ['was put on another control meanwhile: it stays there', true, 'Elsewhere'],
  ])('a Try again pressed by keyboard whose focus %s', async (_name, moved, expected) => {
    const view = page([
      <Pressable key="a" accessibilityRole="button" onPress={() => undefined}>
        <Text>{'Elsewhere'}</Text>
      </Pressable>,
      <Retrying key="b" />,
    ]);
    // The screen's title may take the focus once the screen has been painted; the person then moves it to Try again.
    await act(() => new Promise<void>((resolve) => afterNextPaint(() => afterNextPaint(resolve))));
    act(() => buttonOf(view, 'Try again').focus());
    act(() => stage.set('loading'));
    await waitFor(() => expect(view.getByText('Loading')).toBeTruthy());
    expect(document.activeElement).toBe(document.body);
    if (moved) act(() => buttonOf(view, 'Elsewhere').focus());
    act(() => stage.set('list'));
    await waitFor(() => expect(document.activeElement).toBe(buttonOf(view, expected)));
    // The focus stays where it went: nothing moves it again later.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.activeElement).toBe(buttonOf(view, expected));
  });
});

describe('the focus in a widget whose Load more goes with its last page', () => {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function parent(this: HTMLElement) {
      return this.parentElement;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  const more: { show: () => void } = { show: () => undefined };
  function Paged(): ReactElement {
    const [stage, set] = useState<'first' | 'loading' | 'all'>('first');
    useEffect(() => {
      more.show = () => set('all');
    }, []);
    const card = (name: string) => (
      <Pressable key={name} accessibilityRole="button" onPress={() => undefined}>
        <Text>{name}</Text>
      </Pressable>
    );
    if (stage === 'first') {
      return (
        <>
          {card('Card 1')}
          <Pressable accessibilityRole="button" onPress={() => set('loading')}>
            <Text>{'Load more'}</Text>
          </Pressable>
        </>
      );
    }
    return <>{stage === 'loading' ? [card('Card 1'), <Text key="s">{'Loading'}</Text>] : [card('Card 1'), card('Card 2')]}</>;
  }

  it('goes to the first new card, which stands where the button stood, not back to the top of the widget', async () => {
    const view = page([<Text key="a">{'first widget'}</Text>, <Paged key="b" />]);
    await act(() => new Promise<void>((resolve) => afterNextPaint(() => afterNextPaint(resolve))));
    const button = view.getByText('Load more').closest<HTMLElement>('[role="button"]')!;
    act(() => button.focus());
    act(() => fireEvent.click(button));
    await waitFor(() => expect(view.getByText('Loading')).toBeTruthy());
    act(() => more.show());
    await waitFor(() => expect(document.activeElement).toBe(view.getByText('Card 2').closest('[role="button"]')));
  });
});

describe("the action button's menu", () => {
  it('hands the focus to its button before a choice runs, so what the choice opens gives it back there', () => {
    const focusedAtPress = vi.fn();
    const record = () => focusedAtPress(document.activeElement?.getAttribute('data-testid'));
    const widgets = [<Text key="a">{'first widget'}</Text>];
    const view = page(widgets, {
      ...pageModel(widgets),
      showFab: true,
      isFabOpened: true,
      fabData: [
        { icon: 'link', label: 'Share a Link', onPress: record },
        { icon: 'ask-expert', label: 'Ask the Expert', onPress: record },
      ],
    });
    const choice = view.getByTestId('fab-Ask the Expert');
    act(() => choice.focus());
    act(() => fireEvent.click(choice));
    expect(focusedAtPress).toHaveBeenCalledWith('fab');
  });
});

describe('a page that opens on a failure', () => {
  // jsdom lays nothing out, so nothing would count as shown: an element in the page is shown here.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function parent(this: HTMLElement) {
      return this.parentElement;
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    document.getElementById('elsewhere')?.remove();
  });

  const failure = { code: 500, message: '' } as unknown as NonNullable<PageScreenModel['loadFailure']>;
  it.each([
    ['its Try again, when nobody holds the focus', false, (view: ReturnType<typeof page>) => view.getByText(/^try again$/i).closest('[role="button"]')],
    ['nothing, when the person has put the focus somewhere', true, () => document.getElementById('elsewhere')],
  ])('gives the focus to %s', async (_name, placed, expected) => {
    const waiting = { ...pageModel([]), title: '', awaitingPage: true };
    const view = page([], waiting);
    const elsewhere = document.createElement('button');
    elsewhere.id = 'elsewhere';
    document.body.append(elsewhere);
    if (placed) elsewhere.focus();
    view.rerender(<PageScreenView model={{ ...waiting, awaitingPage: false, loadFailure: failure }} />);
    await waitFor(() => expect(document.activeElement).toBe(expected(view)));
  });
});
