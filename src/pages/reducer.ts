// The pages slice with its request counters, and the per-widget slices of the page widgets.
import { CLEAN_UP_REDUCERS, cleanUpReducers } from '../core/store/cleanUp';
import {
  ADD_PAGE,
  ALL_CHANNELS,
  CONTENT_BOX_IMAGE,
  CUSTOM_CHANNELS,
  IMAGE_WIDGET_IMAGE,
  MY_CHANNEL,
  MY_COURSES,
  MY_PROFILE,
  REMOVE_PAGE,
  RESET_PAGES_COUNTER,
  VIDEO_DIMENSIONS,
  addPage,
  removePage,
  resetPagesCounter,
  channelsWidgetActions,
  customContentBoxWidgetActions,
  embedVideoWidgetActions,
  imageWidgetActions,
  myChannelWidgetActions,
  myCoursesWidgetActions,
  myProfileWidgetCancel,
  myProfileWidgetFailure,
  myProfileWidgetRequest,
  myProfileWidgetSuccess,
} from './actions';
import { on, reducerOf, type ReducerCase } from '../core/actions';
import { readRecord, readString, type WireRecord } from '../core/utils/readers';
import type { WidgetFilter, WidgetSort } from './types';
import type { CoursesAndLPWidget } from './widget-data/channelMappers';

/**
 * Success and failure both become DONE because either one ends a single request as far as the
 * counters go. CANCEL stays apart because a cancel that names its widget can end several requests
 * at once.
 */
type Stage = 'REQUEST' | 'DONE' | 'CANCEL';

/**
 * The boolean says whether the family also gets a `_CANCEL` type. With false, that text never
 * enters COUNTED_TYPES, so the counters move for the family's request, success and failure alone.
 */
const COUNTED_FAMILIES: readonly [string, boolean][] = [
  ['FETCH_MY_CALENDAR_FROM_WIDGET', true],
  ['FETCH_TASK_LIST_FROM_WIDGET', true],
  ['FETCH_MY_CHECKLISTS_FROM_WIDGET', true],
  ['GET_GAMIFICATION_SUMMARY', false],
  ['GET_GAMIFICATION_DATA', false],
  ['GET_QUESTIONS_FROM_WIDGET', true],
  ['FETCH_ACTIVITY_STREAM_FROM_WIDGET', true],
  ['FETCH_IMAGE_FROM_IMAGE_WIDGET', true],
  ['FETCH_MY_COURSE_AND_LP_WIDGET', true],
  ['FETCH_MY_CHANNEL_FROM_WIDGET', true],
  ['FETCH_DEMO_DATA', false],
  ['FETCH_ALL_CHANNELS_FROM_WIDGET', true],
  ['FETCH_CUSTOM_CHANNELS_FROM_WIDGET', true],
  ['FETCH_CATALOGS_FROM_WIDGET', true],
  ['FETCH_CATALOG', false],
];

/** Action type → its family and what it does to the counters. */
const COUNTED_TYPES: ReadonlyMap<string, { family: string; stage: Stage }> = new Map(
  COUNTED_FAMILIES.flatMap(([family, hasCancel]) => {
    // GET_GAMIFICATION_DATA gives three rows and FETCH_CATALOGS_FROM_WIDGET gives four. The full
    // type text is the map key, so the reducer finds family and stage by one lookup and never has
    // to cut a type string apart.
    const rows: [string, { family: string; stage: Stage }][] = [
      [`${family}_REQUEST`, { family, stage: 'REQUEST' }],
      [`${family}_SUCCESS`, { family, stage: 'DONE' }],
      [`${family}_FAILURE`, { family, stage: 'DONE' }],
    ];
    if (hasCancel) rows.push([`${family}_CANCEL`, { family, stage: 'CANCEL' }]);
    return rows;
  }),
);

/**
 * A page's counters, and which requests they count: per family and widget, the refresh flag of each
 * request still running. A request is lowered once, by its completion or by its widget's cancel,
 * whichever comes first; the completion that arrives after a cancel finds nothing left to lower.
 */
interface PageEntry {
  /**
   * Counts the running requests of the page, refreshes included: each REQUEST raises it by one.
   */
  sendingRequestCounter: number;
  /**
   * Counts those of the running requests whose payload had `refresh: true`, so it never exceeds
   * sendingRequestCounter.
   */
  refreshCounter: number;
  /**
   * Lists are in order of sending, oldest first. A key is deleted once its list is empty, so the
   * keys name just what is still running.
   */
  running: Readonly<Record<string, readonly boolean[]>>;
}

