// Every key that the code passes to t as a literal must be in the English catalogue; otherwise a screen would
// quietly show the fallback made from the key.
import { describe, expect, it } from 'vitest';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { TRANSLATIONS_EN } from './catalogues/en';

const SRC = join(__dirname, '..');

/**
 * Recurses depth-first and returns full paths. Test files are left out, so sample keys written
 * only for tests, such as those below, are not looked up in the catalogue.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'catalogues' || name === 'node_modules' ? [] : sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * One capture group per quote style. The lookbehind lets `i18n.t(` through but not `format(` or
 * `at(`, a template holding `$` never matches, and the closing comma or bracket requires the
 * literal to be the whole first argument, so `t('a' + b)` is passed over.
 */
const CALL = /(?<![\w$])t\(\s*(?:'((?:\\.|[^'\\\n])*)'|"((?:\\.|[^"\\\n])*)"|`((?:\\.|[^`\\$])*)`)\s*[,)]/g;

/** The literal keys passed to t in one source text. */
function literalKeys(source: string): string[] {
  const keys: string[] = [];
  for (const match of source.matchAll(CALL)) {
    const raw = match[1] ?? match[2] ?? match[3] ?? '';
    // Undoes the escapes of the source text, because the catalogue is keyed by the string's value:
    // `It\'s` becomes `It's`.
    keys.push(raw.replace(/\\(.)/g, (_all, char: string) => (char === 'n' ? '\n' : char)));
  }
  return keys;
}

/**
 * Splits at the first point only, so later points stay in the entry: `app4418.Got it` looks up
 * `Got it` in `app4418`. The own-property check keeps inherited names such as `toString` from
 * passing as entries.
 */
function inEnglish(key: string): boolean {
  const point = key.indexOf('.');
  if (point < 0) return false;
  const entries = TRANSLATIONS_EN[key.slice(0, point)];
  return !!entries && Object.prototype.hasOwnProperty.call(entries, key.slice(point + 1));
}

describe('literal translation keys in the code', () => {
  it('finds keys in the usual call forms', () => {
    const sample = [
      "i18n.t('standard.Cancel')",
      'i18n.t("mobile.Alert", { a: 1 })',
      "t(`standard.Done`)",
      "i18n.t('mobile.It\\'s here')",
      "i18n.t(`mobile.${name}`)",
      "format('x.y')",
      "const t2 = at('no.key')",
    ].join('\n');
    expect(literalKeys(sample)).toEqual(['standard.Cancel', 'mobile.Alert', 'standard.Done', "mobile.It's here"]);
  });

  it('counted with countText are English keys with the plural forms of English', () => {
    const COUNT = /countText\(\s*'([^'\n]*)'/g;
    const problems: string[] = [];
    for (const file of sourceFiles(SRC)) {
      for (const match of readFileSync(file, 'utf8').matchAll(COUNT)) {
        const key = match[1];
        // A counted key needs three entries: the key itself, `key#one` and `key#other`.
        const forms = ['one', 'other'].map((category) => `${key}#${category}`);
        if (!inEnglish(key) || !forms.every(inEnglish)) problems.push(`${relative(SRC, file)}: ${key}`);
      }
    }
    expect(problems).toEqual([]);
  });

  it('are all in the English catalogue', () => {
    const missing: string[] = [];
    for (const file of sourceFiles(SRC)) {
      for (const key of literalKeys(readFileSync(file, 'utf8'))) {
        if (!inEnglish(key)) missing.push(`${relative(SRC, file)}: ${key}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
