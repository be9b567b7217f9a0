import { describe, expect, it } from 'vitest';
import { cmiListToObject, cmiObjectToList } from './cmi';
import { readWholeNumber, toDownloadCourse } from './manifest';

describe('toDownloadCourse', () => {
  // Numbers come both as text and as numbers here, and the three entries of los go from complete,
  // through nearly bare, to not a record at all.
  const reply = {
    total_size: '1200',
    job_status: 'completed',
    success: true,
    los: [
      {
        id: '12:sco_1',
        type: 'scormorg',
        resource_id: 55,
        size: 300,
        path: 'https://cdn.test/p/12.zip',
        metadata: {
          scorm_version: '1.2',
          scorm_items: [{ sco_id: 'sco_1', launch_url: 'index.html', mastery_score: '80', requirements: 'r1' }, { sco_id: 'sco_2', launch_url: 'b.html' }],
          prerequisites: [3, '4'],
          slides: [{ src: '//img.test/s1.png' }, { url: 'https://img.test/s2.png', src: 'x' }, {}],
        },
        tracking: { bookmark: '42px', scorm_items: [{ sco_id: 'sco_1', cmi: { 'cmi.core.score.raw': 80, 'cmi.core.exit': true } }] },
      },
      { id: 13, type: 'video' },
      'not a record',
    ],
  };

  it('reads ids, sizes, SCO items, slides and tracking; a broken item reads as empty', () => {
    const manifest = toDownloadCourse(reply);
    expect(manifest).toMatchObject({ totalSize: 1200, jobStatus: 'completed', success: true });
    const [scorm, video, broken] = manifest.los;
    expect(scorm).toMatchObject({ id: '12', type: 'scormorg', resourceId: '55', size: 300, path: 'https://cdn.test/p/12.zip' });
    // The first slide gains a scheme, the second shows that url wins over src, and the empty third
    // keeps its place with an empty uri.
    expect(scorm.metadata).toMatchObject({
      scormVersion: '1.2',
      prerequisites: ['3', '4'],
      presentationOrder: [],
      slides: [{ uri: 'https://img.test/s1.png' }, { uri: 'https://img.test/s2.png' }, { uri: '' }],
      scoItems: [
        { scoId: 'sco_1', launchUrl: 'index.html', masteryScore: 80, requirements: ['r1'] },
        { scoId: 'sco_2', launchUrl: 'b.html', masteryScore: 0, requirements: [] },
      ],
    });
    expect(scorm.tracking).toEqual({
      bookmark: 42,
      scoItems: [{ scoId: 'sco_1', cmiList: [{ key: 'cmi.core.score.raw', value: '80' }, { key: 'cmi.core.exit', value: 'true' }] }],
    });
    // toEqual would fail on a metadata or tracking object, so this also proves that neither is
    // made up when the reply has none.
    expect(video).toEqual({ id: '13', type: 'video', resourceId: '', size: 0, path: '' });
    expect(broken).toEqual({ id: '', type: '', resourceId: '', size: 0, path: '' });
  });

  it.each([null, 'text', [], { los: 'x' }])('tolerates a reply of %j', (value) => {
    expect(toDownloadCourse(value)).toEqual({ totalSize: 0, jobStatus: '', success: undefined, los: [] });
  });
});

describe('readWholeNumber', () => {
  it.each([
    [42, 42],
    ['42', 42],
    ['42.9x', 42],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [0, 0],
    ['abc', 0],
    [{}, 0],
  ])('%j reads %j', (value, expected) => expect(readWholeNumber(value)).toBe(expected));
});

describe('cmi conversions', () => {
  it.each([
    [{ 'cmi.core.score.raw': 80 }, [{ key: 'cmi.core.score.raw', value: '80' }]],
    [{ a: true, b: null }, [{ key: 'a', value: 'true' }, { key: 'b', value: '' }]],
    [JSON.parse('{"__proto__": {"x": 1}, "cmi.constructor": "1", "ok": "y"}'), [{ key: 'ok', value: 'y' }]],
    ['text', []],
  ])('object %j becomes list %j', (object, list) => expect(cmiObjectToList(object)).toEqual(list));

  it('a repeated key keeps its later value', () => {
    expect({ ...cmiListToObject([{ key: 'a', value: '1' }, { key: 'a', value: '2' }]) }).toEqual({ a: '2' });
  });

  it('keys that would reach a prototype are dropped', () => {
    const object = cmiListToObject([{ key: '__proto__', value: 'polluted' }, { key: 'prototype', value: 'x' }, { key: 'constructor', value: 'y' }, { key: 'cmi.x', value: '1' }]);
    expect(Object.keys(object)).toEqual(['cmi.x']);
    // A fresh literal sees whatever Object.prototype holds, so a write that had reached it would
    // show here.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(object)).toBeNull();
  });
});
