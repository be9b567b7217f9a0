// The survey player as a user goes through it: begin, the mandatory marks, paging and the one submission.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { i18n } from '../../i18n';
import { ModalDialogProvider } from '../../ui';
import { PlayerSurvey, type SurveyItem } from './PlayerSurvey';

/**
 * Builds a question in the raw shape of the launch parameters, so the player's own reading runs
 * too. For id "a" the answers are a1 "Yes a" and a2 "No a"; without a stored id the user status is
 * an empty record, which counts as unanswered.
 */
const choiceQuestion = (idQuestion: string, isMandatory: boolean, stored?: string) => ({
  idQuestion,
  type: 'choice',
  title: `Choice ${idQuestion}`,
  isMandatory,
  additionalInfo: { singleChoiceAdditionalInfo: { answers: [{ idAnswer: `${idQuestion}1`, text: `Yes ${idQuestion}` }, { idAnswer: `${idQuestion}2`, text: `No ${idQuestion}` }] } },
  userStatus: { singleChoiceUserStatus: stored ? { idAnswer: stored } : {} },
});
/**
 * The first page can be refused for question a alone, since the title needs no answer. The second
 * can be refused for f alone, because b comes with b2 already stored.
 */
const pages = [
  { surveyQuestions: [{ idQuestion: 't', type: 'title', title: 'Intro', isMandatory: true, additionalInfo: {}, userStatus: {} }, choiceQuestion('a', true)] },
  {
    surveyQuestions: [
      choiceQuestion('b', true, 'b2'),
      { idQuestion: 'f', type: 'extended_text', title: 'Free', isMandatory: true, additionalInfo: {}, userStatus: { freeTextUserStatus: {} } },
    ],
  },
];

/**
 * The mock returns undefined unless a test gives it an implementation, so a submission here is not
 * a promise and stands as sent. The provider is the context the player is drawn in.
 */
function show(status = 'not_started', surveyPages: unknown[] = pages) {
  const trackLo = vi.fn();
  const item: SurveyItem = { id: '3017', status, title: 'Course feedback', info: 'Tell us' };
  const view = render(
    <ModalDialogProvider>
      <PlayerSurvey title="Course feedback" item={item} surveyPages={surveyPages} trackLo={trackLo} onClose={vi.fn()} headerActions={[]} />
    </ModalDialogProvider>,
  );
  return { trackLo, view, item };
}

/**
 * Looks for a test id first and falls back to the accessibility label. The async act lets state
 * updates and promise callbacks settle before the next expectation.
 */
const tap = async (label: string) => act(async () => fireEvent.click((screen.queryByTestId(label) ?? screen.getByLabelText(label))));
/**
 * The label holds the choice's text and its state, as in "radio-noGroup-Yes a-unselected", so the
 * lookup throws if the choice is already selected.
 */
const radio = async (label: string) => act(async () => fireEvent.click(within(screen.getByTestId(label)).getByTestId('radio-btn')));
// Below the toolbar's own title, the screen's heading of level 1.
const headings = () => screen.queryAllByRole('heading').map((element) => [element.getAttribute('aria-level'), element.textContent]).filter(([level]) => level !== '1');
/**
 * Uses queryAll, so a page without marks gives 0 instead of throwing.
 */
const marks = () => screen.queryAllByText(i18n.t('mobile.The Answer is Required')).length;

