// Downloads and offline play: download manifests that are "preparing" for a first poll and then
// "completed", the zipped packages built from data/offline-packages, downloadable assets, the course
// tracking state and the batch endpoints that receive offline progress.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { strToU8, zipSync } from 'fflate';
import { handbookPdf } from '../pdf.mjs';
import { notFound, unauthorized } from '../replies.mjs';

const PACKAGES = join(dirname(fileURLToPath(import.meta.url)), '..', 'data', 'offline-packages');
const read = (...parts) => readFileSync(join(PACKAGES, ...parts));
const sco = (title, score) => strToU8(read('scorm12', 'sco.html').toString('utf8').replaceAll('{{TITLE}}', title).replaceAll('{{SCORE}}', String(score)));

let zips;
/** The sample packages, zipped once on first use. */
function packages() {
  zips ??= {
    'academy-tour.zip': zipSync({ 'imsmanifest.xml': read('scorm12', 'imsmanifest.xml'), 'part1/index.html': sco('Tour part one', 90), 'part2/index.html': sco('Tour part two', 70) }),
    'privacy-check.zip': zipSync({ 'imsmanifest.xml': read('scorm2004', 'imsmanifest.xml'), 'index.html': read('scorm2004', 'index.html') }),
    'welcome-video.zip': zipSync({ welcome: read('video', 'welcome') }),
    'house-rules.zip': zipSync({ 'index.html': read('html', 'index.html') }),
    'handbook.zip': zipSync({ 'handbook.pdf': handbookPdf() }),
    'slides.zip': zipSync({ 'slide-s1.png': read('slides', 'slide-s1.png'), 'slide-s2.png': read('slides', 'slide-s2.png') }),
    'escaping.zip': zipSync({ 'index.html': strToU8('ok'), '../../escaped.js': strToU8('alert(1)') }),
  };
  return zips;
}

export function initialState() {
  return {
    /** Manifest polls answered "preparing" before "completed", per course or object; tests may set 0. */
    preparingPolls: 1,
    polls: {},
    /** Batches received, in order, with the items they brought that were new: { kind: 'track' | 'sessiontime', courseId, tenant, mobileHeader, items }. */
    batches: [],
    /** Platform tracking state per tenant, user and course, laid over the fixture by the batches. */
    chapters: {},
    /** The keys of the items taken, per tenant, user and course: an item sent again is dropped. */
    taken: {},
    /** Items dropped as repeats, in order: { kind, courseId, tenant, item }. */
    repeats: [],
    assetViews: [],
    /** How long a batch's reply is held after the batch was taken, as a slow or lost reply; tests set it. */
    holdMs: 0,
    /** The most batches of each kind that were open at once, taken and not yet answered. */
    mostAtOnce: {},
    open: {},
  };
}

function prepared(state, key) {
  state.polls[key] = (state.polls[key] ?? 0) + 1;
  return state.polls[key] > state.preparingPolls ? 'completed' : 'preparing';
}

/** Whose progress a request carries: the tenant, the user and the course; tenants never share it. */
const progressKey = (ctx, token, courseId) => `${ctx.tenant?.name ?? ''}-${token.user}-${courseId}`;

/**
 * Takes a batch as the platform does: an item whose `sync_key` was taken before for the same learner and
 * course is a repeat (a batch sent again after its reply was lost) and is dropped; the batch is
 * acknowledged all the same. Gives the items taken.
 */
function takeBatch(req, ctx, token, kind, items) {
  const state = ctx.state.downloads;
  const key = `${kind}-${progressKey(ctx, token, req.params.id)}`;
  const taken = (state.taken[key] ??= []);
  const fresh = [];
  for (const item of items) {
    const syncKey = typeof item?.sync_key === 'string' && item.sync_key !== '' ? item.sync_key : null;
    if (syncKey !== null && taken.includes(syncKey)) {
      state.repeats.push({ kind, courseId: req.params.id, tenant: ctx.tenant?.name ?? null, item });
      continue;
    }
    if (syncKey !== null) taken.push(syncKey);
    fresh.push(item);
  }
  if (fresh.length > 0) state.batches.push({ kind, courseId: req.params.id, tenant: ctx.tenant?.name ?? null, mobileHeader: req.headers['x-zentrevo-mobile'] ?? null, items: fresh });
  return fresh;
}

/** The acknowledgement of a batch taken, held for `holdMs` when a test asks. */
async function acknowledge(ctx, kind) {
  const state = ctx.state.downloads;
  state.open[kind] = (state.open[kind] ?? 0) + 1;
  state.mostAtOnce[kind] = Math.max(state.mostAtOnce[kind] ?? 0, state.open[kind]);
  try {
    if (state.holdMs > 0) await new Promise((resolve) => setTimeout(resolve, state.holdMs));
  } finally {
    state.open[kind] -= 1;
  }
  return { body: { data: { success: true } } };
}

