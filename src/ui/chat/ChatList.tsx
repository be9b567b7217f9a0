// An inverted, virtualised conversation: given newest first, it shows the newest at the bottom and
// opens scrolled to it; the rows, the far (oldest) end, the footer and the input bar come from hooks.
import { memo, useCallback, useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, View, type LayoutChangeEvent, type ListRenderItemInfo, type StyleProp, type ViewStyle } from 'react-native';
import type { ChatListMessage } from './rules';

export type ChatSide = 'left' | 'right';

export interface ChatRowProps<M extends ChatListMessage> {
  currentMessage: M;
  /** The next newer message, shown directly below. */
  previousMessage?: M;
  /** The next older message, shown directly above. */
  nextMessage?: M;
  position: ChatSide;
  user: { _id: string };
}

export interface ChatListProps<M extends ChatListMessage> {
  messages: readonly M[];
  user: { _id: string };
  renderMessage: (props: ChatRowProps<M>) => ReactElement | null;
  /** Below the newest message. */
  renderFooter?: () => ReactNode;
  /** At the oldest end. */
  renderHeader?: () => ReactNode;
  renderInputToolbar?: (props: { onInputSizeChanged: (size: { width: number; height: number }) => void }) => ReactNode;
  minInputToolbarHeight?: number;
  bottomOffset?: number;
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  /** A value whose change renders the rows again. */
  extraData?: unknown;
  alignTop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function ChatListBase<M extends ChatListMessage>(props: ChatListProps<M>) {
  const { messages, user, renderMessage, renderFooter, renderHeader, renderInputToolbar, minInputToolbarHeight = 58 } = props;
  const [toolbarHeight, setToolbarHeight] = useState(minInputToolbarHeight);
  const onInputSizeChanged = useCallback(
    (size: { width: number; height: number }) => setToolbarHeight(Math.max(minInputToolbarHeight, size.height)),
    [minInputToolbarHeight],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<M>) =>
      renderMessage({
        currentMessage: item,
        previousMessage: messages[index - 1],
        nextMessage: messages[index + 1],
        position: item.user?._id === user._id ? 'right' : 'left',
        user,
      }),
    [messages, renderMessage, user],
  );
  const keyOf = useCallback((item: M) => item._id, []);
  const header = renderFooter ? () => <>{renderFooter()}</> : undefined;
  const footer = renderHeader ? () => <>{renderHeader()}</> : undefined;
  const noop = useCallback((_: LayoutChangeEvent) => undefined, []);

  return (
    <View style={[{ flex: 1 }, props.style]} testID={props.testID}>
      <FlatList
        inverted
        data={messages}
        renderItem={renderItem}
        keyExtractor={keyOf}
        extraData={props.extraData}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        onEndReached={props.onEndReached}
        onEndReachedThreshold={props.onEndReachedThreshold ?? 0.3}
        keyboardShouldPersistTaps="handled"
        bounces={false}
        initialNumToRender={15}
        maxToRenderPerBatch={10}
        windowSize={11}
        onLayout={noop}
        contentContainerStyle={props.alignTop ? { flexGrow: 1, justifyContent: 'flex-end' } : undefined}
      />
      {renderInputToolbar ? (
        <View style={{ minHeight: toolbarHeight, marginBottom: props.bottomOffset ?? 0 }}>{renderInputToolbar({ onInputSizeChanged })}</View>
      ) : null}
    </View>
  );
}

export const ChatList = memo(ChatListBase) as typeof ChatListBase;
