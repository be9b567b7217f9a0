// The page widget of type "mycalendar": the learner's session events in the tenant's display mode,
// loaded on every focus of its page; an event leads to its course, a day to its list of events.
import type { ScreenNavigation } from '../../navigation/routes';
import { lazy, memo, Suspense, useCallback, useMemo, useState } from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { i18n } from '../../i18n';
import { PageType, pageComposer } from '../../pages';
import { Palette } from '../../theme';
import { LAYOUT_CONSTANTS } from '../../ui/layouts/constants';
import { LoadState } from '../../ui/views/LoadState';
import { TypographyText as Text } from '../../ui/text/TypographyText';
import { automationName } from '../../ui/automation';
import { useModalDialog, useSnackbar } from '../../ui/overlays/contexts';
import { NothingHereSlate, alertLoadError, useWidgetLoad } from '../widgetParts';
import { fetchMyCalendarFromWidget, fetchMyCalendarFromWidgetCancel } from './actions';
import { castStringToDate, deviceNow } from './calendarDateUtils';
import { courseTargetOf, getMyCalendarListTitle, getTimeframe } from './calendarRules';
import { MyCalendarReducerSelectors as S } from './selectors';
import { MyCalendarDisplayMode, type CalendarEvent } from './types';
import { useLatest } from '../../core/hooks/useLatest';
import { useRequest } from '../../core/hooks/useRequest';

/**
 * Asks for the events of a date range whenever its page is focused or refreshed, and draws
 * whatever the store holds under its widget id. Requests leave through one fetch function; answers
 * and failures come back through the selectors, not through the request's promise. From these the
 * body shows a spinner, a retry, an empty state or the calendar, whose layout is loaded on first
 * use. The handlers read current props from a ref, so they keep their identity between renders and
 * the memoised model changes only with its data.
 */
const CalendarLayout = lazy(() => import('./CalendarLayout'));

/**
 * A host may offer no push; the button for the full agenda then does nothing.
 */
type Navigation = Pick<ScreenNavigation, 'navigate'> & Partial<Pick<ScreenNavigation, 'push'>>;

export interface MyCalendarWidgetProps {
  uidPage: string;
  uidWidget: string;
  widgetTitle?: string;
  displayMode?: string;
  canShowLoadMore?: boolean;
  showSearch?: boolean;
  showFilters?: boolean;
  navigation?: Navigation;
}

/**
 * The display mode arrives as a free string, so it is checked against this set before anything is
 * drawn for it.
 */
const MODES: ReadonlySet<string> = new Set(Object.values(MyCalendarDisplayMode));

/**
 * Below the fluid limit the column takes the full width it is given; from the limit upwards it
 * stays at the box width less 32, however wide the screen grows.
 */
const widthOf = (width: number) => (width >= LAYOUT_CONSTANTS.MAX_FLUID_LAYOUT_WIDTH ? LAYOUT_CONSTANTS.BOX_LAYOUT_WIDTH - 32 : width);

