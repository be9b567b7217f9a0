// Which parts of the asset screen draw again when one thing changes.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { getBootstrapSuccess } from '../../core/appConfig/actions';
import { i18n } from '../../i18n';
import { downloadAssetProgress, downloadAssetRequest } from '../../offline';
import { assetActions } from '../assets/actions';
import type { Asset, AssetComment } from '../assets/models';
import AssetScreen from './asset/AssetScreenController';
import { screenHarness } from './testScreens';

const renders: Record<string, number> = {};
vi.mock('./asset/sections', async (original) => {
  const real = await original<typeof import('./asset/sections')>();
  const { createElement, memo } = await import('react');
  const counted = <P extends object>(name: string, Component: React.ComponentType<P>) =>
    memo(function Counted(props: P) {
      renders[name] = (renders[name] ?? 0) + 1;
      return createElement(Component, props);
    });
  return {
    ...real,
    RatingSection: counted('rating', real.RatingSection),
    ViewsLine: counted('views', real.ViewsLine),
    DescriptionSection: counted('description', real.DescriptionSection),
    AuthorSection: counted('author', real.AuthorSection),
    ChipsSection: counted('chips', real.ChipsSection),
    CommentsPreview: counted('comments', real.CommentsPreview),
    RelatedTab: counted('related', real.RelatedTab),
  };
});

beforeAll(() => i18n.config());
afterEach(() => Object.keys(renders).forEach((key) => delete renders[key]));

const asset: Asset = {
  _type: 'Asset', id: '31', title: 'Safety walk', description: '<p>Watch</p>', dateCreated: '2026-12-01 10:00:00', type: 1, isPrivate: false, viewsCounter: 12,
  owner: { id: 4, name: 'Ana Cruz', avatar: '' }, channels: [{ key: '1', value: 'Safety' }], tags: [{ key: '2', value: 'walk' }], rating: 3, canBeRated: true, actions: [],
  contents: [], enableQuestionsAnswersComments: true, isAssetDownloadable: true, fileName: 'v.mp4',
};
const comment = (id: string, likes = 0): AssetComment => ({
  id, title: 'Hi', createdAt: 'now', createdAtTimestamp: '1', readOnly: false, likes, dislikes: 0, owner: { id: '12', fullname: 'Oskar Brandt', avatarUrl: '' }, type: 'COMMENT', canReply: true, subItems: [],
});

function opened() {
  const h = screenHarness();
  h.put(getBootstrapSuccess({ settings: { customSettings: { offlineEnabled: true } } }, {}));
  h.show(<AssetScreen navigation={h.navigation} route={{ name: 'AssetScreen', params: { assetId: '31' } }} />);
  h.put(assetActions.getAssetSuccess(asset, '31'));
  h.put(assetActions.getRelatedSuccess([], '31'));
  h.put(assetActions.getCommentsSuccess({ count: 1, items: [comment('1')] }, '31'));
  return h;
}
const since = (before: Record<string, number>) => Object.keys(renders).filter((key) => renders[key] !== before[key]).sort();

describe('the asset screen redraws only what changed', () => {
  it.each([
    ['a download step', (h: ReturnType<typeof opened>) => {
      h.put(downloadAssetRequest('31'));
      h.put(downloadAssetProgress('31', 40, 100));
    }, []],
    ['a reload of the preview with a new like', (h: ReturnType<typeof opened>) => h.put(assetActions.getCommentsSuccess({ count: 1, items: [comment('1', 1)] }, '31')), ['comments']],
    ['a new rating', (h: ReturnType<typeof opened>) => h.put(assetActions.ratingAssetSuccess({ value: 4, canRate: false })), ['rating']],
  ])('%s redraws %o', (_name, change, expected) => {
    const h = opened();
    const before = { ...renders };
    expect(before.rating).toBeGreaterThan(0);
    change(h);
    expect(since(before)).toEqual(expected);
  });
});
