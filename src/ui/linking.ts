// Handing URLs to the operating system: mail, phone, the app's own links, files web views cannot show,
// and places in a map app.
import type { DialogContent } from './overlays/contexts';
import { platform } from '../platform';
import type { BottomSheetOption } from './lists/ListSimpleItem.types';
import type { ModalDialogRequest } from './overlays/contexts';
import { showNoCompatibleAppAlert } from './overlays/standardAlerts';
import { FILE_TYPE_TO_DOWNLOAD } from '../core/appConstants';
import { deviceInfo } from '../core/deviceInfo';
import { appRegexes } from '../core/utils/appRegexes';
import { pathExtension, removeProtocol } from '../core/utils/urlUtils';

/**
 * The part of a navigation request that both web view filters read; without a `url` each of them
 * lets the load go on.
 */
export interface WebViewRequest {
  url?: string;
}

/**
 * Returns at once: the work runs in an async function nobody awaits, so a caller learns of a
 * failure only through `onError`. Both steps catch their own rejection, which keeps it from
 * surfacing as an unhandled one.
 */
export function openExternalLink(url: string, options: { onError?: () => void } = {}): void {
  const { onError } = options;
  void (async () => {
    try {
      // A rejected check stops here, so `onError` runs at most once for a link and `openURL` is
      // not tried.
      await platform.linking.canOpenURL(url);
    } catch {
      onError?.();
      return;
    }
    try {
      await platform.linking.openURL(url);
    } catch {
      onError?.();
    }
  })();
}

/** Whether the address names a file of a download type, by its path's extension. */
export const isDownloadUrl = (url: string): boolean => FILE_TYPE_TO_DOWNLOAD.includes(pathExtension(url));

/** First filter of a web view's navigation: true to load the request, false when it was handled. */
export function onOpenExternalLinkFromWebView({
  request,
  callback,
}: {
  request?: WebViewRequest | null;
  callback?: (url: string) => void;
}): boolean {
  const url = request?.url;
  if (!url) return true;
  // Only the text between the first and a second `?` is tested as a mail address. When it does not
  // match, the request falls through to the checks below like any other page.
  if (url.includes('/redir.html')) {
    const query = url.split('?')[1] ?? '';
    if (appRegexes.EMAIL_REGEX.test(query)) {
      openExternalLink(`mailto:${query}`);
      return false;
    }
  }
  if (url.startsWith('mailto:') || url.startsWith('tel:')) {
    openExternalLink(url);
    return false;
  }
  // Without a `callback` a download address is not stopped here: the scheme check below decides,
  // and an https file then loads in the web view.
  if (callback && isDownloadUrl(url)) {
    callback(url);
    return false;
  }
  if (!url.startsWith('brimway:')) return true;
  openExternalLink(url);
  return false;
}

/** Second filter, for web views of platform pages: pages of the tenant open as native screens. */
export function onOpenInternalLinkFromWebView({
  request,
  aliasDomain,
  callback,
}: {
  request?: WebViewRequest | null;
  aliasDomain: string;
  callback?: (url: string) => void;
}): boolean {
  const url = request?.url;
  if (!url) return true;
  // Both sides lose their protocol first, so the comparisons below look at host and path alone.
  const page = removeProtocol(url);
  const alias = removeProtocol(aliasDomain ?? '');
  // The tenant's own root stays in the web view, with or without a final slash: for alias
  // `tenant`, the page `tenant/` becomes `tenant` and loads, while `tenant/course/5` goes on to
  // the checks below.
  if (alias === page.replace(/\/$/, '')) return true;
  if (appRegexes.MICRO_SERVICE_REGEX.test(page) && !page.includes(alias)) {
    callback?.(url);
    return false;
  }
  // The empty alias needs its own test because every string includes the empty one; without it,
  // all pages would be stopped and sent to `callback`.
  if (!alias || !page.includes(alias)) return true;
  callback?.(url);
  return false;
}

export interface PlaceCoordinates {
  lat: number;
  lng: number;
  placeId?: string;
}

/**
 * Keys both tables below. Their `Record` types make the compiler ask for an entry in each when a
 * name is added; `mapUrl` needs a case for it too.
 */
export type MapApp = 'apple-maps' | 'google-maps' | 'sygic' | 'waze';

const MAP_APPS: Readonly<Record<MapApp, { title: string; icon: string }>> = {
  'apple-maps': { title: 'Apple Maps', icon: 'applemaps' },
  'google-maps': { title: 'Google Maps', icon: 'googlemaps' },
  sygic: { title: 'Sygic Maps', icon: 'sygic' },
  waze: { title: 'Waze', icon: 'waze' },
};

/**
 * Each prefix serves twice: `getAvailableApps` asks the system whether it can be opened, and
 * `mapUrl` builds the full address on it. The order of the keys is the order in which the apps are
 * offered.
 */
