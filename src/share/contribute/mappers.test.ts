// The contribution mappers and REST functions on the HTTP layer's memory double.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { i18n } from '../../i18n';
import { installMemoryHttp, type MemoryHttp } from '../../core/http/memory';
import { contributeApi } from './api';
import { toAssetsInConverting, toChip, toContributeLinkRequest, toContributeMediaRequest, toContributeResponse, toOpenGraphTag } from './mappers';

// Ids keep the type they arrive with: 7 stays a number and '8' stays text, which matters because
// the picker later compares chip keys in a Set.
describe('toChip', () => {
  // The permission is compared exactly, so 'everyone_with_pr ' with its trailing blank earns no
  // description. A name that is an object, not text, becomes the empty string instead of reaching
  // the view.
  it.each([
    ['a named channel', { id: 7, name: 'Sales', upload_permission: 'everyone' }, { key: 7, value: 'Sales', description: '' }],
    ['peer review', { id: '8', name: 'Experts', upload_permission: 'everyone_with_pr' }, { key: '8', value: 'Experts', description: i18n.t('mobile.Requires Experts Peer Review') }],
    ['no name', { id: 9, upload_permission: 'everyone_with_pr ' }, { key: 9, value: '', description: '' }],
    ['a tag', { id: 501, name: 'how-to' }, { key: 501, value: 'how-to', description: '' }],
    ['a name of the wrong kind', { id: 3, name: { en: 'x' }, upload_permission: 1 }, { key: 3, value: '', description: '' }],
  ])('%s', (_case, raw, chip) => {
    expect(toChip(raw)).toEqual(chip);
  });
});

describe('the request bodies', () => {
  // The title and description hold character references on purpose, so the cases can tell decoded
  // text from text passed through. `&nbsp;` is there as a reference outside the five and has to
  // survive as written.
  const request = {
    url: 'https://news.example/a?x=1&y=2',
    title: 'Tips &amp; tricks &#39;24',
    description: '&lt;b&gt; &quot;bold&quot; &nbsp;',
    channels: [101, 102],
    thumbnailUrl: 'https://news.example/p.png',
  };

  it('a link unescapes the five references only; thumbnail and channels go only when there are any', () => {
    expect(toContributeLinkRequest(request)).toEqual({
      url: request.url,
      title: "Tips & tricks '24",
      description: '<b> "bold" &nbsp;',
      thumbnail_url: request.thumbnailUrl,
      channels: [101, 102],
    });
    const bare = toContributeLinkRequest({ url: 'https://a.example', title: 't', description: 'd' });
    // toEqual treats a field set to undefined like a missing one, so the key list is checked
    // instead. It proves that the optional fields are absent from the body.
    expect(Object.keys(bare)).toEqual(['url', 'title', 'description']);
  });

  // A given file name wins. Without one the name is cut from the path at the last slash or
  // backslash, so 'C:\\Users\\lea\\clip.mp4' yields 'clip.mp4'.
  it.each([
    ['a picked file', 'file:///picked/ab12/Team%20photo.jpg', 'Team photo.jpg', 'Team photo.jpg'],
    ['a phone path', '/storage/emulated/0/DCIM/IMG_1.jpg', undefined, 'IMG_1.jpg'],
    ['a Windows-like path', 'C:\\Users\\lea\\clip.mp4', undefined, 'clip.mp4'],
  ])('a photo or video sends the file name, never the device path (%s)', (_case, filePath, fileName, sent) => {
    const body = toContributeMediaRequest({ url: 'https://s.example/x.jpg', title: 'A &amp; B', description: 'd', filePath, fileName, mimeType: 'image/jpeg' });
    expect(body.original_filename).toBe(sent);
    // Unlike the link body, the media body carries the title exactly as the form gave it, so
    // '&amp;' stays.
    expect(body.title).toBe('A &amp; B');
    expect('channels' in body).toBe(false);
  });
});

