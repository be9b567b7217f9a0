// The HTTP client and its transport switch.
export { getHttpClient } from './client';
export { installHttpAdapter } from './transport';
export { asciiToBase64, originOf } from './query';
export { pathId } from './pathId';
export { apiPath, BadReplyError, dataOf, fromData, platformRequest, wholeBody, type PlatformInfo, type ReplyMap, type RequestOptions } from './request';
export { retireToken } from './sessionRequests';
export { renewToken, setRenewer, type RenewableSession } from './renewal';
