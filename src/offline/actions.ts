// The download action family: every download of the app (file objects, course objects, whole courses,
// assets, Base64 images) travels through these types. Creators take positional arguments, as the
// screens and workers call them.
import { createActionFamily, makeAction, payloadOf, resultOf } from '../core/actions';
import type { Course, Id } from '../core/models/course';
import type { DownloadCourse } from './manifest';

/** Download state of one learning object of one course. */
export interface LoDownloadStatus {
  preparing: boolean;
  error: boolean;
  /** 0 to 1: bytes received over bytes expected. */
  progress: number;
  /** The translated reason, only with `error`. */
  message?: string;
}

/**
 * A plain object used as a map, so a key that was not stored reads as undefined at run time; check
 * for that before using `progress` or `error`.
 */
export type LosStatus = Record<string, LoDownloadStatus>;

/**
 * `type`, `theme` and `disabled` are literal types with one value each: a caller chooses the
 * wording and the callback, and the button stays an enabled primary text button.
 */
export interface DialogButton {
  text: string;
  action: () => void;
  type: 'text';
  theme: 'primary';
  disabled: false;
}

/** The requesting screen's dialog operations, carried in a download request. */
export type HideModalDialog = () => void;
/**
 * The buttons come between two strings, so swapping `title` and `text` still compiles.
 */
export type ShowModal = (title: string, buttons: DialogButton[], text: string) => void;

/**
 * Names the object, the path and the user but no course; a receiver that needs the course has to
 * find it from `loId`.
 */
export interface DownloadCompleted {
  loId: string;
  downloadPath: string;
  userId: string;
}

/** One object's download; `asksUser`: the request comes from a screen that asks its questions in the download dialog (downloadDialog.ts). */
export interface LoDownloadRequest {
  courseId: string;
  loId: string;
  course: Course;
  /**
   * Required here although callers may leave it out: the creator fills in false, so a handler
   * reads a real boolean.
   */
  asksUser: boolean;
}
/** The download of the objects of a whole course; `asksUser` as above. */
export interface CourseDownloadRequest {
  courseId: string;
  loIds: string[];
  course: Course;
  asksUser: boolean;
}

/**
 * The five families come first because the exported type constants and the creators below are both
 * taken from them. `payloadOf` gives the request its payload type.
 */
const downloadFile = createActionFamily('DOWNLOAD_FILE', { payload: payloadOf<{ loId: string; fileName: string }>() });
const downloadLo = createActionFamily('DOWNLOAD_LEARNING_OBJECT', { payload: payloadOf<LoDownloadRequest>() });
const downloadCourse = createActionFamily('DOWNLOAD_COURSE', { payload: payloadOf<CourseDownloadRequest>() });
const downloadAsset = createActionFamily('DOWNLOAD_ASSET', { result: resultOf<void>(), payload: payloadOf<{ assetId: string }>() });
const removeInformal = createActionFamily('REMOVE_INFORMAL_CONTENT', {
  result: resultOf<{ message: string }>(),
  payload: payloadOf<{ assetId: string; title: string }>(),
});
const base64 = createActionFamily('GET_BASE64', { payload: payloadOf<{ url: string }>() });

/**
 * Taken out by property name, which is the family's base name plus _REQUEST, _SUCCESS or _FAILURE.
 * Changing the base string, here 'DOWNLOAD_FILE', means changing these names too.
 */
export const { DOWNLOAD_FILE_REQUEST, DOWNLOAD_FILE_SUCCESS, DOWNLOAD_FILE_FAILURE } = downloadFile;
export const { DOWNLOAD_LEARNING_OBJECT_REQUEST, DOWNLOAD_LEARNING_OBJECT_SUCCESS, DOWNLOAD_LEARNING_OBJECT_FAILURE } = downloadLo;
export const { DOWNLOAD_COURSE_REQUEST, DOWNLOAD_COURSE_SUCCESS, DOWNLOAD_COURSE_FAILURE } = downloadCourse;
export const { DOWNLOAD_ASSET_REQUEST, DOWNLOAD_ASSET_SUCCESS, DOWNLOAD_ASSET_FAILURE } = downloadAsset;
export const { REMOVE_INFORMAL_CONTENT_REQUEST, REMOVE_INFORMAL_CONTENT_SUCCESS, REMOVE_INFORMAL_CONTENT_FAILURE } = removeInformal;
export const { GET_BASE64_REQUEST, GET_BASE64_SUCCESS, GET_BASE64_FAILURE } = base64;
// The types of single actions, each made by its creator below.
export const DOWNLOAD_FILE_PROGRESS = 'DOWNLOAD_FILE_PROGRESS';
export const UPDATE_COURSE_LOS_STATUS = 'UPDATE_COURSE_LOS_STATUS';
export const UPDATE_PROGRESS_LO = 'UPDATE_PROGRESS_LO';
/**
 * Stopping has a request and a success but no failure type, so it is declared as two single types
 * and not as a family.
 */
