// Widget models into the view models their layouts draw. Pure: no state, nothing dispatched.
import { I18nManager } from 'react-native';
import { appRegexes } from '../../core/utils/appRegexes';
import { getVimeoVideoId, getWistiaVideoId, getYoutubeVideoId } from '../../core/utils/videoIds';
import type { DialogContent, ModalDialogRequest } from '../../ui/overlays/contexts';
import type { VideoViewModel } from '../../ui/media/VideoLayout';
import type { MenuItem } from '../../navigation/types';

/** A widget's settings as the page delivers them: any field may be missing or of another type. */
export type WidgetModel = Readonly<Record<string, unknown>>;

/**
 * Refuses other types instead of converting them: the number 5 gives undefined, not '5'. An empty
 * string is kept.
 */
export const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/**
 * Numeric text such as '300' is refused, as are NaN and the infinities, so a height taken from
 * here can go straight into layout arithmetic.
 */
const numberOf = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

export type HorizontalAlign = 'LEFT' | 'CENTER' | 'RIGHT';
export type VerticalAlign = 'SPACED' | 'CENTER';

/**
 * Shared by the content box and the image widget. The first puts its action on the button, the
 * second on the box itself through onPress; an undefined one means there is nothing to press.
 */
export interface BoxViewModel {
  id: string;
  background: { imageUrl?: string; color?: string };
  title?: string;
  subTitle?: string;
  textColor?: string;
  button?: { text: string; textColor?: string; color?: string; onPress: () => void };
  verticalAlign: VerticalAlign;
  horizontalAlign: HorizontalAlign;
  minHeight?: number;
  fitToContent: boolean;
  onPress?: () => void;
}

export interface HTMLLayoutViewModel {
  id: string;
  sourceHtml: string;
  height?: number;
  onPressLink: (event: unknown, href: string) => void;
}

type VideoProvider = 'youtube' | 'vimeo' | 'wistia';

/** The embedded video's model; the widget adds the provider's player page. */
export type EmbedVideoViewModel = Omit<VideoViewModel, 'sourceVideoHtml'> & {
  id: string;
  provider: VideoProvider;
  isActivityLayout: boolean;
};

/** What opening a link needs, in the order the link opener takes it. */
export interface LinkArguments {
  aliasDomain: string;
  menuItemsMobile: readonly MenuItem[];
  setRootScreen: (rootScreen: string, selectedPage?: string) => void;
  offline: boolean;
  showModalDialog: (request: ModalDialogRequest) => void;
  hideModalDialog: () => void;
  failureContent: DialogContent;
}

/**
 * The third argument decides where the link opens: true for outside, false for within the app.
 */
export type OpenLink = (navigationContext: unknown, url: string, openOutside: boolean, link: LinkArguments) => void;

/**
 * The default is read on each call, and passing rtl explicitly makes the result independent of the
 * device. Unknown values give LEFT in either direction, without mirroring.
 */
export function toHorizontalAlign(value: unknown, rtl: boolean = I18nManager.isRTL): HorizontalAlign {
  if (value === 'left') return rtl ? 'RIGHT' : 'LEFT';
  if (value === 'center') return 'CENTER';
  if (value === 'right') return rtl ? 'LEFT' : 'RIGHT';
  return 'LEFT';
}

export const toVerticalAlign = (value: unknown): VerticalAlign => (value === 'middle' ? 'CENTER' : 'SPACED');

