// The HTTP layer: one request helper for every REST call, and the client's transport switch.
export { installHttpAdapter } from './transport';
export { storeCountryCode } from './client';
export { asciiToBase64, originOf } from './query';
export { pathId } from './pathId';
export { apiPath, dataOf, encodedSegment, fromData, platformRequest, wholeBody, type PlatformInfo, type ReplyMap, type RequestOptions } from './request';
export { retireToken } from './sessionRequests';
export { renewToken, setRenewer, type RenewableSession } from './renewal';
