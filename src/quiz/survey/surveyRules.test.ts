/*
 * Checks the two rules that decide whether a survey page may be left and what is submitted.
 * Questions are built by a small factory, wrapped into pages and passed straight to the pure
 * functions, so no component or store is involved. The first group runs one question at a time
 * through the mandatory check, varying the stored status and the answers of this opening. The
 * second group builds two pages and compares the merged map as a whole.
 */
import { describe, expect, it } from 'vitest';
import { getMissingAnswers, mergeUserStatusWithCurrentTrack, type SurveyPageData, type SurveyQuestion, type TrackMap } from './surveyRules';

/**
 * Shared by the three choice types; the ids '1' and '2' are the ones the cases below select or
 * store.
 */
const answers = [{ idAnswer: '1', text: 'a' }, { idAnswer: '2', text: 'b' }];
/**
 * Fills in data for every type, so a question is drawable as long as userStatus has the block that
 * belongs to its type. Without that block isDrawn is false, and the question would pass the check
 * for the wrong reason. A case takes options away by overriding additionalInfo.
 */
const q = (idQuestion: string, type: string, userStatus: SurveyQuestion['userStatus'], isMandatory = true, additionalInfo: SurveyQuestion['additionalInfo'] = {}): SurveyQuestion => ({
  idQuestion,
  type,
  title: idQuestion,
  isMandatory,
  userStatus,
  additionalInfo: {
    singleChoiceAdditionalInfo: { answers },
    multiChoiceAdditionalInfo: { answers },
    inlineChoiceAdditionalInfo: { answers },
    linkerScaleChoiceAdditionalInfo: { questions: [{ idScaleItem: 'r1', label: 'row' }], questionScale: [{ idScaleItem: 's1', title: 'ok' }] },
    ...additionalInfo,
  },
});
/**
 * A single page, which is why the cases ask for index 0.
 */
const page = (...questions: SurveyQuestion[]): SurveyPageData[] => [{ surveyQuestions: questions }];

describe('the mandatory check', () => {
  // Columns: name, question, answers of this opening, and whether the question is expected to be
  // missing.
  it.each<[string, SurveyQuestion, TrackMap, boolean]>([
    ['a choice without answer', q('c', 'choice', { singleChoiceUserStatus: {} }), {}, true],
    ['a choice answered now', q('c', 'choice', { singleChoiceUserStatus: {} }), { c: { user_status: { answer: '1' } } }, false],
    ['a choice answered at an earlier opening', q('c', 'choice', { singleChoiceUserStatus: { idAnswer: '2' } }), {}, false],
    ['an inline choice of the option "null"', q('i', 'inline_choice', { inlineChoiceUserStatus: {} }), { i: { user_status: { answer: 'null' } } }, false],
    ['a multiple choice unticked again', q('m', 'choice_multiple', { multiChoiceUserStatus: { idAnswers: [] } }), { m: { user_status: { multi_choice: true, answers: {} } } }, true],
    ['a multiple choice with one box', q('m', 'choice_multiple', { multiChoiceUserStatus: { idAnswers: [] } }), { m: { user_status: { multi_choice: true, answers: { '1': true } } } }, false],
    ['a free text emptied again', q('f', 'extended_text', { freeTextUserStatus: {} }), { f: { user_status: { free_text: true, answer: '' } } }, true],
    ['a free text of blanks', q('f', 'extended_text', { freeTextUserStatus: {} }), { f: { user_status: { free_text: true, answer: '  ' } } }, false],
    ['a free text stored as null', q('f', 'extended_text', { freeTextUserStatus: { answer: null } }), {}, false],
    ['a likert scale with one of three rows', q('l', 'likert_scale', { linkerScaleUserStatus: {} }), { l: { user_status: { answers: { r1: 's1' } } } }, false],
    ['a likert scale untouched', q('l', 'likert_scale', { linkerScaleUserStatus: {} }), {}, true],
    ['a mandatory title cannot be answered and is left out', q('t', 'title', {}), {}, false],
    ['a type without a component is left out', q('x', 'matrix', {}), {}, false],
    ['a choice without options is left out', q('c', 'choice', { singleChoiceUserStatus: {} }, true, { singleChoiceAdditionalInfo: { answers: [] } }), {}, false],
    ['an optional question', q('c', 'choice', { singleChoiceUserStatus: {} }, false), {}, false],
  ])('%s', (_name, question, track, missing) => {
    // The expected value is the question's id or an empty list, so a wrong id fails as well as a
    // wrong count.
    expect(getMissingAnswers(page(question), 0, track)).toEqual(missing ? [question.idQuestion] : []);
  });

  // Index 0 of an empty list finds no page, while the second call finds one with nothing to
  // filter. Both must give an empty list rather than throw.
  it('a page that is not there, or has no questions, passes', () => {
    expect(getMissingAnswers([], 0, {})).toEqual([]);
    expect(getMissingAnswers([{ surveyQuestions: [] }], 0, {})).toEqual([]);
  });
});

describe('the submission map', () => {
  it('builds every stored answer and lays this opening’s answers over it whole', () => {
    const pages: SurveyPageData[] = [
      {
        surveyQuestions: [
          q('t', 'title', {}),
          q('c1', 'choice', { singleChoiceUserStatus: { idAnswer: '2' } }),
          q('c2', 'choice', { singleChoiceUserStatus: {} }),
          q('m', 'choice_multiple', { multiChoiceUserStatus: { idAnswers: ['1'] } }),
        ],
      },
      {
        surveyQuestions: [
          q('m0', 'choice_multiple', { multiChoiceUserStatus: { idAnswers: [] } }),
          q('f', 'extended_text', { freeTextUserStatus: {} }),
          q('l', 'likert_scale', { linkerScaleUserStatus: {} }),
          q('i', 'inline_choice', { inlineChoiceUserStatus: { idAnswer: '1' } }),
        ],
      },
    ];
    // Box '1' is stored for m and box '2' is ticked now. The result holds '2' alone: the new
    // record replaces the stored one and the two sets of ticks are not joined.
    const merged = mergeUserStatusWithCurrentTrack(pages, { m: { user_status: { multi_choice: true, answers: { '2': true } } } });
    // The title t and the unanswered choice c2 get no entry. The other unanswered types do get
    // one: m0 an empty tick map, f its flag without a text, and l an empty status.
    expect(merged).toEqual({
      c1: { user_status: { answer: '2' } },
      m: { user_status: { multi_choice: true, answers: { '2': true } } },
      m0: { user_status: { multi_choice: true, answers: {} } },
      f: { user_status: { free_text: true } },
      l: { user_status: {} },
      i: { user_status: { answer: '1' } },
    });
  });
});
