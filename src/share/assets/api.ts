// The share endpoints of assets, their threads, the learner's own channel, the player summary and curation.
import { ASSET_TYPE_COMMENT, ASSET_TYPE_QUESTION, ASSET_TYPE_QUESTION_AND_COMMENT, COMMENT_SORTING_ASCENDING, TYPE_PLAYLIST } from '../../core/appConstants';
import { dataOf, fromData, pathId, platformRequest } from '../../core/http';
import { readArray, readPath, readRecord } from '../../core/utils/readers';
import { toMarkOutdated } from '../../course/startDoor';
import { getOptionalFilterParams, type WidgetFilter, type WidgetSort } from '../../pages';
import {
  toAsset,
  toAssetComment,
  toAssetCommentsResponse,
  toAssetPlayer,
  toEditAssetCommentRequest,
  toMarkQuellmarkContentNotInteresting,
  toMarkQuellmarkContentNotInterestingRequest,
  toMyAssets,
  toRating,
  toRelateds,
  toReplyAssetCommentRequest,
  toSetAssetCommentRequest,
} from './mappers';
import type { Asset, AssetComment, AssetCommentsData, AssetPlayerItem, AssetRating, CdnQuery, ContentExclusion, MyAsset, RelatedItem } from './models';

type Id = string | number;

/** The path word of a question or comment record. */
export const recordPath = (type: unknown): 'questions' | 'comments' => (type === ASSET_TYPE_COMMENT ? 'comments' : 'questions');
/** The path word of an answer (to a question) or a reply (to a comment). */
export const replyWord = (type: unknown): 'answer' | 'reply' => (type === ASSET_TYPE_COMMENT ? 'reply' : 'answer');

/** The `type_question` filter of a thread load. */
export function typeQuestionOf(type: unknown): number {
  if (type === ASSET_TYPE_QUESTION) return 1;
  if (type === ASSET_TYPE_COMMENT) return 2;
  if (type === ASSET_TYPE_QUESTION_AND_COMMENT) return 3;
  // An unknown type, such as ANSWERS, is sent as 0 and not refused.
  return 0;
}

/** Only the two path words of a vote: the word comes from the screen and goes into the path. */
const voteKind = (kind: unknown): 'comments' | 'answers' => {
  // The comparison narrows the unknown value to the two literals, so nothing else can reach the
  // path. The error quotes at most 40 characters of a refused value.
  if (kind === 'comments' || kind === 'answers') return kind;
  throw new Error(`Not a vote kind: ${String(kind).slice(0, 40)}`);
};

/**
 * The CDN arguments do not touch the request; they go to toAsset together with the reply's data.
 */
async function getAsset(baseUrl: string, accessToken: string, assetId: Id, cdnQs?: CdnQuery | null, cdnEnabled = false): Promise<Asset> {
  return toAsset(await platformRequest({ baseUrl, accessToken }, 'get', `share/v1/assets/${pathId(assetId)}`, {}, dataOf), cdnQs, cdnEnabled);
}

async function getRelateds(baseUrl: string, accessToken: string, assetId: Id): Promise<RelatedItem[]> {
  // One page of 7 is asked for and playlists are dropped afterwards, so the result can be shorter:
  // 7 items with 2 playlists among them give 5.
  const body = await platformRequest({ baseUrl, accessToken }, 'get', `share/v1/similars/${pathId(assetId)}`, { params: { page_size: 7, page: 1 } });
  return readArray(readPath(body, 'data', 'items'))
    .filter((item) => readRecord(item).type_id !== TYPE_PLAYLIST)
    .map(toRelateds);
}

/** An id checked against its form, as text; for a query value, which the client encodes itself. */
const checkedId = (id: Id): string => {
  // Called only for its throw on a malformed id. Its result is meant for a path and is dropped.
  pathId(id);
  return String(id);
};

/** The query of a thread load, in the platform's order; every value is encoded by the client. */
export function commentsQuery(assetId: Id, sortDirection: unknown, type: unknown, onlyLast: boolean, mentionsOn: boolean) {
  // COMMENTS_QUESTIONS, SORT_DESC, onlyLast and mentionsOn both true give type_question 3,
  // page_size 2, sort_dir desc and ignore_mentions 'false'. The mentions flag is inverted on the
  // way, a page_size of -1 asks for the whole thread, and a direction other than SORT_ASC falls
  // back to desc. The test also compares the key order.
  return {
    id_asset: checkedId(assetId),
    type_question: typeQuestionOf(type),
    page_size: onlyLast ? 2 : -1,
    sort_attr: 'id',
    sort_dir: sortDirection === COMMENT_SORTING_ASCENDING ? 'asc' : 'desc',
    ignore_mentions: mentionsOn ? 'false' : 'true',
  };
}

