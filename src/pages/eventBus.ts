// The page event bus: one emitter for the process, one channel per page id.
import mitt, { type Emitter } from 'mitt';
import type { EventBusMessage } from './types';

export const EventBusActions = {
  WIDGET_FOCUS: 'WIDGET_FOCUS',
  REFRESH_WIDGETS: 'REFRESH_WIDGETS',
  SET_PAGE_TITLE: 'SET_PAGE_TITLE',
} as const;

type Handler = (message: EventBusMessage) => void;

let emitter: Emitter<Record<string, EventBusMessage>> | undefined;
const bus = () => (emitter ??= mitt<Record<string, EventBusMessage>>());

export interface BusSubscription {
  remove(): void;
}

// Pages that have had a focus: a widget whose module loads after that focus starts its own first load.
const focusedChannels = new Set<string>();

export const pageEventBus = {
  /** Delivers the message to the handlers listening on the channel now; with none it is dropped. */
  emit(channel: string, message: EventBusMessage): void {
    if (message.action === EventBusActions.WIDGET_FOCUS) focusedChannels.add(channel);
    bus().emit(channel, message);
  },
  /** Whether the page has had a focus already, so a widget mounted now has missed it. */
  wasFocused(channel: string): boolean {
    return focusedChannels.has(channel);
  },
  addListener(channel: string, handler: Handler): BusSubscription {
    // Each subscription owns its own function, so removing one never removes a twin handler.
    const own: Handler = (message) => handler(message);
    bus().on(channel, own);
    return {
      remove: () => {
        bus().off(channel, own);
        // Every page visited has a channel of its own: mitt keeps an emptied one unless told.
        if (bus().all.get(channel)?.length === 0) bus().all.delete(channel);
      },
    };
  },
  /** The page is gone: its focus mark goes with it (its channel goes with its last listener). */
  forget(channel: string): void {
    focusedChannels.delete(channel);
  },
  /** Channels with listeners or a focus mark; a count that only grows is a leak. */
  channelCount(): number {
    return new Set([...focusedChannels, ...bus().all.keys()]).size;
  },
};
