// The page widget of type "activitiesstream": the feed of enrolments, published assets and questions,
// paged from the platform by a Load More button, or at the list's end when it is alone on its page.
import { memo } from 'react';
import { FlatList, View } from 'react-native';
import { ACTIVITY_STREAM_PAGINATION_SIZE } from '../../core/appConstants';
import { Palette } from '../../theme';
import { Spinner } from '../../ui/controls/Spinner';
import { itemListProps } from '../../ui/lists/itemList';

// The button alone: the kit's front door keeps the first screen's chunk small.
import { WidgetEmptySlate, WidgetTitle } from '../common/WidgetParts';
import { useActivityStreamWidget, type ActivityStreamWidgetProps } from './useActivityStreamWidget';
export type { ActivityStreamWidgetProps } from './useActivityStreamWidget';

function ActivityStreamWidgetBase(props: ActivityStreamWidgetProps) {
  const { uidWidget, widgetTitle, canShowLoadMore, maxWidth, loading, nextPage, cards, onLayout, renderItem, footer } = useActivityStreamWidget(props);
  let body;
  if (cards.length > 0) {
    // Load more shows only while the list is as tall as its rows: under the list it looks the same, and the list
    // then owns its cards only.
    body = (
      <>
        <FlatList
          data={cards}
          renderItem={renderItem}
          keyExtractor={(card) => card.key}
          initialNumToRender={ACTIVITY_STREAM_PAGINATION_SIZE}
          windowSize={5}
          removeClippedSubviews
          scrollEnabled={!canShowLoadMore}
          onEndReached={canShowLoadMore ? undefined : nextPage}
          onEndReachedThreshold={0.5}
          {...itemListProps(cards.length)}
          testID="Vertical Scrollview"
        />
        {footer}
      </>
    );
  } else if (loading) {
    body = canShowLoadMore ? (
      <View style={{ height: 300, alignItems: 'center', justifyContent: 'center' }}>
        <Spinner color={Palette.get('color_typography_accent')} />
      </View>
    ) : null;
  } else body = <WidgetEmptySlate loading={false} canShowLoadMore={canShowLoadMore} testID={`activity-empty-${uidWidget}`} />;

  return (
    <View testID={`widget-activitystream-${uidWidget}`} onLayout={onLayout} style={{ flex: 1 }}>
      <View style={{ width: maxWidth + 32, alignSelf: 'center' }}>
        <WidgetTitle title={widgetTitle} />
      </View>
      {body}
    </View>
  );
}

export const ActivityStreamWidget = memo(
  ActivityStreamWidgetBase,
);
export default ActivityStreamWidget;
