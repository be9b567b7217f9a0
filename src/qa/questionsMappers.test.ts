/*
 * Checks, without any request, how platform payloads become question, answer and owner records,
 * and how filters and ids become request parameters. Small builders make the option lists and a
 * minimal question, so each table row shows only what it varies. Names, avatars and links are
 * tested as parts first, then within whole records and a page of the list. Failure is part of what
 * is fixed here: a payload lacking a needed member must throw, not give a half-filled result.
 */
import { describe, expect, it } from 'vitest';
import { answersPath } from './questionsApi';
import {
  decodePercentEscapes,
  toAllQuestionsResponse,
  toAnswer,
  toFilterParams,
  toOwner,
  toRelatedInternalLink,
  toSingleQuestion,
  type QaFilters,
} from './questionsMappers';

const opt = (value: string, selected: boolean) => ({ value, label: value, selected });
/**
 * The options come out in this fixed order whatever the order of the argument. That order decides
 * which of two selected options wins.
 */
const SHOW = (selected: string[]) =>
  ['ALL', 'NEW', 'NEW_BEST', 'OPEN', 'MY_Q', 'MY_A', 'FOLLOWING'].map((k) => opt(`Q_AND_A_WIDGET_FILTER_SHOW_${k}`, selected.includes(k)));
/**
 * Direct is listed before linked; the case that needs the opposite order reverses the result.
 */
const TYPES = (direct: boolean, linked: boolean) => [opt('Q_AND_A_WIDGET_FILTER_TYPE_DIRECT', direct), opt('Q_AND_A_WIDGET_FILTER_TYPE_LINKED', linked)];
const CHANNELS = (selected: string[]) => ['Q_AND_A_WIDGET_FILTER_CHANNEL_ALL', '11', '12'].map((v) => opt(v, selected.includes(v)));

// The number in type[n] counts the selected types, while the value tells which type it is: linked
// alone gives 'type[0]': 1, and both listed linked first give 'type[0]': 1, 'type[1]': 0. Show and
// channel hold one value each, so a later selected option replaces an earlier one.
describe('toFilterParams', () => {
  it.each<[string, QaFilters | null | undefined, Record<string, string | number>]>([
    ['no filters', undefined, {}],
    ['null filters', null, {}],
    ['empty lists', { showFilter: [], typeFilter: [], channelFilter: [] }, {}],
    ['nothing selected', { showFilter: SHOW([]), typeFilter: TYPES(false, false), channelFilter: CHANNELS([]) }, {}],
    ['show all and all channels', { showFilter: SHOW(['ALL']), channelFilter: CHANNELS(['Q_AND_A_WIDGET_FILTER_CHANNEL_ALL']) }, {}],
    ['new', { showFilter: SHOW(['NEW']) }, { show: 'new' }],
    ['new best', { showFilter: SHOW(['NEW_BEST']) }, { show: 'best' }],
    ['open', { showFilter: SHOW(['OPEN']) }, { show: 'open' }],
    ['my questions', { showFilter: SHOW(['MY_Q']) }, { show: 'my_questions' }],
    ['my answers', { showFilter: SHOW(['MY_A']) }, { show: 'my_answers' }],
    ['following', { showFilter: SHOW(['FOLLOWING']) }, { show: 'follow' }],
    ['two show options: the later wins', { showFilter: SHOW(['NEW', 'FOLLOWING']) }, { show: 'follow' }],
    ['direct alone', { typeFilter: TYPES(true, false) }, { 'type[0]': 0 }],
    ['linked alone', { typeFilter: TYPES(false, true) }, { 'type[0]': 1 }],
    ['both types', { typeFilter: TYPES(true, true) }, { 'type[0]': 0, 'type[1]': 1 }],
    ['both types listed linked first keep both', { typeFilter: [...TYPES(true, true)].reverse() }, { 'type[0]': 1, 'type[1]': 0 }],
    ['one channel', { channelFilter: CHANNELS(['12']) }, { channel_id: '12' }],
    ['two channels: the last wins', { channelFilter: CHANNELS(['11', '12']) }, { channel_id: '12' }],
    [
      'everything at once',
      { showFilter: SHOW(['OPEN']), typeFilter: TYPES(true, true), channelFilter: CHANNELS(['Q_AND_A_WIDGET_FILTER_CHANNEL_ALL', '11']) },
      { show: 'open', 'type[0]': 0, 'type[1]': 1, channel_id: '11' },
    ],
  ])('%s', (_name, filters, params) => {
    // toEqual treats an undefined member as absent, so these rows fix which parameters have a
    // value, not which keys exist.
    expect(toFilterParams(filters)).toEqual(params);
  });
});

