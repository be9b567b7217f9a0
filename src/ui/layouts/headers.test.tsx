/*
 * Renders the headers and headings to the DOM and checks what a screen reader gets from them:
 * button names that differ between widgets, red dots put into words, counts announced on change,
 * and headings with a level. Buttons are found by test id, so their names can be checked
 * independently of how they are found.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../i18n';
import { Title } from '../toolbars/parts';
import { TypographyText } from '../text/TypographyText';
import { CountHeader, FilterHeader } from './headers';

// The headers look their words up while rendering, so the texts must be set up before the first
// render.
beforeAll(() => i18n.config());

describe('headings and filters a reader can tell apart', () => {
  it('two widgets\u2019 Filters say what each filters; one without a title says Filters', () => {
    render(
      <>
        <FilterHeader items={1} totalItems={1} filterHeader={{ onPress: vi.fn(), subject: 'My courses' }} />
        <FilterHeader items={1} totalItems={1} filterHeader={{ onPress: vi.fn(), subject: 'Channels' }} />
        <FilterHeader items={1} totalItems={1} filterHeader={{ onPress: vi.fn() }} />
      </>,
    );
    // A button without an `aria-label` is named by its text, hence the fallback. The buttons come
    // back in document order, which the expected list relies on.
    expect(screen.getAllByTestId('Button_Filters').map((button) => button.getAttribute('aria-label') ?? button.textContent)).toEqual(['Filters: My courses', 'Filters: Channels', 'Filters']);
  });

  it.each([
    ['nothing set', {}, {}, ['Categories', 'Filters: My courses']],
    ['filters set', {}, { showRedDot: true }, ['Categories', 'Filters: My courses, Filters applied']],
    ['a category chosen', { showRedDot: true }, {}, ['Categories, Category chosen', 'Filters: My courses']],
  ])('what the red dots show is heard on the buttons too: %s', (_case, categories, filters, names) => {
    // The row's flags are spread last onto each header, so a case sets just what it is about. The
    // empty `items` draws no empty state here, as no `renderEmptySlate` is given.
    render(<CountHeader items={[]} categoriesHeader={{ onPress: vi.fn(), ...categories }} filterHeader={{ onPress: vi.fn(), subject: 'My courses', ...filters }} />);
    expect(['Button_Categories', 'Button_Filters'].map((id) => screen.getByTestId(id).getAttribute('aria-label') ?? screen.getByTestId(id).textContent)).toEqual(names);
  });

  // A filter or a reload changes the count above streams, grids and lists alike: a reader hears the new one.
  it.each([
    ['streams', <FilterHeader key="f" items={2} filterHeader={{ onPress: vi.fn() }} />],
    ['a grid or a list', <CountHeader key="c" items={[1, 2]} filterHeader={{ onPress: vi.fn() }} />],
  ])('the count above %s is told when it changes', (_place, header) => {
    render(header);
    // The live region may be an ancestor of the text, so the search climbs from the text that
    // starts with the count.
    expect(screen.getByText(/^2 /).closest('[aria-live="polite"]')).not.toBeNull();
  });

  it('a title is a heading of its level; a bar with no title draws no empty heading', () => {
    render(
      <>
        <Title title="" />
        <TypographyText typography="title_03" headingLevel={2}>
          My courses
        </TypographyText>
      </>,
    );
    // The level may arrive as `aria-level` or as the tag itself, so both "2" and "H2" pass.
    // Comparing the whole list also proves that the empty title added no heading.
    expect(screen.getAllByRole('heading').map((heading) => [heading.textContent, heading.getAttribute('aria-level') ?? heading.tagName])).toEqual([['My courses', expect.stringMatching(/^(2|H2)$/)]]);
  });
});
