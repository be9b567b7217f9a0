// A conversation given newest first that shows the newest at the bottom and opens scrolled to it; the
// rows, the far (oldest) end, the footer and the input bar come from hooks.
// In the browser the rows stand in the page oldest first, as they are seen, so the keyboard and a reader
// walk them in that order; a scroller laid out from its end keeps them anchored to the bottom. The native
// lists keep the inverted list.
import { memo, useCallback, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  Platform,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useLatest } from '../../core/hooks/useLatest';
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
  /** Near the oldest end: the place to load older messages. */
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  /** A value whose change renders the rows again. */
  extraData?: unknown;
  alignTop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type ListProps<M extends ChatListMessage> = Omit<ChatListProps<M>, 'renderInputToolbar' | 'minInputToolbarHeight' | 'bottomOffset' | 'style' | 'testID'>;

const rowOf = <M extends ChatListMessage>(messages: readonly M[], index: number, user: { _id: string }): ChatRowProps<M> => {
  const item = messages[index];
  return {
    currentMessage: item,
    previousMessage: messages[index - 1],
    nextMessage: messages[index + 1],
    position: item.user?._id === user._id ? 'right' : 'left',
    user,
  };
};

function InvertedList<M extends ChatListMessage>(props: ListProps<M>) {
  const { messages, user, renderMessage, renderFooter, renderHeader } = props;
  const renderItem = useCallback(({ index }: ListRenderItemInfo<M>) => renderMessage(rowOf(messages, index, user)), [messages, renderMessage, user]);
  const keyOf = useCallback((item: M) => item._id, []);
  const header = renderFooter ? () => <>{renderFooter()}</> : undefined;
  const footer = renderHeader ? () => <>{renderHeader()}</> : undefined;
  return (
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
      contentContainerStyle={props.alignTop ? { flexGrow: 1, justifyContent: 'flex-end' } : undefined}
    />
  );
}

/** Rows drawn at first, the newest; more, older ones come as the learner scrolls back near them. */
const FIRST_ROWS = 20;
const MORE_ROWS = 20;

interface RowProps<M extends ChatListMessage> {
  row: ChatRowProps<M>;
  renderMessage: (props: ChatRowProps<M>) => ReactElement | null;
  extraData: unknown;
}
const Row = memo(
  function Row<M extends ChatListMessage>({ row, renderMessage }: RowProps<M>) {
    return renderMessage(row);
  },
  // A row is drawn again when it, a neighbour, the hook or the extra value changes, not with each new message.
  (a, b) =>
    a.renderMessage === b.renderMessage &&
    a.extraData === b.extraData &&
    a.row.currentMessage === b.row.currentMessage &&
    a.row.previousMessage === b.row.previousMessage &&
    a.row.nextMessage === b.row.nextMessage &&
    a.row.position === b.row.position,
) as <M extends ChatListMessage>(props: RowProps<M>) => ReactElement | null;

function PageOrderList<M extends ChatListMessage>(props: ListProps<M>) {
  const { messages, user, renderMessage, renderFooter, renderHeader, extraData, onEndReached, onEndReachedThreshold = 0.3 } = props;
  const [drawn, setDrawn] = useState(FIRST_ROWS);
  const count = Math.min(drawn, messages.length);
  const whole = count >= messages.length;
  const latest = useLatest({ whole, onEndReached, count });

  // Where the list stands; its offset counts from the bottom, where it opens.
  const metrics = useRef({ offset: 0, content: 0, viewport: 0 });
  // The height at which the oldest end was last reported: once for each length, as a list reports it.
  const reportedAt = useRef<number | undefined>(undefined);
  const nearOldest = useCallback(() => {
    const { offset, content, viewport } = metrics.current;
    if (viewport <= 0 || content - viewport - Math.abs(offset) > onEndReachedThreshold * viewport) return;
    if (!latest.current.whole) {
      const next = latest.current.count + MORE_ROWS;
      setDrawn((now) => Math.max(now, next));
      return;
    }
    if (reportedAt.current === content) return;
    reportedAt.current = content;
    latest.current.onEndReached?.();
  }, [latest, onEndReachedThreshold]);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      metrics.current = { offset: contentOffset.y, content: contentSize.height, viewport: layoutMeasurement.height };
      nearOldest();
    },
    [nearOldest],
  );
  const onContentSizeChange = useCallback(
    (_: number, height: number) => {
      metrics.current = { ...metrics.current, content: height };
      nearOldest();
    },
    [nearOldest],
  );
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      metrics.current = { ...metrics.current, viewport: e.nativeEvent.layout.height };
      nearOldest();
    },
    [nearOldest],
  );

  const rows: ReactElement[] = [];
  for (let index = count - 1; index >= 0; index -= 1) {
    rows.push(<Row<M> key={messages[index]._id} row={rowOf(messages, index, user)} renderMessage={renderMessage} extraData={extraData} />);
  }
  return (
    <ScrollView
      // Laid out from its end: it opens at the newest, stays there as new messages come, and the rows
      // drawn above as the learner scrolls back leave what is on screen in its place.
      style={{ flexDirection: 'column-reverse' }}
      contentContainerStyle={props.alignTop ? { flexGrow: 1 } : undefined}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onContentSizeChange={onContentSizeChange}
      onLayout={onLayout}
      keyboardShouldPersistTaps="handled"
      bounces={false}
    >
      {whole && renderHeader ? renderHeader() : null}
      {rows}
      {renderFooter ? renderFooter() : null}
    </ScrollView>
  );
}

function ChatListBase<M extends ChatListMessage>(props: ChatListProps<M>) {
  const { renderInputToolbar, minInputToolbarHeight = 58 } = props;
  const [toolbarHeight, setToolbarHeight] = useState(minInputToolbarHeight);
  const onInputSizeChanged = useCallback(
    (size: { width: number; height: number }) => setToolbarHeight(Math.max(minInputToolbarHeight, size.height)),
    [minInputToolbarHeight],
  );
  const List = Platform.OS === 'web' ? PageOrderList : InvertedList;

  return (
    <View style={[{ flex: 1 }, props.style]} testID={props.testID}>
      <List<M>
        messages={props.messages}
        user={props.user}
        renderMessage={props.renderMessage}
        renderFooter={props.renderFooter}
        renderHeader={props.renderHeader}
        onEndReached={props.onEndReached}
        onEndReachedThreshold={props.onEndReachedThreshold}
        extraData={props.extraData}
        alignTop={props.alignTop}
      />
      {renderInputToolbar ? (
        <View style={{ minHeight: toolbarHeight, marginBottom: props.bottomOffset ?? 0 }}>{renderInputToolbar({ onInputSizeChanged })}</View>
      ) : null}
    </View>
  );
}

export const ChatList = memo(ChatListBase) as typeof ChatListBase;
