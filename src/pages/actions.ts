// Page actions and the request families of the page widgets. Type texts equal their constants' names.
import { createActionFamily, makeAction, payloadOf, resultOf } from '../core/actions';
import { REMOVE_PAGE, removePage } from '../core/actions/shared';
import type { EventBusMessage, LoadedPage, WidgetFilter, WidgetSort } from './types';
import type { MyAssetItem } from '../ui/cards/types';
import type { ChannelRecord, CoursesAndLPWidget } from './widget-data/channelMappers';

/**
 * Names the actions of pages and their widgets and builds their payloads. Widget actions carry
 * uidPage and usually uidWidget, the address by which an answer finds its widget. Channel and
 * course loads have hand-written request creators that add a stamp from one counter, and their
 * success and failure payloads have room to carry it back. Image, video and demo loads use the
 * request creator of their family and get no stamp.
 */
export const ADD_PAGE = 'ADD_PAGE';
export { REMOVE_PAGE, removePage };
const emitDataToPageFamily = createActionFamily('EMIT_DATA_TO_PAGE', { payload: payloadOf<{ uidPage: string; emitPayload: EventBusMessage }>() });
export const { EMIT_DATA_TO_PAGE_REQUEST, EMIT_DATA_TO_PAGE_SUCCESS, EMIT_DATA_TO_PAGE_FAILURE } = emitDataToPageFamily;
/**
 * The result type admits undefined, so a caller awaiting the load must handle a page that did not
 * come.
 */
const loadSinglePageInfoFamily = createActionFamily('LOAD_SINGLE_PAGE_INFO', {
  result: resultOf<LoadedPage | undefined>(),
  payload: payloadOf<{ pageId: string }>(),
});
export const { LOAD_SINGLE_PAGE_INFO_REQUEST, LOAD_SINGLE_PAGE_INFO_SUCCESS, LOAD_SINGLE_PAGE_INFO_FAILURE } = loadSinglePageInfoFamily;
export const RESET_PAGES_COUNTER = 'RESET_PAGES_COUNTER';

export const addPage = (uidPage: string) => makeAction(ADD_PAGE, { uidPage });
export const emitDataToPage = (uidPage: string, emitPayload: EventBusMessage) => emitDataToPageFamily.request({ uidPage, emitPayload });
/**
 * The payload is empty, so a listener cannot tell from it which page's emit has ended; the failure
 * is the same.
 */
export const emitDataToPageSuccess = () => makeAction(EMIT_DATA_TO_PAGE_SUCCESS, {});
export const emitDataToPageFailure = () => makeAction(EMIT_DATA_TO_PAGE_FAILURE, {});
export const loadSinglePageInfo = (pageId: string) => loadSinglePageInfoFamily.request({ pageId });
/**
 * Names no page; the loaded page is declared as the request's result and does not travel in this
 * payload.
 */
export const loadSinglePageInfoSuccess = () => makeAction(LOAD_SINGLE_PAGE_INFO_SUCCESS, {});
export const loadSinglePageInfoFailure = () => makeAction(LOAD_SINGLE_PAGE_INFO_FAILURE, {});
export const resetPagesCounter = () => makeAction(RESET_PAGES_COUNTER, {});

/**
 * The const assertion keeps the four names as literal types; a plain array would widen to
 * string[]. CANCEL is the stage that the page families above do not draw on.
 */
const ALL_STAGES = ['REQUEST', 'SUCCESS', 'FAILURE', 'CANCEL'] as const;

// Each widget load is stamped and its answer carries the stamp back, so the widget's entry keeps the
// answer of its newest load even when an older one arrives last.
let lastRequestId = 0;
/** A page widget's failed load: the widget, whether it refreshed, and the load it answers. */
export type WidgetLoadFailure = { uidPage: string; uidWidget: string; refresh: boolean; requestId?: string };

/**
 * The first call gives w1, the next w2. One counter serves all stamped loads, so two of them in
 * the same run do not share a stamp, but counting restarts when the module is loaded afresh.
 * Compare stamps for equality only: as text, w10 sorts before w9.
 */
export const nextWidgetRequestId = (): string => {
  lastRequestId += 1;
  return `w${lastRequestId}`;
};
/**
 * The const type parameter keeps the name literal for the compiler. Only the types are returned;
 * the family's own request creator is dropped, and the loads below build theirs by hand.
 */
const family = <const N extends string>(name: N) => createActionFamily(name, { stages: ALL_STAGES }).types;

