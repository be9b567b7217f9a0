/*
 * Checks the rules behind the media screens, mostly by calling pure functions with tables of
 * inputs and expected answers. The player pages are compared as HTML text and their scripts are
 * never run here. The web-view and link cases read what the in-memory platform recorded, and the
 * last group renders components to see which label reaches the web view. Arithmetic expectations,
 * such as sizes and completion limits, are written out in the tables, so changing a limit means
 * changing its rows.
 */
import { render } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PLAYER_SCRIPTS, customPlayerHTML, vimeoHTML, wistiaHTML, youtubeHTML } from './playerPages';
import { completionOf } from './videoTracking';
import { cdnCookieScript, filterWebViewRequest, hostAllowed, isDownloadUrl, resolveWindowOpen } from './webLinks';
import { fullScreenSize, frameHeight } from './WebVideo';
import { VideoLayout, videoBox } from './VideoLayout';
import { ActivityLayout } from '../feed/ActivityLayout';
import { timeLabel } from './Video';
import { indexFromOffset, pictureHeight } from './SlidesViewer';
import { memory } from '../../test/platform';

/**
 * Counts opening script tags in either letter case. The builders write scripts of their own, so a
 * count means something only beside that of a plain page from the same builder.
 */
const scripts = (html: string) => (html.match(/<script/gi) ?? []).length;
const builders = { youtubeHTML, vimeoHTML, wistiaHTML, customPlayerHTML };

describe('provider-video pages', () => {
  it.each(Object.entries(builders))('%s: a hostile video id or style adds no script and breaks out of nothing', (_name, build) => {
    const plain = build({ videoId: 'abc', initialBookmarks: 0, width: 300, height: 200, iframeStyle: 'margin:0', previewUrl: 'https://x/p.png' });
    const hostile = build({
      videoId: `https://x/v.mp4"></video></script><script>alert(1)</script>'`,
      initialBookmarks: 0,
      width: 300,
      height: 200,
      iframeStyle: `"><script>alert(2)</script>`,
      previewUrl: `"><script>alert(3)</script>`,
    });
    // An input that closed its attribute or string and opened a tag would raise the count above
    // the plain page's.
    expect(scripts(hostile)).toBe(scripts(plain));
    expect(hostile).not.toMatch(/<script>alert/);
  });

  it.each(Object.entries(builders))("%s: the page is written in the app's language", (_name, build) => {
    const html = build({ videoId: 'abc', initialBookmarks: 0, width: 300, height: 200, iframeStyle: 'margin:0', previewUrl: 'https://x/p.png' });
    // Compares only the part before the first hyphen, so "en-US" passes as well as "en".
    expect(/^<!DOCTYPE html><html lang="([A-Za-z0-9-]+)">/.exec(html)?.[1]?.split('-')[0]).toBe('en');
  });

  it('writes numbers as numbers: a text bookmark cannot become code', () => {
    const page = youtubeHTML({ videoId: 'abc', initialBookmarks: '1);alert(1' as unknown as number, height: 200 });
    // Number('1);alert(1') is NaN, which the builder writes as 0; a real bookmark of 125 goes
    // through unchanged.
    expect(page).toContain('start: 0');
    expect(youtubeHTML({ videoId: 'abc', initialBookmarks: 125, height: 240 })).toMatch(/start: 125 \}/);
  });

  it('keeps the private-link form of a video id and encodes other ids as one path segment', () => {
    const frame = PLAYER_SCRIPTS.vimeoFrame;
    // Digits followed by "?h=" and letters or digits stay as they are. The next id does not fit
    // that form, so its slashes, "?" and "=" are all percent-encoded and cannot change the path or
    // add a query.
    expect(vimeoHTML({ videoId: '123456?h=abc123', width: 1, height: 1 })).toContain(`${frame}123456?h=abc123"`);
    expect(vimeoHTML({ videoId: '../../evil?x=1', width: 1, height: 1 })).toContain(`${frame}..%2F..%2Fevil%3Fx%3D1"`);
    expect(wistiaHTML({ videoId: 'abcdef', width: 1, height: 1 })).toContain('abcdef?fullscreenButton=false');
  });

  it('plays only web addresses in the custom page', () => {
    expect(customPlayerHTML({ videoId: 'javascript:alert(1)', width: 1, height: 1 })).toContain('<source src=""');
  });
});

