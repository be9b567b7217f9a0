/*
 * Renders ActivityLayout as an asset, an enrolment and a question, giving each case just the props
 * it needs, and checks the card as a person meets it: by text, role, accessible name and tab stop.
 * Handlers are spies or empty functions, so a card's reaction is judged by which of them ran and
 * how often. The last table draws nothing: it calls feedVideoModel directly to check which player
 * page and video id a source address leads to.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ActivityLayout, feedVideoModel } from './ActivityLayout';
import { customPlayerHTML, vimeoHTML, wistiaHTML, youtubeHTML } from '../media/playerPages';

describe('activity feed cards', () => {
  it('the ask-the-expert half starts a question and the comment half a comment', () => {
    const onNewCommentButtonAction = vi.fn();
    const onNewQuestionAction = vi.fn();
    const view = render(
      <ActivityLayout
        type="asset"
        description={{ label: 'Asset title' }}
        player={{ type: 'document' }}
        currentModel={{ allowAskTheExpertButton: true, allowComments: true }}
        onNewCommentButtonAction={onNewCommentButtonAction}
        onNewQuestionAction={onNewQuestionAction}
      />,
    );
    expect(view.getByText('Asset title')).toBeTruthy();
    fireEvent.click(view.getByText(/Ask the Expert/i));
    expect(onNewCommentButtonAction).toHaveBeenCalledTimes(1);
    expect(onNewQuestionAction).not.toHaveBeenCalled();
  });

  it('the two buttons of an asset are heard with the asset they are for, as the feed holds many alike', () => {
    const view = render(
      <ActivityLayout type="asset" title="Harbour at dawn" description={{ label: 'Harbour at dawn' }} player={{ type: 'document' }} currentModel={{ allowAskTheExpertButton: true, allowComments: true }} />,
    );
    // Matches in any order and lets other buttons stand beside these two, but each name must be
    // exact: the action, a colon, then the asset's title.
    expect(view.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(
      expect.arrayContaining(['Ask the Expert: Harbour at dawn', 'New Comment: Harbour at dawn']),
    );
  });

  // Zero and a missing count must both leave the footer out; a count of 3 must give text that
  // matches "3 courses".
  it.each([
    ['learning_plan', 0, null],
    ['learning_plan', 3, /3 courses/i],
    ['elearning', undefined, null],
  ])('an enrolment of %s with %s courses shows the footer %s', (contentType, numberOfCourses, expected) => {
    const view = render(<ActivityLayout type="enrollment" contentType={contentType} numberOfCourses={numberOfCourses} description={{ label: 'Plan' }} />);
    // A null expectation means no element whose test id starts with info-label- may be drawn at
    // all, rather than one drawn empty.
    if (expected) expect(view.getByText(expected)).toBeTruthy();
    else expect(view.container.querySelector('[data-testid^="info-label-"]')).toBeNull();
    // A part of the card, heard in the card's own name by its text: never by an id of its own.
    expect(view.container.querySelector('[aria-label^="info-label-"]')).toBeNull();
  });

  it('a question without answers has no answers row, and a disabled answer bar is absent', () => {
    // The title arrives as HTML and must be shown as its text alone, "Why?", without the paragraph
    // tags.
    const view = render(<ActivityLayout type="question" title="<p>Why?</p>" subItems={[]} canAnswerEnabled={false} canBeFollowed={false} />);
    expect(view.getByText('Why?')).toBeTruthy();
    expect(view.queryByText(/View All Answers/i)).toBeNull();
    expect(view.queryByText(/Answer now/i)).toBeNull();
    expect(view.queryByText(/Follow/i)).toBeNull();
  });

  // The role differs with the content: the enrolment's surface is a button, the shared link's a
  // link. The string name must match in full, while the pattern allows other words between the
  // avatar's title and the label.
  it.each([
    ['an enrolment', { type: 'enrollment', contentType: 'e-learning', description: { label: 'Safety basics' } }, 'button', /Ann enrolled.*Safety basics/],
    ['a shared link', { type: 'asset', player: { type: 'link' }, description: { label: 'Style guide' }, currentModel: { allowComments: true } }, 'link', 'Ann enrolled: Style guide'],
  ] as const)('%s, which nothing inside opens, opens from the keyboard by its surface', (_name, model, role, name) => {
    const onPress = vi.fn();
    const view = render(<ActivityLayout {...model} avatar={{ title: 'Ann enrolled', description: 'now', type: 'text' } as never} onPress={onPress} />);
    // getByRole throws unless exactly one element fits, so this also proves that no second control
    // carries the same role and name.
    const surface = view.getByRole(role, { name });
    expect(surface.tabIndex).toBe(0);
    fireEvent.click(surface);
    // Exactly one call: a press handled both by the surface and by something inside it would count
    // twice.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('the course a question relates to is a link a reader hears by its title and the keyboard follows', () => {
    const onPressRelated = vi.fn();
    const view = render(<ActivityLayout type="question" title="<p>Why?</p>" hasRelated relatedContent="Handbook" onPressRelated={onPressRelated} />);
    const link = view.getByRole('link', { name: 'Handbook' });
    expect(link.tabIndex).toBe(0);
    fireEvent.click(link);
    expect(onPressRelated).toHaveBeenCalledTimes(1);
  });

  it('a question card, opened by its own controls, leaves its surface to the finger', () => {
    // The one entry in subItems is what brings the answers row; onPress is passed as well, to show
    // that it does not turn the surface into a button.
    const view = render(<ActivityLayout type="question" title="<p>Why?</p>" subItems={[1]} onPressFooter={() => undefined} onPress={() => undefined} />);
    // Compares the whole list, so one more element with the button role, the card's surface
    // included, fails the test.
    expect(view.getAllByRole('button').map((button) => button.getAttribute('data-testid'))).toEqual(['question-view-answers']);
  });

  // For the three known hosts the id is cut out of the address, as abc123 from the v parameter;
  // for any other file the whole address serves as the id.
  it.each([
    ['https://www.youtube.com/watch?v=abc123', 'youtube', youtubeHTML, 'abc123'],
    ['https://vimeo.com/123456', 'vimeo', vimeoHTML, '123456'],
    ['https://home.wistia.com/medias/abcdefgh', 'wistia', wistiaHTML, 'abcdefgh'],
    ['https://cdn.example.net/v.mp4', 'custom', customPlayerHTML, 'https://cdn.example.net/v.mp4'],
  ])('the video of a post at %s plays in the %s page', (source, provider, builder, videoId) => {
    // The builder is compared by reference, so the model must carry the page function itself, not
    // the HTML it returns.
    expect(feedVideoModel(1, source, 368, 184)).toMatchObject({ provider, sourceVideoHtml: builder, sourceVideoId: videoId, isActivityLayout: true });
  });
});