async function getComments(
  baseUrl: string,
  accessToken: string,
  assetId: Id,
  sortDirection: unknown,
  type: unknown,
  onlyLast: boolean,
  mentionsOn: boolean,
): Promise<AssetCommentsData> {
  // Built inside the async function, so the throw on a malformed id becomes a rejected promise and
  // no request goes out.
  const params = commentsQuery(assetId, sortDirection, type, onlyLast, mentionsOn);
  return platformRequest({ baseUrl, accessToken }, 'get', '/share/v1/questions', { params }, fromData(toAssetCommentsResponse));
}

async function setComment(baseUrl: string, accessToken: string, assetId: Id, text: string, type: unknown): Promise<AssetComment> {
  // The id goes into the body here, not into the path, so it needs its own check.
  const body = toSetAssetCommentRequest(checkedId(assetId), text);
  return platformRequest({ baseUrl, accessToken }, 'post', `/share/v1/${recordPath(type)}`, { body }, fromData(toAssetComment));
}

/**
 * Unlike setComment, this gives the reply's data unmapped, so callers should not expect an
 * AssetComment.
 */
async function editComment(baseUrl: string, accessToken: string, commentId: Id, text: string, type: unknown): Promise<unknown> {
  return platformRequest({ baseUrl, accessToken }, 'put', `/share/v1/${recordPath(type)}/${pathId(commentId)}`, { body: toEditAssetCommentRequest(text) }, dataOf);
}

async function replyComment(baseUrl: string, accessToken: string, commentId: Id, text: string, type: unknown): Promise<unknown> {
  // Both words come from the same type and so agree: a COMMENT with id 7 gives
  // /share/v1/comments/7/reply, a QUESTION /share/v1/questions/7/answer.
  const path = `/share/v1/${recordPath(type)}/${pathId(commentId)}/${replyWord(type)}`;
  return platformRequest({ baseUrl, accessToken }, 'post', path, { body: toReplyAssetCommentRequest(text) }, dataOf);
}

/**
 * The type must be the record's own: anything but COMMENT addresses the question with that id.
 */
async function deleteAssetComment(baseUrl: string, accessToken: string, commentId: Id, type: unknown): Promise<unknown> {
  return platformRequest({ baseUrl, accessToken }, 'delete', `/share/v1/${recordPath(type)}/${pathId(commentId)}`, {}, dataOf);
}

/**
 * A like is a PUT and a dislike a DELETE on the same path. voteKind runs while the path is built,
 * so a wrong word rejects before anything is sent.
 */
async function likeComment(baseUrl: string, accessToken: string, commentId: Id, kind: unknown): Promise<unknown> {
  return platformRequest({ baseUrl, accessToken }, 'put', `/share/v1/${voteKind(kind)}/${pathId(commentId)}/evaluate`, {}, dataOf);
}

async function dislikeComment(baseUrl: string, accessToken: string, commentId: Id, kind: unknown): Promise<unknown> {
  return platformRequest({ baseUrl, accessToken }, 'delete', `/share/v1/${voteKind(kind)}/${pathId(commentId)}/evaluate`, {}, dataOf);
}

/**
 * PUT sets the mark and DELETE on the same path takes it off; the question above the answer is not
 * named.
 */
async function markBestAnswer(baseUrl: string, accessToken: string, answerId: Id): Promise<unknown> {
  return platformRequest({ baseUrl, accessToken }, 'put', `share/v1/answers/${pathId(answerId)}/mark`, {}, dataOf);
}

async function unmarkBestAnswer(baseUrl: string, accessToken: string, answerId: Id): Promise<unknown> {
  return platformRequest({ baseUrl, accessToken }, 'delete', `share/v1/answers/${pathId(answerId)}/mark`, {}, dataOf);
}

/**
 * No reader is passed, so the result is what platformRequest gives without one.
 */
async function track(baseUrl: string, accessToken: string, assetId: Id): Promise<unknown> {
  return platformRequest({ baseUrl, accessToken }, 'put', `/share/v1/assets/${pathId(assetId)}/track`);
}

async function rating(baseUrl: string, accessToken: string, assetId: Id, stars: number): Promise<AssetRating> {
  return platformRequest({ baseUrl, accessToken }, 'put', `/share/v1/assets/${pathId(assetId)}/rating`, { body: { rating: stars } }, fromData(toRating));
}

/**
 * Without a sort or a search text, sort_attr, sort_dir and search_text start as undefined and are
 * left out of the query.
 */
