// Zips each folder of scorm-sources/ into data/scorm-packages/<folder>.zip, the folder the sandbox
// takes packages from. Run it after changing a source: node sandbox/make-scorm-packages.mjs
// A package's shared.txt names folders of scorm-sources/_shared/, one a line, whose files it holds too.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { zipSync } from 'fflate';
import { PACKAGES_DIR } from './scormPackages.mjs';

const SOURCES = fileURLToPath(new URL('./scorm-sources/', import.meta.url));
// A fixed time stamp, so the same sources give the same bytes.
const MTIME = new Date('2026-01-01T00:00:00Z');

function filesOf(folder, root = folder, out = {}) {
  for (const name of readdirSync(folder).sort()) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) filesOf(path, root, out);
    else out[relative(root, path).split('\\').join('/')] = [new Uint8Array(readFileSync(path)), { mtime: MTIME }];
  }
  return out;
}

mkdirSync(PACKAGES_DIR, { recursive: true });
for (const name of readdirSync(SOURCES).sort()) {
  if (name.startsWith('_')) continue;
  const folder = join(SOURCES, name);
  const files = filesOf(folder);
  if (files['shared.txt']) {
    const shared = new TextDecoder().decode(files['shared.txt'][0]).split('\n').map((line) => line.trim()).filter(Boolean);
    delete files['shared.txt'];
    for (const part of shared) Object.assign(files, filesOf(join(SOURCES, '_shared', part)));
  }
  const zip = zipSync(files, { level: 9 });
  writeFileSync(join(PACKAGES_DIR, `${name}.zip`), zip);
  console.log(`${name}.zip: ${zip.length} bytes`);
}
