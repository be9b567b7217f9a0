// Checks that the first chunk holds no lazily loaded screen or catalogue, and prints its size.
import { build } from 'vite';
import { ROOT } from './build.mjs';

const LAZY = [/\/screens\//, /\/i18n\/catalogues\//, /\/devtools\/(ComponentGallery|TechnicalPage)/];

const result = await build({ root: ROOT, mode: 'production', logLevel: 'warn', build: { write: false } });
const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output);
const entry = outputs.find((chunk) => chunk.type === 'chunk' && chunk.isEntry);
if (!entry) throw new Error('no entry chunk');

const offenders = entry.moduleIds.filter((id) => id.startsWith(ROOT) && LAZY.some((pattern) => pattern.test(id)));
const lazyChunks = outputs.filter((chunk) => chunk.type === 'chunk' && chunk.isDynamicEntry).length;
const kib = (Buffer.byteLength(entry.code) / 1024).toFixed(0);
console.log(`bundle: first chunk ${entry.fileName} ${kib} KiB, ${lazyChunks} lazily loaded chunks`);
if (offenders.length > 0) {
  console.error(`bundle: the first chunk holds lazily loaded modules:\n  ${offenders.join('\n  ')}`);
  process.exit(1);
}
