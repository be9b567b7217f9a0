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

export const pageEventBus = {
  /** Delivers the message to the handlers listening on the channel now; with none it is dropped. */
  emit(channel: string, message: EventBusMessage): void {
    bus().emit(channel, message);
  },
  addListener(channel: string, handler: Handler): BusSubscription {
    // Each subscription owns its own function, so removing one never removes a twin handler.
    const own: Handler = (message) => handler(message);
    bus().on(channel, own);
    return { remove: () => bus().off(channel, own) };
  },
};
