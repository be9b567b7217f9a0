// The asset workers: the open asset with its similar items and thread, the thread's writes and votes,
// rating and tracking, the learner's own channel and the curation of cards. Each ends with its outcome.
import { reportSuccess, reportFailure, type Reported, HANDED_TO_ERROR_HANDLER } from '../../core/sagas/outcome';
import { put } from 'redux-saga/effects';
import { credentialVault } from '../../auth';
import { DOWNLOADED_ASSET_STATUS } from '../../core/appConstants';
import { DbInsert, DbSelect, dbRowMappers } from '../../core/db';
import { getErrorMessage, handlerErrorSagas } from '../../core/errors';
import { FeatureToggle } from '../../core/featureFlags';
import { getSensitiveInfo } from '../../core/helpers';
import { call, select, type Saga } from '../../core/sagas/effects';
import { AppConfigReducerSelectors } from '../../core/selectors';
import type { Action } from '../../core/types';
import { readRecord } from '../../core/utils/readers';
import { assetActions as A } from './actions';
import { assetApi } from './api';
import type { Asset, CdnQuery } from './models';
import { requestWorker } from '../../core/sagas/request';

type Id = string | number;
/**
 * Takes a worker's action type from its creator, so a changed payload shows up as a type error in
 * the worker.
 */
type RequestOf<K extends keyof typeof A> = ReturnType<(typeof A)[K]>;

/**
 * One shared object is enough, because the reducer clones a held thread before changing it and so
 * never writes into this one.
 */
const NO_THREAD = { count: 0, items: [] };
/**
 * The failure reported when the platform answers but declines, as opposed to a thrown error. It is
 * built anew for each report.
 */
const refused = () => ({ code: 0, errorCaught: {}, message: '' });

/**
 * Anything but an object counts as no toggles. The values are only cast to text, not checked.
 */
function* togglesOf(): Saga<Record<string, string> | undefined> {
  const toggles: unknown = yield* select(AppConfigReducerSelectors.getFeatureToggles);
  return toggles && typeof toggles === 'object' ? (toggles as Record<string, string>) : undefined;
}

function* isOffline(): Saga<boolean> {
  // Only an exact true means offline; an unset value counts as online.
  return (yield* select(AppConfigReducerSelectors.isOfflineMode)) === true;
}

/** Hands a failure to the central handler; thread requests keep a lost connection off the no-connection screen. */
function* fail(action: Action, error: unknown, actionFailure: Action, skipNetworkError = false): Saga<Reported> {
  // The failure action is given to the handler and not put here, so a worker that ends through
  // `fail` must not put it as well.
  yield* call(
    handlerErrorSagas,
    { errorCaught: error, originalAction: action, actionFailure, message: getErrorMessage({ errorCaught: error }) },
    skipNetworkError,
  );
  return HANDED_TO_ERROR_HANDLER;
}

/**
 * Reads the stored cookie values for this domain and user and keeps the text ones only: `{ a: 'x',
 * b: 3 }` becomes `{ a: 'x' }`.
 */
function* cdnQueryOf(originalDomain: string, username: string, cdnEnabled: boolean): Saga<CdnQuery> {
  const stored: unknown = yield* call(credentialVault.getQueryStringCdn, { originalDomain, username, toggle: cdnEnabled });
  const query: CdnQuery = {};
  for (const [key, value] of Object.entries(readRecord(stored))) if (typeof value === 'string') query[key] = value;
  return query;
}

