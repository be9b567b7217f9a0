// Every mapper that takes a platform reply, with a well-formed sample of what it reads. The fuzz test
// (replyMappers.fuzz.test.ts) breaks each sample field by field; a new mapper joins by adding its row.
import { readFileSync } from 'node:fs';
import * as authMappers from '../auth/mappers';
import { toJwtToken } from '../auth/oem/partner';
import { toCheckTermsAndConditionsResponse } from '../auth/policy';
import { toBootstrap, toAuth0Settings } from '../core/bootstrap/mappers';
import { toCdnData } from '../core/cdn/cdnMapper';
import * as configMappers from '../core/configBackend/mappers';
import { toFeatureToggles } from '../core/featureFlags/toggles';
import { toMapsGeocodingByResponse } from '../core/geocoding/mappers';
import { toPreviousDeepLink } from '../navigation/deepLinks/deepLinkData';
import * as catalogMappers from '../pages/catalog/mappers';
import * as pageMappers from '../pages/loading/mappers';
import { channelMappers } from '../share/channels/mappers';
import * as courseMappers from '../course/mappers';
import { toLearningPlan } from '../course/learningPlanMappers';
import { toSyncronizes } from '../course/api';
import { toMarkOutdated } from '../course/badges';
import { toBatchAcknowledged } from '../offline/mappers';
import * as gamificationMappers from '../gamification/mappers';
import * as skillsMappers from '../gamification/skills/mappers';
import { toActivityStreamResponse } from '../widgets/activityStream/mappers';
import * as calendarMappers from '../checklists/calendar/mappers';
import * as taskListMappers from '../checklists/tasks/mappers';
import { assetMappers } from '../share/assets/mappers';
import { playlistMappers } from '../share/playlists/mappers';
import { contributeMappers } from '../share/contribute/mappers';
import * as checklistMappers from '../checklists/mappers';
import { questionsMappers } from '../qa/questionsMappers';

/**
 * One case of the fuzz test, with `name` as its title. The test first maps the sample untouched,
 * then hands the mapper each wrong value as the whole reply, then breaks the sample at each field
 * path. The check on the untouched sample accepts a plain Error of the mapper's own as well as a
 * result, so a new sample has to be complete enough for the mapper to read it to the end.
 */
export interface ReplyMapperRow {
  name: string;
  /**
   * Takes the reply alone; further arguments of a mapper (a language, cookies, a flag) are fixed
   * inside the row and are not fuzzed. It must not write to the reply: one reply can be mapped up
   * to three times for timing, and the broken copies share every part off the changed path with
   * the sample, so a write would leak into later cases.
   */
  map: (reply: unknown) => unknown;
  /** A well-formed reply; the fuzz test replaces or removes each of its fields in turn. */
  sample: unknown;
}

// The fixtures are plain JSON; each mapper takes its reply as the raw value it is handed at run time.
const fixture = (name: string) => JSON.parse(readFileSync(new URL(`../../sandbox/data/${name}.json`, import.meta.url), 'utf8'));

/**
 * Lists are broken by the shape of their entries, not by their number: both entries of `scope` are
 * texts, so the fuzz visits scope.0 and skips scope.1. A second text there would add no coverage,
 * while an entry of another kind would.
 */
const ssoProvider = {
  id: 'saml',
  icon: 'lock',
  color: '#123456',
  title: 'SAML',
  title_translated: 'SAML',
  redirect_url: 'https://acme.test/sso?x=1',
  idp_login_url: 'https://idp.test/login',
  client_id: 'c',
  response_type: ['code'],
  scope: ['openid', 'email'],
  state: 's',
  logout_from_idp: false,
};
/**
 * The provider list replaces any the fixture has, because the key comes after the spread. The
 * result serves both toBootstrap and toFeatureToggles, so a field added here is broken in two
 * cases.
 */
const bootstrap = { ...fixture('bootstrap-acme').data, sso_providers: [ssoProvider] };
/**
 * Kept whole because its row merges two of its entries, acme and then localhost; where both hold a
 * key, the value of localhost is the one in the sample.
 */
const customSettings = fixture('config-custom-settings');
/**
 * One entry of a fixture grouped by host. The toUser row spreads `quellmark` over it, so that
 * sample holds the account fields and the skill settings at one level, and toMenuItems takes its
 * first menu entry alone.
 */
const user = fixture('core-users').localhost[0];
const gamification = fixture('gamification');
const skillsData = fixture('skills');
const catalog = fixture('pages-catalog');
const channels = fixture('pages-channels');
const courses = fixture('pages-courses');
/**
 * Feeds the page rows, from the whole page down to a single setting. The rows for a setting's data
 * and for a widget's settings fall back to an empty record if the page has none; an empty sample
 * has no field paths, so such a case would run the whole-reply values and nothing else.
 */