/**
 * An id without an entry is a page that was not added or has been removed; counted actions for it
 * change nothing.
 */
export interface PagesSlice {
  pagesData: Readonly<Record<string, PageEntry>>;
}

export const pagesInitialState: PagesSlice = { pagesData: {} };

/**
 * Adding a page whose id already has an entry puts this in its place and so forgets its running
 * requests too. Their later answers find no flag and cannot pull the new counters down.
 */
const emptyEntry = (): PageEntry => ({ sendingRequestCounter: 0, refreshCounter: 0, running: {} });

/**
 * Family FETCH_CATALOG and widget w1 give `FETCH_CATALOG|w1`; without a widget the key is
 * `FETCH_CATALOG|`. The bar matters to the prefix search in keysFor: without it, FETCH_CATALOG
 * would also match the keys of FETCH_CATALOGS_FROM_WIDGET.
 */
const runKey = (family: string, uidWidget: unknown) => `${family}|${uidWidget ?? ''}`;

/** The running keys a completion or cancel without a widget id may stand for: any of its family. */
function keysFor(entry: PageEntry, family: string, uidWidget: unknown): string[] {
  // A named widget yields its one key even if nothing runs under it; the caller checks for that.
  // An answer for one widget therefore never lowers a request of another.
  if (uidWidget !== undefined && uidWidget !== null) return [runKey(family, uidWidget)];
  return Object.keys(entry.running).filter((key) => key.startsWith(`${family}|`));
}

/**
 * Works out the two counters alone; the caller must put the matching `running` beside them, or
 * counters and lists drift apart. From 3 and 1, ending the flags [true, false] gives 1 and 0.
 */
function lower(
  entry: PageEntry,
  flags: readonly boolean[],
): Pick<PageEntry, 'sendingRequestCounter' | 'refreshCounter'> {
  const refreshes = flags.filter(Boolean).length;
  return {
    sendingRequestCounter: Math.max(0, entry.sendingRequestCounter - flags.length),
    refreshCounter: Math.max(0, entry.refreshCounter - refreshes),
  };
}

/**
 * Returns the page's next entry, or undefined when a completion or cancel has no running request
 * to end. The caller then keeps the same state object, so subscribers see no change.
 */
function countedTransition(entry: PageEntry, family: string, stage: Stage, payload: WireRecord): PageEntry | undefined {
  // Just the boolean true counts as a refresh; an absent flag or another truthy value is stored as
  // false.
  const refresh = payload?.refresh === true;
  if (stage === 'REQUEST') {
    const key = runKey(family, payload?.uidWidget);
    // The new flag goes to the end of the list, which keeps it oldest first. From counters 1 and
    // 0, a refresh request gives 2 and 1.
    return {
      sendingRequestCounter: entry.sendingRequestCounter + 1,
      refreshCounter: entry.refreshCounter + (refresh ? 1 : 0),
      running: { ...entry.running, [key]: [...(entry.running[key] ?? []), refresh] },
    };
  }
  // Takes the first candidate key that still has a running request. For a payload without a widget
  // id that is the first such key of the family, in the order the keys were added.
  const key = keysFor(entry, family, payload?.uidWidget).find((k) => (entry.running[k]?.length ?? 0) > 0);
  if (!key) return undefined;
  const flags = entry.running[key];
  const running = { ...entry.running };
  const named = payload?.uidWidget !== undefined && payload?.uidWidget !== null;
  // With flags [false, true] under the key and counters 2 and 1, a cancel naming the widget leaves
  // 0 and 0 and no key.
  if (stage === 'CANCEL' && named) {
    // The widget is gone: none of its requests of this family holds the page any more.
    delete running[key];
    return { ...lower(entry, flags), running };
  }
  if (stage === 'CANCEL') {
    // A cancel that names no widget stands for one request of its family.
    const rest = flags.slice(1);
    if (rest.length) running[key] = rest;
    else delete running[key];
    return { ...lower(entry, [flags[0]]), running };
  }
  // A completion ends the oldest request of its widget with the same refresh flag, else the oldest.
  const at = Math.max(0, flags.indexOf(refresh));
  // indexOf gives -1 when no flag matches, and Math.max turns that into 0, the oldest. With flags
  // [false, true], an answer with refresh true takes index 1 and leaves [false].
  const rest = flags.filter((_flag, index) => index !== at);
  if (rest.length) running[key] = rest;
  else delete running[key];
  // Lowers by the stored flag, not by the one in the answer. If the two differ, refreshCounter
  // still goes down exactly when this request had raised it.
  return { ...lower(entry, [flags[at]]), running };
}