describe('the answers path', () => {
  it.each([
    ['newest first', '61001', 'SORT_DESC', true, '/share/v1/answers?id_question=61001&page_size=-1&sort_dir=desc&ignore_mentions=false'],
    ['oldest first', '61001', 'SORT_ASC', false, '/share/v1/answers?id_question=61001&page_size=-1&sort_dir=asc&ignore_mentions=true'],
    ['any other ordering asks oldest first', 7, 'newest', false, '/share/v1/answers?id_question=7&page_size=-1&sort_dir=asc&ignore_mentions=true'],
  ])('%s', (_name, id, sorting, mentions, path) => {
    // The id may be a number or text; 7 and '61001' are both accepted.
    expect(answersPath(id, sorting, mentions)).toBe(path);
  });

  // The first id would add a second query parameter and the second holds path characters; an empty
  // text and an object are no ids either.
  it.each([['1&id_question=2'], ['../questions'], [''], [{}]])('refuses the id %j', (id) => {
    expect(() => answersPath(id, 'SORT_DESC', false)).toThrow(/Not an id/);
  });
});

// Decoding makes a single pass, one character per escape. So %C3%A9 gives two characters rather
// than one é, and 100%2525 gives 100%25, which is not decoded again. Anything that is not a full
// escape stays as it stands.
describe('names decoded from percent escapes', () => {
  it.each([
    ['plain', 'Lea Rossi', 'Lea Rossi'],
    ['escaped blanks and a blank at the end', 'Cora%20Bianchi%20', 'Cora Bianchi'],
    ['a wide escape', 'Ren%u00e9e%20Dupont', 'Renée Dupont'],
    ['two hex digits of any case', 'Jos%C3%a9', 'JosÃ©'],
    ['a lone percent sign', 'Pia Lorenz%', 'Pia Lorenz%'],
    ['a malformed escape', 'Tom%2 Kay %zz %u12', 'Tom%2 Kay %zz %u12'],
    ['an escaped percent sign is decoded once', '100%2525', '100%25'],
    ['an upper-case U is not a wide escape', '%U0041', '%U0041'],
  ])('%s', (_name, wire, name) => {
    // The standard decodeURIComponent throws on a lone or malformed percent sign; this decoder
    // must not, or one odd name would fail the record it is in.
    expect(() => decodePercentEscapes(wire)).not.toThrow();
    // Trimming belongs to toOwner and comes after decoding, so a blank that was escaped at the end
    // is removed as well.
    expect(toOwner({ id: 5, full_name: wire }).fullname).toBe(name.trim());
  });

  it.each([
    ['protocol-relative', '//cdn.test/a.png', 'https://cdn.test/a.png'],
    ['https', 'https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['http', 'http://cdn.test/a.png', 'http://cdn.test/a.png'],
    ['absent', undefined, ''],
    ['empty', '', ''],
  ])('an avatar %s', (_name, avatar, url) => {
    // Only an address without a scheme gets https: in front; http is kept as sent, and a missing
    // avatar becomes an empty text, not undefined.
    expect(toOwner({ id: 1, full_name: 'A', avatar }).avatarUrl).toBe(url);
  });
});

describe('toRelatedInternalLink', () => {
  it.each([
    // Channel and asset ids keep the form the platform sends them in.
    ['a channel', { channel_id: 11, name: 'News' }, 'channel', { id: 11, type: 'CHANNEL' }],
    ['a channel of a text id', { channel_id: '11', name: 'News' }, 'channel', { id: '11', type: 'CHANNEL' }],
    ['an asset', { id: 501, title: 'Notes' }, 'verasol', { id: 501, type: 'ASSET' }],
    ['an asset of a text id', { id: '501', title: 'Notes' }, 'verasol', { id: '501', type: 'ASSET' }],
    ['a channel without an id', { name: 'News' }, 'channel', undefined],
    ['a learning object', { url: '/learn/course/301/lo/3012' }, 'learning_object', { id: '301', type: 'LEARNING_OBJECT', subId: '3012' }],
    ['a learning object of one run of digits', { url: '/learn/course/301' }, 'learning_object', { id: '301', type: 'LEARNING_OBJECT' }],
    ['a third run is ignored', { url: 'c/1/lo/2/x/3' }, 'learning_object', { id: '1', type: 'LEARNING_OBJECT', subId: '2' }],
    ['another kind', { id: 1 }, 'course', undefined],
    ['no kind', { id: 1 }, undefined, undefined],
  ])('%s', (_name, related, kind, link) => {
    // For a learning object the runs of digits in the address are read in order:
    // /learn/course/301/lo/3012 gives id '301' and subId '3012', both as text. With one run, subId
    // has no value.
    expect(toRelatedInternalLink(related, kind)).toEqual(link);
  });

  // This differs from a channel without an id, which just gives no link: here the mapping throws,
  // and the error reaches whoever maps the reply.
  it('a learning object whose address has no digits fails the reply', () => {
    expect(() => toRelatedInternalLink({ url: '/learn/course/x' }, 'learning_object')).toThrow();
  });
});

const owner = { id: 12302, full_name: 'Cora%20Bianchi', avatar: '' };
/**
 * The extra members are spread last, so a case can add related or sub_items, or replace a default.
 */
const question = (metadata: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({ id: 61001, title: 'Q', owner, metadata, ...extra });

describe('question and answer records', () => {
  it('fills the defaults of a bare question', () => {
    // The numeric ids of question and owner come out as text. The members listed as undefined also
    // match if they are absent altogether.
    expect(toSingleQuestion(question({}))).toEqual({
      id: '61001',
      title: 'Q',
      type: 'QUESTIONS_AND_ANSWERS_WIDGET_IDENTIFIER',
      canReply: undefined,
      readOnly: undefined,
      totalSubItems: 0,
      followed: false,
      subItems: [],
      createdAt: '',
      createdAtTimestamp: '',
      owner: { id: '12302', fullname: 'Cora Bianchi', avatarUrl: '' },
    });
  });

  it.each([
    ['related: the title', { is_related: true, related_kind: 'verasol' }, { id: 501, title: 'Notes', name: 'N' }, 'Notes', { id: 501, type: 'ASSET' }],
    ['related: the name when the title is empty', { is_related: true, related_kind: 'channel' }, { channel_id: 3, title: '', name: 'News' }, 'News', { id: 3, type: 'CHANNEL' }],
    ['not related: no content, but still a link', { is_related: false, related_kind: 'channel' }, { channel_id: 3, name: 'News' }, undefined, { id: 3, type: 'CHANNEL' }],
  ])('%s', (_name, metadata, related, content, link) => {
    const mapped = toSingleQuestion(question(metadata, { related }));
    // An empty title counts as missing, so the second row falls back to the name.
    expect(mapped.relatedContent).toBe(content);
    // The link depends on related_kind alone, while the content also needs is_related; the third
    // row therefore has a link but no content.
    expect(mapped.relatedLink).toEqual(link);
  });

  it('reads the creation time as UTC, whatever the device zone', () => {
    const mapped = toSingleQuestion(question({ created_at: '2026-12-30 10:00:00' }));
    // Months count from 0 in Date.UTC, so 11 is December. The result is in milliseconds, hence the
    // division by 1000 to reach the seconds kept in the record. Parsing the text as local time
    // would be off by the device's zone offset.
    expect(mapped.createdAtTimestamp).toBe(String(Date.UTC(2026, 11, 30, 10) / 1000));
    // Only presence is checked, which leaves the wording of the displayed date open.
    expect(mapped.createdAt).not.toBe('');
  });

  it('an answer without best flag or vote is neither', () => {
    const answer = toAnswer({ id: 7, title: 'A', type: 'answer', rating: { likes: 2, dislikes: 1 }, owner, created_at: '2026-12-30 10:00:00' });
    expect(answer).toMatchObject({ id: '7', isTheBest: false, likes: 2, dislikes: 1, canReply: false, subItems: [] });
    expect(answer.voted).toBeUndefined();
    // An empty rating is accepted, whereas a missing one fails the whole list in the table below.
    expect(toAnswer({ id: 7, rating: {}, owner, voted: { type: 2, created: 'x' }, is_best: true })).toMatchObject({ voted: { type: 2, created: 'x' }, isTheBest: true });
  });

  // Each row leaves out one needed member and keeps the others, with a single empty sort entry
  // being enough, so the throw comes from the gap it names.
  it.each([
    ['no items', { sort: [{}] }],
    ['no sort', { items: [] }],
    ['a question without metadata', { items: [{ id: 1, owner }], sort: [{}] }],
    ['a question without owner', { items: [{ id: 1, metadata: {} }], sort: [{}] }],
    ['an answer without rating', { items: [question({}, { sub_items: [{ id: 2, owner }] })], sort: [{}] }],
  ])('a list with %s fails whole', (_name, data) => {
    // Mapping a page is all or nothing: one bad question, or one bad answer nested in it, loses
    // the good ones too.
    expect(() => toAllQuestionsResponse(data)).toThrow();
  });

  it('maps the page of a list', () => {
    // The sort attribute and direction come from the entry in the sort list, and the total is that
    // of the whole filter, so 35 stands beside a single mapped question.
    expect(toAllQuestionsResponse({ items: [question({})], sort: [{ sort_attr: 'created', sort_dir: 'desc' }], total_count: 35, current_page: 2 })).toMatchObject({
      sortBy: 'created',
      sortDirection: 'desc',
      totalNumber: 35,
      page: 2,
      questions: [{ id: '61001' }],
    });
  });
});