// Channel widgets
export const ALL_CHANNELS = family('FETCH_ALL_CHANNELS_FROM_WIDGET');
export const CUSTOM_CHANNELS = family('FETCH_CUSTOM_CHANNELS_FROM_WIDGET');
export const MY_CHANNEL = family('FETCH_MY_CHANNEL_FROM_WIDGET');
export const MY_COURSES = family('FETCH_MY_COURSE_AND_LP_WIDGET');
export const MY_PROFILE = family('FETCH_MY_PROFILE_DATA_WIDGET');
/**
 * Has neither a stamp nor a refresh flag: the profile widget's actions are tied to their widget by
 * address alone.
 */
export const myProfileWidgetRequest = (uidPage: string, uidWidget: string) => makeAction(MY_PROFILE.REQUEST, { uidPage, uidWidget });
export const myProfileWidgetCancel = (uidPage: string, uidWidget: string) => makeAction(MY_PROFILE.CANCEL, { uidPage, uidWidget });
/**
 * The profile is unknown here, so whoever reads it has to check its shape first.
 */
export const myProfileWidgetSuccess = (uidPage: string, uidWidget: string, profile: unknown) => makeAction(MY_PROFILE.SUCCESS, { uidPage, uidWidget, profile });
export const myProfileWidgetFailure = (uidPage: string, uidWidget: string) => makeAction(MY_PROFILE.FAILURE, { uidPage, uidWidget });

/** A load of the learner's own channel; its creators live here, beside the slice that reads them. */
export interface MyChannelLoad {
  uidPage: string;
  uidWidget: string;
  refresh: boolean;
  page: number;
  pageSize: number;
  filter: WidgetFilter;
  sort: WidgetSort;
}
/**
 * Callers pass a MyChannelLoad and the creator adds the stamp, so no caller has to supply an id.
 */
export type MyChannelRequest = MyChannelLoad & { requestId?: string };
export const myChannelWidgetActions = {
  // The stamp is taken when the action is created, not when it is dispatched, so build a new
  // action for each load: dispatching one object twice would give two loads the same id.
  getMyChannelFromWidget: (load: MyChannelLoad) => makeAction<typeof MY_CHANNEL.REQUEST, MyChannelRequest, MyAssetItem[]>(MY_CHANNEL.REQUEST, { ...load, requestId: nextWidgetRequestId() }, resultOf<MyAssetItem[]>()),
  // Whoever answers has to copy requestId from the request. The type lets it be left out, so the
  // compiler does not catch a forgotten one.
  getMyChannelFromWidgetSuccess: (loaded: { uidPage: string; uidWidget: string; refresh: boolean; myChannel: MyAssetItem[]; requestId?: string }) =>
    makeAction(MY_CHANNEL.SUCCESS, loaded),
  getMyChannelFromWidgetFailure: (failure: WidgetLoadFailure) => makeAction(MY_CHANNEL.FAILURE, failure),
  // Without a requestId, a cancel addresses the widget and not one particular load.
  getMyChannelFromWidgetCancel: (uidPage: string, uidWidget: string) => makeAction(MY_CHANNEL.CANCEL, { uidPage, uidWidget }),
};
/**
 * This family and the three after it are kept whole, since their request creators are reused below
 * as getImage, getDimensions and getDemoData.
 */
const contentBoxImageFamily = createActionFamily('FETCH_IMAGE_FROM_CONTENT_BOX_WIDGET', {
  stages: ALL_STAGES,
  payload: payloadOf<WidgetImageRequest>(),
});
const imageWidgetImageFamily = createActionFamily('FETCH_IMAGE_FROM_IMAGE_WIDGET', {
  stages: ALL_STAGES,
  payload: payloadOf<WidgetImageRequest & { refresh?: boolean }>(),
});
const videoDimensionsFamily = createActionFamily('FETCH_DIMENSIONS_FROM_EMBED_VIDEO_WIDGET', {
  stages: ALL_STAGES,
  payload: payloadOf<GetDimensionsRequest>(),
});
const demoDataFamily = createActionFamily('FETCH_DEMO_DATA', { stages: ALL_STAGES, payload: payloadOf<GetDemoDataRequest>() });
export const CONTENT_BOX_IMAGE = contentBoxImageFamily.types;
export const IMAGE_WIDGET_IMAGE = imageWidgetImageFamily.types;
export const VIDEO_DIMENSIONS = videoDimensionsFamily.types;
export const DEMO_DATA = demoDataFamily.types;

