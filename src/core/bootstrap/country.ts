// Stand-in for the regional-entry lookup until that feature lands: the device's country by IP,
// refreshed at most once a day, with a logout when it moves to or from China. Never fails.
import { call as rawCall, put } from 'redux-saga/effects';
import { call, select, type Saga } from '../sagas/effects';
import { sessionHooks } from '../sessionHooks';
import { platform } from '../../platform';
import { CN, COUNTRY_CODE, DELTA_TIMESTAMP } from '../appConstants';
import { getHttpClient } from '../http';
import { settingUrl } from '../settings';

export const SET_COUNTRY_CODE = 'SET_COUNTRY_CODE';

/** The lookup answers one line of fields separated by ";", the country code second. */
export function parseCountryLine(text: unknown): string | undefined {
  const code = typeof text === 'string' ? text.trim().split(';')[1]?.trim() : undefined;
  return code ? code.toUpperCase() : undefined;
}

async function lookUpCountry(): Promise<string | undefined> {
  const url = settingUrl('IP_LOOKUP_URL');
  if (!url) return undefined;
  const { data } = await getHttpClient({ baseUrl: url }).get('', { responseType: 'text' });
  return parseCountryLine(data);
}

export function* getCountryCodeFromIp(force = false): Saga<string | undefined> {
  try {
    const china = yield* select((state) => state.chinaReducer ?? {});
    const lastUpdate = typeof china.lastUpdate === 'number' ? china.lastUpdate : -1;
    // The interval is one day in milliseconds, compared with a difference of Date.now() values.
    if (!force && lastUpdate >= 0 && Date.now() - lastUpdate <= DELTA_TIMESTAMP) return china.countryCode ?? undefined;
    const previous: string | null = yield rawCall([platform.keyValue, platform.keyValue.getItem], COUNTRY_CODE);
    let code: string | undefined;
    try {
      code = yield* call(lookUpCountry);
    } catch {
      code = undefined;
    }
    // Without an answer the device keeps the code it had.
    if (!code) return previous ?? undefined;
    yield rawCall([platform.keyValue, platform.keyValue.setItem], COUNTRY_CODE, code);
    yield put({ type: SET_COUNTRY_CODE, payload: { countryCode: code, lastUpdate: Date.now() } });
    if (previous && previous !== code && (previous === CN || code === CN)) yield put(sessionHooks().logout(false, true, false));
    return code;
  } catch {
    return undefined;
  }
}
