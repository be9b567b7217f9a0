// The week view's timeline of one day: which events get a chip, their lanes where they overlap, the
// chips' places, the automatic scroll and the current-time mark.
import { castStringToDate, formatDate, type CalendarDate } from './calendarDateUtils';
import { getMinutesBetweenTwoDate } from './calendarDayUtils';
import type { CalendarEvent } from './types';

const VERTICAL_CHIP_DIMENSION = 100;
const HORIZONTAL_CHIP_DIMENSION = 80;
const CHIP_GAP = 8;
const LANES_DRAWN = 3;
/** Where the automatic scroll goes on a day without chips: the 09:00 column. */
const DEFAULT_SCROLL_X = 1350;

const TIMELINE = {
  horizontal: { hour: 150, timeOrigin: 20, laneOrigin: 28, laneStep: HORIZONTAL_CHIP_DIMENSION + CHIP_GAP },
  vertical: { hour: 47.5, timeOrigin: 28, laneOrigin: 48, laneStep: VERTICAL_CHIP_DIMENSION + CHIP_GAP },
} as const;

interface LaneRecord {
  eventId: string;
  lane: number;
}

export interface ChipPlace {
  left: number;
  top: number;
  width: number;
  height: number;
  maxWidth?: number;
  maxHeight?: number;
}

export interface Chip {
  key: string;
  event: CalendarEvent;
  lane: number;
  slot: number;
  place: ChipPlace;
}

interface Timed {
  event: CalendarEvent;
  index: number;
  start: CalendarDate;
  end: CalendarDate;
  /** The start and end as numbers, for the comparisons of the lane walk. */
  from: number;
  to: number;
  day: string;
}

/**
 * Lanes of the events, given in placement order. An event's lane grows past each event that stands
 * before it in the list, starts on its day no later than it and is still running when it starts (by
 * two where that event sits just above). Positions and records are looked up in maps, so a day of
 * many events costs one pass over each event's earlier same-day events, no list searches.
 */
class LaneBook {
  private readonly firstIndex = new Map<string, number>();
  private readonly byDay = new Map<string, Timed[]>();
  private readonly records = new Map<string, number>();
  readonly placed: LaneRecord[] = [];

  constructor(private readonly timed: readonly Timed[]) {
    for (const t of timed) {
      const id = t.event.eventId;
      if (id !== undefined && !this.firstIndex.has(id)) this.firstIndex.set(id, t.index);
      const list = this.byDay.get(t.day);
      if (list) list.push(t);
      else this.byDay.set(t.day, [t]);
    }
  }

  place(e: Timed): number {
    const id = e.event.eventId ?? '';
    const position = this.firstIndex.get(id) ?? e.index;
    let lane = 0;
    for (const other of this.byDay.get(e.day) ?? []) {
      if (other.index >= position) break;
      if (other.from > e.from) continue;
      if (other.to < e.to && other.to < e.from) continue;
      const recorded = other.event.eventId === undefined ? undefined : this.records.get(other.event.eventId);
      if (recorded === undefined) continue;
      lane += recorded === lane + 1 ? 2 : 1;
    }
    if (!this.records.has(id)) this.records.set(id, lane);
    this.placed.push({ eventId: id, lane });
    return lane;
  }
}

export function chipPlace(horizontal: boolean, slot: number, start: CalendarDate, end: CalendarDate, lane: number): ChipPlace {
  const g = horizontal ? TIMELINE.horizontal : TIMELINE.vertical;
  const length = Math.max((getMinutesBetweenTwoDate(end, start) * g.hour) / 60, g.hour);
  const along = g.timeOrigin + g.hour * slot + (g.hour * start.minute()) / 60;
  const across = g.laneOrigin + g.laneStep * lane;
  return horizontal
    ? { left: along, top: across, width: length, maxWidth: length, height: HORIZONTAL_CHIP_DIMENSION }
    : { top: along, left: across, height: length, maxHeight: length, width: VERTICAL_CHIP_DIMENSION };
}

export interface DayTimeline {
  chips: Chip[];
  lanes: LaneRecord[];
  /** The first hour slot that holds a chip's event, for the automatic scroll. */
  firstSlot?: number;
}

/** The chips of the selected day: events with an identity, slot by slot, each slot in list order. */
export function layOutDay(events: readonly CalendarEvent[], day: CalendarDate, horizontal: boolean): DayTimeline {
  const dayKey = formatDate(day);
  const timed: Timed[] = events.map((event, index) => {
    const start = castStringToDate(event.start);
    const end = castStringToDate(event.end);
    return { event, index, start, end, from: start.valueOf(), to: end.valueOf(), day: start.isValid() ? formatDate(start) : '' };
  });
  const bySlot: Timed[][] = Array.from({ length: 24 }, () => []);
  for (const t of timed) if (t.event.eventId !== undefined && t.day === dayKey) bySlot[t.start.hour()].push(t);
  const book = new LaneBook(timed);
  const chips: Chip[] = [];
  let firstSlot: number | undefined;
  bySlot.forEach((slotEvents, slot) => {
    for (const t of slotEvents) {
      if (firstSlot === undefined) firstSlot = slot;
      const lane = book.place(t);
      if (lane < LANES_DRAWN) chips.push({ key: `${t.event.eventId}#${t.index}`, event: t.event, lane, slot, place: chipPlace(horizontal, slot, t.start, t.end, lane) });
    }
  });
  return { chips, lanes: book.placed, firstSlot };
}

export const autoScrollX = (firstSlot: number | undefined): number =>
  firstSlot === undefined ? DEFAULT_SCROLL_X : TIMELINE.horizontal.hour * firstSlot;

/** The current-time mark's place along the time axis, from the time the view appeared. */
export function timeMarkOffset(now: CalendarDate, horizontal: boolean, contentLength: number): number {
  const minutes = now.hour() * 60 + now.minute();
  return ((minutes + (horizontal ? 6 : 36)) * contentLength) / 1440;
}