/** A stored copy as the asset record; its fields were written from one. */
function storedAsset(row: Parameters<typeof dbRowMappers.toAsset>[0]): Asset {
  const raw = dbRowMappers.toAsset(row);
  const list = (value: unknown) => (Array.isArray(value) ? value : []);
  // The raw fields are spread first so that the checked ones below win, while optional fields not
  // listed still pass through. A stored type of "7" becomes 7 and one that is not a number becomes
  // 0. Missing lists become empty, a missing status becomes NEW, and the stored owner's fields
  // override the blank defaults.
  return {
    ...(raw as Partial<Asset>),
    _type: 'Asset',
    id: String(raw.id ?? row.id),
    title: typeof raw.title === 'string' ? raw.title : '',
    description: typeof raw.description === 'string' ? raw.description : '',
    dateCreated: typeof raw.dateCreated === 'string' ? raw.dateCreated : '',
    type: typeof raw.type === 'number' ? raw.type : Number(raw.type) || 0,
    isPrivate: raw.isPrivate === true,
    viewsCounter: typeof raw.viewsCounter === 'number' ? raw.viewsCounter : 0,
    thumbnail: typeof raw.thumbnail === 'string' ? raw.thumbnail : undefined,
    owner: { id: '', name: '', avatar: '', ...readRecord(raw.owner) },
    channels: list(raw.channels),
    tags: list(raw.tags),
    rating: typeof raw.rating === 'number' ? raw.rating : 0,
    canBeRated: raw.canBeRated === true,
    actions: list(raw.actions),
    contents: list(raw.contents),
    enableQuestionsAnswersComments: raw.enableQuestionsAnswersComments === true,
    isAssetDownloadable: raw.isAssetDownloadable === true,
    fileName: typeof raw.fileName === 'string' ? raw.fileName : '',
    localPath: typeof raw.localPath === 'string' ? raw.localPath : undefined,
    status: typeof raw.status === 'string' ? raw.status : DOWNLOADED_ASSET_STATUS.NEW,
  };
}

/**
 * The offline side of getAssetSagas: it ends with the same success action and report, so what
 * follows need not know where the asset came from.
 */
function* getAssetFromDB(action: RequestOf<'getAsset'>): Saga<Reported> {
  const assetId = action.payload?.assetId ?? '';
  const originalDomain: unknown = yield* select(AppConfigReducerSelectors.getOriginalDomain);
  // The lookup needs the domain as well as the asset id, since the id alone does not name a stored
  // copy.
  const row = yield* call(DbSelect.getAssetByKey, typeof originalDomain === 'string' ? originalDomain : '', assetId);
  if (row) {
    const asset = storedAsset(row);
    yield put(A.getAssetSuccess(asset, assetId));
    return reportSuccess(action, asset);
  }
  // Never downloaded: an empty error reads as the generic code -1.
  yield* call(handlerErrorSagas, { errorCaught: {}, originalAction: action, actionFailure: A.getAssetFailure() });
  return HANDED_TO_ERROR_HANDLER;
}

/**
 * Loads the open asset from the device when offline, otherwise from the platform. The success
 * action goes out before the report is returned, so the reducer already holds the asset by then.
 */
function* getAssetSagas(action: RequestOf<'getAsset'>): Saga<Reported> {
  return yield* requestWorker(action, A.getAssetFailure(), function* (info) {
    const toggles = yield* call(togglesOf);
    // Has to come before the cookie lookup and the request, neither of which the stored copy
    // needs.
    if (yield* call(isOffline)) return yield* call(getAssetFromDB, action);
    const cdnEnabled = FeatureToggle.get('CDN_COOKIES_ENABLED', { toggles });
    // The same toggle value goes to the vault and to the API call, so the two agree on whether
    // cookies are in use.
    const cdnQs = yield* call(cdnQueryOf, info.originalDomain, info.username, cdnEnabled);
    const assetId = action.payload?.assetId ?? '';
    const asset = yield* call(assetApi.getAsset, info.aliasDomain, info.accessToken, assetId, cdnQs, cdnEnabled);
    yield put(A.getAssetSuccess(asset, assetId));
    return reportSuccess(action, asset);
  }, { withMessage: true });
}

function* getRelatedSagas(action: RequestOf<'getRelated'>): Saga<Reported> {
  try {
    const assetId = action.payload?.assetId ?? '';
    // Stays empty when offline, and the worker still ends in success: similar items are not kept
    // for offline use here, and their absence is not treated as an error.
    let related: Awaited<ReturnType<typeof assetApi.getRelateds>> = [];
    if (!(yield* call(isOffline))) {
      const info = yield* call(getSensitiveInfo);
      related = yield* call(assetApi.getRelateds, info.aliasDomain, info.accessToken, assetId);
    }
    yield put(A.getRelatedSuccess(related, assetId));
    return reportSuccess(action, related);
  } catch (error) {
    // The last argument sets `skipNetworkError`, so a lost connection while loading similar items
    // does not take over the screen from the asset itself.
    return yield* fail(action, error, A.getRelatedFailure(), true);
  }
}

