/*
 * Checks the screen's rules as plain functions, with no store and no rendering. Most cases are
 * table rows that start from one sample asset and change the field under test. The download states
 * are built once by downloadViewOf and then fed to both the sheet entry and the header buttons, so
 * those two are tested on the same input. The rows also fix which condition wins when several hold
 * at once.
 */
import { describe, expect, it } from 'vitest';
import type { Asset } from '../../assets/models';
import { authorLine, authorOf, downloadViewOf, headerActionsOf, loadAlertOf, namesOf, playerItemOf, questionsAndCommentsOpen, sheetEntryOf } from './rules';

/**
 * Overrides are spread last, so passing thumbnail as undefined really sets it to undefined.
 */
const asset = (fields: Partial<Asset> = {}): Asset => ({
  _type: 'Asset',
  id: '31',
  title: 'Safety walk',
  description: '<p>Watch first</p>',
  dateCreated: '2026-12-01 10:00:00',
  type: 1,
  isPrivate: false,
  viewsCounter: 3,
  owner: { id: 4, name: 'Ana Maria de la Cruz', avatar: '' },
  channels: [],
  tags: [],
  rating: 4,
  canBeRated: true,
  actions: [],
  contents: [{ uri: 'https://cdn.example/v.mp4' }],
  enableQuestionsAnswersComments: true,
  isAssetDownloadable: true,
  fileName: 'v.mp4',
  ...fields,
});

describe('the author row', () => {
  it.each([
    ['Ana Maria de la Cruz', 'Ana', 'Maria de la Cruz'],
    ['  Oskar   Brandt ', 'Oskar', 'Brandt'],
    ['Cher', 'Cher', undefined],
    ['', '', undefined],
  ])('%j keeps every word', (name, firstname, lastname) => {
    const author = authorOf({ id: 1, name, avatar: '' });
    expect(author).toMatchObject({ firstname, lastname });
    // Splitting and joining must give back the name with its runs of spaces reduced to one. The
    // empty name is skipped because authorLine answers it with a blank, not with an empty string.
    if (firstname) expect(authorLine(author)).toBe(name.trim().replace(/\s+/g, ' '));
  });
});

describe('what the screen offers', () => {
  it.each([
    [undefined, false, true],
    [undefined, true, true],
    [true, false, false],
    [true, true, true],
    [false, true, false],
  ])('tenant switch %s, asset switch %s: questions and comments %s', (tenant, own, open) => {
    // With the tenant's switch unset, an asset that says false is still open. Its own switch
    // counts only when the tenant's is true.
    expect(questionsAndCommentsOpen(tenant, asset({ enableQuestionsAnswersComments: own }))).toBe(open);
  });

  it('channel and tag names that are blank are left out', () => {
    expect(namesOf([{ value: 'Safety' }, { value: '  ' }, { value: 'Plant 2' }])).toEqual(['Safety', 'Plant 2']);
  });

  // Three states of the same asset: neither stored nor running, 37 of 100 loaded, and stored.
  const none = downloadViewOf('31', [], {});
  const running = downloadViewOf('31', [], { '31': { progress: 37, size: 100 } });
  const stored = downloadViewOf('31', ['31'], {});
  it.each([
    ['a downloadable asset', asset(), true, none, 'download'],
    ['while it downloads', asset(), true, running, 'cancel'],
    ['once stored', asset(), true, stored, 'remove'],
    ['a kind that cannot be downloaded', asset({ type: 2, isAssetDownloadable: false }), true, none, undefined],
    ['offline copies off for the tenant', asset(), false, stored, undefined],
  ])('sheet entry for %s', (_name, held, enabled, download, entry) => {
    // The last row has a stored copy and still expects no entry, so the tenant's switch has to be
    // tested before the copy.
    expect(sheetEntryOf(held, enabled, download)).toBe(entry);
  });

  it.each([
    ['a running download and the menu', running, true, [{ type: 'downloadAction', progress: 0.37 }, { type: 'simpleAction', icon: 'more-vert' }]],
    ['a stored copy, no menu', stored, false, [{ type: 'downloadedAction', icon: 'phone' }]],
    ['a download just started', downloadViewOf('31', [], { '31': { progress: 0, size: 1 } }), true, [{ type: 'downloadAction', progress: 0 }, { type: 'simpleAction' }]],
    ['nothing', none, false, []],
  ])('header buttons with %s', (_name, download, sheet, expected) => {
    // For arrays toMatchObject requires equal length, so an extra button fails, while unlisted
    // fields such as onPress are ignored.
    expect(headerActionsOf(download, sheet, () => undefined)).toMatchObject(expected);
  });

  it.each([
    [false, [{ uri: 'https://cdn.example/v.mp4' }]],
    [true, [{ uri: 'file:///LMSContent/31.mp4' }]],
  ])('the player item offline %s plays %o', (offline, sources) => {
    // A local path is present in both rows, so the offline flag alone decides which source is
    // played.
    expect(playerItemOf(asset({ localPath: 'file:///LMSContent/31.mp4', thumbnail: undefined }), offline)).toEqual({
      id: '31',
      type: 'video',
      title: 'Safety walk',
      info: '<p>Watch first</p>',
      sources,
      hideThumbnails: true,
      thumbnail: '',
    });
  });

  it.each([
    [404, 'notFound'],
    [403, 'private'],
    [-2, 'timeout'],
    [500, 'timeout'],
  ])('a load failing with %s raises the %s alert', (code, alert) => expect(loadAlertOf(code)).toBe(alert));
});
