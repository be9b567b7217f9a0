/*
 * Checks the conversion of held coach messages into chat rows, of composed messages into outgoing
 * ones, and of an outside article into a sub-item. Small builders at the top make the payloads,
 * and short message ids let expected row ids be read off positions: m:1:0 is message m, payload 1,
 * chip 0. The list conversion remembers its results by object identity, so the tests for it depend
 * on which message objects are reused and which are built anew.
 */
import { describe, expect, it } from 'vitest';
import {
  chatMessageToZentrevoMessage,
  zentrevoMessageToChatMessages,
  zentrevoMessagesToChatMessages,
  zentrevoMessagesToMessages,
} from './conversion';
import { mapToQuellmarkSubItem } from './quellmark';
import type { CoachMessage, CoachPayloadSlot } from './types';

/**
 * Builds an unread message from the coach. Payload slots may be null, which the conversion skips
 * while still counting the position.
 */
const coach = (msgId: string, payloads: CoachPayloadSlot[], timestamp = 1000): CoachMessage => ({
  msgId,
  timestamp,
  userId: 'virtual_coach',
  payloads,
  contexts: [],
  isRead: false,
});
const text = (t: string) => ({ type: 'plain_text' as const, text: t });
const chips = (...list: string[]) => ({ type: 'quick_reply_chips' as const, chips: list });
/**
 * Used by both the active and the inactive case, so the differences in their expected rows come
 * from the active flag alone.
 */
const radio = {
  type: 'input_radio' as const,
  title: 'Q',
  options: ['a', 'b'],
  submitLabel: 'Go',
  chips: ['Skip'],
  feedbackText: 'Useful?',
  feedbackButton: 'Yes',
};
/**
 * Has no instructor; the test that expects an avatar adds one to a copy.
 */
const card = {
  type: 'learning_item_card' as const,
  url: 'https://alias.test/learn/1',
  externalUrl: '',
  coverImageUrl: 'c',
  title: 'T',
  description: 'D',
  rating: 3,
  itemId: '1',
  itemType: 'course',
  itemSubtype: 'elearning',
  mediaType: 'video',
};

describe('zentrevoMessageToChatMessages', () => {
  // Each entry holds a title, the payloads, the active flag and the expected rows. Rows are
  // expected in reverse payload order: text, null and card give m:2 and then m:0, with the null
  // leaving a gap at 1.
  it.each([
    [
      'text with chips, active: the chips attach with ids of message, payload and chip',
      [text('hi'), chips('Yes', 'No')],
      true,
      [{ _id: 'm:0', type: 'text', text: 'hi', quickReplies: { type: 'radio', values: [{ id: 'm:1:0', title: 'Yes', value: 'Yes' }, { id: 'm:1:1', title: 'No', value: 'No' }] } }],
    ],
    ['text with chips, inactive: no chips', [text('hi'), chips('Yes')], false, [{ _id: 'm:0', type: 'text', text: 'hi'}]],
    ['chips before any text are dropped', [chips('Yes'), text('hi')], true, [{ _id: 'm:1', type: 'text', text: 'hi'}]],
    ['last payload first, an unknown slot counted', [text('a'), null, card], true, [{ _id: 'm:2', type: 'card' }, { _id: 'm:0', type: 'text' }]],
    [
      'an older radio question is disabled without feedback',
      [radio],
      false,
      [{ _id: 'm:0', type: 'input_radio', text: '', submitEnabled: false, feedbackText: '', feedbackButton: '', chips: ['Skip'] }],
    ],
    ['the newest radio question keeps its feedback', [radio], true, [{ submitEnabled: true, feedbackText: 'Useful?', feedbackButton: 'Yes' }]],
    ['an older feedback button is hidden', [{ type: 'feedback_button' as const, text: 'Help?', button: 'Yes' }], false, [{ type: 'feedback_button', show: false, text: 'Help?' }]],
    ['a redirect shows its text only', [{ type: 'redirect_url' as const, text: 'Go', url: 'https://x' }], true, [{ type: 'text', text: 'Go' }]],
  ])('%s', (_, payloads, active, expected) => {
    const result = zentrevoMessageToChatMessages(coach('m', payloads), active);
    // The partial matches below look only at expected rows, so without the length check an extra
    // row would go unnoticed.
    expect(result).toHaveLength(expected.length);
    expected.forEach((shape, i) => {
      expect(result[i]).toMatchObject(shape);
      // A partial match ignores properties it was not told about. Leftover chips on an inactive
      // message would therefore pass unless their absence is asserted here.
      if (!('quickReplies' in shape)) expect(result[i].quickReplies).toBeUndefined();
    });
  });

  it('a card carries its fields; a card list keeps only learning items, with empty media types', () => {
    const [single] = zentrevoMessageToChatMessages(coach('m', [{ ...card, instructor: { name: 'Ada', imageUrl: 'i' } }]), true);
    // A full comparison, which also shows the renaming: itemType becomes type, itemSubtype becomes
    // subType, and itemId is not carried over.
    expect(single.card).toEqual({
      url: 'https://alias.test/learn/1',
      externalUrl: '',
      coverImageUrl: 'c',
      title: 'T',
      description: 'D',
      avatar: { name: 'Ada', imageUrl: 'i' },
      rating: 3,
      type: 'course',
      subType: 'elearning',
      mediaType: 'video',
    });
    const listCard = { type: 'learning_item_card' as const, url: 'u', externalUrl: 'e', coverImageUrl: '', title: 'A', description: '', itemType: 'external-content', itemSubtype: '' };
    // The cast is needed because the card type does not allow this value; it stands for an entry
    // the filter must drop, leaving one card out of two.
    const other = { ...listCard, type: 'something_else' } as unknown as typeof listCard;
    const [list] = zentrevoMessageToChatMessages(coach('m', [{ type: 'multiple_card', cards: [listCard, other] }]), true);
    expect(list).toMatchObject({ type: 'multicards', text: '' });
    expect(list.cards).toEqual([{ url: 'u', externalUrl: 'e', coverImageUrl: '', title: 'A', description: '', type: 'external-content', subType: '', mediaType: '' }]);
  });
});

