// The playlist editor's working copy and the rules it is judged by.
import { parseHtml, type HtmlNode } from '../../../ui/html/parse';
import type { ContentRef, KeyValuePair, Playlist, PlaylistContentItem, PublishingStatus } from '../models';

export type PlaylistStatus = 'published' | 'maintenance';

export interface EditDetails {
  id: string;
  title: string;
  description: string;
  status: PlaylistStatus;
}

export interface WorkingCopy {
  details?: EditDetails;
  deletedContent: ContentRef[];
  channels?: KeyValuePair[];
  sortedItems: PlaylistContentItem[];
  isSortingUpdated: boolean;
}

export const EMPTY_COPY: WorkingCopy = { deletedContent: [], sortedItems: [], isSortingUpdated: false };

const statusOf = (published: unknown): PlaylistStatus => (published === true ? 'published' : 'maintenance');

const BLOCKS = new Set(['p', 'div', 'li', 'ul', 'ol', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'tr']);

/**
 * The text a description's HTML reads as, for the plain field that edits it: tags dropped, entities
 * decoded, a line per paragraph or break.
 */
function descriptionText(html: string): string {
  if (!/[<&]/.test(html)) return html;
  const lines: string[] = [];
  let line = '';
  const walk = (nodes: HtmlNode[]) => {
    for (const node of nodes) {
      if (node.kind === 'text') line += node.text.replace(/\s+/g, ' ');
      else if (node.name === 'br') {
        lines.push(line);
        line = '';
      } else {
        const block = BLOCKS.has(node.name);
        if (block && line.trim() !== '') {
          lines.push(line);
          line = '';
        }
        walk(node.children);
        if (block) {
          lines.push(line);
          line = '';
        }
      }
    }
  };
  walk(parseHtml(html));
  lines.push(line);
  return lines.map((text) => text.trim()).filter((text) => text !== '').join('\n');
}

/** What a save sends as the description: the loaded HTML untouched while its text was not edited. */
export const descriptionToSave = (edited: string, loaded: string): string => (edited === descriptionText(loaded) ? loaded : edited);

/** The working copy as a loaded playlist fills it. */
export const copyOf = (playlist: Playlist): WorkingCopy => ({
  details: { id: playlist.id, title: playlist.title, description: descriptionText(playlist.description), status: statusOf(playlist.published) },
  channels: playlist.channels,
  sortedItems: playlist.items,
  deletedContent: [],
  isSortingUpdated: false,
});

const sameRef = (a: ContentRef, b: ContentRef) => String(a.id) === String(b.id) && a.type === b.type;

/** The rows on show: a removal hides the row of that id and type only. */
export const shownItems = (items: readonly PlaylistContentItem[], deleted: readonly ContentRef[]): PlaylistContentItem[] =>
  deleted.length === 0 ? [...items] : items.filter((item) => !deleted.some((gone) => sameRef(gone, item)));

/**
 * Whether anything differs from the loaded playlist. Written out only when asked (leaving the screen),
 * never on a render: the lists can be long.
 */
export function isPlaylistEdited(copy: WorkingCopy, loaded: Playlist | undefined): boolean {
  const { details } = copy;
  if (!details || !loaded) return true;
  if (details.title !== loaded.title || details.description !== descriptionText(loaded.description)) return true;
  if ((details.status === 'published') !== (loaded.published === true)) return true;
  if (JSON.stringify(copy.channels) !== JSON.stringify(loaded.channels)) return true;
  if (JSON.stringify(copy.sortedItems) !== JSON.stringify(loaded.items)) return true;
  return copy.deletedContent.length > 0;
}

export const publishingStatusOf = (details: EditDetails, loaded: Playlist): PublishingStatus => ({
  isPublished: details.status === 'published',
  isPublishedChanged: details.status !== statusOf(loaded.published),
});

/** Save waits for a loaded copy with a title and a description (blanks count as filled). */
export const saveDisabled = (sending: boolean, details: EditDetails | undefined): boolean =>
  sending || !details || details.title === '' || details.description === '';

export const channelKeys = (channels: readonly KeyValuePair[] | undefined): string[] => (channels ?? []).map((channel) => channel.key);

/** The rows with the one at `index` swapped with its neighbour `by` places away (-1 up, 1 down); the same rows at an end. */
export function movedByOne<T>(items: readonly T[], index: number, by: -1 | 1): T[] {
  const to = index + by;
  const copy = [...items];
  if (index < 0 || index >= copy.length || to < 0 || to >= copy.length) return copy;
  [copy[index], copy[to]] = [copy[to], copy[index]];
  return copy;
}

/** The references an edit sends: id and type of each row. */
export const refsOf = (items: readonly PlaylistContentItem[]): ContentRef[] => items.map(({ id, type }) => ({ id, type }));
