import { afterEach, describe, expect, it, vi } from 'vitest';
import { contestDeadline, contestStatusKey } from './contestRules';

// The run's own zone comes back after each case (an unset TZ stays unset, never the text "undefined").
afterEach(() => {
  vi.unstubAllEnvs();
});

const tokyo = { fromDate: '2024-05-01 00:00:00', toDate: '2024-05-10 00:00:00', timezone: 'Asia/Tokyo' };
const at = (iso: string) => Date.parse(iso);

describe.each(['Asia/Tokyo', 'UTC', 'America/New_York'])('on a device in %s', (deviceZone) => {
  it.each([
    // Midnight of 1 May in Tokyo is 15:00 UTC on 30 April.
    [tokyo, '2024-04-30T14:59:59Z', 'automation.Scheduled'],
    [tokyo, '2024-04-30T15:00:00Z', 'standard._USER_STATUS_BEGIN'],
    [tokyo, '2024-04-30T16:00:00Z', 'standard._USER_STATUS_BEGIN'],
    [tokyo, '2024-05-09T15:00:00Z', 'standard._USER_STATUS_BEGIN'],
    [tokyo, '2024-05-09T15:00:01Z', 'gamification.Finished'],
    [{ fromDate: '2024-06-01 09:00:00', toDate: '2024-06-30 17:00:00', timezone: 'America/New_York' }, '2024-06-30T21:00:01Z', 'gamification.Finished'],
    [{ fromDate: '2024-06-01 09:00:00', toDate: '2024-06-30 17:00:00', timezone: 'UTC' }, '2024-06-30T16:59:00Z', 'standard._USER_STATUS_BEGIN'],
    // An end before the start: scheduled until the end, finished after it, never in progress.
    [{ fromDate: '2024-07-10 00:00:00', toDate: '2024-07-01 00:00:00', timezone: 'UTC' }, '2024-06-30T00:00:00Z', 'automation.Scheduled'],
    [{ fromDate: '2024-07-10 00:00:00', toDate: '2024-07-01 00:00:00', timezone: 'UTC' }, '2024-07-05T00:00:00Z', 'gamification.Finished'],
    // Empty dates decide nothing; an unknown zone reads as UTC.
    [{ fromDate: '', toDate: '', timezone: '' }, '2024-07-05T00:00:00Z', 'standard._USER_STATUS_BEGIN'],
    [{ fromDate: '2024-07-10 00:00:00', toDate: '', timezone: 'Mars/Olympus' }, '2024-07-09T23:00:00Z', 'automation.Scheduled'],
  ])('%j at %s is %s', (contest, now, status) => {
    vi.stubEnv('TZ', deviceZone);
    expect(contestStatusKey(contest, at(now))).toBe(status);
  });

  it('the deadline is the end date as written, whatever the device zone', () => {
    vi.stubEnv('TZ', deviceZone);
    expect(contestDeadline('2024-06-30 23:30:00')).toBe('June 30, 2024');
    expect(contestDeadline('')).toBe('');
  });
});
