// The course mapper on small platform records: texts, trees, prices, marketplace courses, sessions, threads.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideSettings } from '../core/settings';
import {
  toAdditionalEnrollmentFields,
  toClassroomSessionsDetails,
  toCourseComment,
  toCourseComments,
  toCourseExtended,
  toCourseInstructor,
  toCourseQuestions,
  toCourseRating,
  toCourseTree,
  toCourseWidgets,
  MAX_TREE_DEPTH,
  toEnrollCourseResponse,
  toILTEventRecording,
  toJoinUrl,
  toNewClassroomSession,
  toVirtualEnrollRequest,
  toWebinarSession,
} from './mappers';
import { toLearningPlan } from './learningPlanMappers';

/**
 * The keys carry a CloudFront- prefix that the signed addresses lack: the expected query below
 * reads Policy=P&Signature=S&Key-Pair-Id=K.
 */
const cdnQs = { 'CloudFront-Policy': 'P', 'CloudFront-Signature': 'S', 'CloudFront-Key-Pair-Id': 'K' };
let restore: () => void;
// Makes hosts such as d1.cdn.test count as CDN hosts while elsewhere.test does not. The override
// returns its own undo function, which runs after each test so that the setting does not leak into
// other tests.
beforeEach(() => {
  restore = overrideSettings({ CDN_HOSTS: '.cdn.test' });
});
afterEach(() => restore());

/**
 * The defaults are spread first, so a case can replace any of them, for example the type. No CDN
 * query or switch is passed, so addresses built through this helper stay unsigned.
 */
const platformCourse = (fields: Record<string, unknown> = {}) => toCourseExtended({ id: 7, name: 'C', type: 'elearning', ...fields }, true);

describe('course texts', () => {
  // Each row holds a name, the raw description, the expected plain text and the expected HTML
  // text. The second row fixes the order of work: tags are removed before decoding, so an encoded
  // b tag survives as visible text. Decoding first would turn it into a real tag and lose it. The
  // third row shows that decoded output is not scanned again: &amp;lt; becomes &lt; and stops
  // there.
  it.each([
    ['tags removed, five references decoded', 'Tom &amp; <b>Jerry</b>', 'Tom & Jerry', 'Tom & <b>Jerry</b>'],
    ['an encoded tag is text, not a tag', '&lt;b&gt;x&lt;/b&gt;', '<b>x</b>', '<b>x</b>'],
    ['only one pass of decoding', '&amp;lt;', '&lt;', '&lt;'],
    ['other references stay', 'a&nbsp;b &eacute; &#39;q&#39; &quot;', "a&nbsp;b &eacute; 'q' \"", "a&nbsp;b &eacute; 'q' \""],
    ['line breaks between tags stay', '<p>one</p>\n<p>two</p>', 'one\ntwo', '<p>one</p>\n<p>two</p>'],
  ])('%s', (_case, description, plain, html) => {
    const course = platformCourse({ description });
    expect(course.description).toBe(plain);
    expect(course.descriptionHTML).toBe(html);
  });

  // Course and node descriptions take different routes. In a tree node the non-breaking space is
  // decoded and the encoded ampersand stays, the reverse of what the course rows above expect.
  it('gives empty texts without a description and cleans node descriptions differently', () => {
    expect(platformCourse()).toMatchObject({ description: '', descriptionHTML: '' });
    expect(toCourseTree({ id: 1, description: 'two&nbsp;words <i>&amp;</i>' }).description).toBe('two\u00a0words &amp;');
  });
});

