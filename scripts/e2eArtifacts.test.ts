// A failing test's artifacts are named after it, one set per test.
import { describe, expect, it } from 'vitest';
import { fileNameOf } from '../e2e/artifactNames.mjs';

describe('the e2e artifact names', () => {
  // The tenant starts after 107 characters of shared text, so a plain cut at 100 would drop the
  // only part that differs.
  const variant = (tenant: string) =>
    `journey signin › keep me logged in on, classic course screen, online, reload after the home page is drawn: ${tenant}`;

  it('keeps a short name readable as it is', () => {
    expect(fileNameOf('quiz › a timed test ends on its result')).toBe('quiz-a-timed-test-ends-on-its-result');
  });

  it('gives variants whose long names share their first hundred characters names of their own', () => {
    const names = [variant('localhost'), variant('acme')].map(fileNameOf);
    // A set merges equal names, so a size of 2 proves that the shortened names still differ.
    expect(new Set(names).size).toBe(2);
    for (const name of names) expect(name.length).toBeLessThanOrEqual(100);
    expect(names[0]).toMatch(/^journey-signin-keep-me-logged-in/);
  });
});
