// The page widget of type "activitiesstream": the feed of enrolments, published assets and questions,
// paged from the platform by a Load More button, or at the list's end when it is alone on its page.
import { memo } from 'react';
import { View } from 'react-native';
import { ACTIVITY_STREAM_PAGINATION_SIZE } from '../../core/appConstants';
import { Palette } from '../../theme';
import { Spinner } from '../../ui/controls/Spinner';

// The button alone: the kit's front door keeps the first screen's chunk small.
import { WidgetEmptySlate, WidgetLoadFailed, WidgetTitle } from '../common/WidgetParts';
import { PagedCardList } from '../common/PagedCardList';
import { useActivityStreamWidget, type ActivityStreamWidgetProps } from './useActivityStreamWidget';
export type { ActivityStreamWidgetProps } from './useActivityStreamWidget';

function ActivityStreamWidgetBase(props: ActivityStreamWidgetProps) {
  const { uidWidget, widgetTitle, canShowLoadMore, maxWidth, loading, failed, retry, nextPage, cards, onLayout, renderItem, footer, listBox } = useActivityStreamWidget(props);
  let body;
  if (cards.length > 0) {
    body = <PagedCardList cards={cards} renderItem={renderItem} initialNumToRender={ACTIVITY_STREAM_PAGINATION_SIZE} canShowLoadMore={canShowLoadMore} nextPage={nextPage} footer={footer} />;
  } else if (failed) {
    body = <WidgetLoadFailed onRetry={retry} />;
  } else if (loading) {
    body = canShowLoadMore ? (
      <View style={{ height: 300, alignItems: 'center', justifyContent: 'center' }}>
        <Spinner color={Palette.get('color_typography_accent')} />
      </View>
    ) : null;
  } else body = <WidgetEmptySlate loading={false} canShowLoadMore={canShowLoadMore} testID={`activity-empty-${uidWidget}`} />;

  return (
    <View ref={listBox} testID={`widget-activitystream-${uidWidget}`} onLayout={onLayout} style={{ flex: 1 }}>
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
