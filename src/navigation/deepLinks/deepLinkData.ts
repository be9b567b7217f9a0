// Turning a link into a deep-link record, and the small routing helpers the worker and the sign-in
// screens share.
import type { DialogContent } from '../../ui/overlays/contexts';
import type { ModalDialogRequest } from '../../ui/overlays/contexts';
import { openMessageDialog } from '../../ui/overlays/messageDialog';
import {
  PAGE_DEEPLINK_IDENTIFIER,
  PREVIOUS_DEEPLINK,
  SAML_LOGIN_WITH_DEEPLINK,
  SET_HOME_PAGE,
  TYPE_LATEST_CONTENT,
  WIDGETS_DEEP_LINK_IDENTIFIER,
  WidgetType,
} from '../../core/appConstants';
import { getSetting } from '../../core/settings';
import { honestUrl } from '../../core/utils/urlUtils';
import { FeatureToggle, t } from '../coreDeps';
import { builtInProps } from '../builtInPages';
import { pageComposer } from '../pageComposer';
import {
  ALL_CHANNELS_ROUTE_IDENTIFER,
  COURSE_CATALOG_ROUTE_IDENTIFER,
  MY_CHANNEL_ROUTE_IDENTIFER,
  MY_COURSE_AND_LP_ROUTE_IDENTIFIER,
} from '../menuRoutes';
import { BuiltInPageId, Screen } from '../routes';
import type { DeepLinkData, MenuItem, PageDescriptor } from '../types';

export type { DeepLinkData };

/** @public */
export const NotificationType = { VirtualCoach: 'virtual-coach', DeepLink: 'deeplink' } as const;

/** The value after "?", "&" or "#" + name + "="; "+" reads as a blank. Undefined when absent, empty or undecodable. */
function getUrlParamValue(text: string, name: string): string | undefined {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const match = new RegExp(`[?&#]${escaped}=([^&#]*)`).exec(text);
  if (!match || !match[1]) return undefined;
  try {
    const value = decodeURIComponent(match[1].replace(/\+/g, ' '));
    return value === '' ? undefined : value;
  } catch {
    return undefined;
  }
}

function base64ToAscii(value: string): string | undefined {
  try {
    const binary = globalThis.atob(value.trim());
    return Array.from(binary, (ch) => String.fromCharCode(ch.charCodeAt(0) & 0x7f)).join('');
  } catch {
    return undefined;
  }
}

const PREVIOUS_LINK_FIELDS = ['pageIdentifier', 'typeContent', 'idContent', 'action', 'idObject', 'widgetType'] as const;

/**
 * The link that was pending when a single sign-on began, as carried back in the return link. Only its
 * plain target fields are kept: a nested platform, token or further link could otherwise ride in on it.
 */
export function toPreviousDeepLink(value: unknown): DeepLinkData | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const source = value as Record<string, unknown>;
  const record: DeepLinkData = { pageIdentifier: '' };
  for (const field of PREVIOUS_LINK_FIELDS) {
    const v = source[field];
    if (typeof v === 'string') record[field] = v;
  }
  return record;
}

const APP_LINK = /^brimway:\/\//i;

/**
 * The app's own link that url is: a link of the app's scheme, or (in the browser) an https address of the
 * app's own origin carrying one in its "link" parameter. Undefined for anything else, look-alike schemes
 * ("intent://", "evilbrimway://") included.
 */
