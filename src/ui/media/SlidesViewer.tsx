// The pictures of a shared asset inside a feed card: a paged deck with a counter, or one picture.
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, Image, Pressable, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { snapTarget, TAP_SLOP } from './SlidesViewerRules';
import { i18n } from '../../i18n';
import { Icon, Icons, Palette } from '../../theme';
import { getPlaceholderImage } from '../cards/placeholders';
import { LAYOUT_CONSTANTS } from '../layouts/constants';
import { IconButton } from '../controls/IconButton';
import { TypographyText } from '../text/TypographyText';
import { automationControl, namedControl, ofSubject } from '../automation';
import { useLatest } from '../../core/hooks/useLatest';
import { withAlpha } from '../../theme/alpha';

const W = Math.min(LAYOUT_CONSTANTS.BOX_LAYOUT_WIDTH - 32, Dimensions.get('window').width - 32);
const H = Dimensions.get('window').height;

interface SlidesPlayer {
  type: string;
  imagesSrc?: (string | null | undefined)[];
  imageSrc?: string;
}

/** Height of every slide from the first picture: landscape half the slide width, portrait half the window. */
export const pictureHeight = (width: number, height: number, slideWidth = W, windowHeight = H) => (width >= height ? slideWidth / 2 : windowHeight / 2);

/** The slide index while swiping: it moves only within 0.4 of a whole page. */
export function indexFromOffset(offset: number, pageWidth: number, current: number): number {
  if (pageWidth <= 0) return current;
  const p = offset / pageWidth;
  const n = Math.round(p);
  return Math.abs(n - p) <= 0.4 && n !== current ? n : current;
}

const counterText = (index: number, total: number) => `${index + 1} ${i18n.t('standard._OF')} ${total} ${i18n.t('standard.Total')}`;

/** `subject`: the deck's title, which tells its page buttons from those of the next deck in a feed. */
export function SlideNavigationButtons({ currentIndex, totalNumberItems, onNextPress, onPreviousPress, subject }: { currentIndex: number; totalNumberItems: number; onNextPress?: () => void; onPreviousPress?: () => void; subject?: string }) {
  const text = counterText(currentIndex, totalNumberItems);
  const previous = useRef<View>(null);
  const next = useRef<View>(null);
  // A press that turns to the first or last slide turns its own button off, which would drop its focus to the
  // page: the focus goes to the other button, the way back, once the deck has turned.
  const handOver = useRef<'previous' | 'next' | null>(null);
  const holdsFocus = (box: View | null) => Boolean((box as unknown as HTMLElement | null)?.contains?.(document.activeElement));
  const onPrevious = () => {
    handOver.current = currentIndex === 1 && holdsFocus(previous.current) ? 'next' : null;
    onPreviousPress?.();
  };
  const onNext = () => {
    handOver.current = currentIndex + 2 === totalNumberItems && holdsFocus(next.current) ? 'previous' : null;
    onNextPress?.();
  };
  const atStart = currentIndex === 0;
  const atEnd = currentIndex + 1 === totalNumberItems;
  useLayoutEffect(() => {
    const target = handOver.current;
    if (!target || !(target === 'next' ? atStart : atEnd)) return;
    handOver.current = null;
    ((target === 'next' ? next : previous).current as unknown as HTMLElement | null)?.querySelector<HTMLElement>('[role="button"]')?.focus();
  }, [atStart, atEnd]);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.get('color_layout_surface'), borderTopWidth: 1, borderColor: withAlpha(Palette.get('color_border_neutral'), 0.7), paddingLeft: 16 }}>
      {/* The page buttons say nothing of where they turned to: the counter is read out as it changes. */}
      <View style={{ flex: 1 }} accessibilityLiveRegion="polite">
        <TypographyText typography="subtitle" accessibilityLabel={`slides-${text}`} style={{ color: Palette.get('color_typography_primary') }}>
          {text}
        </TypographyText>
      </View>
      <View ref={previous}>
        <IconButton name={Icons.get('chevron-left')} size="large" theme="dark" accessibilityLabel="slides-button-previous" words={ofSubject(i18n.t('standard.Prev page'), subject)} testID="slides-button-previous" disabled={atStart} onPress={onPrevious} />
      </View>
      <View ref={next}>
        <IconButton name={Icons.get('chevron-right')} size="large" theme="dark" accessibilityLabel="slides-button-next" words={ofSubject(i18n.t('standard.Next page'), subject)} testID="slides-button-next" disabled={atEnd} onPress={onNext} />
      </View>
    </View>
  );
}

/** A slide of a deck is heard as which of its slides it is: a feed can hold several decks and videos alike. */
const slideWords = (title: string | undefined, at: number, count: number) => (count > 1 ? `${title?.trim() ?? ''} ${at + 1}/${count}`.trim() : title);