describe('course tree', () => {
  // The expected depth is a count of steps from the root. The root is level 0 and a node at level
  // MAX_TREE_DEPTH gets an empty child list, so the walk ends after exactly that many steps.
  it('reads a tree 20,000 folders deep without exhausting the stack, down to the bounded depth', () => {
    let raw: Record<string, unknown> = { id: 'leaf' };
    // Wraps the tree from the inside out in a loop: the leaf comes first and the folder with id
    // 19999 ends up as the root. Building it by recursion could overflow the stack in the test
    // itself.
    for (let at = 0; at < 20_000; at += 1) raw = { id: String(at), type: 'folder', children: [raw] };
    let node = toCourseTree(raw);
    let depth = 0;
    // The right-hand side is evaluated in full before either variable changes, so the child and
    // the new depth both come from the old node.
    while (node.children.length > 0) [node, depth] = [node.children[0], depth + 1];
    expect(depth).toBe(MAX_TREE_DEPTH);
  });

  // Each row gives the node's fields, then the expected locked and playable values. The two are
  // independent: a locked node is still playable here, since only the open mode "disabled" clears
  // playable. The row with params 'null' is the subtle one: that text parses without an error, so
  // the inherited setting is not consulted, unlike the rows where params is missing or broken.
  it.each([
    ['locked text', { locked: 'locked' }, true, true],
    ['attempts used up', { locked: 'locked_maxattempts' }, true, true],
    ['views used up', { locked: 'max_number_views' }, true, true],
    ['boolean true is not a lock', { locked: true }, false, true],
    ['another word', { locked: 'unlocked' }, false, true],
    ['disabled on phones', { params: '{"smartphone_openmode":"disabled"}' }, false, false],
    ['another open mode', { params: '{"smartphone_openmode":"lightbox"}' }, false, true],
    ['params parse: the inherited setting is not read', { params: '{}', params_inherited: '{"smartphone_openmode":"disabled"}' }, false, true],
    ['params missing: the inherited one is', { params_inherited: '{"smartphone_openmode":"disabled"}' }, false, false],
    ['params broken: the inherited one is', { params: '{oops', params_inherited: '{"smartphone_openmode":"disabled"}' }, false, false],
    ['params null gives no setting', { params: 'null', params_inherited: '{"smartphone_openmode":"disabled"}' }, false, true],
    ['both broken', { params: 'x', params_inherited: 'y' }, false, true],
  ])('%s', (_case, fields, locked, playable) => {
    const node = toCourseTree({ id: 5, ...fields });
    expect(node.locked).toBe(locked);
    expect(node.playable).toBe(playable);
    expect(node.downloaded).toBe(false);
  });

  // The first child has its own resource 99 but reports 42, because the package's id wins over it.
  // That child is of type sco, so it hands nothing further down and the node named deep keeps its
  // own 77.
  it('hands a SCORM package resource id to its direct children only', () => {
    const scorm = toCourseTree({
      id: 10,
      type: 'scormorg',
      resource_id: 42,
      children: [{ id: '10:1', resource_id: 99, type: 'sco', children: [{ id: 'deep', resource_id: 77 }] }, { id: '10:2' }],
    });
    expect(scorm.resourceId).toBe('42');
    expect(scorm.children.map((c) => c.resourceId)).toEqual(['42', '42']);
    expect(scorm.children[0].children[0].resourceId).toBe('77');
    // An ordinary folder is the contrast: its children keep their own ids, and a child without one
    // gets '0' and not the folder's 42.
    const folder = toCourseTree({ id: 11, is_folder: true, resource_id: 42, children: [{ id: 1, resource_id: 3 }, { id: 2 }] });
    expect(folder.children.map((c) => c.resourceId)).toEqual(['3', '0']);
    // A node with nothing but an id still gets text, list and flag defaults, so code that reads a
    // tree need not test these for absence.
    expect(toCourseTree({ id: 12 })).toMatchObject({ loId: '12', resourceId: '0', status: '', children: [], isEndObject: false });
  });

  // A protocol-relative address gains https, while an empty one gives no thumbnail at all, not an
  // empty text.
  it('makes node thumbnails absolute', () => {
    expect(toCourseTree({ id: 1, thumbnail: '//img.test/a.png' }).thumbnail).toBe('https://img.test/a.png');
    expect(toCourseTree({ id: 1, thumbnail: '' }).thumbnail).toBeUndefined();
  });
});

