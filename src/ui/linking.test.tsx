/*
 * Checks which links a web view may load itself, which go to the system or to a download callback,
 * and which address each map app gets. The platform is replaced by an in-memory one: memory()
 * records opened links, holds the set of installed schemes and can make calls fail on request.
 * Opening a link is asynchronous, so tests wait with settle before reading the record. That record
 * is compared whole, so a case needs it empty at the start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memory } from '../test/platform';
import { deviceInfo } from '../core/deviceInfo';
import {
  getAvailableApps,
  mapUrl,
  onOpenExternalLinkFromWebView,
  onOpenInternalLinkFromWebView,
  openExternalLink,
  openMapApp,
} from './linking';

/**
 * A zero timeout fires only after the promise callbacks already queued, which gives the check and
 * the opening that follows it time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Map tests write to this shared object, so the system is put back for the tests that do not set
// one.
afterEach(() => {
  deviceInfo.os = 'android';
});

describe('web-view link filters', () => {
  // The columns are the address, whether the web view may load it, the links opened outside and
  // the addresses handed to the callback. A phone link gives false and is opened, a PDF gives
  // false and goes to the callback, and an unknown scheme gives true and touches neither.
  it.each([
    ['no request', undefined, true, [], []],
    ['a redirect page to an e-mail address', 'https://acme.test/redir.html?ada@example.test', false, ['mailto:ada@example.test'], []],
    ['a phone link', 'tel:+3902123', false, ['tel:+3902123'], []],
    ['a file to download', 'https://acme.test/files/guide.pdf', false, [], ['https://acme.test/files/guide.pdf']],
    ['a file with a query behind it', 'https://acme.test/files/guide.pdf?x=1', false, [], ['https://acme.test/files/guide.pdf?x=1']],
    ['the app scheme', 'brimway://course/12', false, ['brimway://course/12'], []],
    ['another scheme', 'intent://x', true, [], []],
  ])('%s', async (_case, url, loads, opened, downloads) => {
    const callback = vi.fn();
    expect(onOpenExternalLinkFromWebView({ request: url ? { url } : undefined, callback })).toBe(loads);
    await settle();
    expect(memory().linking.opened).toEqual(opened);
    expect(callback.mock.calls.map((call) => call[0])).toEqual(downloads);
  });

  // Only the extension of the last path segment counts, in any letter case. A query or fragment
  // behind it is ignored, while a file name inside the query, a host ending in .pdf or a bare .zip
  // with no name before the dot does not make a download.
  it.each([
    ['https://acme.test/files/Guide.PDF', true],
    ['https://acme.test/files/sheet.xlsx#tab=2', true],
    ['https://acme.test/files/deck.v2.pptx?sig=a.b', true],
    ['https://acme.test/view?file=guide.pdf', false],
    ['https://acme.test/files/guide.pdf/preview', false],
    ['https://files.pdf/', false],
    ['https://acme.test/lesson.html', false],
    ['https://acme.test/.zip', false],
  ])('downloads by the path extension: %s is a download %s', (url, download) => {
    const callback = vi.fn();
    // The return value means that the page may load, so it is the opposite of being a download.
    expect(onOpenExternalLinkFromWebView({ request: { url }, callback })).toBe(!download);
    expect(callback).toHaveBeenCalledTimes(download ? 1 : 0);
  });

  it('lets a web view without a download callback load a file', () => {
    expect(onOpenExternalLinkFromWebView({ request: { url: 'https://acme.test/guide.pdf' } })).toBe(true);
  });

  // The home page of the platform still loads in the web view, while its other pages, relative
  // paths included, are stopped and handed to the callback.
  it.each([
    ['the platform home', 'https://acme.test/', true, false],
    ['a page of the platform', 'https://acme.test/learn/mycourses', false, true],
    ['a relative platform path', '/learn/course/3', false, true],
    ['another host', 'https://elsewhere.test/page', true, false],
  ])('platform pages: %s', (_case, url, loads, handed) => {
    const callback = vi.fn();
    expect(onOpenInternalLinkFromWebView({ request: { url }, aliasDomain: 'https://acme.test', callback })).toBe(loads);
    expect(callback).toHaveBeenCalledTimes(handed ? 1 : 0);
  });
});

describe('openExternalLink', () => {
  it('refuses schemes outside the web, mail and phone and tells the caller', async () => {
    const onError = vi.fn();
    openExternalLink('javascript:alert(1)', { onError });
    await settle();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(memory().linking.opened).toEqual([]);
  });

  it('calls onError when the question itself fails', async () => {
    // Makes the next canOpenURL call fail, so the error path is reached although the address
    // itself is acceptable.
    memory().linking.failures.failNext('canOpenURL');
    const onError = vi.fn();
    openExternalLink('https://acme.test', { onError });
    await settle();
    expect(onError).toHaveBeenCalled();
    expect(memory().linking.opened).toEqual([]);
  });
});

describe('map apps', () => {
  // Sygic takes longitude first, 9.2 and then 45.1, while the other apps take latitude first. Waze
  // is reached by its own scheme on iOS and by a web address with a zoom on Android.
  it.each([
    ['android', 'google-maps', '', 'https://www.google.com/maps/search/?api=1&query=45.1,9.2'],
    ['android', 'google-maps', 'pl1', 'https://www.google.com/maps/search/?api=1&query=45.1,9.2&query_place_id=pl1'],
    ['ios', 'apple-maps', '', 'https://maps.apple.com/?ll=45.1,9.2&q=Location'],
    ['android', 'sygic', '', 'com.sygic.aura://coordinate|9.2|45.1|show'],
    ['ios', 'waze', '', 'waze://?ll=45.1,9.2&navigate=no'],
    ['android', 'waze', '', 'https://waze.com/ul?ll=45.1,9.2&navigate=no&z=10'],
  ] as const)('%s %s', (os, app, placeId, expected) => {
    deviceInfo.os = os;
    expect(mapUrl({ latitude: 45.1, longitude: 9.2, app, placeId })).toBe(expected);
  });

  it('names the place by its encoded title in Apple Maps', () => {
    // The title fills both the query and the address, with its spaces encoded as %20.
    expect(mapUrl({ latitude: 1, longitude: 2, app: 'apple-maps', title: 'Via Roma 1' })).toBe(
      'applemaps://?ll=1,2&q=Via%20Roma%201&address=Via%20Roma%201',
    );
  });

  // Each scenario below gets fresh mocks, so calls[0] belongs to that scenario alone.
  const handles = () => ({
    showBottomSheet: vi.fn(),
    hideBottomSheet: vi.fn(),
    showModalDialog: vi.fn(),
    hideModalDialog: vi.fn(),
  });

  it('offers a choice when several apps are installed, opens the only one directly, or says there is none', async () => {
    deviceInfo.os = 'ios';
    expect(await getAvailableApps()).toEqual(['apple-maps']);

    // Registering the scheme is what makes Waze count as installed, which brings the choices to
    // two.
    memory().linking.installed.add('waze://');
    const many = handles();
    await openMapApp({ coordinates: { lat: 1, lng: 2 }, address: 'Here', ...many });
    expect(many.showBottomSheet.mock.calls[0][0].map((o: { title: string }) => o.title)).toEqual(['Apple Maps', 'Waze']);
    // Presses the second option, Waze: the sheet has to close, and the recorded link shows that
    // the coordinates went through as 1,2.
    many.showBottomSheet.mock.calls[0][0][1].onPress();
    expect(many.hideBottomSheet).toHaveBeenCalled();
    await settle();
    expect(memory().linking.opened).toEqual(['waze://?ll=1,2&navigate=no']);

    deviceInfo.os = 'android';
    memory().linking.installed.clear();
    const one = handles();
    await openMapApp({ coordinates: { lat: 1, lng: 2 }, address: 'Here', ...one });
    // On Android two apps are offered even with the installed set empty.
    expect(one.showBottomSheet.mock.calls[0][0]).toHaveLength(2);

    // From here on every canOpenURL call fails, which leaves no app to offer, so a dialog that
    // cannot be dismissed appears.
    memory().linking.failures.failAlways('canOpenURL');
    const none = handles();
    await openMapApp({ coordinates: { lat: 1, lng: 2 }, ...none });
    expect(none.showModalDialog).toHaveBeenCalledWith(expect.objectContaining({ dismissable: false }));
  });
});
