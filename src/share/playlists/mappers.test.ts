// The playlist reply as the editor and viewer read it.
import { describe, expect, it } from 'vitest';
import { Labels } from '../../i18n/contentLabels';
import { toPlaylist, toPlaylistContents } from './mappers';

/**
 * The two arguments work differently. Values in other are merged into other_fields, while fields
 * is spread last and replaces whole members, so passing other_fields there drops the defaults. The
 * title is stored with entities to show the decoding.
 */
const asset = (fields: Record<string, unknown> = {}, other: Record<string, unknown> = {}) => ({
  id: 501,
  title: 'Q&amp;A &lt;live&gt;',
  type_id: 'asset',
  other_fields: { type: 1, status: 'published', ...other },
  ...fields,
});
/**
 * Carries a status_label but no status, so the rows below can add a status and show which of the
 * two a course's privacy follows.
 */
const course = (fields: Record<string, unknown> = {}, other: Record<string, unknown> = {}) => ({
  id: 301,
  title: 'Welcome',
  type_id: 'my-course',
  other_fields: { type: 'elearning', status_label: 'in_progress', language: 'English', ...other },
  ...fields,
});

describe('toPlaylistContents', () => {
  // Each row gives a name, a raw item and the members that matter to it. The privacy rows come in
  // pairs: an asset with status 'private' is private even though its label says 'published', while
  // a course with the same status stays open until its label says 'private'. The status rows show
  // the order of choice: status_id 2 gives '2', status_id 0 counts as absent and gives
  // 'published', and with neither the result is 'NO_STATUS_ID'.
  it.each([
    ['an asset keeps its numeric id and decodes its title', asset(), { id: 501, title: 'Q&A <live>', type: 'asset', typeAsset: '1' }],
    ['a course takes its type word from other_fields', course(), { id: 301, type: 'elearning', typeAsset: 'elearning' }],
    ['a playlist inside is formal and keeps its own type', course({ type_id: 'playlist' }, { type: 'playlist' }), { type: 'playlist' }],
    ['an asset is private by its status', asset({}, { status: 'private', status_label: 'published' }), { isPrivate: true }],
    ['a course is private by its status label', course({}, { status: 'private', status_label: 'private' }), { isPrivate: true }],
    ['a course with a private status only is not private', course({}, { status: 'private' }), { isPrivate: false }],
    ['privacy is case-sensitive', asset({}, { status: 'Private' }), { isPrivate: false }],
    ['an image without protocol gets one', asset({ image_url: '//cdn.test/a.png' }), { imageUrl: 'https://cdn.test/a.png' }],
    ['an empty image stays empty', asset({ image_url: '' }), { imageUrl: '' }],
    ['an e-learning course gets its label', course(), { typeLabel: Labels.get('my-course', 'elearning') }],
    ['a video asset gets the label of kind 1', asset(), { typeLabel: Labels.get('asset', '1') }],
    ['a kind the table lacks reads table and key', course({}, { type: 'hologram' }), { typeLabel: 'my-course:hologram', typeIcon: 'document' }],
    ['an empty kind gives an empty label', course({}, { type: '' }), { typeLabel: '' }],
    ['status_id 0 falls back to the status', asset({}, { status_id: 0, status: 'published' }), { statusId: 'published' }],
    ['status_id wins as text', course({}, { status_id: 2 }), { statusId: '2' }],
    ['no status at all', course({ other_fields: { type: 'elearning' } }), { statusId: 'NO_STATUS_ID' }],
    ['the owner is the full name', asset({ owner: { id: 2, full_name: 'Marta Bianchi' } }), { owner: 'Marta Bianchi' }],
    ['missing fields take their defaults', course(), { isNew: false, duration: 0, actions: [], hidden: false, outdated: false }],
    ['actions are their type words', asset({ actions: [{ type: 'Hide' }, { type: 'AddToPlaylist' }] }), { actions: ['Hide', 'AddToPlaylist'] }],
    ['outdated reads already_marked', asset({ outdated: { already_marked: true }, hidden: true, is_new: true, duration: 30 }), { outdated: true, hidden: true, isNew: true, duration: 30 }],
  ])('%s', (_name, raw, expected) => {
    // Compares just the members a row names, so a new field in the mapper does not break the
    // table.
    expect(toPlaylistContents(raw)).toMatchObject(expected);
  });

  // Tests for the presence of the key, because a member set to undefined would still count as
  // present to code that asks with "in" or spreads the item over another.
  it('leaves out the image and owner members when the item has none', () => {
    const item = toPlaylistContents(course());
    expect('imageUrl' in item).toBe(false);
    expect('owner' in item).toBe(false);
  });
});

describe('toPlaylist', () => {
  const body = {
    data: {
      id: 704,
      title: 'Mine &amp; yours',
      description: '<p>Hi</p>',
      thumbnail: { rectangular: '//cdn.test/r.png' },
      date_created: '2026-12-16 10:00:00',
      is_private: false,
      published: true,
      views: 3,
      channels: [{ channel_id: 11, name: 'Sales &amp; Co' }, { channel_id: 12 }],
      tags: [{ id: 1, name: 'Onboarding' }],
      owner: { id: 12301, full_name: 'Lea Rossi', avatar: '//cdn.test/a.svg' },
    },
    items: [asset(), course()],
  };

  // Ids change form by level: the playlist's 704 becomes the text '704' and channel 11 becomes the
  // key '11', while the owner and the items keep their numbers. Channel 12 has no name and stays
  // in the list with empty text. Both picture addresses start with two slashes and gain https.
  it('reads every member, channels with their names decoded and an empty name when absent', () => {
    expect(toPlaylist(body)).toMatchObject({
      id: '704',
      title: 'Mine & yours',
      description: '<p>Hi</p>',
      thumbnail: 'https://cdn.test/r.png',
      channels: [
        { key: '11', value: 'Sales & Co' },
        { key: '12', value: '' },
      ],
      tags: [{ key: '1', value: 'Onboarding' }],
      owner: { id: 12301, fullName: 'Lea Rossi', avatar: 'https://cdn.test/a.svg' },
      items: [{ id: 501 }, { id: 301 }],
    });
  });

  // The thumbnail may be missing, or lack the one form that is read; either way the playlist still
  // maps, in contrast to the members tested next.
  it.each([
    ['a thumbnail without its rectangular form', { thumbnail: { original: '//x' } }],
    ['no thumbnail', { thumbnail: undefined }],
  ])('%s gives an empty thumbnail', (_name, change) => {
    // The changes are spread into a new object, so the shared body stays intact for the other
    // tests.
    expect(toPlaylist({ ...body, data: { ...body.data, ...change } }).thumbnail).toBe('');
  });

  // These three are required, and their absence is an error rather than an empty list or owner.
  // The member is set to undefined here, not deleted.
  it.each(['channels', 'tags', 'owner'])('a reply without data.%s is malformed', (member) => {
    // The call sits inside a function so that expect can catch the throw. The pattern asks for the
    // mapper's own message, so a stray TypeError from reading undefined would not pass.
    expect(() => toPlaylist({ ...body, data: { ...body.data, [member]: undefined } })).toThrow(/playlist reply/);
  });
  // Both halves of the reply are needed: data holds the playlist's own fields and items its
  // contents, side by side at the top level.
  it.each([
    ['without data', { items: [] }],
    ['without items', { data: body.data }],
  ])('a reply %s is malformed', (_name, reply) => {
    expect(() => toPlaylist(reply)).toThrow(/playlist reply/);
  });
});
