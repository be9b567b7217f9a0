// The course screen's frame: the loading area or the body of the course's type, the footer with the
// comment buttons, the price and the bottom button, the webinar countdown, and the screen's dialog.
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Dimensions, ScrollView, View } from 'react-native';
import { NOTCH_TOP_BOTTOM_HEIGHT } from '../../../core/appConstants';
import { deviceInfo } from '../../../core/deviceInfo';
import { dayjs } from '../../../core/utils/dayjs';
import { addCurrencyToPrice } from '../../../core/utils/generalUtils';
import { i18n } from '../../../i18n';
import { SkeletonScreen } from '../../../navigation';
import { Palette } from '../../../theme';
import {
  MODAL_DEFAULT,
  OverlaySpinner,
  RaisedButton,
  Text,
  TextButton,
  accessibilityProperties,
  type ModalDialogRequest,
} from '../../../ui';
import { ViewClassroom, ViewELearning, ViewWebinar } from './bodies';
import type { CourseViewModel } from './model';
import {
  bottomLabelKey,
  countdownText,
  findWebinarRefSessionDate,
  isSessionOpen,
  minutesToStart,
  webinarStart,
} from './rules';
export type { CourseViewModel, ModalRecord } from './model';

interface WebinarState {
  joinable: boolean;
  name?: string;
  countdown?: string;
}
const NOT_JOINABLE: WebinarState = { joinable: false };

/** The join state of the enrolled webinar date that is next or running; none once the last has ended. */
export function webinarState(
  model: Pick<CourseViewModel, 'sessions' | 'user' | 'instructors'>,
  now = dayjs.utc(),
): WebinarState {
  const reference = findWebinarRefSessionDate(model.sessions, now);
  const date = reference?.sessionDate;
  const start = date ? webinarStart(date) : undefined;
  if (!date || !start) return NOT_JOINABLE;
  const minutes = minutesToStart(start, now);
  const text = countdownText(minutes);
  const userId = model.user?.userId;
  const instructor =
    userId !== undefined &&
    (model.instructors ?? []).some(
      (one) => one.instructorId !== undefined && String(one.instructorId) === String(userId),
    );
  const advance = Number((instructor ? date.joinInAdvanceInstructor : date.joinInAdvanceUser) ?? 0) || 0;
  return {
    joinable: minutes <= advance,
    name: date.name,
    countdown: i18n.t(text.key, text.count === undefined ? undefined : { count: text.count }),
  };
}

interface Props {
  type: CourseViewModel['modelType'];
  model: CourseViewModel;
  showModalDialog?: (request: ModalDialogRequest) => void;
}

