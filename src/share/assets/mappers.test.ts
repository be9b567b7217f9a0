/*
 * Checks the mappers by feeding them hand-made platform replies and comparing the models that come
 * back. Small builders give a complete valid reply and spread overrides on top, so a test names
 * just the field it is about. Failure cases delete a member or pass a stub and expect a thrown
 * Error, while optional members are checked for their defaults. One group switches the process
 * time zone and puts it back afterwards, because creation times are turned from UTC into device
 * time.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  assetType,
  toAsset,
  toAssetComment,
  toAssetCommentsResponse,
  toAssetPlayer,
  toAssetSubComment,
  toMyAssets,
  toRelateds,
} from './mappers';

/**
 * A complete asset reply whose values exercise the conversions: escaped text, a thumbnail without
 * a scheme, an empty avatar, and three sources using url, src and neither. The spread is shallow,
 * so an override for kind or player replaces that whole member instead of merging into it.
 */
const asset = (over: Record<string, unknown> = {}) => ({
  id: 42,
  title: 'Tom &amp; Jerry &#39;live&#39;',
  description: '<p>Hi</p>',
  date_created: '2024-03-01 10:00:00',
  kind: { type: 1 },
  is_private: false,
  views: 7,
  thumbnail: { original: '//cdn.test/t.png' },
  owner: { id: 5, full_name: 'Ann &amp; Bo', avatar: '' },
  channels: [{ channel_id: 3, name: 'News &lt;1&gt;' }],
  tags: [{ id: 9, name: 'tag' }],
  rating: { rating: 4, can_rate: true },
  actions: ['Hide'],
  player: { content: { sources: [{ url: 'https://media.cloudfront.net/v.mp4' }, { src: '//media.cloudfront.net/w.mp4?x=1' }, {}] } },
  is_asset_downloadable: true,
  filename: 'v.mp4',
  ...over,
});

// Ids are accepted as numbers or as digit-only text, so '5' finds the same entry as 5 would. The
// gaps 14 and 19, ids past 23, and unusable input such as 'x' or null come back as undefined
// rather than throwing.
describe('assetType', () => {
  it.each([
    [1, 'video'],
    ['5', 'pdf'],
    [6, 'text'],
    [11, 'other'],
    [14, undefined],
    [19, undefined],
    [23, 'orvel'],
    [24, undefined],
    ['x', undefined],
    [null, undefined],
  ])('%s gives %s', (id, name) => {
    expect(assetType(id)).toBe(name);
  });
});

describe('toAsset', () => {
  // Two conditions must hold together: the platform's flag is set and the kind is a number in the
  // downloadable list. The last row shows that '1' as text fails the second condition even though
  // the flag is true.
  it.each([
    ['a video the platform lets download', { kind: { type: 1 }, is_asset_downloadable: true }, true],
    ['a document even when the platform says yes', { kind: { type: 2 }, is_asset_downloadable: true }, false],
    ['a text file', { kind: { type: 6 }, is_asset_downloadable: true }, false],
    ['a video the platform keeps', { kind: { type: 1 }, is_asset_downloadable: false }, false],
    ['a kind 23 item', { kind: { type: 23 }, is_asset_downloadable: true }, false],
    ['a kind sent as text', { kind: { type: '1' }, is_asset_downloadable: true }, false],
  ])('downloadability of %s', (_name, over, expected) => {
    expect(toAsset(asset(over)).isAssetDownloadable).toBe(expected);
  });

  // The reply carries the negative flag and the model the positive one, so the value is inverted.
  // Absent and null both mean comments are enabled.
  it.each([
    ['absent', undefined, true],
    ['null', null, true],
    ['true', true, false],
    ['false', false, true],
  ])('disable_qa %s', (_name, value, enabled) => {
    const raw: Record<string, unknown> = asset();
    // The builder sets no disable_qa, so skipping the assignment leaves the key truly absent,
    // which is a different case from the null row.
    if (value !== undefined) raw.disable_qa = value;
    expect(toAsset(raw).enableQuestionsAnswersComments).toBe(enabled);
  });

  it('decodes titles and names, keeps the description and puts the secure scheme on bare addresses', () => {
    const mapped = toAsset(asset());
    expect(mapped).toMatchObject({
      _type: 'Asset',
      id: '42',
      title: "Tom & Jerry 'live'",
      description: '<p>Hi</p>',
      type: 1,
      viewsCounter: 7,
      thumbnail: 'https://cdn.test/t.png',
      owner: { id: 5, name: 'Ann & Bo', avatar: '' },
      channels: [{ key: '3', value: 'News <1>' }],
      tags: [{ key: '9', value: 'tag' }],
      rating: 4,
      canBeRated: true,
      fileName: 'v.mp4',
    });
    // An empty original address gives undefined, not an empty string, unlike the owner's avatar,
    // which stays ''.
    expect(toAsset(asset({ thumbnail: { original: '' } })).thumbnail).toBeUndefined();
  });

  it('signs sources only with the flag on, only on the CDN hosts, joining an existing query with "&"', () => {
    const qs = { 'CloudFront-Policy': 'p', 'CloudFront-Signature': 's', 'CloudFront-Key-Pair-Id': 'k' };
    // With the flag off the query values are ignored even though they are passed. The second
    // source has no url and falls back to src, and the empty third one still yields an entry with
    // an empty uri, so positions in the list are kept.
    expect(toAsset(asset(), qs, false).contents.map((c) => c.uri)).toEqual([
      'https://media.cloudfront.net/v.mp4',
      'https://media.cloudfront.net/w.mp4?x=1',
      '',
    ]);
    // The first address has no query and gets "?", the second already has x=1 and gets "&", and
    // the third is on another host and stays unsigned. The parameter names lose their CloudFront-
    // prefix on the way.
    const signed = toAsset(asset({ player: { content: { sources: [{ url: 'https://media.cloudfront.net/v.mp4' }, { src: '//media.cloudfront.net/w.mp4?x=1' }, { url: 'https://other.test/a.mp4' }] } } }), qs, true);
    expect(signed.contents.map((c) => c.uri)).toEqual([
      'https://media.cloudfront.net/v.mp4?Policy=p&Signature=s&Key-Pair-Id=k',
      'https://media.cloudfront.net/w.mp4?x=1&Policy=p&Signature=s&Key-Pair-Id=k',
      'https://other.test/a.mp4',
    ]);
  });

  // These six members have no default: a missing one must raise an error instead of producing a
  // half-filled asset.
  it.each(['kind', 'owner', 'rating', 'channels', 'tags', 'player'])('a reply without %s is malformed', (key) => {
    const raw: Record<string, unknown> = asset();
    delete raw[key];
    expect(() => toAsset(raw)).toThrow(Error);
  });
});

