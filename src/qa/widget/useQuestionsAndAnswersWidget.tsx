/*
 * Runs one questions widget: it asks for the filter channels, loads lists through the paging hook
 * and turns the stored questions into card models for the view. The list, its total and the
 * filters live in the store under the widget's id, while the number of cards shown, the mark that
 * filters were chosen and the width are local state. Handlers read props and entry through a ref
 * to the latest values, so they stay stable between renders and still see current data. A filter
 * change has to be dispatched before the reset that follows it, because the worker reads the
 * filters from the store as it starts.
 */
import type { ParamsArgs, RouteName, ScreenNavigation } from '../../navigation/routes';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, View, type LayoutChangeEvent, type ListRenderItemInfo } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { TrackingManager } from '../../core/analytics';
import { getErrorMessage } from '../../core/errors';
import { SessionReducerSelectors } from '../../core/selectors';
import type { RootState } from '../../core/store';
import type { ErrorInfo } from '../../core/types';
import { i18n } from '../../i18n';
import { PageType, feedViewModelGenerators as G, pageComposer } from '../../pages';
import { ActivityLayout } from '../../ui/feed/index';
import { showErrorAlert } from '../../ui/overlays/standardAlerts';
import { useModalDialog, useBottomSheet, useSideSheet, useSnackbar } from '../../ui/overlays/contexts';
import { usePagedWidget } from '../../widgets';
import { questionsWidgetActions as A } from './actions';
import { channelFilterOf, clearedFilters, defaultShowFilter, defaultTypeFilter, withChannel, withShow, withTypes } from './filters';
import type {  QaQuestion, QaWidgetEntry, QaWidgetFilters } from './models';
import { canLoadMore } from './paging';
import { useQuestionCardActions } from './questionCardActions';
import { useLatest } from '../../core/hooks/useLatest';
import { useRequest } from '../../core/hooks/useRequest';
import { failureOf } from '../../core/sagas/outcome';
import { plainTextOf } from '../../core/utils/htmlText';
import { firstButtonIn, focusOnceShown } from '../../ui/focusFree';

/**
 * push is optional, since not each navigator has it; pushPage does nothing without it.
 */
type Navigation = Pick<ScreenNavigation, 'navigate'> & Partial<Pick<ScreenNavigation, 'push'>>;

export interface QuestionsAndAnswersWidgetProps {
  uidPage: string;
  uidWidget: string;
  widgetTitle?: string;
  /**
   * When true, the widget starts as a preview of two cards and may offer to view all; otherwise it
   * starts with ten.
   */
  canShowLoadMore?: boolean;
  navigation?: Navigation;
}

const PREVIEW = 2;

/**
 * Also the step by which the number of shown cards grows after each further page.
 */
export const PAGE = 10;

/**
 * One shared array, because a new empty one on each render would make the cards memo run again
 * each time.
 */
const NO_QUESTIONS: readonly QaQuestion[] = [];

const entryOf = (state: RootState, uidWidget: string): QaWidgetEntry | undefined => {
  const slice = state.questionsAndAnswersReducer;
  return Object.prototype.hasOwnProperty.call(slice, uidWidget) ? slice[uidWidget] : undefined;
};

/**
 * Only an explicit false turns answering off; settings that are missing or not loaded leave it on.
 */
const answersAllowedOf = (state: RootState) => state.appConfigReducer?.bootstrap?.settings?.customSettings?.informalQuestionsAndCommentsEnabled !== false;

/**
 * The layout width is capped at 720 and loses 32 for margins: 800 gives 688, and 400 gives 368.
 */
const widthOf = (layout: number) => (layout >= 720 ? 720 : layout) - 32;