function SlideItem({ data, onPress, imgHeigh, name, shown = true }: { data?: { image?: string } | null; onPress?: () => void; imgHeigh: number; name?: string; shown?: boolean }) {
  // A picture that opens what it belongs to: heard by that title. Only the slide on show is a Tab stop: Tab on
  // the ones beside it would turn the deck as it passed through, to its last slide, and the page buttons turn it.
  return (
    <Pressable onPress={onPress} tabIndex={shown ? undefined : -1} style={{ width: W, height: imgHeigh, backgroundColor: Palette.get('color_layout_overlay_dark') }} accessibilityRole="button" {...namedControl('slide-item', name)}>
      {data?.image ? <Image source={{ uri: data.image }} style={{ width: W, height: imgHeigh }} resizeMode="contain" /> : null}
    </Pressable>
  );
}

/** Runs the work once the running animations and touches have had their turn. */
function afterInteractions(work: () => void) {
  const timer = setTimeout(work, 0);
  return { cancel: () => clearTimeout(timer) };
}

function readSize(uri: string): Promise<{ width: number; height: number } | null> {
  return new Promise((resolve) => {
    if (!uri) return resolve(null);
    Image.getSize(uri, (width, height) => resolve({ width, height }), () => resolve(null));
  });
}

interface PointerLike {
  nativeEvent: { pointerType?: string; button?: number; clientX: number; timeStamp?: number; pointerId?: number };
  currentTarget?: { setPointerCapture?: (id: number) => void } | null;
}

interface MouseDragOptions {
  count: number;
  index: number;
  offset(): number;
  scrollTo(offset: number): void;
  settle(target: number): void;
}

/**
 * A mouse drags the deck as a finger does: the browser scrolls the list under a finger but not under
 * a dragged mouse. The drag follows the pointer, then settles a page on by half a page or a flick.
 */
function useMouseDrag({ count, index, offset, scrollTo, settle }: MouseDragOptions) {
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ x: number; from: number; start: number; moved: boolean; lastX: number; lastT: number; vx: number } | null>(null);
  const dragged = useRef(false);
  const latestRef = useLatest({ count, index, offset, scrollTo, settle });

  const [handlers] = useState(() => ({
    onPointerDown: ({ nativeEvent: e, currentTarget }: PointerLike) => {
      dragged.current = false;
      if (e.pointerType !== 'mouse' || (e.button ?? 0) !== 0 || latestRef.current.count < 2) return;
      // The release still comes here when the mouse has left the deck by then.
      if (e.pointerId !== undefined) currentTarget?.setPointerCapture?.(e.pointerId);
      const t = e.timeStamp ?? Date.now();
      drag.current = { x: e.clientX, from: latestRef.current.index, start: latestRef.current.offset(), moved: false, lastX: e.clientX, lastT: t, vx: 0 };
    },
    onPointerMove: ({ nativeEvent: e }: PointerLike) => {
      const d = drag.current;
      if (!d) return;
      const dx = e.clientX - d.x;
      if (!d.moved && Math.abs(dx) <= TAP_SLOP) return;
      if (!d.moved) {
        d.moved = true;
        setDragging(true);
      }
      const t = e.timeStamp ?? Date.now();
      if (t > d.lastT) d.vx = (e.clientX - d.lastX) / (t - d.lastT);
      d.lastX = e.clientX;
      d.lastT = t;
      latestRef.current.scrollTo(Math.max(0, d.start - dx));
    },
    onPointerUp: ({ nativeEvent: e }: PointerLike) => {
      const d = drag.current;
      drag.current = null;
      if (!d?.moved) return;
      dragged.current = true;
      setDragging(false);
      latestRef.current.settle(snapTarget(d.from, e.clientX - d.x, d.vx, W, latestRef.current.count));
    },
    onPointerCancel: () => {
      const d = drag.current;
      drag.current = null;
      if (!d?.moved) return;
      setDragging(false);
      latestRef.current.settle(d.from);
    },
  }));

  return {
    dragging,
    // The browser's pointer handlers, which the view forwards but does not type.
    handlers: handlers as Record<string, unknown>,
    /** The press that ends a drag opens nothing. */
    justDragged: useCallback(() => dragged.current, []),
  };
}

export interface SlidesViewerProps {
  player: SlidesPlayer;
  title?: string;
  onPress?: () => void;
  onPressFullScreen?: (index: number, sources: { uri: string }[], title?: string) => void;
}