describe('toAssetComment', () => {
  const comment = (over: Record<string, unknown> = {}) => ({
    id: 7,
    title: 'line<br />two',
    type: 1,
    metadata: { can_reply: true, created_at: '2024-01-01 10:00:00', read_only: false },
    rating: { likes: 2 },
    owner: { id: 12301, full_name: 'Ann &amp; Bo ', avatar: '//a.test/x.png' },
    ...over,
  });

  // The comparison is strict, so the text '1' is not a question. Unknown types give an empty
  // string and do not fail the comment.
  it.each([
    [1, 'QUESTION'],
    [2, 'COMMENT'],
    [3, ''],
    ['1', ''],
  ])('type %s is %j', (type, expected) => {
    expect(toAssetComment(comment({ type })).type).toBe(expected);
  });

  // The title keeps its markup, while the owner's name is decoded and loses its trailing space.
  // The rating holds only likes, so dislikes falls back to 0.
  it('reads owner, votes and the defaults of a thread item', () => {
    const mapped = toAssetComment(comment({ voted: { type: 1, created: 'x' } }));
    expect(mapped).toMatchObject({
      id: '7',
      title: 'line<br />two',
      canReply: true,
      readOnly: false,
      likes: 2,
      dislikes: 0,
      owner: { id: '12301', fullname: 'Ann & Bo', avatarUrl: 'https://a.test/x.png' },
      subItems: [],
      voted: { type: 1, created: 'x' },
    });
    expect(toAssetComment(comment()).voted).toBeUndefined();
  });

  it('has both times empty without a creation time', () => {
    const mapped = toAssetComment(comment({ metadata: { can_reply: false } }));
    expect([mapped.createdAt, mapped.createdAtTimestamp]).toEqual(['', '']);
  });

  // Answers carry created_at on themselves, not inside metadata as comments do. Their type is
  // passed through unchanged, so 9 stays 9, and is_best counts only when it is exactly true, so
  // null gives false.
  it('sub-items take their own times and the best mark, false when absent', () => {
    const answers = toAssetComment(
      comment({
        sub_items: [
          { id: 1, title: 'a', type: 9, created_at: '2024-01-01 10:00:00', owner: { id: 2 }, is_best: true },
          { id: 2, title: 'b', owner: { id: 3 }, is_best: null },
        ],
      }),
    ).subItems;
    expect(answers.map((a) => [a.id, a.type, a.isTheBest, a.createdAtTimestamp])).toEqual([
      ['1', 9, true, String(Date.UTC(2024, 0, 1, 10) / 1000)],
      ['2', undefined, false, ''],
    ]);
  });

  it.each(['id', 'metadata', 'owner'])('a comment without %s is malformed', (key) => {
    const raw: Record<string, unknown> = comment();
    delete raw[key];
    expect(() => toAssetComment(raw)).toThrow(Error);
  });

  // The sub-item here has an id, so it is the missing owner that fails it. The last check shows
  // that count is the platform's total: it stays 3 although one item is in the list.
  it('a list without items is malformed; a sub-item without owner is too', () => {
    expect(() => toAssetCommentsResponse({ count: 1 })).toThrow(Error);
    expect(() => toAssetSubComment({ id: 1 })).toThrow(Error);
    expect(toAssetCommentsResponse({ count: 3, items: [comment()] }).count).toBe(3);
  });
});