describe('enrolment policy, prices and seats', () => {
  // The type of the value decides, not only its content: the numbers 0 and 1 select the two
  // restricted policies, while the texts '0' and '1' fall through to free enrolment, as does a
  // missing value.
  it.each([
    [{ enrollment_policy: 0 }, 'ADMIN_ENROLLED'],
    [{ enrollment_policy: 1 }, 'MODERATOR_ENROLLED'],
    [{ enrollment_policy: '0' }, 'FREE_ENROLLED'],
    [{ enrollment_policy: '1' }, 'FREE_ENROLLED'],
    [{}, 'FREE_ENROLLED'],
  ])('policy of %o', (fields, policy) => {
    expect(platformCourse(fields).enrollmentPolicy).toBe(policy);
  });

  // Overbooking is compared with the text '1' only, so the number 1 leaves it off. The two prices
  // are handled differently: price passes through in the type it arrived in, while affiliate_price
  // is parsed, so '19.90' becomes the number 19.9.
  it.each([
    ['text "1" allows overbooking', { allow_overbooking: '1' }, { allowOverbooking: true }],
    ['number 1 does not', { allow_overbooking: 1 }, { allowOverbooking: false }],
    ['no price is 0', {}, { price: 0, affiliatePrice: 0 }],
    ['an empty price is 0', { price: '', affiliate_price: '' }, { price: 0, affiliatePrice: 0 }],
    ['the affiliate price is parsed', { price: 49, affiliate_price: '19.90' }, { price: 49, affiliatePrice: 19.9 }],
    ['seats are copied', { available_seats: { 3: 2 } }, { availableSeats: { 3: 2 } }],
    ['null seats are an empty record', { available_seats: null }, { availableSeats: {} }],
  ])('%s', (_case, fields, expected) => {
    expect(platformCourse(fields)).toMatchObject(expected);
  });
});

describe('whole courses', () => {
  // Missing parts become empty values and not absent keys, with enrolled as the exception: its key
  // is dropped when the reply has no enrolled record.
  it('maps a platform course without tree, instructors or enter status', () => {
    const course = platformCourse();
    expect(course).toMatchObject({ _type: 'Course', courseId: '7', tree: [], instructors: [], enterStatus: {}, canEnter: false, status: '', isInProgress: false, typeBadge: 'ELEARNING' });
    expect(course).not.toHaveProperty('enrolled');
  });

  // An id is the one field a platform course cannot do without; a name alone is not enough.
  it('fails without an id', () => {
    expect(() => toCourseExtended({ name: 'no id' }, true)).toThrow();
  });

  it('keeps sessions and fields only for instructor-led types', () => {
    // The same raw data is mapped three times with a different type each time, so the differences
    // below come from the type alone.
    const raw = { sessions: [{ id_session: 3 }], additional_fields: [{ id: 1, type: 'odd', visible_to_user: '1' }] };
    expect(platformCourse(raw)).toMatchObject({ sessions: [], additionalFields: [] });
    const classroom = platformCourse({ ...raw, type: 'classroom' });
    expect(classroom.sessions.map((s) => [s.id, s.type])).toEqual([['3', 'classroom']]);
    // The unknown field type 'odd' falls back to textfield. The undefined title and value also
    // match absent keys, since toEqual treats the two alike.
    expect(classroom.additionalFields).toEqual([{ type: 'textfield', id: 1, title: undefined, value: undefined, visibleToUser: true }]);
    expect(platformCourse({ ...raw, type: 'webinar' }).sessions[0].type).toBe('webinar');
  });

  // The third column is the CDN switch. A query is added only when the switch is on and the host
  // is a CDN host; with either one missing the address still gets https but stays unsigned. The
  // protocol is added before the host is checked, which is why the //d1.cdn.test row is signed
  // too.
  it.each([
    ['signed on a CDN host', { certificate_url: 'https://d1.cdn.test/c.pdf' }, true, 'https://d1.cdn.test/c.pdf?Policy=P&Signature=S&Key-Pair-Id=K'],
    ['protocol-relative gets https and the query', { certificate_url: '//d1.cdn.test/c.pdf' }, true, 'https://d1.cdn.test/c.pdf?Policy=P&Signature=S&Key-Pair-Id=K'],
    ['switch off: no query', { certificate_url: '//d1.cdn.test/c.pdf' }, false, 'https://d1.cdn.test/c.pdf'],
    ['another host is never signed', { certificate_url: 'https://elsewhere.test/c.pdf' }, true, 'https://elsewhere.test/c.pdf'],
    ['absent', {}, true, undefined],
  ])('certificate: %s', (_case, fields, toggle, expected) => {
    expect(toCourseExtended({ id: 1, ...fields }, true, cdnQs, toggle).completionCertificate).toBe(expected);
  });

  // A marketplace record uses other field names: title becomes the name, course_id stands in for a
  // missing id, and image is preferred to thumbnail. The description is passed on with its tags
  // and references untouched, unlike that of a platform course.
  it('maps a marketplace course', () => {
    const course = toCourseExtended(
      { course_id: 'urn:1', title: 'Go', description: '<b>raw</b> &amp;', language: ['English', 'French'], pricing: { price: 12 }, image: 'i.png', thumbnail: 't.png', tags: ['x'], min_session_to_pass: 1 },
      false,
      cdnQs,
      true,
    );
    expect(course).toMatchObject({
      courseId: 'urn:1',
      name: 'Go',
      description: '<b>raw</b> &amp;',
      descriptionHTML: '<b>raw</b> &amp;',
      type: 'elearning',
      language: 'English',
      enterStatus: { status: 'enroll', price: 12 },
      price: 12,
      canEnter: true,
      locked: false,
      isPublished: true,
      thumbnail: 'i.png',
      tags: ['x'],
      catalogs: [],
      tree: [],
      backgroundImage: { url: '', aspectRatio: '' },
      enrollmentPolicy: '',
      minSessionToPass: 1,
    });
    // The marketplace branch never sets instructors, so the key is absent here, whereas a platform
    // course without instructors has an empty list.
    expect(course).not.toHaveProperty('instructors');
    // An empty language list stays an empty list, because there is no first entry to take. A
    // missing pricing record gives price 0 both on the course and in its enter status.
    expect(toCourseExtended({ id: 5, language: [] }, false)).toMatchObject({ courseId: '5', language: [], enterStatus: { status: 'enroll', price: 0 }, price: 0 });
    // Without any id the result is an empty text and no error, the opposite of the platform
    // branch.
    expect(toCourseExtended({}, false).courseId).toBe('');
  });
});