function CourseViewBase({ type, model, showModalDialog }: Props) {
  const [activeTab, setActiveTab] = useState(0);
  const [webinar, setWebinar] = useState<WebinarState>(NOT_JOINABLE);
  const isWebinar = type === 'webinar';
  const { sessions, user, instructors } = model;

  const updateWebinar = useCallback(
    () => setWebinar(webinarState({ sessions, user, instructors })),
    [sessions, user, instructors],
  );
  useEffect(() => {
    updateWebinar();
    if (!isWebinar) return undefined;
    const timer = setInterval(updateWebinar, 15000);
    return () => clearInterval(timer);
  }, [updateWebinar, isWebinar]);

  const modal = model.modal;
  useEffect(() => {
    if (!modal?.visible) return;
    showModalDialog?.({
      type: MODAL_DEFAULT,
      title: modal.title,
      buttons: modal.buttons,
      content: (
        <ScrollView bounces={false}>
          <Text typography="body">{modal.content}</Text>
        </ScrollView>
      ),
      onClose: () => undefined,
      dismissable: true,
    });
  }, [modal, showModalDialog]);

  const hasItems = (model.items ?? []).length > 0;
  const openSessions = useMemo(
    () => (model.sessions ?? []).some((session) => isSessionOpen(session, dayjs())),
    [model.sessions],
  );
  const enrolledInSession = useMemo(
    () => (model.sessions ?? []).some((session) => session.isEnrolled),
    [model.sessions],
  );
  const labelKey = bottomLabelKey({
    type,
    enterStatus: model.enterStatus,
    poweruser: model.isAnEnrolledPowerUser,
    hasItems,
    openSessions,
    enrolledInSession,
    joinable: webinar.joinable,
  });
  const label = labelKey ? i18n.t(labelKey).toUpperCase() : undefined;

  const elearning = model.modelType === 'elearning';
  const showComment = activeTab === 0 && type === 'elearning' && elearning && Boolean(model.enableCommentsFeature);
  const showAsk = activeTab === 0 && type === 'elearning' && elearning && Boolean(model.enableAskExpertFeature);
  const footer = !model.spinnerVisible && model.internalStatus !== 'cant_enter' && model.internalStatus !== 'locked';
  const showPrice = !model.isAnEnrolledPowerUser && model.price !== undefined && model.internalStatus !== 'play';
  const onNew = model.commentsAndQuestions?.onNewAction;
  const loadingHeight = Dimensions.get('window').height - 275 - (deviceInfo.hasNotch ? NOTCH_TOP_BOTTOM_HEIGHT : 0);

  let bodyView = null;
  if (model.spinnerVisible) {
    bodyView = (
      <View style={{ height: loadingHeight, alignItems: 'center', justifyContent: 'center' }}>
        <OverlaySpinner visible relative immediately />
        {model.spinnerLabel ? (
          <Text typography="body" numberOfLines={1}>
            {model.spinnerLabel}
          </Text>
        ) : null}
      </View>
    );
  } else if (type === 'webinar' && model.modelType === 'webinar')
    bodyView = <ViewWebinar model={model} activeTab={activeTab} onChangeTab={setActiveTab} />;
  else if (type === 'classroom' && model.modelType === 'classroom')
    bodyView = <ViewClassroom model={model} activeTab={activeTab} onChangeTab={setActiveTab} />;
  else if (type === 'elearning' && elearning)
    bodyView = <ViewELearning model={model} activeTab={activeTab} onChangeTab={setActiveTab} />;

  return (
    <SkeletonScreen
      type="Hidden"
      offlineBannerType="Interactable"
      onWillFocus={model.onWillFocus}
      enableShadow={false}
      safeAreaDisabledEdges={['top']}
      onHomePress={model.onBackAction}
      isTransparent
    >
      <View style={{ flex: 1, backgroundColor: Palette.get('color_layout_surface') }}>
        <View style={{ flex: 1 }}>{bodyView}</View>
        {footer ? (
          <View>
            <View style={{ height: 1, backgroundColor: Palette.get('color_border_neutral') }} />
            {showComment || showAsk ? (
              <View>
                <View
                  style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' }}
                >
                  {showAsk ? (
                    <View style={{ flex: 1 }} {...accessibilityProperties('Course_Ask_Expert_Button')}>
                      <TextButton
                        icon="ask-expert"
                        label={i18n.t('app4418.Ask the Expert')}
                        upperCase={false}
                        fullWidth
                        theme="primary"
                        onPress={() => onNew?.(true, true)}
                      />
                    </View>
                  ) : null}
                  {showAsk && showComment ? (
                    <View
                      style={{
                        width: 1,
                        marginVertical: 16,
                        alignSelf: 'stretch',
                        backgroundColor: Palette.get('color_border_neutral'),
                      }}
                    />
                  ) : null}
                  {showComment ? (
                    <View style={{ flex: showAsk ? 1 : 0 }} {...accessibilityProperties('Course_New_Comment_Button')}>
                      <TextButton
                        icon="new-comment"
                        label={i18n.t('event_manager.New Comment')}
                        upperCase={false}
                        theme="primary"
                        onPress={() => onNew?.(true, false)}
                      />
                    </View>
                  ) : null}
                </View>
                <View style={{ height: 1, backgroundColor: Palette.get('color_border_neutral') }} />
              </View>
            ) : null}
            {showPrice ? (
              <View style={{ flexDirection: 'row', marginVertical: 8, marginHorizontal: 8 }}>
                <View style={{ flex: 1, justifyContent: 'center' }}>
                  <Text typography="body">{i18n.t('mobile.Course price')}</Text>
                </View>
                <View
                  style={{ flex: 1, alignItems: 'flex-end', justifyContent: 'center' }}
                  {...accessibilityProperties('Course_Price')}
                >
                  <Text typography="title_05">
                    {Number(model.price) === 0
                      ? i18n.t('app.Free')
                      : addCurrencyToPrice(model.currencyLabel ?? '', model.currencySymbol ?? '', model.price ?? 0)}
                  </Text>
                </View>
              </View>
            ) : null}
            {isWebinar && webinar.joinable ? (
              <View style={{ marginHorizontal: 12 }}>
                {webinar.name ? (
                  <Text typography="subtitle" numberOfLines={2} ellipsizeMode="tail">
                    {webinar.name}
                  </Text>
                ) : null}
                {webinar.countdown ? (
                  <Text typography="body" numberOfLines={1}>
                    {webinar.countdown}
                  </Text>
                ) : null}
              </View>
            ) : null}
            {label && model.onBottomButtonAction ? (
              <View
                style={{ paddingTop: 8, paddingHorizontal: 8, paddingBottom: deviceInfo.hasNotch ? 34 : 8 }}
                {...accessibilityProperties(`Course_Bottom_${label}`)}
              >
                <RaisedButton
                  label={label}
                  theme="primary"
                  fullWidth
                  upperCase
                  loading={Boolean(model.bottomActionLoading)}
                  onPress={model.onBottomButtonAction}
                />
              </View>
            ) : (
              <View style={{ height: 8 }} />
            )}
          </View>
        ) : null}
      </View>
    </SkeletonScreen>
  );
}

export const CourseView = memo(CourseViewBase);
