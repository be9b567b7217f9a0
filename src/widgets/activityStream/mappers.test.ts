/*
 * Checks that raw feed replies become typed items and a cursor, without a store or a server. Most
 * cases wrap one raw entry in a whole reply and send it through toActivityStreamResponse, so the
 * choice by type, the dropping of bad entries and the cursor reading run as well. The time cases
 * change the device's zone and freeze the clock, which is why both are put back after each case.
 * The small text and link helpers are also called directly at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeName, removeTags, toActivityStreamResponse, toRelatedInternalLink } from './mappers';
import type { EnrollmentActivity, QuestionActivity } from './types';

// The run's own zone comes back after each case (an unset TZ stays unset, never the text "undefined").
afterEach(() => {
  vi.unstubAllEnvs();
  vi.useRealTimers();
});

/**
 * A reply without a cursor is refused, so every page built here carries this one, in the
 * platform's own spelling such as current_page.
 */
const cursor = { asset: { count: 4, current_page: 2, lastId: 7004 }, question: { count: 3, current_page: 2, lastId: 8003 }, enrollment: { count: 3, current_page: 2, lastId: 9003, id_user: 12301 } };
const page = (items: unknown[]) => toActivityStreamResponse({ data: { items }, extra_data: cursor });
/**
 * The extra fields are spread last, so a case can replace the default owner or add related and
 * sub_items beside the metadata.
 */