// The page id as a record key, the way it has always been read.
const pageIdOf = (payload: unknown): string => String(readRecord(payload).uidPage);

/**
 * Looks at own properties because pagesData is a plain object: an id such as `constructor` would
 * otherwise find an inherited member and pass for an entry.
 */
const entryOf = (state: PagesSlice, uidPage: string): PageEntry | undefined =>
  Object.prototype.hasOwnProperty.call(state.pagesData, uidPage) ? state.pagesData[uidPage] : undefined;

// The counted families belong to the widgets' features: their types are read by their texts' shape.
const counted: ReducerCase<PagesSlice> = {
  types: [...COUNTED_TYPES.keys()],
  // Finds the entry before any counting, so an answer that arrives after REMOVE_PAGE cannot bring
  // the page's entry back.
  run: (state, action) => {
    const stage = COUNTED_TYPES.get(action.type);
    const payload = readRecord(action.payload);
    const uidPage = pageIdOf(payload);
    const entry = entryOf(state, uidPage);
    if (!stage || !entry) return state;
    const next = countedTransition(entry, stage.family, stage.stage, payload);
    if (!next) return state;
    return { ...state, pagesData: { ...state.pagesData, [uidPage]: next } };
  },
};

/**
 * The three page actions set up, drop or zero whole entries, and `counted` moves the numbers
 * within them. A page must be added before its widgets send requests, or those requests go
 * uncounted.
 */
export const pagesReducer = reducerOf<PagesSlice>(
  pagesInitialState,
  on(CLEAN_UP_REDUCERS, cleanUpReducers, () => pagesInitialState),
  on(ADD_PAGE, addPage, (state, payload) => ({ ...state, pagesData: { ...state.pagesData, [pageIdOf(payload)]: emptyEntry() } })),
  on(REMOVE_PAGE, removePage, (state, payload) => {
    const id = pageIdOf(payload);
    // Removing an unknown page returns the same state, so it causes no redraw.
    if (!entryOf(state, id)) return state;
    const pagesData = { ...state.pagesData };
    delete pagesData[id];
    return { ...state, pagesData };
  }),
  on(RESET_PAGES_COUNTER, resetPagesCounter, (state) => {
    // The pages stay known but lose their running lists along with their counts. Answers to
    // requests sent before the reset therefore lower nothing.
    const pagesData: Record<string, PageEntry> = {};
    for (const id of Object.keys(state.pagesData)) pagesData[id] = emptyEntry();
    return { ...state, pagesData };
  }),
  counted,
);

// Per-widget slices: widget id → entry. A request opens or marks the entry, an answer fills it only
// while it exists, the widget's cancel removes it.
// `failed`: the widget's last load failed; its next load or answer clears it.
type Stamp = { latestRequestId?: string; failed?: boolean };
/**
 * The stamp fields are kept by widgetSlice itself, so the entry types of the single widgets need
 * not declare them.
 */
type Entries<E> = Readonly<Record<string, E & Stamp>>;

/**
 * What differs between one widget slice and the next. The rules must be pure: widgetSlice calls
 * them inside a reducer and may drop what they return.
 */
interface WidgetSliceRules<E, Request, Success, Failure> {
  /**
   * Gets undefined on a widget's first request and must then build a whole entry.
   */
  request: (entry: E | undefined, payload: Request) => E;
  success: (entry: E, payload: Success) => E;
  /**
   * Without this rule a failure keeps the entry's data, ends sendingRequest and sets `failed`.
   * With it, the rule's result is stored as it is, without the mark.
   */
  failure?: (entry: E, payload: Failure) => E;
  /**
   * Says whether CLEAN_UP_REDUCERS empties the slice; with false the state passes through
   * untouched.
   */
  cleanUp: boolean;
  /** Keep only the answer of the widget's newest stamped load. */
  latestOnly?: boolean;
}