function SlidesViewerBase({ player, title, onPress, onPressFullScreen }: SlidesViewerProps) {
  const [index, setIndex] = useState(0);
  const [slides, setSlides] = useState<{ id: number; image: string }[]>([]);
  const [sources, setSources] = useState<{ uri: string }[]>([]);
  const [single, setSingle] = useState<{ image: string } | null>(null);
  const [height, setHeight] = useState(W);
  const list = useRef<FlatList<{ id: number; image: string }> | null>(null);
  const slidesMode = player.type === 'slides';
  const key = slidesMode ? JSON.stringify(player.imagesSrc ?? []) : player.imageSrc;

  useEffect(() => {
    let cancelled = false;
    if (player.type === 'slides') {
      const placeholder = getPlaceholderImage('asset') as { uri?: string } | number;
      const placeholderUri = typeof placeholder === 'object' && placeholder?.uri ? placeholder.uri : '';
      const records = (player.imagesSrc ?? []).map((image, id) => ({ id, image: image === undefined || image === null ? placeholderUri : image }));
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the deck shows the new addresses at once; their size is read after
      setSources(records.map((record) => ({ uri: record.image })));
      const task = afterInteractions(async () => {
        const size = await readSize(records[0]?.image ?? '');
        if (cancelled) return;
        // An unreadable first picture keeps the default height: the deck still shows.
        if (size) setHeight(pictureHeight(size.width, size.height));
        setSlides(records);
      });
      return () => {
        cancelled = true;
        task.cancel();
      };
    }
    if (player.type === 'image') {
      const uri = player.imageSrc ?? '';
      setSources(uri ? [{ uri }] : []);
      if (!uri) return;
      const task = afterInteractions(async () => {
        const size = await readSize(uri);
        if (cancelled) return;
        if (size) setHeight(pictureHeight(size.width, size.height));
        setSingle({ image: uri });
      });
      return () => {
        cancelled = true;
        task.cancel();
      };
    }
    return undefined;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key stands for the picture list; the rest of the player follows it
  }, [player.type, key]);

  const offset = useRef(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    offset.current = contentOffset.x;
    setIndex((current) => indexFromOffset(contentOffset.x, layoutMeasurement.width || W, current));
  }, []);

  const goTo = (target: number, animated = true) => list.current?.scrollToIndex?.({ index: target, animated });
  const mouse = useMouseDrag({
    count: slides.length,
    index,
    scrollTo: (at) => list.current?.scrollToOffset?.({ offset: at, animated: false }),
    offset: () => offset.current,
    settle: (target) => {
      setIndex(target);
      goTo(target);
    },
  });
  const { justDragged } = mouse;
  const onPressSlide = useCallback(() => {
    if (!justDragged()) onPress?.();
  }, [justDragged, onPress]);
  const fullScreen = () => {
    onPressFullScreen?.(slidesMode ? index : 0, sources, title);
    if (slidesMode && slides.length > 0) {
      goTo(0, false);
      setIndex(0);
    }
  };

  return (
    <View testID="container-carousel" style={{ backgroundColor: Palette.get('color_layout_surface') }}>
      {slidesMode ? (
        <View testID="container-flatlist" style={{ height }} {...mouse.handlers}>
          <FlatList
            ref={list}
            data={slides}
            horizontal
            pagingEnabled={!mouse.dragging}
            bounces={false}
            showsHorizontalScrollIndicator={false}
            nestedScrollEnabled
            scrollEventThrottle={16}
            onScroll={onScroll}
            keyExtractor={(item) => String(item.id)}
            getItemLayout={(_data, i) => ({ length: W, offset: i * W, index: i })}
            initialNumToRender={4}
            maxToRenderPerBatch={8}
            updateCellsBatchingPeriod={50}
            windowSize={21}
            removeClippedSubviews
            extraData={index}
            renderItem={({ item, index: at }) => <SlideItem data={item} onPress={onPressSlide} imgHeigh={height} name={slideWords(title, at, slides.length)} shown={at === index} />}
          />
        </View>
      ) : (
        <View testID="container-single-image">
          <SlideItem data={single} onPress={onPress} imgHeigh={height} name={title} />
        </View>
      )}
      <View style={{ position: 'absolute', top: 8, right: 8 }} testID="container-fullscreen-icon">
        <Pressable onPress={fullScreen} accessibilityRole="button" {...automationControl('video_fullscreen', ofSubject(i18n.t('mobile.Full screen'), title))} style={({ pressed }) => ({ width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: withAlpha(Palette.get('color_layout_overlay_dark'), 0.5), opacity: pressed ? 0.6 : 1 })}>
          <Icon name={Icons.get('fullscreen')} size={24} color={Palette.get('color_layout_background')} />
        </Pressable>
      </View>
      {slidesMode ? (
        <>
          {slides.length > 1 ? (
            <View testID="container-pagination" onStartShouldSetResponder={() => true}>
              <SlideNavigationButtons currentIndex={index} totalNumberItems={slides.length} subject={title} onPreviousPress={() => index > 0 && goTo(index - 1)} onNextPress={() => index + 1 < slides.length && goTo(index + 1)} />
            </View>
          ) : null}
          <View style={{ height: 1, backgroundColor: Palette.get('color_border_neutral') }} />
        </>
      ) : null}
    </View>
  );
}

export const SlidesViewer = memo(SlidesViewerBase);
