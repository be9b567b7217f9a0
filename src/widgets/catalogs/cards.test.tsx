// The cards of a catalogue that grows page by page: the items already shown keep their card data, so the
// memoised cards are not drawn again when the next page comes in.
import { act } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { registerSlices } from '../../core/store';
import type { Catalog, CatalogItem } from '../../pages';
import type { CardData } from '../../ui';
import { renderScreen } from '../../test/renderScreen';
import { catalogActions as A } from './actions';
import { catalogCardMaker } from './cards';
import { catalogsReducer } from './reducer';
import { useCatalogsWidget } from './useCatalogsWidget';

/**
 * The title follows from the id, so item '3' can be recognised later as "Course 3".
 */
const item = (itemId: string) =>
  ({ _type: 'CatalogItem', itemId, itemName: `Course ${itemId}`, courseType: 'elearning', itemImported: true, forSale: false }) as CatalogItem;
/**
 * One answer of a two-page catalogue with three items. hasMoreData is true for page 1 and false
 * for page 2; resetData decides whether the items replace those held or join them.
 */
const page = (items: CatalogItem[], currentPage: number, resetData: boolean) =>
  A.getCatalogFromWidgetSuccess({
    uidPage: 'p',
    uidWidget: 'w',
    catalog: {
      itemsFromGenericCatalog: items,
      subCustomCatalogs: [],
      virtualCatalogCourses: [],
      catalogType: 'GENERIC_CATALOG',
      hasMoreData: currentPage < 2,
      totalItems: 3,
      currentPage,
      totalPages: 2,
    } as Catalog,
    filter: {},
    sort: {},
    refresh: false,
    resetData,
  });

beforeAll(() => {
  registerSlices({ catalogsReducer: catalogsReducer as never });
});

describe('catalogue cards across pages', () => {
  it('keeps the card data of the items already held when the next page comes in', () => {
    // The probe writes the cards of its latest draw here, which lets the test compare the arrays
    // before and after the second page.
    const seen: { cards: readonly CardData[] } = { cards: [] };
    function Probe() {
      seen.cards = useCatalogsWidget({ uidPage: 'p', uidWidget: 'w', catalogsToDisplay: 'all' }).cards;
      return null;
    }
    const { store } = renderScreen(<Probe />);
    act(() => {
      store.dispatch(page([item('1'), item('2')], 1, true));
    });
    const first = seen.cards;
    act(() => {
      // resetData is false, so item 3 is added behind items 1 and 2.
      store.dispatch(page([item('3')], 2, false));
    });
    expect(seen.cards.map((card) => card.title)).toEqual(['Course 1', 'Course 2', 'Course 3']);
    // toBe compares identity. An equal but rebuilt card would satisfy toEqual, yet it would make a
    // memoised card draw again.
    expect(seen.cards[0]).toBe(first[0]);
    expect(seen.cards[1]).toBe(first[1]);
  });

  // Two things decide whether a card is reused: the item object and the currency. The renamed item
  // keeps its itemId, so a cache that looked at the id alone would fail the third case.
  it.each([
    { name: 'the same item and currency: the same card', again: (held: CatalogItem) => held, currency: 'same', same: true },
    { name: 'another currency: a new card in it', again: (held: CatalogItem) => held, currency: 'other', same: false },
    { name: 'an item the store replaced: a new card', again: (held: CatalogItem) => ({ ...held, itemName: 'Renamed' }), currency: 'same', same: false },
  ])('$name', ({ again, currency, same }) => {
    // A new maker for each case, used for both calls, so the second call can find what the first
    // one left.
    const cardOf = catalogCardMaker();
    const euro = { label: 'EUR', symbol: '€' };
    const held = item('1');
    const before = cardOf(held, euro);
    const after = cardOf(again(held), currency === 'same' ? euro : { label: 'USD', symbol: '$' });
    expect(after === before).toBe(same);
    // Guards against a reused card with an outdated currency: after the change the label must read
    // USD.
    expect(after.currency?.label).toBe(currency === 'same' ? 'EUR' : 'USD');
  });
});
