// The page widget of type "questionsandanswers": the platform's questions under the widget's filters,
// two as a preview among other widgets, or paged at the list's end when it is alone on its page.
import { memo, type RefObject } from 'react';
import { View } from 'react-native';
import { deviceInfo } from '../../core/deviceInfo';
import { i18n } from '../../i18n';
import { Icon, Icons, Palette } from '../../theme';
import { LoadState } from '../../ui/views/LoadState';
import { OutlinedButton } from '../../ui/controls/Button';
import { Ripple } from '../../ui/controls/Ripple';
import { TypographyText as Text } from '../../ui/text/TypographyText';
import { spokenNames } from '../../ui/automation';
import { PagedCardList, WidgetEmptySlate, WidgetTitle } from '../../widgets';
import { countText } from '../../i18n/counting';
import { useQuestionsAndAnswersWidget, type QuestionsAndAnswersWidgetProps, PAGE } from './useQuestionsAndAnswersWidget';
export type { QuestionsAndAnswersWidgetProps } from './useQuestionsAndAnswersWidget';

/** `count` is undefined until the list has answered: a count is not drawn while it loads or after it failed. */
function HeaderRow({ count, filtersEnabled, disabled, onPress, filtersBox }: { count: number | undefined; filtersEnabled: boolean; disabled: boolean; onPress: () => void; filtersBox: RefObject<View | null> }) {
  // The device type only moves the split of the row: count and filters share the width 7 to 3 on a
  // tablet and 5 to 5 elsewhere, where the filter label needs the larger share.
  const tablet = deviceInfo.isTablet;
  const secondary = Palette.get('color_typography_secondary');
  // The count is compared with undefined rather than tested for truth, so an answered list of 0
  // questions still draws its count. The red dot depends on `filtersEnabled` alone and stays
  // visible while the control is dimmed and disabled.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8 }}>
      {/* Always there, so the count a filter brings is heard as it comes. */}
      <View accessibilityLiveRegion="polite" style={{ flex: tablet ? 7 : 5 }}>
        {count === undefined ? null : (
          <Text typography="title_05" accessibilityLabel={`count_${count}`} style={{ color: secondary }}>
            {countText('standard.items', count)}
          </Text>
        )}
      </View>
      <View ref={filtersBox} style={{ flex: tablet ? 3 : 5, alignItems: 'flex-end' }}>
        <Ripple disabled={disabled} accessibilityRole="button" {...spokenNames(i18n.t('standard.Filters'), 'Button_Filters', undefined)} onPress={onPress}>
          <View style={{ flexDirection: 'row', alignItems: 'center', minHeight: 44, opacity: disabled ? 0.5 : 1 }}>
            <Text typography="title_05" style={{ color: secondary }}>
              {i18n.t('standard.Filters')}
            </Text>
            <View style={{ paddingLeft: 5 }}>
              <Icon name={Icons.get('filter-list')} size={24} color={secondary} />
              {filtersEnabled ? (
                <View
                  testID="red-dot"
                  style={{ position: 'absolute', top: 2, right: 0, width: 8, height: 8, borderRadius: 4, backgroundColor: Palette.get('color_icon_error') }}
                />
              ) : null}
            </View>
          </View>
        </Ripple>
      </View>
    </View>
  );
}

/**
 * Keeps no state itself: the hook supplies the data and the handlers, and this function picks the
 * body to go under the title and filter row, which are drawn in every state.
 */
function QuestionsAndAnswersWidgetBase(props: QuestionsAndAnswersWidgetProps) {
  const { uidWidget, widgetTitle, canShowLoadMore, entry, filtersEnabled, maxWidth, reset, nextPage, onPressFilters, pushPage, cards, onLayout, renderItem, count, loading, viewAll, answered, filtersBox } = useQuestionsAndAnswersWidget(props);
  // Built before the body is chosen but handed only to the card list, so the spinner, failure and
  // empty states never carry the button. A widget without a title pushes the page with an empty
  // one.
  const footer = viewAll ? (
    <View style={{ width: maxWidth, alignSelf: 'center', paddingVertical: 8 }}>
      <OutlinedButton
        label={i18n.t('app4418.View all Q&A')}
        upperCase
        fullWidth
        theme="primary"
        accessibilityLabel={i18n.t('standard.Load More')}
        onPress={() => pushPage(widgetTitle ?? '', 'questionsandanswers', {})}
      />
    </View>
  ) : undefined;

  // Held cards come first: `entry.failed` and `loading` choose the body only when there are no
  // cards. With 10 cards on screen, a reload that fails leaves those 10 in place instead of
  // swapping them for Try again.
  let body;
  if (cards.length > 0) {
    // The other branch counts a missing `entry` as loading, since no flag can be read before the
    // slice holds one. `empty` can be constant there because that branch is reached only with zero
    // cards.
    body = <PagedCardList cards={cards} renderItem={renderItem} initialNumToRender={PAGE} canShowLoadMore={canShowLoadMore} nextPage={nextPage} footer={footer} />;
  } else {
    // Nothing to show yet: the spinner until the first answer, Try again after a failure, the empty state
    // only for an empty answer.
    body = (
      <LoadState
        variant="widget"
        testID={`qa-${uidWidget}`}
        loading={!entry || loading}
        failure={entry?.failed ? {} : null}
        onRetry={reset}
        empty
        emptyView={<WidgetEmptySlate loading={false} canShowLoadMore={canShowLoadMore} testID={`qa-empty-${uidWidget}`} />}
      />
    );
  }

  // The header box is 32 wider than `maxWidth` because the filter row pads 16 on each side. With a
  // `maxWidth` of 600 the box is 632 and the row's content is 600 again, level with the footer
  // button.
  return (
    <View testID={`widget-questionsandanswers-${uidWidget}`} onLayout={onLayout} style={canShowLoadMore ? undefined : { flex: 1 }}>
      <View style={{ width: maxWidth + 32, alignSelf: 'center' }}>
        <WidgetTitle title={widgetTitle} />
        <HeaderRow count={answered ? count : undefined} filtersEnabled={filtersEnabled} disabled={loading} onPress={onPressFilters} filtersBox={filtersBox} />
      </View>
      {body}
    </View>
  );
}

/**
 * A parent's redraw with shallowly equal props is skipped, so callers gain from passing stable
 * props. State and context changes that reach the component through its hook still redraw it.
 */
export const QuestionsAndAnswersWidget = memo(
  QuestionsAndAnswersWidgetBase,
);
export default QuestionsAndAnswersWidget;