const page = fixture('pages-pages').localhost['101'];
/**
 * Shared by toLogin, toLoginWithJwt and toRefreshToken. The user id is a text and the lifetime a
 * number, so the untouched sample covers both kinds.
 */
const tokens = { id_user: '12301', access_token: 'a', expires_in: 3600, token_type: 'Bearer', scope: 'api', refresh_token: 'r' };
/**
 * Shows what a field costs. The fuzz has 18 wrong values and also removes the field, which makes
 * 19 replies per path. With its four fields this sample gives 4 × 19 = 76 broken replies, plus 18
 * whole-reply values and the untouched sample: 95 in all, before any repeat for timing.
 */
const skill = { id: 1, code: 'c', name: 'Skill', expertise: 2 };
const role = { id: 4, code: 'r', name: 'Role', is_custom: false, canonical_name: 'Role', canonical_code: 'r' };
/**
 * Nests `skill` and `role`, which also have rows of their own. Their fields are therefore broken
 * three times over: alone, inside this record, and inside the user sample that spreads it.
 * Renaming a key here changes toQuellmarkSettings and toUser together.
 */
const quellmark = {
  skills: { default_channel_id: 3, is_skills_active: true, third_party_enabled: false, user_is_profiled: false },
  objectives: { areas_of_improvement: [skill], occupation: role },
  aoi_channel_id: 3,
};
const feed = fixture('activity-stream').localhost;
/**
 * One page of the stream with an entry of each of three kinds, taken from the fixture and
 * completed with what a stream entry carries, its `type` and `when`. The added keys stand after
 * the spread so that they win over fixture values. For the question, `metadata` is spread again
 * before created_at is set; without that, the new record would drop the fixture's other metadata.
 * The extra_data counters are keyed by the same three kind names.
 */
const activityPage = {
  data: {
    items: [
      { ...feed.assets[0], type: 'asset', when: '2026-12-30 10:00:00', related_questions: [{ id: 1, title: 'Q', type: 1, metadata: { created_at: '2026-12-30 09:00:00' }, owner: feed.questions[0].owner }] },
      { ...feed.questions[0], type: 'question', when: '2026-12-30 10:00:00', metadata: { ...feed.questions[0].metadata, created_at: '2026-12-30 09:00:00' } },
      { ...feed.enrollments[1], type: 'enrollment', when: '2026-12-30 10:00:00' },
    ],
  },
  extra_data: { asset: { count: 4, current_page: 2, lastId: 7004 }, question: { count: 3, current_page: 2, lastId: 8003 }, enrollment: { count: 3, current_page: 2, lastId: 9003, id_user: 12301 } },
};
/**
 * Used alone by toEvent and as the single list entry of toMyCalendarResponse. The event starts at
 * 23:30 and ends at 01:00, so its end falls on the day after its start.
 */
const calendarItem = {
  all_day: false,
  date_name: 'Warm-up',
  course_id: 605,
  session_id: 6051,
  title: 'Strategy day',
  course_type: 'classroom',
  date_id: 60510,
  start: '2026/03/10 23:30:00',
  end: '2026/03/11 01:00:00',
  location: 'Room 4, Building B',
};
/**
 * Stands in both task samples: inside the not_started section of the full list, and as the single
 * entry of that section's details. The total of 25 beside one entry is deliberate sample data for
 * a list that has more pages.
 */
const taskCourse = { id: 12, name: 'Safety at work', image_url: '//cdn.test/a.png', rating: 4.5, lang_code: 'en', type: 'elearning', status: 'not_started', course_end_date: '2026-02-01 10:00:00' };
/**
 * Mapped alone by toFilterByResponse and inside a `filters` list by toReadAllResponse, so its
 * fields are broken at two depths, for example `active` and filters.0.active.
 */
const filter = { init_data: { a: 1 }, unwanted_filters: ['x'], active: true, create_at: '2026-01-01', url_domain: 'acme.test' };

const contributeCatalog = fixture('contribute-catalog');

/**
 * Built once, when the module loads: the fixtures are read synchronously, so a file that cannot be
 * read stops the whole fuzz test before its first case. The row functions spread in further down
 * are function declarations, which can be called above their place in the file; as const arrows
 * they would throw here. A mapper listed more than once gets a suffix in brackets, which keeps the
 * titles of its cases apart.
 */