/**
 * Loads the thread. Its success replaces whatever the reducer holds, including items added or
 * edited before the platform answered.
 */
function* getCommentsSagas(action: RequestOf<'getComments'>): Saga<Reported> {
  try {
    const p = action.payload;
    const toggles = yield* call(togglesOf);
    const tenantMentions: unknown = yield* select(AppConfigReducerSelectors.areQAMentionsEnabledFromFirebase);
    // Both switches must be on. With the toggle on and the tenant value still undefined, mentions
    // stay off.
    const mentionsOn = FeatureToggle.get('QA_MENTION_ENABLED', { toggles }) && tenantMentions === true;
    // Kept as it is when offline, so the success action then puts an empty thread with count 0 in
    // place of the held one.
    let commentsData: Awaited<ReturnType<typeof assetApi.getComments>> = NO_THREAD;
    if (!(yield* call(isOffline))) {
      const info = yield* call(getSensitiveInfo);
      // Sort direction and type are passed on even when undefined, whereas `onlyLast` must be
      // exactly true to count.
      commentsData = yield* call(
        assetApi.getComments,
        info.aliasDomain,
        info.accessToken,
        p?.assetId ?? '',
        p?.sortDirection,
        p?.type,
        p?.onlyLast === true,
        mentionsOn,
      );
    }
    yield put(A.getCommentsSuccess(commentsData, p?.assetId ?? ''));
    return reportSuccess(action, commentsData);
  } catch (error) {
    return yield* fail(action, error, A.getCommentsFailure(), true);
  }
}

/**
 * By the time this runs the reducer has already listed the pending item from the request. The
 * platform's record is stored separately as `commentSent`; it does not take the pending item's
 * place, which only a reload of the thread does.
 */
function* setAssetCommentSagas(action: RequestOf<'setComment'>): Saga<Reported> {
  return yield* requestWorker(action, A.setCommentFailure(), function* (info): Saga<Reported> {
    const p = action.payload;
    const comment = yield* call(assetApi.setComment, info.aliasDomain, info.accessToken, p?.assetId ?? '', p?.text ?? '', p?.type);
    yield put(A.setCommentSuccess(comment, p?.assetId ?? ''));
    return reportSuccess(action);
  }, { withMessage: true, skipNetworkError: true });
}

/** The id of the platform's reply record, else the request's. */
const replyId = (reply: unknown, fallback: Id): Id => {
  // A numeric 0 is accepted as an id. A missing id, or one that is neither text nor number, gives
  // the fallback: `{ id: 12 }` gives 12 and `{}` gives the request's id.
  const id = readRecord(reply).id;
  return typeof id === 'string' || typeof id === 'number' ? id : fallback;
};

/**
 * The new text is already showing from the request action. AssetReducer has no case for the
 * success, so this only sends the text on and announces the id; a failure lowers `sendingRequest`
 * but leaves the edited title.
 */
function* editAssetCommentSagas(action: RequestOf<'editComment'>): Saga<Reported> {
  return yield* requestWorker(action, A.editCommentFailure(), function* (info): Saga<Reported> {
    const p = action.payload;
    const reply = yield* call(assetApi.editComment, info.aliasDomain, info.accessToken, p?.commentId ?? '', p?.text ?? '', p?.type);
    yield put(A.editCommentSuccess(replyId(reply, p?.commentId ?? '')));
    return reportSuccess(action);
  }, { withMessage: true, skipNetworkError: true });
}

function* replyCommentSagas(action: RequestOf<'replyComment'>): Saga<Reported> {
  return yield* requestWorker(action, A.replyCommentFailure(), function* (info): Saga<Reported> {
    const p = action.payload;
    const reply = yield* call(assetApi.replyComment, info.aliasDomain, info.accessToken, p?.commentId ?? '', p?.text ?? '', p?.type);
    // The fallback here is the id of the comment being answered, not of the new reply, so a
    // listener cannot assume that the id names the reply.
    yield put(A.replyCommentSuccess(replyId(reply, p?.commentId ?? '')));
    return reportSuccess(action);
  }, { withMessage: true, skipNetworkError: true });
}

