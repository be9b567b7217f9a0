// The page widget of type "gamification": loads on the page's focus and refresh, draws its entry.
import { lazy, memo, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSelector } from 'react-redux';
import { AppConfigReducerSelectors } from '../../core/selectors';
import type { RootState } from '../../core/store';
import { i18n } from '../../i18n';
import { pageEventBus, EventBusActions } from '../../pages';
import { Palette } from '../../theme';
import { BlankSlate } from '../../ui/layouts/lazy';
import { LAYOUT_CONSTANTS } from '../../ui/layouts/constants';
import { LoadState } from '../../ui/views/LoadState';
import { TypographyText as Text } from '../../ui/text/TypographyText';
import { automationName } from '../../ui/automation';
import { getAllGamificationData, getAllGamificationDataCancel } from '../actions';
import type { GamificationNavigation } from '../navigationTypes';
import { gamificationSelectors as S } from '../selectors';
import type { GamificationWidgetSettings } from '../types';
import { useBadgeActions } from './badgeActions';
import { useGamificationDispatch } from './useAppDispatch';
import { generateGamificationViewModel, generateGamificationWidgetLayoutModel } from './viewModel';

/**
 * Loaded when there is first a model to draw. Until then the Suspense below shows nothing in its
 * place.
 */
const GamificationWidgetLayout = lazy(() => import('./GamificationWidgetLayout'));

export const EMPTY_SLATE_HEIGHT = 300;

/**
 * uidPage picks the page whose messages the widget hears, uidWidget the entry in the store it
 * reads. canShowLoadMore counts as true when left out.
 */
export interface GamificationWidgetProps {
  uidPage: string;
  uidWidget: string;
  canShowLoadMore?: boolean;
  widgetTitle?: string;
  widgetSettings?: GamificationWidgetSettings;
  navigation?: GamificationNavigation;
}

/** 688 (720 less 32) from a width of 720 on, else the width itself. */
export function widgetContentWidth(width: number): number {
  // The margin is taken off only from the limit on: 719 stays 719, while 720 gives 688.
  return width >= LAYOUT_CONSTANTS.MAX_FLUID_LAYOUT_WIDTH ? LAYOUT_CONSTANTS.BOX_LAYOUT_WIDTH - 32 : width;
}

function GamificationWidgetBase(props: GamificationWidgetProps) {
  const { uidPage, uidWidget, canShowLoadMore = true, widgetTitle, widgetSettings, navigation } = props;
  const dispatch = useGamificationDispatch();
  // This and the next selectors read by uidWidget, so two widgets on one page keep their own data.
  const summary = useSelector((state: RootState) => S.getSummary(state, uidWidget));
  const badges = useSelector((state: RootState) => S.getBadges(state, uidWidget));
  const visibleLeaderboards = useSelector((state: RootState) => S.getVisibleLeaderboards(state, uidWidget));
  const contests = useSelector((state: RootState) => S.getContests(state, uidWidget));
  // Boolean makes an unset flag count as off.
  const contestsEnabled = useSelector((state: RootState) => Boolean(AppConfigReducerSelectors.isGamificationContestsEnabledFromFirebase(state)));
  // A first guess from the window, worked out once; the first layout event replaces it with the
  // room the widget really has.
  const [maxWidth, setMaxWidth] = useState(() => widgetContentWidth(Dimensions.get('window').width));

  useEffect(() => {
    // The widget's module loads on its first drawing: a page focus from before that was missed.
    if (pageEventBus.wasFocused(uidPage)) dispatch(getAllGamificationData(uidPage, uidWidget, false));
    // A focus loads with refresh false, a refresh message with true; other messages are ignored.
    const subscription = pageEventBus.addListener(uidPage, (message) => {
      if (message.action === EventBusActions.WIDGET_FOCUS) dispatch(getAllGamificationData(uidPage, uidWidget, false));
      else if (message.action === EventBusActions.REFRESH_WIDGETS) dispatch(getAllGamificationData(uidPage, uidWidget, true));
    });
    // Also runs when the page or widget id changes, still with the old ids, before the new ones
    // are set up. The listener goes first, so no message can start a load after the cancel.
    return () => {
      subscription.remove();
      dispatch(getAllGamificationDataCancel(uidPage, uidWidget));
    };
  }, [dispatch, uidPage, uidWidget]);

  // Both handlers are part of the model below, so a new handler also means a new model.
  const { onBadgePress, onBadgeActionsPress } = useBadgeActions('mobile.More about');

  const model = useMemo(() => {
    const viewModel = generateGamificationViewModel({
      uidPage,
      uidWidget,
      summary,
      badges,
      visibleLeaderboards,
      contests,
      widgetSettings,
      contestsEnabled,
      navigation,
      onBadgePress,
      onBadgeActionsPress,
    });
    // Without a view model there is no layout model either, and the undefined is what turns on the
    // empty state below.
    return viewModel ? generateGamificationWidgetLayoutModel(viewModel) : undefined;
  }, [uidPage, uidWidget, summary, badges, visibleLeaderboards, contests, widgetSettings, contestsEnabled, navigation, onBadgePress, onBadgeActionsPress]);

  // The outer view is measured and the inner box gets the width, so the box's own limit isn't what
  // is read back: an outer width of 800 gives a box of 688.
  const onLayout = useCallback((event: LayoutChangeEvent) => setMaxWidth(widgetContentWidth(event.nativeEvent.layout.width)), []);

  // Decides what is drawn together with the model: "waiting" gives the spinner, "failed" gives Try
  // again, and otherwise the model tells content from the empty state. Before any request it is
  // "waiting" too, so the empty state doesn't flash up first.
  const outcome = useSelector((state: RootState) => S.loadOutcome(state, uidWidget));
  // Asks for the same load as a page focus, summary and data together, whichever of them failed.
  const retry = useCallback(() => dispatch(getAllGamificationData(uidPage, uidWidget, false)), [dispatch, uidPage, uidWidget]);
  // Alone on its page the widget leaves its loading state to the page's.
  const body =
    !canShowLoadMore && outcome === 'waiting' ? null : (
      <LoadState
        variant="widget"
        testID="gamification-widget"
        loading={outcome === 'waiting'}
        failure={outcome === 'failed' ? {} : null}
        onRetry={retry}
        empty={!model}
        emptyView={
          <BlankSlate
            svg="EmptyBin"
            size="medium"
            title={i18n.t('mobile.Whoops, there is nothing here')}
            subtitle={i18n.t('mobile.Looks like there is nothing for you to do in this area right now')}
          />
        }
      >
        <Suspense fallback={null}>{model ? <GamificationWidgetLayout model={model} sectionLevel={widgetTitle ? 3 : 2} /> : null}</Suspense>
      </LoadState>
    );

  // The measuring view and the title stay in every state, even when the body is null, so the width
  // is known before the content comes.
  return (
    <View onLayout={onLayout} testID={`widget-gamification-${uidWidget}`}>
      <View style={[styles.box, { width: maxWidth }]}>
        {widgetTitle ? (
          <Text
            typography="title_03"
            style={[styles.title, { color: Palette.get('color_typography_primary') }]}
            headingLevel={2}
            {...automationName(`widget_title_${widgetTitle}`)}
          >
            {widgetTitle}
          </Text>
        ) : null}
        {body}
      </View>
    </View>
  );
}

export const GamificationWidget = memo(GamificationWidgetBase);
/**
 * The same component as the named export; a lazy import needs it as the default.
 */
export default GamificationWidget;

const styles = StyleSheet.create({
  box: { alignSelf: 'center' },
  title: { paddingHorizontal: 16, marginBottom: 16 },
});
