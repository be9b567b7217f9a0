// The parts every course layout shares: the frame with its loading area and dialog, and the footer with
// the comment buttons, the price, the event line and the bottom button.
import { memo, useEffect, useRef, type ReactNode } from 'react';
import { Dimensions, ScrollView, View, useWindowDimensions } from 'react-native';
import { NOTCH_TOP_BOTTOM_HEIGHT } from '../../../core/appConstants';
import { deviceInfo } from '../../../core/deviceInfo';
import { addCurrencyToPrice } from '../../../core/utils/generalUtils';
import { i18n } from '../../../i18n';
import { ScreenFrame } from '../../../navigation';
import { Palette } from '../../../theme';
import {
  MODAL_DEFAULT,
  OverlaySpinner,
  RaisedButton,
  Text,
  TextButton,
  automationName,
  type ModalDialogRequest,
} from '../../../ui';
import type { ModalRecord } from './model';

/**
 * Asks the host for the dialog when a record arrives that is marked visible. The host queues what is
 * asked while a dialog is open, so the same dialog is not asked for again until a record has said it
 * is no longer wanted: otherwise the copy queued by a refetch would come back after its button.
 */
export function useModalRecord(modal: ModalRecord | undefined, show?: (request: ModalDialogRequest) => void) {
  const asked = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!modal?.visible) {
      asked.current = undefined;
      return;
    }
    const key = `${modal.title}\u0000${modal.content}`;
    if (asked.current === key) return;
    asked.current = key;
    // Escape, back and a tap beside it do what the dialog's way out does: its one button or its cancel.
    const { buttons } = modal;
    const closing = buttons.length === 1 ? buttons[0] : buttons.find((button) => button.closes);
    show?.({
      type: MODAL_DEFAULT,
      title: modal.title,
      buttons: modal.buttons,
      content: (
        <ScrollView bounces={false}>
          <Text typography="body">{modal.content}</Text>
        </ScrollView>
      ),
      onClose: () => closing?.action(),
      dismissable: true,
    });
  }, [modal, show]);
}

const loadingHeight = () =>
  Dimensions.get('window').height - 275 - (deviceInfo.hasNotch ? NOTCH_TOP_BOTTOM_HEIGHT : 0);

export function LoadingBlock({ label }: { label?: string }) {
  return (
    <View style={{ height: loadingHeight(), alignItems: 'center', justifyContent: 'center' }}>
      <OverlaySpinner visible relative immediately />
      {label ? (
        <Text typography="body" numberOfLines={1}>
          {label}
        </Text>
      ) : null}
    </View>
  );
}

interface FrameProps {
  onWillFocus: () => void;
  onBackAction: () => void;
  /** While the course is on its way there is no header of its own: the toolbar gives the way back. */
  loading?: boolean;
  children?: ReactNode;
  footer?: ReactNode;
}

/** Below this window height (zoomed text, a phone on its side) the bottom bars would crowd out the course. */
export const SHORT_WINDOW = 560;

export function CourseFrame({ onWillFocus, onBackAction, loading = false, children, footer }: FrameProps) {
  const { height } = useWindowDimensions();
  return (
    <ScreenFrame
      type={loading ? 'Navigation' : 'Hidden'}
      homeIcon={loading ? 'arrow-left' : undefined}
      offlineBannerType="Interactable"
      onWillFocus={onWillFocus}
      enableShadow={false}
      safeAreaDisabledEdges={loading ? undefined : ['top']}
      onHomePress={onBackAction}
      isTransparent
    >
      <View style={{ flex: 1, backgroundColor: Palette.get('color_layout_surface') }}>
        <View style={{ flex: 1 }}>{children}</View>
        {footer && height < SHORT_WINDOW ? (
          // A short window keeps a fifth of its height for the bars, which scroll within it.
          <ScrollView testID="course-footer-scroll" style={{ flexGrow: 0, maxHeight: height / 5 }}>
            {footer}
          </ScrollView>
        ) : (
          footer
        )}
      </View>
    </ScreenFrame>
  );
}