describe('answering a survey', () => {
  // Walks both pages with one map of answers. The order matters: each refusal has to show its
  // marks before the answer that clears them, and the final rerender stands for the parent
  // learning of the completion.
  it('begin, a refused next, next, a stored answer passes, submit once, nothing after it', async () => {
    const { trackLo, view, item } = show();
    await tap('begin_survey_button');
    // Beginning a survey that was not started reports the status alone, without a track payload.
    expect(trackLo).toHaveBeenCalledWith('3017', 'in_progress');
    expect(screen.queryByTestId('previous_survey_button')).toBeNull();

    await tap('next_survey_button');
    // The mandatory title cannot be answered and does not hold the page.
    expect(marks()).toBe(1);
    await radio('radio-noGroup-Yes a-unselected');
    // The mark goes as soon as the answer is given, without another press on next, because a
    // change re-runs the check while marks show.
    expect(marks()).toBe(0);
    await tap('next_survey_button');
    // The report comes from the first page being unmounted by the paging, not from the tap on the
    // answer.
    expect(trackLo).toHaveBeenLastCalledWith('3017', 'in_progress', { track: { questions: { a: { user_status: { answer: 'a1' } } } } });

    await tap('submit_survey_button');
    expect(screen.getAllByText(i18n.t('mobile.The Answer is Required')).length).toBeGreaterThan(0);
    // Two spaces are enough to pass the mandatory check, and they are sent on untrimmed.
    fireEvent.change(screen.getByTestId('text_entry'), { target: { value: '  ' } });
    await tap('submit_survey_button');
    // b was not touched in this opening; its b2 comes from the stored user status that is merged
    // in at submission.
    expect(trackLo).toHaveBeenLastCalledWith('3017', 'completed', {
      track: {
        questions: { a: { user_status: { answer: 'a1' } }, b: { user_status: { answer: 'b2' } }, f: { user_status: { free_text: true, answer: '  ' } } },
        submitted: true,
      },
    });
    // The count is taken before the rerender, since switching to the completed view unmounts the
    // question page, which would otherwise send a late in-progress report.
    const calls = trackLo.mock.calls.length;
    view.rerender(
      <ModalDialogProvider>
        <PlayerSurvey title="Course feedback" item={{ ...item, status: 'completed' }} surveyPages={pages} trackLo={trackLo} onClose={vi.fn()} headerActions={[]} />
      </ModalDialogProvider>,
    );
    expect(screen.getByTestId('survey-completed')).toBeTruthy();
    expect(trackLo.mock.calls.length).toBe(calls);
  });

  it.each([
    ['a refused submission still hands the answers of this opening over as in progress when the player closes', () => Promise.reject(new Error('refused')), 'in_progress'],
    ['an accepted submission is the last report, also when the player closes', () => Promise.resolve(), 'completed'],
  ])('%s', async (_name, answer, last) => {
    const { trackLo, view } = show('in_progress', [pages[0]]);
    // Only the completed report gets the promise under test; in-progress reports return undefined.
    trackLo.mockImplementation((_id: string, status?: string) => (status === 'completed' ? answer() : undefined));
    await tap('begin_survey_button');
    await radio('radio-noGroup-Yes a-unselected');
    await tap('submit_survey_button');
    expect(trackLo).toHaveBeenLastCalledWith('3017', 'completed', expect.objectContaining({ track: expect.objectContaining({ submitted: true }) }));
    // Gives the rejection handler a turn to lift the block on reports before the unmount. Without
    // that turn the refused case could still look submitted.
    await act(async () => undefined);
    view.unmount();
    // Unmounting makes the page hand over its answers. After a refusal that adds an in-progress
    // report; after an accepted submission the completed one stays last.
    expect(trackLo.mock.calls.at(-1)?.[1]).toBe(last);
    if (last === 'in_progress') expect(trackLo).toHaveBeenLastCalledWith('3017', 'in_progress', { track: { questions: { a: { user_status: { answer: 'a1' } } } } });
  });

  it('answers survive paging back; previous never checks', async () => {
    const { trackLo } = show('in_progress');
    await tap('begin_survey_button');
    // A survey already in progress is begun without a status report.
    expect(trackLo).not.toHaveBeenCalled();
    await radio('radio-noGroup-No a-unselected');
    await tap('next_survey_button');
    // The second page still lacks the mandatory answer f, and going back is allowed all the same.
    await tap('previous_survey_button');
    // The first page was mounted anew, so its selection can only come from the answers the player
    // kept.
    expect(screen.getByTestId('radio-noGroup-No a-selected')).toBeTruthy();
  });

  it('the survey title and a title question are heard as headings, before, on and after the questions', async () => {
    const { view } = show();
    expect(headings()).toEqual([['2', 'Course feedback']]);
    await tap('begin_survey_button');
    expect(headings()).toEqual([['2', 'Intro']]);
    view.unmount();
    // A fresh render is needed here because the first view was unmounted.
    show('completed');
    expect(headings()).toEqual([['2', 'Course feedback']]);
  });

  it('a survey opened completed shows the completed view and reports nothing', () => {
    const { trackLo, view } = show('completed');
    expect(screen.getByTestId('survey-completed')).toBeTruthy();
    // No question page was mounted, so closing has no answers to hand over.
    view.unmount();
    expect(trackLo).not.toHaveBeenCalled();
  });

  it('a one-page survey shows submit without next or previous', async () => {
    show('not_started', [pages[1]]);
    await tap('begin_survey_button');
    expect(screen.getByTestId('submit_survey_button')).toBeTruthy();
    expect(screen.queryByTestId('next_survey_button')).toBeNull();
    expect(screen.queryByTestId('previous_survey_button')).toBeNull();
  });
});

