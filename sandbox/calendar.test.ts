// The sandbox's calendar events sit at wall-clock times of the zone it is told, so the fixture's days are
// the device's days in any zone: the day with two events has two, the weekly series keeps its weekday.
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { eventsOf } from './routes/calendar.mjs';
import { startSandbox, type Sandbox } from './server.mjs';

const fixture = JSON.parse(readFileSync(new URL('./data/calendar-events.json', import.meta.url), 'utf8')).localhost;
const ZONES = ['UTC', 'Pacific/Kiritimati', 'America/Adak', 'Europe/Rome'];

/** "YYYY-MM-DD HH:mm" of an instant in a zone. */
const local = (ms: number, timeZone: string) => new Date(ms).toLocaleString('sv', { timeZone }).slice(0, 16);
const today = (timeZone: string) => local(Date.now(), timeZone).slice(0, 10);

describe.each(ZONES)('the events placed in %s', (zone) => {
  const events = eventsOf(fixture, zone);

  it("today's two events are the only timed ones of the zone's today, at their wall-clock times", () => {
    const onToday = events.filter((e) => !e.all_day && local(e._at, zone).startsWith(today(zone)));
    expect(onToday.map((e) => [e.date_name, local(e._at, zone).slice(11)])).toEqual([
      ['Live demo', '10:00'],
      ['Q and A', '13:00'],
    ]);
  });

  it('the weekly series starts at its wall-clock time on every one of its days', () => {
    const series = events.filter((e) => e.date_id >= fixture.series._first_id);
    expect(new Set(series.map((e) => local(e._at, zone).slice(11)))).toEqual(new Set([fixture.series._start]));
    expect(new Set(series.map((e) => new Date(local(e._at, zone).slice(0, 10)).getUTCDay())).size).toBe(1);
  });
});

describe('the asked frame', () => {
  let sandbox: Sandbox | undefined;
  afterEach(() => sandbox?.close());

  it("is a frame of the zone's days: today's frame holds today's two events", async () => {
    const zone = 'Pacific/Kiritimati';
    sandbox = await startSandbox({ port: 0, https: false, timeZone: zone });
    const token = sandbox.auth.issueTokens('learner').access_token;
    const day = today(zone);
    const reply = await fetch(`${sandbox.url}/manage/v1/user/events?user_id=12301&start_date=${day}&end_date=${day}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const body = (await reply.json()) as { data: { items: { date_name: string }[] } };
    expect(body.data.items.map((e) => e.date_name)).toEqual(['Live demo', 'Q and A']);
  });
});
