// The page from which a learner joins a live session in an outside web tool.
import { memo, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { i18n } from '../../i18n';
import { transitionStyle, useMotionEnd } from '../../platform/viewMotion';
import { springCurve, springMs } from '../../platform/drawnCurves';
import { ScreenFrame } from '../../navigation';
import { Palette } from '../../theme';
import { BlankSlate, firstButtonIn, OverlaySpinner, RaisedButton, Text, TextButton } from '../../ui';
import { focusIsFree } from '../../ui/focusFree';
import { webToolContent } from './sessionRules';

export interface WebinarToolModel {
  hasError: boolean;
  loading: boolean;
  webinarTool: string;
  downloadUrl?: string;
  isKalturaTool: boolean;
  onBackPress(): void;
  onDownloadToolPress(): void;
  onOpenWebinarPress(): void;
  onRetryPress(): void;
}

interface NoticeProps {
  title: string;
  message: string;
  action?: { label: string; onPress(): void };
  hidden: boolean;
  onHide(): void;
  /** The bar has slid away and left the page. */
  onGone(): void;
}

/** A bar over the content; "Hide" slides it up by its own height, and it stays away while the page is open. */
function Notification({ title, message, action, hidden, onHide, onGone }: NoticeProps) {
  const [height, setHeight] = useState(0);
  // Set by "Hide" to the spring's length: the page springs the bar up by its height, and it goes once the
  // spring has come to rest.
  const [leavingMs, setLeavingMs] = useState<number | undefined>(undefined);
  const gone = useMotionEnd();
  if (hidden && height === 0) return null;
  const hide = () => {
    const ms = springMs('spring', height);
    setLeavingMs(ms);
    gone.after(ms, () => {
      setHeight(0);
      onGone();
    });
    onHide();
  };
  return (
    <View
      onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
      style={[
        {
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          zIndex: 1,
          padding: 16,
          paddingBottom: 8,
          backgroundColor: Palette.get('color_layout_surface'),
          borderBottomWidth: 1,
          borderBottomColor: Palette.get('color_border_neutral'),
        },
        leavingMs === undefined ? null : [{ transform: [{ translateY: -height }] }, transitionStyle(['transform'], leavingMs, springCurve('spring'))],
      ]}
    >
      <Text typography="title_05" accessibilityLabel="open_webinar_notification_title" style={{ color: Palette.get('color_typography_primary') }}>
        {title}
      </Text>
      <Text
        typography="body"
        accessibilityLabel="open_webinar_hide_notification_message"
        style={{ color: Palette.get('color_typography_secondary'), marginTop: 4 }}
      >
        {message}
      </Text>
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 }}>
        {action ? <TextButton theme="primary" upperCase={false} label={action.label} onPress={action.onPress} /> : null}
        <TextButton theme="primary" upperCase={false} label={i18n.t('standard.Hide')} accessibilityLabel="open_webinar_hide" onPress={hide} />
      </View>
    </View>
  );
}

function OpenButton({ label, onPress, accessibilityLabel, lead }: { label: string; onPress(): void; accessibilityLabel?: string; lead: RefObject<View | null> }) {
  return (
    <View ref={lead} style={{ alignItems: 'center', marginTop: 16 }}>
      <RaisedButton theme="primary" upperCase label={label} onPress={onPress} accessibilityLabel={accessibilityLabel} />
    </View>
  );
}

/**
 * The control that held the focus goes with what the page showed (Try again gives way to the spinner while
 * the look-up runs, the spinner to the tool's button, Hide to nothing): the focus passes to what now leads
 * the page instead of dropping to the page, unless the person has put it somewhere else.
 */
function useFocusPassedOn(box: RefObject<View | null>, lead: RefObject<View | null>, shown: string) {
  const last = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (!element?.addEventListener) return undefined;
    const onIn = (event: FocusEvent) => {
      last.current = event.target as HTMLElement;
    };
    element.addEventListener('focusin', onIn);
    return () => element.removeEventListener('focusin', onIn);
  }, [box]);
  useLayoutEffect(() => {
    const held = last.current;
    if (!held || held.isConnected || !focusIsFree()) return;
    last.current = null;
    const target = (firstButtonIn(lead.current) ?? lead.current) as HTMLElement | null;
    target?.focus?.({ preventScroll: true });
  }, [lead, shown]);
}

