// SCORM packages as the platform takes them in: every zip in data/scorm-packages/ is read, its
// imsmanifest.xml tells the version, the SCOs in organisation order, their titles, launch addresses and
// mastery scores, and the package becomes a learning object of the course "Package shelf" (id 330 on
// every tenant), online and for download. A package is read again when its file changes.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';

export const PACKAGES_DIR = join(dirname(fileURLToPath(import.meta.url)), 'data', 'scorm-packages');
export const SHELF_COURSE_ID = 330;

// ---- a small XML reader: elements, attributes and text, enough for a manifest ----

const decode = (text) =>
  text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&#(\d+);/g, (_, n) => String.fromCodePoint(Number(n)))
    .replace(/&#x([\da-f]+);/gi, (_, n) => String.fromCodePoint(parseInt(n, 16)))
    .replace(/&amp;/g, '&');

/** The document's root element: { name (without prefix), attrs (local names, lower case), children, text }. */
function parseXml(source) {
  const root = { name: '#document', attrs: {}, children: [], text: '' };
  const stack = [root];
  const tokens = /<!--[\s\S]*?-->|<!\[CDATA\[([\s\S]*?)\]\]>|<\?[\s\S]*?\?>|<!DOCTYPE[^>]*>|<\/([^\s<>]+)\s*>|<([^\s/<>]+)((?:\s+[^\s=/<>]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>|([^<]+)/g;
  for (let match = tokens.exec(source); match; match = tokens.exec(source)) {
    const [, cdata, closing, opening, attrText, selfClosing, text] = match;
    const top = stack[stack.length - 1];
    if (cdata !== undefined) top.text += cdata;
    else if (text !== undefined) top.text += decode(text);
    else if (closing !== undefined) {
      if (stack.length > 1) stack.pop();
    } else if (opening !== undefined) {
      const attrs = {};
      for (const [, key, , double, single] of (attrText ?? '').matchAll(/(?<![^\s="'])([^\s="']+)\s*=\s*("([^"]*)"|'([^']*)')/g)) {
        attrs[key.toLowerCase()] = decode(double ?? single ?? '');
        attrs[localName(key).toLowerCase()] ??= attrs[key.toLowerCase()];
      }
      const element = { name: localName(opening), attrs, children: [], text: '' };
      top.children.push(element);
      if (!selfClosing) stack.push(element);
    }
  }
  return root.children[0] ?? null;
}

function localName(name) {
  const at = name.indexOf(':');
  return at >= 0 ? name.slice(at + 1) : name;
}
const childrenNamed = (element, name) => (element?.children ?? []).filter((child) => child.name.toLowerCase() === name.toLowerCase());
const childNamed = (element, name) => childrenNamed(element, name)[0];
const textOf = (element) => (element?.text ?? '').trim();

/** "1.2", "1.3" (SCORM 2004) or '' when the manifest does not say. */
function versionOf(manifest, source) {
  const schemaVersion = textOf(childNamed(childNamed(manifest, 'metadata'), 'schemaversion'));
  if (/^1\.2$/.test(schemaVersion)) return '1.2';
  if (/2004|1\.3/.test(schemaVersion)) return '1.3';
  if (/adlcp_v1p3/i.test(source)) return '1.3';
  if (/adlcp_rootv1p2/i.test(source)) return '1.2';
  return '';
}

const joinBase = (...parts) => parts.filter(Boolean).join('');

/**
 * The package's manifest read as the platform reads it: title, version and the SCOs of the default
 * organisation in document order, each with its launch address inside the package.
 */
export function readManifest(source) {
  const manifest = parseXml(source);
  if (!manifest || manifest.name.toLowerCase() !== 'manifest') throw new Error('Not a package manifest');
  const scormVersion = versionOf(manifest, source);
  const organizations = childNamed(manifest, 'organizations');
  const all = childrenNamed(organizations, 'organization');
  const organization = all.find((org) => org.attrs.identifier === organizations?.attrs.default) ?? all[0];
  const resourcesElement = childNamed(manifest, 'resources');
  const resources = new Map(childrenNamed(resourcesElement, 'resource').map((resource) => [resource.attrs.identifier, resource]));
  const scos = [];
  const walk = (items) => {
    for (const item of items) {
      const resource = resources.get(item.attrs.identifierref);
      const kind = (resource?.attrs.scormtype ?? '').toLowerCase();
      if (resource && kind === 'sco' && resource.attrs.href) {
        let launch = joinBase(resourcesElement.attrs['xml:base'], resource.attrs['xml:base'], resource.attrs.href);
        const parameters = item.attrs.parameters ?? '';
        if (parameters) launch += launch.includes('?') && parameters.startsWith('?') ? `&${parameters.slice(1)}` : parameters;
        const mastery = Number.parseFloat(textOf(childNamed(item, 'masteryscore')));
        scos.push({
          id: item.attrs.identifier,
          title: textOf(childNamed(item, 'title')) || item.attrs.identifier,
          launch,
          masteryScore: Number.isFinite(mastery) ? Math.round(mastery) : 0,
        });
      }
      walk(childrenNamed(item, 'item'));
    }
  };
  walk(childrenNamed(organization, 'item'));
  return { title: textOf(childNamed(organization, 'title')) || manifest.attrs.identifier || 'Package', scormVersion, scos };
}

// ---- the folder ----

const cache = new Map();

// The samples keep the ids they were published with: tests and fixtures name them.
const SAMPLE_IDS = {
  'flow-2004.zip': 3301,
  'missing-launch.zip': 3302,
  'quiz-12.zip': 3303,
  'resume-12.zip': 3304,
  'resume-2004.zip': 3305,
  'steps-12.zip': 3306,
  'tour-12.zip': 3307,
};
const MALFORMED_ID = 3308;
// Any other package takes an id from its file name in this range, so adding a zip moves no other's ids.
const NAMED_IDS = { from: 3_310_000, count: 90_000 };

/** FNV-1a over the name's UTF-16 units: the same name gives the same number on any machine. */
function nameHash(name) {
  let hash = 0x811c9dc5;
  for (let at = 0; at < name.length; at += 1) hash = Math.imul(hash ^ name.charCodeAt(at), 0x01000193) >>> 0;
  return hash;
}

/**
 * The object id of each file, by its name: a sample's own, else one from the name's hash. Two names of
 * one hash (rare) are told apart by taking the next free id, in file-name order.
 */
function packageIds(files) {
  const taken = new Set([...Object.values(SAMPLE_IDS), MALFORMED_ID]);
  const ids = new Map();
  for (const file of files) {
    if (SAMPLE_IDS[file] !== undefined) ids.set(file, SAMPLE_IDS[file]);
  }
  for (const file of files) {
    if (ids.has(file)) continue;
    let slot = nameHash(file) % NAMED_IDS.count;
    while (taken.has(NAMED_IDS.from + slot)) slot = (slot + 1) % NAMED_IDS.count;
    taken.add(NAMED_IDS.from + slot);
    ids.set(file, NAMED_IDS.from + slot);
  }
  return ids;
}

/** One package: its file, ids, manifest reading and files; `error` when it could not be read. */
function readPackage(dir, file, loId) {
  const path = join(dir, file);
  const { mtimeMs, size } = statSync(path);
  const known = cache.get(path);
  if (known && known.mtimeMs === mtimeMs && known.size === size && known.entry.loId === loId) return known.entry;
  const zip = readFileSync(path);
  const entry = { file, name: file.replace(/\.zip$/i, ''), loId, resourceId: 80000 + loId, size, zip, files: {}, title: file, scormVersion: '', scos: [] };
  try {
    entry.files = unzipSync(new Uint8Array(zip));
    const manifestName = Object.keys(entry.files).find((name) => name.toLowerCase() === 'imsmanifest.xml');
    if (!manifestName) throw new Error('No imsmanifest.xml at the top of the package');
    Object.assign(entry, readManifest(strFromU8(entry.files[manifestName])));
  } catch (error) {
    entry.error = error.message;
  }
  cache.set(path, { mtimeMs, size, entry });
  return entry;
}

/** Every package of the folder, in file-name order; each one's ids follow from its own file name. */
export function listPackages(dir = PACKAGES_DIR) {
  let files = [];
  try {
    files = readdirSync(dir).filter((file) => file.toLowerCase().endsWith('.zip')).sort();
  } catch {
    return [];
  }
  const ids = packageIds(files);
  return files.map((file) => readPackage(dir, file, ids.get(file)));
}

// A package the platform took in whose file broke since: a zip without its imsmanifest.xml, listed
// with the metadata read at upload. Served only while the sandbox's switch says so.
const MALFORMED_ZIP = zipSync({ 'index.html': [strToU8('<!doctype html><title>Broken lesson</title><p>Broken lesson</p>'), { mtime: new Date('2026-01-01T00:00:00Z') }] });
function malformedPackage() {
  return {
    file: 'badscorm.zip',
    name: 'badscorm',
    loId: MALFORMED_ID,
    resourceId: 80000 + MALFORMED_ID,
    size: MALFORMED_ZIP.length,
    zip: Buffer.from(MALFORMED_ZIP),
    files: {},
    title: 'Broken package',
    scormVersion: '1.2',
    scos: [{ id: 'lesson', title: 'Broken lesson', launch: 'index.html', masteryScore: 0 }],
    malformed: true,
  };
}

/** The packages served: those of the folder that read, then the broken one when it is switched on. */
function servedPackages({ dir = PACKAGES_DIR, malformed = false } = {}) {
  const read = listPackages(dir).filter((entry) => !entry.error);
  return malformed ? [...read, malformedPackage()] : read;
}

export const findPackage = (name, { dir = PACKAGES_DIR, malformed = false } = {}) =>
  [...listPackages(dir), ...(malformed ? [malformedPackage()] : [])].find((entry) => entry.name === name || entry.file === name);

/** The course that holds the packages, in the platform's course shape. */
function shelfCourse(packages) {
  return {
    id: SHELF_COURSE_ID,
    name: 'Package shelf',
    description: '<p>Every package dropped into the sandbox, ready to play online or offline.</p>',
    type: 'elearning',
    status: 'in_progress',
    rating_option: 'disabled',
    can_self_enroll: true,
    can_self_unenroll: false,
    can_enter: true,
    enter_status: { status: 'play' },
    enrollment_policy: 'FREE_ENROLLED',
    _enrolled: true,
    tree: packages.map((entry) => ({
      id: entry.loId,
      name: entry.title,
      type: 'scormorg',
      status: 'not_started',
      resource_id: entry.resourceId,
      children: entry.scos.map((sco, at) => ({ id: `${entry.loId}:${sco.id}`, name: sco.title, type: 'scormorg', resource_id: entry.resourceId * 100 + at + 1, status: 'not_started' })),
    })),
    widgets: [],
  };
}

function downloadManifest(packages) {
  return {
    total_size: packages.reduce((sum, entry) => sum + entry.size, 0),
    success: true,
    los: packages.map((entry) => ({
      id: entry.loId,
      type: 'scormorg',
      resource_id: entry.resourceId,
      size: entry.size,
      path: `{{origin}}/scorm-packages/${encodeURIComponent(entry.file)}`,
      metadata: {
        scorm_version: entry.scormVersion,
        scorm_items: entry.scos.map((sco) => ({ sco_id: sco.id, launch_url: sco.launch, mastery_score: sco.masteryScore, title: sco.title })),
      },
      tracking: { scorm_items: [] },
    })),
  };
}

function playerObjects(packages) {
  return Object.fromEntries(
    packages.map((entry) => [
      String(entry.loId),
      {
        kind: 'scormorg',
        launch_params: { title: entry.title, launch_url: `{{packages}}/__packages/scorm/${encodeURIComponent(entry.name)}/player.html?lo=${entry.loId}&player=desktop&auth_code={{ticket}}` },
      },
    ]),
  );
}

/**
 * A fixture with the packages laid in: the course, its download manifest and its online players.
 * `malformed` adds the broken package (the sandbox's switch).
 */
export function withPackages(name, fixture, dir = PACKAGES_DIR, { malformed = false } = {}) {
  if (!['courses', 'courses-acme', 'offline-downloads', 'players'].includes(name)) return fixture;
  const packages = servedPackages({ dir, malformed });
  if (packages.length === 0) return fixture;
  if (name === 'players') return { ...fixture, objects: { ...fixture.objects, ...playerObjects(packages) } };
  if (name === 'offline-downloads') return { ...fixture, courses: { ...fixture.courses, [SHELF_COURSE_ID]: downloadManifest(packages) } };
  return { ...fixture, courses: { ...fixture.courses, [SHELF_COURSE_ID]: shelfCourse(packages) } };
}
