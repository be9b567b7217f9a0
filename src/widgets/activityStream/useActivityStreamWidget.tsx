/*
 * Turns one widget's slice of the activity stream store into what a list view needs: card models,
 * a row renderer, a footer and the loading and failure flags. Loads go out through usePagedWidget
 * and come back as the store entry, from which the enrollment, asset and question cards are built.
 * Handlers reach the current props and entry through latestRef, so they can keep their identity
 * across draws while acting on fresh data. Opening a question's options records its place in the
 * list, which is where focus returns once that question is removed.
 */
import type { ParamsArgs, RouteName, ScreenNavigation } from '../../navigation/routes';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Dimensions, View, type LayoutChangeEvent, type ListRenderItemInfo } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { TrackingManager } from '../../core/analytics';
import { getErrorMessage } from '../../core/errors';
import { SessionReducerSelectors } from '../../core/selectors';
import type { RootState } from '../../core/store';
import type { ErrorInfo } from '../../core/types';
import { i18n } from '../../i18n';
import { plainTextOf } from '../../core/utils/htmlText';
import { PageType, feedViewModelGenerators as G, pageComposer } from '../../pages';
import { useQuestionCardActions } from '../../qa';
import { ActivityLayout } from '../../ui/feed/index';
import { showErrorAlert } from '../../ui/overlays/standardAlerts';
import { type ActivityLayoutViewModel } from '../../ui/feed/ActivityLayout';
import { useModalDialog, useBottomSheet, useSnackbar } from '../../ui/overlays/contexts';
import { LoadMoreButton } from '../../ui/layouts/pagedParts';
import { debounceLeading } from '../../ui/cards/debounce';
import { SEE_ALL_DEBOUNCE_MS } from '../../ui/layouts/StreamLayout';
import { usePagedWidget } from '../common/usePagedWidget';
import { focusCardAt } from '../common/PagedCardList';
import { activityStreamFamilies, activityStreamWidgetActions as A } from './actions';
import { relativePhrase } from './mappers';
import { canAnswer, enrollmentPerson, enrollmentTitle, getUser, hasMorePages, type CommentSettings } from './rules';
import type { ActivityStreamEntry, ActivityStreamItem, AssetActivity, EnrollmentActivity, QuestionActivity } from './types';
import { useLatest } from '../../core/hooks/useLatest';
import { useLoadMoreFocus } from '../common/loadMoreFocus';
import { useRequest } from '../../core/hooks/useRequest';
import { failureOf } from '../../core/sagas/outcome';

/**
 * A host may offer navigate without push; channel pages need push, the other routes go through
 * navigate.
 */
type Navigation = Pick<ScreenNavigation, 'navigate'> & Partial<Pick<ScreenNavigation, 'push'>>;

export interface ActivityStreamWidgetProps {
  uidPage: string;
  uidWidget: string;
  widgetTitle?: string;
  /**
   * Copied into the currentModel of each card, so a new settings object rebuilds the cards.
   */
  widgetSettings?: CommentSettings & Record<string, unknown>;
  canShowLoadMore?: boolean;
  navigation?: Navigation;
}

/**
 * The own-property check keeps a widget id such as "constructor" from finding something inherited
 * from Object.prototype. A slice that is not registered yet and a widget that has no entry both
 * give undefined.
 */
const entryOf = (state: RootState, uidWidget: string): ActivityStreamEntry | undefined => {
  const slice = state.activityStreamReducer;
  return slice && Object.prototype.hasOwnProperty.call(slice, uidWidget) ? slice[uidWidget] : undefined;
};

const customSettingsOf = (state: RootState) => state.appConfigReducer?.bootstrap?.settings?.customSettings;

const EMPTY: readonly ActivityStreamItem[] = [];

/**
 * The content width is capped at 720 before the 32 of side margins comes off: a layout of 390
 * gives 358, one of 1024 gives 688.
 */
const widthOf = (layout: number) => (layout >= 720 ? 720 : layout) - 32;

