// The packages of data/scorm-packages/ (read by ../scormPackages.mjs): their zips for download, and the
// platform's online player of them on the packages' origin, which moves through the SCOs in organisation
// order and records every Commit and Finish. GET "/__sandbox/scorm" lists the packages, the records and
// the latest data kept per user, object and SCO.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findPackage, listPackages } from '../scormPackages.mjs';
import { launchTarget, learnerKey, packageReport, playersState } from './_players.mjs';
import { notFound, unauthorized } from '../replies.mjs';

export function initialState() {
  /** records: every Commit and Finish in order; stored: the latest data per user, object and SCO; malformed: the broken package is served. */
  return { records: [], stored: {}, malformed: false };
}

const TYPES = { html: 'text/html; charset=utf-8', htm: 'text/html; charset=utf-8', js: 'text/javascript', css: 'text/css', json: 'application/json', xml: 'text/xml', png: 'image/png', jpg: 'image/jpeg', svg: 'image/svg+xml', mp4: 'video/mp4', mp3: 'audio/mpeg' };
const typeOf = (path) => TYPES[(path.split('.').pop() ?? '').toLowerCase()] ?? 'application/octet-stream';
// Each learner's data of a package, per tenant: "<tenant>:<user name>:<object id>".
const storedKey = (launch, entry) => `${learnerKey(launch.tenant, launch.user)}:${entry.loId}`;

/** The launch of a ticket when it is for this package (the object, or one of its SCO rows), else null. */
function launchOf(ctx, ticket, entry) {
  const launch = playersState(ctx).tickets[String(ticket ?? '')];
  if (!launch) return null;
  const { object, sco } = launchTarget(launch.loId);
  if (object !== String(entry.loId) || (sco && !entry.scos.some((each) => each.id === sco))) return null;
  return { ...launch, sco };
}

/**
 * What a platform does with a 1.2 SCO's status at its finish: one left "not attempted" is completed, or
 * passed or failed against the SCO's mastery score when the SCO reported a score.
 */
export function finishedStatus12(cmi, masteryScore) {
  const status = cmi['cmi.core.lesson_status'] ?? '';
  if (status !== '' && status !== 'not attempted') return status;
  const raw = Number.parseFloat(cmi['cmi.core.score.raw'] ?? '');
  if (masteryScore > 0 && Number.isFinite(raw)) return raw >= masteryScore ? 'passed' : 'failed';
  return 'completed';
}
const asJsonInScript = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

// The learner a launch is for, as the platform gives them to packages: the id and "Last, First".
function learnerOf(ctx, launch) {
  const username = typeof launch.user === 'string' ? launch.user : launch.user?.username;
  const record = (ctx.data('core-users')[launch.tenant] ?? []).find((user) => user.username === username) ?? (typeof launch.user === 'object' ? launch.user : {});
  const name = [record?.lastname, record?.firstname].filter((part) => typeof part === 'string' && part.trim()).join(', ');
  return { id: String(record?.id_user ?? ''), name: name || String(username ?? '') };
}

// The run-time the platform gives packages: the same data model, checks and error codes as the app's
// offline launcher, read from its files, so a package meets one standard online and offline.
const RUNTIME_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'vrk', 'scormapi_v60');
const RUNTIME_FILES = ['values.js', 'runtime.js'];
export const RUNTIME_PATH = '/__packages/scorm-runtime/';