describe('creation times in another zone', () => {
  const zone = process.env.TZ;
  // The zone is changed in a hook and not in the describe body, since the body runs while tests
  // are being collected and the change would then reach the other groups too.
  beforeAll(() => {
    process.env.TZ = 'Asia/Kolkata';
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an
    // originally unset zone has to be deleted instead.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it('read the platform time as UTC, so the seconds match the device clock', () => {
    const mapped = toAssetComment({ id: 1, metadata: { created_at: '2024-01-01 10:00:00' }, owner: { id: 1 } });
    // 10:00 UTC on that day is 1704103200 seconds. Read as Kolkata time it would come out 19800
    // seconds earlier, a difference that would not show if the tests ran in a UTC zone.
    expect(mapped.createdAtTimestamp).toBe(String(Date.UTC(2024, 0, 1, 10, 0, 0) / 1000));
    // Builds a time one minute ago in the platform's form: the slice drops the milliseconds and
    // the "Z", so the text carries no zone of its own.
    const fresh = new Date(Date.now() - 60_000).toISOString().slice(0, 19).replace('T', ' ');
    const recent = toAssetComment({ id: 2, metadata: { created_at: fresh }, owner: { id: 1 } });
    // The margin of five seconds covers the dropped fraction and the time the test takes, and is
    // far below the five and a half hours a wrong zone would add.
    expect(Math.abs(Number(recent.createdAtTimestamp) - (Date.now() / 1000 - 60))).toBeLessThan(5);
    expect(recent.createdAt).not.toMatch(/hours/);
  });

  it('give the asset date in device time', () => {
    // Kolkata is 5:30 ahead of UTC, so 10:00 becomes 15:30 on the same day.
    expect(toAsset(asset({ date_created: '2024-03-01 10:00:00' })).dateCreated).toBe('2024-03-01 15:30:00');
  });
});

describe('toMyAssets', () => {
  // Takes two sets of overrides because the second is merged into other_fields; passing
  // other_fields in the first would replace the whole member.
  const item = (over: Record<string, unknown> = {}, otherFields: Record<string, unknown> = {}) => ({
    id: 501,
    title: 'A &amp; B',
    type_id: 'asset',
    image_url: '//img.test/a.png',
    other_fields: { type: 1, status: 'published', ...otherFields },
    ...over,
  });

  // The order is status_id, then the status word, then the fixed text. In the last row the
  // explicit undefined overwrites the builder's 'published', so nothing is left to read.
  it.each([
    ['status_id 12', { status_id: 12 }, '12'],
    ['status_id 0 and a word', { status_id: 0, status: 'draft' }, 'draft'],
    ['an empty status_id and a word', { status_id: '', status: 'draft' }, 'draft'],
    ['neither', { status: undefined }, 'NO_STATUS_ID'],
  ])('statusId with %s', (_name, fields, expected) => {
    expect(toMyAssets(item({}, fields)).statusId).toBe(expected);
  });

  // Assets are judged by status and other kinds by status_label, both without regard to case. The
  // third row proves that a playlist's status is not consulted.
  it.each([
    ['an asset of status Private', item({}, { status: 'Private' }), true],
    ['a playlist with status_label PRIVATE', item({ type_id: 'playlist' }, { status: 'published', status_label: 'PRIVATE' }), true],
    ['a playlist whose status alone says private', item({ type_id: 'playlist' }, { status: 'private', status_label: 'published' }), false],
  ])('isPrivate of %s', (_name, raw, expected) => {
    expect(toMyAssets(raw).isPrivate).toBe(expected);
  });

  it('maps the card fields with their defaults', () => {
    expect(toMyAssets(item({ actions: [{ type: 'Hide' }, { type: 'AddToPlaylist' }], is_asset_downloadable: true, owner: { id: 3, full_name: 'Zed' } }))).toMatchObject({
      _type: 'MyAsset',
      id: '501',
      title: 'A & B',
      type: 'asset',
      typeAsset: '1',
      imageUrl: 'https://img.test/a.png',
      isNew: false,
      duration: 0,
      actions: ['Hide', 'AddToPlaylist'],
      hidden: false,
      outdated: false,
      isAssetDownloadable: true,
      viewsCounter: 0,
      owner: 'Zed',
      ownerId: '3',
      rating: { value: 0, canRate: false },
    });
    // Without an owner in the reply the two owner keys are left out altogether, which
    // toHaveProperty can tell apart from keys holding undefined.
    const bare = toMyAssets(item());
    expect(bare).not.toHaveProperty('owner');
    expect(bare).not.toHaveProperty('ownerId');
    expect(bare.actions).toEqual([]);
    expect(() => toMyAssets({ id: 1, type_id: 'asset' })).toThrow(Error);
  });

  // The flag is set in both checks, so it is the kind that refuses: '1' because it is text, 2
  // because it is not in the downloadable list.
  it('offers a download only for a numeric downloadable kind', () => {
    expect(toMyAssets(item({ is_asset_downloadable: true }, { type: '1' })).isAssetDownloadable).toBe(false);
    expect(toMyAssets(item({ is_asset_downloadable: true }, { type: 2 })).isAssetDownloadable).toBe(false);
  });
});

