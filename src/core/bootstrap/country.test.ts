import { runSaga } from 'redux-saga';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memory } from '../../test/platform';
import { getCountryCodeFromIp, parseCountryLine } from './country';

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
    // No lookup address in this test build, so an attempt reads the stored code and returns it.
    memory().keyValue.data.set('country_code', 'IT');
    const getItem = vi.spyOn(memory().keyValue, 'getItem');
    const { code } = await run({ countryCode: 'DE', lastUpdate });
    expect(getItem.mock.calls.length > 0).toBe(asks);
    expect(code).toBe(asks ? 'IT' : 'DE');
  });

  it.each([
    ['1;IT;ITA;Italy', 'IT'],
    [' 1;cn;CHN;China\n', 'CN'],
    ['garbage', undefined],
    [undefined, undefined],
  ])('reads %j as %s', (line, code) => {
    expect(parseCountryLine(line)).toBe(code);
  });
});
