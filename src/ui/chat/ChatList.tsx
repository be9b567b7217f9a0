// A virtualised conversation: given newest first, it draws the oldest at the top and the newest at the
// bottom in that page order too, so the keyboard and a reader walk it as it is seen. It opens at the newest,
// follows new messages while the person is at the bottom, and keeps the place when older ones load above.
// The rows, the oldest end, the footer and the input bar come from hooks.
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Platform,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
  type VirtualizedList,
} from 'react-native';
import { KeptVirtualizedList } from './keptList';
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

/** How near the bottom, in points, still counts as reading the newest. */
const AT_BOTTOM = 48;
/** Rows drawn before the first measure, the newest ones. */
const FIRST_ROWS = 15;
const firstRow = (count: number) => (count > FIRST_ROWS ? count - FIRST_ROWS : undefined);

interface Metrics {
  offset: number;
  content: number;
  viewport: number;
}

const noop = () => undefined;
const itemAt = <M,>(data: readonly M[], index: number) => data[index];
const countOf = (data: readonly unknown[] | null | undefined) => data?.length ?? 0;

/** The scrolling element under the list, in the browser. */
function scrollNode(list: unknown): HTMLElement | undefined {
  if (Platform.OS !== 'web') return undefined;
  return (list as { getScrollableNode?: () => HTMLElement | undefined } | null)?.getScrollableNode?.();
}

function ChatListBase<M extends ChatListMessage>(props: ChatListProps<M>) {
  const { messages, user, renderMessage, renderFooter, renderHeader, renderInputToolbar, onEndReached, minInputToolbarHeight = 58 } = props;
  const [toolbarHeight, setToolbarHeight] = useState(minInputToolbarHeight);
  const onInputSizeChanged = useCallback(
    (size: { width: number; height: number }) => setToolbarHeight(Math.max(minInputToolbarHeight, size.height)),
    [minInputToolbarHeight],
  );

  // Drawn oldest first; `messages` stays newest first for the neighbours.
  const drawn = useMemo(() => [...messages].reverse(), [messages]);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<M>) => {
      const at = messages.length - 1 - index;
      return renderMessage({
        currentMessage: item,
        previousMessage: messages[at - 1],
        nextMessage: messages[at + 1],
        position: item.user?._id === user._id ? 'right' : 'left',
        user,
      });
    },
    [messages, renderMessage, user],
  );
  const keyOf = useCallback((item: M) => item._id, []);
  // The list opens on its newest rows; it starts again when the conversation fills after being empty.
  const filled = drawn.length > 0;
  const [opening, setOpening] = useState({ filled, at: firstRow(drawn.length) });
  if (opening.filled !== filled) setOpening({ filled, at: firstRow(drawn.length) });

  const list = useRef<VirtualizedList<M>>(null);
  const metrics = useRef<Metrics>({ offset: 0, content: 0, viewport: 0 });
  // Following the newest until the person scrolls up to read.
  const following = useRef(true);
  // The older end is asked for only once the list has opened at the newest; from then on the list
  // windows its rows as usual (a start row left in place would hold the window at the very top).
  const opened = useRef(false);
  const open = useCallback(() => {
    if (opened.current) return;
    opened.current = true;
    setOpening((now) => (now.at === undefined ? now : { ...now, at: undefined }));
  }, []);

  // A scroll since the person last touched, wheeled, keyed or focused into the list is theirs; the others are the
  // list's own or the browser keeping the place as rows above are measured.
  const byPerson = useRef(false);

  const toBottom = useCallback(() => {
    const { content, viewport } = metrics.current;
    if (content <= viewport) {
      open();
      return;
    }
    byPerson.current = false;
    // From the measured content: the list's own end is estimated until its rows report their size.
    list.current?.scrollToOffset({ offset: content - viewport, animated: false });
  }, [open]);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      metrics.current = { offset: contentOffset.y, content: contentSize.height, viewport: layoutMeasurement.height };
      if (contentSize.height - layoutMeasurement.height - contentOffset.y <= AT_BOTTOM) {
        open();
        following.current = true;
      } else if (byPerson.current) {
        following.current = false;
      } else if (following.current) {
        toBottom();
      }
    },
    [open, toBottom],
  );
  // A conversation filled again after being empty opens anew.
  useEffect(() => {
    opened.current = false;
    following.current = true;
  }, [filled]);
  const onScrollBeginDrag = useCallback(() => {
    byPerson.current = true;
  }, []);
  useEffect(() => {
    const node = scrollNode(list.current);
    if (!node) return undefined;
    const events = ['wheel', 'touchstart', 'pointerdown', 'keydown', 'focusin'] as const;
    for (const name of events) node.addEventListener(name, onScrollBeginDrag, { passive: true });
    return () => {
      for (const name of events) node.removeEventListener(name, onScrollBeginDrag);
    };
  }, [filled, onScrollBeginDrag]);
  const onContentSizeChange = useCallback(
    (_: number, height: number) => {
      metrics.current = { ...metrics.current, content: height };
      if (following.current) toBottom();
    },
    [toBottom],
  );
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      metrics.current = { ...metrics.current, viewport: e.nativeEvent.layout.height };
      if (following.current) toBottom();
    },
    [toBottom],
  );
  const onStartReached = useCallback(() => {
    if (opened.current) onEndReached?.();
  }, [onEndReached]);

  // Older messages drawn above: the same content stays under the eye (the native lists do it themselves).
  const oldest = messages[messages.length - 1]?._id;
  const newest = messages[0]?._id;
  const ends = useRef({ oldest, newest });
  useLayoutEffect(() => {
    const before = ends.current;
    ends.current = { oldest, newest };
    if (following.current || before.oldest === oldest || before.newest !== newest) return;
    const node = scrollNode(list.current);
    if (!node) return;
    const { offset, content } = metrics.current;
    node.scrollTop = offset + (node.scrollHeight - content);
  }, [oldest, newest]);

  const header = renderHeader ? () => <>{renderHeader()}</> : undefined;
  const footer = renderFooter ? () => <>{renderFooter()}</> : undefined;

  return (
    <View style={[{ flex: 1 }, props.style]} testID={props.testID}>
      <KeptVirtualizedList
        ref={list}
        key={filled ? 'filled' : 'empty'}
        data={drawn}
        getItem={itemAt}
        getItemCount={countOf}
        renderItem={renderItem}
        keyExtractor={keyOf}
        extraData={props.extraData}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        onStartReached={onStartReached}
        onStartReachedThreshold={props.onEndReachedThreshold ?? 0.3}
        onScroll={onScroll}
        onScrollBeginDrag={onScrollBeginDrag}
        scrollEventThrottle={16}
        onContentSizeChange={onContentSizeChange}
        onLayout={onLayout}
        maintainVisibleContentPosition={Platform.OS === 'web' ? undefined : { minIndexForVisible: 0 }}
        keyboardShouldPersistTaps="handled"
        bounces={false}
        initialNumToRender={FIRST_ROWS}
        initialScrollIndex={opening.at}
        onScrollToIndexFailed={noop}
        maxToRenderPerBatch={10}
        windowSize={11}
        contentContainerStyle={props.alignTop ? { flexGrow: 1, justifyContent: 'flex-end' } : undefined}
      />
      {renderInputToolbar ? (
        <View style={{ minHeight: toolbarHeight, marginBottom: props.bottomOffset ?? 0 }}>{renderInputToolbar({ onInputSizeChanged })}</View>
      ) : null}
    </View>
  );
}

export const ChatList = memo(ChatListBase) as typeof ChatListBase;
