// The rows of shared content, channels, playlists and contributions.
import type * as assetsActions from './assets/actions';
import type * as contributeActions from './contribute/actions';
import type * as playlistsActions from './playlists/actions';
import type * as playerActions from './playlists/playerActions';
import { defineRows, type TypesMadeBy } from '../core/rootTable';

/**
 * The action types are given in the first call and the rows in the second, because TypeScript does
 * not infer some type arguments of a call when others are written out. The action modules are
 * imported as types and workers are named by strings, so this table loads neither at run time. Two
 * rows differ from the request-and-own-cancel pattern: `FETCH_PLAYLIST_SUCCESS` starts tracking
 * from a finished load, so a failed one is not tracked, and `RATING_ASSET_REQUEST` shares
 * `FETCH_ASSET_CANCEL` with the asset load, so cancelling that load also names the rating's cancel
 * action.
 */
export const shareRows = defineRows<
  TypesMadeBy<typeof contributeActions | typeof assetsActions | typeof playerActions | typeof playlistsActions>
>()([
  { pattern: 'FETCH_CONTRIBUTE_CHANNELS_REQUEST', kind: 'latest', worker: 'getChannelsSaga' },
  { pattern: 'FETCH_CONTRIBUTE_OPENGRAPH_REQUEST', kind: 'latest', worker: 'getOpenGraphTagsSaga' },
  { pattern: 'FETCH_CONTRIBUTE_TAGS_REQUEST', kind: 'latest', worker: 'getTagsSaga' },
  { pattern: 'FETCH_CONTRIBUTE_CHANNELS_AND_TAGS_REQUEST', kind: 'latest', worker: 'getChannelsAndTagsSaga' },
  // One worker per contribution: a second one must not cancel the first one's transfer and card.
  { pattern: 'ADD_NEW_CONTRIBUTE_LINK_REQUEST', kind: 'every', worker: 'addNewContributeLinkSagas' },
  { pattern: 'ADD_NEW_CONTRIBUTE_MEDIA_REQUEST', kind: 'every', worker: 'addNewContributeMediaSagas', isCdn: true },
  { pattern: 'FETCH_ASSETS_IN_CONVERTING_REQUEST', kind: 'latest', worker: 'getAssetsInConvertingSagas' },
  {
    pattern: 'FETCH_ASSET_REQUEST',
    kind: 'latest',
    worker: 'getAssetSagas',
    cancelAction: 'FETCH_ASSET_CANCEL',
    isCdn: true,
  },
  {
    pattern: 'FETCH_RELATED_REQUEST',
    kind: 'latest',
    worker: 'getRelatedSagas',
    cancelAction: 'FETCH_RELATED_CANCEL',
    isCdn: true,
  },
  {
    pattern: 'FETCH_ASSET_COMMENTS_REQUEST',
    kind: 'latest',
    worker: 'getCommentsSagas',
    cancelAction: 'FETCH_ASSET_COMMENTS_CANCEL',
  },
  {
    pattern: 'SET_ASSET_COMMENT_REQUEST',
    kind: 'latest',
    worker: 'setAssetCommentSagas',
    cancelAction: 'SET_ASSET_COMMENT_CANCEL',
  },
  {
    pattern: 'EDIT_ASSET_COMMENT_REQUEST',
    kind: 'latest',
    worker: 'editAssetCommentSagas',
    cancelAction: 'EDIT_ASSET_COMMENT_CANCEL',
  },
  {
    pattern: 'REPLY_ASSET_COMMENT_REQUEST',
    kind: 'latest',
    worker: 'replyCommentSagas',
    cancelAction: 'REPLY_ASSET_COMMENT_CANCEL',
  },
  {
    pattern: 'DELETE_ASSET_COMMENT_REQUEST',
    kind: 'latest',
    worker: 'deleteAssetCommentSagas',
    cancelAction: 'DELETE_ASSET_COMMENT_CANCEL',
  },
  {
    pattern: 'MARK_BEST_ANSWER_REQUEST',
    kind: 'latest',
    worker: 'markAssetBestAnswerSagas',
    cancelAction: 'MARK_BEST_ANSWER_CANCEL',
  },
  {
    pattern: 'UNMARK_BEST_ANSWER_REQUEST',
    kind: 'latest',
    worker: 'unmarkAssetBestAnswerSagas',
    cancelAction: 'UNMARK_BEST_ANSWER_CANCEL',
  },
  // Votes and curation act on one item each: one worker per request, so none drops another's outcome.
  { pattern: 'LIKE_ASSET_COMMENT_REQUEST', kind: 'every', worker: 'likeCommentSagas' },
  { pattern: 'DISLIKE_ASSET_COMMENT_REQUEST', kind: 'every', worker: 'dislikeCommentSagas' },
  { pattern: 'TRACK_ASSET_REQUEST', kind: 'latest', worker: 'trackAssetSagas' },
  { pattern: 'RATING_ASSET_REQUEST', kind: 'latest', worker: 'ratingAssetSagas', cancelAction: 'FETCH_ASSET_CANCEL' },
  {
    pattern: 'FETCH_PLAYLIST_REQUEST',
    kind: 'latest',
    worker: 'getPlaylistSagas',
    cancelAction: 'FETCH_PLAYLIST_CANCEL',
  },
  { pattern: 'FETCH_PLAYLIST_SUCCESS', kind: 'latest', worker: 'trackPlaylistSagas' },
  { pattern: 'HIDE_ASSET_OR_PLAYLIST_REQUEST', kind: 'every', worker: 'hideAssetOrPlaylistSagas' },
  { pattern: 'UNHIDE_ASSET_OR_PLAYLIST_REQUEST', kind: 'every', worker: 'unhideAssetOrPlaylistSagas' },
  { pattern: 'MARK_ASSET_OUTDATED_REQUEST', kind: 'every', worker: 'markAssetOutdatedSagas' },
  {
    pattern: 'MARK_QUELLMARK_CONTENT_NOT_INTERESTING_REQUEST',
    kind: 'every',
    worker: 'markQuellmarkContentNotInterestingSagas',
  },
  {
    pattern: 'UNDO_MARK_QUELLMARK_CONTENT_NOT_INTERESTING_REQUEST',
    kind: 'every',
    worker: 'undoMarkQuellmarkContentNotInterestingSagas',
  },
  {
    pattern: 'FETCH_EDIT_PLAYLIST_REQUEST',
    kind: 'latest',
    worker: 'getEditPlaylistSagas',
    cancelAction: 'FETCH_EDIT_PLAYLIST_CANCEL',
  },
  { pattern: 'EDIT_PLAYLIST_REQUEST', kind: 'latest', worker: 'editPlaylistSagas' },
  { pattern: 'DELETE_PLAYLIST_REQUEST', kind: 'latest', worker: 'deletePlaylistSagas' },
  { pattern: 'GET_ALL_PLAYLISTS_REQUEST', kind: 'latest', worker: 'getAllPlaylistsSagas' },
  { pattern: 'ADD_CONTENT_TO_PLAYLIST_REQUEST', kind: 'latest', worker: 'addContentToPlaylistSagas' },
  { pattern: 'CREATE_PLAYLIST_REQUEST', kind: 'latest', worker: 'createPlaylistSagas' },
  { pattern: 'FETCH_MY_CHANNEL_FROM_WIDGET_REQUEST', kind: 'every', worker: 'getMyChannelFromWidgetSagas' },
]);
