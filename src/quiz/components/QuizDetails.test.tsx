/*
 * Renders the details view with fixed settings and checks what it shows and how assistive
 * technology hears it: the time-limit text, the title's heading level and the settings list. The
 * cases share one settings builder, where only the time limit varies, and one status of a test not
 * yet started. The request props stay idle and the handlers do nothing, as no case presses a
 * button.
 */
import { cleanup, render, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { QuizOptions, QuizUserStatus } from '../types';
import { QuizDetails } from './QuizDetails';

// Queries from render search the whole document body, so a view left mounted would give the next
// case two matches and make getBy throw.
afterEach(cleanup);

/**
 * hideUserInfo must stay false here, or the tiles these cases look for are not drawn.
 */
const options = (timeLimit: number): QuizOptions => ({
  pagesCount: 1,
  questionsCount: 2,
  allowAnswerEdit: true,
  allowBacktracking: true,
  allowPartialSubmission: false,
  completionCounts: 0,
  hideUserInfo: false,
  maxAttempts: 1,
  orderType: 'SEQUENCE',
  allAnswersMandatory: true,
  scoreType: 'PERCENTAGE',
  showAverageScore: false,
  showFinalScore: true,
  showScoreByCategory: false,
  timeLimit,
  timeOption: 'PER_TEST',
});
const status: QuizUserStatus = { status: 'NOT_STARTED' as QuizUserStatus['status'], timeConsumed: 0, showResult: false, scorePerCategory: [] };

describe('the time-limit tile', () => {
  // 12 s is under a minute and reads as minutes and seconds; 5400 / 60 = 90 stays in minutes, not
  // hours.
  it.each([
    [12, '0m 12s'],
    [5400, '90 Min'],
  ])('a limit of %s s reads %s', (seconds, shown) => {
    const view = render(
      <QuizDetails title="Safety check" description="" options={options(seconds)} userStatus={status} sendingRequest={false} sendingRequestType={null} onStartPress={() => undefined} onResumePress={() => undefined} />,
    );
    const tile = view.getByTestId('quiz-time-limit');
    expect(within(tile).getByText(shown)).toBeTruthy();
    // The tile is heard by what it shows, not by its automation id.
    expect(tile.getAttribute('aria-label')).toBeNull();
  });
});

it("the test's title is heard as the heading of its details", () => {
  const view = render(
    <QuizDetails title="Safety check" description="" options={options(60)} userStatus={status} sendingRequest={false} sendingRequestType={null} onStartPress={() => undefined} onResumePress={() => undefined} />,
  );
  expect(view.getByRole('heading', { level: 2 }).textContent).toBe('Safety check');
});

it("the test's settings are heard as one list, a setting an item with its value and label", () => {
  const view = render(
    <QuizDetails title="Safety check" description="" options={options(60)} userStatus={status} sendingRequest={false} sendingRequestType={null} onStartPress={() => undefined} onResumePress={() => undefined} />,
  );
  const items = within(view.getByRole('list')).getAllByRole('listitem');
  // The order matters too: the time limit comes second, so items[1] below is its tile, and 60 s
  // reads 1 Min.
  expect(items.map((item) => item.getAttribute('data-testid'))).toEqual(['quiz-pass-mark', 'quiz-time-limit', 'quiz-max-score', 'quiz-questions', 'quiz-attempts', 'quiz-resumed']);
  expect(within(items[1]!).getByText('1 Min')).toBeTruthy();
});