export const WebinarToolView = memo(function WebinarToolView(model: WebinarToolModel & { testID: string; empty?: boolean }) {
  const [noticeHidden, setNoticeHidden] = useState(false);
  const [noticeGone, setNoticeGone] = useState(false);
  const contentBox = useRef<View>(null);
  const lead = useRef<View>(null);
  const content = webToolContent(model);
  useFocusPassedOn(contentBox, lead, `${content}:${noticeGone}`);
  const tool = { webinar_tool: model.webinarTool };
  let body = null;
  let notice: Omit<NoticeProps, 'hidden' | 'onHide' | 'onGone'> | undefined;
  if (content === 'loading')
    // The spinner holds the focus while it turns, so a reader hears the page is busy, not the page's start.
    body = (
      <View ref={lead} focusable={false} accessibilityRole="progressbar" accessibilityLabel={i18n.t('standard._LOADING')} accessibilityState={{ busy: true }} style={{ flex: 1 }}>
        <OverlaySpinner visible relative immediately />
      </View>
    );
  else if (content === 'error')
    body = (
      <View>
        <BlankSlate
          svg="SomethingWrong"
          size="medium"
          title={i18n.t('app4418.Something went wrong!')}
          subtitle={i18n.t(
            'standard.We apologize for the inconvenience, it may be useful to try again in a few minutes. If the problem persists, contact the Help Desk.',
          )}
        />
        <OpenButton lead={lead} label={i18n.t('standard.Try again')} onPress={model.onRetryPress} />
      </View>
    );
  else if (content === 'kaltura')
    body = (
      <View>
        <BlankSlate svg="Meeting" size="medium" title={i18n.t('mobile.Start watching the webinar using {{webinar_tool}}', tool)} />
        <OpenButton lead={lead} label={i18n.t('mobile.Open {{webinar_tool}}', tool)} onPress={model.onOpenWebinarPress} />
      </View>
    );
  else if (content === 'download') {
    body = (
      <View>
        <BlankSlate svg="Meeting" size="medium" title={i18n.t('mobile.Start watching the webinar using {{webinar_tool}} mobile application', tool)} />
        <OpenButton lead={lead} label={i18n.t('mobile.Open {{webinar_tool}}', tool)} onPress={model.onOpenWebinarPress} />
      </View>
    );
    notice = {
      title: i18n.t('mobile.Have not you downloaded {{webinar_tool}} yet?', tool),
      message: i18n.t('mobile.In order to attend this webinar, you need to install the webinar tool app on your device'),
      action: { label: i18n.t('mobile.Download the app'), onPress: model.onDownloadToolPress },
    };
  } else {
    body = (
      <View>
        <BlankSlate svg="Meeting" size="medium" title={i18n.t('mobile.Start watching the webinar!')} />
        <OpenButton lead={lead} label={i18n.t('mobile.Open webinar')} accessibilityLabel="open_webinar" onPress={model.onOpenWebinarPress} />
      </View>
    );
    notice = {
      title: i18n.t('mobile.An external webinar tool may be needed to open the webinar'),
      message: i18n.t('mobile.If you need any help, please contact your Administrator'),
    };
  }
  return (
    <View testID={model.testID} style={{ flex: 1 }}>
      <ScreenFrame type="Navigation" offlineBannerType="None" title={i18n.t('webinar.Webinar Tool')} homeIcon="close" onHomePress={model.onBackPress}>
        {model.empty ? null : (
          <View ref={contentBox} style={{ flex: 1, backgroundColor: Palette.get('color_layout_surface') }}>
            {notice ? (
              <Notification {...notice} hidden={noticeHidden} onHide={() => setNoticeHidden(true)} onGone={() => setNoticeGone(true)} />
            ) : null}
            {/* Each content is drawn anew: a control kept from the last one would keep a focus that no longer fits it. */}
            <View key={content} style={{ flex: 1, justifyContent: 'center', padding: 16 }}>
              {body}
            </View>
          </View>
        )}
      </ScreenFrame>
    </View>
  );
});
