/*
 * Feeds plain literal records to the channel mappers and checks the channels, card items and
 * settings that come back. The groups go from the extra fields of one item, through the choice of
 * card kind, to whole channel and course replies. Cases share no state, so they can run in any
 * order. The kind of matcher matters: `toMatchObject` checks just the named keys, `toEqual` checks
 * the whole object but treats an undefined key as missing, and `not.toHaveProperty` proves that a
 * key was never set.
 */
import { describe, expect, it } from 'vitest';
import { i18n } from '../../i18n';
import {
  toChannel,
  toChannelSorting,
  toChannelWidget,
  toCourseAndLPWidgetData,
  toCoursesAndLPWidget,
  toChannelsSettings,
  toOtherFields,
  toOwner,
  toSubItem,
} from './mappers';

describe('toOtherFields', () => {
  it('gives every default when the item has none', () => {
    // Called without an argument, as externalContentItem does, so these defaults also end up in
    // the `otherFields` of each outside article.
    expect(toOtherFields()).toEqual({
      statusId: 'NO_STATUS_ID',
      statusLabel: '',
      expirationDate: undefined,
      canEnter: true,
      canEnterReason: undefined,
      type: '',
      isWatched: '',
      coursesCount: 0,
      level: '',
      language: '',
    });
  });

  // The first three rows fix the fallbacks: a status_id of 0 gives way to the status word while 12
  // wins over it, and an assets_count of 0 lets courses_count through.
  it.each([
    ['status_id 0 and a status word', { status_id: 0, status: 'draft' }, { statusId: 'draft' }],
    ['status_id 12', { status_id: 12, status: 'draft' }, { statusId: '12' }],
    ['assets_count 0 and courses_count 5', { assets_count: 0, courses_count: 5 }, { coursesCount: 5 }],
    ['a status label and a watched flag', { status_label: 'waiting', is_watched: 'TRUE' }, { statusLabel: 'Waiting', isWatched: 'true' }],
    ['a refused entry', { can_enter: false, can_enter_reason: 'prerequisites', type: 'elearning' }, { canEnter: false, canEnterReason: 'prerequisites', type: 'elearning' }],
  ])('%s', (_name, raw, expected) => {
    expect(toOtherFields(raw)).toMatchObject(expected);
  });
});

describe('toSubItem', () => {
  // The last row guards the fallback: an item with no type_id still becomes a course card instead
  // of being dropped or throwing.
  it.each([
    ['an asset', { id: 5, type_id: 'asset', other_fields: { type: 1 } }, 'MyAsset'],
    ['a playlist', { id: 6, type_id: 'playlist', other_fields: { type: 'playlist' } }, 'MyAsset'],
    ['an outside article', { id: 7, type_id: 'external-content', link_url: 'https://x.test' }, 'ExternalContent'],
    ['a course', { id: 8, type_id: 'course', other_fields: { type: 'elearning' } }, 'CoursesAndLPWidget'],
    ['an item without type', { id: 9 }, 'CoursesAndLPWidget'],
  ])('%s becomes a %s', (_name, raw, type) => {
    expect(toSubItem(raw)._type).toBe(type);
  });

  // Empty arrays in `toMatchObject` match only empty arrays, so `actions: []` here really checks
  // that there are none.
  it('a bare item becomes a course card at its defaults', () => {
    expect(toSubItem({ id: 9 })).toMatchObject({
      type: '',
      statusId: 'NO_STATUS_ID',
      canEnter: true,
      coursesCount: 0,
      typeIcon: 'document',
      isLearningPlan: false,
      isElearning: false,
      isAsset: false,
      isWebinar: false,
      isClassroom: false,
      showWaiting: false,
      actions: [],
      hidden: false,
      outdated: false,
    });
    // The key must be absent, not merely undefined, which the matcher above could not tell apart.
    expect(toSubItem({ id: 9 })).not.toHaveProperty('courseEndDate');
  });

  it('an outside article strips tags before decoding, so encoded tags stay text', () => {
    // Once the `<b>` pair is stripped, `A &amp; B &amp;lt;i&amp;gt;` is left, and decoding turns
    // that into `A & B <i>`. Decoding first would produce a real-looking `<i>` that the stripping
    // could then remove.
    const article = toSubItem({ id: 1, type_id: 'external-content', title: '<b>A &amp; B</b> &amp;lt;i&amp;gt;', actions: [{ type: 'Hide' }] });
    expect(article).toMatchObject({ title: 'A & B <i>', actions: [], isExternalContent: true, isAssetDownloadable: false });
  });

  it('keeps the order of a course item’s actions and reads its waiting state', () => {
    // The raw label 'waiting' drives two results: the capitalised status for display and the
    // showWaiting flag.
    expect(toSubItem({ id: 3, actions: [{ type: 'Hide' }, { type: 'AddToPlaylist' }], other_fields: { status_label: 'waiting' } })).toMatchObject({
      actions: ['Hide', 'AddToPlaylist'],
      status: 'Waiting',
      showWaiting: true,
    });
  });
});

