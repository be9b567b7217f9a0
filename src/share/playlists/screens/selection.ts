// The selectable rows of the playlist pickers and the rules of their Assign, Create and Add actions.
export interface SelectableItem {
  key: string;
  value: string;
  description?: string;
  selected: boolean;
  [field: string]: unknown;
}

const sameKey = (a: unknown, b: unknown) => String(a) === String(b);

/** The channels offered, each chosen when the caller's list holds one with an equal key (as text). */
export const channelItemsOf = (channels: readonly { key: string; value: string; description?: string }[], chosen: readonly { key: string }[]): SelectableItem[] =>
  channels.map((channel) => ({ ...channel, selected: chosen.some((c) => sameKey(c.key, channel.key)) }));

/** The learner's playlists for one content, each chosen when it already holds it. */
export const playlistItemsOf = (entries: readonly Record<string, unknown>[]): SelectableItem[] =>
  entries.map((entry) => ({
    ...entry,
    key: typeof entry.id === 'string' || typeof entry.id === 'number' ? String(entry.id) : '',
    value: typeof entry.title === 'string' ? entry.title : '',
    selected: entry.selected === true,
  }));

/** Same items in the same order with equal fields. */
export function sameItems(a: readonly SelectableItem[], b: readonly SelectableItem[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((item, index) => {
    const other = b[index];
    const keys = Object.keys(item);
    return keys.length === Object.keys(other).length && keys.every((k) => Object.is(item[k], other[k]) || JSON.stringify(item[k]) === JSON.stringify(other[k]));
  });
}

export const selectedOf = (items: readonly SelectableItem[]) => items.filter((item) => item.selected);

export interface PickerState {
  mandatory: boolean;
  initial: readonly SelectableItem[];
  current: readonly SelectableItem[];
  sending: boolean;
}

export const pickerSubmitDisabled = ({ mandatory, initial, current, sending }: PickerState): boolean =>
  (mandatory && selectedOf(current).length === 0) || sameItems(current, initial) || sending;

export const addDisabled = (initial: readonly SelectableItem[], current: readonly SelectableItem[]): boolean =>
  selectedOf(current).length === 0 || sameItems(current, initial);

/** The snackbar text after adding one content to playlists. */
export function addedMessageKey(contentType: unknown, count: number): string {
  const many = count > 1;
  if (contentType === 'asset') return many ? 'mobile.The asset has been added to the playlists successfully' : 'mobile.The asset has been added to the playlist successfully';
  return many ? 'mobile.The course has been added to the playlists successfully' : 'mobile.The course has been added to the playlist successfully';
}

/** The channel keys a creation sends: none for a private playlist, whatever the picker returned before. */
export const createChannelKeys = (visibility: 'public' | 'private', channels: readonly { key: string }[]): string[] =>
  visibility === 'private' ? [] : channels.map((channel) => channel.key);