export default function register(r) {
  r.post('/__sandbox/downloads', (req, ctx) => {
    const state = ctx.state.downloads;
    if (typeof req.body?.preparingPolls === 'number') state.preparingPolls = req.body.preparingPolls;
    if (typeof req.body?.holdMs === 'number') state.holdMs = req.body.holdMs;
    return { body: { preparingPolls: state.preparingPolls, holdMs: state.holdMs } };
  });
  r.get('/__sandbox/downloads', (req, ctx) => ({ body: ctx.state.downloads }));

  r.get('/learn/v1/courses/:id/download', (req, ctx) => {
    if (!ctx.auth.bearer(req)) return unauthorized();
    const manifest = ctx.data('offline-downloads').courses[req.params.id];
    if (!manifest) return notFound('Course');
    return { body: { data: { ...manifest, job_status: prepared(ctx.state.downloads, `course-${req.params.id}`) } } };
  });

  r.get('/learn/v1/lo/:id/download', (req, ctx) => {
    if (!ctx.auth.bearer(req)) return unauthorized();
    const id = req.params.id.split(':')[0];
    const courses = ctx.data('offline-downloads').courses;
    for (const manifest of Object.values(courses)) {
      const lo = manifest.los.find((item) => String(item.id) === id);
      if (lo) return { body: { data: { total_size: lo.size, success: true, los: [lo], job_status: prepared(ctx.state.downloads, `lo-${id}`) } } };
    }
    return notFound('Learning object');
  });

  r.get('/offline-packages/:name', (req) => {
    const zip = packages()[req.params.name];
    if (!zip) return notFound('Package');
    return { body: Buffer.from(zip), headers: { 'content-type': 'application/zip', 'access-control-allow-origin': '*' } };
  });

  // The asset detail and its views are served with the shared assets (share.mjs), which reads this fixture too.
  r.get('/share/v1/assets/:id/download', (req, ctx) => {
    if (!ctx.auth.bearer(req)) return unauthorized();
    const asset = ctx.data('offline-downloads').assets[req.params.id] ?? ctx.data('share-assets').assets[req.params.id];
    if (!asset) return notFound('Asset');
    return { body: asset.type === 1 ? read('video', 'welcome') : handbookPdf(), headers: { 'content-type': 'application/octet-stream' } };
  });
  // The platform's tracking state of a course: statuses of the fixture tree, with what the batches sent.
  r.put('/learn/v1/courses/:id/trackings', (req, ctx) => {
    const token = ctx.auth.bearer(req);
    if (!token) return unauthorized();
    const course = ctx.data(ctx.tenant?.name === 'acme' ? 'courses-acme' : 'courses').courses[req.params.id];
    if (!course) return notFound('Course');
    const sent = ctx.state.downloads.chapters[progressKey(ctx, token, req.params.id)] ?? {};
    const chapters = [];
    const walk = (nodes) => {
      for (const node of nodes ?? []) {
        if (!node.is_folder) {
          const mine = sent[String(node.id)];
          chapters.push({ lo_id: String(node.id), status: mine?.complete ? 'completed' : node.status ?? '', trackings: mine ? { bookmark: mine.bookmark, cmi: mine.cmi } : undefined });
        }
        walk(node.children);
      }
    };
    walk(course.tree);
    return { body: { data: { course: { status: course.status ?? '', completion_date: null }, chapters } } };
  });

  r.post('/course/v1/courses/:id/los/track/batch', (req, ctx) => {
    const token = ctx.auth.bearer(req);
    if (!token) return unauthorized();
    const items = Array.isArray(req.body?.items) ? req.body.items : [];
    if (items.length > 99) return { status: 400, body: { name: 'Bad Request', message: ['Too many items'] } };
    const chapters = (ctx.state.downloads.chapters[progressKey(ctx, token, req.params.id)] ??= {});
    for (const item of takeBatch(req, ctx, token, 'track', items)) chapters[String(item.lo_id)] = { ...(item.tracking ?? {}) };
    return acknowledge(ctx, 'track');
  });

  r.post('/course/v1/courses/:id/los/sessiontime/batch', (req, ctx) => {
    const token = ctx.auth.bearer(req);
    if (!token) return unauthorized();
    const items = Array.isArray(req.body?.items) ? req.body.items : [];
    if (items.length > 99) return { status: 400, body: { name: 'Bad Request', message: ['Too many items'] } };
    takeBatch(req, ctx, token, 'sessiontime', items);
    return acknowledge(ctx, 'sessiontime');
  });
}