describe('small records', () => {
  // The second column lists positional arguments: course id, user id, title, description,
  // thumbnail and provider. Ids are parsed up to the first character that is not a digit, so '12x'
  // gives 12 and '77abc' gives 77. LIL is the row whose course id stays text, and a provider that
  // is not recognised gets an empty provider_id.
  it.each([
    ['LIL keeps a text id', ['urn:li:9', '12x', 'T', 'D', 'th', 'LIL'], { course_id: 'urn:li:9', user_ids: [12] }, 5],
    ['GO1 parses the id', ['77abc', '3', undefined, undefined, undefined, 'GO1'], { course_id: 77, user_ids: [3], title: '', description: '', thumbnail: '' }, 6],
    ['another provider', ['8', '3', 'T', 'D', 'th', 'X'], { course_id: 8 }, ''],
  ])('import body: %s', (_case, args, course, providerId) => {
    // The rows mix texts and undefined, which TypeScript cannot match to the parameter list by
    // itself, hence the cast.
    const body = toVirtualEnrollRequest(...(args as Parameters<typeof toVirtualEnrollRequest>));
    expect(body.courses).toHaveLength(1);
    expect(body.courses[0]).toMatchObject({ ...course, url: 'nonEmptyString', language: 'English' });
    expect(body.provider_id).toBe(providerId);
  });

  // JavaScript lists integer-like keys first in ascending order and then the other keys in
  // insertion order. The options written as b, 2, a, 1 therefore come out as 1, 2, b, a, and the
  // numeric value 1 is turned into text.
  it('orders enrolment-form options as record keys run and decodes titles', () => {
    const fields = toAdditionalEnrollmentFields({
      items: [{ id: 1, type: 'dropdown', mandatory: '1', title: 'A &amp; B', options: { b: 'bee', 2: 'two', a: 1, 1: 'one' }, sequence: 2 }, { id: 2, mandatory: '0' }, { id: 3 }],
    });
    expect(fields.items[0].options).toEqual([
      { key: '1', value: 'one' },
      { key: '2', value: 'two' },
      { key: 'b', value: 'bee' },
      { key: 'a', value: '1' },
    ]);
    // Only the first item sends '1'; both '0' and a missing value count as optional.
    expect(fields.items.map((f) => f.mandatory)).toEqual([true, false, false]);
    expect(fields.items[0].title).toBe('A & B');
    expect(toAdditionalEnrollmentFields({}).items).toEqual([]);
  });

  // The first row shows the precedence: userid wins over username, and its leading slash is
  // removed. An instructor_id of 0 counts as missing, so idst is used instead. The avatar may
  // arrive as avatar_url or as urlAvatar.
  it.each([
    ['a user id with its slash', { userid: '/jdoe', username: 'other', instructor_id: 5, avatar_url: '//a.test/p.png' }, { username: 'jdoe', instructorId: '5', avatarUrl: 'https://a.test/p.png' }],
    ['instructor id 0 falls back to idst', { username: 'u', instructor_id: 0, idst: '9', urlAvatar: 'https://b.test/q.png' }, { username: 'u', instructorId: '9', avatarUrl: 'https://b.test/q.png' }],
    ['nothing but names', { firstname: 'A', lastname: 'B' }, { firstname: 'A', lastname: 'B' }],
  ])('instructor: %s', (_case, raw, expected) => {
    expect(toCourseInstructor(raw)).toEqual(expected);
  });

  // These replies share a pattern of reading one value out of a looser shape. The enrolled list is
  // reduced to its first entry, and the key is left out when there is none.
  it('reads enrolment, rating, join and recording replies', () => {
    expect(toEnrollCourseResponse({ enrolled: [{ id_user: 1, id_course: 2, waiting: true }], errors: [] })).toEqual({ enrolled: { userId: 1, courseId: 2, waiting: true }, errors: [] });
    expect(toEnrollCourseResponse({})).not.toHaveProperty('enrolled');
    // The rating is cut to a whole number and not rounded, so 3.8 gives 3.
    expect(toCourseRating({ average_rating: '3.8' })).toEqual({ averageRating: 3 });
    expect(toJoinUrl({ join_url: '  https://j.test/x \n' })).toEqual({ url: 'https://j.test/x' });
    expect(toJoinUrl({})).toEqual({ url: '' });
    // Without an address there is nothing to sign, so the url stays empty even though the switch
    // is on.
    expect(toILTEventRecording({ type: 'video' }, cdnQs, true)).toEqual({ type: 'video', url: '' });
    expect(toILTEventRecording({ type: 'video', url: '//v.cdn.test/r.mp4' }, cdnQs, true).url).toBe('https://v.cdn.test/r.mp4?Policy=P&Signature=S&Key-Pair-Id=K');
  });
});