export const REPLY_MAPPERS: ReplyMapperRow[] = [
  // contributions
  { name: 'toChip', map: (r) => contributeMappers.toChip(r), sample: contributeCatalog.channels[4] },
  { name: 'toOpenGraphTag', map: (r) => contributeMappers.toOpenGraphTag(r), sample: contributeCatalog.previews['www.brimway-news.example'] },
  { name: 'toPreSignedUrl', map: (r) => contributeMappers.toPreSignedUrl(r), sample: { url: 'https://s.example/p?sig=1', fileName: 'a.jpg', filename_hashed: 'h.jpg' } },
  { name: 'toContributeResponse', map: (r) => contributeMappers.toContributeResponse(r), sample: { id: 42, url: 'https://a.example', title: 'T', description: 'D', is_private: false, conversion_status: 'converting' } },
  { name: 'toAssetsInConverting', map: (r) => contributeMappers.toAssetsInConverting(r), sample: { id: 9001, title: 'T', thumbnail_url: 'https://p.example/i.png', asset_type: 'image' } },
  // sign-in, session and account
  { name: 'toUser', map: (r) => authMappers.toUser(r as never, 'en'), sample: { ...user, ...quellmark } },
  { name: 'toMenuItems', map: (r) => authMappers.toMenuItems(r as never), sample: user.menu_items[0] },
  { name: 'toQuellmarkSettings', map: (r) => authMappers.toQuellmarkSettings(r as never), sample: quellmark },
  { name: 'toSkill', map: (r) => authMappers.toSkill(r as never), sample: skill },
  { name: 'toRole', map: (r) => authMappers.toRole(r as never), sample: role },
  { name: 'toLogin', map: (r) => authMappers.toLogin(r as never), sample: tokens },
  { name: 'toLoginWithJwt', map: (r) => authMappers.toLoginWithJwt(r as never), sample: tokens },
  { name: 'toRefreshToken', map: (r) => authMappers.toRefreshToken(r as never), sample: tokens },
  { name: 'toAuth0Login', map: (r) => authMappers.toAuth0Login(r as never), sample: { userId: '1', url: 'brimway://x;exchange_token=abc' } },
  { name: 'ToMultiDomain', map: (r) => authMappers.ToMultiDomain(r as never), sample: fixture('auth2-multidomains').localhost[0] },
  {
    name: 'toUserProfile',
    // The cast to never lets a raw value through to a mapper whose parameter has a narrower type,
    // since never is assignable to every type. It changes nothing at run time: the mapper still
    // gets the broken reply as it is.
    map: (r) => authMappers.toUserProfile(r as never),
    sample: { avatar: 'a.png', firstName: 'Lea', lastName: 'Rossi', email: 'l@x.test', additionalFields: { 1: { id: 1, value: 'x' } } },
  },
  {
    name: 'toPresignedUrlAvatarWriteResponse',
    map: (r) => authMappers.toPresignedUrlAvatarWriteResponse(r as never),
    sample: { url: 'https://x.test/u', fileName: 'a.jpg', filename_hashed: 'h.jpg' },
  },
  { name: 'toOemInfo', map: (r) => authMappers.toOemInfo(r as never), sample: { lms: 'https://x.test', authentication: 'https://a.test' } },
  {
    name: 'toCheckTermsAndConditionsResponse',
    // The language given here matches the one key of `message` and `body` in the sample, so the
    // untouched reply has a text to find. Another language would leave the lookup without an
    // entry.
    map: (r) => toCheckTermsAndConditionsResponse(r as never, 'en'),
    sample: { need_terms_and_conditions_accept: { tc: { id: 1, message: { en: 'm' }, body: { en: 'b' } } } },
  },
  { name: 'toJwtToken', map: (r) => toJwtToken(r), sample: { jwt: 'x.y.z' } },
  // platform configuration
  { name: 'toBootstrap', map: (r) => toBootstrap(r), sample: bootstrap },
  { name: 'toFeatureToggles', map: (r) => toFeatureToggles(r), sample: bootstrap },
  { name: 'toAuth0Settings', map: (r) => toAuth0Settings(r), sample: fixture('config-auth0').data },
  { name: 'toCustomSettings', map: (r) => configMappers.toCustomSettings(r as never), sample: { ...customSettings.acme, ...customSettings.localhost } },
  { name: 'toFilterByResponse', map: (r) => configMappers.toFilterByResponse(r as never), sample: filter },
  { name: 'toReadAllResponse', map: (r) => configMappers.toReadAllResponse(r as never), sample: { filters: [filter] } },
  { name: 'toWebinarTools', map: (r) => configMappers.toWebinarTools(r as never), sample: fixture('config-webinar-tools').zoom },
  {
    name: 'toCheckAvailableAppVersion',
    map: (r) => configMappers.toCheckAvailableAppVersion(r as never),
    sample: { should_update: true, mandatory: false, store_version: '2.5.0', store_link: 'https://store.test', enable_check_app_version: true },
  },
  { name: 'toMapsGeocodingByResponse', map: (r) => toMapsGeocodingByResponse(r), sample: fixture('config-geocode')['Via Roma 1, Milano'] },
  { name: 'toCdnData', map: (r) => toCdnData(r), sample: fixture('core-cdn') },
  // links
  { name: 'toPreviousDeepLink', map: (r) => toPreviousDeepLink(r), sample: { pageIdentifier: 'SET_HOME_PAGE', typeContent: 'course', idContent: '1' } },
  // pages, catalogues and channels
  { name: 'toPage', map: (r) => pageMappers.toPage(r, 'en'), sample: page },
  { name: 'toWidget', map: (r) => pageMappers.toWidget(r, 'en'), sample: page.mobile_widgets[0] },
  { name: 'toPageSetting', map: (r) => pageMappers.toPageSetting(r), sample: page.settings[0] },
  { name: 'toPageDataSetting', map: (r) => pageMappers.toPageDataSetting(r), sample: page.settings[0]?.data ?? {} },
  { name: 'toCustomContentBoxData', map: (r) => pageMappers.toCustomContentBoxData(r, 'en'), sample: page.mobile_widgets[0]?.settings ?? {} },
  {
    name: 'toCatalog',
    // The fixture holds bare catalogues, so the sample adds the envelope around them: the list and
    // its paging numbers under `data`, the list type under `extra_data`. Both levels are then
    // broken as well as the catalogues themselves.
    map: (r) => catalogMappers.toCatalog(r),
    sample: { data: { items: catalog.catalogs, has_more_data: false, total_count: 1, current_page: 1, total_page_count: 1 }, extra_data: { list_type: 1 } },
  },
  { name: 'toCatalogItem', map: (r) => catalogMappers.toCatalogItem(r), sample: catalog.catalogs[0].sub_items[0] },
  { name: 'toMultiCatalog', map: (r) => catalogMappers.toMultiCatalog(r), sample: { items: [{ data: { ...catalog.catalogs[0], total_count: 1 } }] } },
  {
    name: 'toVirtualCatalog',
    map: (r) => catalogMappers.toVirtualCatalog(r, 'lil'),
    sample: { course_data: catalog.marketplace, total_count: 1, current_page: 1, total_page_count: 1 },
  },
  { name: 'toCatalogCategories', map: (r) => catalogMappers.toCatalogCategories(r), sample: { data: { items: catalog.categories } } },
  { name: 'toOptionalFilters', map: (r) => catalogMappers.toOptionalFilters(r), sample: { filters: courses.filters } },
  { name: 'toChannel', map: (r) => channelMappers.toChannel(r), sample: channels.channels[0] },
  {
    name: 'toChannelWidget',
    // The channel's items appear twice, as the list under `data` and again inside the channel
    // under `extra_data`. Their fields are visited on both paths, which makes this case larger
    // than the channel alone.
    map: (r) => channelMappers.toChannelWidget(r),
    sample: { data: { items: channels.channels[0].sub_items }, extra_data: { channel: channels.channels[0] } },
  },
  { name: 'toCoursesAndLPWidget', map: (r) => channelMappers.toCoursesAndLPWidget(r), sample: { data: { ...courses, total_count: 1, has_more_data: false } } },
  { name: 'toChannelsSettings', map: (r) => channelMappers.toChannelsSettings(r), sample: channels.settings },
  { name: 'toSubItem (asset)', map: (r) => channelMappers.toSubItem(r), sample: channels.channels[0].sub_items[3] },
  {
    name: 'toSubItem (course)',
    // The fuzz breaks only fields that a sample has, so one mapper gets a sample for each kind of
    // item. This one holds what the course kind brings in `other_fields`, including a refused
    // entry with its reason and is_watched as the text TRUE instead of a boolean.
    map: (r) => channelMappers.toSubItem(r),
    sample: { id: 1, type_id: 'course', title: 'C', uri: '/c', image_url: '//i.test/c.png', is_new: true, rating: 4, owner: { id: 1, full_name: 'A', avatar: '//a.test/a.png' }, actions: [{ type: 'Hide' }], outdated: { already_marked: true }, other_fields: { type: 'elearning', status_id: 2, status_label: 'waiting', expiration_date: '2027-01-01', can_enter: false, can_enter_reason: 'x', is_watched: 'TRUE', assets_count: 0, courses_count: 3, level_label: 'L', language_label: 'en' } },
  },
  {
    name: 'toSubItem (article)',
    // This kind has a text id, a title with markup and no `other_fields` at all, so the untouched
    // sample already takes the mapper past a missing record.
    map: (r) => channelMappers.toSubItem(r),
    sample: { id: 'q1', type_id: 'external-content', title: '<b>T</b>', link_url: 'https://x.test', image_url: '//i.test/q.png', description: 'd', areas_of_improvement: [{ id: 1, name: 'Sales' }], created: '2026-01-01', domain: 'x.test' },
  },
  { name: 'toCourseAndLPWidgetData', map: (r) => channelMappers.toCourseAndLPWidgetData(r), sample: courses.items[0] },
  { name: 'toChannelSorting', map: (r) => channelMappers.toChannelSorting(r), sample: { sort: [channels.channels[0].sort ?? { sort_attr: 'a', sort_dir: 'asc' }] } },
  { name: 'toActivityStreamResponse', map: (r) => toActivityStreamResponse(r), sample: activityPage },
  { name: 'toMyCalendarResponse', map: (r) => calendarMappers.toMyCalendarResponse(r), sample: { items: [calendarItem], has_more_data: true, count: 40 } },
  { name: 'toEvent', map: (r) => calendarMappers.toEvent(r), sample: calendarItem },
  {
    name: 'toTaskList',
    // The sections do not share one form: not_started has a total and entries, pending_user a
    // `count`, and checklist_requiring_action a total alone. Each needs its place in the sample,
    // or its fields are never broken.
    map: (r) => taskListMappers.toTaskList(r),
    sample: { not_started: { total_count: 25, items: [taskCourse] }, pending_user: { count: 4 }, checklist_requiring_action: { total_count: 3 } },
  },
  { name: 'toTaskListDetails (courses)', map: (r) => taskListMappers.toTaskListDetails('not_started', r), sample: { total_count: 25, items: [taskCourse] } },
  {
    name: 'toTaskListDetails (assignments)',
    // The section name is fixed by the row, and its entries differ from course entries: the course
    // is given by id_course and course_name, while id and name belong to the assignment.
    map: (r) => taskListMappers.toTaskListDetails('assignments_to_check', r),
    sample: { total_count: 1, items: [{ id: 3081, id_course: 308, course_name: 'Site assignments', id_lo: 3081, name: 'Site walk video' }] },
  },
  ...courseRows(),
  ...assetRows(),
  ...playlistRows(),
  ...questionRows(),
  { name: 'toSummary', map: (r) => gamificationMappers.toSummary(r), sample: gamification.summary.withCoins },
  {
    name: 'toGamificationData',
    // Joins three lists under one reply. The leaderboards are cut to two because each entry of a
    // new shape adds all its field paths to the case, and the case has a time limit.
    map: (r) => gamificationMappers.toGamificationData(r),
    sample: { badges: { items: gamification.badges }, leaderboards: { items: gamification.leaderboards.slice(0, 2) }, contests: { items: gamification.contests } },
  },
  { name: 'mergeMyPosition', map: (r) => gamificationMappers.mergeMyPosition(gamificationMappers.toLeaderboard(r)), sample: gamification.leaderboards[1] },
  { name: 'toSkills', map: (r) => skillsMappers.toSkills(r), sample: { items: skillsData.skills.slice(0, 3) } },
  { name: 'toRoles', map: (r) => skillsMappers.toRoles(r), sample: { items: skillsData.occupations.slice(0, 3) } },
  { name: 'toSetRoleSkillsResponse', map: (r) => skillsMappers.toSetRoleSkillsResponse(r), sample: { success: true } },
  ...checklistRows(),
];

