/*
 * Passes authored HTML through the view model generator and the layout, then inspects the
 * resulting DOM. The first test covers what survives rendering and which links reach the opener;
 * the second covers a text with a fixed height. The layout may draw its text later than the first
 * render, so the tests await findByText before they assert anything.
 */
import { fireEvent, render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HTMLLayout } from './HTMLLayout';
import { generateHTMLLayoutFromHTMLWidgetModel, type LinkArguments } from './generators';

/**
 * One sample holds both sides of each rule: an absolute and a relative link beside a javascript
 * one, and a relative web picture beside a file one. The line break sign in the first paragraph
 * must vanish from the text.
 */
const SOURCE =
  '<p style="text-align: center">Welcome to <b>Academy</b>↵</p>' +
  '<p><a href="https://example.org/guide">guide</a> <a href="/learn/3">course</a> <a href="javascript:alert(1)">bad</a></p>' +
  '<script>window.__injected = true</script><style>p { color: red }</style>' +
  '<iframe src="https://evil.test/"></iframe><button>press</button>' +
  '<img src="file:///etc/a.png"><img src="/files/campus.png">';

describe('the HTML widget layout', () => {
  it('draws the page text natively: no script, sheet, frame or button; web pictures only; links to the link opener', async () => {
    const openLink = vi.fn();
    const viewModel = generateHTMLLayoutFromHTMLWidgetModel('nav', 'w1', { source: SOURCE }, {} as LinkArguments, openLink);
    const view = render(<HTMLLayout viewModel={viewModel} platformBase="acme.sandbox.test" />);
    const welcome = await view.findByText(/Welcome to/);
    expect(getComputedStyle(welcome).textAlign).toBe('center');
    expect(view.container.textContent).not.toContain('↵');
    expect(view.container.querySelector('script, style, iframe, button')).toBeNull();
    // The elements being gone is not enough: their inner text must not turn up as page text
    // either.
    expect(view.container.textContent).not.toMatch(/__injected|color: red|press/);
    expect((window as { __injected?: boolean }).__injected).toBeUndefined();
    const pictures = view.getAllByTestId('html-image');
    // Two pictures go in and one is drawn, because the file address is dropped.
    expect(pictures).toHaveLength(1);
    // The platform base is given without a scheme, so "/files/campus.png" becomes an https address
    // on that host.
    await waitFor(() => expect(pictures[0].innerHTML).toContain('https://acme.sandbox.test/files/campus.png'));

    for (const text of ['guide', 'course', 'bad']) fireEvent.click(view.getByText(text));
    // Three presses give two calls: the javascript link never reaches the opener, and "/learn/3"
    // arrives completed with the platform's address.
    expect(openLink.mock.calls.map((call) => call[1])).toEqual(['https://example.org/guide', 'https://acme.sandbox.test/learn/3']);
    expect(openLink.mock.calls.every((call) => call[2] === true)).toBe(true);
  });

  it('keeps a text with a fixed height inside its own scrolling area', async () => {
    const viewModel = generateHTMLLayoutFromHTMLWidgetModel('nav', 'w2', { source: '<p>tall</p>', height: 120 }, {} as LinkArguments, vi.fn());
    const view = render(<HTMLLayout viewModel={viewModel} platformBase="" />);
    await view.findByText('tall');
    expect(getComputedStyle(view.getByTestId('html_area_w2')).height).toBe('120px');
  });
});
