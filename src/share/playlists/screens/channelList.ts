// The contribution channels that the playlist channel picker offers, read from the contribute slice.
import type { RootState } from '../../../core/store';
import { readArray, readRecord } from '../../../core/utils/readers';
import type { KeyValuePair } from '../models';

export const FETCH_CONTRIBUTE_CHANNELS_REQUEST = 'FETCH_CONTRIBUTE_CHANNELS_REQUEST';

export interface ChannelChoice extends KeyValuePair {
  description?: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** The channels the user may share to, each as {key, value, description}. */
export function channelChoicesOf(state: RootState): ChannelChoice[] {
  return readArray(readRecord(state.contributeReducer).channelList).map((entry) => {
    const raw = readRecord(entry);
    const choice: ChannelChoice = { key: text(raw.key), value: text(raw.value) };
    if (typeof raw.description === 'string') choice.description = raw.description;
    return choice;
  });
}

export const isSendingChannels = (state: RootState): boolean => readRecord(state.contributeReducer).sendingRequest === true;