describe('zentrevoMessagesToChatMessages', () => {
  // Activity follows position, not timestamp: the conversion treats the message at index 0 as
  // active, so callers must pass the list newest first.
  it('only the newest coach message keeps its controls, and a newer message of the learner ends them', () => {
    const older = coach('old', [text('q'), chips('A')], 1);
    const newest = coach('new', [text('r'), chips('B')], 2);
    const chat = zentrevoMessagesToChatMessages([newest, older]);
    expect(chat.map((m) => [m._id, m.quickReplies?.values.map((v) => v.id)])).toEqual([
      ['new:0', ['new:1:0']],
      ['old:0', undefined],
    ]);
    // Placing the learner's message at index 0 moves the coach's newest to index 1, which makes it
    // inactive. Its active rows were already cached by the call above, so this also shows that the
    // two states are cached apart.
    const mine: CoachMessage = { ...coach('temp_message_id', [text('B')], 3), userId: 'user' };
    expect(zentrevoMessagesToChatMessages([mine, newest, older]).find((m) => m._id === 'new:0')?.quickReplies).toBeUndefined();
    expect(zentrevoMessagesToChatMessages([])).toEqual([]);
    expect(zentrevoMessagesToChatMessages(undefined)).toEqual([]);
  });

  // Guards the cache by identity and by time. Each pass should convert just two messages: the new
  // one as active, and the former first one as inactive.
  it('converts each held message once while it keeps its place', () => {
    const held = Array.from({ length: 5000 }, (_, i) => coach(`h${i}`, [text(`t${i}`)], 100000 - i));
    const first = zentrevoMessagesToChatMessages(held);
    let list = held;
    // The clock starts after the first full conversion, so the 5000 initial conversions do not
    // count towards the limit.
    const started = performance.now();
    for (let i = 0; i < 100; i += 1) {
      // The array is new on every pass but the message objects in it are the same, and the cache
      // is keyed by those objects. Copying the messages here would defeat it.
      list = [coach(`n${i}`, [text('x')], 200000 + i), ...list];
      zentrevoMessagesToChatMessages(list);
    }
    const elapsed = performance.now() - started;
    const again = zentrevoMessagesToChatMessages(list);
    // The same chat objects come back for the messages that did not change.
    expect(again[again.length - 1]).toBe(first[first.length - 1]);
    // The passes walk lists of 5001 to 5100 messages, about 505,000 visits in all, so the limit
    // leaves room for lookups rather than repeated conversion.
    expect(elapsed).toBeLessThan(1000);
  });
});

describe('outgoing messages', () => {
  // Covers both forms of createdAt: a Date of 5000 and a plain 7 end up as numeric timestamps. The
  // trailing space in the typed text must survive, as the conversion does not trim.
  it.each([
    ['typed text', { _id: '1', text: 'hello ', user: { _id: 'user' }, createdAt: new Date(5000) }, [{ type: 'plain_text', text: 'hello ' }], 5000],
    ['a radio answer as plain text', { _id: '1', text: 'a', user: { _id: 'user' }, createdAt: 7, type: 'input_radio_answer', messageId: 'm:0' }, [{ type: 'plain_text', text: 'a' }], 7],
    ['a composed card has no payload', { _id: '1', text: '', user: { _id: 'user' }, createdAt: 7, type: 'card' }, [], 7],
    ['a radio question has no payload', { _id: '1', user: { _id: 'user' }, createdAt: 7, type: 'input_radio' }, [], 7],
  ])('%s', (_, composed, payloads, timestamp) => {
    // The composed id 1 is replaced by the temporary id, and the answer's messageId must not
    // appear, since the comparison is a full one.
    expect(chatMessageToZentrevoMessage(composed)).toEqual({ msgId: 'temp_message_id', userId: 'user', timestamp, payloads, contexts: [], isRead: false });
  });

  it('sends one text per text payload, the last payload of each message first', () => {
    const messages: CoachMessage[] = [
      coach('a', [text('one'), { type: 'markdown', text: 'two' }, card, null]),
      coach('b', [{ type: 'input_radio_answer', text: 'three' }, { type: 'redirect_url', text: 'four', url: 'u' }]),
      coach('c', []),
    ];
    // Messages keep their order while payloads run backwards. In message a the null and the card
    // give nothing, then two comes before one; message c has no payloads and adds nothing.
    expect(zentrevoMessagesToMessages(messages).map((m) => m.text)).toEqual(['two', 'one', 'four', 'three']);
  });

  it('an outside article becomes an external-content item', () => {
    const item = mapToQuellmarkSubItem({ url: 'u', externalUrl: 'https://out.test/a', coverImageUrl: 'c', title: 'T', description: '', type: 'external-content', subType: '', mediaType: '' });
    // The two addresses differ on purpose: uri has to come from externalUrl, not from url.
    expect(item).toMatchObject({ _type: 'ExternalContent', type: 'external-content', uri: 'https://out.test/a', imageUrl: 'c', title: 'T', isExternalContent: true });
    expect(item.otherFields).toMatchObject({ statusId: 'NO_STATUS_ID', canEnter: true, coursesCount: 0 });
  });
});