/** 48 when unset or 0; otherwise the leading digits, none when the text does not start with any. */
export function toMinHeight(value: unknown): number | undefined {
  // Must come before the parsing, which would turn the number 0 into a height of 0 and an empty
  // string into undefined.
  if (value === undefined || value === null || value === '' || value === 0) return 48;
  // Parsing stops at the first character that is not part of a whole number, so '120px' gives 120
  // and 12.7 gives 12.
  const n = Number.parseInt(String(value), 10);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Narrows to string as well as testing, so callers can use the value directly. A text of spaces
 * counts as filled.
 */
const filled = (text: unknown): text is string => typeof text === 'string' && text !== '';

/**
 * Title, subtitle and button each depend on their own show flag; a text that is present but
 * switched off comes out as undefined.
 */
export function generateBoxLayoutViewModelFromCustomContentBoxWidgetModel(
  navigationContext: unknown,
  id: string,
  model: WidgetModel,
  link: LinkArguments,
  openLink: OpenLink,
): BoxViewModel {
  const { destinationUrl, openInANewTabWindow } = model;
  return {
    id,
    background: { imageUrl: textOf(model.backgroundImage), color: textOf(model.backgroundColor) },
    button: model.showButton
      ? {
          text: textOf(model.text) ?? '',
          textColor: textOf(model.buttonTextColor),
          color: textOf(model.buttonBackgroundColor),
          // Both settings are tested when the button is pressed, not when the model is built, so
          // the button is still drawn for an incomplete link. A missing open-outside choice makes
          // the press do nothing, where the image widget would open the link in the app.
          onPress: () => {
            if (filled(destinationUrl) && typeof openInANewTabWindow === 'boolean')
              openLink(navigationContext, destinationUrl, openInANewTabWindow, link);
          },
        }
      : undefined,
    title: model.showTitle ? textOf(model.title) : undefined,
    subTitle: model.showSubtitle ? textOf(model.subtitle) : undefined,
    textColor: textOf(model.titleAndSubtitleColor),
    verticalAlign: toVerticalAlign(model.verticalAlignment),
    horizontalAlign: toHorizontalAlign(model.horizontalAlignment),
    minHeight: toMinHeight(model.minHeight),
    fitToContent: true,
  };
}

export function generateBoxLayoutViewModelFromImageWidgetModel(
  navigationContext: unknown,
  id: string,
  model: WidgetModel,
  link: LinkArguments,
  openLink: OpenLink,
): BoxViewModel {
  // Constants, so that the check for a filled address below still holds for TypeScript inside the
  // press callback.
  const { destinationUrl, openInANewTabWindow } = model;
  return {
    id,
    background: { imageUrl: textOf(model.backgroundImage) },
    title: model.showTitle ? textOf(model.title) : undefined,
    verticalAlign: toVerticalAlign(model.verticalAlignment),
    horizontalAlign: toHorizontalAlign(model.horizontalAlignment),
    fitToContent: false,
    onPress: filled(destinationUrl)
      ? () => openLink(navigationContext, destinationUrl, Boolean(openInANewTabWindow), link)
      : undefined,
  };
}

export function generateHTMLLayoutFromHTMLWidgetModel(
  navigationContext: unknown,
  id: string,
  model: WidgetModel,
  link: LinkArguments,
  openLink: OpenLink,
): HTMLLayoutViewModel {
  // The renderer's inlineStyle recognises only the names textAlign and textDecorationLine, so
  // styles must be renamed before the source gets there: 'text-align:center' becomes
  // 'textAlign:center'. A source that is not a string gives an empty page.
  const source = filled(model.source)
    ? model.source
        .replaceAll('text-align', 'textAlign')
        .replaceAll('text-decoration', 'textDecorationLine')
        .replaceAll('\u21b5', '')
    : '';
  return {
    id,
    sourceHtml: source,
    height: numberOf(model.height),
    // The href comes from the rich text and may be empty, for instance for an anchor without one;
    // such a press is ignored.
    onPressLink: (_event, href) => {
      if (filled(href)) openLink(navigationContext, href, true, link);
    },
  };
}

/**
 * Works on a copy, so the shared pattern's stored position neither influences the test nor is
 * changed by it.
 */
const matches = (pattern: RegExp, text: string) =>
  new RegExp(pattern.source, pattern.flags.replace('g', '')).test(text);

export function generateVideoLayoutFromEmbedVideoWidgetModel(
  id: string,
  model: { source?: string; width?: number; height?: number },
): EmbedVideoViewModel {
  const source = String(model.source ?? '');
  // Stands for unrecognised sources as well, since this model's provider type has no value for an
  // unknown one.
  let provider: VideoProvider = 'youtube';
  // Left without a value so that the compiler insists on every branch below assigning an id.
  let sourceVideoId: string;
  if (matches(appRegexes.YOUTUBE_REGEX, source)) sourceVideoId = getYoutubeVideoId(source);
  else if (matches(appRegexes.WISTIA_REGEX, source)) {
    provider = 'wistia';
    sourceVideoId = getWistiaVideoId(source);
  } else if (matches(appRegexes.VIMEO_REGEX, source)) {
    provider = 'vimeo';
    sourceVideoId = getVimeoVideoId(source);
  } else sourceVideoId = getYoutubeVideoId(source);
  return { id, sourceVideoId, provider, width: model.width, height: model.height, isActivityLayout: false };
}

/** The height of a picture shown at width `boxWidth`: its own proportions, raised to the minimum. */
export function pictureBoxHeight(
  boxWidth: number,
  natural?: { width: number; height: number },
  minHeight?: number,
): number {
  // Covers a picture that has not loaded and avoids dividing by a zero width. The minimum height
  // is not applied here, so the box stays at 0 until the size is known.
  if (!natural || !natural.width) return 0;
  const height = (natural.height * boxWidth) / natural.width;
  // A minimum of 0 or undefined leaves the proportional height as it is. A 300 x 30 picture at
  // width 300 comes to 30 and is raised to 48 when that is the minimum.
  return minHeight ? Math.max(height, minHeight) : height;
}

/**
 * Caps the width at 720: a window of 1024 gives 720, one of 390 gives 390.
 */
export const boxWidthFor = (windowWidth: number) => Math.min(720, windowWidth);
