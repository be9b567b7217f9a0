// The interface kit reads no feature's slice: a renamed slice would leave a panel blank without a
// compile error, and a kit that subscribes to one draws again at every action of that feature.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../slices';

// The core's own slices, which the kit may read through the core's selectors.
const CORE_SLICES = new Set(['appConfigReducer', 'cdnReducer', 'mapsGeocodingReducer', 'network']);

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('the interface kit', () => {
  it('names no feature slice', () => {
    const featureSlices = Object.keys(createAppStore().store.getState()).filter((key) => !CORE_SLICES.has(key));
    expect(featureSlices.length).toBeGreaterThan(10);
    const found = sources(join(process.cwd(), 'src/ui')).flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      return featureSlices.filter((key) => new RegExp(`\\b${key}\\b`).test(text)).map((key) => `${file.slice(process.cwd().length + 1)}: ${key}`);
    });
    expect(found).toEqual([]);
  });
});