/**
 * Builds the checklist rows from small parts that fit into each other: people, a checklist and an
 * approval attempt make an item, and the item with questions makes the detail.
 */
function checklistRows(): ReplyMapperRow[] {
  // The username follows from the first name: person(1, 'Lea') gives lea. The item calls it with
  // the same values for evaluated and evaluator, in keeping with its evaluation type, self.
  const person = (id: number, firstname: string) => ({ id, username: firstname.toLowerCase(), firstname, lastname: 'Rossi', email: 'a@b.test', avatar: '//x.test/a.png' });
  const checklist = { id: 4, title: 'Safety walk', code: 'SW', description: 'd', enable_notes: true, pass_fail: true };
  const attempt = { status: 'rejected', submission_date: '2026-12-01 10:00:00', approval_date: '2026-12-03 09:30:00', message: 'Again' };
  // The null completion date is still a field path, so it is replaced and removed like the others.
  // Its approval carries just the last attempt, the form a list entry has.
  const item = {
    id: 7001,
    start_date: '2026-11-02 08:00:00',
    end_date: '2028-06-30 18:00:00',
    based_on_event: false,
    status: 'in_progress',
    completion_date: null,
    score: 'pass',
    evaluation_type: 'self',
    checklist,
    evaluated: person(1, 'Lea'),
    evaluator: person(1, 'Lea'),
    based_on_course: true,
    course_schedule: { course_id: 301, course_name: 'Safety', lo_id: 3069, lo_name: 'Walk' },
    approval: { type: 'manager', approver: person(2, 'Cora'), last_attempt: attempt },
  };
  // The kind of `answer` goes with its type: a text for textfield, a list of option ids for
  // multiple, one id for single. The three questions therefore have different shapes and the fuzz
  // visits all of them. The 9 in the last two is the id of the single option.
  const question = (id: number, answer_type: string, answer: unknown) => ({ id, title: 'Q', answer_type, options: [{ id: 9, title: 'Yes' }], answer, answer_note: 'n' });
  // The spread is shallow, so `approval` here replaces the item's record entirely: the detail has
  // the list `attempts` and no last_attempt. Spreading the old approval into it would put both
  // forms in one sample.
  const detail = {
    ...item,
    readonly: false,
    approval: { type: 'manager', approver: person(2, 'Cora'), attempts: [attempt] },
    questionGroups: [{ id: 41, title: 'G', description: '', show_title: true, questions: [question(401, 'textfield', 'x'), question(404, 'multiple', [9]), question(403, 'single', 9)] }],
  };
  return [
    { name: 'toMyChecklists', map: (r) => checklistMappers.toMyChecklists(r), sample: { items: [item], total_count: 1 } },
    { name: 'toChecklistDetail', map: (r) => checklistMappers.toChecklistDetail(r), sample: detail },
    { name: 'toTrainingMaterialChecklist', map: (r) => checklistMappers.toTrainingMaterialChecklist(r), sample: { ...item, updated_by: 1 } },
    { name: 'toWriteSuccess', map: (r) => checklistMappers.toWriteSuccess(r), sample: { data: { success: true } } },
  ];
}