const requestIdOf = (payload: unknown): string | undefined => readString(readRecord(payload).requestId);

/** An answer stands for the newest load unless both carry stamps that differ. */
const answersNewest = (entry: Stamp | undefined, payload: unknown) => {
  // With newest stamp `b`, an answer stamped `a` is refused, while `b` or an unstamped answer is
  // taken. An entry that holds no stamp takes any answer.
  const requestId = requestIdOf(payload);
  return !requestId || !entry?.latestRequestId || entry.latestRequestId === requestId;
};

/**
 * Narrows the id to a string for the caller and ignores inherited names, so `toString` is not
 * taken for a widget.
 */
const has = <E>(state: Entries<E>, id: unknown): id is string =>
  typeof id === 'string' && Object.prototype.hasOwnProperty.call(state, id);

/**
 * Returns the same object when there is no mark, otherwise a copy without the field, so that a
 * cleared entry has no `failed` key at all.
 */
const cleared = <E extends Stamp>(entry: E): E => {
  if (!entry.failed) return entry;
  const { failed: _failed, ...rest } = entry;
  return rest as E;
};

/**
 * `never[]` as parameters lets a creator with any parameter list meet this constraint; it is used
 * for its return type, not for calls.
 */
type Made = (...args: never[]) => { type: string; payload: unknown };

/** A widget's request family: its type texts and the creator of each stage. */
interface WidgetFamily<Rq extends Made, Sc extends Made, Fl extends Made, Cn extends Made> {
  /**
   * Each text must have the literal type its creator returns, so pairing a SUCCESS text with the
   * wrong creator is a compile error.
   */
  types: { REQUEST: ReturnType<Rq>['type']; SUCCESS: ReturnType<Sc>['type']; FAILURE: ReturnType<Fl>['type']; CANCEL: ReturnType<Cn>['type'] };
  request: Rq;
  success: Sc;
  failure: Fl;
  cancel: Cn;
}

/** `widgetSlice(family)<Entry>(rules)`: the slice of one widget family, each stage read as its creator makes it. */
function widgetSlice<Rq extends Made, Sc extends Made, Fl extends Made, Cn extends Made>(family: WidgetFamily<Rq, Sc, Fl, Cn>) {
  // A second call is needed because TypeScript cannot infer some type arguments while others are
  // given by hand: the creators are inferred from `family`, and the entry type is named here.
  return <E extends { sendingRequest: boolean }>(rules: WidgetSliceRules<E, PayloadOf<Rq>, PayloadOf<Sc>, PayloadOf<Fl>>) => {
    const initial: Entries<E> = {};
    const { types } = family;
    const idOf = (payload: unknown) => readRecord(payload).uidWidget;
    return reducerOf<Entries<E>>(
      initial,
      on(CLEAN_UP_REDUCERS, cleanUpReducers, (state) => (rules.cleanUp ? initial : state)),
      on(types.REQUEST, family.request, (state, payload) => {
        const id = idOf(payload);
        if (typeof id !== 'string') return state;
        // The rules spread the old entry, which may carry `failed` from the last load; `cleared`
        // takes it off as the new load begins.
        const next = cleared(rules.request(has(state, id) ? state[id] : undefined, payload) as E & Stamp);
        if (!rules.latestOnly) return { ...state, [id]: next };
        // A request without a stamp keeps the previous one instead of erasing it, so answers to
        // older stamped loads are still told apart.
        return { ...state, [id]: { ...next, latestRequestId: requestIdOf(payload) ?? state[id]?.latestRequestId } };
      }),
      on(types.SUCCESS, family.success, (state, payload) => {
        const id = idOf(payload);
        if (!has(state, id)) return state;
        // The rule runs before the stamp check; when the answer turns out to be an older one, its
        // result is dropped.
        const filled = cleared(rules.success(state[id], payload) as E & Stamp);
        if (!rules.latestOnly) return { ...state, [id]: filled };
        if (!answersNewest(state[id], payload)) return state;
        const latestRequestId = state[id].latestRequestId;
        // Some success rules build a new entry without spreading the old one, which loses the
        // stamp. It is put back here, or a slower, older answer could later overwrite this one.
        return { ...state, [id]: { ...filled, ...(latestRequestId ? { latestRequestId } : {}) } };
      }),
      on(types.FAILURE, family.failure, (state, payload) => {
        const id = idOf(payload);
        // If loads `a` and `b` were sent in that order, the failure of `a` must not end the wait
        // for `b`, so the entry keeps sendingRequest true.
        if (rules.latestOnly && has(state, id) && !answersNewest(state[id], payload)) return state;
        return has(state, id)
          ? { ...state, [id]: rules.failure ? rules.failure(state[id], payload) : { ...state[id], sendingRequest: false, failed: true } }
          : state;
      }),
      on(types.CANCEL, family.cancel, (state, payload) => {
        const id = idOf(payload);
        // Once the entry is gone, a late success or failure finds no id and cannot recreate it. A
        // new request can.
        if (!has(state, id)) return state;
        const next = { ...state };
        delete next[id];
        return next;
      }),
    );
  };
}

