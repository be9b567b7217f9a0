/*
 * Checks the search rules without a screen, a store or a network, by passing plain platform
 * replies through the mappers and the reducer. Row targets are tested on items built by the real
 * mapper with a few fields replaced, and reply tests cover which hits become rows. The last group
 * joins the parts: replies are mapped, fed to the reducer as successive pages, and the count is
 * read after each one. The order of pages matters there, because the first replaces the list and
 * later ones add to it.
 */
import { describe, expect, it } from 'vitest';
import { toCourseSuggestions, toFilterData, toGlobalSearchResponse, toTabs, type SearchResultItem } from './mappers';
import { searchActions } from './actions';
import { searchInitialState, searchReducer } from './reducer';
import { resultTarget, shouldLoadMore, shownCount } from './rules';

/**
 * The mapper turns id 7 into the text "7", which is why the expected parameters below hold
 * strings. The overrides are spread last and so win over the mapped defaults.
 */
const item = (over: Partial<SearchResultItem>): SearchResultItem => ({ ...toCourseSuggestions({ id: 7 }, 'https://a.test'), ...over });

describe('where a search row opens', () => {
  // A learning object is routed by its parentCourseType, a course or plan by its own courseType.
  // In the last case the kind is undefined, the helper is given an empty kind, and no target comes
  // back.
  it.each([
    ['a learning object of a course', { type: 'generic_lo', parentCourseType: 'elearning', parentId: 12 }, { route: 'CourseScreen', params: { courseId: '12', loId: '7' } }],
    ['a learning object of a plan', { type: 'generic_lo', parentCourseType: 'learning_plan', parentId: 3 }, { route: 'LearningPlanScreen', params: { learningPlanId: '3', loId: '7' } }],
    ['a course', { type: 'generic_course', courseType: 'webinar' }, { route: 'CourseScreen', params: { courseId: '7' } }],
    ['a plan', { type: 'learning_plan', courseType: 'learning_plan' }, { route: 'LearningPlanScreen', params: { learningPlanId: '7' } }],
    ['a playlist', { type: 'asset', isPlaylist: true }, { route: 'PlaylistScreen', params: { playlistId: '7' } }],
    ['an asset', { type: 'asset', isPlaylist: false }, { route: 'AssetScreen', params: { assetId: '7' } }],
    ['a course of no known type', { type: 'generic_course', courseType: undefined }, undefined],
  ])('%s', (_n, over, target) => {
    // toEqual ignores keys that are undefined, so this doesn't prove that resultTarget leaves them
    // out of the parameters.
    expect(resultTarget(item(over))).toEqual(target);
  });
});

describe('search replies', () => {
  it('groups leave out group 5', () => {
    expect(toTabs({ tabs: [{ title: 'A', group: 6, count: 3 }, { title: 'Q', group: 5, count: 1 }] }).map((t) => t.group)).toEqual([6]);
    expect(toTabs({ tabs: [{ title: 'Q', group: 5, count: 1 }] })).toEqual([]);
    // A reply that is no record reads as no groups instead of throwing.
    expect(toTabs('junk')).toEqual([]);
  });

  it('drops questions, unknown types and question objects; decodes titles; builds thumbnails', () => {
    // Of the seven hits two survive. Hit 4 has an allowed type and falls only through its lo_type,
    // while hit 5 has no title of its own and takes the one of its document.
    const rows = toFilterData(
      [
        { id: 1, type: 'EsAgentCourse', title: 'Tom &amp; Jerry &lt;3', course_type: 'elearning', image_url: '/public/images/@zentrevo/x.png' },
        { id: 2, type: 'EsAgentQandA', title: 'Q' },
        { id: 3, type: 'Other', title: 'O' },
        // Names every object answers to are no type of the platform either.
        { id: 6, type: 'constructor', title: 'C' },
        { id: 7, type: 'toString', title: 'T' },
        { id: 4, type: 'EsAgentLo', title: 'L', other_fields: { lo_type: 'EsAgentQandA' } },
        { id: 5, type: 'EsAgentKnowledgeAsset', document: { title: 'From the document', url: '/share/playlist/5' } },
      ],
      'https://a.test',
    );
    expect(rows.map((r) => [r.id, r.title])).toEqual([
      ['1', 'Tom & Jerry <3'],
      ['5', 'From the document'],
    ]);
    // The image was sent as a path without a host; the domain given to toFilterData is put before
    // it.
    expect(rows[0].imageUrl).toBe('https://a.test/public/images/@zentrevo/x.png');
    expect(rows[1]).toMatchObject({ type: 'asset', isPlaylist: true, typePlaceholder: 'asset' });
  });

  it.each([
    [{ hasMoreData: true, loadingMoreRequest: false, sendingRequest: false }, true],
    [{ hasMoreData: false, loadingMoreRequest: false, sendingRequest: false }, false],
    [{ hasMoreData: true, loadingMoreRequest: true, sendingRequest: false }, false],
    [{ hasMoreData: true, loadingMoreRequest: false, sendingRequest: true }, false],
  ])('a further page with %o: %s', (state, asked) => {
    // The first case allows a page; each of the others changes one flag, so every condition is
    // shown to block by itself.
    expect(shouldLoadMore(state)).toBe(asked);
  });
});

describe('the count above the results', () => {
  const course = (id: number) => ({ id, type: 'EsAgentCourse', title: `Safety ${id}`, course_type: 'elearning' });
  const question = (id: number) => ({ id, type: 'EsAgentQandA', title: `Safe? ${id}` });
  // Goes through the real mapper, so questions count as hits but not as rows, just as in the
  // workers.
  const reply = (hits: unknown[], total: number, end: boolean) => toGlobalSearchResponse({ results: hits, grand_total: total, end_of_results: end }, 'https://a.test');
  // Takes the first id and a length: courses(25, 2) gives ids 25 and 26.
  const courses = (from: number, n: number) => Array.from({ length: n }, (_, i) => course(from + i));
  it.each([
    // 28 hits of which 2 are questions: the count ends at the 26 rows there are.
    ['questions on the last page', [[courses(1, 24), 28, false], [[...courses(25, 2), question(1), question(2)], 28, true]], [28, 26]],
    ['questions on the first page', [[[question(1), question(2), ...courses(1, 22)], 28, false], [courses(23, 4), 28, true]], [26, 26]],
    ['nothing held back', [[courses(1, 3), 3, true]], [3]],
  ] as const)('%s', (_name, pages, counts) => {
    // First case: 24 rows from 24 hits show the total of 28; after the second page, 26 rows from
    // 28 hits mean 2 held back, so 26. Second case: 22 rows from 24 hits already give 28 - 2 = 26,
    // and 26 rows from 28 hits give 26 again.
    let state = searchReducer(searchInitialState, searchActions.getTab('saf', 24));
    const seen: number[] = [];
    pages.forEach(([hits, total, end], index) => {
      // The copy is needed for the types: as const makes the array literals in the table readonly,
      // and reply takes a mutable array.
      const page = reply([...hits], total, end);
      // Only the first page may use getSearchDataSuccess, since it sets hitsReceived and
      // totalItems afresh; the further pages add their rows and hits.
      state = searchReducer(state, index === 0 ? searchActions.getSearchDataSuccess(page) : searchActions.getMoreSearchDataSuccess(page));
      seen.push(shownCount(state));
    });
    expect(seen).toEqual(counts);
  });
});