/**
 * Builds the rows for questions and answers. One person from the fixture owns both the questions
 * and the answer in them.
 */
function questionRows(): ReplyMapperRow[] {
  const data = fixture('questions-expert');
  const person = data.people.localhost.coach;
  const answer = { id: 61001001, title: 'A', type: 'answer', created_at: '2026-12-30 10:00:00', read_only: true, rating: { likes: 1, dislikes: 0 }, owner: person, voted: { type: 1, created: 'x' }, is_best: true };
  const metadata = { can_reply: true, read_only: false, total_items: 1, is_follow: true, created_at: '2026-12-30 09:00:00', is_related: true };
  // The kind is added to the shared metadata, and `related` changes with it: a url and title, an
  // id and title, or a channel id and name. These are three shapes, so no entry of the list is
  // skipped as a repeat of another.
  const question = (kind: string, related: object) => ({ id: 61001, title: 'Q', owner: person, metadata: { ...metadata, related_kind: kind }, related, sub_items: [answer] });
  return [
    {
      name: 'toAllQuestionsResponse',
      map: (r) => questionsMappers.toAllQuestionsResponse(r),
      sample: {
        items: [question('learning_object', { url: '/learn/course/301/lo/3012', title: 'T' }), question('verasol', { id: 501, title: 'T' }), question('channel', { channel_id: 11, name: 'N' })],
        sort: [{ sort_attr: 'created', sort_dir: 'desc' }],
        total_count: 3,
        current_page: 1,
      },
    },
    { name: 'toAnswers', map: (r) => questionsMappers.toAnswers(r), sample: { items: [answer] } },
    { name: 'toChips', map: (r) => questionsMappers.toChips(r), sample: { items: data.channels } },
    { name: 'toReplyId', map: (r) => questionsMappers.toReplyId(r), sample: { id: 5 } },
  ];
}

