import { describe, expect, it, vi } from 'vitest';

// Counts the colour parses behind each answer.
vi.mock('colord', async (load) => {
  const real = await load<typeof import('colord')>();
  return { ...real, colord: vi.fn(real.colord) };
});

const { colord } = await import('colord');
const { legibleOn, AA_LARGE, AA_TEXT } = await import('./colors');

describe('legible colours asked for again', () => {
  it.each([
    ['a pair that reads', '#000000', '#ffffff', AA_TEXT],
    ['a pair that needs a darker shade', '#9a9cae', '#ffffff', AA_LARGE],
  ])('%s is worked out once, and the answer stays the same', (_name, foreground, background, ratio) => {
    vi.mocked(colord).mockClear();
    const first = legibleOn(foreground, background, ratio);
    const parses = vi.mocked(colord).mock.calls.length;
    expect(parses).toBeGreaterThan(0);
    for (let n = 0; n < 20; n += 1) expect(legibleOn(foreground, background, ratio)).toBe(first);
    expect(vi.mocked(colord).mock.calls.length).toBe(parses);
  });

  it('a different ratio for the same pair is its own answer', () => {
    expect(legibleOn('#8c8c8c', '#ffffff', AA_LARGE)).toBe('#8c8c8c');
    expect(legibleOn('#8c8c8c', '#ffffff', AA_TEXT)).not.toBe('#8c8c8c');
  });
});
