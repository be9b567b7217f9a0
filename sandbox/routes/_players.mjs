// Learning objects played in the players (data/players.json): launch parameters by kind, the track call
// that hands out pages, documents and files, and the statuses the reports leave. Web packages are served
// from a second origin of this machine, so a package never runs on the app's origin; a package reports
// with the one-off ticket of its launch, never with the learner's token.
import { randomBytes } from 'node:crypto';

export function initialPlayersState() {
  return { statuses: {}, tickets: {}, reports: [], submissions: {}, signed: {}, recoveryKeys: {}, mails: 0 };
}

export function playersState(ctx) {
  ctx.state.players ??= initialPlayersState();
  return ctx.state.players;
}

/** Whose data it is: the tenant and the user, whom the tokens name by user name (or a record). */
export const learnerKey = (tenant, user) => `${tenant ?? ''}:${typeof user === 'string' ? user : String(user?.username ?? user?.id_user ?? 'anonymous')}`;
const userKey = (user, ctx) => learnerKey(ctx.tenant?.name, user);

/** The object a launch id names, and its SCO: "3302:intro" is the SCO "intro" of the package 3302. */
export function launchTarget(loId) {
  const id = String(loId);
  const at = id.indexOf(':');
  return at < 0 ? { object: id, sco: '' } : { object: id.slice(0, at), sco: id.slice(at + 1) };
}

/** The other origin of this machine: 127.0.0.1 for a page on any other host, localhost for 127.0.0.1. */
export function packagesOrigin(req) {
  const host = String(req.headers.host ?? 'localhost');
  const at = host.lastIndexOf(':');
  const [name, port] = at > 0 && !host.endsWith(']') ? [host.slice(0, at), host.slice(at)] : [host, ''];
  return `https://${name === '127.0.0.1' ? 'localhost' : '127.0.0.1'}${port}`;
}

/** An object of the fixture; a SCO ("package:sco") plays its package's launch. */
export function findPlayerLo(ctx, id) {
  const objects = ctx.data('players').objects;
  const key = String(id);
  return objects[key] ?? (key.includes(':') ? objects[key.slice(0, key.indexOf(':'))] : undefined);
}

function fill(value, replacements) {
  if (typeof value === 'string') return Object.entries(replacements).reduce((text, [key, by]) => text.split(`{{${key}}}`).join(by), value);
  if (Array.isArray(value)) return value.map((entry) => fill(entry, replacements));
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, fill(entry, replacements)]));
  return value;
}

export function setStatus(ctx, user, loId, status, tenant = ctx.tenant?.name) {
  const state = playersState(ctx);
  const own = (state.statuses[learnerKey(tenant, user)] ??= {});
  // A report in progress never takes back a completion.
  if (status === 'in_progress' && own[String(loId)] === 'completed') return;
  own[String(loId)] = status;
}

/** Whether the learner has signed the course, on this tenant. */
const hasSigned = (ctx, user, courseId) => playersState(ctx).signed[`${userKey(user, ctx)}:${courseId}`] === true;

export function markSigned(ctx, user, courseId) {
  playersState(ctx).signed[`${userKey(user, ctx)}:${courseId}`] = true;
}

/** The statuses the learner's reports left, laid over a course reply's tree; a signed course is completed. */
export function withTrackedStatuses(ctx, user, reply) {
  const course = reply?.id !== undefined && hasSigned(ctx, user, reply.id) ? { ...reply, status: 'completed', esignature_status: 'signed' } : reply;
  const own = playersState(ctx).statuses[userKey(user, ctx)];
  if (!own || !Array.isArray(course?.tree)) return course;
  const walk = (nodes) =>
    nodes.map((node) => {
      const next = { ...node };
      if (own[String(node.id)] !== undefined) next.status = own[String(node.id)];
      if (Array.isArray(node.children)) next.children = walk(node.children);
      return next;
    });
  return { ...course, tree: walk(course.tree) };
}

export function playerPlay(req, ctx, id, record) {
  const user = ctx.auth.bearer(req).user;
  const ticket = randomBytes(12).toString('hex');
  playersState(ctx).tickets[ticket] = { user, loId: String(id), tenant: ctx.tenant?.name ?? '' };
  const params = fill(record.launch_params, { packages: packagesOrigin(req), ticket });
  return { body: { data: { launch_params: params } } };
}

export function playerTrack(req, ctx, id, record) {
  const user = ctx.auth.bearer(req).user;
  const body = req.body && typeof req.body === 'object' ? req.body : {};
  playersState(ctx).reports.push({ user: userKey(user, ctx), loId: String(id), body });
  const track = body.track && typeof body.track === 'object' ? body.track : {};
  if (track.type === 'submission' || track.type === 'comment_reply') {
    const list = (playersState(ctx).submissions[`${userKey(user, ctx)}:${id}`] ??= []);
    list.push({ ...track.submission, type: track.type, evaluation_status: 'waiting' });
  } else if (['htmlpage', 'html', 'googledrive', 'file', 'lti'].includes(record.kind) && Object.keys(track).length === 0) {
    setStatus(ctx, user, id, 'completed');
  } else if (track.complete === true || track.complete === 'true') {
    setStatus(ctx, user, id, 'completed');
  } else if (track.bookmark !== undefined) {
    const pages = Array.isArray(record.launch_params.slides) ? record.launch_params.slides.length : 0;
    setStatus(ctx, user, id, pages > 0 && Number(track.bookmark) >= pages ? 'completed' : 'in_progress');
  }
  // The platform always acknowledges; what it hands out depends on the kind.
  return { body: { data: { acknowledge: fill(record.acknowledge ?? {}, {}) } } };
}

/** A package's report by the ticket of its launch: the status of its object, or of another of its rows. */
export function packageReport(ctx, ticket, status, loId) {
  const launch = playersState(ctx).tickets[String(ticket ?? '')];
  if (!launch) return false;
  setStatus(ctx, launch.user, loId ?? launch.loId, status, launch.tenant);
  return true;
}