/**
 * The item has left the held thread before this call starts. A failure does not put it back; the
 * next thread load does if the platform still has it.
 */
function* deleteAssetCommentSagas(action: RequestOf<'deleteAssetComment'>): Saga<Reported> {
  return yield* requestWorker(action, A.deleteAssetCommentFailure(), function* (info): Saga<Reported> {
    const p = action.payload;
    const reply = yield* call(assetApi.deleteAssetComment, info.aliasDomain, info.accessToken, p?.commentId ?? '', p?.type);
    yield put(A.deleteAssetCommentSuccess(replyId(reply, p?.commentId ?? '')));
    return reportSuccess(action);
  }, { withMessage: true, skipNetworkError: true });
}

/**
 * Sends only the answer's id; the `parentId` in the payload is there for the reducer to find the
 * item. One of the outcomes has to arrive, because the reducer keeps `sendingRequestMark` raised
 * until then.
 */
function* markAssetBestAnswerSagas(action: RequestOf<'markBestAnswer'>): Saga<Reported> {
  return yield* requestWorker(action, A.markBestAnswerFailure(), function* (info): Saga<Reported> {
    const p = action.payload;
    const reply = yield* call(assetApi.markBestAnswer, info.aliasDomain, info.accessToken, p?.answerId ?? '');
    yield put(A.markBestAnswerSuccess(replyId(reply, p?.answerId ?? '')));
    return reportSuccess(action);
  }, { withMessage: true, skipNetworkError: true });
}

/**
 * The counterpart of the mark, sharing its flag: the request raises `sendingRequestMark` again and
 * either outcome lowers it.
 */
function* unmarkAssetBestAnswerSagas(action: RequestOf<'unmarkBestAnswer'>): Saga<Reported> {
  return yield* requestWorker(action, A.unmarkBestAnswerFailure(), function* (info): Saga<Reported> {
    const p = action.payload;
    const reply = yield* call(assetApi.unmarkBestAnswer, info.aliasDomain, info.accessToken, p?.answerId ?? '');
    yield put(A.unmarkBestAnswerSuccess(replyId(reply, p?.answerId ?? '')));
    return reportSuccess(action);
  }, { withMessage: true, skipNetworkError: true });
}

/**
 * The platform's reply is ignored and the success repeats the requested id. AssetReducer does not
 * react to it, so the held like counts stay as loaded.
 */
function* likeCommentSagas(action: RequestOf<'likeComment'>): Saga<Reported> {
  return yield* requestWorker(action, A.likeCommentFailure(), function* (info) {
    const p = action.payload;
    yield* call(assetApi.likeComment, info.aliasDomain, info.accessToken, p?.commentId ?? '', p?.commentType);
    yield put(A.likeCommentSuccess(p?.commentId ?? ''));
    return reportSuccess(action);
  }, { withMessage: true, skipNetworkError: true });
}

/**
 * Works like the like, with its own outcome actions, so a listener can tell the two votes apart.
 */
function* dislikeCommentSagas(action: RequestOf<'dislikeComment'>): Saga<Reported> {
  return yield* requestWorker(action, A.dislikeCommentFailure(), function* (info) {
    const p = action.payload;
    yield* call(assetApi.dislikeComment, info.aliasDomain, info.accessToken, p?.commentId ?? '', p?.commentType);
    yield put(A.dislikeCommentSuccess(p?.commentId ?? ''));
    return reportSuccess(action);
  }, { withMessage: true, skipNetworkError: true });
}

/**
 * Records the viewing on the device instead of sending it, by marking the asset's status row as
 * DONE.
 */
function* trackAssetOffline(action: RequestOf<'trackAsset'>): Saga {
  const info = yield* call(getSensitiveInfo);
  const assetId = action.payload?.assetId ?? '';
  const row = yield* call(DbSelect.getAssetStatusByKey, info.originalDomain, assetId, info.userId);
  // Order matters: the key fields come first for when no row exists, the stored row then keeps its
  // other columns, and `status` comes last so that a stored NEW cannot override DONE.
  yield* call(DbInsert.setAssetStatus, {
    originalDomain: info.originalDomain,
    userId: info.userId,
    id: assetId,
    ...(row ?? {}),
    status: DOWNLOADED_ASSET_STATUS.DONE,
  });
  // The same success as online, so listeners see no difference.
  yield put(A.trackAssetSuccess());
}

