// The cards of a paged feed widget (activity stream, questions), which sits in the page's own list and scrolls
// with it. Load more shows only while the list does not scroll (it then stands as tall as its rows), so the
// footer stands under the list, not in it: a list owns its items only.
import type { ReactElement, ReactNode } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { itemListProps } from '../../ui/lists/itemList';
import { focusInAfterPaint } from '../../ui/focusAfterChange';
import { stopsIn } from '../../ui/views/retryFocus';

interface PagedCardListProps<Card extends { key: string }> {
  cards: Card[];
  renderItem: ListRenderItem<Card>;
  initialNumToRender: number;
  canShowLoadMore: boolean;
  nextPage: () => void;
  footer?: ReactNode;
}

export function PagedCardList<Card extends { key: string }>({ cards, renderItem, initialNumToRender, canShowLoadMore, nextPage, footer }: PagedCardListProps<Card>): ReactElement {
  return (
    <>
      <FlatList
        data={cards}
        renderItem={renderItem}
        keyExtractor={(card) => card.key}
        initialNumToRender={initialNumToRender}
        windowSize={5}
        removeClippedSubviews
        scrollEnabled={!canShowLoadMore}
        // Held shorter than its rows, the list would measure its end by its own box, which stops growing, and
        // ask for the next page once at most. However often the end is reached, one request goes out.
        onEndReached={canShowLoadMore ? undefined : nextPage}
        onEndReachedThreshold={0.5}
        {...itemListProps(cards.length)}
        testID="Vertical Scrollview"
      />
      {footer}
    </>
  );
}

/**
 * Once a card has been taken off the list (a question deleted from its own options), the card that now
 * stands at `position` (the last one, when it was the last) takes the focus: the options button that had
 * it went with the card, and the focus would fall to the page, where a keyboard or a reader starts over.
 * `box` holds the list; a focus the person has put somewhere meanwhile stays. Gives the cancel.
 */
export function focusCardAt(box: unknown, position: number): () => void {
  return focusInAfterPaint(
    box,
    (root) => {
      // The feed's own cells, not those of a list inside a card.
      const list = root.querySelector('[role="list"]');
      const cells = [...root.querySelectorAll<HTMLElement>('[role="listitem"]')].filter((cell) => cell.parentElement?.closest('[role="list"]') === list);
      return stopsIn(cells[Math.min(position, cells.length - 1)] ?? root)[0];
    },
    { preventScroll: true },
  );
}