describe('sessions and locations', () => {
  // The course form names its fields id_session, start_date and start_hour. The mapper brings them
  // to the same names as the details form tested further down, and the source is recorded in
  // sources.
  it('maps the course form of a classroom session', () => {
    const session = toNewClassroomSession(
      {
        id_session: 4,
        uid_session: 'S4',
        start_date: '2024-03-10 09:00:00',
        end_date: '2024-03-11',
        instructors: [{ username: 'a' }, null, {}, { username: 'b' }],
        dates: [{ id_date: 8, date: '2024-03-10', start_hour: '09:00:00', end_hour: '11:00:00', timezone: 'Europe/Rome', id_location: 3, join_in_advance_instructor: 20 }],
        locations: [{ id_location: 3, name: 'Room' }, { id_location: 5 }],
      },
      true,
    );
    expect(session).toMatchObject({ sources: ['course'], id: '4', code: 'S4', beginDay: '2024-03-10 09:00:00', endDay: '2024-03-11', isEnrolled: false, type: 'classroom', classroomLocations: [] });
    expect(session).not.toHaveProperty('enrollment');
    // Four entries go in and two come out: the null and the empty record are dropped, and the
    // order of the others is kept.
    expect(session.instructors.map((i) => i.username)).toEqual(['a', 'b']);
    expect(session.dates[0]).toMatchObject({ type: 'classroom', id: 8, date: '2024-03-10', timeBegin: '09:00:00', timeEnd: '11:00:00', locationId: '3', joinInAdvanceTeacher: 20 });
    // Missing location details become empty texts and an empty photo list, so the two locations
    // have the same shape.
    expect(session.locations).toEqual([
      { id: '3', name: 'Room', address: '', country: '', telephone: '', email: '', photos: [] },
      { id: '5', name: '', address: '', country: '', telephone: '', email: '', photos: [] },
    ]);
    // begin_day wins over start_date when both are sent. An empty learner count and a missing
    // tutor count both become 0, and the enrollment record appears only because enrolled was sent.
    expect(toNewClassroomSession({ id_session: 1, begin_day: 'B', start_date: 'S', enrolled: { is_enrolled: true, count_learner: '' } }, true)).toMatchObject({
      beginDay: 'B',
      isEnrolled: true,
      enrollment: { isEnrolled: true, countLearners: 0, countTutors: 0 },
    });
  });

  // The text '15' becomes the number 15, and missing minutes become 0. The raw session has no
  // start, so beginDay is left out altogether.
  it('maps webinar dates with numbers for the join-in-advance minutes', () => {
    const session = toWebinarSession({ id_session: 2, dates: [{ day: '2024-03-10', join_in_advance_user: '15' }, { day: 'x' }] }, true);
    expect(session).not.toHaveProperty('beginDay');
    expect(session.dates.map((d) => [d.joinInAdvanceUser, d.joinInAdvanceInstructor])).toEqual([
      [15, 0],
      [0, 0],
    ]);
  });

  // In the details form, locations and classrooms stand beside the sessions and not inside them,
  // which is why the mapped session has an empty locations list and the lists are checked on the
  // reply itself.
  it('maps the details reply with its locations, classrooms and evaluations', () => {
    const details = toClassroomSessionsDetails({
      sessions: [
        {
          id: 4,
          is_enrolled: true,
          dates: [{ id: 8, day: '2024-03-10', time_begin: '09:00:00', time_end: '10:00:00' }],
          evaluation: { evaluator: { username: 'e', avatar: '//a.test/e.png' }, evaluation_status: 1, evaluation_attachment: { url: 'https://f.test/x', name: 'pdf' } },
        },
      ],
      locations: [
        { id_location: 3, address: 'Via Roma 1', country_name: 'Italy', photos: [{ url: '//p.test/1.jpg' }] },
        { id_location: 4, country_name: 'France' },
      ],
      classrooms: [{ id_classroom: 9, id_location: 3, name: 'R1', seats: 20 }],
    });
    expect(details.sessions[0]).toMatchObject({ sources: ['details'], id: '4', isEnrolled: true, locations: [] });
    expect(details.sessions[0].dates[0]).toMatchObject({ id: 8, date: '2024-03-10', timeBegin: '09:00:00' });
    // The attachment's name is used as a file extension: 'pdf' gives Attachment.pdf. An evaluator
    // name that was not sent becomes an empty text.
    expect(details.sessions[0].evaluation).toMatchObject({
      evaluator: { username: 'e', firstname: '', avatar: 'https://a.test/e.png' },
      passed: 1,
      evaluationAttachment: { url: 'https://f.test/x', name: 'Attachment.pdf' },
      comment: '',
    });
    // The country is appended to the address with a dash; without an address the country stands
    // alone, so no stray separator appears.
    expect(details.locations.map((l) => [l.address, l.country, l.photos])).toEqual([
      ['Via Roma 1 - Italy', 'Italy', ['https://p.test/1.jpg']],
      ['France', 'France', []],
    ]);
    // Both ids become text, so a classroom's locationId can be compared directly with a location's
    // id, while seats stays a number.
    expect(details.classroomLocations).toEqual([{ id: '9', locationId: '3', name: 'R1', details: undefined, equipment: undefined, seats: 20 }]);
    // Even a null reply gives three empty lists, so callers can loop over them without a check.
    expect(toClassroomSessionsDetails(null)).toEqual({ sessions: [], locations: [], classroomLocations: [] });
  });
});