export const STOP_DOWNLOAD_LO_REQUEST = 'STOP_DOWNLOAD_LO_REQUEST';
export const STOP_DOWNLOAD_LO_SUCCESS = 'STOP_DOWNLOAD_LO_SUCCESS';
export const UPDATE_LOS_COMPLETED = 'UPDATE_LOS_COMPLETED';
export const REMOVE_ERROR_STATUS = 'REMOVE_ERROR_STATUS';
/**
 * The creators for this type and the next are named differently from them:
 * `addLosDownloadAfterLogin` and `addAssetsDownloadAfterLogin`.
 */
export const MAP_LOS_DOWNLOADED = 'MAP_LOS_DOWNLOADED';
export const MAP_ASSETS_DOWNLOADED = 'MAP_ASSETS_DOWNLOADED';
export const DOWNLOAD_ASSET_PROGRESS = 'DOWNLOAD_ASSET_PROGRESS';
export const STOP_ASSET_DOWNLOAD_REQUEST = 'STOP_ASSET_DOWNLOAD_REQUEST';
export const STOP_ASSET_DOWNLOAD_SUCCESS = 'STOP_ASSET_DOWNLOAD_SUCCESS';

export const downloadFileRequest = (loId: string, fileName: string) => downloadFile.request({ loId, fileName });
export const downloadFileProgress = (loId: string, progress: number, size: number) =>
  makeAction(DOWNLOAD_FILE_PROGRESS, { loId, progress, size });
/**
 * `continueRequest` is false unless the caller passes true, so the payload has a definite value in
 * both cases.
 */
export const downloadFileSuccess = (downloadCompleted: DownloadCompleted, continueRequest = false) =>
  downloadFile.success({ downloadCompleted, continueRequest });
/**
 * The payload is empty, so this action alone does not tell which file failed. An object's own
 * error and its message travel in a `LosStatus`.
 */
export const downloadFileFailure = () => downloadFile.failure({});

/**
 * What a caller may pass, looser than `LoDownloadRequest`: the course id can be any `Id` and
 * `asksUser` can be missing.
 */
type DownloadLearningObjectRequest = { courseId: Id; loId: string; course: Course; asksUser?: boolean };
/**
 * Takes one object instead of positional arguments. Ids are turned into strings, so 12 and '12'
 * give the same payload and the same record key. String() rejects nothing: a null id would become
 * the text 'null', so callers must hold a real id.
 */
export const downloadLearningObjectRequest = ({
  courseId,
  loId,
  course,
  asksUser = false,
}: DownloadLearningObjectRequest) =>
  downloadLo.request({ courseId: String(courseId), loId: String(loId), course, asksUser });
type DownloadLearningObjectSuccessRequest = {
  courseId: Id;
  losStatus: LosStatus;
  downloadCourse: DownloadCourse;
  course: Course;
};
/**
 * The `downloadCourse` parameter hides the family of that name inside this creator; that does no
 * harm, since the body uses `downloadLo`.
 */
export const downloadLearningObjectSuccess = ({
  courseId,
  losStatus,
  downloadCourse,
  course,
}: DownloadLearningObjectSuccessRequest) =>
  downloadLo.success({ courseId: String(courseId), losStatus, downloadCourse, course });
export const downloadLearningObjectFailure = () => downloadLo.failure({});

type DownloadCourseRequest = { courseId: Id; loIds: readonly string[]; course: Course; asksUser?: boolean };
/**
 * map(String) builds a new array, so the caller's readonly list is neither shared nor changed. An
 * empty list still makes a request, with no ids in it.
 */
export const downloadCourseRequest = ({ courseId, loIds, course, asksUser = false }: DownloadCourseRequest) =>
  downloadCourse.request({ courseId: String(courseId), loIds: loIds.map(String), course, asksUser });
/**
 * The trailing underscore keeps the family `downloadCourse` reachable: a parameter with that exact
 * name would hide it, and `.success` would be looked up on the manifest instead.
 */
export const downloadCourseSuccess = (
  downloadCourse_: DownloadCourse,
  course: Course,
  downloadableIds: readonly string[],
) => downloadCourse.success({ downloadCourse: downloadCourse_, course, downloadableIds: [...downloadableIds] });
export const downloadCourseFailure = () => downloadCourse.failure({});

export const updateCourseLosStatus = (courseId: Id, losStatus: LosStatus) =>
  makeAction(UPDATE_COURSE_LOS_STATUS, { courseId: String(courseId), losStatus });
/**
 * `loStatus` is a map, not one bare status. With `loId` '15', a fitting value is { '15': {
 * preparing: false, error: false, progress: 0.5 } }, where half of the expected bytes have
 * arrived.
 */
export const updateProgressLo = (courseId: Id, loId: string, loStatus: LosStatus) =>
  makeAction(UPDATE_PROGRESS_LO, { courseId: String(courseId), loId: String(loId), loStatus });
/**
 * Carries no course id, while the success below does, so whoever answers the request has to work
 * out the course from `loId`.
 */
