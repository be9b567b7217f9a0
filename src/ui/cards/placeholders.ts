/*
 * Chooses the picture at the head of a card. A remote address wins; without one, the content type
 * is looked up among the bundled covers, then among the numeric asset kinds, and ends at a generic
 * cover. `getThumbnailImageUrl` stands apart and only completes picture paths into absolute
 * addresses.
 */
import elearning from '../assets/placeholders/elearning.png';
import classroom from '../assets/placeholders/classroom.png';
import webinar from '../assets/placeholders/webinar.png';
import asset from '../assets/placeholders/asset.png';
import learningPlan from '../assets/placeholders/learningPlan.png';
import link from '../assets/placeholders/link.png';
import playlist from '../assets/placeholders/playlist.png';
import externalContent from '../assets/placeholders/externalContent.png';
import generic from '../assets/placeholder.png';
import { DEFAULT_PUBLIC_SERVER_FOLDER_PATH, TYPE_QUELL_MARK_OBJECT } from '../../core/appConstants';
import type { HeaderImage } from './types';

/**
 * Maps a content type to the placeholder's name and its picture. The name may differ from the
 * type: 'learning_plan' gives 'learningPlan'.
 */
const BY_TYPE: Record<string, [string, string]> = {
  elearning: ['elearning', elearning],
  classroom: ['classroom', classroom],
  webinar: ['webinar', webinar],
  asset: ['asset', asset],
  learning_plan: ['learningPlan', learningPlan],
  contribute_link: ['link', link],
  playlist: ['playlist', playlist],
  [TYPE_QUELL_MARK_OBJECT]: ['externalContent', externalContent],
};

// Keys of the asset kind table: numeric type ids of shared content.
const ASSET_KIND_IDS = new Set([
  '1',
  '2',
  '3',
  '4',
  '5',
  '6',
  '7',
  '8',
  '9',
  '10',
  '11',
  '12',
  '13',
  '15',
  '16',
  '17',
  '18',
  '20',
  '21',
  '22',
  '23',
]);

/** The app's own cover picture for a content type. */
export function getPlaceholderImage(type?: string | number | null): HeaderImage {
  // Numbers and texts meet as text, so 5 and '5' both find the asset cover. A missing type becomes
  // an empty key.
  const key = type === undefined || type === null ? '' : String(type);
  // Looks at own keys only; a type such as 'constructor' would otherwise find a member inherited
  // from Object.
  if (Object.prototype.hasOwnProperty.call(BY_TYPE, key)) {
    const [name, uri] = BY_TYPE[key];
    return { uri, placeholder: name };
  }
  if (ASSET_KIND_IDS.has(key)) return { uri: asset, placeholder: 'asset' };
  return { uri: generic, placeholder: 'generic' };
}

/** The header picture: the remote address when there is one, else the placeholder of the type. */
export function headerImageFor(
  url: string | undefined | null,
  placeholderType: string | number | undefined | null,
): HeaderImage {
  // An empty address also falls back to the placeholder. A remote picture carries no `placeholder`
  // name.
  return url ? { uri: url } : getPlaceholderImage(placeholderType);
}

/** Absolute address of a platform picture path. */
export function getThumbnailImageUrl(path: string, domain: string): string {
  const value = path ?? '';
  if (value.startsWith(DEFAULT_PUBLIC_SERVER_FOLDER_PATH)) return `${domain ?? ''}${value}`;
  // A value with a scheme is kept as it is. What remains gets only "https:" in front, which suits
  // a value that begins with two slashes.
  if (/^[a-z]+:\/\//i.test(value)) return value;
  return `https:${value}`;
}