type PayloadOf<F extends (...args: never[]) => { payload: unknown }> = ReturnType<F>['payload'];

/**
 * Later keys win and the rest stay: a stored sort with two keys and a new one with just the second
 * keeps the first. With neither given, the result is an empty object.
 */
const mergeSort = (entry: { sort?: WidgetSort } | undefined, sort: WidgetSort | undefined): WidgetSort => ({ ...(entry?.sort ?? {}), ...(sort ?? {}) });

export interface ChannelsEntry {
  channels: readonly unknown[];
  filter: WidgetFilter | undefined;
  sort?: WidgetSort;
  sendingRequest: boolean;
}

export const allChannelsReducer = widgetSlice({
  types: ALL_CHANNELS,
  request: channelsWidgetActions.getAllChannelsFromWidget,
  success: channelsWidgetActions.getAllChannelsFromWidgetSuccess,
  failure: channelsWidgetActions.getAllChannelsFromWidgetFailure,
  cancel: channelsWidgetActions.getAllChannelsFromWidgetCancel,
})<ChannelsEntry>({
  // A repeat load keeps the channels it already has, so the widget has something to show until the
  // answer replaces them.
  request: (entry, p) =>
    entry
      ? { ...entry, filter: p.filter, sendingRequest: true }
      : { channels: [], filter: p.filter, sendingRequest: true },
  success: (entry, p) => ({ ...entry, channels: p.channels, sendingRequest: false }),
  cleanUp: true,
  latestOnly: true,
});

export const customChannelsReducer = widgetSlice({
  types: CUSTOM_CHANNELS,
  request: channelsWidgetActions.getCustomChannelsFromWidget,
  success: channelsWidgetActions.getCustomChannelsFromWidgetSuccess,
  failure: channelsWidgetActions.getCustomChannelsFromWidgetFailure,
  cancel: channelsWidgetActions.getCustomChannelsFromWidgetCancel,
})<ChannelsEntry>({
  request: (entry, p) =>
    entry
      ? { ...entry, filter: p.filter, sort: mergeSort(entry, p.sort), sendingRequest: true }
      : { channels: [], filter: p.filter, sort: { ...(p.sort ?? {}) }, sendingRequest: true },
  // The sort merged at the request is replaced by the one in the answer.
  success: (entry, p) => ({ ...entry, channels: p.channels, sort: p.sort, sendingRequest: false }),
  cleanUp: true,
  latestOnly: true,
});

export interface MyChannelEntry {
  myChannel: unknown;
  filter: WidgetFilter | undefined;
  sort: WidgetSort;
  sendingRequest: boolean;
}

export const myChannelReducer = widgetSlice({
  types: MY_CHANNEL,
  request: myChannelWidgetActions.getMyChannelFromWidget,
  success: myChannelWidgetActions.getMyChannelFromWidgetSuccess,
  failure: myChannelWidgetActions.getMyChannelFromWidgetFailure,
  cancel: myChannelWidgetActions.getMyChannelFromWidgetCancel,
})<MyChannelEntry>({
  request: (entry, p) =>
    entry
      ? { ...entry, filter: p.filter, sort: mergeSort(entry, p.sort), sendingRequest: true }
      : { myChannel: [], filter: p.filter, sort: { ...(p.sort ?? {}) }, sendingRequest: true },
  // Filter and sort stay as the request set them; the answer brings the channel alone.
  success: (entry, p) => ({ ...entry, myChannel: p.myChannel, sendingRequest: false }),
  cleanUp: true,
  latestOnly: true,
});