export const stopDownloadLoRequest = (loId: string) => makeAction(STOP_DOWNLOAD_LO_REQUEST, { loId: String(loId) });
export const stopDownloadLoSuccess = (courseId: Id, loId: string) =>
  makeAction(STOP_DOWNLOAD_LO_SUCCESS, { courseId: String(courseId), loId: String(loId) });
export const updateLosCompleted = (courseId: Id, loId: string) =>
  makeAction(UPDATE_LOS_COMPLETED, { courseId: String(courseId), loId: String(loId) });
export const removeErrorStatus = (courseId: Id, loId: string) =>
  makeAction(REMOVE_ERROR_STATUS, { courseId: String(courseId), loId: String(loId) });
/**
 * The list is copied, so a later change to the caller's array does not reach the action.
 */
export const addLosDownloadAfterLogin = (losDownloaded: readonly string[]) =>
  makeAction(MAP_LOS_DOWNLOADED, { losDownloaded: [...losDownloaded] });
/**
 * Ids are copied as they are: a numeric 7 stays a number here, whereas `downloadAssetRequest`
 * sends '7'.
 */
export const addAssetsDownloadAfterLogin = (assetsDownloaded: readonly Id[]) =>
  makeAction(MAP_ASSETS_DOWNLOADED, { assetsDownloaded: [...assetsDownloaded] });

export const downloadAssetRequest = (assetId: string) => downloadAsset.request({ assetId: String(assetId) });
export const downloadAssetProgress = (assetId: string, progress: number, size: number) =>
  makeAction(DOWNLOAD_ASSET_PROGRESS, { assetId: String(assetId), progress, size });
export const downloadAssetSuccess = (assetId: string) => downloadAsset.success({ assetId: String(assetId) });
/**
 * Unlike the failures of files, learning objects and courses, this one names its asset, so the
 * receiver can tell which download it belongs to.
 */
export const downloadAssetFailure = (assetId: string) => downloadAsset.failure({ assetId: String(assetId) });
export const stopDownloadAssetRequest = (assetId: string) =>
  makeAction(STOP_ASSET_DOWNLOAD_REQUEST, { assetId: String(assetId) });
export const stopDownloadAssetSuccess = (assetId: string) =>
  makeAction(STOP_ASSET_DOWNLOAD_SUCCESS, { assetId: String(assetId) });
/**
 * The title travels with the request alone; the success and failure below identify the asset by
 * id.
 */
export const removeInformalContent = (assetId: string, title: string) =>
  removeInformal.request({ assetId: String(assetId), title });
export const removeInformalContentSuccess = (assetId: string) => removeInformal.success({ assetId: String(assetId) });
export const removeInformalContentFailure = (assetId: string) => removeInformal.failure({ assetId: String(assetId) });

export const getBase64FromImageUrl = (url: string) => base64.request({ url });
/**
 * Carries neither the address nor the image data, so a receiver learns from it just that a request
 * ended well.
 */
export const getBase64FromImageUrlSuccess = () => base64.success({});
export const getBase64FromImageUrlFailure = () => base64.failure({});

/**
 * Payload types follow the creators through ReturnType, so a changed payload needs no edit here. A
 * new creator does: until it is listed, code typed with this union does not know its action.
 */
export type DownloadAction =
  | ReturnType<typeof downloadFileRequest>
  | ReturnType<typeof downloadFileProgress>
  | ReturnType<typeof downloadFileSuccess>
  | ReturnType<typeof downloadFileFailure>
  | ReturnType<typeof downloadLearningObjectRequest>
  | ReturnType<typeof downloadLearningObjectSuccess>
  | ReturnType<typeof downloadLearningObjectFailure>
  | ReturnType<typeof downloadCourseRequest>
  | ReturnType<typeof downloadCourseSuccess>
  | ReturnType<typeof downloadCourseFailure>
  | ReturnType<typeof updateCourseLosStatus>
  | ReturnType<typeof updateProgressLo>
  | ReturnType<typeof stopDownloadLoRequest>
  | ReturnType<typeof stopDownloadLoSuccess>
  | ReturnType<typeof updateLosCompleted>
  | ReturnType<typeof removeErrorStatus>
  | ReturnType<typeof addLosDownloadAfterLogin>
  | ReturnType<typeof addAssetsDownloadAfterLogin>
  | ReturnType<typeof downloadAssetRequest>
  | ReturnType<typeof downloadAssetProgress>
  | ReturnType<typeof downloadAssetSuccess>
  | ReturnType<typeof downloadAssetFailure>
  | ReturnType<typeof stopDownloadAssetRequest>
  | ReturnType<typeof stopDownloadAssetSuccess>
  | ReturnType<typeof removeInformalContent>
  | ReturnType<typeof removeInformalContentSuccess>
  | ReturnType<typeof removeInformalContentFailure>
  | ReturnType<typeof getBase64FromImageUrl>
  | ReturnType<typeof getBase64FromImageUrlSuccess>
  | ReturnType<typeof getBase64FromImageUrlFailure>;
