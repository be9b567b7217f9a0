// Video ids of the provider addresses the platform sends. Kept apart from the URL vocabulary: only the
// players and the feed read them, so they load with those and not with the first screen.
import { WITH_SCHEME } from './urlUtils';

const VIMEO_ID = /^https?:\/\/(?:www\.)?vimeo\.com\/(?:channels\/(?:\w+\/)?|groups\/[^/]+\/videos\/|album\/\d+\/video\/)?(\d+)(?:$|\/([a-zA-Z0-9]{10})(?=$|[/?#])|\/|\?)/;

export function getVimeoVideoId(url: string): string {
  const found = VIMEO_ID.exec(url);
  if (!found || found[1].length <= 3) return '';
  return found[2] ? `${found[1]}?h=${found[2]}` : found[1];
}

const YOUTUBE_PATH_FORMS = new Set(['embed', 'v', 'shorts', 'live']);
const ID_HEAD = /^[\w-]+/;
const DIGITS_HEAD = /^\d+/;

/** The address as a URL: with its scheme, protocol-relative or bare ("youtu.be/ID"); undefined when none parses. */
function parseVideoAddress(url: string): URL | undefined {
  const withScheme = WITH_SCHEME.test(url) ? url : url.startsWith('//') ? `https:${url}` : `https://${url}`;
  try {
    return new URL(withScheme);
  } catch {
    return undefined;
  }
}

const onSite = (host: string, site: string) => host === site || host.endsWith(`.${site}`);

/**
 * The video id of a YouTube address (short link, embed, shorts, live or "watch" with "v="), or of a Vimeo
 * one (its last numeric path segment). Read with the URL parser: patterns with an open `.*` before the id
 * took quadratic time on long addresses.
 */
export function getYoutubeVideoId(url: string): string {
  const parsed = parseVideoAddress(url);
  if (!parsed) return '';
  const host = parsed.hostname.toLowerCase();
  const segments = parsed.pathname.split('/').filter(Boolean);
  if (host === 'youtu.be' || host === 'www.youtu.be') return ID_HEAD.exec(segments[0] ?? '')?.[0] ?? '';
  if (onSite(host, 'youtube.com') || onSite(host, 'youtube-nocookie.com')) {
    if (segments.length > 1 && YOUTUBE_PATH_FORMS.has(segments[0])) {
      const id = ID_HEAD.exec(segments[1])?.[0];
      if (id) return id;
    }
    return onSite(host, 'youtube.com') ? (ID_HEAD.exec(parsed.searchParams.get('v') ?? '')?.[0] ?? '') : '';
  }
  if (onSite(host, 'vimeo.com')) {
    for (let at = segments.length - 1; at >= 0; at -= 1) {
      const id = DIGITS_HEAD.exec(segments[at])?.[0];
      if (id) return id;
    }
  }
  return '';
}

const WISTIA_ID = /^https?:\/\/.*(?:wistia\.com|wi\.st)\/(?:medias|embed)\/(\w+)/;

export function getWistiaVideoId(url: string): string {
  const found = WISTIA_ID.exec(url);
  return found && found[1].length > 5 ? found[1] : '';
}
