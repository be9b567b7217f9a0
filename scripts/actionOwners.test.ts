// The one-owner check of action type texts, on modules of its own: a borrowed or restated text fails it,
// a feature's own constants and a text read through an import pass.
import { describe, expect, it } from 'vitest';
import { sharedTexts, textsMadeBy } from './actionOwners.mjs';

/**
 * The module each later test compares against, given as text that imports none of the names it
 * uses. `renamed` stands for `cancellableWithTexts`, so the check has to follow the alias. A
 * family's first argument is not always its text: `createActionFamily('SET_COMMENT',
 * renamed('SET_COURSE_COMMENT'))` is expected to make SET_COURSE_COMMENT_REQUEST, not
 * SET_COMMENT_REQUEST.
 */
const course = {
  path: 'src/course/actions.ts',
  source: [
    "const renamed = cancellableWithTexts;",
    "const CANCELLABLE = ['REQUEST', 'SUCCESS', 'FAILURE', 'CANCEL'] as const;",
    "export const fetchCourseFamily = createActionFamily('FETCH_COURSE');",
    "export const setCommentFamily = createActionFamily('SET_COMMENT', renamed('SET_COURSE_COMMENT'));",
    "export const editCommentFamily = createActionFamily('EDIT_COMMENT', { ...renamed('EDIT_COURSE_COMMENT'), result: resultOf<void>() });",
    "const cancellable = { stages: CANCELLABLE } as const;",
    "export const replyFamily = createActionFamily('REPLY', { ...cancellable, types: { SUCCESS: 'REPLY_DONE' } });",
    "export const OPEN_COURSE = 'OPEN_COURSE';",
    'export const openCourse = actionCreator(OPEN_COURSE);',
    // A constant beside the family that makes it: the module still owns the text alone.
    "export const FETCH_COURSE_REQUEST = 'FETCH_COURSE_REQUEST';",
  ].join('\n'),
};

describe('the texts a module makes', () => {
  it('reads families, renamed and cancellable ones, single creators and their constants', () => {
    // Entries carry a `how` besides their text; only those marked 'made' are compared here.
    const made = textsMadeBy(course.path, course.source)
      .filter(({ how }) => how === 'made')
      .map(({ text }) => text);
    // The comparison is exact in order and number: 3 + 4 + 4 + 4 + 1 = 16 texts, in source order
    // and, within a family, in stage order. REPLY takes its fourth stage from CANCELLABLE, and its
    // `types` entry replaces REPLY_SUCCESS alone. FETCH_COURSE_REQUEST and OPEN_COURSE appear once
    // each, though the source also states them as constants.
    expect(made).toEqual([
      'FETCH_COURSE_REQUEST',
      'FETCH_COURSE_SUCCESS',
      'FETCH_COURSE_FAILURE',
      'SET_COURSE_COMMENT_REQUEST',
      'SET_COURSE_COMMENT_SUCCESS',
      'SET_COURSE_COMMENT_FAILURE',
      'SET_COURSE_COMMENT_CANCEL',
      'EDIT_COURSE_COMMENT_REQUEST',
      'EDIT_COURSE_COMMENT_SUCCESS',
      'EDIT_COURSE_COMMENT_FAILURE',
      'EDIT_COURSE_COMMENT_CANCEL',
      'REPLY_REQUEST',
      'REPLY_DONE',
      'REPLY_FAILURE',
      'REPLY_CANCEL',
      'OPEN_COURSE',
    ]);
  });
});

describe('one owner per type text', () => {
  // The path differs from the one of `course`, which makes this source a second module.
  const checklists = (source: string) => ({ path: 'src/checklists/actions.ts', source });

  // The last column is one text that must be reported, not the whole result: the repeated
  // FETCH_COURSE family shares its SUCCESS text too, but only FAILURE is looked for.
  it.each([
    ["another feature's type made from text", "export const borrow = () => makeAction('FETCH_COURSE_REQUEST', {});", 'FETCH_COURSE_REQUEST'],
    ["another feature's type made through a constant", "const T = 'OPEN_COURSE';\nexport const open = actionCreator(T);", 'OPEN_COURSE'],
    ['a constant restating a family of another module', "export const FETCH_COURSE_SUCCESS = 'FETCH_COURSE_SUCCESS';", 'FETCH_COURSE_SUCCESS'],
    ['a family of the same texts', "export const again = createActionFamily('FETCH_COURSE');", 'FETCH_COURSE_FAILURE'],
  ])('refuses %s, naming it and both places', (_what, source, text) => {
    const shared = sharedTexts([course, checklists(source)]);
    expect(shared.map((entry) => entry.text)).toContain(text);
    // Exactly two places, each as path and line. FETCH_COURSE_REQUEST stands twice in `course`
    // itself, by family and by constant, and must still not yield a third.
    expect(shared.find((entry) => entry.text === text)?.places).toEqual([expect.stringMatching(/^src\/(course|checklists)\/actions\.ts:\d+$/), expect.stringMatching(/^src\/(course|checklists)\/actions\.ts:\d+$/)]);
  });

  // In the two SET_COMMENT and EDIT_COMMENT rows the family name is the same as in `course` and
  // only the texts differ, so ownership goes by text.
  it.each([
    ['a family of other texts', "export const own = createActionFamily('FETCH_MY_CHECKLISTS');"],
    ['the same name under texts of its own', "export const setComment = createActionFamily('SET_COMMENT', cancellableWithTexts('SET_CHECKLIST_COMMENT'));"],
    ['the same name under texts of its own, spread', "export const editComment = createActionFamily('EDIT_COMMENT', { ...cancellableWithTexts('EDIT_CHECKLIST_COMMENT') });"],
    ['a type read through an import', "import { OPEN_COURSE } from '../course/actions';\nexport const open = actionCreator(OPEN_COURSE);"],
    ['a value that is no action of anyone', "export const SORT_ASC = 'SORT_ASC';"],
  ])('passes %s', (_what, source) => {
    // An empty result also shows that `course` does not clash with itself over its own constants.
    expect(sharedTexts([course, checklists(source)])).toEqual([]);
  });
});
