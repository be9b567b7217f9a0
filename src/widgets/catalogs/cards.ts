// A catalogue item's card data, made once for each item held in the store.
import { generateCardDataByCatalogItem } from '../../ui/cards/cardData';
import { type CardData, type Currency } from '../../ui/cards/types';
import type { CatalogItem } from '../../pages';
import { toCardCatalogItem } from './rules';

/**
 * A maker of card data that hands back the same card for the same stored item and currency: a next page
 * keeps the items already held, so their cards keep their props and are not drawn again.
 */
export function catalogCardMaker(): (item: CatalogItem, currency: Currency) => CardData {
  let made = new WeakMap<CatalogItem, CardData>();
  let madeFor: Currency | undefined;
  return (item, currency) => {
    if (currency !== madeFor) {
      made = new WeakMap();
      madeFor = currency;
    }
    let card = made.get(item);
    if (!card) {
      card = generateCardDataByCatalogItem(toCardCatalogItem(item), currency);
      made.set(item, card);
    }
    return card;
  };
}
