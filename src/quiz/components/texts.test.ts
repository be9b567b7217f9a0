/*
 * Checks the functions behind the quiz's time texts and its blanks by comparing returned values,
 * with nothing rendered. On the time side, seconds left are worked out from limits and time used,
 * then written as a clock text. On the blanks side, the markers found in a title decide which
 * answers are sent, how each is judged and where the markup puts its elements. Expected texts such
 * as '2m 05s' are English, so the cases that pass no locale depend on the display language being
 * English.
 */
import { describe, expect, it } from 'vitest';
import { blankMarkers, blanksMarkup, blankState, confirmedAnswers } from './fillInTheBlank';
import { clockText, countdownLeft, countdownLeftText, limitText, pageTimeLimit, timeTileValue } from './timeTexts';
import type { QuizOptions, QuizQuestion } from '../types';

describe('time texts', () => {
  // 3725 is 3600 + 125, hence one hour, 2 minutes and 5 seconds. Hours and seconds are padded to
  // two digits, minutes are not, and the hour appears from exactly 3600 on.
  it.each([
    [125, '2m 05s'],
    [3725, '01h 2m 05s'],
    [59, '0m 59s'],
    [0, '0m 00s'],
    [3600, '01h 0m 00s'],
  ])('%i s reads %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });

  // `\s` also matches a no-break space, which locale data may put between number and unit.
  it.each([
    ['de', 3725, /^01\sStd\. 2\sMin\. 05\sSek\.$/],
    ['ja', 125, /^2\s分 05\s秒$/],
    ['ar', 125, /^2\sد 05\sث$/],
  ])('in %s the units and digits are the language\'s own (%i s)', (locale, seconds, shape) => {
    const text = clockText(seconds, locale);
    expect(text).toMatch(shape);
    // Catches a fall back to the English one-letter units, which `unitText` uses when a formatter
    // cannot be created.
    expect(text).not.toMatch(/\d+m \d+s/);
  });

  // Resuming leaves 600 - 125 = 475 seconds, or 7m 55s. With 60 - 90 nothing is left, and the text
  // is the two-digit '00m 00s' rather than the '0m 00s' that `clockText` gives for zero.
  it.each<[string, Pick<QuizOptions, 'timeLimit' | 'timeOption'>, number | undefined, boolean, string]>([
    ['a start counts the whole limit', { timeLimit: 600, timeOption: 'PER_TEST' }, 125, false, '10m 00s'],
    ['a resume subtracts the time used', { timeLimit: 600, timeOption: 'PER_TEST' }, 125, true, '7m 55s'],
    ['per question ignores the time used', { timeLimit: 600, timeOption: 'PER_QUESTION' }, 125, true, '10m 00s'],
    ['no limit', { timeLimit: 0, timeOption: 'PER_QUESTION' }, 0, false, '00m 00s'],
    ['used up', { timeLimit: 60, timeOption: 'PER_TEST' }, 90, true, '00m 00s'],
  ])('limit: %s', (_name, options, consumed, resume, text) => {
    expect(limitText(options, consumed, resume)).toBe(text);
  });

  // The numbers are the limit and the seconds ticked so far. A zero in either gives null, shown as
  // dashes, or as no text when untimed. At 60 of 60 the result is the number 0, not null, so the
  // clock still shows.
  it.each<[string, 'PER_TEST' | 'NONE', number, number, string]>([
    ['the first second of a timed test', 'PER_TEST', 60, 0, '--m --s'],
    ['no timer yet', 'PER_TEST', 0, 0, '--m --s'],
    ['untimed', 'NONE', 0, 0, ''],
    ['running', 'PER_TEST', 60, 48, '0m 12s'],
    ['at the end', 'PER_TEST', 60, 60, '0m 00s'],
    ['long test', 'PER_TEST', 7200, 1, '01h 59m 59s'],
  ])('countdown: %s', (_name, option, threshold, timer, text) => {
    expect(countdownLeftText(option, countdownLeft(threshold, timer))).toBe(text);
  });

  // The numbers are the time used, the first question's limit and the expected result. Per test
  // gives 120 - 20 = 100 and ignores the 9; per question gives the 9 and ignores the time used. -1
  // means no countdown.
  it.each<[string, Pick<QuizOptions, 'timeLimit' | 'timeOption'>, number | undefined, number | undefined, number]>([
    ['per test less the time used', { timeLimit: 120, timeOption: 'PER_TEST' }, 20, 9, 100],
    ['per test without a limit', { timeLimit: 0, timeOption: 'PER_TEST' }, 0, 9, -1],
    ['per question from the first question', { timeLimit: 0, timeOption: 'PER_QUESTION' }, 20, 9, 9],
    ['per question without a limit', { timeLimit: 0, timeOption: 'PER_QUESTION' }, 0, 0, -1],
    ['untimed', { timeLimit: 300, timeOption: 'NONE' }, 0, 9, -1],
  ])('page limit: %s', (_name, options, consumed, first, limit) => {
    expect(pageTimeLimit(options, consumed, first)).toBe(limit);
  });

  // From 60 seconds on the tile counts whole minutes, below that it shows a clock text. With a
  // limit of 0 the option alone decides between yes and no.
  it.each<[Pick<QuizOptions, 'timeLimit' | 'timeOption'>, unknown]>([
    [{ timeLimit: 5400, timeOption: 'PER_TEST' }, { minutes: 90 }],
    [{ timeLimit: 60, timeOption: 'PER_TEST' }, { minutes: 1 }],
    [{ timeLimit: 59, timeOption: 'PER_TEST' }, { clock: '0m 59s' }],
    [{ timeLimit: 12, timeOption: 'PER_TEST' }, { clock: '0m 12s' }],
    [{ timeLimit: 0, timeOption: 'PER_QUESTION' }, { key: 'standard.Yes' }],
    [{ timeLimit: 0, timeOption: 'NONE' }, { key: 'standard.No' }],
  ])('time tile of %j', (options, value) => {
    expect(timeTileValue(options)).toEqual(value);
  });
});

const blankQuestion = (title: string, extra: Partial<QuizQuestion> = {}): QuizQuestion => ({
  id: '9',
  index: 1,
  title,
  timeLimit: 0,
  type: 'fill_in_the_blank',
  additionalInfo: { answers: [], associations: [] },
  ...extra,
});

describe('fill in the blank', () => {
  // A marker holds exactly one digit, with fixed spacing and lower case. Repeats are kept, in
  // title order.
  it.each([
    ['Exits stay [answ 1] and [answ 2].', ['[answ 1]', '[answ 2]']],
    ['[answ 12] is not a blank, [answ 0] is', ['[answ 0]']],
    ['[answ 1] twice [answ 1]', ['[answ 1]', '[answ 1]']],
    ['[answ1] [ answ 1] [ANSW 1]', []],
  ])('markers of %s', (title, markers) => {
    expect(blankMarkers(title)).toEqual(markers);
  });

  // The keys come from the title: a repeated marker collapses into one key, and a title without
  // markers gives an empty object even though a text was confirmed. Texts are not trimmed, and
  // confirming an empty one clears the pending 'blue'.
  it('confirming one blank sends every marker, the others with their text or empty', () => {
    const question = blankQuestion('[answ 1] and [answ 2] and [answ 1]');
    expect(confirmedAnswers(question, undefined, '[answ 1]', ' red ')).toEqual({ '[answ 1]': ' red ', '[answ 2]': '' });
    const pending = { id: '9', userStatus: { type: 'fill_in_the_blank' as const, answers: { '[answ 1]': 'red', '[answ 2]': 'blue' } } };
    expect(confirmedAnswers(question, pending, '[answ 2]', '')).toEqual({ '[answ 1]': 'red', '[answ 2]': '' });
    expect(confirmedAnswers(blankQuestion('no blanks'), undefined, '[answ 1]', 'x')).toEqual({});
  });

  // Answers must equal an accepted text exactly, so 'PARIS' fails against 'Paris' and 'paris'. A
  // blank with no entry at all is MISSING, not WRONG.
  it.each<[string, string | undefined, string[], string]>([
    ['an exact answer', 'Paris', ['Paris', 'paris'], 'CORRECT'],
    ['another case', 'PARIS', ['Paris', 'paris'], 'WRONG'],
    ['a trailing blank', 'Paris ', ['Paris'], 'WRONG'],
    ['no answer', undefined, ['Paris'], 'MISSING'],
  ])('review: %s', (_name, answer, accepted, status) => {
    const question = blankQuestion('[answ 1]', {
      userStatus: { type: 'fill_in_the_blank', answers: answer === undefined ? {} : { '[answ 1]': answer } },
      feedback: { type: 'fill_in_the_blank', correctAnswers: { '[answ 1]': accepted } },
    });
    expect(blankState('[answ 1]', question, undefined).status).toBe(status);
  });

  it('the markup escapes answers and marks empty blanks after a refusal for missing answers', () => {
    const question = blankQuestion('<p>[answ 1] and [answ 2]</p>');
    const pending = { id: '9', userStatus: { type: 'fill_in_the_blank' as const, answers: { '[answ 1]': 'a "<b>" & c', '[answ 2]': '' } } };
    const refusal = { response: { status: 400, data: { code: 1015 } } };
    const markup = blanksMarkup(question, pending, { allAnswersMandatory: true } as QuizOptions, refusal, false);
    // The answer sits in a quoted attribute, so an unescaped quote would end it early. The empty
    // blank has no `answer` attribute and is marked WRONG, while the filled one stays UNDEFINED.
    expect(markup).toBe(
      '<p><fillintheblank id="[answ 1]" disabled="false" status="UNDEFINED" answer="a &quot;&lt;b&gt;&quot; &amp; c"></fillintheblank> and ' +
        '<fillintheblank id="[answ 2]" disabled="false" status="WRONG"></fillintheblank></p>',
    );
    // The same refusal marks nothing when answers are not mandatory and the blanks are disabled.
    expect(blanksMarkup(question, pending, { allAnswersMandatory: false } as QuizOptions, refusal, true)).not.toContain('WRONG');
  });
});
