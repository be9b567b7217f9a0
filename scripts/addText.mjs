// Adds texts of the app to every catalogue in one step: each full catalogue gets the key in its
// namespace, in code-unit order, with that language's text, and the key joins the app's added keys.
// Regional catalogues (en-GB, es-419, fr-CA, pt-BR, zh) inherit the text of their base language and need
// no entry.
//
//   node scripts/addText.mjs texts.json
//
// texts.json: [{ "key": "mobile.Play", "texts": { "en": "Play", "de": "Abspielen", ... } }, ...]
// Every full catalogue needs a text; a run that misses one changes nothing and names what is missing.
// A plural form ("mobile.items#few") needs one only from the languages whose plural rules have that category.
// A text equal to the English one is refused as untranslated unless the entry says why that language
// rightly writes it so: "keptEnglish": { "fr": "\"Menu\" is the French word" }. Such a text joins the shared
// list of rows kept in English (src/i18n/keptEnglish.ts).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const FULL = /^export const TRANSLATIONS_[A-Z_]+: Catalogue = \{$/m;

/** The full catalogues under `dir`: language (the file's name) to its path. */
export function fullCatalogues(dir) {
  return Object.fromEntries(
    readdirSync(dir)
      .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
      .filter((name) => FULL.test(readFileSync(join(dir, name), 'utf8')))
      .map((name) => [name.replace(/\.ts$/, ''), join(dir, name)]),
  );
}

function splitKey(path) {
  const point = path.indexOf('.');
  if (point <= 0 || point === path.length - 1) throw new Error(`"${path}" is no "namespace.key"`);
  return [path.slice(0, point), path.slice(point + 1)];
}

const quoteNs = (line) => line.match(/^ {2}"?([\w-]+)"?: \{$/)?.[1];
const entryKey = (line) => {
  const match = line.match(/^ {4}("(?:[^"\\]|\\.)*"): /);
  return match ? JSON.parse(match[1]) : undefined;
};

/** The catalogue's text with `key` put into namespace `ns` at its place; throws when it is there or `ns` is not. */
export function withEntry(source, ns, key, text) {
  const lines = source.split('\n');
  const start = lines.findIndex((line) => quoteNs(line) === ns);
  if (start < 0) throw new Error(`no namespace "${ns}"`);
  let at = start + 1;
  for (; at < lines.length && lines[at] !== '  },'; at += 1) {
    const existing = entryKey(lines[at]);
    if (existing === key) throw new Error(`"${ns}.${key}" is there already`);
    if (existing !== undefined && existing > key) break;
  }
  lines.splice(at, 0, `    ${JSON.stringify(key)}: ${JSON.stringify(text)},`);
  return lines.join('\n');
}

// A text as a single-quoted TypeScript string.
const quoted = (text) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

/** The app's added keys with `path` in its place. */
export function withAddedKey(source, path) {
  const open = source.indexOf('export const APP_ADDED_KEYS');
  const end = source.indexOf('];', open);
  const lines = source.slice(open, end).split('\n');
  const keys = lines.slice(1).map((line) => line.match(/^ {2}'((?:[^'\\]|\\.)*)',$/)?.[1]);
  const entry = `  ${quoted(path)},`;
  let at = 1;
  while (at < lines.length && keys[at - 1] !== undefined && keys[at - 1] < path) at += 1;
  lines.splice(at, 0, entry);
  return source.slice(0, open) + lines.join('\n') + source.slice(end);
}

/** The shared list of rows kept in English with rows for `path` appended: one per reason, naming its languages. */
export function withKeptEnglish(source, path, reasons) {
  const open = source.indexOf('export const KEPT_ENGLISH');
  const end = source.indexOf('\n];', open);
  if (open < 0 || end < 0) throw new Error('no list of rows kept in English');
  const byReason = new Map();
  for (const [lang, why] of Object.entries(reasons)) byReason.set(why, [...(byReason.get(why) ?? []), lang]);
  const rows = [...byReason].map(([why, langs]) => `\n  { path: ${quoted(path)}, languages: ${quoted(langs.join(' '))}, why: ${quoted(why)} },`);
  return source.slice(0, end) + rows.join('') + source.slice(end);
}

const isPluralForm = (key) => /#(zero|one|two|few|many|other)$/.test(key);

/** The catalogues a key belongs in: a plural form only in the languages whose plural rules have its category. */
function catalogueFor(catalogues, key) {
  const category = key.match(/#(zero|one|two|few|many|other)$/)?.[1];
  if (!category) return catalogues;
  return Object.fromEntries(Object.entries(catalogues).filter(([lang]) => new Intl.PluralRules(lang).resolvedOptions().pluralCategories.includes(category)));
}

/** Adds the entries under `root` (the project); nothing is written unless every entry fits. */
export function addTexts(entries, root = ROOT) {
  const dir = join(root, 'src', 'i18n', 'catalogues');
  const catalogues = fullCatalogues(dir);
  const files = new Map(Object.values(catalogues).map((path) => [path, readFileSync(path, 'utf8')]));
  const appTexts = join(root, 'src', 'i18n', 'appTexts.ts');
  const kept = join(root, 'src', 'i18n', 'keptEnglish.ts');
  files.set(appTexts, readFileSync(appTexts, 'utf8'));
  files.set(kept, readFileSync(kept, 'utf8'));
  const problems = [];
  for (const { key: path, texts = {}, keptEnglish = {} } of entries) {
    const [ns, key] = splitKey(path);
    const wanted = catalogueFor(catalogues, key);
    const missing = Object.keys(wanted).filter((lang) => typeof texts[lang] !== 'string' || !texts[lang].trim());
    if (missing.length) {
      problems.push(`${path}: no text for ${missing.join(', ')}`);
      continue;
    }
    const unknown = Object.keys(texts).filter((lang) => !(lang in wanted));
    if (unknown.length) problems.push(`${path}: no full catalogue for ${unknown.join(', ')} (regional catalogues inherit; a plural form goes only where the language has its category)`);
    const english = Object.keys(wanted).filter((lang) => lang !== 'en' && texts[lang] === texts.en);
    const unexplained = english.filter((lang) => !(typeof keptEnglish[lang] === 'string' && keptEnglish[lang].trim()));
    if (unexplained.length) problems.push(`${path}: the ${unexplained.join(', ')} text is the English one; translate it, or say why in "keptEnglish"`);
    const translated = Object.keys(keptEnglish).filter((lang) => !english.includes(lang));
    if (translated.length) problems.push(`${path}: "keptEnglish" names ${translated.join(', ')}, whose text is not the English one`);
    try {
      for (const [lang, file] of Object.entries(wanted)) files.set(file, withEntry(files.get(file), ns, key, texts[lang]));
      if (!isPluralForm(key)) files.set(appTexts, withAddedKey(files.get(appTexts), path));
      if (english.length) files.set(kept, withKeptEnglish(files.get(kept), path, keptEnglish));
    } catch (error) {
      problems.push(`${path}: ${error.message}`);
    }
  }
  if (problems.length) throw new Error(problems.join('\n'));
  for (const [file, text] of files) writeFileSync(file, text);
  return Object.keys(catalogues).length;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [input] = process.argv.slice(2);
  if (!input) {
    console.error('usage: node scripts/addText.mjs texts.json');
    process.exit(2);
  }
  try {
    const count = addTexts(JSON.parse(readFileSync(input, 'utf8')));
    console.log(`added to ${count} catalogues`);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