describe('completion of tracked provider videos', () => {
  // The rows place the limit for 120 s at 108, nine tenths of the length, and for 600 s at 585,
  // which is 15 s before the end. Positions count in whole seconds: 135.5 of 151 is bookmarked as
  // 135 and is not yet complete, while 136 is. With a length of 0 no position completes the video,
  // as the 590 row shows.
  it.each([
    [107.9, 120, 107, false],
    [108.2, 120, 108, true],
    [134.9, 150.7, 134, false],
    [135, 150.7, 135, true],
    [135.5, 151, 135, false],
    [136, 151, 136, true],
    [584.9, 600, 584, false],
    [585, 600, 585, true],
    [590, 0, 590, false],
  ])('at %s s of %s s: bookmark %s, complete %s', (seconds, duration, bookmark, complete) => {
    expect(completionOf(seconds, duration)).toEqual({ bookmark, complete });
  });

  it('an asked completion is complete whatever the position', () => {
    expect(completionOf(0, 0, true)).toEqual({ bookmark: 0, complete: true });
  });
});

describe('page sizes', () => {
  // The landscape row takes its height from frameHeight, so it fixes the link between the two
  // functions and not a number. The portrait rows are plain numbers: 240 is three fifths of the
  // width 400, and 724 is 76 less than the window height 800.
  it.each([
    ['youtube', 'PORTRAIT', 400, 800, { width: 400, height: 240 }],
    ['youtube', 'LANDSCAPE-LEFT', 400, 800, { width: 400, height: frameHeight(800) }],
    ['vimeo', 'PORTRAIT', 400, 800, { width: 400, height: 724 }],
  ])('SET_SIZE of %s in %s', (type, orientation, w, h, expected) => {
    expect(fullScreenSize(type, orientation, w, h)).toEqual(expected);
  });

  // An activity layout keeps the box it was given. Otherwise the box takes the window's width and
  // keeps the shape: 184 / 368 is 0.5, so 400 gives 200. A width without a height falls back to
  // 4:3, giving 300.
  it.each([
    [{ width: 368, height: 184, isActivityLayout: true }, { width: 368, height: 184 }],
    [{ width: 368, height: 184, isActivityLayout: false }, { width: 400, height: 200 }],
    [{ width: 368, height: undefined, isActivityLayout: false }, { width: 400, height: 300 }],
    [{ isActivityLayout: false }, { width: 400, height: 0 }],
  ])('the inline box of %o in a 400-wide window', (model, expected) => {
    expect(videoBox(model, 400)).toEqual(expected);
  });

  // 400 × 360 / 640 gives 225, and the capped width 720 gives 405 by the same ratio. A lookup that
  // answered 0 x 0 gets the 4:3 box, while one that has not answered yet keeps height 0, so the
  // two must stay distinguishable.
  it.each([
    ['a 640 x 360 video on a 400-wide window', 400, 640, 360, { width: 400, height: 225 }],
    ['a failed size lookup (0 x 0) on a 400-wide window', 400, 0, 0, { width: 400, height: 300 }],
    ['no size answer yet', 400, undefined, undefined, { width: 400, height: 0 }],
    ['a wide tablet caps the player at 720', 1024, 640, 360, { width: 720, height: 405 }],
  ])('the embedded-video box: %s', (_name, windowWidth, width, height, expected) => {
    expect(videoBox({ width, height, isActivityLayout: false }, windowWidth)).toEqual(expected);
  });
});