const Separator = () => <View style={{ height: 1, backgroundColor: Palette.get('color_border_neutral') }} />;

export const priceText = (price: number | string, label: string, symbol: string) =>
  Number(price) === 0 ? i18n.t('app.Free') : addCurrencyToPrice(label, symbol, price);

export interface FooterProps {
  /** The ask-the-expert and new-comment buttons: which are shown, and what they open. */
  ask?: boolean;
  askKey?: string;
  comment?: boolean;
  /** The new-comment button alone takes the full width. */
  commentFullWidth?: boolean;
  onNewAction?: (withKeyboard: boolean, isQuestion: boolean) => void;
  price?: string;
  eventName?: string;
  eventText?: string;
  label?: string;
  loading?: boolean;
  onPress?: () => void;
}

export const CourseFooter = memo(function CourseFooter(props: FooterProps) {
  const {
    ask,
    askKey = 'standard.Ask the Expert',
    comment,
    commentFullWidth,
    onNewAction,
    price,
    eventName,
    eventText,
    label,
    loading,
    onPress,
  } = props;
  return (
    <View>
      <Separator />
      {ask || comment ? (
        <View>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' }}>
            {ask ? (
              <View style={{ flex: 1 }} {...automationName('Course_Ask_Expert_Button')}>
                <TextButton
                  icon="ask-expert"
                  label={i18n.t(askKey)}
                  upperCase={false}
                  fullWidth
                  theme="primary"
                  onPress={() => onNewAction?.(true, true)}
                />
              </View>
            ) : null}
            {ask && comment ? (
              <View
                style={{
                  width: 1,
                  marginVertical: 16,
                  alignSelf: 'stretch',
                  backgroundColor: Palette.get('color_border_neutral'),
                }}
              />
            ) : null}
            {comment ? (
              <View
                style={{ flex: ask || commentFullWidth ? 1 : 0 }}
                {...automationName('Course_New_Comment_Button')}
              >
                <TextButton
                  icon="new-comment"
                  label={i18n.t('event_manager.New Comment')}
                  upperCase={false}
                  fullWidth={commentFullWidth}
                  theme="primary"
                  onPress={() => onNewAction?.(true, false)}
                />
              </View>
            ) : null}
          </View>
          <Separator />
        </View>
      ) : null}
      {price !== undefined ? (
        <View style={{ flexDirection: 'row', marginVertical: 8, marginHorizontal: 8 }}>
          <View style={{ flex: 1, justifyContent: 'center' }}>
            <Text typography="title_04" numberOfLines={1}>
              {i18n.t('mobile.Course price')}
            </Text>
          </View>
          <View
            style={{ flex: 1, alignItems: 'flex-end', justifyContent: 'center' }}
            {...automationName('Course_Price')}
          >
            <Text typography="title_04" numberOfLines={1}>
              {price}
            </Text>
          </View>
        </View>
      ) : null}
      {eventName || eventText ? (
        <View style={{ marginHorizontal: 12, marginTop: 8 }} {...automationName('Course_Event_Footer')}>
          {eventName ? (
            <Text typography="title_05" numberOfLines={2} ellipsizeMode="tail">
              {eventName}
            </Text>
          ) : null}
          {eventText ? (
            <Text typography="subtitle" numberOfLines={1}>
              {eventText}
            </Text>
          ) : null}
        </View>
      ) : null}
      {label && onPress ? (
        <View
          style={{ paddingTop: 8, paddingHorizontal: 8, paddingBottom: deviceInfo.hasNotch ? 34 : 8 }}
          {...automationName(`Course_Bottom_${label}`)}
        >
          <RaisedButton
            label={label}
            theme="primary"
            fullWidth
            upperCase
            loading={Boolean(loading)}
            onPress={onPress}
          />
        </View>
      ) : (
        <View style={{ height: 8 }} />
      )}
    </View>
  );
});
