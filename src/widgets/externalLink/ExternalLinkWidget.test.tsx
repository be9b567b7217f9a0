// The external link widget over the test web view: its footer follows the view's history, links the
// app hands to the system stay out of the view, and a failed page shows the empty state.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { memory } from '../../test/platform';
import { ExternalLinkWidget } from './ExternalLinkWidget';

/**
 * A button without the attribute counts as enabled, since only the exact text "true" means
 * disabled.
 */
const disabled = (label: string) => screen.getByTestId(label).getAttribute('aria-disabled') === 'true';

describe('external link widget', () => {
  it('starts with back and forward off; they follow the view; open-in-browser opens the address shown now', async () => {
    render(<ExternalLinkWidget url="https://example.org/start" uidWidget="x" />);
    expect([disabled('external-link-back'), disabled('external-link-forward'), disabled('external-link-open')]).toEqual([true, true, false]);
    // Only canGoBack is given; the forward flag left out must read as off, not keep an older
    // value.
    act(() => memory().webView.navigate('https://example.org/next', '', { canGoBack: true }));
    expect([disabled('external-link-back'), disabled('external-link-forward')]).toEqual([false, true]);
    fireEvent.click(screen.getByTestId('external-link-back'));
    expect(memory().webView.calls.backs).toBe(1);
    fireEvent.click(screen.getByTestId('external-link-open'));
    await waitFor(() => expect(memory().linking.opened).toContain('https://example.org/next'));
  });

  it('names its footer buttons by what they do, not by their ids', () => {
    render(<ExternalLinkWidget url="https://example.org/start" uidWidget="x" />);
    const names = ['external-link-back', 'external-link-forward', 'external-link-open'].map((id) => screen.getByTestId(id).getAttribute('aria-label'));
    // Collects the offending names, empty ones or raw ids, so a failure prints which they are.
    expect(names.filter((name) => !name || /^external-link-/.test(name))).toEqual([]);
  });

  it('names its frame by the site it shows, then by the title its page reports, never by its id', () => {
    render(<ExternalLinkWidget url="https://example.org/start" uidWidget="x" />);
    const frameName = () => memory().webView.lastProps()?.accessibilityLabel;
    // No page has reported yet, so the name comes from the configured address.
    expect(frameName()).toBe('example.org');
    act(() => memory().webView.navigate('https://docs.example.net/guide', 'Getting started'));
    expect(frameName()).toBe('Getting started');
    // The empty title must clear "Getting started", or the frame would keep the name of the page
    // before. The name then falls back to the site of the new address.
    act(() => memory().webView.navigate('https://docs.example.net/faq', ''));
    expect(frameName()).toBe('docs.example.net');
  });

  // The scheme alone does not decide: the redir.html address is https and still stays out of the
  // view, while a PDF on the same site loads in it.
  it.each([
    ['mailto:help@example.org', false],
    ['tel:+390000', false],
    ['https://example.org/redir.html?help@example.org', false],
    ['brimway://course/12', false],
    ['https://example.org/guide.pdf', true],
    ['https://example.org/page', true],
  ])('%s loads in the view: %s', (url, loads) => {
    render(<ExternalLinkWidget url="https://example.org/start" />);
    // Taken before the request so that only its own stops count: a refused address must stop the
    // view once, a loaded one not at all.
    const stops = memory().webView.calls.stops;
    expect(memory().webView.request(url)).toBe(loads);
    expect(memory().webView.calls.stops - stops).toBe(loads ? 0 : 1);
  });

  it('a page that fails to load gives the empty state without the footer', async () => {
    render(<ExternalLinkWidget url="https://example.org/start" />);
    // The failure reaches the widget through onError, which swaps the whole view, footer included,
    // for the empty slate.
    act(() => memory().webView.fail());
    await screen.findByText(/nothing here/i);
    expect(screen.queryByTestId('external-link-back')).toBeNull();
  });
});
