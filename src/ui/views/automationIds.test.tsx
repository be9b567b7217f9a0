/*
 * Draws small parts of the interface and checks what a reader hears in place of an automation id.
 * A table pairs each part with its ids; one shared test draws the part, finds each id as a test id
 * and then makes sure it is not the text of an aria-label. The tests after it check the names of
 * two kinds of row button, which come from the row's title.
 */
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ActivityLayout } from '../feed/ActivityLayout';
import { LearningPlanPresentation } from '../sideSheet/LearningPlanPresentation';
import { Video } from '../media/Video';
import { RatingBase } from './Stars';
import { SearchInput } from './SearchInput';
import { Chip } from './Chip';
import { ContentImage, ListCalendarItem, ListContentItem } from './ListContentItem';

afterEach(cleanup);

// Boxes and pictures that tests find by an automation id: a reader hears what they hold, never the id.
describe('parts known by automation ids are not named by them', () => {
  // The draw functions are called inside the test, so a part that throws fails its own row and not
  // the building of the table. Just the first entry goes into the test's title.
  it.each<[string, () => ReactElement, string[]]>([
    ['the asset bar', () => <ActivityLayout type="asset" description={{ label: 'Guide' }} player={{ type: 'document' }} currentModel={{ allowAskTheExpertButton: true, allowComments: true }} />, ['Asset-Ask-Expert', 'Asset-New-Comment']],
    ['the rating', () => <RatingBase enableRating totalStars={5} selectedStars={3} />, ['Course_Rating|3|', 'Course_Rating_Button']],
    ['the search field', () => <SearchInput placeholder="Search" />, ['search-input']],
    ['a chip', () => <Chip label="Negotiation" />, ['chip_Negotiation']],
    ['a plan course row', () => <LearningPlanPresentation courseSelected={{ name: 'Basics', typeLabels: 'E-learning', image: 'https://cdn.example.net/c.png', type: 'elearning', description: '' } as never} courseStatusMessage="Locked for now" />, ['list_item_image', 'list_item_icon']],
    ['a content picture', () => <ContentImage uri="https://cdn.example.net/c.png" accessibilityLabel="virtual-coach-card-view" />, ['virtual-coach-card-view']],
    ['the video player', () => <Video source={{ uri: 'https://cdn.example.net/v.mp4' }} />, ['video_controller']],
  ])('%s', (_name, draw, ids) => {
    const view = render(draw());
    for (const id of ids) {
      expect(view.getByTestId(id)).toBeTruthy();
      // The selector matches a whole label, so a label that merely contains the id would pass. The
      // id goes in unescaped: the bars of `Course_Rating|3|` are fine between quotes, but a double
      // quote in an id would break the selector.
      expect(view.container.querySelector(`[aria-label="${id}"]`)).toBeNull();
    }
  });

  it('the stop button of a download in a content row says what it stops', () => {
    const view = render(<ListContentItem type="action" title="Safety basics" showProgress progress={0.4} onStop={() => undefined} />);
    expect(view.getByTestId('stop-button').getAttribute('aria-label')).toBe('Cancel Download: Safety basics');
  });
});

describe('a dated row', () => {
  it.each([
    ['open', 'chevron-right', false],
    ['full', 'lock', true],
  ])('names its %s session’s glyph button by the session, not by the glyph', (_kind, rightIcon, disabled) => {
    // `getByRole` throws on two matches as well as on none, so the row may hold just one button
    // with exactly the title as its name, pressable or disabled.
    const view = render(<ListCalendarItem type="action" date="2027-01-05" title="Negotiation lab" rightIcon={rightIcon} disabled={disabled} onPressMain={() => undefined} onPressRightIcon={() => undefined} />);
    expect(view.getByRole('button', { name: 'Negotiation lab' })).toBeTruthy();
  });
});
