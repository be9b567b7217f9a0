/*
 * Checks the text builders of the gamification calls and the "Awarded ..." phrase, with no request
 * sent. The stamp cases run under several time zones set through TZ, because the stamp copies
 * digits and must not shift with the zone. The address cases compare whole strings, so a changed
 * order or encoding of the parameters shows up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gamificationDataPath, publicBadgeUrl, toBadgeStamp } from './api';
import { getBadgeDescription } from './badgeDescription';

// The run's own zone comes back after each case (an unset TZ stays unset, never the text "undefined").
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the badge stamp', () => {
  it.each(['Asia/Tokyo', 'UTC', 'America/New_York'])('keeps the wall-clock digits in %s', (tz) => {
    vi.stubEnv('TZ', tz);
    expect(toBadgeStamp('2023-05-04 13:45:10')).toBe('20230504T134510Z');
    expect(toBadgeStamp('2024-12-31 23:59:59')).toBe('20241231T235959Z');
  });

  // The last text starts with a readable date, so only the end anchor of the pattern refuses it.
  it.each(['', '2023-05-04', '2023-05-04T13:45:10', '2023-05-04 13:45:10/../x'])('refuses %j', (issuedOn) => {
    expect(() => toBadgeStamp(issuedOn)).toThrow();
  });
});

describe('addresses', () => {
  it('writes the widget query as one text with its brackets as they stand', () => {
    expect(gamificationDataPath({ content: 1, pageSize: 11 }, { limit: -1, pageSize: -1 }, { upcoming: 3 }, '12301')).toBe(
      '/kolv/widget/v1/gamification?tabs[badges][content]=1&tabs[badges][page_size]=11&tabs[leaderboards][limit]=-1&tabs[leaderboards][page_size]=-1&tabs[contests][get_upcoming]=3&id_user=12301',
    );
    // "&" and "=" in the id leave as %26 and %3D, so the id can't add a parameter of its own.
    expect(gamificationDataPath({ content: 1, pageSize: 11 }, { limit: -1, pageSize: -1 }, { upcoming: 3 }, '1&x=2')).toMatch(/id_user=1%26x%3D2$/);
  });

  it('builds the public badge page on the platform', () => {
    expect(publicBadgeUrl('https://acme.test', '6f60-34b2', 'pt-br')).toBe(
      'https://acme.test/share/v1/gamification/assigned_badge/6f60-34b2/shared?lang=pt-br&return_mobile_OG=true',
    );
  });
});

describe('getBadgeDescription', () => {
  // Without a zone suffix this is local time, as the award dates are, so the differences hold in
  // whatever zone the run has.
  const now = new Date('2026-06-15T12:00:00').getTime();
  it.each([
    ['2026-06-12 12:00:00', 'Awarded 3 days ago'],
    ['2026-06-15 11:00:00', 'Awarded 1 hour ago'],
    ['2026-06-15 11:59:00', 'Awarded now'],
    ['2025-06-15 12:00:00', 'Awarded 1 year ago'],
    ['2026-06-16 12:00:00', 'Awarded in 1 day'],
  ])('%s reads %j', (issuedOn, text) => {
    expect(getBadgeDescription(issuedOn, now)).toBe(text);
  });

  it('an unreadable date gives the label alone', () => {
    expect(getBadgeDescription('', now)).toBe('Awarded');
  });
});
