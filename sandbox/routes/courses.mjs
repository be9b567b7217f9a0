// Courses and learning plans: e-learning, classroom and webinar courses with their trees, sessions and
// events (timed from the sandbox's clock), marketplace courses and their import, plans, enrolment fields,
// ratings, hiding, reports, comments and questions. Enrolments, ratings and hiding are kept per run.

import { certificatePdf } from '../pdf.mjs';
import { solidPng } from './pages.mjs';
import { withTrackedStatuses } from './_players.mjs';
import { withAssetThreads } from './share.mjs';
import { registerCourseThreads } from './_courseThreads.mjs';
import { badRequest, notFound, signedIn, tenantData, wallClock, wallClockText } from '../replies.mjs';

// A mid blue: the white title over it and its darkening layer read as they do over a photo.
const COVER_COLOUR = [46, 94, 140];

/**
 * Fixture times are offsets in minutes or days, while Date.now() counts milliseconds; this factor
 * and the next bring them to one unit.
 */
const MINUTE_MS = 60000;
/**
 * A fixed 24 hours. The dates built with it are written in UTC, which has no daylight saving, so
 * adding days keeps the time of day.
 */
const DAY_MS = 24 * 60 * MINUTE_MS;

/**
 * Takes epoch milliseconds. Session, deadline and unlocking dates go out through this in UTC,
 * while events are written in their own zone by eventOf.
 */
const utcText = (ms) => wallClockText(new Date(ms), 'UTC');

/** Drops the fixture's own "_" fields from a record. */
const plain = (record) => Object.fromEntries(Object.entries(record).filter(([key]) => !key.startsWith('_')));

/** A classroom or webinar event placed relative to now, in the course or the details form. */
function eventOf(raw, { webinar, details, now }) {
  // A missing or empty timezone falls back to UTC.
  const zone = raw.timezone || 'UTC';
  // A negative offset puts the start in the past: -30 with a 60 minute duration is an event that
  // is running now and ends in 30 minutes.
  const start = now + (raw._start_in_minutes ?? 0) * MINUTE_MS;
  const end = start + (raw._duration_minutes ?? 60) * MINUTE_MS;
  let begin = wallClock(new Date(start), zone);
  let finish = wallClock(new Date(end), zone);
  // A classroom event lies within one day of its zone: one that would cross midnight keeps the day
  // now falls on while it runs, else its first day.
  if (!webinar && begin.day !== finish.day) {
    // An event from 23:30 to 00:30 shows as 23:30:00 to 23:59:59 when now is 23:45, and as
    // 00:00:00 to its end on the next day when now is 00:10. Moving only one of the two ends keeps
    // both on the same day.
    if (start <= now && now <= end && wallClock(new Date(now), zone).day === finish.day) begin = { day: finish.day, time: '00:00:00' };
    else finish = { day: begin.day, time: '23:59:59' };
  }
  // The timing fields have been used by now, so the copy can drop them. Computed values are spread
  // after it below and win over fixture fields of the same name.
  const event = plain(raw);
  // A webinar has the same shape in both forms and carries a duration instead of an end time, so
  // crossing midnight needs no cut.
  if (webinar) return { ...event, day: begin.day, date: `${begin.day} ${begin.time}`, start_hour: begin.time, duration: raw._duration_minutes ?? 60 };
  // The two forms name the same values differently, and in the course form `date` holds the day
  // alone, where a webinar's holds day and time.
  return details
    ? { ...event, day: begin.day, time_begin: begin.time, time_end: finish.time }
    : { ...event, date: begin.day, start_hour: begin.time, end_hour: finish.time };
}

/**
 * Builds a session in the details form (`id`, `is_enrolled`) or the course form (`id_session`, an
 * `enrolled` object). The caller passes `now`, so the sessions of one reply are timed from the
 * same instant, and `enrolledIn` must hold ids as strings.
 */