describe('what a reader hears of a survey page', () => {
  const scale = [{ idScaleItem: 'p1', title: 'Disagree' }, { idScaleItem: 'p2', title: 'Agree' }];
  // Two statements share one scale of two choices, so this single question draws two radio groups.
  const likert = {
    idQuestion: 'l',
    type: 'likert_scale',
    title: 'The course',
    isMandatory: true,
    additionalInfo: { linkerScaleChoiceAdditionalInfo: { questions: [{ idScaleItem: 's1', label: 'It was clear' }, { idScaleItem: 's2', label: 'It was useful' }], questionScale: scale } },
    userStatus: { linkerScaleUserStatus: {} },
  };
  const page = [{ surveyQuestions: [choiceQuestion('a', true), likert, choiceQuestion('o', false)] }];
  // Finds a group by its accessible name and throws unless exactly one matches, so the lookup
  // itself checks the naming.
  const group = (name: string) => screen.getByRole('radiogroup', { name });

  it('each group of choices is named by its question, each scale by its statement', async () => {
    show('not_started', [page[0]]);
    await tap('begin_survey_button');
    expect(within(group('Choice a')).getAllByRole('radio')).toHaveLength(2);
    expect(within(group('It was clear')).getAllByRole('radio')).toHaveLength(2);
    expect(within(group('It was useful')).getAllByRole('radio')).toHaveLength(2);
  });

  it('each group of choices is one Tab stop, and an arrow key moves to the next choice and chooses it', async () => {
    show('not_started', [page[0]]);
    await tap('begin_survey_button');
    for (const name of ['Choice a', 'It was clear', 'It was useful']) {
      const stops = within(group(name)).getAllByRole('radio').map((radio) => radio.getAttribute('tabindex'));
      // With nothing chosen, the first choice is the one Tab reaches and the other is left to the
      // arrow keys.
      expect(stops).toEqual(['0', '-1']);
    }
    act(() => void fireEvent.keyDown(within(group('It was clear')).getAllByRole('radio')[0]!, { key: 'ArrowDown' }));
    const chosen = within(group('It was clear')).getAllByRole('radio').map((radio) => radio.getAttribute('aria-checked'));
    expect(chosen).toEqual(['false', 'true']);
    // The second statement keeps its first choice as the Tab stop: moving within one statement
    // leaves the other alone.
    expect(within(group('It was useful')).getAllByRole('radio').map((radio) => radio.getAttribute('tabindex'))).toEqual(['0', '-1']);
  });

  it('a free answer and a list of options are each heard with their question', async () => {
    const inline = {
      idQuestion: 'i',
      type: 'inline_choice',
      title: 'Which day suits you?',
      isMandatory: false,
      additionalInfo: { inlineChoiceAdditionalInfo: { answers: [{ idAnswer: 'i1', text: 'Monday' }] } },
      userStatus: { inlineChoiceUserStatus: {} },
    };
    // Pairs the list of options with the free question f, taken from the second shared page.
    show('not_started', [{ surveyQuestions: [inline, pages[1]!.surveyQuestions[1]] }]);
    await tap('begin_survey_button');
    // The accessible name starts with the question and goes on with the prompt; the pattern is
    // left open at its end.
    expect(screen.getByRole('button', { name: new RegExp(`^Which day suits you\\?: ${i18n.t('test._QUEST_CHOICE')}`) })).toBeTruthy();
    expect(screen.getByRole('textbox', { name: new RegExp(`^Free: ${i18n.t('mobile.Type here the answer')}`) })).toBeTruthy();
  });

  it('a required group says so, and once refused is invalid, described by the mark read out in a live region', async () => {
    show('not_started', [page[0]]);
    await tap('begin_survey_button');
    expect(group('Choice a').getAttribute('aria-required')).toBe('true');
    // An optional group leaves the attribute out instead of setting it to "false".
    expect(group('Choice o').getAttribute('aria-required')).toBeNull();
    expect(group('Choice a').getAttribute('aria-invalid')).toBeNull();
    await tap('submit_survey_button');
    const required = i18n.t('mobile.The Answer is Required');
    for (const name of ['Choice a', 'It was clear', 'It was useful']) {
      expect(group(name).getAttribute('aria-invalid')).toBe('true');
      // Follows the reference to the element it names, so a group pointing at an id that is not in
      // the document fails here.
      const description = document.getElementById(group(name).getAttribute('aria-describedby') ?? '');
      expect(description?.textContent).toBe(required);
      expect(description?.closest('[aria-live="polite"]')).not.toBeNull();
    }
    expect(group('Choice o').getAttribute('aria-invalid')).toBeNull();
  });
});
