// A coach card's outside article as the curated-content screen's list item. Kept apart from the
// conversion, which the workers load, because it reaches the icon set.
import { TYPE_QUELL_MARK_OBJECT } from '../core/appConstants';
import { Labels } from '../i18n';
import { toOtherFields } from '../share';
import { Icons } from '../theme';
import type { ExternalContentItem } from '../ui';
import type { ChatCard } from './types';

/** A card's outside article as the curated-content screen's list item. */
export function mapToQuellmarkSubItem(card: ChatCard): ExternalContentItem {
  return {
    _type: 'ExternalContent',
    id: '',
    type: TYPE_QUELL_MARK_OBJECT,
    uri: card.externalUrl ?? '',
    imageUrl: card.coverImageUrl ?? '',
    title: card.title ?? '',
    description: card.description ?? '',
    duration: '',
    isNew: false,
    locked: false,
    rating: '',
    otherFields: toOtherFields(),
    owner: undefined,
    typeLabel: Labels.get('itemTypes', TYPE_QUELL_MARK_OBJECT),
    typeIcon: Icons.get('globe'),
    isLearningPlan: false,
    isElearning: false,
    isAsset: false,
    isWebinar: false,
    isClassroom: false,
    isExternalContent: true,
    showWaiting: false,
    actions: [],
    hidden: false,
    outdated: false,
    isAssetDownloadable: false,
    areasOfImprovement: [],
    created: '',
    domain: '',
  };
}