/**
 * Returns no report, unlike the thread workers: the outcome action is its only result. The offline
 * write sits inside the `try` too, so a database error takes the same failure path as a failed
 * request.
 */
function* trackAssetSagas(action: RequestOf<'trackAsset'>): Saga {
  try {
    if (yield* call(isOffline)) {
      yield* call(trackAssetOffline, action);
      return;
    }
    const info = yield* call(getSensitiveInfo);
    yield* call(assetApi.track, info.aliasDomain, info.accessToken, action.payload?.assetId ?? '');
    yield put(A.trackAssetSuccess());
  } catch (error) {
    // `skipNetworkError` is left at false here, unlike in the thread requests.
    yield* fail(action, error, A.trackAssetFailure());
  }
}

function* ratingAssetSagas(action: RequestOf<'ratingAsset'>): Saga {
  yield* requestWorker(action, A.ratingAssetFailure(), function* (info) {
    const p = action.payload;
    // Stars given as text are converted, so "4" is sent as 4; a missing or unreadable value is
    // sent as 0.
    const rating = yield* call(assetApi.rating, info.aliasDomain, info.accessToken, p?.assetId ?? '', Number(p?.stars) || 0);
    // Passes no `continueRequest`, so the reducer copies the new rating into the open asset and
    // lowers `sendingRequest`.
    yield put(A.ratingAssetSuccess(rating));
  }, { withMessage: true });
}

function* getMyChannelFromWidgetSagas(action: RequestOf<'getMyChannelFromWidget'>): Saga<Reported> {
  // These values are read outside the `try` because the failure action in the `catch` needs them
  // too. `requestId` is returned with either outcome, so a listener can match it to its request.
  const p = action.payload;
  const uidPage = p?.uidPage ?? '';
  const uidWidget = p?.uidWidget ?? '';
  const refresh = p?.refresh === true;
  try {
    // Read before the request, so the check further down goes by the page selected when the load
    // began, not one opened while waiting.
    const selectedPage: unknown = yield* select(AppConfigReducerSelectors.getSlice);
    const info = yield* call(getSensitiveInfo);
    // Without paging values this asks for page 1 with 500 items.
    const items = yield* call(assetApi.getMyChannelFromWidget, info.aliasDomain, info.accessToken, p?.page ?? 1, p?.pageSize ?? 500, p?.filter ?? {}, p?.sort ?? {});
    yield put(A.getMyChannelFromWidgetSuccess({ uidPage, uidWidget, refresh, myChannel: items, requestId: p?.requestId }));
    const reported = reportSuccess(action, items);
    // Only the channel page goes on to ask for the assets in conversion. It does so after the
    // items are delivered, and the report does not wait for that second load.
    if (readRecord(selectedPage).selectedPage === 'MyChannelPID') yield put(A.getAssetsInConverting());
    return reported;
  } catch (error) {
    return yield* fail(action, error, A.getMyChannelFromWidgetFailure({ uidPage, uidWidget, refresh, requestId: p?.requestId }));
  }
}

/** Curation: the success action whatever the reply says; onSuccess only when the platform did it. */
function* curation(action: Action, work: (info: { aliasDomain: string; accessToken: string }) => Promise<{ success: boolean; value?: unknown }>, success: Action, failure: Action): Saga<Reported> {
  return yield* requestWorker(action, failure, function* (info): Saga<Reported> {
    // `work` returns a promise and `call` waits for it; a rejection is thrown here, before the
    // success action can be put.
    const outcome = yield* call(work, info);
    yield put(success);
    // With `{ success: false }` the success action has already gone out, yet the caller gets a
    // failure report with code 0 and an empty message. Whoever needs the real result must use the
    // report, not the action.
    if (!outcome.success) return reportFailure(action, refused());
    // An undefined value is left out, so hide and unhide report success without data, while the
    // outdated mark passes its report along.
    return outcome.value === undefined ? reportSuccess(action) : reportSuccess(action, outcome.value);
  }, { withMessage: true });
}

