// The logic of the offline package player, apart from its views: the SCO data map, the choice of SCO,
// the launcher's address and the answers to the launcher's requests.
import { cmiListToObject, isSafeCmiKey, type CmiObject } from './cmi';
import { completionElementOf, isCompleted, statusFromCmi, type RuleSet, type ScoCmiMap } from './scormRules';

export interface ScoItemRecord {
  scoId: string;
  launchUrl: string;
  masteryScore: number;
  title?: string;
}

export interface PackageResource {
  resourceId: string;
  scormVersion: string;
  scoItems: ScoItemRecord[];
}

const CANONICAL_WHOLE = /^(0|[1-9]\d*)$/;

const readScoItems = (value: unknown): { scoId: string; cmiList: unknown }[] =>
  Array.isArray(value)
    ? value.filter((item): item is Record<string, unknown> => Boolean(item) && typeof item === 'object').map((item) => ({ scoId: String(item.scoId ?? ''), cmiList: item.cmiList }))
    : [];

/**
 * The SCO data map of a package: the tracked SCOs and every SCO the package lists (so a package never
 * played can start), whole-number ids first in rising order, the others as tracked.
 */
export function buildScoCmiMap(trackedScoItems: unknown, packageScoItems: readonly ScoItemRecord[] = []): ScoCmiMap {
  const entries: [string, CmiObject][] = readScoItems(trackedScoItems).map(({ scoId, cmiList }) => [scoId, { ...cmiListToObject(cmiList) }]);
  for (const sco of packageScoItems) if (!entries.some(([id]) => id === sco.scoId)) entries.push([sco.scoId, {}]);
  const whole = entries.filter(([id]) => CANONICAL_WHOLE.test(id)).sort(([a], [b]) => Number(a) - Number(b));
  const others = entries.filter(([id]) => !CANONICAL_WHOLE.test(id));
  return new Map([...whole, ...others]);
}

/** The first SCO not yet completed or passed, else the first one; '' for an empty map. */
export function chooseSco(map: ScoCmiMap, scormVersion: string): string {
  const element = completionElementOf(scormVersion);
  for (const [scoId, cmi] of map) if (!isCompleted(cmi[element])) return scoId;
  return map.keys().next().value ?? '';
}

export interface LauncherParams {
  server: string;
  host: string;
  userId: string;
  scormVersion: string;
  resourceId: string;
  scoId: string;
  courseId: string;
  os: 'android' | 'ios';
  /** This opening's own key: the launcher names it in each message, and its files are served under it. */
  launch: string;
}

