// Checks that the first chunk holds no lazily loaded screen or catalogue and that every dynamic import
// really splits, and prints the first chunk's size beside the libraries' floor built in the same run.
import { build } from 'vite';
import { ROOT } from './build.mjs';
import { buildFloor, gzipSize } from './floor.mjs';

const LAZY = [/\/screens\//, /\/i18n\/catalogues\//, /\/devtools\/(ComponentGallery|TechnicalPage)/];

const ineffective = [];
const result = await build({
  root: ROOT,
  mode: 'production',
  logLevel: 'warn',
  build: {
    write: false,
    rollupOptions: {
      onLog(level, log, handler) {
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT') ineffective.push(log.message);
        else handler(level, log);
      },
    },
  },
});
const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output);
const entry = outputs.find((chunk) => chunk.type === 'chunk' && chunk.isEntry);
if (!entry) throw new Error('no entry chunk');
const floor = await buildFloor();

const offenders = entry.moduleIds.filter((id) => id.startsWith(ROOT) && LAZY.some((pattern) => pattern.test(id)));
const lazyChunks = outputs.filter((chunk) => chunk.type === 'chunk' && chunk.isDynamicEntry).length;
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const gzip = gzipSize(entry.code);
const floorGzip = gzipSize(floor.code);
console.log(`bundle: first chunk ${entry.fileName} ${kib(Buffer.byteLength(entry.code))}, ${lazyChunks} lazily loaded chunks`);
console.log(
  `bundle: first chunk gzip ${kib(gzip)} (${gzip} B); libraries' floor gzip ${kib(floorGzip)} (${floorGzip} B); ` +
    `${(gzip / floorGzip).toFixed(2)}x the floor`,
);
let failed = false;
if (offenders.length > 0) {
  console.error(`bundle: the first chunk holds lazily loaded modules:\n  ${offenders.join('\n  ')}`);
  failed = true;
}
if (ineffective.length > 0) {
  console.error(`bundle: dynamic imports that cannot split (the module is also imported statically):\n  ${ineffective.join('\n  ')}`);
  failed = true;
}
if (failed) process.exit(1);
