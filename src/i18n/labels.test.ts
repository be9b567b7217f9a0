/*
 * Checks that content-type labels come out right for single lookups, after texts change, and
 * against the sample platform data. The tests that look up labels go through setUp, which wires a
 * real i18n runtime to a fresh label table, so a lookup runs from group and type through
 * LABEL_ROWS to a catalogue text. One test skips the runtime and compares the row keys with the
 * English catalogue directly. The last block collects the types found in sandbox JSON files and
 * fails when a lookup falls back to the "group:type" form.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { createI18n } from './runtime';
import { LABEL_ROWS, createLabels } from './labels';
import { TRANSLATIONS_EN } from './catalogues/en';
import { TRANSLATION_LOADERS } from './loaders';

/**
 * The runtime needs a callback that reloads the labels, and the labels need the runtime's t, so
 * the holder breaks the circle: the callback reads it late, and optional chaining makes an early
 * call do nothing.
 */
async function setUp(languages: string[]) {
  const holder: { labels?: ReturnType<typeof createLabels> } = {};
  const i18n = createI18n({
    preferredLanguages: () => languages,
    loaders: TRANSLATION_LOADERS,
    setDateLocale: async () => 'en-gb',
    onTextsChanged: (reason) => {
      // A merge rebuilds the table even if none exists yet; any other reason rebuilds only a table
      // already built, so loading the catalogue leaves mapInstance undefined until a lookup or
      // merge.
      if (reason === 'merge' || holder.labels?.mapInstance) holder.labels?.reloadMapInstance();
    },
  });
  holder.labels = createLabels((key) => i18n.t(key));
  await i18n.config();
  return { i18n, labels: holder.labels };
}

describe('Labels.get', () => {
  // The "group:type" results are types without a row: catalog-course drops the hyphenated
  // e-learning, and asset has no 14 or 19. "constructor" must fall back too, though every plain
  // object inherits a property of that name.
  it.each([
    ['my-course', 'classroom', 'ILT (Instructor-Led Training)'],
    ['my-course', 'e-learning', 'E-Learning'],
    ['catalog-course', 'elearning', 'E-Learning'],
    ['catalog-course', 'e-learning', 'catalog-course:e-learning'],
    ['my-lp', 'learning_plan', 'Learning Plan'],
    ['catalog-lp', 'learning_plan', 'Learning Plan'],
    ['playlist', '19', 'Playlist'],
    ['asset', '4', 'PPT'],
    ['asset', '12', 'Audio'],
    ['asset', '14', 'asset:14'],
    ['asset', '19', 'asset:19'],
    ['asset', '22', 'Wistia video'],
    ['itemTypes', 'html', 'HTML Page'],
    ['itemTypes', 'htmlpage', 'HTML Page'],
    ['itemTypes', 'tincan', 'xAPI (Tin Can)'],
    ['itemTypes', 'external-content', 'External Content'],
    ['itemTypes', 'EsAgentCourse', 'Course'],
    ['itemTypes', 'deliverable', 'Assignment'],
    ['itemTypes', 'constructor', 'itemTypes:constructor'],
    ['unknown-group', 'video', 'unknown-group:video'],
    ['', 'video', ''],
    ['asset', '', ''],
  ])('(%s, %s) is %s', async (group, type, label) => {
    const { labels } = await setUp(['en']);
    expect(labels.get(group, type)).toBe(label);
  });

  it('takes a numeric asset type as its text form', async () => {
    const { labels } = await setUp(['en']);
    expect(labels.get('asset', 5)).toBe('PDF');
  });

  it('follows the display language except for the fixed English rows', async () => {
    const { labels } = await setUp(['en-GB']);
    // The two spaces are part of the expected text. English gives one space, so this line proves
    // that the en-GB catalogue is in use.
    expect(labels.get('itemTypes', 'external-content')).toBe('External  Content');
    expect(labels.get('itemTypes', 'ppt')).toBe('PPT');
    expect(labels.get('itemTypes', 'EsAgentPlan')).toBe('Learning Plan');
  });

  it('is rebuilt from server texts after a merge, fixed rows untouched', async () => {
    const { i18n, labels } = await setUp(['en']);
    expect(labels.get('my-course', 'webinar')).toBe('Webinar');
    i18n.merge({ standard: { Webinar: 'Live class', Course: 'Kurs' } });
    expect(labels.get('my-course', 'webinar')).toBe('Live class');
    // The merge did change standard.Course to "Kurs", but this row is "=Course", which is cut from
    // the row itself and never translated.
    expect(labels.get('itemTypes', 'EsAgentCourse')).toBe('Course');
  });

  it('builds the table on the first merge even before any lookup', async () => {
    const { i18n, labels } = await setUp(['en']);
    expect(labels.mapInstance).toBeUndefined();
    i18n.merge({ storage: { _LONAME_test: 'Quiz' } });
    expect(labels.mapInstance?.itemTypes.test).toBe('Quiz');
  });
});