/** The behaviour of QuestionsAndAnswersWidgetBase: its state, effects and handlers; the view draws what this returns. */
export function useQuestionsAndAnswersWidget(own: QuestionsAndAnswersWidgetProps) {
  // The overlay handles come from their hosts.
  const props = { ...own, ...useModalDialog(), ...useBottomSheet(), ...useSideSheet(), ...useSnackbar() };
  const { uidPage, uidWidget, widgetTitle, canShowLoadMore = false } = props;
  const dispatch = useDispatch();
  const request = useRequest();
  const entry = useSelector((state: RootState) => entryOf(state, uidWidget));
  const session = useSelector(SessionReducerSelectors.getLoggedUser);
  const answersAllowed = useSelector(answersAllowedOf);
  // The prop sets just the starting value; changing it later does not alter the number shown.
  const [numberOfItemsToShow, setNumberOfItemsToShow] = useState(canShowLoadMore ? PREVIEW : PAGE);
  const [filtersEnabled, setFiltersEnabled] = useState(false);
  const filtersBox = useRef<View>(null);
  // The window's width serves until the first layout event brings the real one.
  const [maxWidth, setMaxWidth] = useState(() => widthOf(Dimensions.get('window').width));
  const latestRef = useLatest({ props, entry });
  // Without a signed-in user this is empty, which the cards take as "nobody's question is mine".
  // An id of 0 still counts and becomes '0'.
  const myId = session?.userId === undefined || session?.userId === null ? '' : String(session.userId);
  // Only codes 400 and 404 raise an alert from here, and only when a dialog host supplies both
  // handles.
  const onLoadError = useCallback((error?: ErrorInfo) => {
    const { showModalDialog, hideModalDialog } = latestRef.current.props;
    if (!showModalDialog || !hideModalDialog) return;
    if (error?.code === 400 || error?.code === 404) showErrorAlert({ showModalDialog, hideModalDialog, content: getErrorMessage(error) ?? '' });
  }, [latestRef]);
  const setFilters = useCallback((filter: QaWidgetFilters) => dispatch(A.setFilterFromWidget(uidPage, uidWidget, filter)), [dispatch, uidPage, uidWidget]);
  // Changes the filters without loading anything; a caller that wants the new list has to ask for
  // it.
  const clearFilters = useCallback(() => {
    setFilters(clearedFilters(latestRef.current.entry?.filters));
    setFiltersEnabled(false);
  }, [setFilters, latestRef]);
  // The defaults replace the whole filter set once the channels are known. If no list has been
  // asked for yet, the slice creates an entry marked unasked, so this does not pass for a running
  // load.
  useEffect(() => {
    request(A.getChannelsFromWidget(uidPage, uidWidget)).then(
      (channels) => setFilters({ showFilter: defaultShowFilter(), typeFilter: defaultTypeFilter(), channelFilter: channelFilterOf(channels ?? []) }),
      // The filters stay as they are; the worker has dealt with the failure.
      () => undefined,
    );
    // Once per widget: its channels do not change while it is shown.
  }, [request, uidPage, uidWidget, setFilters]);
  const paged = usePagedWidget({
    uidPage,
    uidWidget,
    loading: entry?.sendingRequest === true,
    hasMore: canLoadMore(entry),
    focus: 'once',
    // Each step sets at most one flag, so a step other than next, refresh or reset loads with all
    // three false.
    load: (step) =>
      request(A.getQuestionsFromWidget({
        uidPage,
        uidWidget,
        loadMore: step === 'next',
        refresh: step === 'refresh',
        reset: step === 'reset',
      })).then(
        () => {
          // More cards are shown only after the page has arrived: a preview of 2 becomes 12, and
          // 10 becomes 20.
          if (step === 'next') setNumberOfItemsToShow((n) => n + PAGE);
        },
        (error: unknown) => {
          onLoadError(failureOf(error));
          // Thrown on so that the paging hook sees a failed load and not a finished one.
          throw error;
        },
      ),
    onStart: (step) => {
      // A refresh drops the chosen filters. A reset keeps them, since choosing a filter itself
      // ends in a reset.
      if (step === 'refresh') clearFilters();
    },
    cancel: () => {
      // This removes the entry from the store, and a reply that comes later finds none and changes
      // nothing.
      dispatch(A.getQuestionsFromWidgetCancel(uidPage, uidWidget));
      dispatch(A.deleteQuestionFromWidgetCancel());
    },
  });
  const { reset, nextPage } = paged;
  const onPressFilters = useCallback(() => {
    // Builds the new filters from the stored ones, so a choice made after another while the sheet
    // is open adds to it. The order counts: the reset's worker reads the filters as it starts.
    const choose = (make: (filters: QaWidgetEntry['filters'] | undefined) => QaWidgetFilters) => {
      setFilters(make(latestRef.current.entry?.filters));
      setFiltersEnabled(true);
      reset();
    };
    latestRef.current.props.openQuestionsAndAnswersWidgetSideSheet?.({
      uidWidget,
      // A reader instead of a copy, so the sheet can follow the store as choices are made.
      readQaFilters: (state) => state.questionsAndAnswersReducer?.[uidWidget]?.filters,
      title: i18n.t('standard.Filters'),
      showFilters: true,
      filtersEnabled,
      onSelectShowFilter: (value: string) => choose((f) => withShow(f, value)),
      onSelectTypeFilter: (values: string[]) => choose((f) => withTypes(f, values)),
      onSelectChannelFilter: (value: string) => choose((f) => withChannel(f, value)),
      // Same order as a choice: clear first, then reload under the cleared filters.
      onClearQuestionsAndAnswersFilters: () => {
        clearFilters();
        reset();
      },
    });
  }, [uidWidget, filtersEnabled, setFilters, clearFilters, reset, latestRef]);
  const go = useCallback(<R extends RouteName>(route: R, ...params: ParamsArgs<R>) => latestRef.current.props.navigation?.navigate(route, ...params), [latestRef]);
  const pushPage = useCallback(
    (title: string, type: string, widgetProps: Record<string, unknown>) =>
      latestRef.current.props.navigation?.push?.('PageScreen', pageComposer(title, [{ type, props: widgetProps }], PageType.PUSH)),
    [latestRef],
  );
  // Opens what the question is linked to. A question without a link, or with a link of another
  // type, does nothing.
  const onPressRelated = useCallback(
    (question: QaQuestion) => {
      const link = question.relatedLink;
      if (!link) return;
      if (link.type === 'LEARNING_OBJECT') go('CourseScreen', { courseId: link.id, loId: link.subId });
      else if (link.type === 'ASSET') go('AssetScreen', { assetId: link.id });
      else if (link.type === 'CHANNEL')
        pushPage(question.relatedContent ?? '', 'customChannels', {
          customChannelIds: [link.id],
          displayMode: 'grid',
          showSortBy: true,
          showFiltersSelector: true,
          showSearchBar: true,
        });
    },
    [go, pushPage],
  );
  const { onPressFollow, onPressOptions } = useQuestionCardActions({
    follow: (questionId) => A.followQuestionFromWidget(uidPage, uidWidget, questionId),
    unfollow: (questionId) => A.unfollowQuestionFromWidget(uidPage, uidWidget, questionId),
    remove: (questionId) => A.deleteQuestionFromWidget(uidWidget, questionId),
    overlays: () => latestRef.current.props,
    // Looked up at the time of the call; a question already taken out by a delete gives undefined.
    questionOf: (questionId) => latestRef.current.entry?.allQuestions.find((q) => q.id === questionId),
    navigate: go,
    // The ⋮ that opened the options went with its question: the focus goes to the widget's Filters, not to the page.
    onRemoved: () => focusOnceShown(firstButtonIn(filtersBox.current)),
  });
  const questions = entry?.allQuestions ?? NO_QUESTIONS;
  // Models are built just for the cards shown, and again when the list, the user or a handler
  // changes.
  const cards = useMemo(
    () =>
      questions.slice(0, numberOfItemsToShow).map((question, index) => {
        // The check for an empty id keeps a question whose owner has no id from counting as one's
        // own when nobody is signed in.
        const mine = myId !== '' && question.owner.id === myId;
        // Splits at the first space: 'A B C' gives 'A' and 'B C', and an empty name gives two
        // empty parts.
        const [first = '', ...rest] = question.owner.fullname.split(' ');
        const model = G.generateActivityLayoutFromQAndAWidget<QaQuestion>({
          id: `${uidWidget}_question_${index}`,
          avatar: {
            type: 'action',
            title: `${question.owner.fullname} ${i18n.t('standard.asked')}`,
            description: question.createdAt,
            avatarUrl: question.owner.avatarUrl || undefined,
            avatarFirstname: first,
            avatarLastname: rest.join(' '),
            ...(mine
              ? {
                  rightIcon: 'more-vert',
                  // One ⋮ on each of one's own questions: each is named by its question.
                  rightIconWords: i18n.t('mobile.More options for {{title}}', { title: plainTextOf(question.title).replace(/\s+/g, ' ').trim() }),
                  onPressRightIcon: () => onPressOptions(question.id),
                }
              : {}),
          },
          onPressRelated: () => onPressRelated(question),
          onPressFooter: () => {
            TrackingManager.trackUserActivity('QA_VIEW_ANSWERS_BTN');
            // The footer opens the answers for reading; the button below opens the same screen
            // with the keyboard up.
            go('AnswersScreen', { question, withKeyboard: false });
          },
          onPressButton: () => go('AnswersScreen', { question, withKeyboard: true }),
          onPressFollow: () => onPressFollow(question.id, question.followed),
          canBeFollowed: !mine,
          canAnswerEnabled: answersAllowed && question.canReply === true,
          item: question,
        });
        // The key is the position, so after a delete the next question takes over the row, while
        // id stays the question's own.
        return { key: String(index), id: question.id, model };
      }),
    [questions, numberOfItemsToShow, myId, uidWidget, answersAllowed, onPressOptions, onPressRelated, onPressFollow, go],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => setMaxWidth(widthOf(event.nativeEvent.layout.width)), []);
  // Depends on the width alone; everything else a card needs comes with its item.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<(typeof cards)[number]>) => (
      <View style={{ paddingVertical: 8, width: maxWidth, alignSelf: 'center' }} testID={`qa-card-${item.id}`}>
        <ActivityLayout {...item.model} />
      </View>
    ),
    [maxWidth],
  );
  const count = entry?.totalNumberOfAllQuestions ?? 0;
  // Drawn as loading until a first list is asked for too.
  const loading = entry?.sendingRequest === true || entry?.unasked === true;
  // Needs more questions than the preview shows: a total of 2 gives false, 3 gives true.
  const viewAll = canShowLoadMore && count > PREVIEW;
  // A later page loading below shown questions keeps the count; a first load or a failure has none yet.
  const answered = entry !== undefined && !entry.failed && (!loading || cards.length > 0);
  return { uidWidget, widgetTitle, canShowLoadMore, entry, filtersEnabled, maxWidth, reset, nextPage, onPressFilters, pushPage, cards, onLayout, renderItem, count, loading, viewAll, answered, filtersBox };
}
