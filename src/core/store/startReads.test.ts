/*
 * Holds the literals in START_READS to the constants used elsewhere: that list imports nothing, so
 * a renamed key would otherwise drift unnoticed. The order is compared too.
 */
import { describe, expect, it } from 'vitest';
import { COUNTRY_CODE } from '../appConstants';
import { MIGRATION_VERSION } from '../migrations';
import { PERSIST_KEY } from './persistence';
import { START_READS } from './startReads';

describe('the keys read ahead by the page', () => {
  it('are the stored image and the migration number, under the names the restore reads, then the country code the requests read', () => {
    expect(START_READS).toEqual([PERSIST_KEY, MIGRATION_VERSION, COUNTRY_CODE]);
  });
});
