/** The fixture's events placed around today in a zone (UTC unless given), sorted by their start. */
export function eventsOf(fixture: unknown, timeZone?: string): { date_name: string; date_id: number; all_day: boolean; start: string; end: string; _at: number }[];