export function appLinkOf(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const text = url.trim();
  if (APP_LINK.test(text)) return text;
  if (typeof location === 'undefined' || !/^https:\/\//i.test(text)) return undefined;
  try {
    const parsed = new URL(text);
    if (parsed.origin !== location.origin) return undefined;
    const inner = parsed.searchParams.get('link')?.trim();
    return inner && APP_LINK.test(inner) ? inner : undefined;
  } catch {
    return undefined;
  }
}

export interface PlatformAddress {
  /** The address rebuilt from its parsed parts: what the app loads. */
  address: string;
  /** The parsed host (with its port when it has one): what the user is shown. */
  host: string;
}

const WITH_SCHEME = /^[a-z][a-z\d+.-]*:\/\//i;

/**
 * A platform address taken from a link, or undefined when it could show one host and load another: user
 * information, backslashes, blanks or control characters, another scheme than http(s), or no host.
 */
export function platformAddressOf(text: unknown): PlatformAddress | undefined {
  const parsed = honestUrl(text, { schemeless: true });
  if (!parsed) return undefined;
  const hasScheme = WITH_SCHEME.test(text as string);
  const path = parsed.pathname.replace(/(?<!\/)\/+$/, '');
  return { address: `${hasScheme ? `${parsed.protocol}//` : ''}${parsed.host}${path}`, host: parsed.host };
}

export function createDeepLinkData(url: string): DeepLinkData {
  // Only the app's own links are read; any other address gives an empty record.
  const text = appLinkOf(url) ?? '';
  const start = text.indexOf('://');
  let rest = '';
  if (start >= 0) {
    const after = text.slice(start + 3);
    const next = after.indexOf('://');
    rest = next >= 0 ? after.slice(0, next) : after;
  }
  const record: DeepLinkData = { pageIdentifier: '' };

  const domain = getUrlParamValue(rest, 'domain');
  const token = getUrlParamValue(rest, 'token');
  if (domain !== undefined) {
    const apiUrl = getSetting('API_URL');
    const address = apiUrl ? apiUrl : base64ToAscii(domain);
    if (address) record.domainParam = address;
  }
  if (token !== undefined) record.tokenParam = token;

  // The path ends at the query or at a fragment.
  const path = rest.split(/[?#]/)[0];

  if (path.includes('/')) {
    const [s0, s1, s2, s3] = path.split('/');
    switch (s0) {
      case 'course':
      case 'lp':
        Object.assign(record, { pageIdentifier: SET_HOME_PAGE, typeContent: s0, idContent: s1 });
        if (s2 !== undefined) record.action = s2;
        if (s3 !== undefined) record.idObject = s3;
        break;
      case 'channels':
      case 'playlist':
        Object.assign(record, { pageIdentifier: SET_HOME_PAGE, typeContent: s0, idContent: s1 });
        break;
      case 'asset':
      case 'otj':
        record.pageIdentifier = SET_HOME_PAGE;
        record.typeContent = s0;
        if (s2 !== undefined) record.idContent = s2;
        break;
      case 'catalog':
      case PAGE_DEEPLINK_IDENTIFIER:
        record.pageIdentifier = s0;
        if (s1 !== undefined) record.idContent = s1;
        break;
      case 'learn':
        record.pageIdentifier = SET_HOME_PAGE;
        break;
      default:
        record.pageIdentifier = s0;
    }
  } else if (path === TYPE_LATEST_CONTENT) {
    record.pageIdentifier = SET_HOME_PAGE;
    record.typeContent = TYPE_LATEST_CONTENT;
  } else if (path === 'learn') {
    record.pageIdentifier = SET_HOME_PAGE;
  } else if (path.includes(SAML_LOGIN_WITH_DEEPLINK)) {
    record.pageIdentifier = SET_HOME_PAGE;
    const eq = path.indexOf('=');
    if (eq >= 0) {
      const token = /^[^=&]*/.exec(path.slice(eq + 1))?.[0] ?? '';
      if (token) record.samlTokenParam = token;
    }
    const marker = `&${PREVIOUS_DEEPLINK}=`;
    const at = path.indexOf(marker);
    if (at >= 0) {
      try {
        const previous = toPreviousDeepLink(JSON.parse(decodeURIComponent(path.slice(at + marker.length))));
        if (previous) record.previousDeepLink = previous;
      } catch {
        // An unreadable pending link is simply left out.
      }
    }
  } else {
    record.pageIdentifier = path;
  }

  if (WIDGETS_DEEP_LINK_IDENTIFIER.includes(record.pageIdentifier)) record.widgetType = record.pageIdentifier;
  return record;
}

const PAGE_IDENTIFIERS = ['allchannelspage', 'mychannelpage', 'mycoursespage', 'catalog', 'pages'];

export function getDeepLinkNavigationIdentifier(identifier?: string | null): string {
  if (identifier && PAGE_IDENTIFIERS.includes(identifier)) return Screen.PAGE_SCREEN;
  if (identifier === 'preloginpage') return Screen.PRE_LOGIN;
  if (identifier === 'loginpage') return Screen.LOGIN;
  return SET_HOME_PAGE;
}

export function getPropsForScreen(widgetType: string | undefined, record: DeepLinkData): PageDescriptor | undefined {
  switch (widgetType) {
    case WidgetType.CATALOGS_WIDGET_IDENTIFIER:
      return builtInProps(BuiltInPageId.CATALOG_PAGEID);
    case WidgetType.ALL_CHANNELS_WIDGET_IDENTIFIER:
      return builtInProps(BuiltInPageId.ALL_CHANNELS_PAGEID);
    case WidgetType.MY_CHANNEL_WIDGET_IDENTIFIER:
      return builtInProps(BuiltInPageId.MY_CHANNEL_PAGEID);
    case WidgetType.MY_COURSES_WIDGET_IDENTIFIER:
      return builtInProps(BuiltInPageId.MY_COURSE_AND_LP_PAGEID);
    case PAGE_DEEPLINK_IDENTIFIER:
      return { ...pageComposer(' ', [], 'root'), pageId: record.idContent };
    default:
      return undefined;
  }
}

/** The path segments of a menu route, without its query or fragment. */
function routeSegments(route: string): string[] {
  return route.split(/[?#]/)[0].split('/');
}

export type PageVisibility = 'ROOT' | 'PUSH' | 'NONE';

export function userCanSeeTargetPage(
  menuItemsMobile: readonly MenuItem[],
  menuItems: readonly MenuItem[],
  record: Pick<DeepLinkData, 'idContent' | 'widgetType'>,
  toggles: { toggles?: Record<string, string> },
): PageVisibility {
  const { widgetType, idContent } = record;
  const hasRoute = (list: readonly MenuItem[], route: string) => (list ?? []).some((item) => item?.route === route);
  if (!FeatureToggle.get('CUSTOM_PAGES_ENABLED', toggles)) {
    switch (widgetType) {
      case 'catalog':
        return hasRoute(menuItems, COURSE_CATALOG_ROUTE_IDENTIFER) ? 'ROOT' : 'NONE';
      case 'allchannelspage':
      case 'mycoursespage':
        return 'ROOT';
      case 'mychannelpage':
        return hasRoute(menuItems, MY_CHANNEL_ROUTE_IDENTIFER) ? 'ROOT' : 'NONE';
      default:
        return 'NONE';
    }
  }
  const routes: Record<string, string> = {
    catalog: COURSE_CATALOG_ROUTE_IDENTIFER,
    allchannelspage: ALL_CHANNELS_ROUTE_IDENTIFER,
    mychannelpage: MY_CHANNEL_ROUTE_IDENTIFER,
    mycoursespage: MY_COURSE_AND_LP_ROUTE_IDENTIFIER,
  };
  if (widgetType && Object.prototype.hasOwnProperty.call(routes, widgetType)) {
    return hasRoute(menuItemsMobile, routes[widgetType]) ? 'ROOT' : 'NONE';
  }
  if (widgetType === PAGE_DEEPLINK_IDENTIFIER && idContent) {
    const id = String(idContent);
    const listed = (menuItemsMobile ?? []).some((item) => typeof item?.route === 'string' && routeSegments(item.route).includes(id));
    return listed ? 'ROOT' : 'PUSH';
  }
  return 'NONE';
}

interface ModalDialogHandles {
  showModalDialog: (request: ModalDialogRequest) => void;
  hideModalDialog: () => void;
}

/** @public */
export function alertUnknownDomain({ showModalDialog, hideModalDialog, content }: ModalDialogHandles & { content: DialogContent }): void {
  openMessageDialog({ showModalDialog, hideModalDialog, title: t('mobile.Alert'), content, buttons: [{ text: t('app4418.Got it') }] });
}