/**
 * Course ids are text keys of the fixture. Keys with a leading underscore, such as _details, lie
 * inside a course and are mapped by rows of their own; a row that takes the whole course breaks
 * them there too.
 */
function courseRows(): ReplyMapperRow[] {
  const data = fixture('courses');
  const classroom = data.courses['302'];
  // toCourseExtended is listed with different fixed arguments as well as different samples: with
  // cookies and both flags set, with the first flag alone, and with that flag false for the
  // marketplace course. Further down, the comments row sets `metadata` on each fixture comment,
  // replacing any it had.
  return [
    { name: 'toCourseExtended (platform)', map: (r) => courseMappers.toCourseExtended(r, true, { 'CloudFront-Policy': 'p' }, true), sample: data.courses['301'] },
    { name: 'toCourseExtended (classroom)', map: (r) => courseMappers.toCourseExtended(r, true), sample: classroom },
    { name: 'toCourseExtended (marketplace)', map: (r) => courseMappers.toCourseExtended(r, false), sample: data.marketplace.go1['777'] },
    { name: 'toClassroomSessionsDetails', map: (r) => courseMappers.toClassroomSessionsDetails(r), sample: classroom._details },
    { name: 'toWebinarSessionsDetails', map: (r) => courseMappers.toWebinarSessionsDetails(r), sample: data.courses['303']._details },
    { name: 'toAdditionalEnrollmentFields', map: (r) => courseMappers.toAdditionalEnrollmentFields(r), sample: data.courses['12']._enrollment_fields },
    { name: 'toCourseWidgets', map: (r) => courseMappers.toCourseWidgets(r), sample: { widgets: data.courses['301'].widgets } },
    { name: 'toCourseComments', map: (r) => courseMappers.toCourseComments(r), sample: { items: data.comments['301'].map((c: object) => ({ ...c, metadata: { created_at: '2024-01-01 10:00:00' } })) } },
    { name: 'toCourseQuestions', map: (r) => courseMappers.toCourseQuestions(r), sample: { items: data.questions } },
    { name: 'toEnrollCourseResponse', map: (r) => courseMappers.toEnrollCourseResponse(r), sample: { enrolled: [{ id_user: 1, id_course: 2, waiting: false }], errors: [] } },
    { name: 'toCourseRating', map: (r) => courseMappers.toCourseRating(r), sample: { average_rating: '4.5' } },
    { name: 'toILTEventRecording', map: (r) => courseMappers.toILTEventRecording(r), sample: data.events['9001'].recording },
    { name: 'toJoinUrl', map: (r) => courseMappers.toJoinUrl(r), sample: data.events['9001'] },
    { name: 'toLearningPlan', map: (r) => toLearningPlan(r, {}, true), sample: data.plans['40'] },
    { name: 'toSyncronizes', map: (r) => toSyncronizes(r), sample: { course: { status: 'completed' }, chapters: [{ lo_id: 1, status: 's', trackings: { bookmark: 1, cmi: {} } }] } },
    { name: 'toMarkOutdated', map: (r) => toMarkOutdated(r), sample: { success: true, already_marked: false } },
    { name: 'toBatchAcknowledged', map: (r) => toBatchAcknowledged(r), sample: { data: { success: true } } },
    ...sessionCourseRows(),
  ];
}

