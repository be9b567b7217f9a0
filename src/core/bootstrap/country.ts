// The device's country by IP, refreshed at most once a day, with a logout when it moves to or from
// China. Never fails. The China slice of the onboarding feature answers the update.
import { call as rawCall, put } from 'redux-saga/effects';
import { call, select, type Saga } from '../sagas/effects';
import { sessionHooks } from '../sessionHooks';
import { platform } from '../../platform';
import { CN, COUNTRY_CODE, DELTA_TIMESTAMP } from '../appConstants';
import { platformRequest, storeCountryCode } from '../http';
import { settingUrl } from '../settings';
import { getLocationFromIpUpdate } from './countryActions';

export { getLocationFromIpUpdate, clear } from './countryActions';

/** The lookup answers one line of fields separated by ";"; the second is the country. */
export function toCountryCode(text: unknown): { countryCode: string } {
  return { countryCode: typeof text === 'string' ? (text.split(';')[1] ?? '') : '' };
}

/** Only two letters are a country: an empty or malformed field is a failed lookup, never a code. */
export function parseCountryLine(text: unknown): string | undefined {
  const code = toCountryCode(text).countryCode.trim();
  return /^[A-Za-z]{2}$/.test(code) ? code.toUpperCase() : undefined;
}

/** A move to or from China while a code was known. */
export function isCountryChanged(previous: string | null | undefined, fresh: string): boolean {
  return Boolean(previous) && previous !== fresh && (previous === CN || fresh === CN);
}

async function lookUpCountry(): Promise<string | undefined> {
  const url = settingUrl('IP_LOOKUP_URL');
  if (!url) return undefined;
  return platformRequest({ baseUrl: url }, 'get', '/self', { responseType: 'text' }, parseCountryLine);
}

export function* getCountryCodeFromIp(force = false): Saga<string | undefined> {
  try {
    const china = yield* select((state) => state.chinaReducer ?? {});
    const lastUpdate = typeof china.lastUpdate === 'number' ? china.lastUpdate : -1;
    // The interval is one day in milliseconds, compared with a difference of Date.now() values.
    if (!force && lastUpdate >= 0 && Date.now() - lastUpdate <= DELTA_TIMESTAMP) return china.countryCode ?? undefined;
    // The held code; an installation whose slice never held one falls back on the stored key.
    const stored: string | null = yield rawCall([platform.keyValue, platform.keyValue.getItem], COUNTRY_CODE);
    const previous: string | null = china.countryCode ?? stored;
    const now = Date.now();
    let code: string | undefined;
    try {
      code = yield* call(lookUpCountry);
    } catch {
      code = undefined;
    }
    // Without an answer the device keeps the code it had.
    if (!code) return previous ?? undefined;
    yield rawCall(storeCountryCode, code);
    yield put(getLocationFromIpUpdate(code, now));
    if (isCountryChanged(previous, code)) yield put(sessionHooks().logout({ avoidLogoutApi: false, redirectToLoginPage: true, isDenied: false }));
    return code;
  } catch {
    return undefined;
  }
}