describe('replies', () => {
  it('a preview without a title gives the empty title and keeps its picture', () => {
    expect(toOpenGraphTag({ description: 'D &amp; E', image: 'https://p.example/i.png' })).toEqual({ title: '', description: 'D & E', image: 'https://p.example/i.png' });
    // A null reply is read as an empty record, giving empty texts and no image field, not an
    // exception.
    expect(toOpenGraphTag(null)).toEqual({ title: '', description: '' });
  });

  it('a contribution reply names its asset by id as text; one without an id is a failure', () => {
    // The numeric id 42 becomes '42', and the description missing from the reply becomes the empty
    // string.
    expect(toContributeResponse({ id: 42, url: 'u', title: 'T &amp; U', is_private: true, conversion_status: 'converting' })).toEqual({
      id: '42',
      url: 'u',
      title: 'T & U',
      description: '',
      private: true,
      conversionStatus: 'converting',
    });
    expect(() => toContributeResponse({ title: 'x' })).toThrow(/names no asset/);
  });

  it.each([
    ['link', 'Link'],
    ['image', 'Image'],
    ['video', 'Video'],
  ])('a converting %s gets its label', (assetType, label) => {
    // toMatchObject checks just the named fields, so the title and the `_type` mark are not
    // compared here.
    expect(toAssetsInConverting({ id: 42, title: 'x', asset_type: assetType })).toMatchObject({ id: '42', typeLabel: label, assetType });
  });
});

describe('the REST functions', () => {
  let http: MemoryHttp & { restore: () => void };
  const BASE = 'https://acme.test';
  beforeEach(() => {
    // A fresh double for each test keeps the requests recorded by one from being read by `sent` in
    // the next.
    http = installMemoryHttp();
  });
  afterEach(() => http.restore());

  // These names hold characters that have a meaning in a query. Joined in unescaped, 'a&b=c?.mp4'
  // would split at the ampersand into a second parameter, and '#1.png' would be cut off as a
  // fragment.
  it.each([
    ['a plain name', 'photo.jpg', 'image/jpeg', 'images'],
    ['a name with query characters', 'a&b=c?.mp4', 'video/mp4', 'video'],
    ['a name with blanks and accents', 'Été 2026 #1.png', 'image/png', 'images'],
  ])('the presigned query holds its four values in order, each whole (%s)', async (_case, filename, mime, subfolder) => {
    http.on('GET', '/manage/v1/upload/presigned_url', { body: { data: { url: 'https://s.example/put?sig=1', fileName: filename, filename_hashed: 'h.jpg' } } });
    const target = await contributeApi.getPreSignedUrl(BASE, 'T', filename, mime, subfolder);
    const [sent] = http.sent('/manage/v1/upload/presigned_url');
    // The query may also carry `lang`, which is left out here. Comparing the remaining entries as
    // a list checks order and repetition, which single lookups by name would not.
    const own = [...sent.query.entries()].filter(([name]) => name !== 'lang');
    expect(own).toEqual([
      ['filename', filename],
      ['mime', mime],
      ['collection', 'app4418'],
      ['subfolder', subfolder],
    ]);
    expect(target).toEqual({ url: 'https://s.example/put?sig=1', fileName: filename, fileNameHashed: 'h.jpg' });
  });

  it('only channels that take uploads are offered; a reply without its list fails instead of offering none', async () => {
    // The flag has to be the boolean true: id 3 has no flag and id 4 has the text 'true', so
    // neither is offered and only key 1 is left.
    http.on('GET', '/manage/v1/channels', {
      body: { data: { items: [{ id: 1, name: 'Open', can_upload: true }, { id: 2, name: 'Closed', can_upload: false }, { id: 3, name: 'Unsaid' }, { id: 4, can_upload: 'true' }] } },
    });
    expect((await contributeApi.getChannels(BASE, 'T')).map((c) => c.key)).toEqual([1]);
    expect(http.sent('/manage/v1/channels')[0].query.get('page_size')).toBe('-1');
    // This later reply for the same path has to take the place of the one above. Its `data` is
    // present but holds no `items`, the case that must not pass for an empty list.
    http.on('GET', '/manage/v1/channels', { body: { data: {} } });
    await expect(contributeApi.getChannels(BASE, 'T')).rejects.toThrow(/no list/);
  });

  it('a preview address reaches the platform whole, as the one url value', async () => {
    http.on('GET', '/share/v1/link/meta', { body: { data: { title: 'T' } } });
    // The address contains its own `&url=` and a fragment. Unescaped it would give the query two
    // `url` values and lose '#frag', hence getAll below instead of get.
    const address = 'https://a.example/p?u=1&url=https://evil.example#frag';
    await contributeApi.getOpenGraphTags(BASE, 'T', address);
    expect(http.sent('/share/v1/link/meta')[0].query.getAll('url')).toEqual([address]);
  });
});
