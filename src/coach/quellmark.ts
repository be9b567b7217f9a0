// A coach card's outside article as the curated-content screen's list item. Kept apart from the
// conversion, which the workers load, because it reaches the icon set.
import { externalContentItem } from '../share';
import type { ExternalContentItem } from '../ui';
import type { ChatCard } from './types';

/** A card's outside article as the curated-content screen's list item. */
export function mapToQuellmarkSubItem(card: ChatCard): ExternalContentItem {
  return externalContentItem({
    id: '',
    uri: card.externalUrl ?? '',
    imageUrl: card.coverImageUrl ?? '',
    title: card.title ?? '',
    description: card.description ?? '',
  });
}
