// One suggested learning item: its picture opens it.
import { memo, useCallback, useState } from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';
import { TrackingManager } from '../../core/analytics';
import { automationName, ContentImage, namedControl, Text } from '../../ui';
import type { ChatCard } from '../types';
import { useDebouncedCardPress, type CardHandlers } from './cardPress';
import { CARD_MAX_WIDTH } from './styles';

export interface CardViewProps extends CardHandlers {
  card: ChatCard;
  /** Sends the card event before opening (a single suggestion does, a list does not). */
  tracked?: boolean;
}

/** The big card layout shared by a suggestion and a one-card list. */
export function BigCard({ card, onUrlPress, onExternalUrlPress, tracked = false }: CardViewProps) {
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width), []);
  const press = useDebouncedCardPress(
    { onUrlPress, onExternalUrlPress },
    tracked ? () => TrackingManager.trackUserActivity('SUGGESTION_CARD') : undefined,
  );
  return (
    <View style={{ maxWidth: CARD_MAX_WIDTH, width: '100%' }} onLayout={onLayout}>
      <Pressable
        accessibilityRole="button"
        {...namedControl(`virtual-coach-card-${card.title}`, card.title)}
        onPress={() => press(card)}
        style={{ height: width / 2, borderRadius: 8, overflow: 'hidden' }}
      >
        {/* The button is named by the title; the picture is named only in automation builds. */}
        <ContentImage uri={card.coverImageUrl} accessibilityLabel={automationName('virtual-coach-card-view').accessibilityLabel} />
      </Pressable>
      <Text typography="title_04" numberOfLines={2} style={{ marginTop: 8 }}>
        {card.title}
      </Text>
      <Text typography="body" numberOfLines={2} style={{ marginTop: 8 }}>
        {card.description}
      </Text>
    </View>
  );
}

export const SuggestionCard = memo(function SuggestionCard(props: Omit<CardViewProps, 'tracked'>) {
  return <BigCard {...props} tracked />;
});