describe('toAssetPlayer', () => {
  // All four addresses differ, so an expected value shows exactly which source and which of url or
  // src a kind reads. They lack a scheme, which also shows whether the mapper adds one.
  const sources = [{ url: '//first.test/a', src: '//first.test/s' }, { url: '//second.test/b', src: '//second.test/s' }];
  const reply = (type: number, content: unknown = { sources }) => ({ content_type: type, id_asset: 8, content });

  it.each([
    [1, { type: 'video', videoSrc: 'https://second.test/s', videoType: 'custom' }],
    [2, { type: 'document', url: 'https://second.test/s' }],
    [4, { type: 'ppt', url: 'https://second.test/s' }],
    [5, { type: 'slides', imagesSrc: ['https://first.test/a', 'https://second.test/b'] }],
    [6, { type: 'excel', url: 'https://second.test/s' }],
    [7, { type: 'image', imageSrc: 'https://first.test/a' }],
    [8, { type: 'question', url: 'https://first.test/a' }],
    [11, { type: 'other', url: 'https://second.test/s' }],
    [15, { type: 'link', link: '//first.test/a' }],
    [16, { type: 'google_player_html', url: '//first.test/a' }],
    [18, { type: 'google_player_preview', url: '//first.test/a' }],
    [20, { type: 'video', videoSrc: '//first.test/a', videoType: 'youtube' }],
    [22, { type: 'video', videoSrc: '//first.test/a', videoType: 'wistia' }],
  ])('content_type %s', (type, expected) => {
    expect(toAssetPlayer(reply(type))).toEqual({ id: '8', ...expected });
  });

  // The reply has valid sources here, so undefined comes from the kind alone.
  it.each([14, 19, 23, 0])('content_type %s has no play form', (type) => {
    expect(toAssetPlayer(reply(type))).toBeUndefined();
  });

  // An empty source list is tolerated, but content that is present without a list is not. Note
  // that toEqual treats a key holding undefined like a missing one.
  it('gives empty addresses for missing sources and fails on content without sources', () => {
    expect(toAssetPlayer(reply(2, { sources: [] }))).toEqual({ id: '8', type: 'document', url: '' });
    expect(toAssetPlayer(reply(21, { sources: [] }))).toEqual({ id: '8', type: 'video', videoType: 'vimeo' });
    expect(toAssetPlayer({ content_type: 5, id_asset: 8 })).toEqual({ id: '8', type: 'slides' });
    expect(() => toAssetPlayer(reply(2, {}))).toThrow(Error);
  });
});

describe('toRelateds', () => {
  it('reads a similar item and refuses one without its owner', () => {
    // An empty owner object is enough to pass the check and gives an empty name; only a missing
    // owner is refused.
    expect(toRelateds({ id: 3, title: 'x &gt; y', owner: {}, other_fields: { type: 1 }, type_id: 'asset', rating: 3 })).toMatchObject({
      id: '3',
      title: 'x > y',
      ownerName: '',
      rating: 3,
    });
    expect(() => toRelateds({ id: 3, other_fields: {} })).toThrow(Error);
  });

  it('shows the owner as written, not as the markup escaped it', () => {
    expect(toRelateds({ id: 4, owner: { full_name: 'Piet &amp; Co' }, other_fields: {} }).ownerName).toBe('Piet & Co');
  });
});
