// Keys that the kit keeps in tables (badges, alerts, date and card texts) never pass through a literal
// t(...) call, so the app-wide key check cannot see them: check them here against the English catalogue.
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TRANSLATIONS_EN } from '../i18n/catalogues/en';

const TABLE_FILES = [
  'cards/badges.ts',
  'cards/cardItemHelpers.ts',
  'cards/cardData.ts',
  'cards/dateRules.ts',
  'overlays/standardAlerts.ts',
  'glyphNames.ts',
];
const KEY = /'((?:[a-z][a-z0-9]*)\.[^'\n]+)'/g;

function keysIn(file: string): string[] {
  const source = readFileSync(join(__dirname, file), 'utf8');
  return [...source.matchAll(KEY)]
    .map((match) => match[1])
    .filter((key) => !key.startsWith('./') && !/\.(png|ts|tsx)$/.test(key));
}

function inEnglish(key: string): boolean {
  const point = key.indexOf('.');
  const entries = TRANSLATIONS_EN[key.slice(0, point)];
  return !!entries && Object.prototype.hasOwnProperty.call(entries, key.slice(point + 1));
}

describe('translation keys held in the kit tables', () => {
  it.each(TABLE_FILES)('%s', (file) => {
    const keys = keysIn(file);
    expect(keys.length).toBeGreaterThan(0);
    expect(keys.filter((key) => !inEnglish(key))).toEqual([]);
  });
});
