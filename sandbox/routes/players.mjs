// The players' side of the platform: the sample web packages (SCORM 1.2 and xAPI) on the second origin,
// the LTI tool, the players' media, e-signature, the one-time password mail and the removal of uploads.
import { readFileSync } from 'node:fs';
import { handbookPdf } from '../pdf.mjs';
import { learnerKey, markSigned, packageReport, playersState } from './_players.mjs';
import { RUNTIME_PATH } from './scorm.mjs';
import { badRequest, unauthorized } from '../replies.mjs';

/**
 * The route handlers return plain objects; the charset is stated here so that the page's
 * characters outside ASCII are not left to the browser's guess.
 */
const html = (text) => ({ text, headers: { 'content-type': 'text/html; charset=utf-8' } });
/**
 * The ampersand goes first, otherwise the entities made by the later steps would be escaped again:
 * "<" would end as "&amp;lt;". Double quotes are covered because the LTI page also puts a value
 * inside a quoted attribute. String() lets numbers and null through.
 */
const escapeHtml = (text) => String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export const SANDBOX_OTP = '123456';
/**
 * Holds for a learner until state.recoveryKeys has an entry of their own; the sign route falls
 * back to it.
 */
export const SANDBOX_RECOVERY_KEY = 'ABCD1234EFGH5678';
const NEW_RECOVERY_KEY = 'WXYZ9876VUTS5432';

// The package's wrapper: the platform's SCORM 1.2 run-time (the one its package player gives), the SCO
// in the frame "sco", each commit reported.
const SCORM_LAUNCH = `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"><title>Package</title></head>
<body style="margin:0"><iframe id="sco" style="border:0;width:100%;height:100vh"></iframe>
${['values.js', 'runtime.js'].map((file) => `<script src="${RUNTIME_PATH}${file}"></script>`).join('\n')}
<script>
(function () {
  var query = new URLSearchParams(location.search);
  var ticket = query.get('auth_code') || '';
  function report(values) {
    var status = values['cmi.core.lesson_status'];
    var word = status === 'completed' || status === 'passed' ? 'completed' : status === 'not attempted' ? 'not_started' : 'in_progress';
    fetch('/__packages/report', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ticket: ticket, status: word }) });
  }
  var runtime = VrkScormRuntime.create({ version: '1.2', onCommit: report, onFinish: report });
  runtime.load({}, ['sco'], 'sco', { id: '', name: '' });
  window.API = runtime.api;
  document.getElementById('sco').src = 'sco.html';
})();
</script></body></html>`;

/**
 * Runs inside the frame of the launch page and takes the API from its parent, so both must share
 * an origin and window.API must be set before the frame loads. The first commit carries
 * "incomplete", which the wrapper reports as in_progress. The status is set to "completed" before
 * LMSFinish so that the final report carries it.
 */
const SCORM_SCO = `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="font-family:sans-serif;padding:16px">
<h1>Academy tour</h1><p>Three rooms, one team.</p>
<button id="finish" style="font-size:18px;padding:12px">Finish the tour</button>
<p id="state">Not finished</p>
<script>
  var api = parent.API;
  api.LMSInitialize('');
  api.LMSSetValue('cmi.core.lesson_status', 'incomplete');
  api.LMSCommit('');
  document.getElementById('finish').addEventListener('click', function () {
    api.LMSSetValue('cmi.core.lesson_status', 'completed');
    api.LMSFinish('');
    document.getElementById('state').textContent = 'Tour finished';
  });
</script></body></html>`;

/**
 * Works only when opened with endpoint, auth and lo in its query. The auth value is sent after
 * "Basic " exactly as received, and the statements route below takes it back out as the ticket,
 * with no base64 step on either side.
 */
const XAPI_PAGE = `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="font-family:sans-serif;padding:16px"><h1>Customer call</h1>
<button id="complete" style="font-size:18px;padding:12px">I have made the call</button><p id="state"></p>
<script>
  var query = new URLSearchParams(location.search);
  document.getElementById('complete').addEventListener('click', function () {
    fetch(query.get('endpoint'), { method: 'POST', headers: { 'content-type': 'application/json', authorization: 'Basic ' + query.get('auth') },
      body: JSON.stringify({ verb: { id: 'http://adlnet.gov/expapi/verbs/completed' }, object: { id: query.get('lo') } }) })
      .then(function () { document.getElementById('state').textContent = 'Recorded'; });
  });
</script></body></html>`;