const PREFIXES: Readonly<Record<MapApp, { ios: string; android: string }>> = {
  'apple-maps': { ios: 'https://maps.apple.com/', android: 'applemaps://' },
  'google-maps': { ios: 'comgooglemaps://', android: 'https://www.google.com/maps/search/' },
  sygic: { ios: 'com.sygic.aura://', android: 'com.sygic.aura://' },
  waze: { ios: 'waze://', android: 'https://waze.com/ul' },
};

/**
 * Any system other than iOS takes the `android` prefix.
 */
const prefixOf = (app: MapApp) => PREFIXES[app][deviceInfo.os === 'ios' ? 'ios' : 'android'];

/** The map apps the device can open, in a fixed order. */
export async function getAvailableApps(): Promise<MapApp[]> {
  const apps = Object.keys(PREFIXES) as MapApp[];
  // Each question has its own `catch`, so one rejection counts as "not available" instead of
  // failing the whole list. `Promise.all` keeps the order of `apps`, which lets the filter match
  // answers by index.
  const answers = await Promise.all(apps.map((app) => platform.linking.canOpenURL(prefixOf(app)).catch(() => false)));
  return apps.filter((_app, index) => answers[index]);
}

/**
 * Builds the address for one app and opens nothing. Only Apple Maps uses `title`, and only Google
 * Maps outside iOS uses `placeId`.
 */
export function mapUrl({
  latitude,
  longitude,
  app,
  placeId,
  title,
}: {
  latitude: number;
  longitude: number;
  app: string;
  placeId?: string;
  title?: string;
}): string | undefined {
  // `app` is a plain string, so unknown names end here and the casts below hold. An own-key test
  // also turns down inherited names such as `toString`.
  if (!Object.hasOwn(PREFIXES, app)) return undefined;
  const ios = deviceInfo.os === 'ios';
  const prefix = prefixOf(app as MapApp);
  const place = `${latitude},${longitude}`;
  const name = title ? title : '';
  const encoded = encodeURIComponent(name);
  switch (app as MapApp) {
    case 'apple-maps':
      // For 1,2 titled "Main Hall" the query is `?ll=1,2&q=Main%20Hall&address=Main%20Hall`; with
      // no title it is `?ll=1,2&q=Location`.
      return `${prefix}?ll=${place}&q=${name ? `${encoded}&address=${encoded}` : 'Location'}`;
    case 'google-maps':
      return ios ? `${prefix}?q=${place}` : `${prefix}?api=1&query=${place}${placeId ? `&query_place_id=${encodeURIComponent(placeId)}` : ''}`;
    case 'sygic':
      // Longitude comes first here, the reverse of `place`: latitude 45.5 and longitude 9.2 give
      // `coordinate|9.2|45.5|show` outside iOS.
      return `${prefix}coordinate|${longitude}|${latitude}|${ios ? 'drive' : 'show'}`;
    case 'waze':
      return ios ? `${prefix}?ll=${place}&navigate=no` : `${prefix}?ll=${place}&navigate=no&z=10`;
  }
}

export function openMap(args: { latitude: number; longitude: number; app: string; placeId?: string; title?: string }): void {
  // An unknown app gives no address, and then nothing happens. No `onError` is passed, so a failed
  // opening is silent.
  const url = mapUrl(args);
  if (url) openExternalLink(url);
}

export function getAvailableAppsData({
  availableApps,
  coordinates,
  location,
  callback,
}: {
  availableApps: readonly MapApp[];
  coordinates: PlaceCoordinates;
  location?: string;
  callback?: () => void;
}): BottomSheetOption[] {
  return availableApps.map((app) => ({
    leftIcon: MAP_APPS[app].icon,
    title: MAP_APPS[app].title,
    disabled: false,
    type: 'text',
    // `callback` runs before the map is opened; `openMapApp` uses it to hide the sheet that holds
    // these options.
    onPress: () => {
      callback?.();
      openMap({ latitude: coordinates.lat, longitude: coordinates.lng, app, placeId: coordinates.placeId, title: location });
    },
  }));
}

export async function openMapApp({
  coordinates,
  address,
  hideBottomSheet,
  showBottomSheet,
  showModalDialog,
  hideModalDialog,
  content,
}: {
  coordinates: PlaceCoordinates;
  address?: string;
  hideBottomSheet: () => void;
  showBottomSheet: (options: BottomSheetOption[]) => void;
  showModalDialog: (request: ModalDialogRequest) => void;
  hideModalDialog: (force?: boolean) => void;
  content?: DialogContent;
}): Promise<void> {
  // Nothing is shown until every app has answered; the count then picks an alert, a direct opening
  // or a choice.
  const apps = await getAvailableApps();
  if (apps.length === 0) {
    showNoCompatibleAppAlert({ showModalDialog, hideModalDialog, content });
    return;
  }
  // With a single app there is nothing to choose, so no sheet is shown and `hideBottomSheet` is
  // not called.
  if (apps.length === 1) {
    openMap({ latitude: coordinates.lat, longitude: coordinates.lng, app: apps[0], placeId: coordinates.placeId, title: address });
    return;
  }
  showBottomSheet(getAvailableAppsData({ availableApps: apps, coordinates, location: address, callback: hideBottomSheet }));
}
