// The contribution channels that the playlist channel picker offers, read from the contribute slice.
import type { RootState } from '../../../core/store';
import { readArray, readRecord, readText } from '../../../core/utils/readers';
import type { KeyValuePair } from '../models';

export interface ChannelChoice extends KeyValuePair {
  description?: string;
}

/** The channels the user may share to, each as {key, value, description}. */
export function channelChoicesOf(state: RootState): ChannelChoice[] {
  return readArray(readRecord(state.contributeReducer).channelList).map((entry) => {
    const raw = readRecord(entry);
    const choice: ChannelChoice = { key: readText(raw.key), value: readText(raw.value) };
    if (typeof raw.description === 'string') choice.description = raw.description;
    return choice;
  });
}

export const isSendingChannels = (state: RootState): boolean =>
  readRecord(state.contributeReducer).sendingRequest === true;
