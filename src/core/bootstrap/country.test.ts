/*
 * Runs the country saga without a store: runSaga gets a plain state object and an array that
 * collects dispatched actions. The parsing and comparison helpers are checked as pure functions,
 * and the China reducer through the same two action creators the saga module exports.
 */
import { runSaga } from 'redux-saga';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memory } from '../../test/platform';
import { chinaReducer } from '../../onboarding/reducer';
import { clear, getCountryCodeFromIp, getLocationFromIpUpdate, isCountryChanged, parseCountryLine, toCountryCode } from './country';

/**
 * In milliseconds, the unit of the Date.now() values it is subtracted from.
 */
const HOUR = 3600 * 1000;

afterEach(() => vi.restoreAllMocks());

async function run(china: { countryCode: string | null; lastUpdate: number }, force = false) {
  const dispatched: any[] = [];
  const code = await runSaga(
    { getState: () => ({ chinaReducer: china }), dispatch: (action: any) => dispatched.push(action) },
    getCountryCodeFromIp,
    force,
  ).toPromise();
  return { code, dispatched };
}

describe('country lookup', () => {
  it.each([
    ['an hour after the last lookup', Date.now() - HOUR, false],
    ['two days after the last lookup', Date.now() - 48 * HOUR, true],
    ['never looked up', -1, true],
  ])('%s: asks the lookup service again', async (_case, lastUpdate, asks) => {
    // No lookup address in this test build: an attempt reads the stored key, fails, and keeps the held code.
    memory().keyValue.data.set('country_code', 'IT');
    // The saga reads the stored key after its interval check, so a getItem call shows that the
    // lookup went ahead. A lastUpdate of -1 skips the interval check altogether.
    const getItem = vi.spyOn(memory().keyValue, 'getItem');
    const { code } = await run({ countryCode: 'DE', lastUpdate });
    expect(getItem.mock.calls.length > 0).toBe(asks);
    expect(code).toBe('DE');
  });

  it.each([
    ['1;IT;ITA;Italy', 'IT'],
    [' 1;cn;CHN;China\n', 'CN'],
    ['garbage', undefined],
    [undefined, undefined],
    // An empty or malformed field is a failed lookup, never a code that could log the user out.
    ['1;;;', undefined],
    ['1; ;X;', undefined],
    ['1;ITA;ITA;Italy', undefined],
    ['1;C1;;', undefined],
  ])('reads %j as %s', (line, code) => {
    // The field is trimmed before the two-letter test: "cn" becomes "CN", while " " becomes empty
    // and fails.
    expect(parseCountryLine(line)).toBe(code);
  });

  it.each([
    ['1;IT;ITA;Italy', 'IT'],
    ['1;;x', ''],
    ['no fields', ''],
  ])('the second field of %j is %j', (line, code) => {
    // This is the raw field, not validated. "no fields" splits into one part, so index 1 is
    // undefined and becomes "".
    expect(toCountryCode(line)).toEqual({ countryCode: code });
  });

  it.each([
    [null, 'CN', false],
    ['IT', 'CN', true],
    ['CN', 'IT', true],
    ['IT', 'FR', false],
    ['CN', 'CN', false],
  ])('from %s to %s is a change of China: %s', (previous, fresh, changed) => {
    expect(isCountryChanged(previous, fresh)).toBe(changed);
  });

  it('the slice holds the looked-up code and time, and empties on clear', () => {
    const held = chinaReducer(undefined, getLocationFromIpUpdate('CN', 123));
    expect(held).toEqual({ countryCode: 'CN', lastUpdate: 123 });
    // The -1 makes the saga ask again on its next run.
    expect(chinaReducer(held, clear())).toEqual({ countryCode: null, lastUpdate: -1 });
  });
});
