// The coach chat's composer: a growing text field with a send button, or a microphone that opens a voice
// panel and dictates one message.
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { i18n } from '../../i18n';
import { transitionStyle } from '../../platform/viewMotion';
import { springCurve, springMs } from '../../platform/drawnCurves';
import { Palette } from '../../theme';
import { focusOnceShown, IconButton, namedControl, ofSubject, Text, TYPOGRAPHY_STYLES } from '../../ui';
import { VISUALLY_HIDDEN } from '../../ui/layouts/constants';
import { LoopingAnimation } from './LoopingAnimation';
import { MIN_INPUT_HEIGHT } from './styles';
import { useInputMessage, LINE_HEIGHT, PANEL_CLOSE_MS, type InputMessageProps } from './useInputMessage';
export { SILENCE_MS, composerMeasures, dictationLocale } from './useInputMessage';
export type { InputMessageProps } from './useInputMessage';
const VOICE_PANEL_HEIGHT = 148;
const VOICE_PANEL_BOTTOM_PADDING = 16;

// The page moves the field row and the panel (see viewMotion): the field row fades out quickly as the
// panel springs in, and fades back as the panel goes out.
const FIELD_HIDING = transitionStyle(['opacity'], 100, 'ease-out');
const FIELD_SHOWING = transitionStyle(['opacity'], 150, 'ease-in');
const PANEL_OPENING = transitionStyle(['opacity', 'transform'], springMs('spring-quick', 1), springCurve('spring-quick'));
const PANEL_CLOSING = transitionStyle(['opacity', 'transform'], PANEL_CLOSE_MS, 'ease-out');

function InputMessageBase(props: InputMessageProps) {
  const [focused, setFocused] = useState(false);
  const { heard, text, setText, numberOfLines, voicePanelHeight, setVoicePanelHeight, voicePanelOpened, textRecognized, listening, field, onContentSizeChange, send, onMicrophonePress, onCloseVoicePanelPress, hasText, panelBackground, disabled } = useInputMessage(props);
  // Only the side on show takes the keyboard: the panel's close as it opens, the field again once it goes.
  const closeBox = useRef<unknown>(null);
  const opened = useRef(voicePanelOpened);
  useEffect(() => {
    if (opened.current === voicePanelOpened) return undefined;
    opened.current = voicePanelOpened;
    const close = (closeBox.current as HTMLElement | null)?.querySelector?.('[tabindex="0"]');
    return focusOnceShown(voicePanelOpened ? close : field.current);
  }, [voicePanelOpened, field]);

  return (
    <View style={{ minHeight: MIN_INPUT_HEIGHT, justifyContent: 'center' }} testID="virtual-coach-composer">
      <View accessibilityLiveRegion="polite" style={VISUALLY_HIDDEN} testID="virtual-coach-heard">
        <Text typography="body">{heard}</Text>
      </View>
      <View
        pointerEvents={voicePanelOpened ? 'none' : 'auto'}
        {...({ inert: voicePanelOpened } as object)}
        style={[styles.fieldRow, voicePanelOpened ? [styles.hidden, FIELD_HIDING] : FIELD_SHOWING]}
      >
        <TextInput
          ref={field as never}
          value={text}
          onChangeText={setText}
          multiline
          scrollEnabled
          autoCapitalize="none"
          autoComplete="off"
          dataDetectorTypes="none"
          allowFontScaling
          placeholder={i18n.t('mobile.Type a message')}
          placeholderTextColor={Palette.get('color_typography_secondary')}
          onContentSizeChange={onContentSizeChange}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          {...namedControl('virtual-coach-input', i18n.t('mobile.Type a message'))}
          style={[
            TYPOGRAPHY_STYLES.body,
            { flex: 1, lineHeight: LINE_HEIGHT, height: numberOfLines * LINE_HEIGHT, color: Palette.get('color_typography_primary') },
            // The field sits in a bar with no border of its own: the ring shows where the keyboard is.
            (focused ? { outlineStyle: 'solid', outlineWidth: 2, outlineColor: Palette.get('color_accent_primary'), outlineOffset: 2 } : { outlineStyle: 'none' }) as object,
          ]}
        />
        {hasText ? (
          <IconButton name="send" size="large" theme="dark" disabled={disabled} onPress={send} accessibilityLabel="virtual-coach-send" />
        ) : (
          <IconButton name="vocal" size="large" theme="dark" disabled={disabled} onPress={onMicrophonePress} accessibilityLabel="virtual-coach-microphone" />
        )}
      </View>
      <View
        pointerEvents={voicePanelOpened ? 'auto' : 'none'}
        onLayout={(e) => setVoicePanelHeight(e.nativeEvent.layout.height)}
        testID="virtual-coach-voice-panel"
        // Closed, the panel is only slid away: out of reach of assistive technology and the keyboard too.
        aria-hidden={!voicePanelOpened}
        {...({ inert: !voicePanelOpened } as object)}
        style={[
          styles.panel,
          { backgroundColor: panelBackground },
          voicePanelOpened
            ? [styles.panelOpen, PANEL_OPENING]
            : [{ opacity: 0, transform: [{ translateY: voicePanelHeight }] }, PANEL_CLOSING],
        ]}
      >
        <LoopingAnimation ref={listening} kind="listening" color={Palette.get('color_accent_primary')} />
        <Text typography="body" numberOfLines={1} ellipsizeMode="head" style={{ marginVertical: 8, marginHorizontal: 16 }} testID="virtual-coach-recognized">
          {textRecognized ?? i18n.t('mobile.Listening')}
        </Text>
        <View ref={closeBox as never}>
          {/* Heard apart from the screen's own Close, which leaves the coach. */}
          <IconButton
            name="close"
            size="large"
            theme="dark"
            onPress={onCloseVoicePanelPress}
            accessibilityLabel="virtual-coach-voice-close"
            words={ofSubject(i18n.t('standard._CLOSE'), i18n.t('mobile.Listening'))}
          />
        </View>
      </View>
    </View>
  );
}

export const InputMessage = memo(InputMessageBase);

const styles = StyleSheet.create({
  fieldRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 4, minHeight: MIN_INPUT_HEIGHT },
  hidden: { opacity: 0 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: VOICE_PANEL_HEIGHT + VOICE_PANEL_BOTTOM_PADDING,
    paddingBottom: VOICE_PANEL_BOTTOM_PADDING,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panelOpen: { opacity: 0.9, transform: [{ translateY: VOICE_PANEL_BOTTOM_PADDING }] },
});
