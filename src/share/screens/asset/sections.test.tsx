// How the asset's Related tab is heard.
import { render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { i18n } from '../../../i18n';
import { RelatedTab } from './sections';

beforeAll(() => i18n.config());

const row = (id: string, title: string) => ({ id, title, description: 'Ana Cruz', rating: 4 });

describe('the related items', () => {
  it('are heard as one list holding each item', () => {
    render(<RelatedTab rows={[row('1', 'Quarterly update'), row('2', 'Pricing explained'), row('3', 'Sample PDF')]} onPressRelated={() => undefined} />);
    const items = within(screen.getByRole('list')).getAllByRole('listitem');
    expect(items.map((item) => within(item).getByText(/update|explained|PDF/).textContent)).toEqual(['Quarterly update', 'Pricing explained', 'Sample PDF']);
  });
});