// The platform's player: the run-time of the package's version, each SCO in turn in the frame "sco".
// What a SCO sets is recorded within the turn ("Store"), and the requests outlive the page, so a reload
// or a closed tab keeps what a SCO set without a commit; an unfinished session resumes on its next opening.
function playerPage(entry, stored, learner, only = '') {
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${entry.title.replace(/</g, '&lt;')}</title>
<style>html,body{margin:0;height:100%;font-family:sans-serif}#sco{border:0;width:100%;height:calc(100% - 32px);display:block}#where{margin:0;padding:6px 12px;height:20px}</style></head>
<body><p id="where" role="status"></p><iframe id="sco" title="Lesson"></iframe>
${RUNTIME_FILES.map((file) => `<script src="${RUNTIME_PATH}${file}"></script>`).join('\n')}
<script>
(function () {
  var scos = ${asJsonInScript(entry.scos.map((sco) => ({ id: sco.id, title: sco.title, launch: sco.launch })))};
  var version = ${asJsonInScript(entry.scormVersion)};
  var stored = ${asJsonInScript(stored)};
  var learner = ${asJsonInScript(learner)};
  // A SCO row's launch plays that SCO alone; the object's plays them all in turn.
  var only = ${asJsonInScript(only)};
  var ticket = new URLSearchParams(location.search).get('auth_code') || '';
  var at = 0;
  var status = version === '1.2' ? 'cmi.core.lesson_status' : 'cmi.completion_status';
  var entry = version === '1.2' ? 'cmi.core.entry' : 'cmi.entry';
  var exit = version === '1.2' ? 'cmi.core.exit' : 'cmi.exit';
  function record(request, cmi, nav) {
    stored[scos[at].id] = cmi;
    return fetch('record', { method: 'POST', headers: { 'content-type': 'application/json' }, keepalive: true,
      body: JSON.stringify({ ticket: ticket, request: request, scoId: scos[at].id, cmi: cmi, navRequest: version === '1.2' || request === 'Store' ? undefined : nav }) })
      .then(function (reply) { if (!reply.ok) throw new Error('refused'); });
  }
  var refused = function () { runtime.refused(); };
  var runtime = VrkScormRuntime.create({
    version: version,
    learnerId: learner.id,
    onStore: function (cmi) { record('Store', cmi).catch(refused); },
    onCommit: function (cmi) { record('Commit', cmi).catch(refused); },
    onFinish: function (cmi, nav) { record('Finish', cmi, nav).then(function () { after(nav); }, function () { refused(); after(nav); }); },
  });
  addEventListener('pagehide', runtime.flush);
  function open(index) {
    at = index;
    var before = stored[scos[at].id] || {};
    var cmi = {};
    for (var key in before) cmi[key] = before[key];
    // A session cut off or suspended goes on; a finished one starts over.
    cmi[entry] = cmi[exit] === 'suspend' || cmi[entry] === 'resume' ? 'resume' : 'ab-initio';
    runtime.load(cmi, scos.map(function (s) { return s.id; }), scos[at].id, learner);
    document.getElementById('where').textContent = (at + 1) + ' / ' + scos.length + ' · ' + scos[at].title;
    document.getElementById('sco').src = 'files/' + scos[at].launch;
  }
  function after(nav) {
    var target = /^\\{target=([^}]+)\\}(choice|jump)$/.exec(nav);
    var index = -1;
    if (only) index = -1;
    else if (version === '1.2' || nav === 'continue' || nav === '_none_') index = at + 1;
    else if (nav === 'previous') index = at - 1;
    else if (target) index = scos.map(function (s) { return s.id; }).indexOf(target[1]);
    if (index >= 0 && index < scos.length) open(index);
    else {
      document.getElementById('sco').src = 'about:blank';
      document.getElementById('where').textContent = 'Finished';
    }
  }
  if (version === '1.2') window.API = runtime.api;
  else window.API_1484_11 = runtime.api;
  var first = 0;
  for (var i = 0; i < scos.length; i += 1) {
    var value = (stored[scos[i].id] || {})[status];
    if (value !== 'completed' && value !== 'passed') { first = i; break; }
  }
  if (only) first = scos.map(function (s) { return s.id; }).indexOf(only);
  open(first);
})();
</script></body></html>`;
}

const summary = (entry) => ({ file: entry.file, name: entry.name, loId: entry.loId, resourceId: entry.resourceId, title: entry.title, scormVersion: entry.scormVersion, scos: entry.scos, error: entry.error ?? null });

export default function register(r) {
  r.get('/__sandbox/scorm', (req, ctx) => ({ body: { packages: listPackages().map(summary), records: ctx.state.scorm.records, stored: ctx.state.scorm.stored } }));

  // { malformed: true } serves "badscorm.zip", a zip without its manifest, as one more package; a reset ends it.
  r.post('/__sandbox/scorm', (req, ctx) => {
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    if (typeof body.malformed !== 'boolean') return { status: 400, body: { name: 'Bad Request', message: ['Give malformed: true or false'] } };
    ctx.state.scorm.malformed = body.malformed;
    return { status: 204 };
  });

  r.get(`${RUNTIME_PATH}:file`, (req) => {
    if (!RUNTIME_FILES.includes(req.params.file)) return { status: 404, text: 'No such file' };
    return { text: readFileSync(join(RUNTIME_DIR, req.params.file), 'utf8'), headers: { 'content-type': 'text/javascript; charset=utf-8' } };
  });

  r.get('/scorm-packages/:name', (req, ctx) => {
    const entry = findPackage(req.params.name, { malformed: ctx.state.scorm.malformed });
    if (!entry) return notFound('Package');
    return { body: Buffer.from(entry.zip), headers: { 'content-type': 'application/zip', 'access-control-allow-origin': '*' } };
  });

  r.get('/__packages/scorm/:name/player.html', (req, ctx) => {
    const entry = findPackage(req.params.name);
    if (!entry || entry.error) return notFound('Package');
    // A ticket opens the package of its own launch only (the object or one of its SCO rows), never
    // another one's stored values.
    const launch = launchOf(ctx, req.query.get('auth_code'), entry);
    if (!launch) return unauthorized();
    const stored = ctx.state.scorm.stored[storedKey(launch, entry)] ?? {};
    return { text: playerPage(entry, stored, learnerOf(ctx, launch), launch.sco), headers: { 'content-type': 'text/html; charset=utf-8' } };
  });

  r.get('/__packages/scorm/:name/files/*', (req) => {
    const entry = findPackage(req.params.name);
    const path = req.params['*'] ?? '';
    const bytes = entry && !entry.error && !path.split('/').includes('..') ? entry.files[path] : undefined;
    if (!bytes) return { status: 404, text: 'Not in the package' };
    return { body: Buffer.from(bytes), headers: { 'content-type': typeOf(path) } };
  });

  r.post('/__packages/scorm/:name/record', (req, ctx) => {
    const entry = findPackage(req.params.name);
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    const launch = entry ? launchOf(ctx, body.ticket, entry) : null;
    if (!launch) return unauthorized();
    if (!['Commit', 'Finish', 'Store'].includes(body.request)) return { status: 400, body: { name: 'Bad Request', message: ['Commit, Finish or Store'] } };
    const scoId = String(body.scoId ?? '');
    if (!entry.scos.some((sco) => sco.id === scoId)) return { status: 400, body: { name: 'Bad Request', message: ['No such SCO'] } };
    const sent = body.cmi === undefined || body.cmi === null ? {} : body.cmi;
    const primitive = (value) => ['string', 'number', 'boolean'].includes(typeof value);
    if (typeof sent !== 'object' || Array.isArray(sent) || !Object.values(sent).every(primitive)) {
      return { status: 400, body: { name: 'Bad Request', message: ['The values must be texts, numbers or flags'] } };
    }
    const cmi = Object.fromEntries(Object.entries(sent).map(([key, value]) => [key, String(value)]));
    const state = ctx.state.scorm;
    const key = storedKey(launch, entry);
    // Until a finish the session is open: cut off, it resumes; finished, it resumes only after a suspend.
    const v12 = entry.scormVersion === '1.2';
    const sco = entry.scos.find((each) => each.id === scoId);
    if (v12 && body.request === 'Finish') cmi['cmi.core.lesson_status'] = finishedStatus12(cmi, sco.masteryScore);
    cmi[v12 ? 'cmi.core.entry' : 'cmi.entry'] = body.request !== 'Finish' || cmi[v12 ? 'cmi.core.exit' : 'cmi.exit'] === 'suspend' ? 'resume' : '';
    state.stored[key] = { ...(state.stored[key] ?? {}), [scoId]: cmi };
    // Values kept on the way are no commit: the records list what the SCOs committed and finished.
    if (body.request === 'Store') return { body: { ok: true } };
    state.records.push({ user: learnerKey(launch.tenant, launch.user), loId: String(entry.loId), scoId, request: body.request, cmi, navRequest: typeof body.navRequest === 'string' ? body.navRequest : null });
    const element = entry.scormVersion === '1.2' ? 'cmi.core.lesson_status' : 'cmi.completion_status';
    const done = (each) => ['completed', 'passed'].includes(state.stored[key][each.id]?.[element]);
    packageReport(ctx, body.ticket, done(sco) ? 'completed' : 'in_progress', `${entry.loId}:${scoId}`);
    packageReport(ctx, body.ticket, entry.scos.every(done) ? 'completed' : 'in_progress', String(entry.loId));
    return { body: { ok: true } };
  });
}
