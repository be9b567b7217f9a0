// The shared-content player: the viewer of each kind, its analytics event, and the coming-soon alert.
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TrackingManager } from '../../core/analytics';
import { i18n } from '../../i18n';
import { createAppStore } from '../../slices';
import type { InformalItem } from '../../core/models/players';
import InformalContentPlayer, { fromLmsContent } from './InformalContentPlayer';
import { renderScreen } from '../../test/renderScreen';
import { memory } from '../../test/platform';

// The coming-soon case finds its button by the translated text, so the translations are set up
// before any case runs.
beforeAll(() => i18n.config());
// The last case swaps in fake timers and a spy on the shared TrackingManager; both are undone
// after each case, even a failed one, so neither carries over.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Draws the player on a fresh store and returns the navigation it was given, so a case can check
 * its goBack spy. This addListener keeps no listener, so no focus or blur event comes from it.
 */
function show(item: InformalItem, localMode = false) {
  const navigation = { goBack: vi.fn(), addListener: () => () => undefined, navigate: vi.fn(), dispatch: vi.fn(), isFocused: () => true, canGoBack: () => true };
  const { store } = createAppStore();
  renderScreen(<InformalContentPlayer navigation={navigation} route={{ name: 'InformalContentPlayer', params: { item, localMode } }} />, { store });
  return navigation;
}

describe('shared-content player', () => {
  // Each row gives an item and the test id of the viewer expected for it. The item is spread after
  // the default title, and the lookup waits, so a viewer that appears after the first draw still
  // counts.
  it.each([
    ['pictures without sources but with an image', { type: 'images', image: 'https://cdn.test/p.png' }, 'slides-page'],
    ['a video', { type: 'video', sources: [{ uri: 'https://cdn.test/v.mp4' }] }, 'lo-video-player'],
    ['an audio whose first source is empty', { type: 'audio', sources: [{ uri: '' }, { uri: 'https://cdn.test/a.mp3' }] }, 'lo-video-player'],
    ['a cloud document', { type: 'googledrive', sources: [{ uri: 'https://docs.google.com/document/d/x/edit?usp=sharing' }] }, 'player-google-drive'],
    ['a link', { type: 'link', sources: [{ uri: 'https://example.test/page' }] }, 'link-player'],
  ])('plays %s', async (_name, item, testId) => {
    show({ title: 'Shared', ...item });
    expect(await screen.findByTestId(testId)).toBeTruthy();
  });

  it('names the frame of a link by the asset, not by its automation id', async () => {
    show({ title: 'Shared', type: 'link', sources: [{ uri: 'https://example.test/page' }] });
    await screen.findByTestId('player-url-web-view');
    // The props are read from the platform's test memory rather than the page, so the wait above
    // has to come first: the frame must have been drawn.
    expect(memory().webView.lastProps()?.accessibilityLabel).toBe('Shared');
  });

  it('says "coming soon" for a text asset, and its button goes back', async () => {
    const navigation = show({ type: 'text', title: 'Notes' });
    fireEvent.click(await screen.findByText(i18n.t('standard.OK')));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Nothing is awaited here: goBack must already have been called once when the render returns.
  it('hands a downloaded spreadsheet to another app and goes back at once', () => {
    const navigation = show({ type: 'excel', sources: [{ uri: '/documents/AdditionalFiles/sheet.xlsx' }] }, true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The first path loses its leading "/documents", the second comes back unchanged.
  it.each([
    ['/documents/LMSContent/downloaded/a/v.mp4', '/LMSContent/downloaded/a/v.mp4'],
    ['https://cdn.test/v.mp4', 'https://cdn.test/v.mp4'],
  ])('hands %s to the video view as %s', (path, handed) => {
    expect(fromLmsContent(path)).toBe(handed);
  });

  it('sends its analytics event once per opening, and again on each return to it', () => {
    vi.useFakeTimers();
    const tracked = vi.spyOn(TrackingManager, 'trackUserActivity').mockImplementation(() => undefined);
    // The navigator's screen object, which tells the screen it gained focus right after it is drawn.
    const listeners = new Map<string, Set<() => void>>();
    const navigation = {
      goBack: vi.fn(),
      navigate: vi.fn(),
      dispatch: vi.fn(),
      isFocused: () => true,
      canGoBack: () => true,
      // Listeners are kept in one set per event name, and the function returned removes just the
      // one it was made for.
      addListener: (event: string, run: () => void) => {
        const set = listeners.get(event) ?? new Set();
        listeners.set(event, set);
        set.add(run);
        return () => void set.delete(run);
      },
    };
    // Running the listeners inside act applies the state changes they cause before the next check;
    // an event without listeners does nothing.
    const emit = (event: string) => act(() => listeners.get(event)?.forEach((run) => run()));
    const { store } = createAppStore();
    // The same object goes in as the prop and through the context, so emit reaches listeners added
    // by either way.
    renderScreen(
      <NavigationContext.Provider value={navigation as never}>
        <InformalContentPlayer navigation={navigation} route={{ name: 'InformalContentPlayer', params: { item: { type: 'video', title: 'Shared', sources: [{ uri: 'https://cdn.test/v.mp4' }] } } }} />
      </NavigationContext.Provider>,
      { store },
    );
    emit('focus');
    // Counts by event name, so other tracked events don't disturb the total. The total is
    // cumulative: 1 after the opening focus, 2 after the return.
    const sent = () => tracked.mock.calls.filter(([event]) => event === 'BF_8_3_Video_player').length;
    expect(sent()).toBe(1);
    // Back from another app, later.
    emit('blur');
    // Moves the fake clock on five seconds without a real wait, running whatever timers fall due
    // between blur and focus.
    act(() => vi.advanceTimersByTime(5000));
    emit('focus');
    expect(sent()).toBe(2);
  });
});