const slide = (n, color) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="450" viewBox="0 0 800 450"><rect width="800" height="450" fill="${color}"/><text x="400" y="240" font-size="64" text-anchor="middle" fill="#fff" font-family="sans-serif">Slide ${n}</text></svg>`;

/**
 * The colours repeat after the fifth slide: slide 6 has index 5, and 5 % 5 = 0 gives the first
 * colour again.
 */
const SLIDE_COLOURS = ['#1f5f8b', '#2e7d32', '#8e24aa', '#b23c17', '#00695c'];
// A deck of up to ten slides, each with its number.
const SLIDES = Object.fromEntries(
  Array.from({ length: 10 }, (_, at) => [`slide-${at + 1}.svg`, () => ({ text: slide(at + 1, SLIDE_COLOURS[at % SLIDE_COLOURS.length]), headers: { 'content-type': 'image/svg+xml' } })]),
);

// The welcome video: three seconds of VP8 (scripts/sample-video.mjs makes it again), with captions.
const WELCOME_VIDEO = new URL('../data/media/welcome.webm', import.meta.url);
/**
 * Times are whole seconds from 0 to 9, since a single "0" is put before each: [1, 3, text] becomes
 * 00:01.000 --> 00:03.000. Each cue ends in a line break and the join adds another, which makes
 * the blank line WebVTT needs between cues.
 */
const captions = (lines) =>
  `WEBVTT\n\n${lines.map(([from, to, text]) => `00:0${from}.000 --> 00:0${to}.000\n${text}\n`).join('\n')}`;

/**
 * The values are functions, so a body is built when it is asked for: the video is read from disk
 * on each request, not when the module loads.
 */
const MEDIA = {
  ...SLIDES,
  'handbook.pdf': () => ({ body: handbookPdf(), headers: { 'content-type': 'application/pdf' } }),
  'welcome.webm': () => ({ body: readFileSync(WELCOME_VIDEO), headers: { 'content-type': 'video/webm' } }),
  'welcome-en.vtt': () => ({ text: captions([[0, 1, 'Welcome'], [1, 3, 'to the academy']]), headers: { 'content-type': 'text/vtt' } }),
  'welcome-it.vtt': () => ({ text: captions([[0, 1, 'Benvenuti'], [1, 3, "nell'accademia"]]), headers: { 'content-type': 'text/vtt' } }),
};

export default function register(r) {
  // The wrapper loads "sco.html" by a relative address, so these two pages must stay in the same
  // folder.
  r.get('/__packages/scorm12/launch.html', () => html(SCORM_LAUNCH));
  r.get('/__packages/scorm12/sco.html', () => html(SCORM_SCO));
  r.get('/__packages/xapi/index.html', () => html(XAPI_PAGE));
  // The ticket in the body identifies the learner here, not a bearer token: the wrapper copies it
  // from the auth_code of its own address.
  r.post('/__packages/report', (req, ctx) => {
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    // A missing or unknown status counts as in_progress, so a malformed report can't complete a
    // course.
    const status = ['completed', 'in_progress', 'not_started'].includes(body.status) ? body.status : 'in_progress';
    return packageReport(ctx, body.ticket, status) ? { body: { ok: true } } : unauthorized();
  });
  r.post('/__packages/xapi/statements', (req, ctx) => {
    const ticket = String(req.headers.authorization ?? '').replace(/^Basic /, '');
    // Only the end of the verb id is compared; any other verb, or a statement without one, is
    // reported as in_progress.
    const completed = String(req.body?.verb?.id ?? '').endsWith('/completed');
    return packageReport(ctx, ticket, completed ? 'completed' : 'in_progress') ? { body: [] } : unauthorized();
  });

  // The LTI tool: shows what the launch form carried, so a test can check every field arrived intact.
  r.post('/__lti/launch', (req) => {
    const fields = req.body && typeof req.body === 'object' ? req.body : {};
    // Names and values both come from the posted form, so both are escaped, in the attribute as
    // well as in the text.
    const rows = Object.entries(fields)
      .map(([name, value]) => `<li data-name="${escapeHtml(name)}">${escapeHtml(name)}=${escapeHtml(value)}</li>`)
      .join('');
    return html(`<!DOCTYPE html><html><body style="font-family:sans-serif"><h1>Partner lab</h1><p id="greeting">Welcome, ${escapeHtml(fields.lis_person_name_full ?? '')}</p><ul>${rows}</ul></body></html>`);
  });

  r.get('/players-media/:name', (req) => (MEDIA[req.params.name] ? MEDIA[req.params.name]() : { status: 404, text: 'No such file' }));

  // E-signature: the one-time password or the recovery key signs the course for this learner on this
  // tenant. A recovery key works once: the new one it returns replaces it.
  r.post('/course/v1/courses/:id/sign', (req, ctx) => {
    const record = ctx.auth.bearer(req);
    if (!record) return unauthorized();
    const id = req.params.id;
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    const state = playersState(ctx);
    if (body.recovery_code !== undefined) {
      const learner = learnerKey(ctx.tenant?.name, record.user);
      if (body.recovery_code !== (state.recoveryKeys[learner] ?? SANDBOX_RECOVERY_KEY)) return badRequest('This recovery Key is not valid');
      markSigned(ctx, record.user, id);
      state.recoveryKeys[learner] = NEW_RECOVERY_KEY;
      return { body: { data: { recovery_code: NEW_RECOVERY_KEY } } };
    }
    // Reached only when no recovery_code was sent: a request with both is judged by the recovery
    // key alone. The comparison is strict, so the password must come as a string, and a missing
    // one is refused.
    if (body.otp !== SANDBOX_OTP) return badRequest('The one time password is not valid');
    markSigned(ctx, record.user, id);
    return { body: { data: { success: true } } };
  });
  r.post('/manage/v1/2fa/emails', (req, ctx) => {
    if (!ctx.auth.bearer(req)) return unauthorized();
    // Nothing is sent from here; the request only raises a counter in the players' state.
    playersState(ctx).mails += 1;
    return { body: { data: { success: true } } };
  });
  r.delete('/manage/v1/upload', (req, ctx) => {
    if (!ctx.auth.bearer(req)) return unauthorized();
    const name = req.query.get('filename') ?? '';
    // The whole name must match: 24 lowercase hexadecimal digits, a dot and an extension of 1 to 8
    // lowercase letters or digits. A missing filename has become an empty string and fails here
    // too.
    if (!/^[a-f0-9]{24}\.[a-z0-9]{1,8}$/.test(name)) return badRequest('Unknown upload');
    // The uploads belong to the auth-account state, not to this module's. Deleting a name that
    // isn't there does nothing, so repeating a removal still answers success.
    delete ctx.state['auth-account'].uploads[name];
    return { body: { data: { success: true } } };
  });
}
