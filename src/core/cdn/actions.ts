// Signed-cookie data for the CDN that serves the tenant's media.
import { createActionFamily, makeAction, resultOf } from '../actions';
import { failureRecord } from '../errors/read';

const getCdnDataFamily = createActionFamily('GET_CDN_DATA', { result: resultOf<Record<string, string> | undefined>() });
export const { GET_CDN_DATA_REQUEST, GET_CDN_DATA_SUCCESS, GET_CDN_DATA_FAILURE } = getCdnDataFamily;
export const CLEAR_CDN_DATA = 'CLEAR_CDN_DATA';

/** Its awaited outcome is the CDN query values. */
export const getCdnData = () => getCdnDataFamily.request();
export const getCdnDataSuccess = (expires: number, timestamp: number) => makeAction(GET_CDN_DATA_SUCCESS, { expires, timestamp });
export const getCdnDataFailure = (error?: unknown) => makeAction(GET_CDN_DATA_FAILURE, { error: failureRecord(error) });
export const clearCdnData = () => makeAction(CLEAR_CDN_DATA, {});
