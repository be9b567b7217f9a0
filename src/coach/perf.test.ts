// 5,000 held messages and 100 frames: merge and conversion stay cheap, and the stored image is written
// at most once a second.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { restoreStore, type AppStore } from '../core/store';
import { createAppStore } from '../slices';
import { PERSIST_KEY } from '../core/store/persistence';
import { memory } from '../test/platform';
import * as A from './actions';
import { VirtualCoachSelectors } from './selectors';
import type { CoachMessage } from './types';

const message = (msgId: string, timestamp: number, userId: CoachMessage['userId'] = 'virtual_coach'): CoachMessage => ({
  msgId,
  timestamp,
  userId,
  payloads: [{ type: 'plain_text', text: `Message ${msgId} with a few more words, as a coach would write` }, { type: 'quick_reply_chips', chips: ['Yes', 'No'] }],
  contexts: [],
  isRead: false,
});

describe('a long conversation', () => {
  let store: AppStore;
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const { store: created } = createAppStore();
    store = created;
    const restored = restoreStore(store);
    await vi.advanceTimersByTimeAsync(10);
    await restored;
  });
  afterEach(() => vi.useRealTimers());

  it('takes 100 frames over 5,000 held messages, converting only what changed and writing once a second', async () => {
    const held = Array.from({ length: 5000 }, (_, i) => message(`h${i}`, 1_000_000 - i));
    store.dispatch(A.getMessagesSuccess(held, true));
    const firstChat = VirtualCoachSelectors.getChatMessages(store.getState());
    await vi.advanceTimersByTimeAsync(1500);
    const writes = vi.spyOn(memory().keyValue, 'setItem');

    let busy = 0;
    for (let i = 0; i < 100; i += 1) {
      const started = performance.now();
      store.dispatch(A.webSocketReceive([message(`n${i}`, 2_000_000 + i)]));
      VirtualCoachSelectors.getChatMessages(store.getState());
      busy += performance.now() - started;
      await vi.advanceTimersByTimeAsync(20);
    }
    const chat = VirtualCoachSelectors.getChatMessages(store.getState());
    expect(chat).toHaveLength(5100);
    // Only the newest message keeps its chips; the held ones are the same converted rows as before.
    expect(chat[0].quickReplies?.values).toHaveLength(2);
    expect(chat.filter((m) => m.quickReplies)).toHaveLength(1);
    expect(chat[chat.length - 1]).toBe(firstChat[firstChat.length - 1]);
    expect(busy / 100).toBeLessThan(25);

    // 100 frames in two seconds: one write at the start of each second at most, the last image included.
    await vi.advanceTimersByTimeAsync(1500);
    const rootWrites = writes.mock.calls.filter(([key]) => key === PERSIST_KEY);
    expect(rootWrites.length).toBeGreaterThanOrEqual(2);
    expect(rootWrites.length).toBeLessThanOrEqual(4);
    const stored = JSON.parse(String(rootWrites.at(-1)![1]));
    expect(JSON.parse(stored.virtualCoachReducer).messages[0].msgId).toBe('n99');
  });
});
