// The HTTP client and its transport switch.
export { getHttpClient, cleanBaseUrl, configBackendHost, HTTP_TIMEOUT_MS } from './client';
export type { HttpClient, HttpClientOptions } from './client';
export { installHttpAdapter } from './transport';
export { asciiToBase64, originOf, setQueryParam } from './query';
export { pathId } from './pathId';
export { abortRequestsOf, isRetiredToken, retireToken } from './sessionRequests';
