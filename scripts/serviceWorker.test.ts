import { describe, expect, it } from 'vitest';
import { shellManifest } from './serviceWorker.mjs';

interface Chunk {
  imports?: string[];
  css?: string[];
  modules?: string[];
  isEntry?: boolean;
}
const chunk = (fileName: string, facadeModuleId: string | null, { imports = [], css = [], modules = [], isEntry = false }: Chunk = {}) => ({
  type: 'chunk',
  fileName,
  facadeModuleId,
  isEntry,
  imports,
  moduleIds: modules.length ? modules : facadeModuleId ? [facadeModuleId] : [],
  viteMetadata: { importedCss: new Set(css), importedAssets: new Set<string>() },
});
const asset = (fileName: string, source = '') => ({ type: 'asset', fileName, source });

// An entry that imports a shared chunk; a lazy screen; a catalogue; the PDF renderer, its worker and the
// stream player, each loaded by a player when it first opens.
const bundle = (extra: Record<string, unknown> = {}) => ({
  'index.html': asset('index.html', '<script src="/assets/index-a1.js"></script>'),
  'assets/index-a1.js': chunk('assets/index-a1.js', '/app/src/index.tsx', { isEntry: true, imports: ['assets/vendor-f6.js'], css: ['assets/index-g7.css'] }),
  'assets/vendor-f6.js': chunk('assets/vendor-f6.js', null, { modules: ['/app/node_modules/react/index.js'] }),
  'assets/index-g7.css': asset('assets/index-g7.css'),
  'assets/LoginScreen-b2.js': chunk('assets/LoginScreen-b2.js', '/app/src/auth/screens/LoginScreen.tsx', { imports: ['assets/vendor-f6.js'] }),
  'assets/de-c3.js': chunk('assets/de-c3.js', '/app/src/i18n/catalogues/de.ts'),
  'assets/pdfjs-h8.js': chunk('assets/pdfjs-h8.js', '/app/src/players/pdf/pdfjs.ts', {
    modules: ['/app/src/players/pdf/pdfjs.ts', '/app/node_modules/pdfjs-dist/build/pdf.mjs'],
  }),
  'assets/pdf.worker.min-i9.mjs': asset('assets/pdf.worker.min-i9.mjs'),
  'assets/hls-j1.js': chunk('assets/hls-j1.js', '/app/node_modules/hls.js/dist/hls.mjs'),
  'assets/glyphs-d4.woff2': asset('assets/glyphs-d4.woff2'),
  'sw.js': asset('sw.js'),
  ...extra,
});

describe('the files the service worker keeps', () => {
  it('installs with the start only, keeps the rest when asked, and the catalogues and players once used', () => {
    const manifest = shellManifest(bundle());
    expect(manifest.start).toEqual(['/assets/index-a1.js', '/assets/index-g7.css', '/assets/vendor-f6.js']);
    expect(manifest.rest).toEqual(['/assets/LoginScreen-b2.js', '/assets/glyphs-d4.woff2']);
    expect(manifest.onDemand).toEqual(['/assets/de-c3.js', '/assets/hls-j1.js', '/assets/pdf.worker.min-i9.mjs', '/assets/pdfjs-h8.js']);
  });

  it('a new build is a new version, the same build the same one', () => {
    const first = shellManifest(bundle()).version;
    expect(shellManifest(bundle()).version).toBe(first);
    expect(shellManifest(bundle({ 'assets/index-a1.js': chunk('assets/index-e5.js', '/app/src/index.tsx', { isEntry: true }) })).version).not.toBe(first);
  });
});
