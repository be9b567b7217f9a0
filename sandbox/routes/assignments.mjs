// Assignments (data/assignments.json): their launch parameters with the learner's submissions, the
// submission and the reply to an evaluation through the track call, the files handed in and the
// instructor's files, the link preview, and a switch that evaluates the newest submission.
import { badRequest, unauthorized } from '../replies.mjs';
import { contributePreview } from './contribute.mjs';

export function initialState() {
  // user key -> object id -> submissions, newest first
  return { submissions: {}, nextId: 95000 };
}

// A token's user is a user record or, for tokens made in tests, the user name itself.
const userKey = (ctx, user) => `${ctx.tenant?.name ?? ''}:${typeof user === 'string' ? user : String(user?.username ?? user?.id_user ?? 'anonymous')}`;
const pad = (n) => String(n).padStart(2, '0');
/** The platform's UTC date-time text. */
const utcText = (date) =>
  `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`;
/**
 * Fractions work too: 0.5 is twelve hours ago.
 */
const daysAgo = (days) => utcText(new Date(Date.now() - days * 86400000));

export function findAssignment(ctx, id) {
  return ctx.data('assignments').objects[String(id)];
}

/** The fixture's submissions placed on the clock, fields beginning with "_" left out. */
function seeded(record) {
  return (record._submissions ?? []).map((raw) => {
    const out = Object.fromEntries(Object.entries(raw).filter(([key]) => !key.startsWith('_')));
    // Compared with undefined so that 0 counts and means "now".
    if (raw._days_ago !== undefined) out.submission_date = daysAgo(raw._days_ago);
    if (raw._evaluated_days_ago !== undefined) out.evaluation_date = daysAgo(raw._evaluated_days_ago);
    return out;
  });
}

function submissionsOf(ctx, user, id, record) {
  const own = (ctx.state.assignments.submissions[userKey(ctx, user)] ??= {});
  // Seeded on first access only, which also fixes the dates. Afterwards the same live list is
  // returned, so a submission added or an evaluation written to it shows up in the next play.
  own[String(id)] ??= seeded(record);
  return own[String(id)];
}

export function assignmentPlay(req, ctx, id, record) {
  // Expects a request whose token the caller has already checked; without a bearer record this
  // line throws.
  const user = ctx.auth.bearer(req).user;
  const params = Object.fromEntries(Object.entries(record).filter(([key]) => !key.startsWith('_')));
  return { body: { data: { launch_params: { ...params, submissions: submissionsOf(ctx, user, id, record) } } } };
}

/**
 * The uploads belong to the account routes, which file them by hashed name.
 */
