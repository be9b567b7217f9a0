/*
 * Pins the pure helpers that turn a reply or a failure into result text, and those that build or
 * check links from typed text. Each case passes plain values and compares the returned one, so
 * neither a store nor a rendered view is needed. The exact strings count: the result area draws
 * the text as it stands, and the webinar section also uses its text as the link to open.
 */
import { describe, expect, it } from 'vitest';
import { errorResult, isStoreLink, mailtoLink, successResult, telLink, toUnwantedFilters, webinarToolsResult } from './results';

describe('section results', () => {
  it('a reply with a status shows the status, then the body as compact JSON after a tab, with the documentation link', () => {
    // The `message` beside the code never reaches the text; only `code` and `response.data` do.
    const info = { code: 404, errorCaught: { response: { data: { name: 'Not Found', message: ['none'] } } }, message: 'none' };
    expect(errorResult(info)).toEqual({
      text: 'HTTP STATUS CODE: 404\nPayload Response:\n\t{"name":"Not Found","message":["none"]}',
      docLink: true,
    });
    // A plain string body is put through JSON too, which is why it keeps its quotes.
    expect(errorResult({ code: 500, errorCaught: { response: { data: 'boom' } } }).text).toBe(
      'HTTP STATUS CODE: 500\nPayload Response:\n\t"boom"',
    );
  });

  it('a failure without a reply shows "Error"', () => {
    // This error has no `response`, so both its message and the code -1 are dropped.
    expect(errorResult({ code: -1, errorCaught: new Error('Firebase not enabled') })).toEqual({ text: 'Error', docLink: true });
  });

  it('success without data says so and hides the link; with data shows it indented, empty members left out', () => {
    expect(successResult()).toEqual({ text: 'Operation Success', docLink: false });
    expect(successResult({ a: 1, b: undefined, c: [true] })).toEqual({ text: '{\n  "a": 1,\n  "c": [\n    true\n  ]\n}', docLink: true });
  });

  it.each([
    ['android', 'https://play/x'],
    ['ios', 'https://apple/x'],
  ])('the store link of the running platform (%s)', (os, link) => {
    expect(webinarToolsResult({ androidUrl: 'https://play/x', appleUrl: 'https://apple/x' }, os)).toEqual({ text: link, docLink: false });
  });

  // White space goes first, so it never separates pieces: 'x\ty\nz' becomes the single piece
  // 'xyz'. Two commas give three pieces, and an empty field gives one empty piece rather than an
  // empty list.
  it.each([
    [' type , status ', ['type', 'status']],
    ['a,,b', ['a', '', 'b']],
    [',a,', ['', 'a', '']],
    ['', ['']],
    ['x\ty\nz', ['xyz']],
  ])('unwanted filters %j → %j', (typed, list) => {
    expect(toUnwantedFilters(typed)).toEqual(list);
  });

  // The status text is among the cases because a failed webinar request leaves such a text where
  // the link would be. It does not parse as a URL, while the "market:" link parses and fails on
  // its protocol.
  it.each([
    ['https://play.example.test/store/apps/details?id=x', true],
    ['http://play.example.test/', false],
    ['javascript:alert(1)', false],
    ['HTTP STATUS CODE: 404\nPayload Response:', false],
    ['market://details?id=x', false],
  ])('only an https link opens as a store link: %j', (link, opens) => {
    expect(isStoreLink(link)).toBe(opens);
  });

  it('typed text cannot add parts to a mail or phone link', () => {
    expect(mailtoLink('ada@example.com')).toBe('mailto:ada@example.com');
    // The question mark and equals sign are encoded, so the "cc" stays part of the address instead
    // of becoming a mail field; both at signs are turned back.
    expect(mailtoLink('ada@example.com?cc=eve@example.com')).toBe('mailto:ada@example.com%3Fcc%3Deve@example.com');
    expect(telLink('+39 02 1234')).toBe('tel:+39%2002%201234');
    expect(telLink('123;ext=9?body=x')).toBe('tel:123%3Bext%3D9%3Fbody%3Dx');
  });
});
