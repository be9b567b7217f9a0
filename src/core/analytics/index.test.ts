/*
 * Checks what the tracking manager sends to the in-memory analytics platform, which records each
 * call under a kind such as `logEvent`, `track` or `visitor`. Every test gets a new manager with a
 * fixed product key and known device data. Settings overrides then switch either service off, and
 * the recorded calls show what still went out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memory } from '../../test/platform';
import { deviceInfo } from '../deviceInfo';
import { overrideSettings } from '../settings';
import { hash } from '../utils/generalUtils';
import { TRACKING_EVENTS, TrackingManagerClass } from '.';

let manager: TrackingManagerClass;
/**
 * Does nothing until a test overrides settings, so the clean-up can call it after every test.
 */
let restore: () => void = () => undefined;

beforeEach(() => {
  manager = new TrackingManagerClass();
  // Replaces the key the constructor read from the settings, so the product service is available
  // whatever the build configures.
  manager.pendoKey = 'key-1';
  // `deviceInfo` is a shared object that the manager reads at each event, so changing it in place
  // is enough.
  Object.assign(deviceInfo, { version: '7.1.0', buildNumber: '701', os: 'android' });
});
afterEach(() => restore());

const calls = (kind: string) => memory().analytics.calls.filter((c) => c.kind === kind);

describe('events', () => {
  it('carry the five fields over the caller’s own, which they replace', () => {
    manager.updateOriginalDomainAndCustomDomain('https://acme.example', 'https://acme.alias.example');
    // The caller's `type` must survive, while its five clashing fields must lose to the manager's,
    // which are spread in last.
    manager.trackUserActivity('BF_4_0_Course_viewer', { type: 'CREATE', domain: 'spoofed', os: 'x', version: 'x', build: 'x', timestamp: 1 });
    const [logged] = calls('logEvent');
    expect(logged.name).toBe('BF_4_0_Course_viewer');
    expect(logged.data).toMatchObject({ type: 'CREATE', domain: 'https://acme.example', os: 'android', version: '7.1.0', build: '701' });
    // The caller passed the number 1, so a string proves the manager's own timestamp replaced it.
    expect(typeof (logged.data as any).timestamp).toBe('string');
    expect(calls('track')[0].data).toEqual(logged.data);
  });

  it('without properties carry exactly the five fields, an empty domain before any bootstrap', () => {
    manager.trackUserActivity('LOGIN_WITH_SAML');
    const data = calls('logEvent')[0].data as Record<string, unknown>;
    expect(Object.keys(data).sort()).toEqual(['build', 'domain', 'os', 'timestamp', 'version']);
    expect(data.domain).toBe('');
  });

  // Columns: settings, product key, expected product events, expected app events. The rebranded
  // setting silences only the product service and the disabling setting only the app service, so
  // rows two and four mirror each other.
  it.each([
    ['standard edition', {}, 'key-1', 1, 1],
    ['rebranded', { REBRANDED_PLATFORM: 'true' }, 'key-1', 0, 1],
    ['no product key', {}, '', 0, 1],
    ['app analytics disabled', { DISABLE_FIREBASE: 'true' }, 'key-1', 1, 0],
    ['both off', { REBRANDED_PLATFORM: 'true', DISABLE_FIREBASE: 'true' }, 'key-1', 0, 0],
  ])('%s: product %i, app %i', (_name, settings, key, product, app) => {
    restore = overrideSettings(settings);
    manager.pendoKey = key;
    manager.trackUserActivity('STARTED_LO');
    expect(calls('track')).toHaveLength(product);
    expect(calls('logEvent')).toHaveLength(app);
  });

  it('failing services never reach the caller', () => {
    memory().analytics.failures.failAlways('trackProductEvent');
    memory().analytics.failures.failAlways('logEvent');
    expect(() => manager.trackUserActivity('STARTED_LO')).not.toThrow();
  });

  it('the list holds 103 distinct names', () => {
    // A set drops repeats, so equal sizes mean no name is listed twice; adding an event means
    // raising the count below.
    expect(new Set(TRACKING_EVENTS).size).toBe(TRACKING_EVENTS.length);
    expect(TRACKING_EVENTS).toHaveLength(103);
  });
});

describe('the visitor', () => {
  it('is the user-name digest on the account of both domains', async () => {
    manager.updateOriginalDomainAndCustomDomain('https://acme.example', 'https://alias.example');
    await manager.updatePendoVisitor('12', 'learner', 'power_user');
    const visitor = calls('visitor')[0].data as any;
    // The visitor is known by the digest of the user name; the user id '12' is not used.
    expect(visitor.visitorId).toBe(hash('learner'));
    expect(visitor.accountId).toBe('https://acme.example::https://alias.example');
    expect(visitor.visitorData).toMatchObject({ domain: 'https://acme.example', level: 'power_user' });
    expect(typeof visitor.visitorData.timezone).toBe('string');
  });

  it('before any bootstrap has the account "::"; the rebranded edition sets none', async () => {
    await manager.updatePendoVisitor('1', 'a', 'user');
    expect((calls('visitor')[0].data as any).accountId).toBe('::');
    // From here the manager returns before reaching the platform, so the visitor count stays at
    // the 1 from the first call and nothing starts.
    restore = overrideSettings({ REBRANDED_PLATFORM: 'true' });
    await manager.updatePendoVisitor('1', 'a', 'user');
    manager.initPendo();
    expect(calls('visitor')).toHaveLength(1);
    expect(calls('start')).toHaveLength(0);
  });
});
