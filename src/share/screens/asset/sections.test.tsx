// How the asset's channels, tags and related items are heard.
import { render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { i18n } from '../../../i18n';
import { ChipsSection, RelatedTab } from './sections';

beforeAll(() => i18n.config());

/**
 * The description and rating are the same in every row, so the title is what tells the items
 * apart.
 */
const row = (id: string, title: string) => ({ id, title, description: 'Ana Cruz', rating: 4 });

/**
 * getByRole throws unless exactly one list is present, so this also proves that the names are not
 * split over several lists.
 */
const itemsHeard = () => within(screen.getByRole('list')).getAllByRole('listitem').map((item) => item.textContent);

describe('the lists of the asset', () => {
  it('channels and tags are heard as a list of their names, one item each, where two read as one phrase', () => {
    render(<ChipsSection title="Tags" names={['sandbox', 'video']} />);
    expect(itemsHeard()).toEqual(['sandbox', 'video']);
  });

  it('related items are heard as one list holding each item', () => {
    render(<RelatedTab rows={[row('1', 'Quarterly update'), row('2', 'Pricing explained'), row('3', 'Sample PDF')]} onPressRelated={() => undefined} />);
    const items = within(screen.getByRole('list')).getAllByRole('listitem');
    // The pattern matches one word of each title and nothing in the shared description, so each
    // item yields exactly one text. Comparing the whole array also fixes the order.
    expect(items.map((item) => within(item).getByText(/update|explained|PDF/).textContent)).toEqual(['Quarterly update', 'Pricing explained', 'Sample PDF']);
  });
});
