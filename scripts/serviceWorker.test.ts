import { describe, expect, it } from 'vitest';
import { shellManifest } from './serviceWorker.mjs';

const chunk = (fileName: string, facadeModuleId: string | null = null) => ({ type: 'chunk', fileName, facadeModuleId });
const asset = (fileName: string, source = '') => ({ type: 'asset', fileName, source });

const bundle = (extra: Record<string, unknown> = {}) => ({
  'index.html': asset('index.html', '<script src="/assets/index-a1.js"></script>'),
  'assets/index-a1.js': chunk('assets/index-a1.js', '/app/src/index.tsx'),
  'assets/LoginScreen-b2.js': chunk('assets/LoginScreen-b2.js', '/app/src/auth/screens/LoginScreen.tsx'),
  'assets/de-c3.js': chunk('assets/de-c3.js', '/app/src/i18n/catalogues/de.ts'),
  'assets/glyphs-d4.woff2': asset('assets/glyphs-d4.woff2'),
  'sw.js': asset('sw.js'),
  ...extra,
});

describe('the files the service worker keeps', () => {
  it('keeps the shell, its chunks and assets at install, and the catalogues only once the app loads one', () => {
    const manifest = shellManifest(bundle());
    expect(manifest.precache).toEqual(['/assets/LoginScreen-b2.js', '/assets/glyphs-d4.woff2', '/assets/index-a1.js']);
    expect(manifest.onDemand).toEqual(['/assets/de-c3.js']);
  });

  it('a new build is a new version, the same build the same one', () => {
    const first = shellManifest(bundle()).version;
    expect(shellManifest(bundle()).version).toBe(first);
    expect(shellManifest(bundle({ 'assets/index-a1.js': chunk('assets/index-e5.js', '/app/src/index.tsx') })).version).not.toBe(first);
  });
});