const uploads = (ctx) => ctx.state['auth-account']?.uploads ?? {};
const isWebAddress = (text) => {
  try {
    const url = new URL(text.includes('://') ? text : `https://${text}`);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
};

export function assignmentTrack(req, ctx, id, record) {
  const user = ctx.auth.bearer(req).user;
  const body = req.body && typeof req.body === 'object' ? req.body : {};
  const track = body.track && typeof body.track === 'object' ? body.track : {};
  const submission = track.submission && typeof track.submission === 'object' ? track.submission : {};
  const list = submissionsOf(ctx, user, id, record);
  if (track.type === 'comment_reply') {
    const target = list.find((entry) => String(entry.id) === String(submission.id));
    if (!target) return badRequest('Unknown submission');
    // A reply needs an evaluation with a comment, and can be sent once per submission.
    if (!target.evaluator_comment) return badRequest('Nothing to reply to');
    if (target.learner_reply) return badRequest('The reply was already sent');
    const reply = typeof submission.learner_reply === 'string' ? submission.learner_reply.trim() : '';
    if (!reply) return badRequest('The reply is empty');
    target.learner_reply = reply;
    return { body: { data: { acknowledge: true } } };
  }
  // Other track types are acknowledged without storing anything.
  if (track.type !== 'submission') return { body: { data: { acknowledge: true } } };
  const name = typeof submission.name === 'string' ? submission.name : '';
  if (!name.trim()) return badRequest('The submission needs a name');
  const first = list[0];
  // The newest submission decides: the learner may hand in when there is none, or when it failed
  // and resubmission is allowed. One that is "waiting" or "passed" closes the assignment.
  const open = !first || (first.status === 'failed' && record.allow_resubmission === true);
  if (!open) return badRequest('No new submission is possible');
  const link = typeof submission.video_url === 'string' ? submission.video_url : '';
  const files = Array.isArray(submission.files) ? submission.files : [];
  if (link && !isWebAddress(link)) return badRequest('The link is not a web address');
  if (!link && files.length === 0) return badRequest('The submission holds nothing');
  if (!record.allow_multiple_uploads && files.length > 1) return badRequest('Only one file is allowed');
  const stored = uploads(ctx);
  // `file.url` carries the hashed name from the upload, not an address. This is the last check
  // before state changes, so a refused submission leaves no trace and uses no id.
  if (files.some((file) => !file || !stored[file.url])) return badRequest('A file was not uploaded');
  // Counted up before use, so the first new id is 95001.
  ctx.state.assignments.nextId += 1;
  // Added at the front because `list[0]` is read as the newest, both above and by the evaluation
  // switch.
  list.unshift({
    id: ctx.state.assignments.nextId,
    name,
    description: typeof submission.description === 'string' ? submission.description : '',
    submission_date: utcText(new Date()),
    status: 'waiting',
    video_url: link,
    files: files.map((file) => ({ filename: String(file.filename ?? ''), url: `//${req.headers.host}/__assignments/files/${file.url}` })),
  });
  return { body: { data: { acknowledge: true } } };
}

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
const pdf = (title) => {
  // The title goes into a PDF string as it is, so it must not hold unbalanced parentheses or
  // backslashes. It must also be ASCII, because `/Length` is taken from the character count.
  const stream = `BT /F1 18 Tf 20 100 Td (${title}) Tj ET`;
  return Buffer.from(
    '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
      '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 200]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj\n' +
      `4 0 obj<</Length ${stream.length}>>stream\n${stream}\nendstream endobj\n` +
      '5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  );
};
const FILES = {
  'safety-report.pdf': () => ({ body: pdf('Safety report'), headers: { 'content-type': 'application/pdf' } }),
  'evaluation-notes.pdf': () => ({ body: pdf('Evaluation notes'), headers: { 'content-type': 'application/pdf' } }),
  'site-photo.png': () => ({ body: PNG, headers: { 'content-type': 'image/png' } }),
};

export default function register(r) {
  // The files handed in and the instructor's, as the storage's signed addresses would give them.
  r.get('/__assignments/files/:name', (req, ctx) => {
    const name = req.params.name;
    // The built-in names come first; any other name is looked up among the uploads.
    if (FILES[name]) return FILES[name]();
    const upload = uploads(ctx)[name];
    if (!upload) return { status: 404, text: 'No such file' };
    // An upload whose body did not arrive as a Buffer has no `data` and is served empty. `||` is
    // needed for the type, which is stored as '' when the upload had no content type.
    return { body: upload.data ?? Buffer.alloc(0), headers: { 'content-type': upload.type || 'application/octet-stream' } };
  });

  // The preview tags of a link: a known video gets its own, any other web address its host as title.
  r.get('/share/v1/link/meta', (req, ctx) => {
    if (!ctx.auth.bearer(req)) return unauthorized();
    const url = req.query.get('url') ?? '';
    if (!isWebAddress(url)) return badRequest('Not a web address');
    // Asked first, so a preview found there wins over the YouTube and host fallbacks.
    const known = contributePreview(url, ctx);
    if (known) return { body: { data: known } };
    const host = new URL(url.includes('://') ? url : `https://${url}`).hostname;
    const previews = ctx.data('assignments')._link_previews;
    if (/(^|\.)youtube\.com$|(^|\.)youtu\.be$/.test(host)) return { body: { data: previews.youtube } };
    return { body: { data: { title: host, description: '' } } };
  });

  // Test switch: evaluates the learner's newest submission of an assignment.
  r.post('/__sandbox/assignments/evaluate', (req, ctx) => {
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    const record = findAssignment(ctx, body.loId);
    if (!record) return badRequest('Unknown assignment');
    // The user name is passed as plain text; `userKey` gives it the same key as a user record with
    // that `username`, so this is the list the learner sees. The spelling must match exactly, case
    // included.
    const list = submissionsOf(ctx, String(body.username ?? ''), body.loId, record);
    const newest = list[0];
    if (!newest) return badRequest('Nothing submitted');
    // Changes the stored submission in place. Any status but "passed" becomes "failed", which
    // reopens the assignment if resubmission is allowed, and a comment that is not empty is what
    // lets the learner reply.
    Object.assign(newest, {
      status: body.status === 'passed' ? 'passed' : 'failed',
      score: Number(body.score ?? 0),
      evaluation_date: utcText(new Date()),
      evaluator_comment: String(body.comment ?? ''),
      evaluator: { instructor_id: 12399, avatar_url: '', firstname: 'Ines', lastname: 'Ferraro', email: 'ines.ferraro@example.test' },
    });
    return { body: { data: newest } };
  });
}