describe('widgets, comments and questions', () => {
  // The poll widget is dropped and the remaining ids stay in the order 1, 3, 4. Params that are
  // not JSON cost widget 4 its forumId but not its place in the list, and the questions widget has
  // no title key.
  it('keeps the three known widget kinds in order', () => {
    const widgets = toCourseWidgets({
      widgets: [
        { id: 1, content_type: 'comments', title: 'Talk', params: '{"forum_id":12}' },
        { id: 2, content_type: 'poll' },
        { id: 3, content_type: 'questions' },
        { id: 4, content_type: 'comments', params: 'not json' },
      ],
    });
    expect(widgets).toEqual([
      { id: 1, title: 'Talk', type: 'COMMENT_WIDGET', forumId: '12' },
      { id: 3, type: 'QUESTIONS_ANSWERS_WIDGET' },
      { id: 4, title: '', type: 'COMMENT_WIDGET' },
    ]);
  });

  // A comment read from a list is always typed COMMENT, so the raw 'other' is ignored, while a
  // freshly created one keeps the type it came with, here 'reply'. The owner's name is both
  // trimmed and decoded.
  it('types list comments whatever they say, keeps the created type, trims owners', () => {
    const [listed] = toCourseComments({ items: [{ id: 5, type: 'other', metadata: {}, owner: { id: 3, full_name: '  Tom &amp; Co ', avatar: '//a.test/x' } }] });
    expect(listed).toMatchObject({ id: '5', type: 'COMMENT', createdAt: '', createdAtTimestamp: '', owner: { id: '3', fullname: 'Tom & Co', avatarUrl: 'https://a.test/x' } });
    const created = toCourseComment({ id: 6, type: 'reply', metadata: { created_at: '2024-01-01 10:00:00' } });
    expect(created).toMatchObject({ type: 'reply', canReply: false, readOnly: false, subItems: [] });
    // The platform's time is read as UTC and stored as text in whole seconds. Date.UTC counts
    // months from 0 and returns milliseconds, hence the 0 for January and the division by 1000.
    expect(created.createdAtTimestamp).toBe(String(Date.UTC(2024, 0, 1, 10) / 1000));
    expect(created.createdAt).not.toBe('');
  });

  // An is_best of null counts as false, and an answer without a rating record gets 0 likes and 0
  // dislikes. The second question shows that missing answers and related content become empty
  // values.
  it('maps questions with their answers', () => {
    const [q, bare] = toCourseQuestions({
      items: [
        { id: 1, metadata: { can_reply: true }, related: { title: 'Lesson' }, sub_items: [{ id: 2, is_best: true, rating: { likes: 3 } }, { id: 3, is_best: null }] },
        { id: 4 },
      ],
    });
    expect(q).toMatchObject({ id: '1', type: 'QUESTION', canReply: true, relatedContent: 'Lesson' });
    expect(q.subItems.map((a) => [a.id, a.isTheBest, a.likes, a.dislikes])).toEqual([
      ['2', true, 3, 0],
      ['3', false, 0, 0],
    ]);
    expect(bare).toMatchObject({ subItems: [], relatedContent: '' });
  });
});

