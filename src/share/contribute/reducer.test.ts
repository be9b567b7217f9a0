// The contribution slice, action by action.
import { describe, expect, it } from 'vitest';
import { cleanUpReducers } from '../../core/store/cleanUp';
import { contributeActions as A } from './actions';
import type { AssetInConverting, AssetInUploading, ContributeState } from './models';
import { ContributeReducer, contributeInitialState } from './reducer';

/**
 * Each call builds a new card, so the expected states share no card objects with the starting one.
 * `fields` is spread last and can override any default.
 */
const card = (key: string, fields: Partial<AssetInUploading> = {}): AssetInUploading => ({
  _type: 'AssetInUploading',
  key,
  typeAsset: 'media',
  typeLabel: 'Image',
  progress: 0,
  error: false,
  contributeRequestData: { title: key, description: 'd' },
  ...fields,
});
const converting = (id: string): AssetInConverting => ({ _type: 'AssetInConverting', id, title: id, assetType: 'media', typeLabel: 'Image' });
/**
 * The value is derived from the key, so chip(2) and chip(3) differ in both and a mixed-up list
 * shows in the comparison.
 */
const chip = (key: number) => ({ key, value: `C${key}`, description: '' });

/**
 * Every list holds something, so a case that empties one can be told from a case that leaves it
 * alone. Card 'b' has already failed and is listed as stopped, while 'a' is still running. The
 * rows share this object, so a reducer that changed it in place would spoil the later rows.
 */
const filled: ContributeState = {
  sendingRequest: false,
  channelList: [chip(1)],
  tagList: [chip(9)],
  ogTags: { title: 'T', description: 'D', image: 'https://p.example/i.png' },
  uploadingAssets: [card('a'), card('b', { error: true })],
  stoppedAssets: ['b'],
  assetsInConverting: [converting('7')],
};

/**
 * A row holds its title, the state before, the action, and only those fields in which the state
 * after is to be checked against new values.
 */
type Row = [string, ContributeState, { type: string; payload?: unknown }, Partial<ContributeState>];