type GetAllChannelsFromWidgetRequest = {
  uidPage: string;
  uidWidget: string;
  refresh: boolean;
  page: number;
  pageSize: number;
  itemsForChannel: number;
  /**
   * The key is required even when its value is undefined, so a caller has to state that there is
   * no filter.
   */
  filter: WidgetFilter | undefined;
};
type GetAllChannelsFromWidgetSuccessRequest = {
  uidPage: string;
  uidWidget: string;
  refresh: boolean;
  /**
   * Looser than the ChannelRecord[] declared as the request's result, so readers of this payload
   * must narrow the items.
   */
  channels: unknown[];
  continueRequest?: boolean;
  requestId?: string;
};
type GetCustomChannelsFromWidgetRequest = {
  uidPage: string;
  uidWidget: string;
  customChannelIds: (string | number)[];
  refresh: boolean;
  page: number;
  pageSize: number;
  itemsForChannel: number;
  filter: WidgetFilter | undefined;
  sort: WidgetSort | undefined;
  includeExternalContent: boolean;
};
type GetCustomChannelsFromWidgetSuccessRequest = {
  uidPage: string;
  uidWidget: string;
  refresh: boolean;
  channels: unknown[];
  /**
   * Sent back with the channels; the all-channels answer has no such field, as its request takes
   * no sort.
   */
  sort: WidgetSort | undefined;
  continueRequest?: boolean;
  requestId?: string;
};
export const channelsWidgetActions = {
  getAllChannelsFromWidget: (request: GetAllChannelsFromWidgetRequest) =>
    makeAction(ALL_CHANNELS.REQUEST, { ...request, requestId: nextWidgetRequestId() }, resultOf<ChannelRecord[]>()),
  // The default is written after the spread, so an explicit undefined is replaced too: omitted or
  // undefined gives false, and true stays true. Readers of the payload thus find a boolean.
  getAllChannelsFromWidgetSuccess: (success: GetAllChannelsFromWidgetSuccessRequest) =>
    makeAction(ALL_CHANNELS.SUCCESS, { ...success, continueRequest: success.continueRequest ?? false }),
  getAllChannelsFromWidgetFailure: (failure: WidgetLoadFailure) => makeAction(ALL_CHANNELS.FAILURE, failure),
  getAllChannelsFromWidgetCancel: (uidPage: string, uidWidget: string) =>
    makeAction(ALL_CHANNELS.CANCEL, { uidPage, uidWidget }),
  // Draws from the same counter as the all-channels load, so stamps stay distinct across both
  // kinds.
  getCustomChannelsFromWidget: (request: GetCustomChannelsFromWidgetRequest) =>
    makeAction(CUSTOM_CHANNELS.REQUEST, { ...request, requestId: nextWidgetRequestId() }, resultOf<ChannelRecord[]>()),
  getCustomChannelsFromWidgetSuccess: (success: GetCustomChannelsFromWidgetSuccessRequest) =>
    makeAction(CUSTOM_CHANNELS.SUCCESS, { ...success, continueRequest: success.continueRequest ?? false }),
  getCustomChannelsFromWidgetFailure: (failure: WidgetLoadFailure) => makeAction(CUSTOM_CHANNELS.FAILURE, failure),
  getCustomChannelsFromWidgetCancel: (uidPage: string, uidWidget: string) =>
    makeAction(CUSTOM_CHANNELS.CANCEL, { uidPage, uidWidget }),
};

export interface MyCoursesRequest {
  uidPage: string;
  uidWidget: string;
  refresh: boolean;
  pageSize: number;
  excludeLp: boolean;
  filterLP: string;
  courseStatus: string;
  /**
   * Record<string, never> admits the empty object, so a request with no filter chosen can pass {};
   * undefined is not accepted.
   */
  filter: WidgetFilter | Record<string, never>;
  /** Filter choices from a link: the values checked, by group. */
  initialFilters?: Record<string, string[]>;
  sort: WidgetSort;
  requestId?: string;
}