function sessionOf(raw, { webinar, details, now, enrolledIn }) {
  const session = plain(raw);
  // Set lookups are strict, so a numeric 12 from the fixture would miss a stored '12' without this
  // conversion.
  const id = String(details ? raw.id : raw.id_session);
  const dates = (raw.dates ?? []).map((date) => eventOf(date, { webinar, details, now }));
  const offsets = (raw.dates ?? []).map((date) => (date._start_in_minutes ?? 0) * MINUTE_MS);
  // The session starts with its earliest event, whatever the fixture's order: offsets of 120 and
  // 30 minutes give a start 30 minutes from now. Without dates it starts now, since Math.min of
  // nothing is Infinity and makes no valid date.
  const starts = now + (offsets.length > 0 ? Math.min(...offsets) : 0);
  // Tested against undefined so that 0, meaning now, still counts; a negative number gives a
  // subscription date already past.
  if (raw._last_subscription_in_days !== undefined) session.last_subscription_date = utcText(now + raw._last_subscription_in_days * DAY_MS);
  session.start_date = utcText(starts);
  session.end_date = utcText(starts + DAY_MS);
  session.dates = dates;
  const enrolled = enrolledIn.has(id);
  // In the course form the user's own place is added only to a learner count the fixture states: 5
  // becomes 6 once enrolled, while the default stays 3 either way.
  if (details) session.is_enrolled = enrolled;
  else
    session.enrolled = {
      is_enrolled: enrolled,
      status: enrolled ? 'subscribed' : '',
      can_enroll_session: !enrolled,
      count_learner: (raw._count_learner ?? 3) + (enrolled && raw._count_learner !== undefined ? 1 : 0),
      count_instructor: raw._count_instructor ?? 1,
    };
  return session;
}

/**
 * Starts empty because stateOf adds an entry per fixture name when a request first needs it.
 */
export function initialState() {
  return {};
}

// Each tenant has its own catalogue of courses and plans, and its own enrolments.
const fixtureName = (ctx) => (ctx.tenant?.name === 'acme' ? 'courses-acme' : 'courses');
/**
 * The fixture name is also the state key in stateOf, so a request reads its fixture and its run
 * state under the same name.
 */
const fixtureOf = (ctx) => ctx.data(fixtureName(ctx));
// Each tenant's instructor-led courses live in a fixture of their own (see routes/sessions.mjs).
const sessionFixture = (ctx) => ctx.data(fixtureName(ctx) === 'courses' ? 'sessions' : 'sessions-acme');
/**
 * When both fixtures hold the id, the course fixture's event wins.
 */
const eventRecord = (ctx, id) => fixtureOf(ctx).events[id] ?? sessionFixture(ctx).events[id];

/** The run's state of the request's tenant, filled from its fixture on first use. */
function stateOf(ctx) {
  const all = ctx.state.courses;
  all[fixtureName(ctx)] ??= { loaded: false };
  const state = all[fixtureName(ctx)];
  // Later requests get the same object back, which is how enrolments and ratings last through the
  // run.
  if (state.loaded) return state;
  const fixture = fixtureOf(ctx);
  state.loaded = true;
  const courses = [...Object.values(fixture.courses), ...Object.values(sessionFixture(ctx).courses), ...searchCourses(ctx)];
  // Ids are kept as strings because route parameters arrive as strings.
  state.enrolled = new Set(courses.filter((c) => c._enrolled).map((c) => String(c.id)));
  // Courses without sessions get an empty set too, so a later enrolment has somewhere to go.
  // Courses found only in a catalogue or by import have no entry here, which is why readers use
  // `?.` or a fallback set.
  state.sessionEnrolments = new Map(
    courses.map((c) => [String(c.id), new Set((c.sessions ?? []).filter((s) => s._enrolled).map((s) => String(s.id_session)))]),
  );
  // Holds a sum and a count per course rated in this run; for other courses the fixture's
  // current_rating stands.
  state.ratings = new Map();
  state.rated = new Set();
  state.hidden = new Set();
  state.reported = new Set();
  // An id in here opens the fixture's imported record to courseRecord and counts as enrolled in
  // courseReply.
  state.imported = new Set();
  state.plansEnrolled = new Set();
  state.plansHidden = new Set();
  // Ages become fixed timestamps at load, so a comment grows older as the run goes on, unlike
  // events, which are placed anew from now in each reply. The spread keeps `_created` off the
  // fixture's own records.
  state.comments = new Map(Object.entries(fixture.comments).map(([id, list]) => [id, list.map((c) => ({ ...c, _created: Date.now() - (c._created_minutes_ago ?? 0) * MINUTE_MS }))]));
  // Answers nest inside questions, so they are copied and stamped in the same way.
  state.questions = fixture.questions.map((q) => ({
    ...q,
    _created: Date.now() - (q._created_minutes_ago ?? 0) * MINUTE_MS,
    sub_items: (q.sub_items ?? []).map((a) => ({ ...a, _created: Date.now() - (a._created_minutes_ago ?? 0) * MINUTE_MS })),
  }));
  state.nextId = 7000;
  return state;
}

