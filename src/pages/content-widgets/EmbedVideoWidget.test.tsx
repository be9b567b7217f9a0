// The embedded video's frame is named, for readers, by what it shows: never by its automation id.
import { render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memory } from '../../test/platform';
import { i18n } from '../../i18n';
import { EmbedVideoWidget } from './EmbedVideoWidget';

/**
 * The size is already in the store, so the widget can lay out its player without waiting for an
 * oEmbed answer.
 */
const sized = { embedVideoWidgetReducer: { w1: { width: 640, height: 360, sendingRequest: false } } };

/**
 * Just renders the widget and returns nothing; the tests read the name from the web view's
 * recorded props. The reducer hands back the same state for whatever action comes, so the size
 * request sent on mount changes nothing.
 */
function frameNameOf(props: { widgetTitle?: string; widgetSettings?: { source?: string; title?: string } }) {
  const store = createStore((state: typeof sized = sized) => state);
  render(
    <Provider store={store}>
      <EmbedVideoWidget uidPage="p1" uidWidget="w1" {...props} />
    </Provider>,
  );
}

describe('embedded video widget', () => {
  // A phone's window: the video's box takes its width.
  beforeEach(() => void vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 }));
  // Puts the real Dimensions.get back, so the phone window does not leak into other tests.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['its widget title', { widgetTitle: 'Watch the tour', widgetSettings: { source: 'https://youtu.be/aqz-KE-bpKQ' } }, 'Watch the tour'],
    ['its own title without a widget title', { widgetSettings: { source: 'https://vimeo.com/76979871', title: 'Campus tour' } }, 'Campus tour'],
    ['its provider without any title', { widgetSettings: { source: 'https://youtu.be/aqz-KE-bpKQ' } }, () => i18n.t('storage.Youtube video')],
  ])('names its frame by %s', async (_case, props, expected) => {
    frameNameOf(props);
    // The label is read after the last recorded web view is the player, as earlier props could
    // belong to something else.
    await waitFor(() => expect(memory().webView.lastProps()?.testID).toBe('player-url-web-view'), { timeout: 10000 });
    // The provider's name is given as a function so that the translation is looked up while the
    // test runs, not when the case table is built.
    expect(memory().webView.lastProps()?.accessibilityLabel).toBe(typeof expected === 'function' ? expected() : expected);
  });
});
