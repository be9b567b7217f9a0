// The sandbox's README names every test switch the server answers, so a test writer finds them there.
import { readFileSync, readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const read = (name: string) => readFileSync(new URL(name, import.meta.url), 'utf8');

const sources = [read('./server.mjs'), ...readdirSync(new URL('./routes/', import.meta.url)).filter((name) => name.endsWith('.mjs')).map((name) => read(`./routes/${name}`))];

/** Every "/__sandbox/..." route a source registers (r.get, r.post, ...), or the server answers itself. */
const switches = [
  ...new Set(sources.flatMap((source) => [...source.matchAll(/['"`](\/__sandbox\/[\w/-]+)['"`]/g)].map((match) => match[1]))),
].filter((path) => path !== '/__sandbox/');

describe('the sandbox README', () => {
  it('names every test switch', () => {
    const readme = read('./README.md');
    expect(switches.length).toBeGreaterThan(10);
    expect(switches.filter((path) => !readme.includes(`"${path}"`))).toEqual([]);
  });
});