it('takes every translated label from a key of the English catalogue', () => {
  const missing = Object.values(LABEL_ROWS)
    .flatMap((rows) => Object.values(rows))
    .filter((key) => !key.startsWith('='))
    .filter((key) => {
      // Only the first point separates namespace from key, so "standard.Learning Plan" gives
      // "standard" and "Learning Plan", and further points would stay in the key.
      const point = key.indexOf('.');
      return !(key.slice(point + 1) in (TRANSLATIONS_EN[key.slice(0, point)] ?? {}));
    });
  expect(missing).toEqual([]);
});

describe('every type the sample platform sends has a label', () => {
  const read = (name: string) => JSON.parse(readFileSync(new URL(`../../sandbox/data/${name}.json`, import.meta.url), 'utf8')) as unknown;
  /** The learning-object types of the course trees, folders left out. */
  function treeTypes(value: unknown, found = new Set<string>()): Set<string> {
    if (Array.isArray(value)) value.forEach((entry) => treeTypes(entry, found));
    else if (value && typeof value === 'object') {
      const record = value as Record<string, unknown>;
      if (Array.isArray(record.tree)) collectNodes(record.tree, found);
      // This walks the tree a second time, which finds trees nested deeper; repeated types
      // collapse in the set.
      Object.values(record).forEach((entry) => treeTypes(entry, found));
    }
    return found;
  }
  function collectNodes(nodes: unknown[], found: Set<string>) {
    for (const node of nodes as Record<string, unknown>[]) {
      if (typeof node.type === 'string' && node.type !== '' && node.is_folder !== true) found.add(node.type);
      // Children are walked for folders as well, so a course inside a skipped folder still counts.
      if (Array.isArray(node.children)) collectNodes(node.children, found);
    }
  }
  /** (type_id, other_fields.type) of channel entries. */
  function channelKinds(value: unknown, found = new Set<string>()): Set<string> {
    if (Array.isArray(value)) value.forEach((entry) => channelKinds(entry, found));
    else if (value && typeof value === 'object') {
      const record = value as Record<string, unknown>;
      const other = record.other_fields as Record<string, unknown> | undefined;
      // The pair is joined into one string so the set can drop duplicates; an asset of type 4
      // becomes "asset|4" and is split again in the test.
      if ((record.type_id === 'asset' || record.type_id === 'playlist') && other && other.type !== undefined) found.add(`${record.type_id}|${String(other.type)}`);
      Object.values(record).forEach((entry) => channelKinds(entry, found));
    }
    return found;
  }

  // The files are read while the tests are being collected, since each type found becomes its own
  // test.
  it.each([...treeTypes([read('courses'), read('courses-acme')])])('course tree type %s', async (type) => {
    const { labels } = await setUp(['en']);
    expect(labels.get('itemTypes', type)).not.toMatch(/^itemTypes:/);
  });

  it.each([...channelKinds([read('share-mychannel'), read('share-assets')])])('channel entry %s', async (entry) => {
    const { labels } = await setUp(['en']);
    const [group, kind] = entry.split('|');
    // The fallback, such as "asset:14", is recognised by its colon, so a real label containing one
    // would fail here too.
    expect(labels.get(group, kind)).not.toContain(':');
  });
});