describe('learning plans', () => {
  it('maps a plan and its courses', () => {
    // The course carries both competed_lessons and completed_lessons with different numbers on
    // purpose: the expected 3 shows that the first spelling is the one read. Correcting that key
    // in the mapper would change the result to 9. An empty unlocking_datetime becomes null.
    const plan = toLearningPlan(
      {
        id: 12,
        name: 'Plan',
        description: null,
        image: 'https://i.cdn.test/p.png',
        enter_status: { status: 'play' },
        courses: [{ idCourse: 7, competed_lessons: 3, completed_lessons: 9, unlocking_datetime: '', course_type: 'classroom' }],
      },
      cdnQs,
      true,
    );
    expect(plan).toMatchObject({ courseId: '12', description: '', completionPercentage: 0, enterStatus: { status: 'play' }, image: 'https://i.cdn.test/p.png?Policy=P&Signature=S&Key-Pair-Id=K' });
    expect(plan.courses[0]).toMatchObject({ courseId: '7', completedLessons: 3, locked: false, status: '', unlockingDatetime: null, type: 'classroom' });
    expect(plan.courses[0].typeLabels).not.toBe('');
  });

  // Each row lacks a single required part. These are errors and not defaults, and the last row
  // shows that one course without idCourse makes the whole plan fail.
  it.each([
    ['no id', { courses: [], enter_status: {} }],
    ['no courses', { id: 1, enter_status: {} }],
    ['no enter status', { id: 1, courses: [] }],
    ['a course without idCourse', { id: 1, courses: [{}], enter_status: {} }],
  ])('fails with %s', (_case, raw) => {
    expect(() => toLearningPlan(raw)).toThrow();
  });
});