/** The instructor-led courses with many sessions, venues, classrooms, photos and web tools. */
function sessionCourseRows(): ReplyMapperRow[] {
  const data = fixture('sessions');
  // The mappers are those of courseRows, run on the other fixture; the suffix tells the cases
  // apart in a report. Course 605 gives two samples, the whole course and its _details.
  return [
    { name: 'toCourseExtended (sessions)', map: (r) => courseMappers.toCourseExtended(r, true), sample: data.courses['605'] },
    { name: 'toClassroomSessionsDetails (sessions)', map: (r) => courseMappers.toClassroomSessionsDetails(r), sample: data.courses['605']._details },
    { name: 'toWebinarSessionsDetails (sessions)', map: (r) => courseMappers.toWebinarSessionsDetails(r), sample: data.courses['602']._details },
    { name: 'toILTEventRecording (link)', map: (r) => courseMappers.toILTEventRecording(r), sample: data.events['60510'].recording },
  ];
}

/**
 * Builds the asset rows. One owner record is shared by the asset, the question, its answer and the
 * list entry; sharing is harmless because the fuzz copies the records on the path it changes.
 */
function assetRows(): ReplyMapperRow[] {
  const owner = { id: 12302, full_name: 'Marta Bianchi', avatar: '//img.test/a.png' };
  // The texts carry an entity and markup and the image addresses have no protocol, so the
  // untouched sample already sends the mapper values that need converting. The source has both
  // `url` and `src`, and each is broken while the other stays.
  const asset = {
    id: 502,
    title: 'Roadmap &amp; plans',
    description: '<p>Talk</p>',
    date_created: '2024-03-01 10:00:00',
    kind: { type: 1 },
    is_private: false,
    views: 3,
    thumbnail: { original: '//img.test/t.png' },
    owner,
    channels: [{ channel_id: 11, name: 'Product news' }],
    tags: [{ id: 1, name: 'roadmap' }],
    rating: { rating: 4, can_rate: true },
    actions: [{ type: 'Hide' }],
    player: { content: { sources: [{ url: 'https://media.cloudfront.net/v.mp4', src: '//media.cloudfront.net/v.mp4' }] } },
    is_asset_downloadable: true,
    filename: 'v.mp4',
    disable_qa: false,
  };
  const answer = { id: 21, title: 'Yes', type: 9, created_at: '2024-03-02 10:00:00', read_only: false, rating: { likes: 1, dislikes: 0 }, owner, voted: { type: 1, created: '2024-03-02' }, is_best: true };
  // Mapped alone by toAssetComment and in a counted list by toAssetCommentsResponse. The answer
  // sits in `sub_items`, so its fields are broken at both depths.
  const question = {
    id: 20,
    title: 'Why?<br />Really',
    type: 1,
    metadata: { can_reply: true, created_at: '2024-03-02 09:00:00', read_only: false },
    rating: { likes: 2, dislikes: 1 },
    owner,
    sub_items: [answer],
    voted: { type: 2, created: '2024-03-02' },
  };
  // Serves toMyAssets and toRelateds. The playlist row spreads it and gives `other_fields` anew,
  // which drops status_id, views and is_watched and turns `type` from a number into a text.
  const item = {
    id: 701,
    title: 'My video',
    type_id: 'asset',
    image_url: '//img.test/i.png',
    is_new: true,
    rating: 3,
    can_rate: true,
    owner,
    duration: 60,
    actions: [{ type: 'Hide' }],
    hidden: false,
    outdated: { already_marked: false },
    is_asset_downloadable: true,
    other_fields: { type: 1, status: 'published', status_id: 2, is_watched: 'true', views: 4 },
  };
  // In the player's sample one source has just `url` and the other just `src`. Their shapes
  // differ, so both are visited; two sources with the same key would count as one.
  return [
    { name: 'toAsset', map: (r) => assetMappers.toAsset(r, { 'CloudFront-Policy': 'p' }, true), sample: asset },
    { name: 'toAssetComment', map: (r) => assetMappers.toAssetComment(r), sample: question },
    { name: 'toAssetCommentsResponse', map: (r) => assetMappers.toAssetCommentsResponse(r), sample: { count: 1, items: [question] } },
    { name: 'toMyAssets', map: (r) => assetMappers.toMyAssets(r), sample: item },
    { name: 'toMyAssets (playlist)', map: (r) => assetMappers.toMyAssets(r), sample: { ...item, type_id: 'playlist', other_fields: { type: 'playlist', status_label: 'private' } } },
    { name: 'toRelateds', map: (r) => assetMappers.toRelateds(r), sample: item },
    { name: 'toAssetPlayer', map: (r) => assetMappers.toAssetPlayer(r), sample: { content_type: 5, id_asset: 502, content: { sources: [{ url: '//a.test/1.png' }, { src: '//a.test/2.png' }] } } },
    { name: 'toRating', map: (r) => assetMappers.toRating(r), sample: { rating: 4, can_rate: true } },
    { name: 'toMarkQuellmarkContentNotInteresting', map: (r) => assetMappers.toMarkQuellmarkContentNotInteresting(r), sample: { id: 1, content_id: 'q1', user_id: 12301 } },
  ];
}