const question = (metadata: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  page([{ type: 'question', id: 8001, title: 'Q', owner: { id: 1, full_name: 'A' }, metadata, ...extra }]).items[0] as QuestionActivity;

// One zone ahead of UTC, UTC itself and one behind it: the expected texts are the same in all
// three.
describe.each(['Asia/Tokyo', 'UTC', 'America/New_York'])('time stamps on a device in %s', (deviceZone) => {
  // The platform writes UTC without a zone; both the phrase and the Unix time read it so.
  it.each([
    ['2026-12-30 10:00:00', '2026-12-30T10:05:00Z', '5 minutes ago', String(Date.UTC(2026, 11, 30, 10) / 1000)],
    ['2026-12-29 12:00:00', '2026-12-30T12:00:00Z', '1 day ago', String(Date.UTC(2026, 11, 29, 12) / 1000)],
    ['2026-12-30T09:00:00+01:00', '2026-12-30T10:00:00Z', '2 hours ago', String(Date.UTC(2026, 11, 30, 8) / 1000)],
    ['not a date', '2026-12-30T10:00:00Z', '', ''],
    [undefined, '2026-12-30T10:00:00Z', '', ''],
  ])('created %s, now %s: "%s", %s', (createdAt, now, phrase, seconds) => {
    // Zone and clock are set before mapping because the phrase is worked out during it. Read as
    // Tokyo time, 10:00 would be 01:00 UTC and the phrase nine hours out.
    vi.stubEnv('TZ', deviceZone);
    vi.useFakeTimers({ now: Date.parse(now) });
    const q = question({ created_at: createdAt });
    expect([q.createdAt, q.createdAtTimestamp]).toEqual([phrase, seconds]);
    // An answer carries created_at on itself, whereas a question has it in its metadata; both must
    // give the same pair.
    const answer = question({}, { sub_items: [{ id: 1, created_at: createdAt }] }).subItems[0];
    expect([answer.createdAt, answer.createdAtTimestamp]).toEqual([phrase, seconds]);
  });
});

describe('the feed page', () => {
  it('maps by type in reply order and leaves out other kinds, entries without an id and non-records', () => {
    const mapped = page([
      { type: 'enrollment', id: 1, course_type: 'webinar', course_id: 5 },
      { type: 'poll', id: 2 },
      { type: 'asset', id: 3, title: 'A' },
      { type: 'question', title: 'no id' },
      null,
      { type: 'question', id: 4 },
    ]);
    // Three of the six entries survive: the poll has no mapper, the question without an id throws
    // inside its mapper, and null is no record.
    expect(mapped.items.map((i) => i.flowType)).toEqual(['enrollment', 'asset', 'question']);
    expect(mapped.extraData).toEqual({
      asset: { count: 4, currentPage: 2, lastId: 7004 },
      question: { count: 3, currentPage: 2, lastId: 8003 },
      enrollment: { count: 3, currentPage: 2, lastId: 9003, idUser: 12301 },
    });
  });

  it.each([
    ['no data', { extra_data: cursor }],
    ['no items', { data: {}, extra_data: cursor }],
  ])('a body with %s gives no items but its cursor', (_label, body) => {
    expect(toActivityStreamResponse(body)).toEqual({ items: [], extraData: expect.objectContaining({ asset: expect.any(Object) }) });
  });

  it.each([
    ['no cursor', { data: { items: [] } }],
    ['a cursor without its question member', { data: { items: [] }, extra_data: { asset: {}, enrollment: {} } }],
    ['no body', null],
  ])('a body with %s is refused', (_label, body) => {
    // Unlike missing items, a missing cursor or cursor member fails the whole reply. An empty
    // member is accepted, so the second case fails on question alone.
    expect(() => toActivityStreamResponse(body)).toThrow(Error);
  });
});

describe('items', () => {
  it.each([
    ['learning_plan', { course_id: 40, courses_count: 3 }, { contentType: 'learning_plan', learningPlanId: 40, numberOfCourses: 3 }],
    ['webinar', { course_id: 5 }, { contentType: 'webinar', courseId: 5, score: '0.0' }],
    ['classroom', { course_id: 5, score: '8.5' }, { contentType: 'classroom', score: '8.5' }],
    ['elearning', { course_id: 5, score: 0 }, { contentType: 'e-learning', score: '0.0' }],
    ['mobile_app', { course_id: 5, score: '' }, { contentType: 'e-learning', score: '0.0' }],
  ])('an enrolment of type %s', (courseType, extra, expected) => {
    // A score that reads as zero or as nothing becomes "0.0", while "8.5" keeps the platform's
    // text.
    const item = page([{ type: 'enrollment', id: 1, course_type: courseType, ...extra }]).items[0] as EnrollmentActivity;
    expect(item).toMatchObject(expected);
  });

  it('an asset: tags removed, pictures with protocol, owner name decoded', () => {
    const [asset] = page([
      {
        type: 'asset',
        id: 7,
        description: '<p class="x">A <b>bold</b> 3 < 4 move</p>',
        owner: { id: 2, full_name: 'Cora%20B%u00e9', avatar: '//cdn.test/a.png' },
        thumbnail: { rectangular: '//cdn.test/r.png', square: '' },
      },
    ]).items;
    expect(asset).toMatchObject({
      assetId: '7',
      description: 'A bold 3 < 4 move',
      owner: { id: '2', name: 'Cora Bé', avatar: 'https://cdn.test/a.png' },
      thumbnail: { rectangular: 'https://cdn.test/r.png' },
      when: '',
    });
    // The mapper leaves the player out altogether; loaded assets in the store do have one, so it
    // is added after mapping.
    expect(asset).not.toHaveProperty('player');
  });

  it.each([
    [{ is_related: true, related_kind: 'channel' }, { title: '', name: 'News', channel_id: 3 }, 'News', { id: 3, type: 'CHANNEL' }],
    [{ is_related: true, related_kind: 'channel' }, { title: '', name: 'News', channel_id: '3' }, 'News', { id: '3', type: 'CHANNEL' }],
    [{ is_related: true, related_kind: 'verasol' }, { title: 'Harbour', id: 7001 }, 'Harbour', { id: 7001, type: 'ASSET' }],
    [{ is_related: false, related_kind: 'verasol' }, { title: 'Harbour', id: '7001' }, undefined, { id: '7001', type: 'ASSET' }],
    [{ is_related: true, related_kind: 'learning_object' }, { title: 'C', url: '/learn/course/301/lo/5' }, 'C', { id: '301', type: 'LEARNING_OBJECT', subId: '5' }],
    [{ is_related: true, related_kind: 'forum' }, { title: 'F' }, 'F', undefined],
  ])('related %j', (metadata, related, content, link) => {
    // The text depends on is_related, the link on the kind alone: the fourth row has a link
    // without text, and the forum row text without a link. Ids stay number or text as they came.
    const q = question(metadata, { related });
    expect([q.relatedContent, q.relatedLink]).toEqual([content, link]);
  });

  it('a question: followed false, no answers and 0 items when absent; owner trimmed', () => {
    const q = question({}, { owner: { id: 9, full_name: ' Sam%20K ' } });
    expect(q).toMatchObject({ id: '8001', questionId: '8001', followed: false, subItems: [], totalSubItems: 0, owner: { id: '9', fullname: 'Sam K' } });
  });
});

// Each escape becomes one character by its code: %41 is A, and %C3 gives U+00C3 alone instead of
// being joined to others as UTF-8. A percent sign without hex digits after it stays.
it.each([
  ['a%41b', 'aAb'],
  ['%u00e9t%C3', 'ét\u00c3'],
  ['100%', '100%'],
  ['%zz', '%zz'],
])('decodes %s as %s', (input, output) => expect(decodeName(input)).toBe(output));

it('removes tags but not a lone "<"', () => expect(removeTags('<br/>a < b<i >c</i>')).toBe('a < bc'));
it('a learning-object link without digits is none', () => expect(toRelatedInternalLink({ url: '/x' }, 'learning_object')).toBeUndefined());
