/*
 * Pins down what each reader of reply values returns for good, odd and hostile input. One table
 * per reader holds labelled cases, and a nested describe and it run every case through its reader.
 * Two separate tests cover readPath, which takes a path besides the value, and compact. Read
 * together, the tables show how the readers differ in strictness and in what they give for
 * unusable input.
 */
import { describe, expect, it } from 'vitest';
import {
  compact,
  isPresent,
  readArray,
  readBoolean,
  readFlag,
  readId,
  readInteger,
  readNumber,
  readOwnString,
  readFlagOr,
  readPath,
  readRecord,
  readString,
  readText,
  textFrom,
  numberFrom,
} from './readers';

// A reply can carry a record whose conversion to text throws; no reader may try it.
const hostile = { toString: 1, valueOf: 1 };

/**
 * Label, value handed to the reader, value it must return. The label names the test, so no test
 * name depends on turning the wire value into text.
 */
type Case = [label: string, wire: unknown, expected: unknown];

/**
 * it.each spreads a row that is an array into separate arguments; as objects, the rows reach the
 * test whole and their fields can be named in the title as $label and $expected.
 */
const table = (cases: Case[]) => cases.map(([label, wire, expected]) => ({ label, wire, expected }));

describe('wire readers: one meaning each', () => {
  // Each row is a reader's name, the reader and its cases. The unusable values tell similar
  // readers apart: null is undefined for readString but the empty text for readText; the empty
  // text is undefined for readNumber, NaN for readInteger and 0 for numberFrom. readFlag answers
  // false to the values outside its accepted spellings, where readBoolean answers undefined to
  // what is not a real boolean. readFlagOr falls back on undefined and null, so the empty text
  // stays false even with a fallback of true.
  describe.each([
    [
      'readFlag',
      readFlag,
      table([
        ['true', true, true],
        ['1', 1, true],
        ['"1"', '1', true],
        ['"true"', 'true', true],
        ['"TRUE"', 'TRUE', true],
        ['"True"', 'True', true],
        ['false', false, false],
        ['0', 0, false],
        ['"0"', '0', false],
        ['"false"', 'false', false],
        ['""', '', false],
        ['" 1"', ' 1', false],
        ['2', 2, false],
        ['"yes"', 'yes', false],
        ['null', null, false],
        ['undefined', undefined, false],
        ['a record', { value: true }, false],
        ['a list', [1], false],
        ['a hostile record', hostile, false],
      ]),
    ],
    [
      'readBoolean',
      readBoolean,
      table([
        ['true', true, true],
        ['false', false, false],
        ['1', 1, undefined],
        ['"true"', 'true', undefined],
        ['null', null, undefined],
      ]),
    ],
    [
      'readString',
      readString,
      table([
        ['a text', 'Ada', 'Ada'],
        ['the empty text', '', ''],
        ['a number', 42, '42'],
        ['0', 0, '0'],
        ['NaN', Number.NaN, undefined],
        ['Infinity', Infinity, undefined],
        ['a boolean', true, undefined],
        ['null', null, undefined],
        ['a hostile record', hostile, undefined],
      ]),
    ],
    [
      'readText',
      readText,
      table([
        ['a text', 'Ada', 'Ada'],
        ['a number', 7, '7'],
        ['NaN', Number.NaN, ''],
        ['a boolean', false, ''],
        ['null', null, ''],
        ['a hostile record', hostile, ''],
      ]),
    ],
    [
      'readNumber',
      readNumber,
      table([
        ['a number', 3.5, 3.5],
        ['0', 0, 0],
        ['a numeric text', '12', 12],
        ['a padded numeric text', ' 12 ', 12],
        ['the empty text', '', undefined],
        ['a blank text', '   ', undefined],
        ['a word', 'twelve', undefined],
        ['NaN', Number.NaN, undefined],
        ['Infinity', Infinity, undefined],
        ['a boolean', true, undefined],
        ['null', null, undefined],
        ['a hostile record', hostile, undefined],
      ]),
    ],
    [
      'readInteger',
      readInteger,
      table([
        ['a whole number', 7, 7],
        ['a fraction', 7.9, 7],
        ['leading digits', '12px', 12],
        ['a numeric text', '08', 8],
        ['no digits', 'px', Number.NaN],
        ['the empty text', '', Number.NaN],
        ['null', null, Number.NaN],
        ['a hostile record', hostile, Number.NaN],
      ]),
    ],
    [
      'readId',
      readId,
      table([
        ['a number', 5, 5],
        ['0', 0, 0],
        ['a text', 'c-5', 'c-5'],
        ['the empty text', '', undefined],
        ['NaN', Number.NaN, undefined],
        ['a boolean', true, undefined],
        ['null', null, undefined],
      ]),
    ],
    [
      'readArray',
      readArray,
      table([
        ['a list', [1, 'a'], [1, 'a']],
        ['a record', { 0: 'a' }, []],
        ['a text', 'ab', []],
        ['null', null, []],
      ]),
    ],
    [
      'readRecord',
      readRecord,
      table([
        ['a record', { a: 1 }, { a: 1 }],
        ['a list', [1], {}],
        ['a text', 'a', {}],
        ['null', null, {}],
        ['undefined', undefined, {}],
      ]),
    ],
    [
      'isPresent',
      isPresent,
      table([
        ['0', 0, true],
        ['false', false, true],
        ['the empty text', '', true],
        ['null', null, false],
        ['undefined', undefined, false],
      ]),
    ],
    [
      'textFrom',
      textFrom,
      table([
        ['a text', 'a', 'a'],
        ['NaN', Number.NaN, 'NaN'],
        ['false', false, 'false'],
        ['a big integer', 10n, '10'],
        ['null', null, undefined],
        ['a hostile record', hostile, undefined],
      ]),
    ],
    [
      'readOwnString',
      readOwnString,
      table([
        ['a text', 'abc', 'abc'],
        ['the empty text', '', ''],
        ['a number', 2, undefined],
        ['true', true, undefined],
        ['null', null, undefined],
        ['a hostile record', hostile, undefined],
      ]),
    ],
    [
      'readFlagOr(…, true)',
      (value: unknown) => readFlagOr(value, true),
      table([
        ['undefined', undefined, true],
        ['null', null, true],
        ['"0"', '0', false],
        ['0', 0, false],
        ['the empty text', '', false],
        ['"1"', '1', true],
        ['false', false, false],
      ]),
    ],
    [
      'numberFrom',
      numberFrom,
      table([
        ['a number', 2, 2],
        ['a numeric text', '2', 2],
        ['the empty text', '', 0],
        ['true', true, 1],
        ['null', null, 0],
        ['undefined', undefined, Number.NaN],
        ['a hostile record', hostile, Number.NaN],
      ]),
    ],
  ] as const)('%s', (_name, read, cases) => {
    it.each(cases)('$label → $expected', ({ wire, expected }) => {
      // The cast gives the readers, whose return types differ, one signature to call. toEqual
      // compares lists and records by content and takes NaN as equal to NaN, which the readInteger
      // and numberFrom cases need.
      expect((read as (value: unknown) => unknown)(wire)).toEqual(expected);
    });
  });

  it('readPath walks nested records and stops at anything else', () => {
    const reply = { data: { course: { id: 3 }, list: [{ id: 4 }] } };
    expect(readPath(reply, 'data', 'course', 'id')).toBe(3);
    // A list does not count as a record, so the walk stops there even though "0" is a valid index
    // of it.
    expect(readPath(reply, 'data', 'list', '0', 'id')).toBeUndefined();
    expect(readPath(reply, 'data', 'missing', 'id')).toBeUndefined();
    // The walk may start from nothing at all, without throwing.
    expect(readPath(null, 'data')).toBeUndefined();
  });

  it('compact drops only undefined members', () => {
    // null, 0 and the empty text must stay: dropping every falsy value instead of undefined alone
    // would fail here.
    expect(compact({ a: 1, b: undefined, c: null, d: 0, e: '' })).toEqual({ a: 1, c: null, d: 0, e: '' });
  });
});