describe('the web-view request filter', () => {
  // The file ending is read from the path alone, in either letter case: a query or fragment after
  // it does not hide it, and "report.pdf" inside a query does not count.
  it.each([
    ['https://host/docs/report.PDF?sig=1', true, false],
    ['https://host/docs/report.pdf#page=2', true, false],
    ['https://host/page?file=report.pdf', false, true],
    ['https://host/archive.v2/readme', false, true],
    ['https://host/sheet.xlsx', true, false],
    ['https://host/lesson.html', false, true],
  ])('%s: download %s, loads %s', (url, download, loads) => {
    const downloaded: string[] = [];
    expect(isDownloadUrl(url)).toBe(download);
    expect(filterWebViewRequest(url, (u) => downloaded.push(u))).toBe(loads);
    // The callback must run for downloads and for nothing else in the table.
    expect(downloaded.length > 0).toBe(download);
  });

  it.each([
    ['tel:+391234', false],
    ['mailto:a@b.it', false],
    ['brimway://course/12', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['intent://x#Intent;end', false],
    ['https://host/page', true],
    [undefined, true],
  ])('%s loads in the page: %s', (url, loads) => {
    expect(filterWebViewRequest(url as string | undefined)).toBe(loads);
  });

  it('hands the app scheme to the deep-link intake and mail to the system', async () => {
    filterWebViewRequest('brimway://course/12');
    filterWebViewRequest('https://host/redir.html?someone@example.com');
    // Lets work that the filter started without waiting for it finish before the record is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(memory().linking.opened).toEqual(expect.arrayContaining(['brimway://course/12', 'mailto:someone@example.com']));
  });
});

describe('window-open addresses', () => {
  // Slashes inside a query are not path separators: from "/a/b/page?q=c/d" the base is still
  // "/a/b/", and "next?x=a/b" keeps its query whole.
  it.each([
    ['next', 'https://site/a/b/page', 'https://site/a/b/page', 'https://site/a/b/next'],
    ['../up', 'https://site/a/b/page', 'https://site/a/b/page', 'https://site/a/up'],
    ['https://other/x', 'https://site/a/b/page', 'https://site/a/b/page', 'https://other/x'],
    ['next?x=a/b', 'https://site/a/b/page?q=c/d', 'https://site/a/b/page', 'https://site/a/b/next?x=a/b'],
    // A document's frame reports about:srcdoc: the known source decides.
    ['next', 'about:srcdoc', 'https://site/a/page', 'https://site/a/next'],
    // A location on another origin does not move the base.
    ['next', 'https://evil/x/y', 'https://site/a/page', 'https://site/a/next'],
  ])('%s from %s (source %s) opens %s', (url, location, source, expected) => {
    expect(resolveWindowOpen(url, location, source)).toBe(expected);
  });
});

describe('CDN cookies', () => {
  it('writes names and values as string literals', () => {
    const script = cdnCookieScript({ 'CloudFront-Policy': `a'";alert(1);//`, 'Key-Pair-Id': '</script><script>x' });
    expect(script).not.toContain('</script');
    expect(script).toContain(JSON.stringify(`a'";alert(1);//`));
    // A script injected into a React Native web view should end in a plain value such as true,
    // since other results can make the injection fail silently.
    expect(script.trim().endsWith('true;')).toBe(true);
  });

  // A host matches itself and its subdomains, so "cdn.example.net.evil.com" fails although it
  // begins with an allowed name. The list may hold bare hosts or full addresses.
  it.each([
    ['https://cdn.example.net/x', ['cdn.example.net'], true],
    ['https://a.cdn.example.net/x', ['cdn.example.net'], true],
    ['https://cdn.example.net.evil.com/x', ['cdn.example.net'], false],
    ['https://acme.sandbox.test/lo', ['https://acme.sandbox.test'], true],
    ['https://www.youtube.com/', ['acme.sandbox.test'], false],
  ])('%s among %o: %s', (url, hosts, allowed) => {
    expect(hostAllowed(url, hosts)).toBe(allowed);
  });
});

describe('seek-bar labels', () => {
  // Exactly 0 reads as unknown, but 0.4 already reads 00:00. Fractions are dropped, and the hour
  // part appears from 3600 on: 3725.5 is 1 h, 2 min and 5 s.
  it.each([
    [undefined, '--:--'],
    [0, '--:--'],
    [0.4, '00:00'],
    [59.9, '00:59'],
    [61, '01:01'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725.5, '01:02:05'],
  ])('%s s reads %s', (value, text) => {
    expect(timeLabel(value)).toBe(text);
  });
});

describe('slides', () => {
  // Half a page is not enough to move: 1.5 from index 1 stays, 1.6 goes on to 2, and 0.3 goes back
  // to 0.
  it.each([
    [1.4, 1, 1],
    [1.5, 1, 1],
    [1.6, 1, 2],
    [0.3, 1, 0],
  ])('offset %s pages from index %s gives %s', (pages, current, next) => {
    expect(indexFromOffset(pages * 300, 300, current)).toBe(next);
  });

  it('sizes every slide by the first picture', () => {
    // The wide picture gives 150, half of 300, and the tall one gives 450, half of 900.
    expect(pictureHeight(800, 600, 300, 900)).toBe(150);
    expect(pictureHeight(600, 800, 300, 900)).toBe(450);
  });
});

describe('an inline provider video', () => {
  // Puts the real window size back, so the mocked one does not reach later tests.
  afterEach(() => vi.restoreAllMocks());

  it("is heard by its post's title, or as a video where it has none, never by its automation id", () => {
    // jsdom lays nothing out: a phone's window.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
    // A function, so that each check reads the label from the latest render.
    const heard = () => memory().webView.lastProps()?.accessibilityLabel;
    const post = render(<ActivityLayout type="asset" title="<b>Site walk</b>" player={{ type: 'video', videoSrc: 'https://www.youtube.com/watch?v=abc' }} />);
    expect(heard()).toBe('Site walk');
    post.unmount();
    render(<VideoLayout viewModel={{ sourceVideoId: 'abc', sourceVideoHtml: youtubeHTML, provider: 'youtube', width: 320, height: 180 }} />);
    expect(heard()).toBe('Video');
  });
});