type GetMyCoursesAndLPFromWidgetRequest = {
  uidPage: string;
  uidWidget: string;
  refresh: boolean;
  pageSize: number;
  excludeLp: boolean;
  filterLP: string;
  courseStatus: string;
  /**
   * Taken from MyCoursesRequest by index, so the two types cannot drift apart on this field.
   */
  filter: MyCoursesRequest['filter'];
  /**
   * Required here, though undefined is allowed, while MyCoursesRequest leaves the key optional: a
   * caller cannot forget the link's choices unnoticed.
   */
  initialFilters: MyCoursesRequest['initialFilters'];
  sort: WidgetSort;
};
type GetMyCoursesAndLPFromWidgetSuccessRequest = {
  uidPage: string;
  uidWidget: string;
  refresh: boolean;
  myCoursesAndLP: CoursesAndLPWidget;
  /**
   * The answer carries filter and sort along with the items, so a reader gets all three from one
   * action.
   */
  filter: WidgetFilter;
  sort: WidgetSort;
  requestId?: string;
};
export const myCoursesWidgetActions = {
  // Unlike the channel loads, no result type is attached; the items are typed on the success
  // payload alone.
  getMyCoursesAndLPFromWidget: (request: GetMyCoursesAndLPFromWidgetRequest) =>
    makeAction(MY_COURSES.REQUEST, { ...request, requestId: nextWidgetRequestId() }),
  getMyCoursesAndLPFromWidgetSuccess: (success: GetMyCoursesAndLPFromWidgetSuccessRequest) =>
    makeAction(MY_COURSES.SUCCESS, success),
  getMyCoursesAndLPFromWidgetFailure: (failure: WidgetLoadFailure) => makeAction(MY_COURSES.FAILURE, failure),
  getMyCoursesAndLPFromWidgetCancel: (uidPage: string, uidWidget: string) =>
    makeAction(MY_COURSES.CANCEL, { uidPage, uidWidget }),
};

// The content box and the image widget ask for their picture alike (the image widget also says whether
// it refreshes).
export type WidgetImageRequest = { uidPage: string; uidWidget: string; filename: string; mime: string };
/**
 * The filename is not repeated, so an answer names its widget but not which picture was asked for.
 */
export type WidgetImageSuccess = { uidPage: string; uidWidget: string; imageURL: string };
export const customContentBoxWidgetActions = {
  getImage: contentBoxImageFamily.request,
  getImageSuccess: (success: WidgetImageSuccess) => makeAction(CONTENT_BOX_IMAGE.SUCCESS, success),
  getImageFailure: (uidPage: string, uidWidget: string) =>
    makeAction(CONTENT_BOX_IMAGE.FAILURE, { uidPage, uidWidget }),
  getImageCancel: (uidPage: string, uidWidget: string) => makeAction(CONTENT_BOX_IMAGE.CANCEL, { uidPage, uidWidget }),
};

export const imageWidgetActions = {
  getImage: imageWidgetImageFamily.request,
  // Passes refresh through as given: left out, it stays undefined, with no default such as
  // continueRequest gets.
  getImageSuccess: (success: WidgetImageSuccess & { refresh?: boolean }) => makeAction(IMAGE_WIDGET_IMAGE.SUCCESS, success),
  getImageFailure: (uidPage: string, uidWidget: string, refresh?: boolean) =>
    makeAction(IMAGE_WIDGET_IMAGE.FAILURE, { uidPage, uidWidget, refresh }),
  getImageCancel: (uidPage: string, uidWidget: string) => makeAction(IMAGE_WIDGET_IMAGE.CANCEL, { uidPage, uidWidget }),
};

type GetDimensionsRequest = { uidPage: string; uidWidget: string; videoType: string; idVideo: string };
type GetDimensionsSuccessRequest = {
  uidPage: string;
  uidWidget: string;
  /**
   * Repeated in the success, failure and cancel payloads, so an ending can be matched to its video
   * even if the widget has moved on to another.
   */
  idVideo: string;
  /**
   * Both sizes may be missing from a success, so readers must cope with undefined.
   */
  width?: number;
  height?: number;
};
export const embedVideoWidgetActions = {
  getDimensions: videoDimensionsFamily.request,
  getDimensionsSuccess: (success: GetDimensionsSuccessRequest) => makeAction(VIDEO_DIMENSIONS.SUCCESS, success),
  getDimensionsFailure: (uidPage: string, uidWidget: string, idVideo: string) =>
    makeAction(VIDEO_DIMENSIONS.FAILURE, { uidPage, uidWidget, idVideo }),
  getDimensionsCancel: (uidPage: string, uidWidget: string, idVideo: string) =>
    makeAction(VIDEO_DIMENSIONS.CANCEL, { uidPage, uidWidget, idVideo }),
};

/**
 * Here loadMoreRequest stays with the request; the success and failure payloads repeat refresh
 * only.
 */
type GetDemoDataRequest = { uidPage: string; uidWidget: string; loadMoreRequest: boolean; refresh: boolean };
export const demoDataActions = {
  getDemoData: demoDataFamily.request,
  getDemoDataSuccess: (uidPage: string, uidWidget: string, refresh: boolean) =>
    makeAction(DEMO_DATA.SUCCESS, { uidPage, uidWidget, refresh }),
  // Identifies the page but no widget, unlike the success, so code handling it has only uidPage
  // and refresh to go by.
  getDemoDataFailure: (uidPage: string, refresh: boolean) => makeAction(DEMO_DATA.FAILURE, { uidPage, refresh }),
};
