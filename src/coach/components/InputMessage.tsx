// The coach chat's composer: a growing text field with a send button, or a microphone that opens a voice
// panel and dictates one message.
import { memo, useState } from 'react';
import { Animated, TextInput, View } from 'react-native';
import { i18n } from '../../i18n';
import { Palette } from '../../theme';
import { IconButton, namedControl, Text, TYPOGRAPHY_STYLES } from '../../ui';
import { LoopingAnimation } from './LoopingAnimation';
import { MIN_INPUT_HEIGHT } from './styles';
import { useInputMessage, LINE_HEIGHT, type InputMessageProps } from './useInputMessage';
export { SILENCE_MS, composerMeasures, dictationLocale } from './useInputMessage';
export type { InputMessageProps } from './useInputMessage';
const VOICE_PANEL_HEIGHT = 148;
const VOICE_PANEL_BOTTOM_PADDING = 16;

function InputMessageBase(props: InputMessageProps) {
  const [focused, setFocused] = useState(false);
  const { text, setText, numberOfLines, voicePanelHeight, setVoicePanelHeight, voicePanelOpened, textRecognized, fieldVisibility, panelPosition, listening, field, onContentSizeChange, send, onMicrophonePress, onCloseVoicePanelPress, hasText, panelBackground, disabled } = useInputMessage(props);

  return (
    <View style={{ minHeight: MIN_INPUT_HEIGHT, justifyContent: 'center' }} testID="virtual-coach-composer">
      <Animated.View
        pointerEvents={voicePanelOpened ? 'none' : 'auto'}
        style={{ opacity: fieldVisibility, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 4, minHeight: MIN_INPUT_HEIGHT }}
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
      </Animated.View>
      <Animated.View
        pointerEvents={voicePanelOpened ? 'auto' : 'none'}
        onLayout={(e) => setVoicePanelHeight(e.nativeEvent.layout.height)}
        testID="virtual-coach-voice-panel"
        // Closed, the panel is only slid away: out of reach of assistive technology too.
        aria-hidden={!voicePanelOpened}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: VOICE_PANEL_HEIGHT + VOICE_PANEL_BOTTOM_PADDING,
          paddingBottom: VOICE_PANEL_BOTTOM_PADDING,
          backgroundColor: panelBackground,
          alignItems: 'center',
          justifyContent: 'center',
          opacity: panelPosition.interpolate({ inputRange: [0, 1], outputRange: [0, 0.9] }),
          transform: [{ translateY: panelPosition.interpolate({ inputRange: [0, 1], outputRange: [voicePanelHeight, VOICE_PANEL_BOTTOM_PADDING] }) }],
        }}
      >
        <LoopingAnimation ref={listening} kind="listening" color={Palette.get('color_accent_primary')} />
        <Text typography="body" numberOfLines={1} ellipsizeMode="head" style={{ marginVertical: 8, marginHorizontal: 16 }} testID="virtual-coach-recognized">
          {textRecognized ?? i18n.t('mobile.Listening')}
        </Text>
        <IconButton name="close" size="large" theme="dark" onPress={onCloseVoicePanelPress} accessibilityLabel="virtual-coach-voice-close" />
      </Animated.View>
    </View>
  );
}

export const InputMessage = memo(InputMessageBase);
