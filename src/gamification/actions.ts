// The gamification family: the all-data load, its two requests, and a badge's public address.
import { createActionFamily, payloadOf, resultOf } from '../core/actions';
import type { GamificationBadge, GamificationData, GamificationSummary } from './types';

/**
 * The type strings are set by hand and order the words differently from the exported constants:
 * `GET_ALL_GAMIFICATION_DATA_REQUEST` holds 'GET_GAMIFICATION_ALL_DATA_REQUEST'. Compare with the
 * constant, not with a string spelled like its name. With only these two stages the load has no
 * success or failure of its own; the summary and data families report theirs separately.
 */
const allData = createActionFamily('GET_ALL_GAMIFICATION_DATA', {
  stages: ['REQUEST', 'CANCEL'],
  types: { REQUEST: 'GET_GAMIFICATION_ALL_DATA_REQUEST', CANCEL: 'GET_GAMIFICATION_ALL_DATA_CANCEL' },
  payload: payloadOf<WidgetLoad>(),
});
/**
 * Names no stages, so it relies on the defaults of `createActionFamily`, from which request,
 * success and failure are used below.
 */
const summaryFamily = createActionFamily('GET_GAMIFICATION_SUMMARY', { payload: payloadOf<WidgetLoad>() });
const dataFamily = createActionFamily('GET_GAMIFICATION_DATA', { payload: payloadOf<WidgetLoad>() });
/**
 * The result may be undefined, so a caller awaiting this request has to cope with an ending that
 * brings no address.
 */
const badgeUrlFamily = createActionFamily('GET_GAMIFICATION_BADGE_URL', {
  result: resultOf<BadgeUrlResult | undefined>(),
  payload: payloadOf<{ badgeId: string; issuedOn: string }>(),
});
// Every badge of the learner, for the all-badges screen (the widget asks for its first eleven only).
const allBadgesFamily = createActionFamily('GET_GAMIFICATION_ALL_BADGES', {
  stages: ['REQUEST', 'SUCCESS', 'FAILURE', 'CANCEL'],
  result: resultOf<GamificationBadge[] | undefined>(),
});

/**
 * The property names are the family name plus the stage, so renaming a family means renaming what
 * is taken out of it here.
 */
export const { GET_ALL_GAMIFICATION_DATA_REQUEST, GET_ALL_GAMIFICATION_DATA_CANCEL } = allData;
export const { GET_GAMIFICATION_SUMMARY_REQUEST, GET_GAMIFICATION_SUMMARY_SUCCESS, GET_GAMIFICATION_SUMMARY_FAILURE } = summaryFamily;
export const { GET_GAMIFICATION_DATA_REQUEST, GET_GAMIFICATION_DATA_SUCCESS, GET_GAMIFICATION_DATA_FAILURE } = dataFamily;
/**
 * The cancel constant exists because the family lists CANCEL among its stages.
 */
export const {
  GET_GAMIFICATION_ALL_BADGES_REQUEST,
  GET_GAMIFICATION_ALL_BADGES_SUCCESS,
  GET_GAMIFICATION_ALL_BADGES_FAILURE,
  GET_GAMIFICATION_ALL_BADGES_CANCEL,
} = allBadgesFamily;
export const { GET_GAMIFICATION_BADGE_URL_REQUEST, GET_GAMIFICATION_BADGE_URL_SUCCESS, GET_GAMIFICATION_BADGE_URL_FAILURE } = badgeUrlFamily;

export interface WidgetIds {
  uidPage: string;
  uidWidget: string;
}
/**
 * `refresh` travels with the request and also with its success and failure, so a handler of the
 * ending can tell which kind of load it belongs to without looking up the request.
 */
export interface WidgetLoad extends WidgetIds {
  refresh: boolean;
}

export const getAllGamificationData = (uidPage: string, uidWidget: string, refresh: boolean) =>
  allData.request({ uidPage, uidWidget, refresh });
/**
 * Carries the two ids but no `refresh`, so a cancel names the widget and not the kind of load.
 */
export const getAllGamificationDataCancel = (uidPage: string, uidWidget: string) =>
  allData.cancel({ uidPage, uidWidget });

export const getGamificationSummary = (uidPage: string, uidWidget: string, refresh: boolean) =>
  summaryFamily.request({ uidPage, uidWidget, refresh });
/**
 * Takes one object, unlike the request and failure creators with their positional arguments: the
 * summary has to come together with the ids and flag of its request.
 */
export const getGamificationSummarySuccess = (answer: WidgetLoad & { summary: GamificationSummary }) => summaryFamily.success(answer);
/**
 * Brings no error details, only what identifies the load.
 */
export const getGamificationSummaryFailure = (uidPage: string, uidWidget: string, refresh: boolean) =>
  summaryFamily.failure({ uidPage, uidWidget, refresh });

export const getGamificationData = (uidPage: string, uidWidget: string, refresh: boolean) =>
  dataFamily.request({ uidPage, uidWidget, refresh });
/**
 * The answer sits under `data`, where the summary family uses `summary`; the ids and the flag are
 * the same in both.
 */
export const getGamificationDataSuccess = (answer: WidgetLoad & { data: GamificationData }) => dataFamily.success(answer);
export const getGamificationDataFailure = (uidPage: string, uidWidget: string, refresh: boolean) =>
  dataFamily.failure({ uidPage, uidWidget, refresh });

export interface BadgeUrlResult {
  publicUrl: string;
}

/** Its request resolves with the badge's `BadgeUrlResult`. */
export const getGamificationBadgeUrl = (badgeId: string, issuedOn: string) => badgeUrlFamily.request({ badgeId, issuedOn });
/**
 * Copies the one field into a new object, so anything else on the given result stays out of the
 * action.
 */
export const getGamificationBadgeUrlSuccess = (result: BadgeUrlResult) => badgeUrlFamily.success({ publicUrl: result.publicUrl });
/**
 * The payload is empty: with two badge requests out, this action alone does not say which one
 * failed.
 */
export const getGamificationBadgeUrlFailure = () => badgeUrlFamily.failure({});

/** Its request resolves with every badge of the user. */
export const getGamificationAllBadges = () => allBadgesFamily.request({});
/**
 * The action wraps the list as `badges`, while the request's declared result is the bare list; a
 * reducer and an awaiting caller therefore read different shapes.
 */
export const getGamificationAllBadgesSuccess = (badges: GamificationBadge[]) => allBadgesFamily.success({ badges });
export const getGamificationAllBadgesFailure = () => allBadgesFamily.failure({});
export const getGamificationAllBadgesCancel = () => allBadgesFamily.cancel({});

/**
 * Holds the creators only, not the type constants. The list is kept by hand, so a new creator has
 * to be added here to be reachable through this object.
 */
export const gamificationActions = {
  getGamificationAllBadges,
  getGamificationAllBadgesSuccess,
  getGamificationAllBadgesFailure,
  getGamificationAllBadgesCancel,
  getAllGamificationData,
  getAllGamificationDataCancel,
  getGamificationSummary,
  getGamificationSummarySuccess,
  getGamificationSummaryFailure,
  getGamificationData,
  getGamificationDataSuccess,
  getGamificationDataFailure,
  getGamificationBadgeUrl,
  getGamificationBadgeUrlSuccess,
  getGamificationBadgeUrlFailure,
};
