// The coach conversation: the chat list with its rows, rich messages, waiting indicator and composer,
// or the empty slate.
import { memo } from 'react';
import { Platform, UIManager, View } from 'react-native';
import { deviceInfo } from '../../core/deviceInfo';
import { ChatList, LoadState, Text } from '../../ui';
import { VISUALLY_HIDDEN } from '../../ui/layouts/constants';
import { type ChatMessage } from '../types';
import { END_REACHED_THRESHOLD, MIN_INPUT_HEIGHT, NOTCH_BOTTOM_OFFSET, VirtualCoachChatStyles as S } from './styles';
import { useVirtualCoachChat, type VirtualCoachChatProps } from './useVirtualCoachChat';
export type { VirtualCoachChatProps } from './useVirtualCoachChat';

// Runs once when the module loads, before a chat is drawn. The handlers call LayoutAnimation on
// new messages and on bubble presses, and Android's older renderer ignores those unless this
// switch is on; the optional call covers builds without the method.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

function VirtualCoachChatBase(props: VirtualCoachChatProps) {
  // Stays above the empty-slate return: React needs the same hooks on each render, and the
  // selection and the record of the opening reply live on while the slate is shown.
  const { announced, onEndReached, renderMessage, renderHeader, renderFooter, renderInputToolbar, extraData } = useVirtualCoachChat(props);

  // The slate replaces the list, announcer and composer altogether. A width of 0 sets no width,
  // and a null failure becomes an empty object.
  if (props.showEmptySlate) {
    return (
      <View style={[S.emptySlate, props.width ? { width: props.width } : null]} testID="virtual-coach-empty-slate">
        <LoadState loading={false} failure={props.failure ?? {}} onRetry={() => props.onRetry?.()} testID="virtual-coach" />
      </View>
    );
  }

  // The announcer is drawn even while its words are empty, since a live region speaks changes to
  // what it already holds.
  return (
    <View style={S.container} testID="virtual-coach-chat">
      <View accessibilityLiveRegion="polite" style={VISUALLY_HIDDEN} testID="virtual-coach-announcer">
        {/* A new reply is a new line, so one that says what the last said is heard too. */}
        <Text key={announced.key} typography="body">
          {announced.words}
        </Text>
      </View>
      <ChatList<ChatMessage>
        messages={props.messages}
        user={props.user}
        renderMessage={renderMessage}
        renderHeader={renderHeader}
        renderFooter={renderFooter}
        renderInputToolbar={renderInputToolbar}
        minInputToolbarHeight={MIN_INPUT_HEIGHT}
        bottomOffset={deviceInfo.hasNotch ? NOTCH_BOTTOM_OFFSET : 0}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        extraData={extraData}
        alignTop
      />
    </View>
  );
}

export const VirtualCoachChat = memo(VirtualCoachChatBase);