/** The behaviour of ActivityStreamWidgetBase: its state, effects and handlers; the view draws what this returns. */
export function useActivityStreamWidget(own: ActivityStreamWidgetProps) {
  // The overlay handles come from their hosts.
  const props = { ...own, ...useModalDialog(), ...useBottomSheet(), ...useSnackbar() };
  const { uidPage, uidWidget, widgetTitle, canShowLoadMore = false } = props;
  const dispatch = useDispatch();
  const request = useRequest();
  const entry = useSelector((state: RootState) => entryOf(state, uidWidget));
  const session = useSelector(SessionReducerSelectors.getLoggedUser);
  const customSettings = useSelector(customSettingsOf);
  // The window's width serves until onLayout has measured the widget itself.
  const [maxWidth, setMaxWidth] = useState(() => Dimensions.get('window').width - 32);
  const latestRef = useLatest({ props, entry });
  // Kept by session, because the cards memo depends on this object and a fresh one per draw would
  // rebuild the cards.
  const me = useMemo(() => getUser(session), [session]);
  // A missing entry counts as not loading, so a widget that has asked for nothing yet is not held
  // back.
  const loading = entry?.sendingRequest === true;
  const more = hasMorePages(entry?.activityStream.extraData);
  // A 400 or 404 is told in a dialog; other codes pass silently here and show through the entry's
  // failed flag. Without both dialog handles nothing is shown, since the alert must also be able
  // to close itself.
  const onFetchDataError = useCallback((error?: ErrorInfo) => {
    const { showModalDialog, hideModalDialog } = latestRef.current.props;
    if (!showModalDialog || !hideModalDialog) return;
    if (error?.code === 400 || error?.code === 404) {
      showErrorAlert({ showModalDialog, hideModalDialog, content: getErrorMessage(error) ?? '' });
    }
  }, [latestRef]);
  const { nextPage, refresh } = usePagedWidget({
    uidPage,
    uidWidget,
    loading,
    hasMore: more,
    // The first page loads once; a widget drawn again keeps the entry it had.
    held: entry?.activityStream.extraData !== undefined && entry?.activityStream.extraData !== null,
    focus: 'once',
    // A step that is neither 'refresh' nor 'next' sends both flags as false, which is the plain
    // first load. The paging data is read from the entry at the moment of asking, so a further
    // page continues from the last answer stored.
    load: (step) => {
      const { props: p, entry: held } = latestRef.current;
      return request(activityStreamFamilies.feed.request({
        uidPage: p.uidPage,
        uidWidget: p.uidWidget,
        refresh: step === 'refresh',
        extraData: held?.activityStream.extraData,
        loadMoreRequest: step === 'next',
      })).catch(
        (error: unknown) => {
          // The error is thrown on after the dialog, so the promise handed to usePagedWidget still
          // rejects and the failed load is not mistaken for a finished one.
          onFetchDataError(failureOf(error));
          throw error;
        },
      );
    },
    // Stops the feed load as well as a question deletion that is still under way.
    cancel: () => {
      dispatch(A.getActivityStreamFromWidgetCancel(uidPage, uidWidget));
      dispatch(A.deleteQuestionFromWidgetCancel());
    },
  });
  // The route's own type decides which params are accepted. Without a navigation prop the call
  // does nothing.
  const go = useCallback(<R extends RouteName>(route: R, ...params: ParamsArgs<R>) => latestRef.current.props.navigation?.navigate(route, ...params), [latestRef]);
  // A page is pushed, not navigated to: a second tap while the first page slides in would stack it twice.
  const pushChannelPage = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs -- the handler is only kept here; it reads the refs when it runs, on an event, never during the draw
      debounceLeading((title: string, channelId: string | number) => {
        // The channel opens as a composed page with a single customChannels widget, narrowed to
        // this one channel id and drawn as a grid with search, sort and filters.
        const page = pageComposer(
          title,
          [{ type: 'customChannels', props: { customChannelIds: [channelId], displayMode: 'grid', showSortBy: true, showFiltersSelector: true, showSearchBar: true } }],
          PageType.PUSH,
        );
        latestRef.current.props.navigation?.push?.('PageScreen', page);
      }, SEE_ALL_DEBOUNCE_MS),
    [latestRef],
  );
  // Needs both the related title and its link. A learning object is addressed by two ids: a link
  // with id 7 and subId 12 opens course 7 at object 12. A link of another type than these three is
  // ignored.
  const onPressRelated = useCallback((item: QuestionActivity) => {
    const link = item.relatedLink;
    if (!item.relatedContent || !link) return;
    if (link.type === 'LEARNING_OBJECT') go('CourseScreen', { courseId: link.id, loId: link.subId });
    else if (link.type === 'ASSET') go('AssetScreen', { assetId: link.id });
    else if (link.type === 'CHANNEL') pushChannelPage(item.relatedContent, link.id);
  }, [go, pushChannelPage]);
  // The widget's box, and the place in the list of the question whose options are open.
  const listBox = useRef<View>(null);
  // A ref rather than state, since remembering the place must not redraw the list.
  const optionsAt = useRef(0);
  const { onPressFollow, onPressOptions } = useQuestionCardActions({
    follow: (questionId) => A.followQuestionFromWidget(uidPage, uidWidget, questionId),
    unfollow: (questionId) => A.unfollowQuestionFromWidget(uidPage, uidWidget, questionId),
    remove: (questionId) => A.deleteQuestionFromWidget(uidWidget, questionId),
    overlays: () => latestRef.current.props,
    // Looks the question up when it is needed, not when the card was drawn, so a question that has
    // since left the feed comes back as undefined.
    questionOf: (questionId) =>
      latestRef.current.entry?.activityStream.items.find((i): i is QuestionActivity => i.flowType === 'question' && i.questionId === questionId),
    navigate: go,
    // With the question at place 2 gone, the card that followed it has moved up to place 2, so the
    // reader stays at the same spot in the list.
    onRemoved: () => focusCardAt(listBox.current, optionsAt.current),
  });
  const header = useCallback(
    (title: string, when: string, avatarUrl: string, name: string, right?: { icon: string; onPress: () => void; words?: string }) => {
      // The first word is the first name and the rest the last name: "Ana Maria Silva" gives "Ana"
      // and "Maria Silva". A single word leaves the last name empty, and an empty name leaves both
      // empty.
      const [first = '', ...rest] = name.split(' ');
      return {
        type: 'action',
        title,
        description: relativePhrase(when),
        avatarUrl: avatarUrl || undefined,
        avatarFirstname: first,
        avatarLastname: rest.join(' '),
        ...(right ? { rightIcon: right.icon, onPressRightIcon: right.onPress, rightIconWords: right.words } : {}),
      };
    },
    [],
  );
  // Taken out of props because props is a new object on each draw; the cards memo can then depend
  // on the settings alone.
  const settings = props.widgetSettings;
  const cards = useMemo(() => {
    const items = entry?.activityStream.items ?? EMPTY;
    const out: { key: string; model: ActivityLayoutViewModel; label: string }[] = [];
    // Two counts run here: index is the place in the feed, out.length the place among the cards
    // drawn. An item of an unknown flowType yields no card, so after one such item the question at
    // index 1 is card 0. Focus needs the second count, keys and ids use the first.
    items.forEach((item, index) => {
      let model: ActivityLayoutViewModel | undefined;
      if (item.flowType === 'enrollment') model = enrollmentCard(item);
      else if (item.flowType === 'asset') model = assetCard(item, index);
      else if (item.flowType === 'question') model = questionCard(item, index, out.length);
      if (model) out.push({ key: String(index), model, label: item.flowType === 'enrollment' ? item.name : item.title });
    });
    return out;

    // The three builders are function declarations, so they are hoisted and can be called above
    // the return while still closing over this draw's values.
    function enrollmentCard(item: EnrollmentActivity) {
      const learner = enrollmentPerson(item, me);
      return G.generateActivityStreamEnrollment({
        id: `${uidWidget}_enrollment_${item.enrollmentId}`,
        avatar: { ...header(enrollmentTitle(item, me), item.when, learner.avatarUrl, learner.name) },
        navigateToCourse: (courseId: string | number) => go('CourseScreen', { courseId }),
        navigateToLP: (learningPlanId: string | number) => go('LearningPlanScreen', { learningPlanId }),
        item,
        currentModel: { ...settings },
      });
    }
    function assetCard(item: AssetActivity, index: number) {
      // Serves both the comment and the question button; the card passes isQuestion to tell them
      // apart. An empty asset id opens nothing.
      const showComments = (assetId: string, withKeyboard: boolean, isQuestion: boolean) => {
        if (assetId) go('AssetCommentScreen', { assetId, withKeyboard, isQuestion });
      };
      return G.generateActivityStreamAsset({
        id: `${uidWidget}_asset_${index}`,
        avatar: header(`${item.owner.name} ${i18n.t('standard.Published')}`, item.when, item.owner.avatar, item.owner.name),
        navigateToAsset: (assetId: string | number) => go('AssetScreen', { assetId }),
        navigateToPlayer: (initialItemIndex: number, sources: { uri: string }[], title?: string) => {
          // The player takes an item, so the bare sources are wrapped in one with an empty id and
          // with its thumbnails hidden.
          if (sources) go('InformalContentPlayer', { transition: 'modal', initialItemIndex, item: { id: '', type: 'authoring', title, info: '', sources, hideThumbnails: true } });
        },
        item: { ...item, thumbnailRectangular: item.thumbnail.rectangular ?? '' },
        currentModel: { ...settings },
        onPressNewCommentButtonAction: showComments,
        onPressNewQuestionButtonAction: showComments,
        customSettings,
      });
    }
    function questionCard(item: QuestionActivity, index: number, position: number) {
      // Before the user is known the id is empty; without the first test an owner with an empty id
      // would pass for the learner and get the options button.
      const mine = me.id !== '' && item.owner.id === me.id;
      return G.generateActivityStreamQuestion({
        id: `${uidWidget}_question_${index}`,
        avatar: header(
          `${item.owner.fullname} ${i18n.t('standard.asked')}`,
          item.when,
          item.owner.avatarUrl,
          item.owner.fullname,
          // Heard with its question: each of the learner's own questions has one.
          mine
            ? {
                icon: 'more-vert',
                // The place is stored before the options open, because the removal they may lead
                // to reads it later in onRemoved.
                onPress: () => {
                  optionsAt.current = position;
                  onPressOptions(item.questionId);
                },
                words: i18n.t('mobile.More options for {{title}}', { title: plainTextOf(item.title).replace(/\s+/g, ' ').trim() }),
              }
            : undefined,
        ),
        // The model gets a handler that does nothing; the answers open from the footer and the
        // button below.
        navigateToQuestionAndAnswer: () => undefined,
        onPressRelated: () => onPressRelated(item),
        onPressFooter: () => {
          TrackingManager.trackUserActivity('QA_VIEW_ANSWERS_BTN');
          go('AnswersScreen', { question: item, withKeyboard: false });
        },
        // Same screen as the footer, but with the keyboard up, ready for writing an answer.
        onPressButton: () => go('AnswersScreen', { question: item, withKeyboard: true }),
        onPressFollow: () => onPressFollow(item.id, item.followed),
        item,
        canBeFollowed: item.owner.id !== me.id,
        canAnswerEnabled: canAnswer(customSettings, item.canReply),
      });
    }
  }, [entry?.activityStream.items, me, uidWidget, header, go, settings, customSettings, onPressOptions, onPressRelated, onPressFollow]);
  // React skips the redraw when the computed width equals the one held, so repeated layout events
  // of the same size cost nothing.
  const onLayout = useCallback((event: LayoutChangeEvent) => setMaxWidth(widthOf(event.nativeEvent.layout.width)), []);
  // Depends on the width alone, so the renderer stays the same function when further pages add
  // cards.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<(typeof cards)[number]>) => (
      <View style={{ paddingVertical: 8, width: maxWidth, alignSelf: 'center' }} testID={`activity-card-${item.label}`}>
        <ActivityLayout {...item.model} />
      </View>
    ),
    [maxWidth],
  );
  const pressLoadMore = useLoadMoreFocus(nextPage);
  // The button stays in place while a page loads and only its isLoading changes; it goes away once
  // there are no more pages.
  const footer = useMemo(
    () =>
      canShowLoadMore && more ? (
        <View style={{ width: maxWidth, alignSelf: 'center' }}>
          <LoadMoreButton loadMore={{ onPressLoadMore: pressLoadMore, isLoading: loading }} accessibilityLabel={i18n.t('standard.Load More')} />
        </View>
      ) : undefined,
    [canShowLoadMore, more, maxWidth, pressLoadMore, loading],
  );
  // A failed further page keeps the cards shown; only a first load that failed shows the error.
  const failed = entry?.failed === true && !loading && cards.length === 0;
  // Because failed is false while loading, the error gives way as soon as a retry is under way.
  // The retry itself is the ordinary refresh.
  return { uidWidget, widgetTitle, canShowLoadMore, maxWidth, loading, failed, retry: refresh, nextPage, cards, onLayout, renderItem, footer, listBox };
}