async function getMyChannelFromWidget(
  baseUrl: string,
  accessToken: string,
  page: number,
  pageSize: number,
  filter: WidgetFilter | undefined,
  sort: WidgetSort | undefined,
): Promise<MyAsset[]> {
  // The fixed parameters win over a filter code of the same name.
  const params: Record<string, unknown> = {
    ...getOptionalFilterParams(filter?.optional),
    exclude_channels_info: 1,
    page,
    page_size: pageSize,
    sort_attr: sort?.attribute,
    sort_dir: sort?.direction,
    search_text: filter?.searchText,
  };
  // Runs after the merge so that it covers the filter codes too. Only undefined, null and empty
  // text are removed; 0 and false stay. An undefined fixed value has already replaced a filter
  // code of the same name by now, so that parameter is not sent at all. Object.keys gives a
  // separate array, so deleting inside the loop skips nothing.
  for (const key of Object.keys(params)) if (params[key] === undefined || params[key] === null || params[key] === '') delete params[key];
  const body = await platformRequest({ baseUrl, accessToken }, 'get', '/kolv/widget/v1/channels/myChannel', { params });
  return readArray(readPath(body, 'data', 'items')).map(toMyAssets);
}

// The platform's own flags, as they come: the workers judge them.
const successOf = (body: unknown) => readPath(body, 'data', 'success');

/**
 * PUT hides and DELETE on the same path brings back. A resolved promise does not mean hidden: a
 * reply with success 1 gives 1, one with false gives false.
 */
async function hideAssetOrPlaylist(baseUrl: string, accessToken: string, id: Id): Promise<unknown> {
  return successOf(await platformRequest({ baseUrl, accessToken }, 'put', `/share/v1/assets/${pathId(id)}/dismission`));
}

async function unhideAssetOrPlaylist(baseUrl: string, accessToken: string, id: Id): Promise<unknown> {
  return successOf(await platformRequest({ baseUrl, accessToken }, 'delete', `/share/v1/assets/${pathId(id)}/dismission`));
}

/**
 * Renames but does not judge: { success: 'true', already_marked: 0 } comes out as { success:
 * 'true', alreadyMarked: 0 }.
 */
async function markAssetOutdated(baseUrl: string, accessToken: string, id: Id): Promise<ReturnType<typeof toMarkOutdated>> {
  return platformRequest({ baseUrl, accessToken }, 'put', `/share/v1/assets/${pathId(id)}/reporting`, {}, fromData(toMarkOutdated));
}

/**
 * title, description and linkUrl are all strings in a row, so a swap would compile. The stored
 * exclusion sits at data.item, one level deeper than the data other calls map.
 */
async function markQuellmarkContentNotInteresting(
  baseUrl: string,
  accessToken: string,
  contentId: Id,
  title: string,
  description: string,
  linkUrl: string,
  skill: unknown,
): Promise<ContentExclusion> {
  const body = toMarkQuellmarkContentNotInterestingRequest(contentId, title, description, linkUrl, skill);
  return toMarkQuellmarkContentNotInteresting(readPath(await platformRequest({ baseUrl, accessToken }, 'post', '/share/v1/discover/exclusion', { body }), 'data', 'item'));
}

/**
 * Takes the id of the exclusion, not the content id given when marking.
 */
async function undoMarkQuellmarkContentNotInteresting(baseUrl: string, accessToken: string, exclusionId: Id): Promise<ContentExclusion> {
  const body = await platformRequest({ baseUrl, accessToken }, 'delete', `/share/v1/discover/exclusion/${pathId(exclusionId)}`);
  return toMarkQuellmarkContentNotInteresting(readPath(body, 'data', 'item'));
}

/**
 * Can resolve to undefined after a successful request, as the sandbox test shows for asset 623, so
 * callers must handle that.
 */
export async function getAssetPlayerInfo(baseUrl: string, accessToken: string, assetId: Id): Promise<AssetPlayerItem | undefined> {
  return platformRequest({ baseUrl, accessToken }, 'get', `/kolv/share/v1/assets/${pathId(assetId)}/player`, {}, fromData(toAssetPlayer));
}

/**
 * The sandbox test looks some of these up by name, so a renamed member breaks it as well.
 */
export const assetApi = {
  getAsset,
  getRelateds,
  getComments,
  setComment,
  editComment,
  replyComment,
  deleteAssetComment,
  likeComment,
  dislikeComment,
  markBestAnswer,
  unmarkBestAnswer,
  track,
  rating,
  getMyChannelFromWidget,
  hideAssetOrPlaylist,
  unhideAssetOrPlaylist,
  markAssetOutdated,
  markQuellmarkContentNotInteresting,
  undoMarkQuellmarkContentNotInteresting,
  getAssetPlayerInfo,
};
