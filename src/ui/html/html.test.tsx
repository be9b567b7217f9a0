/*
 * Draws HTML through the real parser and views and checks what ends up in the page: text, roles,
 * styles, links and pictures. The renderer is tested first with the shared settings, then the
 * address rules as plain functions, then SimpleHtmlView with its link handling. The last groups
 * cover font fallback and picture boxes, first as arithmetic and then through a drawn picture
 * whose size is mocked.
 */
import { act, fireEvent, render, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { memory } from '../../test/platform';
import { HtmlRenderer } from './HtmlRenderer';
import { SimpleHtmlView } from './SimpleHtmlView';
import { parseCount, parseHtml } from './parse';
import { resolveImageSource, resolveLink } from './urls';
import { Image } from 'react-native';
import htmlRenderSettings, { htmlImageBox } from './htmlRenderSettings';

/**
 * A bare host with no scheme; the expected addresses below show https being put in front of it.
 */
const BASE = 'acme.sandbox.test';

describe('HTML renderer', () => {
  it.each([
    ['bold', 'b'],
    ['blocks', 'div'],
    ['lists', 'ul'],
  ])('draws 3,000 nested %s: the text shows, the deepest levels as plain text', (_name, tag) => {
    // Deep enough to exhaust the stack of a plain recursive draw, with a paragraph on each side to
    // show that the rest of the text survives.
    const html = `<p>before</p>${`<${tag}>`.repeat(3000)}deep text${`</${tag}>`.repeat(3000)}<p>after</p>`;
    const view = render(<HtmlRenderer html={html} renderers={htmlRenderSettings.renderers} ignoredDomTags={htmlRenderSettings.ignoredDomTags} platformBase={BASE} contentWidth={300} />);
    expect(view.getByText('before')).toBeTruthy();
    expect(view.getByText('after')).toBeTruthy();
    expect(view.container.textContent).toContain('deep text');
    // One element for each level would exceed 3,000, so this bound proves that the nesting was cut
    // short and not merely survived.
    expect(view.container.querySelectorAll('*').length).toBeLessThan(1500);
  });

  it('keeps the text of flattened levels in order, with the blanks between blocks', () => {
    // The blocks and the br sit below 200 spans, where levels are flattened. Their boundaries must
    // still leave blanks, or the text would read "abcd".
    const deep = `${'<span>'.repeat(200)}a<div>b</div><div>c<br>d</div>${'</span>'.repeat(200)}`;
    const view = render(<HtmlRenderer html={deep} platformBase={BASE} />);
    expect(view.container.textContent?.replace(/\s+/g, ' ').trim()).toBe('a b c d');
  });

  it('draws bold text, resolved pictures and links with the app views, and drops frames', () => {
    const onLinkPress = vi.fn();
    const view = render(
      <HtmlRenderer
        html={'<p>Hello <b>bold</b> <a href="/learn/x">in</a> <a href="javascript:alert(1)">bad</a></p><img src="/files/a.png"><iframe src="https://evil"></iframe><script>alert(1)</script>'}
        renderers={htmlRenderSettings.renderers}
        ignoredDomTags={htmlRenderSettings.ignoredDomTags}
        onLinkPress={onLinkPress}
        platformBase={BASE}
        contentWidth={300}
      />,
    );
    const bold = view.getByText('bold');
    expect(getComputedStyle(bold).fontWeight).toBe('bold');
    expect(view.container.querySelector('iframe')).toBeNull();
    expect(view.container.querySelector('script')).toBeNull();
    // Looks at the whole markup, so it covers the script's text as well as the address of the
    // refused link.
    expect(view.container.innerHTML).not.toContain('alert(1)');
    const image = view.getByTestId('html-image');
    // The address may sit on the element itself or on one inside it, so both places are searched.
    expect(image.innerHTML + (image.getAttribute('src') ?? '')).toContain('https://acme.sandbox.test/files/a.png');
    fireEvent.click(view.getByText('in'));
    fireEvent.click(view.getByText('bad'));
    // Two clicks but one call: the second link's address resolves to null, so it has no press
    // handler.
    expect(onLinkPress.mock.calls).toEqual([['https://acme.sandbox.test/learn/x']]);
    // Only the link that can be followed is heard as one.
    expect(within(view.container).getAllByRole('link').map((link) => link.textContent)).toEqual(['in']);
  });

  it('draws the links of a text shown without a link handler as plain text, for readers too', () => {
    const view = render(<HtmlRenderer html={'<p>See <a href="https://acme.sandbox.test/terms">the terms</a></p>'} platformBase={BASE} />);
    expect(view.getByText('the terms')).toBeTruthy();
    // The address itself is good; the missing onLinkPress alone takes the link role away.
    expect(within(view.container).queryAllByRole('link')).toEqual([]);
  });

  it('honours the React Native names of alignment and decoration, and draws no style sheet, button or non-web picture', () => {
    const view = render(
      <HtmlRenderer
        html={'<style>p { color: red }</style><p style="textAlign: center; textDecorationLine: underline">centred</p><button>press</button><img src="file:///etc/a.png"><img src="javascript:alert(1)">'}
        renderers={htmlRenderSettings.renderers}
        ignoredDomTags={htmlRenderSettings.ignoredDomTags}
        platformBase={BASE}
        contentWidth={300}
      />,
    );
    const centred = getComputedStyle(view.getByText('centred'));
    // The decoration may be reported under either its long or its short property, so the first one
    // filled is used.
    expect([centred.textAlign, centred.textDecorationLine || centred.textDecoration]).toEqual(['center', expect.stringContaining('underline')]);
    // The button goes because the shared settings list it among the ignored tags; the style sheet
    // is dropped by the renderer itself.
    expect(view.queryByText('press')).toBeNull();
    expect(view.container.textContent).not.toContain('color: red');
    // Both addresses resolve to an empty string, for which the picture renderer draws nothing.
    expect(view.queryByTestId('html-image')).toBeNull();
  });

  it('numbers the items of an ordered list and bullets the others', () => {
    const view = render(<HtmlRenderer html="<ol><li>one</li><li>two</li></ol><ul><li>dot</li></ul>" />);
    // Rows are found by their layout, not their tag, since an item with a role may be drawn as an
    // li and one without as a div.
    const markers = [...view.container.querySelectorAll('div, li')]
      .filter((row) => getComputedStyle(row).flexDirection === 'row')
      .map((row) => row.textContent);
    // The count goes up once for each item of the ordered list; the other list passes no marker
    // and gets the default bullet.
    expect(markers).toEqual(['1. one', '2. two', '• dot']);
  });

  it('tells readers its headings by their level and its lists by their items, without the drawn bullets', () => {
    const view = render(<HtmlRenderer html="<h2>Goals</h2><p>Learn</p><h4>Steps</h4><ul><li>read</li><li>try</li></ul><ol><li>first</li></ol>" />);
    // The level is the digit of the tag name, so h4 stays 4 even though no h3 comes before it.
    expect(view.getAllByRole('heading').map((heading) => [heading.textContent, heading.getAttribute('aria-level')])).toEqual([
      ['Goals', '2'],
      ['Steps', '4'],
    ]);
    expect(view.getAllByRole('list').map((list) => within(list).getAllByRole('listitem').length)).toEqual([2, 1]);
    // Readers already announce the position of an item, so the drawn markers, numbers included,
    // are hidden from them.
    expect([...view.container.querySelectorAll('[aria-hidden="true"]')].map((marker) => marker.textContent)).toEqual(['• ', '• ', '1. ']);
    // Loose HTML (text among the items, an item outside a list) is drawn as it was, not told as a broken list.
    const loose = render(<HtmlRenderer html="<ul>note<li>one</li></ul><li>stray</li>" />);
    // The text "note" makes the first list fail the items-only test, and the stray item has no
    // list around it, so neither gets a role.
    expect([within(loose.container).queryAllByRole('list').length, within(loose.container).queryAllByRole('listitem').length]).toEqual([0, 0]);
    // The markers are still drawn and, without the item role, remain readable.
    expect(loose.container.textContent).toBe('note• one• stray');
  });

  it('parses a text once however often it is drawn', () => {
    const text = `<div>${'<p>Para <b>graph</b> with <i>styles</i> and a <a href="https://x/y">link</a>.</p>'.repeat(3)}</div>`;
    // The counter runs on across tests, so only the difference from this point means anything.
    const before = parseCount();
    const view = render(<HtmlRenderer html={text} />);
    // A new width each time gets past the memo comparison and forces a real redraw; with equal
    // props the component would be skipped and nothing proved.
    for (let i = 0; i < 3; i += 1) view.rerender(<HtmlRenderer html={text} contentWidth={i} />);
    expect(parseCount() - before).toBe(1);
    // A direct call with the same text does not count either, so the result is kept by the parser
    // and not only by the component.
    parseHtml(text);
    expect(parseCount() - before).toBe(1);
  });
});

describe('addresses inside HTML', () => {
  // A first segment that looks like a host, as in cdn.example.com/a.png, gets https in front,
  // while files/a.png is taken as a path on the platform. A refused or empty address gives an
  // empty string.
  it.each([
    ['https://cdn.x/a.png', 'https://cdn.x/a.png'],
    ['http://cdn.x/a.png', 'http://cdn.x/a.png'],
    ['//cdn.x/a.png', 'https://cdn.x/a.png'],
    ['/files/a.png', 'https://acme.sandbox.test/files/a.png'],
    ['files/a.png', 'https://acme.sandbox.test/files/a.png'],
    ['cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['javascript:alert(1)', ''],
    ['', ''],
  ])('picture %s loads %s', (src, expected) => {
    expect(resolveImageSource(src, BASE)).toBe(expected);
  });

  // Links also allow mail and the app's own scheme, and a refusal is null here, not an empty
  // string.
  it.each([
    ['https://x/y', 'https://x/y'],
    ['/pages/3', 'https://acme.sandbox.test/pages/3'],
    ['mailto:a@b.it', 'mailto:a@b.it'],
    ['brimway://course/1', 'brimway://course/1'],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['file:///etc/passwd', null],
  ])('link %s follows %s', (href, expected) => {
    expect(resolveLink(href, BASE)).toBe(expected);
  });
});

describe('simple HTML view', () => {
  it('hands links to the caller alone when it has a handler', () => {
    const onLinkPress = vi.fn();
    const view = render(<SimpleHtmlView onLinkPress={onLinkPress}>{'<p><a href="https://x.example/">go</a></p><table><tr><td>cell</td></tr></table>'}</SimpleHtmlView>);
    fireEvent.click(view.getByText('go'));
    expect(onLinkPress).toHaveBeenCalledWith('https://x.example/');
    // SimpleHtmlView ignores tables, so the cell's text goes with them.
    expect(view.queryByText('cell')).toBeNull();
    // With a handler given, the system must not open the address as well.
    expect(memory().linking.opened).toEqual([]);
  });

  it('follows a link by Enter, as the browser does an anchor, and by no other key', () => {
    const onLinkPress = vi.fn();
    const view = render(<SimpleHtmlView onLinkPress={onLinkPress}>{'<p>Read the <a href="https://x.example/guide">learner guide</a>.</p>'}</SimpleHtmlView>);
    const link = view.getByRole('link', { name: 'learner guide' });
    // The space bar presses a button but does not follow an anchor, so it must do nothing here.
    fireEvent.keyDown(link, { key: ' ' });
    expect(onLinkPress).not.toHaveBeenCalled();
    fireEvent.keyDown(link, { key: 'Enter' });
    expect(onLinkPress.mock.calls).toEqual([['https://x.example/guide']]);
  });

  it('opens a link the system can open, else shows the alert', async () => {
    const showModalDialog = vi.fn();
    const view = render(
      <SimpleHtmlView showModalDialog={showModalDialog} hideModalDialog={() => undefined}>
        {'<a href="https://x.example/">web</a> <a href="brimway-other://x">app</a>'}
      </SimpleHtmlView>,
    );
    fireEvent.click(view.getByText('web'));
    // Checking and opening are asynchronous and the click does not wait for them; one timer turn
    // lets both finish before the assertion.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(memory().linking.opened).toEqual(['https://x.example/']);
    // a refused scheme is not even a link
    fireEvent.click(view.getByText('app'));
    // The address is refused while the text is drawn, so the click never reaches the check that
    // could raise the alert.
    expect(showModalDialog).not.toHaveBeenCalled();
  });
});

describe('the face of a description', () => {
  // A single name gets fallbacks added behind it; a value that is already a list must come back
  // unchanged, so its pattern is anchored at both ends.
  it.each([
    ['a face named alone gets the app’s sans-serif stack behind it', 'OpenSans-regular', /^OpenSans-regular, .*sans-serif$/],
    ['a full stack stays as it is', 'Georgia, serif', /^Georgia, serif$/],
  ])('%s', (_name, family, expected) => {
    const view = render(<HtmlRenderer html="<p>Your first steps</p>" baseStyle={{ fontFamily: family }} />);
    // The base style is handed down to the Text inside the paragraph, so the family can be read
    // from that element's own style.
    const text = view.getByText('Your first steps');
    expect(text.style.fontFamily).toMatch(expected);
  });
});

describe('pictures in HTML keep their own proportions', () => {
  // With 300 to fill, a 600 by 1200 picture is cut to 300 wide and 300 * 1200 / 600 = 600 high. At
  // 50% the width is 150, and a square picture stays square. With no size known the box is 16:9,
  // so 300 * 0.5625 = 168.75.
  it.each([
    ['a tall picture, at most the content wide', {}, { width: 600, height: 1200 }, { width: 300, height: 600 }],
    ['a small picture at its own size', {}, { width: 40, height: 20 }, { width: 40, height: 20 }],
    ['the size attributes before the picture', { width: '200', height: '100' }, { width: 600, height: 1200 }, { width: 200, height: 100 }],
    ['a width in percent of the content', { width: '50%' }, { width: 400, height: 400 }, { width: 150, height: 150 }],
    ['a size not known yet', {}, null, { width: 300, height: 168.75 }],
  ])('%s', (_case, attribs: Record<string, string>, natural, box) => {
    expect(htmlImageBox(attribs, 300, natural)).toEqual(box);
  });

  it('a portrait picture of a description is drawn as tall as its proportions ask', async () => {
    // Reports a size at once, since the test loads no real picture.
    const getSize = vi.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(600, 1200));
    try {
      const view = render(<HtmlRenderer html={'<img src="https://cdn.example/tall.png">'} renderers={htmlRenderSettings.renderers} platformBase={BASE} contentWidth={300} />);
      // Lets the effect that asks for the size and the redraw it causes settle before the style is
      // read.
      await act(async () => undefined);
      const style = view.getByTestId('html-image').style;
      expect([style.width, style.height]).toEqual(['300px', '600px']);
    } finally {
      // Runs even when an assertion fails, so the mock cannot leak into later tests.
      getSize.mockRestore();
    }
  });
});