/**
 * Builds the playlist rows; the item is mapped alone and also stands in the playlist's list of
 * contents.
 */
function playlistRows(): ReplyMapperRow[] {
  const item = {
    id: 501,
    title: 'Spring &amp; summer',
    type_id: 'asset',
    rating: 4.5,
    is_new: true,
    image_url: '//img.test/i.png',
    duration: 30,
    hidden: false,
    owner: { id: 2, full_name: 'Marta Bianchi' },
    actions: [{ type: 'Hide' }],
    outdated: { already_marked: false },
    other_fields: { type: 1, status: 'published', status_label: 'published', status_id: 2, is_watched: 'true', language: 'English' },
  };
  // The playlist's own fields lie under `data`, with its contents beside it in `items`. The second
  // item overrides the kind and all of `other_fields`, where `type` is now a text; that gives it a
  // shape of its own, so the fuzz does not skip it after the first.
  const playlist = {
    data: {
      id: 704,
      title: 'Mine',
      description: '<p>D</p>',
      thumbnail: { rectangular: '//img.test/r.png' },
      date_created: '2026-12-16 10:00:00',
      is_private: false,
      published: true,
      views: 1,
      channels: [{ channel_id: 11, name: 'News' }],
      tags: [{ id: 1, name: 'Tag' }],
      owner: { id: 12301, short_name: 'lea', full_name: 'Lea Rossi', avatar: '//img.test/a.png' },
    },
    items: [item, { ...item, id: 301, type_id: 'my-course', other_fields: { type: 'elearning', status_label: 'private' } }],
  };
  return [
    { name: 'toPlaylist', map: (r) => playlistMappers.toPlaylist(r), sample: playlist },
    { name: 'toPlaylistContents', map: (r) => playlistMappers.toPlaylistContents(r), sample: item },
    { name: 'toPlaylistList', map: (r) => playlistMappers.toPlaylistList(r), sample: { data: { items: [{ id: 704, title: 'Mine', selected: true }] } } },
    { name: 'toCreatePlaylistResponse', map: (r) => playlistMappers.toCreatePlaylistResponse(r), sample: { data: { id: 1000 } } },
  ];
}
