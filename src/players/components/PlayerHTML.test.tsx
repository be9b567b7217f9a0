// The course's HTML page: what it shows and warns about is the page fetched for the object on show.
import { act, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../i18n';
import { memory } from '../../test/platform';
import { renderScreen } from '../../test/renderScreen';
import PlayerHTML from './PlayerHTML';

beforeAll(() => i18n.config());

const WARNING = 'mobile.Some of the training material you downloaded cannot be displayed on this page, Please switch your app to online mode to correctly display the content';
const earlier = '<p>Earlier page</p><iframe src="https://video.test/a"></iframe>';
const own = '<p>Own page</p><iframe src="https://video.test/b"></iframe>';

function page(htmlUrl: string) {
  const navigation = { goBack: vi.fn(), navigate: vi.fn(), dispatch: vi.fn(), push: vi.fn() };
  const props = {
    id: 'b',
    title: 'Safety page',
    offline: true,
    connectionAvailable: false,
    aliasDomain: 'https://acme.sandbox.test',
    menuItems: [],
    setRootScreen: vi.fn(),
    navigation,
    route: {},
    onTrackDB: vi.fn(),
    getHtml: vi.fn(),
    downloadFile: vi.fn(),
    onClose: vi.fn(),
    headerActions: [],
  };
  return { props, element: (html: string) => <PlayerHTML {...props} htmlUrl={html} />, first: htmlUrl };
}

describe('HTML page of a course object', () => {
  it('neither shows nor warns about the page of the object played before, then shows and warns about its own', async () => {
    // A player of its own opens for the next object while the slice still holds the page fetched before.
    const { props, element, first } = page(earlier);
    const view = renderScreen(element(first));
    await act(async () => undefined);
    expect(props.getHtml).toHaveBeenCalledWith('b');
    expect(memory().webView.lastProps()?.html ?? '').not.toContain('Earlier page');
    expect(screen.queryByText(i18n.t(WARNING))).toBeNull();
    // Its own request empties the slice's page, then the reply fills it.
    view.rerender(element(''));
    view.rerender(element(own));
    await act(async () => undefined);
    expect(memory().webView.lastProps()?.html).toContain('Own page');
    expect(screen.getByText(i18n.t(WARNING))).toBeTruthy();
  });

  it("names its frame by the object's title, never by its automation id", async () => {
    const { element } = page('');
    const view = renderScreen(element(''));
    view.rerender(element(own));
    await act(async () => undefined);
    expect(memory().webView.lastProps()?.accessibilityLabel).toBe('Safety page');
  });
});
