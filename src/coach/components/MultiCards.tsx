// Several suggested items as rows with a "View all" chip, or one as a big card.
import { memo, useState } from 'react';
import { View } from 'react-native';
import { i18n } from '../../i18n';
import { ListContentItem } from '../../ui';
import type { ChatCard, QuickReplies } from '../types';
import { useDebouncedCardPress, type CardHandlers } from './cardPress';
import { Chip } from './Chip';
import { BigCard } from './SuggestionCard';
import { VirtualCoachChatStyles as S } from './styles';

interface Props extends CardHandlers {
  cards: ChatCard[];
  showQuickReply?: QuickReplies;
  onViewAllPress?: () => void;
}

function MultiCardsBase({ cards, showQuickReply, onUrlPress, onExternalUrlPress, onViewAllPress }: Props) {
  // Taken once when the row is made; the row keeps its choice while it lives.
  const [fixed] = useState(() => ({ single: cards.length === 1, showViewAll: !showQuickReply, cards }));
  const press = useDebouncedCardPress({ onUrlPress, onExternalUrlPress });
  if (fixed.single) {
    return (
      <View style={{ marginLeft: 16 }}>
        <BigCard card={fixed.cards[0]} onUrlPress={onUrlPress} onExternalUrlPress={onExternalUrlPress} />
      </View>
    );
  }
  return (
    <View>
      {/* Heard as a list of its cards ("list, 3 items"); an empty one is no list. */}
      <View role={fixed.cards.length ? 'list' : undefined}>
        {fixed.cards.map((card, i) => (
          <View key={`${card.url}-${i}`} role="listitem">
            <ListContentItem
              title={card.title}
              imageUrl={card.coverImageUrl || undefined}
              contentType={card.subType}
              badge="new"
              type="text"
              onPressMain={() => press(card)}
              accessibilityLabel={`virtual-coach-card-${card.title}`}
            />
          </View>
        ))}
      </View>
      {fixed.showViewAll ? (
        <Chip label={i18n.t('module.View all new content')} onPress={onViewAllPress} style={S.viewAllChip} />
      ) : null}
    </View>
  );
}

export const MultiCards = memo(MultiCardsBase);