describe('channels', () => {
  it('reads a list record, stripping the description’s tags and keeping its entities', () => {
    // The description keeps `&amp;` although the tags go, unlike an outside article's title, which
    // is decoded too.
    const channel = toChannel({ id: 11, name: 'News', description: '<p>Fish &amp; chips</p>', icon: { font: 'f' }, predefined_uid: 'areasOfImprovement' });
    expect(channel).toEqual({ id: '11', name: 'News', description: 'Fish &amp; chips', icon: { font: 'f', color: undefined, background: undefined }, subItems: [], isSkillChannel: true });
  });

  it('reads a single-channel reply from its channel record and its items', () => {
    // The channel's own fields and its items sit in separate branches of the reply,
    // `extra_data.channel` and `data.items`.
    const channel = toChannelWidget({ data: { items: [{ id: 1, type_id: 'asset', other_fields: { type: 1 } }] }, extra_data: { channel: { id: 4, name: 'One' } } });
    expect(channel).toMatchObject({ id: '4', name: 'One', isSkillChannel: false, subItems: [{ _type: 'MyAsset', id: '1' }] });
    expect(toChannelWidget({})).toMatchObject({ id: '', name: '', subItems: [] });
  });

  it('settings and sorting', () => {
    // The channel id stays the number 1 here, while a Channel carries its id as text.
    expect(toChannelsSettings({ items: [{ id: 1, name: 'A' }] })).toEqual({ channels: [{ channelId: 1, channelName: 'A' }] });
    expect(toChannelSorting({ sort: [{ sort_attr: 'title', sort_dir: 'asc' }] })).toEqual({ attribute: 'title', direction: 'asc' });
    expect(toChannelSorting({})).toEqual({});
    // The call is wrapped in a function so that `expect` can catch the throw; a reply without
    // items is an error, not an empty list.
    expect(() => toChannelsSettings({})).toThrow(Error);
  });

  it('an owner without avatar has none', () => {
    // `toEqual` would also accept `avatar: undefined`, so this line checks the value rather than
    // the absence of the key.
    expect(toOwner({ id: 3, full_name: 'Ann' })).toEqual({ id: 3, shortName: '', fullName: 'Ann' });
    expect(toOwner({ id: 3, avatar: '//a.test/x.png' }).avatar).toBe('https://a.test/x.png');
  });
});

describe('my courses', () => {
  // Each row is spread over a minimal record with an id and a name, so a row lists only the fields
  // it is about. The null dates must be null: undefined would fail the match.
  it.each([
    ['an asset reverses its actions', { type_id: 'asset', actions: [{ type: 'Hide' }, { type: 'AddToPlaylist' }] }, { actions: ['AddToPlaylist', 'Hide'], isAsset: true }],
    ['a course keeps them', { type_id: 'course', actions: [{ type: 'Hide' }, { type: 'AddToPlaylist' }] }, { actions: ['Hide', 'AddToPlaylist'], isAsset: false }],
    ['a coach level in capitals', { level: 'COACH' }, { level: i18n.t('levels._LEVEL_8') }],
    ['another level word', { level: 'Mentor' }, { level: 'Mentor' }],
    ['a rating of 4', { rating: 4 }, { rating: '4' }],
    ['missing dates', {}, { enrollEndDate: null, courseEndDate: null, courseBeginDate: null, enrollBeginDate: null }],
    ['a status to confirm', { status: 'subscription_to_confirm' }, { showWaiting: true }],
  ])('%s', (_name, raw, expected) => {
    expect(toCourseAndLPWidgetData({ id: 1, name: 'N', ...raw })).toMatchObject(expected);
  });

  it('a rating of 0 is none, and a page without items is malformed', () => {
    // A zero rating leaves the key out altogether, so a card can test for its presence.
    expect(toCourseAndLPWidgetData({ id: 1, rating: 0 })).not.toHaveProperty('rating');
    expect(toCoursesAndLPWidget({ data: { items: [{ id: 2 }], total_count: 1, has_more_data: false } })).toMatchObject({ totalCount: 1, hasMoreData: false, items: [{ id: '2' }] });
    expect(() => toCoursesAndLPWidget({ data: {} })).toThrow(Error);
  });
});