/**
 * One object is shared by the entries opened here. The freeze is shallow: it protects the three
 * fields, not the contents of `items`.
 */
const EMPTY_COURSES_AND_LP: CoursesAndLPWidget = Object.freeze({ items: [], totalCount: 0, hasMoreData: false });

export interface MyCoursesAndLPEntry {
  myCoursesAndLP: CoursesAndLPWidget;
  filter?: WidgetFilter;
  sort?: WidgetSort;
  sendingRequest: boolean;
}

export const myCoursesAndLPReducer = widgetSlice({
  types: MY_COURSES,
  request: myCoursesWidgetActions.getMyCoursesAndLPFromWidget,
  success: myCoursesWidgetActions.getMyCoursesAndLPFromWidgetSuccess,
  failure: myCoursesWidgetActions.getMyCoursesAndLPFromWidgetFailure,
  cancel: myCoursesWidgetActions.getMyCoursesAndLPFromWidgetCancel,
})<MyCoursesAndLPEntry>({
  // Unlike the channel slices, this one stores no filter or sort at the request; both arrive with
  // the answer, so during a load they still describe the items on show.
  request: (entry) =>
    entry ? { ...entry, sendingRequest: true } : { myCoursesAndLP: EMPTY_COURSES_AND_LP, sendingRequest: true },
  success: (_entry, p) => ({ myCoursesAndLP: p.myCoursesAndLP, filter: p.filter, sort: p.sort, sendingRequest: false }),
  cleanUp: true,
  latestOnly: true,
});

export const myProfileWidgetReducer = widgetSlice({
  types: MY_PROFILE,
  request: myProfileWidgetRequest,
  success: myProfileWidgetSuccess,
  failure: myProfileWidgetFailure,
  cancel: myProfileWidgetCancel,
})<{ userProfile?: unknown; sendingRequest: boolean }>({
  request: (entry) => (entry ? { ...entry, sendingRequest: true } : { sendingRequest: true }),
  // Builds the entry anew, so nothing of the earlier profile remains.
  success: (_entry, p) => ({ userProfile: p.profile, sendingRequest: false }),
  // Non-persisted: at the one clean-up, right after the restore, there is nothing in it to clear.
  cleanUp: false,
});

export const customContentBoxWidgetReducer = widgetSlice({
  types: CONTENT_BOX_IMAGE,
  request: customContentBoxWidgetActions.getImage,
  success: customContentBoxWidgetActions.getImageSuccess,
  failure: customContentBoxWidgetActions.getImageFailure,
  cancel: customContentBoxWidgetActions.getImageCancel,
})<{ backgroundImageURL: string; sendingRequest: boolean }>({
  request: (entry) => (entry ? { ...entry, sendingRequest: true } : { backgroundImageURL: '', sendingRequest: true }),
  success: (_entry, p) => ({ backgroundImageURL: p.imageURL, sendingRequest: false }),
  cleanUp: false,
});

export const imageWidgetReducer = widgetSlice({
  types: IMAGE_WIDGET_IMAGE,
  request: imageWidgetActions.getImage,
  success: imageWidgetActions.getImageSuccess,
  failure: imageWidgetActions.getImageFailure,
  cancel: imageWidgetActions.getImageCancel,
})<{ imageURL?: string; sendingRequest: boolean }>({
  request: (entry) => (entry ? { ...entry, sendingRequest: true } : { sendingRequest: true }),
  success: (_entry, p) => ({ imageURL: p.imageURL, sendingRequest: false }),
  cleanUp: false,
});

export const embedVideoWidgetReducer = widgetSlice({
  types: VIDEO_DIMENSIONS,
  request: embedVideoWidgetActions.getDimensions,
  success: embedVideoWidgetActions.getDimensionsSuccess,
  failure: embedVideoWidgetActions.getDimensionsFailure,
  cancel: embedVideoWidgetActions.getDimensionsCancel,
})<{ width?: number; height?: number; sendingRequest: boolean }>({
  request: (entry) => (entry ? { ...entry, sendingRequest: true } : { sendingRequest: true }),
  success: (_entry, p) => ({ width: p.width, height: p.height, sendingRequest: false }),
  // Replaces the default failure: the dimensions become 0 by 0, whatever an earlier answer had
  // set, and no `failed` mark is kept.
  failure: () => ({ width: 0, height: 0, sendingRequest: false }),
  cleanUp: false,
});