/** A fresh, unguessable launch key (22 url-safe characters). */
export function newLaunchKey(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  return btoa(String.fromCharCode(...bytes)).slice(0, 22).replace(/\+/g, '-').replace(/\//g, '_');
}

/** The launcher page with the package's parameters, every value encoded. */
export function launcherAddress(p: LauncherParams): string {
  const e = encodeURIComponent;
  return (
    `${p.server}/vrk/scormapi_v60/launcher.html?host=${e(p.host)}` +
    `&id_user=${e(p.userId)}&scorm_version=${e(p.scormVersion)}&id_resource=${e(p.resourceId)}&id_item=${e(p.scoId)}` +
    `&idscorm_organization=13&id_package=13&id_course=${e(p.courseId)}&autoplay_enabled=true&name=scorm-structure` +
    `&launch_type=webapp&launch_type_mobile=${p.os === 'ios' ? 'mobile_ios' : 'mobile_android'}&player=mobile&launch=${e(p.launch)}`
  );
}

/**
 * A package path kept inside the package folder: relative, no "..", no scheme. The path is decoded before
 * it is checked, so "%2e%2e/" or "..%2f" is the ".." it stands for.
 */
export function insidePackage(path: string): string | null {
  const raw = String(path);
  const pathEnd = raw.search(/[?#]/);
  const query = pathEnd < 0 ? '' : raw.slice(pathEnd);
  const normal = decodeSafely(pathEnd < 0 ? raw : raw.slice(0, pathEnd)).replace(/\\/g, '/');
  if (/^[a-z][a-z0-9+.-]*:/i.test(normal) || normal.startsWith('/')) return null;
  const parts = normal.split('/').filter((part) => part !== '' && part !== '.');
  if (parts.length === 0 || parts.some((part) => part === '..')) return null;
  return parts.map((part) => encodeURIComponent(part)).join('/') + query;
}

function decodeSafely(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

/** The launcher's cmi, kept to plain text values under safe keys. */
export function cleanCmi(value: unknown): CmiObject {
  const out = Object.create(null) as CmiObject;
  if (!value || typeof value !== 'object' || Array.isArray(value)) return out;
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    if (!isSafeCmiKey(key) || !key.startsWith('cmi.')) continue;
    if (item === null || item === undefined) continue;
    out[key] = typeof item === 'object' ? JSON.stringify(item) : String(item);
  }
  return out;
}

/**
 * Applies the commit or finish rule to a copy of the map; null when the package has no rule set. "Store"
 * keeps the values a SCO set as they are. Until a finish, the session is open: whatever ends it (a
 * reload, a closed tab, a killed app), what was kept already counts its time and its exit, and its next
 * opening resumes from there.
 */
export function applyRule(rules: RuleSet | null, kind: 'Commit' | 'Finish' | 'Store', map: ScoCmiMap, scoId: string, cmi: CmiObject, resource: PackageResource): ScoCmiMap | null {
  if (!rules) return null;
  const copy: ScoCmiMap = new Map(map);
  const incoming = { ...cmi };
  if (kind === 'Finish') {
    rules.finish(copy, scoId, incoming);
    return copy;
  }
  rules.keepSession(incoming);
  if (kind === 'Commit') rules.commit(copy, scoId, incoming, resource.scoItems.find((sco) => sco.scoId === scoId)?.masteryScore ?? 0);
  else copy.set(scoId, incoming);
  return copy;
}

/**
 * A SCO's stored data as a new session opens with it: the last session's time and exit stay out, since
 * the total already holds that time and a session that sets no time of its own must not count it again.
 */
export function openingCmi(rules: RuleSet | null, cmi: CmiObject | undefined): CmiObject {
  const out = { ...(cmi ?? {}) };
  for (const element of rules?.sessionElements ?? []) delete out[element];
  return out;
}

/** The signed-in learner's name as packages read it: "Last, First" (the user name when neither is known). */
export function learnerNameOf(user: { firstname?: unknown; lastname?: unknown; username?: unknown } | null | undefined): string {
  const part = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
  const names = [part(user?.lastname), part(user?.firstname)].filter(Boolean);
  return names.length > 0 ? names.join(', ') : part(user?.username);
}

/** The tracking calls of one commit: one per SCO of the item with a status in the course tree. */
export function trackingCalls(tree: readonly { loId: string; status: string }[], itemId: string, map: ScoCmiMap, scormVersion: string) {
  const loPart = String(itemId).split(':')[0];
  const calls: { status: string; id: string }[] = [];
  for (const entry of tree) {
    if (!entry.status) continue;
    const [lo, ...rest] = String(entry.loId).split(':');
    const sco = rest.join(':');
    if (lo !== loPart || !map.has(sco)) continue;
    calls.push({ status: statusFromCmi(map.get(sco), scormVersion), id: `${lo}:${sco}` });
  }
  return calls;
}

/** Where the player goes once a SCO has finished and its data is stored. */
export type NextStep = { to: 'sco'; scoId: string } | { to: 'close' } | { to: 'stay' };

const CLOSING = ['exit', 'exitAll', 'suspendAll', 'abandon', 'abandonAll'];

/**
 * The step after a finish, in the package's SCO order: a 2004 SCO's navigation request moves on, back
 * or to the chosen SCO, or ends the player; without one the first SCO not done plays. A 1.2 SCO moves
 * on to the next one, as the platform's own player does.
 */
export function nextStep(resource: PackageResource, current: string, navRequest: string | undefined, map: ScoCmiMap): NextStep {
  const order = resource.scoItems.map((sco) => sco.scoId);
  const at = order.indexOf(current);
  const go = (scoId: string | undefined): NextStep => (scoId === undefined || scoId === current ? { to: 'stay' } : { to: 'sco', scoId });
  if (resource.scormVersion === '1.2') return go(at >= 0 ? order[at + 1] : undefined);
  const request = navRequest ?? '_none_';
  if (CLOSING.includes(request)) return { to: 'close' };
  if (request === 'continue') return at >= 0 && at < order.length - 1 ? go(order[at + 1]) : { to: 'close' };
  if (request === 'previous') return go(at > 0 ? order[at - 1] : undefined);
  const target = /^\{target=([^{}]+)\}(choice|jump)$/.exec(request);
  if (target) return go(order.includes(target[1]) ? target[1] : undefined);
  return go(chooseSco(map, resource.scormVersion));
}

