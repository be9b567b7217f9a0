// Asking the experts a question, filed under a channel, or changing the text of one's own question;
// a saved question brings the learner to the questions page.
import type { RouteOf, ScreenNavigation } from '../../navigation';
import { useCallback, useEffect, useRef, useState, useLayoutEffect } from 'react';
import { Keyboard, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { TrackingManager } from '../../core/analytics';
import { setRootScreen } from '../../core/appConfig/actions';
import { AppConfigReducerSelectors as App, SessionReducerSelectors as S } from '../../core/selectors';
import { i18n } from '../../i18n';
import { BuiltInPageId, Screen, builtInProps, leaveFlow, type FlowNavigation } from '../../navigation';
import { PageType, pageComposer } from '../../pages';
import { fromCommentHtml, toCommentHtml } from '../../share';
import { askTheExpertActions as A } from './actions';
import { canSave, isSelectionValid as selectionCounts, landingOf, refusalOf, selectedChannelOf } from './askRules';
import { AskTheExpertView, type AskTheExpertViewModel } from './AskTheExpertView';
import type { SelectableContentItem } from './reducer';
import { AskTheExpertReducerSelectors } from './selectors';
import { useLatest } from '../../core/hooks/useLatest';
import { useRequest } from '../../core/hooks/useRequest';
import { useOneAtATime } from '../../core/hooks/useOneAtATime';
import { failureOf } from '../../core/sagas/outcome';
import { useSnackbar } from '../../ui/overlays/contexts';
import { useScreenResult } from '../../navigation/screenResults';

type Navigation = Pick<ScreenNavigation, 'goBack' | 'navigate' | 'dispatch'> & { getState?: FlowNavigation['getState'] };

interface Props {
  navigation: Navigation;
  route: RouteOf<'AskTheExpertScreen'>;
}

const QUESTIONS_WIDGET = 'questionsandanswers';

function AskTheExpertScreen({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const question = route.params?.question;
  const isEditMode = route.params?.isEditMode === true;
  const channels = useSelector(AskTheExpertReducerSelectors.getChannelSelectionData);
  const sendingRequest = useSelector(AskTheExpertReducerSelectors.isSendingRequest);
  const menuItems = useSelector(S.menuItemsMobile);
  // Only an explicit false makes the channel optional; while the setting is undefined, a channel
  // is required.
  const isChannelMandatory = useSelector(App.isChannelQuestionMandatory) !== false;

  // The initialiser runs on the first render only, so a later change of the route's question does
  // not overwrite what has been typed.
  const [currentText, setCurrentText] = useState(() => (isEditMode && question ? fromCommentHtml(question.title) : ''));
  // Starts false in edit mode too, although the field is filled, so that an untouched question
  // does not count as ready to save.
  const [isTextInputValid, setTextInputValid] = useState(false);
  const [isSelectionValid, setSelectionValid] = useState(false);
  const { busy: isLoading, run } = useOneAtATime();
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [focusCount, setFocusCount] = useState(0);

  // Callbacks read these values through the ref when they run, so typing a letter or loading
  // channels does not give them a new identity, and none of them works with values from an older
  // render.
  const latestRef = useLatest({ channels, menuItems, navigation, currentText, isChannelMandatory });

  useEffect(() => {
    dispatch(A.getAssignableChannels());
    const shown = Keyboard.addListener?.('keyboardDidShow', (event) => setKeyboardHeight(event?.endCoordinates?.height ?? 0));
    // Both cancel actions go out on leaving, whichever mode the screen was in.
    return () => {
      shown?.remove();
      dispatch(A.getAssignableChannelsCancel());
      dispatch(A.editQuestionCancel());
    };
  }, [dispatch]);

  const onChangeText = useCallback((text: string) => {
    setCurrentText(text);
    setTextInputValid(text !== '');
  }, []);

  const onSubmitSelection = useCallback(
    (items: SelectableContentItem[]) => {
      // Judged from the items just returned, because the `channels` of this render do not include
      // them until the dispatch below has gone through.
      setSelectionValid(selectionCounts(items, latestRef.current.isChannelMandatory));
      dispatch(A.setAssignableChannel(items));
    },
    [dispatch, latestRef],
  );

  // The result crosses screens untyped, so anything but an array is taken as an empty selection.
  const selectionKey = useScreenResult((items) => onSubmitSelection((Array.isArray(items) ? items : []) as Parameters<typeof onSubmitSelection>[0]));
  const onPressChannel = useCallback(() => {
    Keyboard.dismiss();
    latestRef.current.navigation.navigate(Screen.COMMENT_CONTENT_SELECTOR, {
      data: latestRef.current.channels,
      isContentMandatory: latestRef.current.isChannelMandatory,
      resultKey: selectionKey,
    });
  }, [selectionKey, latestRef]);

  const goToQuestionsPage = useCallback(() => {
    const nav = latestRef.current.navigation;
    // With the questions item in the menu, the built-in page becomes the root and the only route;
    // otherwise a composed page goes above the first route, so there is somewhere to go back to.
    if (landingOf(latestRef.current.menuItems).kind === 'builtInPage') {
      // The root is set before the reset, so the store already names the questions page when the
      // new stack is drawn.
      dispatch(setRootScreen(Screen.PAGE_SCREEN, BuiltInPageId.QUESTIONS_AND_ANSWERS_PAGEID));
      nav.dispatch(CommonActions.reset({ index: 0, routes: [{ name: Screen.PAGE_SCREEN, params: builtInProps(BuiltInPageId.QUESTIONS_AND_ANSWERS_PAGEID) }] }));
      return;
    }
    const page = { ...pageComposer(i18n.t('standard.Questions & Answers'), [{ type: QUESTIONS_WIDGET }], PageType.PUSH), enableAskTheExpert: true };
    // Every screen above the first goes; the first stays as drawn.
    leaveFlow(nav, Number.MAX_SAFE_INTEGER, { route: Screen.PAGE_SCREEN, params: page });
  }, [dispatch, latestRef]);

  const snackbar = useSnackbar();
  const request = useRequest();
  // Holds the newest onSave for the snackbar's button. The message can stay up through later
  // renders, and onConfirm would otherwise be tied to the onSave of the render that showed it. It
  // starts as a function that does nothing, so calling it is valid from the first render.
  const saveAgain = useRef<() => void>(() => undefined);
  const onSave = useCallback(() => {
    const html = toCommentHtml(latestRef.current.currentText);
    // A failed save says so, announced, and offers to send the kept text again; a refusal says why in the
    // platform's words instead, since the same text would be refused again. Never a server fault's raw text.
    // A run that only ended (a lost connection opens its own screen) ends the spinner and says nothing.
    const failed = (error: unknown) => {
      const failure = failureOf(error);
      if (!failure) return;
      const refusal = refusalOf(failure);
      if (refusal) {
        snackbar.showSnackbar({ label: refusal, duration: 'LONG', mode: 'ERROR', actionType: 'NONE' });
        return;
      }
      snackbar.showSnackbar({
        label: i18n.t('mobile.OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN'),
        duration: 'LONG',
        mode: 'ERROR',
        actionType: 'TEXT',
        actionLabel: i18n.t('standard.Try again'),
        onConfirm: () => saveAgain.current(),
      });
    };
    if (isEditMode) {
      const id = question?.id;
      // Without a string or number id no question can be addressed, so the save stops before `run`
      // and no spinner starts.
      if (typeof id !== 'string' && typeof id !== 'number') return;
      // `failed` is the second argument of then, not a catch behind it, so an error thrown by the
      // tracking or the navigation is not shown as a failed save, which would offer to send a
      // saved text again.
      run(() => request(A.editQuestion(String(id), html)))?.then(() => {
        TrackingManager.trackUserActivity('QA_QUESTION_UPDATED');
        goToQuestionsPage();
      }, failed);
      return;
    }
    // The chosen channel is read at the moment of saving; with none chosen the id is undefined and
    // the question goes out without one. The `?.` covers a `run` that returns no promise.
    run(() => request(A.createAskTheExpertQuestion(html, selectedChannelOf(latestRef.current.channels)?.itemId)))?.then(goToQuestionsPage, failed);
  }, [run, request, isEditMode, question, goToQuestionsPage, latestRef, snackbar]);
  // Has no dependency list, so it runs after each render; as a layout effect it does so before the
  // next press can reach an outdated function.
  useLayoutEffect(() => {
    saveAgain.current = onSave;
  });

  // A count rather than a flag: each focus gives a new value, so the view can tell a second return
  // from the first.
  const onWillFocus = useCallback(() => setFocusCount((count) => count + 1), []);

  // The spinner shows while either the slice's flag or the local run is busy, and canSave is given
  // both. The title falls back with `||`, so a chosen channel with an empty title also shows the
  // 'No content selected' text.
  const model: AskTheExpertViewModel = {
    isEditMode,
    onBackAction: navigation.goBack,
    onSave,
    saveEnabled: canSave({ isEditMode, isTextInputValid, isSelectionValid, isChannelMandatory, sendingRequest, isLoading }),
    spinnerVisible: sendingRequest || isLoading,
    currentText,
    onChangeText,
    channelTitle: selectedChannelOf(channels)?.title || i18n.t('mobile.No content selected'),
    onPressChannel,
    keyboardHeight,
    onWillFocus,
    focusCount,
  };

  return (
    <View testID="AskTheExpertScreen" style={{ flex: 1 }}>
      <AskTheExpertView model={model} />
    </View>
  );
}

export default AskTheExpertScreen;
