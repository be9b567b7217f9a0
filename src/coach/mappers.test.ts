/*
 * Pins down how platform records become app messages, with plain literals and no store or network.
 * A whole message goes through toZentrevoMessage, which hands each payload to toPayload, so a
 * fault deep in one payload shows up as a refused message. The history case goes one level up,
 * where such a refusal costs one record and not the page. Unknown payload kinds are a separate
 * outcome: they give null and refuse nothing.
 */
import { describe, expect, it } from 'vitest';
import { toPayload, toZentrevoMessage, toZentrevoMessages } from './mappers';

/**
 * Stands for the alias domain in every call; expected addresses that begin with it show which urls
 * were moved.
 */
const ALIAS = 'https://alias.test';

describe('toZentrevoMessage', () => {
  // UVCOACH is the one sender id that maps to the coach. Any other id, an empty one or a missing
  // one counts as the user and is not refused.
  it.each([
    ['UVCOACH', 'virtual_coach'],
    ['12301', 'user'],
    ['', 'user'],
    [undefined, 'user'],
  ])('sender %s maps to %s', (userId, expected) => {
    expect(toZentrevoMessage({ message_id: 'm1', timestamp: 5, user_id: userId, payloads: [] }, ALIAS).userId).toBe(expected);
  });

  it('keeps an unknown kind as an empty slot so later payload indexes match the platform', () => {
    // The sticker gives null at index 0, so the text stays at index 1 as the platform counts it.
    // The timestamp is sent as the string '20' to show that numeric text becomes the number 20.
    const message = toZentrevoMessage(
      { message_id: 'm1', timestamp: '20', user_id: 'UVCOACH', payloads: [{ type: 'sticker' }, { type: 'plain_text', text: 'hi' }] },
      ALIAS,
    );
    expect(message).toEqual({
      msgId: 'm1',
      timestamp: 20,
      userId: 'virtual_coach',
      payloads: [null, { type: 'plain_text', text: 'hi' }],
      contexts: [],
      isRead: false,
    });
  });

  // Each row breaks one requirement. The redirect and card-list rows have a good id and time, so
  // they show that one bad payload refuses the whole message. 'soon' becomes NaN and fails the
  // finite check.
  it.each([
    ['no payloads', { message_id: 'm1', timestamp: 1 }],
    ['no id', { timestamp: 1, payloads: [] }],
    ['a redirect without url', { message_id: 'm1', timestamp: 1, payloads: [{ type: 'redirect_url', text: 'go' }] }],
    ['a card list without cards', { message_id: 'm1', timestamp: 1, payloads: [{ type: 'multiple_card' }] }],
    ['a timestamp that is no number', { message_id: 'm1', timestamp: 'soon', payloads: [] }],
    ['not a record', 'text'],
  ])('refuses a record with %s', (_, record) => {
    // Matches the prefix shared by the error's messages, so the reason given after it can be
    // reworded freely.
    expect(() => toZentrevoMessage(record, ALIAS)).toThrow(/Unreadable coach record/);
  });

  it('a history page keeps its readable records and skips the unreadable one', () => {
    // Record b has no payloads array, so it is dropped, while a and c keep their order.
    const page = toZentrevoMessages(
      [
        { message_id: 'a', timestamp: 1, user_id: 'UVCOACH', payloads: [] },
        { message_id: 'b', timestamp: 2 },
        { message_id: 'c', timestamp: 3, user_id: 'x', payloads: [] },
      ],
      ALIAS,
    );
    expect(page.map((m) => m.msgId)).toEqual(['a', 'c']);
    // A reply that is no array at all still throws; skipping applies to single records, not to the
    // list itself.
    expect(() => toZentrevoMessages(undefined, ALIAS)).toThrow();
  });
});

describe('toPayload', () => {
  // Each row gives a wire payload and its mapped form. Absent texts become '' and the number 7
  // becomes '7', while rating passes through untouched. An instructor_image without a name yields
  // no instructor.
  it.each([
    [
      'a card moved onto the alias domain, with its instructor',
      {
        type: 'learning_item_card',
        url: 'https://tenant.example.com/learn/course/view/elearning/7/x',
        cover_image: 'https://cdn.test/c.png',
        title: 'T',
        instructor_name: 'Ada',
        rating: 4,
        item_id: 7,
        item_type: 'course',
      },
      {
        type: 'learning_item_card',
        url: 'https://alias.test/learn/course/view/elearning/7/x',
        externalUrl: '',
        coverImageUrl: 'https://cdn.test/c.png',
        title: 'T',
        description: '',
        instructor: { name: 'Ada', imageUrl: '' },
        rating: 4,
        itemId: '7',
        itemType: 'course',
        itemSubtype: '',
        mediaType: '',
      },
    ],
    [
      'a card without instructor and url',
      { type: 'learning_item_card', instructor_image: 'x' },
      {
        type: 'learning_item_card',
        url: '',
        externalUrl: '',
        coverImageUrl: '',
        title: '',
        description: '',
        rating: undefined,
        itemId: '',
        itemType: '',
        itemSubtype: '',
        mediaType: '',
      },
    ],
    [
      'card-list addresses kept as sent',
      { type: 'multiple_card', cards: [{ url: 'https://tenant.example.com/learn/x', external_url: 'https://out.test/a', item_type: 'external-content' }] },
      {
        type: 'multiple_card',
        cards: [
          {
            type: 'learning_item_card',
            url: 'https://tenant.example.com/learn/x',
            externalUrl: 'https://out.test/a',
            coverImageUrl: '',
            title: '',
            description: '',
            itemType: 'external-content',
            itemSubtype: '',
          },
        ],
      },
    ],
    [
      'a redirect moved onto the alias domain',
      { type: 'redirect_url', text: 'Go', url: 'https://tenant.example.com/learn/mycourses' },
      { type: 'redirect_url', text: 'Go', url: 'https://alias.test/learn/mycourses' },
    ],
    [
      'a radio question with its defaults',
      { type: 'input_radio', options: ['a', 'b'], submit_label: 'Send' },
      { type: 'input_radio', title: '', options: ['a', 'b'], submitLabel: 'Send', chips: [], feedbackText: '', feedbackButton: '' },
    ],
    ['a feedback button', { type: 'feedback_button', text: 'Help?' }, { type: 'feedback_button', text: 'Help?', button: '' }],
    ['chips', { type: 'quick_reply_chips', chips: ['Yes', 'No'] }, { type: 'quick_reply_chips', chips: ['Yes', 'No'] }],
    ['markdown', { type: 'markdown', text: '**b**' }, { type: 'markdown', text: '**b**' }],
    ['an unknown kind', { type: 'poll', question: '?' }, null],
  ])('%s', (_, wire, expected) => {
    // toEqual treats a key set to undefined like a missing one, so the rating of undefined in the
    // second card would also match a card without that key.
    expect(toPayload(wire, ALIAS)).toEqual(expected);
  });
});
