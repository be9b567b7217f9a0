/*
 * Runs `chunkCycles` on small import graphs written as a name-to-imports record, and compares the
 * rings in exact order.
 */
import { describe, expect, it } from 'vitest';
import { chunkCycles } from './chunkCycles.mjs';

const chunks = (edges: Record<string, string[]>) => Object.entries(edges).map(([fileName, imports]) => ({ fileName, imports }));

describe('rings among the chunks', () => {
  // In the third case the search stands at entry, a, b, c when c imports the open a, giving a, b,
  // c, a. Later d reaches b, already done, so no second ring is added.
  it.each([
    ['none in a tree with a shared leaf', { entry: ['a', 'b'], a: ['shared'], b: ['shared'], shared: [] }, []],
    ['one of two chunks', { entry: ['a'], a: ['b'], b: ['a'] }, [['a', 'b', 'a']]],
    ['one through three chunks, found once', { entry: ['a'], a: ['b'], b: ['c'], c: ['a'], d: ['b'] }, [['a', 'b', 'c', 'a']]],
    ['a chunk that imports itself', { entry: ['a'], a: ['a'] }, [['a', 'a']]],
    ['none for an import of a file not in the build', { entry: ['outside'] }, []],
  ])('%s', (_case, edges, expected) => {
    expect(chunkCycles(chunks(edges))).toEqual(expected);
  });
});
