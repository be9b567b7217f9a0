// A row is typed from its feature's creators and checked against its worker: each misspelling below must
// fail `npm run typecheck` (an `@ts-expect-error` that finds no error fails it too), and the cases show at
// run time that the same rows are what the table is made of.
import { describe, expect, it } from 'vitest';
import type * as appConfigActions from '../appConfig/actions';
import { getTranslations, GET_TRANSLATIONS } from '../appConfig/actions';
import type * as cdnActions from '../cdn/actions';
import { assembleRootTable, defineRows, rowTypes, type TypesMadeBy } from '../rootTable';
import { registerWorkers } from '../sagas/registry';
import type { Action } from '../types';

type AppConfigTypes = TypesMadeBy<typeof appConfigActions>;

const rows = defineRows<AppConfigTypes>()([
  { pattern: 'GET_TRANSLATIONS', kind: 'latest', worker: 'getTranslationsSagas' },
  { pattern: ['SYNCING_REQUEST', 'PUT_SYNCING_REQUEST'], kind: 'every', worker: 'syncSagas', cancelAction: 'SYNCING_FAILURE' },
]);

/** The worker as a feature writes it: over the action its creator makes. */
const getTranslationsSagas = (action: ReturnType<typeof getTranslations>) => action.payload.languageCode;
const syncSagas = (_action: { type: 'SYNCING_REQUEST' | 'PUT_SYNCING_REQUEST' }) => undefined;

// Never called: the calls only have to compile (or fail to, where marked).
export function compileOnly(): void {
  defineRows<AppConfigTypes>()([
    // @ts-expect-error a misspelt type: no creator makes "GET_TRANSLATION"
    { pattern: 'GET_TRANSLATION', kind: 'latest', worker: 'getTranslationsSagas' },
  ]);
  defineRows<AppConfigTypes>()([
    // @ts-expect-error a misspelt type in a list of them
    { pattern: ['SYNCING_REQUEST', 'PUT_SYNC_REQUEST'], kind: 'every', worker: 'syncSagas' },
  ]);
  defineRows<AppConfigTypes>()([
    // @ts-expect-error a misspelt cancel action
    { pattern: 'GET_TRANSLATIONS', kind: 'latest', worker: 'getTranslationsSagas', cancelAction: 'GET_TRANSLATIONS_CANCEL' },
  ]);
  defineRows<TypesMadeBy<typeof cdnActions>>()([
    // @ts-expect-error a type another feature's creators make, not this one's
    { pattern: 'GET_TRANSLATIONS', kind: 'latest', worker: 'getTranslationsSagas' },
  ]);
  // @ts-expect-error a row left without its worker
  registerWorkers(rows, { getTranslationsSagas }, []);
  // @ts-expect-error a worker under a name none of the rows gives
  registerWorkers(rows, { getTranslationsSagas, syncSagas, getTranslationSagas: getTranslationsSagas }, []);
  registerWorkers(rows, {
    // @ts-expect-error a worker over another action than its row's
    getTranslationsSagas: (_action: { type: 'SYNCING_REQUEST' }) => undefined,
    syncSagas,
  }, []);
  registerWorkers(rows, {
    getTranslationsSagas,
    // @ts-expect-error a worker that takes only one of the types its row watches
    syncSagas: (_action: { type: 'SYNCING_REQUEST' }) => undefined,
  }, []);
  registerWorkers(rows, {
    // @ts-expect-error a worker over any action: its rows' types would go unchecked
    getTranslationsSagas: (_action: Action) => undefined,
    syncSagas,
  }, []);
  registerWorkers(rows, {
    getTranslationsSagas,
    // @ts-expect-error a worker that names no action at all
    syncSagas: () => undefined,
  }, []);
  registerWorkers(rows, { getTranslationsSagas, syncSagas }, []);
}

describe('rows typed from their creators', () => {
  it('are the rows as written, and the table is the groups in the order given', () => {
    const other = defineRows<TypesMadeBy<typeof cdnActions>>()([
      { pattern: 'GET_CDN_DATA_REQUEST', kind: 'every', worker: 'getCdnDataSagas' },
    ]);
    const table = assembleRootTable(rows, other);
    expect(table.map((row) => row.worker)).toEqual(['getTranslationsSagas', 'syncSagas', 'getCdnDataSagas']);
    expect(rowTypes(table[0])).toEqual([GET_TRANSLATIONS]);
    expect(rowTypes(table[1])).toEqual(['SYNCING_REQUEST', 'PUT_SYNCING_REQUEST']);
    expect(Object.isFrozen(table)).toBe(true);
  });
});