function MyCalendarWidgetBase(props: MyCalendarWidgetProps) {
  const { uidPage, uidWidget, widgetTitle, displayMode, canShowLoadMore = false } = props;
  const dispatch = useDispatch();
  // Undefined means no answer yet and keeps the spinner; an empty array is an answer and draws a
  // calendar without events.
  const { events } = useSelector((state: RootState) => S.getEvents(state, uidWidget));
  const failed = useSelector((state: RootState) => S.hasFailed(state, uidWidget));
  // The window's width serves for the first drawing, until the layout event brings the real width
  // of the container.
  const [maxWidth, setMaxWidth] = useState(() => widthOf(Dimensions.get('window').width));
  const modal = useModalDialog();
  const { showSnackbar } = useSnackbar();
  const latestRef = useLatest({ ...props, modal, showSnackbar });
  const extendedMode = !canShowLoadMore;
  const request = useRequest();

  // The range is worked out anew on each call, so a widget left open overnight asks from the new
  // day. In month mode on 2024-03-15 it runs from 2023-12-15 to 2025-03-15. A rejected request
  // raises an alert here, while the retry view comes from the failure flag in the store.
  const fetchData = (refresh: boolean) => {
    const { uidPage: page, uidWidget: widget, displayMode: mode } = latestRef.current;
    const frame = getTimeframe(mode, deviceNow());
    request(fetchMyCalendarFromWidget({ uidPage: page, uidWidget: widget, loadMore: false, refresh, ...frame })).catch((error: unknown) => alertLoadError(latestRef.current.modal, error));
  };
  useWidgetLoad(uidPage, fetchData, () => dispatch(fetchMyCalendarFromWidgetCancel(uidPage, uidWidget)));

  const onPressEvent = useCallback((event: CalendarEvent) => {
    const target = courseTargetOf(event);
    if (target) latestRef.current.navigation?.navigate('CourseScreen', { ...target });
  }, [latestRef]);

  const onOpenEventsList = useCallback((dayEvents: CalendarEvent[]) => {
    const { navigation, showSnackbar } = latestRef.current;
    if (dayEvents.length === 0) {
      showSnackbar({ label: i18n.t('classroom.No events found'), duration: 'SHORT', mode: 'EVENT', actionType: 'NONE' });
      return;
    }
    // The first event exists because the empty list returned above, and its start gives the title
    // for the whole day.
    navigation?.navigate('MyCalendarEventsList', { title: getMyCalendarListTitle(castStringToDate(dayEvents[0].start)), events: dayEvents });
  }, [latestRef]);

  const onOpenFullAgenda = useCallback(() => {
    const page = pageComposer(
      i18n.t('calendar.My Calendar'),
      [{ type: 'mycalendar', props: { showFilters: false, showSearch: false, displayMode: MyCalendarDisplayMode.agenda } }],
      PageType.PUSH,
    );
    latestRef.current.navigation?.push?.('PageScreen', page);
  }, [latestRef]);

  // No model means either that events are still missing or that the mode is unknown, such as
  // "yearly"; the loading flag tells the two apart. The list handler is passed on in month mode
  // only, the full-agenda handler in agenda mode only.
  const model = useMemo(() => {
    if (!events || !displayMode || !MODES.has(displayMode)) return undefined;
    return {
      mode: displayMode,
      events,
      onPressEvent,
      extendedMode,
      ...(displayMode === MyCalendarDisplayMode.month ? { onOpenEventsList } : {}),
      ...(displayMode === MyCalendarDisplayMode.agenda ? { onOpenFullAgenda } : {}),
    };
  }, [events, displayMode, onPressEvent, extendedMode, onOpenEventsList, onOpenFullAgenda]);

  // Measures the outer view, whose width does not depend on maxWidth, so setting it cannot set off
  // another round of layout.
  const onLayout = useCallback((event: LayoutChangeEvent) => setMaxWidth(widthOf(event.nativeEvent.layout.width)), []);

  // A failure counts even when older events are held, so a failed reload offers the retry in place
  // of the calendar. The retry runs the same fetch as a focus, with refresh off.
  const body = (
    <LoadState
      variant="widget"
      testID="calendar"
      loading={!events}
      failure={failed ? {} : null}
      onRetry={() => fetchData(false)}
      // eslint-disable-next-line react-hooks/refs -- the model's handlers read refs only when pressed
      empty={!model}
      emptyView={<NothingHereSlate />}
    >
      {/* eslint-disable-next-line react-hooks/refs -- the model's handlers read refs only when pressed */}
      {model ? (
        <Suspense fallback={<View style={styles.slate} />}>
          <CalendarLayout {...model} />
        </Suspense>
      ) : null}
    </LoadState>
  );

  return (
    <View onLayout={onLayout} style={{ backgroundColor: Palette.get('color_layout_surface') }} testID={`widget-mycalendar-${uidWidget}`}>
      <View style={[styles.column, { width: maxWidth }]}>
        {widgetTitle ? (
          <Text
            typography="title_03"
            style={[styles.title, { color: Palette.get('color_typography_primary'), marginTop: canShowLoadMore ? 8 : 16, marginBottom: canShowLoadMore ? 16 : 0 }]}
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

export const MyCalendarWidget = memo(MyCalendarWidgetBase);
export default MyCalendarWidget;

const styles = StyleSheet.create({
  column: { alignSelf: 'center' },
  title: { marginLeft: 14 },
  slate: { height: 300, alignItems: 'center', justifyContent: 'center' },
});