function* hideAssetOrPlaylistSagas(action: RequestOf<'hideAssetOrPlaylistRequest'>): Saga<Reported> {
  const id = action.payload?.id ?? '';
  return yield* curation(
    action,
    async (info) => ({ success: (await assetApi.hideAssetOrPlaylist(info.aliasDomain, info.accessToken, id)) === true }),
    A.hideAssetOrPlaylistSuccess(),
    A.hideAssetOrPlaylistFailure(),
  );
}

function* unhideAssetOrPlaylistSagas(action: RequestOf<'unhideAssetOrPlaylistRequest'>): Saga<Reported> {
  const id = action.payload?.id ?? '';
  return yield* curation(
    action,
    async (info) => ({ success: (await assetApi.unhideAssetOrPlaylist(info.aliasDomain, info.accessToken, id)) === true }),
    A.unhideAssetOrPlaylistSuccess(),
    A.unhideAssetOrPlaylistFailure(),
  );
}

function* markAssetOutdatedSagas(action: RequestOf<'markAssetOutdated'>): Saga<Reported> {
  const id = action.payload?.id ?? '';
  return yield* curation(
    action,
    async (info) => {
      const report = await assetApi.markAssetOutdated(info.aliasDomain, info.accessToken, id);
      // The whole report travels as the value, but `curation` hands it to the caller only when its
      // `success` is exactly true.
      return { success: report.success === true, value: report };
    },
    A.markAssetOutdatedSuccess(),
    A.markAssetOutdatedFailure(),
  );
}

/**
 * Does not go through `curation`, as there is no success field to check: any reply that does not
 * throw counts as done. The returned exclusion goes to the caller in the report only, since the
 * success action carries no data.
 */
function* markQuellmarkContentNotInterestingSagas(action: RequestOf<'markQuellmarkContentNotInteresting'>): Saga<Reported> {
  return yield* requestWorker(action, A.markQuellmarkContentNotInterestingFailure(), function* (info) {
    const p = action.payload;
    const exclusion = yield* call(
      assetApi.markQuellmarkContentNotInteresting,
      info.aliasDomain,
      info.accessToken,
      p?.assetId ?? '',
      p?.title ?? '',
      p?.description ?? '',
      p?.linkUrl ?? '',
      p?.skill,
    );
    yield put(A.markQuellmarkContentNotInterestingSuccess());
    return reportSuccess(action, exclusion);
  }, { withMessage: true });
}

/**
 * Takes the id of the exclusion to remove, not that of the article, so the caller must have kept
 * it.
 */
function* undoMarkQuellmarkContentNotInterestingSagas(action: RequestOf<'undoMarkQuellmarkContentNotInteresting'>): Saga<Reported> {
  return yield* requestWorker(action, A.undoMarkQuellmarkContentNotInterestingFailure(), function* (info) {
    const exclusion = yield* call(
      assetApi.undoMarkQuellmarkContentNotInteresting,
      info.aliasDomain,
      info.accessToken,
      action.payload?.quellmarkContentDeletedId ?? '',
    );
    yield put(A.undoMarkQuellmarkContentNotInterestingSuccess());
    return reportSuccess(action, exclusion);
  }, { withMessage: true });
}

/**
 * Only the workers are exposed. Helpers such as `fail`, `curation`, `getAssetFromDB` and
 * `trackAssetOffline` stay internal, as they rely on a worker to call them.
 */
export const assetSagas = {
  getAssetSagas,
  getRelatedSagas,
  getCommentsSagas,
  setAssetCommentSagas,
  editAssetCommentSagas,
  replyCommentSagas,
  deleteAssetCommentSagas,
  markAssetBestAnswerSagas,
  unmarkAssetBestAnswerSagas,
  likeCommentSagas,
  dislikeCommentSagas,
  trackAssetSagas,
  ratingAssetSagas,
  getMyChannelFromWidgetSagas,
  hideAssetOrPlaylistSagas,
  unhideAssetOrPlaylistSagas,
  markAssetOutdatedSagas,
  markQuellmarkContentNotInterestingSagas,
  undoMarkQuellmarkContentNotInterestingSagas,
};