describe('ContributeReducer', () => {
  // The rows pin differences that are easy to lose. A channel or tag request empties its own list
  // at once, but the combined request keeps both lists, also on failure. A preview request keeps
  // the old preview until an answer comes. Stopping 'b' when it is already listed gives ['b',
  // 'b'], and the stop success then clears all its entries: ['b', 'a', 'b'] becomes ['a'].
  it.each<Row>([
    ['a channel load empties the list', filled, A.getChannels(), { sendingRequest: true, channelList: [] }],
    ['channels arrive', { ...filled, sendingRequest: true }, A.getChannelsSuccess([chip(2)]), { sendingRequest: false, channelList: [chip(2)] }],
    ['a failed channel load leaves none', { ...filled, sendingRequest: true }, A.getChannelsFailure(), { sendingRequest: false, channelList: [] }],
    ['a tag load empties the tags', filled, A.getTags(), { sendingRequest: true, tagList: [] }],
    ['a failed tag load', { ...filled, sendingRequest: true }, A.getTagsFailure(), { sendingRequest: false, tagList: [] }],
    ['both lists keep what they hold while loading', filled, A.getChannelsAndTags(), { sendingRequest: true, channelList: [chip(1)], tagList: [chip(9)] }],
    ['both lists arrive', { ...filled, sendingRequest: true }, A.getChannelsAndTagsSuccess([chip(3)], [chip(4)]), { sendingRequest: false, channelList: [chip(3)], tagList: [chip(4)] }],
    ['a failure of both keeps both', { ...filled, sendingRequest: true }, A.getChannelsAndTagsFailure(), { sendingRequest: false, channelList: [chip(1)], tagList: [chip(9)] }],
    ['a preview lookup keeps the old preview', filled, A.getOpenGraph('https://x.example'), { ogTags: filled.ogTags }],
    ['a preview arrives', filled, A.getOpenGraphSuccess({ title: 'N', description: '' }), { ogTags: { title: 'N', description: '' } }],
    ['a failed lookup clears the preview', filled, A.getOpenGraphFailure(), { ogTags: null }],
    ['a reset clears the preview', filled, A.resetOpenGraph(), { ogTags: null }],
    ['a card joins at the end', filled, A.addAssetToUpload(card('c')), { uploadingAssets: [card('a'), card('b', { error: true }), card('c')] }],
    ['progress reaches its card only', filled, A.updateContributeProgress('a', 0.5), { uploadingAssets: [card('a', { progress: 0.5 }), card('b', { error: true })] }],
    ['progress for no card changes none', filled, A.updateContributeProgress('zz', 0.5), { uploadingAssets: filled.uploadingAssets }],
    ['a failure marks its card; an earlier failure stays', filled, A.addNewContributeMediaFailure('a'), { uploadingAssets: [card('a', { error: true }), card('b', { error: true })] }],
    ['a failure for no card marks none', filled, A.addNewContributeLinkFailure('zz'), { uploadingAssets: filled.uploadingAssets }],
    [
      'a success turns the card into a converting one',
      filled,
      A.addNewContributeLinkSuccess('a', converting('8')),
      { uploadingAssets: [card('b', { error: true })], assetsInConverting: [converting('7'), converting('8')] },
    ],
    ['a stop lists the key, twice if asked twice', filled, A.stopContributeUpload('b'), { stoppedAssets: ['b', 'b'] }],
    ['a stop success removes every listing and the card', { ...filled, stoppedAssets: ['b', 'a', 'b'] }, A.stopContributeUploadSuccess('b'), { stoppedAssets: ['a'], uploadingAssets: [card('a')] }],
    ['a conversion list load', filled, A.getAssetsInConverting(), { sendingRequest: true }],
    ['the conversion list replaces client-made cards', { ...filled, sendingRequest: true }, A.getAssetsInConvertingSuccess([converting('9')]), { sendingRequest: false, assetsInConverting: [converting('9')] }],
    ['a failed conversion list keeps the list and lowers the flag', { ...filled, sendingRequest: true }, A.getAssetsInConvertingFailure(), { sendingRequest: false, assetsInConverting: [converting('7')] }],
    ['logout empties everything', filled, { type: 'LOGOUT_SUCCESS' }, contributeInitialState],
    ['the reset empties everything', filled, A.resetContributeReducer(), contributeInitialState],
    ['the start-up clean-up lowers the flag only', { ...filled, sendingRequest: true }, cleanUpReducers(), { ...filled, sendingRequest: false }],
  ])('%s', (_case, before, action, expected) => {
    const after = ContributeReducer(before, action);
    // The expected fields are laid over the state before, so each field a row doesn't name must
    // come out unchanged. A handler that touched a second list by mistake would fail here.
    expect(after).toEqual({ ...before, ...expected });
    // Each of these actions gives a new state object, even where no value changes, as with
    // progress for the unknown key 'zz'.
    expect(after).not.toBe(before);
  });

  it('answers an action of no concern with the same state object', () => {
    // toBe checks identity, not equal content: a copy here would make subscribers that compare by
    // reference react to every unrelated action.
    expect(ContributeReducer(filled, { type: 'FETCH_COURSE_REQUEST' })).toBe(filled);
  });

  it('a progress update copies every card, so no card object is shared with the previous state', () => {
    // Only 'a' is addressed, yet 'b' has to be copied too, which is why the loop below goes over
    // all cards.
    const after = ContributeReducer(filled, A.updateContributeProgress('a', 1));
    after.uploadingAssets.forEach((entry, index) => {
      expect(entry).not.toBe(filled.uploadingAssets[index]);
      // The nested request data needs its own check, because spreading a card copies only its top
      // level and would leave this object shared.
      expect(entry.contributeRequestData).not.toBe(filled.uploadingAssets[index].contributeRequestData);
    });
  });
});