/** A catalogue entry the fixture has no course record for, as a plain course open to self-enrolment. */
function catalogueCourse(ctx, id) {
  // The first catalogue that lists the id supplies the record; later duplicates are not looked at.
  for (const catalogue of tenantData(ctx, 'pages-catalog').catalogs ?? []) {
    const item = (catalogue.sub_items ?? []).find((entry) => String(entry.item_id) === id);
    if (!item) continue;
    // Before enrolment the course can't be entered; once enrolled, courseReply swaps in
    // `_enrolled_status` and opens it. The empty tree means it has no content to show.
    return {
      id: Number(id),
      name: item.item_name,
      description: '',
      type: item.course_type ?? 'elearning',
      status: '',
      rating_option: 'disabled',
      can_self_enroll: true,
      can_enter: false,
      enter_status: { status: 'enroll' },
      _enrolled_status: { status: 'play' },
      enrollment_policy: 'FREE_ENROLLED',
      tree: [],
      widgets: [],
    };
  }
  // Undefined lets the `??` chain in courseRecord go on to the search hits.
  return undefined;
}

/**
 * The keys must cover each entity in the pattern below, or a match would turn into the text
 * "undefined". The replacement is a single pass, so "&amp;lt;" becomes "&lt;" and not "<".
 */
const ENTITIES = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'" };
/** A search hit's title as a course name: the hits carry the basic entities, a course's name does not. */
const nameOfHit = (title) => String(title ?? '').replace(/&(?:amp|lt|gt|quot|#39);/g, (entity) => ENTITIES[entity]);

/**
 * The courses the search results name that the fixture has no record for (the "Safety module" run the
 * search pages through): plain e-learning courses, enrolled and open as the result says.
 */
function searchCourses(ctx) {
  const fixture = fixtureOf(ctx);
  const known = (id) => fixture.courses[id] ?? sessionFixture(ctx).courses[id];
  return ctx
    .data('search')
    .hits.filter((hit) => hit.type === 'EsAgentCourse' && !known(String(hit.id)))
    .map((hit) => {
      // The hit's flag is the text '1'; a number 1 or true would count as not enrolled.
      const enrolled = hit.is_user_enrolled === '1';
      const open = hit.other_fields?.can_enter === true;
      // `_enrolled` seeds the enrolments when stateOf loads, and plain drops it before the record
      // is sent.
      return {
        id: Number(hit.id),
        name: nameOfHit(hit.title),
        description: '',
        type: hit.course_type ?? 'elearning',
        status: '',
        rating_option: 'disabled',
        can_self_enroll: !enrolled,
        can_enter: enrolled && open,
        enter_status: { status: enrolled && open ? 'play' : 'enroll' },
        _enrolled_status: { status: 'play' },
        enrollment_policy: 'FREE_ENROLLED',
        _enrolled: enrolled,
        tree: [],
        widgets: [],
      };
    });
}

/**
 * Looks up a raw record, "_" fields included, from the most specific source to the most general:
 * the tenant's fixtures, imports made in this run, catalogue entries, then search hits. Callers
 * pass the id as a string and copy the record with plain before changing it.
 */
function courseRecord(ctx, id) {
  const fixture = fixtureOf(ctx);
  const state = stateOf(ctx);
  return (
    fixture.courses[id] ??
    sessionFixture(ctx).courses[id] ??
    (state.imported.has(id) ? fixture.imported[id] : undefined) ??
    catalogueCourse(ctx, id) ??
    searchCourses(ctx).find((course) => String(course.id) === id)
  );
}

/** The course reply as the platform gives it now: enrolment, rating and deadline applied. */
function courseReply(ctx, id) {
  const raw = courseRecord(ctx, id);
  if (!raw) return undefined;
  const state = stateOf(ctx);
  const now = Date.now();
  // A shallow copy: the assignments and the delete below change this object only, while `raw`
  // still offers the "_" fields.
  const course = plain(raw);
  const enrolled = state.enrolled.has(id) || state.imported.has(id);
  course.enrolled = { is_enrolled: enrolled };
  // A record without `_enrolled_status` keeps its own enter_status and can_enter even when
  // enrolled.
  if (enrolled && raw._enrolled_status) {
    course.enter_status = raw._enrolled_status;
    course.can_enter = true;
  }
  // Worked out for each reply, so a deadline of 2 days stays 2 days ahead however long the run
  // lasts.
  if (raw._deadline_in_days !== undefined) course.deadline = utcText(now + raw._deadline_in_days * DAY_MS);
  const rating = state.ratings.get(id);
  // The count is at least 1 here, because an entry is written only when a rating is added.
  if (rating) course.current_rating = rating.sum / rating.count;
  if (state.rated.has(id)) course.is_rated = true;
  const webinar = raw.type === 'webinar';
  const enrolledIn = state.sessionEnrolments.get(id) ?? new Set();
  if (raw.sessions) course.sessions = raw.sessions.map((s) => sessionOf(s, { webinar, details: false, now, enrolledIn }));
  delete course.widgets;
  return course;
}

export default function register(router) {
  // The questions and answers paths serve asset threads too; those requests are answered there.
  const r = withAssetThreads(router);
  // Courses
  r.get(
    '/learn/v1/courses/:id',
    signedIn((req, ctx) => {
      const course = courseReply(ctx, req.params.id);
      return course ? { body: { data: withTrackedStatuses(ctx, ctx.auth.bearer(req)?.user, course) } } : notFound('Course');
    }),
  );
  r.get(
    '/learn/v1/courses/:id/sessions',
    signedIn((req, ctx) => {
      const raw = courseRecord(ctx, req.params.id);
      // Only records with `_details` have this list, so a course built from a catalogue entry or a
      // search hit is found by the course route but not by this one.
      if (!raw?._details) return notFound('Sessions');
      const state = stateOf(ctx);
      const now = Date.now();
      const details = raw._details;
      // The same set serves the course form, so a session's `id` here has to equal its
      // `id_session` there for both replies to agree.
      const enrolledIn = state.sessionEnrolments.get(req.params.id) ?? new Set();
      const webinar = raw.type === 'webinar';
      return {
        body: {
          data: {
            sessions: details.sessions.map((s) => sessionOf(s, { webinar, details: true, now, enrolledIn })),
            locations: details.locations ?? [],
            classrooms: details.classrooms ?? [],
          },
        },
      };
    }),
  );
  r.get(
    '/manage/v1/enrollment_fields',
    signedIn((req, ctx) => {
      const fixture = fixtureOf(ctx);
      const courseId = req.query.get('course_id');
      const planId = req.query.get('lp_id');
      // course_id wins when both parameters are given. Courses go through courseRecord, so
      // catalogue and search courses count too; plans come from the fixture alone.
      const owner = courseId ? courseRecord(ctx, courseId) : planId ? fixture.plans[planId] : undefined;
      if (!owner) return notFound('Enrolment fields');
      // An owner without fields is a normal answer with an empty list; not found is kept for an
      // unknown owner.
      return { body: { data: owner._enrollment_fields ?? { items: [] } } };
    }),
  );
  r.post(
    '/learn/v1/enrollments/:courseId/:userId',
    signedIn((req, ctx) => {
      const { courseId, userId } = req.params;
      const raw = courseRecord(ctx, courseId);
      if (!raw) return notFound('Course');
      const state = stateOf(ctx);
      // Only the text '1' marks a field as mandatory.
      const needed = (raw._enrollment_fields?.items ?? []).filter((f) => f.mandatory === '1').map((f) => String(f.id));
      const given = req.body?.enrollment_fields ?? {};
      // Blanks alone count as missing, while a 0 passes because it is turned into the text '0'
      // first.
      const missing = needed.filter((id) => !String(given[id] ?? '').trim());
      if (missing.length > 0) return badRequest('Please fill in the mandatory fields');
      // Reached only after the field check, so a refused enrolment changes nothing. Enrolments are
      // kept per tenant fixture; userId is used only in the reply.
      state.enrolled.add(courseId);
      if (req.body?.session_id !== undefined) state.sessionEnrolments.get(courseId)?.add(String(req.body.session_id));
      return { body: { data: { enrolled: [{ id_user: Number(userId), id_course: Number(courseId), waiting: false }], errors: [] } } };
    }),
  );
  r.delete(
    '/learn/v1/enrollments/:courseId/:userId',
    signedIn((req, ctx) => {
      stateOf(ctx).enrolled.delete(req.params.courseId);
      return { body: { data: { success: true } } };
    }),
  );
  r.delete(
    '/learn/v1/enrollments/:courseId/:userId/session/:sessionId',
    signedIn((req, ctx) => {
      stateOf(ctx).sessionEnrolments.get(req.params.courseId)?.delete(req.params.sessionId);
      return { body: { data: { success: true } } };
    }),
  );
  r.put(
    '/learn/v1/courses/switch_sessions',
    signedIn((req, ctx) => {
      const { new_session_id: next, old_session_id: old, course_id: courseId } = req.body ?? {};
      const sessions = stateOf(ctx).sessionEnrolments.get(String(courseId));
      // A course with no session set gets the same refusal as a missing new id.
      if (!sessions || next === undefined) return badRequest('Unknown session');
      // Without an old id this is a plain enrolment. The removal comes before the add, so
      // switching to the session already held leaves the user enrolled.
      if (old !== undefined && old !== '') sessions.delete(String(old));
      sessions.add(String(next));
      return { body: { data: { success: true } } };
    }),
  );
  r.post(
    '/learn/v1/courses/:id/rating',
    signedIn((req, ctx) => {
      const id = req.params.id;
      const raw = courseRecord(ctx, id);
      if (!raw) return notFound('Course');
      // A missing or non-numeric rating becomes NaN, which fails both comparisons; the negated
      // range test below therefore refuses it.
      const stars = Number(req.body?.rating);
      // The platform refuses a rating where the course allows none, or out of range.
      if (raw.rating_option === 'disabled' || !(stars >= 1 && stars <= 5)) return { body: { data: { success: false } } };
      const state = stateOf(ctx);
      // The first rating of a run treats the fixture's average as three earlier votes: an average
      // of 4 gives sum 12 and count 3, and a new 5 makes 17 / 4 = 4.25. With no average the new
      // rating stands alone.
      const before = state.ratings.get(id) ?? { sum: Number(raw.current_rating ?? 0) * 3, count: raw.current_rating ? 3 : 0 };
      state.ratings.set(id, { sum: before.sum + stars, count: before.count + 1 });
      state.rated.add(id);
      return { body: { data: { success: true } } };
    }),
  );
  r.get(
    '/learn/v1/courses/:id/rating',
    signedIn((req, ctx) => {
      const raw = courseRecord(ctx, req.params.id);
      if (!raw) return notFound('Course');
      const rating = stateOf(ctx).ratings.get(req.params.id);
      // Sent as text with two decimals, such as "4.25" or "0.00", whereas courseReply gives the
      // unrounded number.
      const average = rating ? rating.sum / rating.count : Number(raw.current_rating ?? 0);
      return { body: { data: { average_rating: average.toFixed(2) } } };
    }),
  );
  r.get(
    '/learn/v1/instructor/getInstructorData',
    signedIn((req, ctx) => ({ body: { data: { instructors: fixtureOf(ctx).instructors[req.query.get('course_id') ?? ''] ?? [] } } })),
  );
  r.put(
    '/learn/v1/courses/:id/dismission',
    signedIn((req, ctx) => {
      if (!courseRecord(ctx, req.params.id)) return { body: { data: { success: false } } };
      stateOf(ctx).hidden.add(req.params.id);
      return { body: { data: { success: true } } };
    }),
  );
  r.delete(
    '/learn/v1/courses/:id/dismission',
    signedIn((req, ctx) => {
      const hidden = stateOf(ctx).hidden;
      // Set.delete tells whether the id was there, so restoring a course that isn't hidden answers
      // false.
      return { body: { data: { success: hidden.delete(req.params.id) } } };
    }),
  );
  r.put(
    '/learn/v1/courses/:id/reporting',
    signedIn((req, ctx) => {
      const reported = stateOf(ctx).reported;
      // Read before the add; afterwards it would be true even for a first report.
      const already = reported.has(req.params.id);
      reported.add(req.params.id);
      return { body: { data: { success: true, already_marked: already } } };
    }),
  );
  // The join link is sent with a space at each end. Encoding keeps a slash in the session id or
  // day from splitting the path.
  r.get(
    '/learn/v1/courses/:id/session/:sessionId/date/:day/join',
    signedIn((req, ctx) => ({ body: { data: { join_url: ` ${ctx.origin}/courses-media/webinar/${encodeURIComponent(req.params.sessionId)}/${encodeURIComponent(req.params.day)} ` } } })),
  );
  r.get(
    '/course/v1/events/:id/join_webtool',
    signedIn((req, ctx) => {
      const event = eventRecord(ctx, req.params.id);
      return event ? { body: { data: { join_url: event.join_url } } } : notFound('Event');
    }),
  );
  r.get(
    '/course/v1/events/:id/watch_recording',
    signedIn((req, ctx) => {
      const event = eventRecord(ctx, req.params.id);
      // An unknown event and an event without a recording get the same answer.
      return event?.recording ? { body: { data: { recording: event.recording } } } : notFound('Recording');
    }),
  );
  r.get(
    '/courses-media/:name',
    (req) => {
      // The name alone decides: "a.pdf" gives a certificate made for "a", "a.jpg" gives a 320 by
      // 180 PNG, and "broken-a.png" falls through to the plain text at the end, which no image
      // view can decode.
      const { name } = req.params;
      if (name.endsWith('.pdf')) return { body: certificatePdf(name.replace(/\.pdf$/, '')), headers: { 'content-type': 'application/pdf' } };
      // Covers and thumbnails are pictures; a name starting "broken-" stays a cover that cannot load.
      if (/\.(png|jpe?g)$/i.test(name) && !name.startsWith('broken-')) return { body: solidPng(320, 180, COVER_COLOUR), headers: { 'content-type': 'image/png' } };
      return { text: 'sandbox media' };
    },
  );

  // Marketplace
  const marketplace = (provider) => (req, ctx) => {
    // The provider is fixed when the route is registered, so one handler serves both and must be
    // given a key that the fixture's marketplace has.
    const course = fixtureOf(ctx).marketplace[provider][req.params.id];
    return course ? { body: { data: course } } : notFound('Marketplace course');
  };
  r.get('/marketplace/v1/lil/course/:id', signedIn(marketplace('lil')));
  r.get('/marketplace/v1/go1/course/:id', signedIn(marketplace('go1')));
  r.post(
    '/marketplace/v1/providers/course',
    signedIn((req, ctx) => {
      const fixture = fixtureOf(ctx).marketplace;
      // Courses without a mapping are dropped, so the reply can list fewer ids than were asked
      // for.
      const ids = (req.body?.courses ?? []).map((course) => fixture.importedIds[String(course.course_id)]).filter(Boolean);
      // Stored as text to match the route parameter that courseRecord looks up; the reply keeps
      // the fixture's own form.
      for (const id of ids) stateOf(ctx).imported.add(String(id));
      return { body: { data: { coursesIds: ids } } };
    }),
  );

  // The helpers are handed over as arguments because an import back from that module would make a
  // cycle.
  registerCourseThreads(r, { stateOf, courseRecord, fixtureOf, utcText, plain });

  // Learning plans
  r.get(
    '/learn/v1/lp/:id',
    signedIn((req, ctx) => {
      const raw = fixtureOf(ctx).plans[req.params.id];
      if (!raw) return notFound('Learning plan');
      const state = stateOf(ctx);
      const plan = plain(raw);
      if (state.plansEnrolled.has(req.params.id) && raw._enrolled_status) plan.enter_status = raw._enrolled_status;
      // The list is rebuilt from copied entries, so the unlocking dates are not written into the
      // fixture.
      plan.courses = raw.courses.map((course) => {
        const entry = plain(course);
        if (course._unlocking_in_days !== undefined) entry.unlocking_datetime = utcText(Date.now() + course._unlocking_in_days * DAY_MS);
        return entry;
      });
      // The platform's completion share is that of its completed courses, so it always matches the count.
      const completed = plan.courses.filter((course) => course.status === 'completed').length;
      // Two completed out of three give 67. An empty plan gives 0, where the division would give
      // NaN.
      plan.complete_percent = plan.courses.length ? Math.round((completed * 100) / plan.courses.length) : 0;
      return { body: { data: plan } };
    }),
  );
  r.post(
    '/learn/v1/lp/enroll',
    signedIn((req, ctx) => {
      const id = String(req.body?.id_lp ?? '');
      const raw = fixtureOf(ctx).plans[id];
      if (!raw) return notFound('Learning plan');
      // The same rule as for courses: fields marked '1' must hold more than blanks, and this is
      // checked before the enrolment is recorded.
      const needed = (raw._enrollment_fields?.items ?? []).filter((f) => f.mandatory === '1').map((f) => String(f.id));
      const given = req.body?.enrollment_fields ?? {};
      if (needed.some((field) => !String(given[field] ?? '').trim())) return badRequest('Please fill in the mandatory fields');
      stateOf(ctx).plansEnrolled.add(id);
      // The plan's id goes out under id_course, the same reply shape as a course enrolment.
      return { body: { data: { enrolled: [{ id_user: Number(req.body?.id_user), id_course: Number(id), waiting: false }], errors: [] } } };
    }),
  );
  r.put(
    '/learn/v1/lp/:id/dismission',
    signedIn((req, ctx) => {
      if (!fixtureOf(ctx).plans[req.params.id]) return { body: { data: { success: false } } };
      stateOf(ctx).plansHidden.add(req.params.id);
      return { body: { data: { success: true } } };
    }),
  );
  r.delete(
    '/learn/v1/lp/:id/dismission',
    signedIn((req, ctx) => ({ body: { data: { success: stateOf(ctx).plansHidden.delete(req.params.id) } } })),
  );
  // The fixture's certificate_url only decides whether a certificate exists; the PDF itself is
  // generated for each request.
  r.get(
    '/lp/:id/certificate.pdf',
    signedIn((req, ctx) =>
      fixtureOf(ctx).plans[req.params.id]?.certificate_url
        ? { body: certificatePdf(`learning plan ${req.params.id}`), headers: { 'content-type': 'application/pdf' } }
        : notFound('Certificate'),
    ),
  );
}
