// The body of content detail screens: a cover with badges and title, a tab bar, the active tab's content,
// and a header bar that fades in once the cover has scrolled away.
import { Children, createContext, forwardRef, memo, useContext, useDeferredValue, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Image, ScrollView, StatusBar, Text, View, useWindowDimensions, type LayoutChangeEvent, type ScrollViewProps, type ViewProps } from 'react-native';
import { i18n } from '../../i18n';
import { Icon, Palette } from '../../theme';
import { deviceInfo } from '../../core/deviceInfo';
import { NAVIGATION_BAR_HEIGHT } from '../../core/appConstants';
import { DefaultToolbar, DOWNLOAD_ACTION, DOWNLOADED_ACTION, SIMPLE_ACTION, type HeaderAction } from '../toolbars/toolbars';
import { DownloadActionButton } from '../toolbars/parts';
import { getPlaceholderImage } from '../cards/placeholders';
import { useLocalUri } from '../media/localUri';
import { BadgeStatus } from '../cards/BadgeStatus';
import { Ripple } from '../controls/Ripple';
import { TypographyText } from '../text/TypographyText';
import { accessibilityProperties, automationName } from '../automation';
import { elevationStyle } from '../elevation';
import { withAlpha } from '../../theme/alpha';
import { VISUALLY_HIDDEN } from '../layouts/constants';

export { SIMPLE_ACTION };
export type { HeaderAction };
const TABBAR_HEIGHT = 48;

/** A tab whose body is a long list: drawn by a virtualised list under the cover, so only the rows in reach mount. */
export interface TabList<T> {
  data: readonly T[];
  keyOf(item: T): string;
  renderItem(item: T): ReactElement;
  /** Drawn above the rows (a count line, say). */
  header?: ReactNode;
}

export interface TabRecord {
  title: string;
  render: () => ReactNode;
  hidden?: boolean;
  /** When set, the tab's rows are virtualised and `render` is not used. */
  list?: TabList<never>;
}

/** Types a tab's list for the record, which does not know the row type. */
export const tabList = <T,>(list: TabList<T>): TabList<never> => list as unknown as TabList<never>;

export const visibleTabs = (tabs: readonly TabRecord[] = []) => tabs.filter((tab) => tab.hidden !== true);

// Every course type the platform names; any other label is a text already (an asset's or a playlist's type).
const TYPE_LABELS: Record<string, string> = {
  elearning: 'standard.E-Learning',
  'e-learning': 'standard.E-Learning',
  learning_plan: 'standard.Learning Plan',
  classroom: 'standard.Classroom',
  webinar: 'standard.Webinar',
};
/** The type badge's text, or null when the label names no type. */
export function typeBadgeText(typeLabel: string): string | null {
  if (!typeLabel || typeLabel === 'default' || typeLabel.includes('undefined')) return null;
  return (TYPE_LABELS[typeLabel] ? i18n.t(TYPE_LABELS[typeLabel]) : typeLabel).toUpperCase();
}

/** Opacity of the header bar for a scroll offset. */
export function headerFade(coverHeight: number, headerHeight: number) {
  const start = coverHeight - headerHeight;
  return { inputRange: [0, Math.max(start, 0), Math.max(start, 0) + 8], outputRange: [0, 0, 1] };
}

const headerHeightFor = () => (deviceInfo.os === 'ios' ? (deviceInfo.hasNotch ? 100 : 76) : (StatusBar.currentHeight ?? 0) + NAVIGATION_BAR_HEIGHT);

interface TabBarProps {
  tabs: string[];
  selectedTab: number;
  onChangeTab?: (index: number) => void;
  /** A copy drawn over the content for touch once the first has scrolled away: hidden from readers and the keyboard. */
  mirror?: boolean;
}

const STEPS: Partial<Record<string, number>> = { ArrowRight: 1, ArrowLeft: -1 };

export const TabBar = memo(function TabBar({ tabs, selectedTab, onChangeTab, mirror = false }: TabBarProps) {
  const background = Palette.get('color_header_background_default');
  // One Tab stop for the row, the selected tab; the arrow keys move between tabs and choose the one reached.
  const onKeyDown = (event: { key: string; currentTarget: HTMLElement; preventDefault: () => void }) => {
    const step = STEPS[event.key] ?? (event.key === 'Home' ? -selectedTab : event.key === 'End' ? tabs.length - 1 - selectedTab : 0);
    if (!step || tabs.length < 2) return;
    event.preventDefault();
    const next = (((selectedTab + step) % tabs.length) + tabs.length) % tabs.length;
    event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
    onChangeTab?.(next);
  };
  const web = (mirror ? { 'aria-hidden': true } : { onKeyDown }) as Record<string, unknown>;
  return (
    <View accessibilityRole={'tablist'} {...web} style={[{ flexDirection: 'row', height: TABBAR_HEIGHT, backgroundColor: background }, elevationStyle.get(2)]}>
      {tabs.map((title, index) => {
        const selected = index === selectedTab;
        return (
          <Ripple
            key={`${title}-${index}`}
            style={{ flex: 1 }}
            onPress={() => onChangeTab?.(index)}
            accessibilityRole="tab"
            focusable={selected && !mirror}
            accessibilityState={{ selected }}
            {...accessibilityProperties(`tab_${title}_${selected ? 'selected' : 'unselected'}`, title)}
          >
            <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 3, borderColor: selected ? Palette.get('color_header_accent') : background }}>
              <TypographyText typography="button_uppercase" numberOfLines={1} style={{ color: Palette.get(selected ? 'color_header_accent' : 'color_header_typography_default'), opacity: selected ? 1 : 0.75 }}>
                {title}
              </TypographyText>
            </View>
          </Ripple>
        );
      })}
    </View>
  );
});

function ViewStack({ activeView, children }: { activeView: number; children?: ReactNode }) {
  const list = Array.isArray(children) ? children : [children];
  // The cover, the title and the tabs go on screen first; the tab's body follows in the next drawing, which
  // takes much of the work out of a course's first frame.
  const drawn = useDeferredValue(activeView, -1);
  return <View>{list[drawn] ?? null}</View>;
}

export function ExpandableHtml({ heightShrinked, children }: { heightShrinked: number; children?: ReactNode }) {
  const [expanded, setExpanded] = useState(false);
  const [height, setHeight] = useState(0);
  const long = height > heightShrinked;
  // A link under the cut that Tab reaches opens the text, where its focus would be out of sight and the browser
  // would scroll the clipped text to it, shifting what shows above the cut.
  const onFocus = (event: { target: unknown; currentTarget: unknown }) => {
    if (expanded || !long) return;
    const box = event.currentTarget as HTMLElement;
    const target = event.target as HTMLElement;
    if (!box.getBoundingClientRect || !target.getBoundingClientRect) return;
    // Where the target lies in the text, whether or not the browser has scrolled the clipped box to it yet.
    if (target.getBoundingClientRect().bottom + box.scrollTop <= box.getBoundingClientRect().bottom) return;
    box.scrollTop = 0;
    setExpanded(true);
  };
  return (
    <View>
      <View style={{ maxHeight: expanded ? undefined : heightShrinked, overflow: 'hidden' }} onFocus={onFocus}>
        <View onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>{children}</View>
      </View>
      {long ? (
        <Ripple onPress={() => setExpanded((open) => !open)} testID="expandable-toggle" accessibilityState={{ expanded }}>
          <TypographyText typography="link_02" style={{ color: Palette.get('color_typography_accent'), paddingVertical: 8 }}>
            {i18n.t(expanded ? 'standard.Show less' : 'standard.Show more')}
          </TypographyText>
        </Ripple>
      ) : null}
    </View>
  );
}

interface ParallaxLayoutProps {
  title?: string;
  type?: string;
  typeLabel: string;
  imageUrl?: string;
  onBackPress?: () => void;
  additionalBadges?: { label: string; theme?: string }[];
  actions?: HeaderAction[];
  tabs?: TabRecord[];
  activeTab?: number;
  onChangeTab?: (index: number) => void;
  /** A window shorter than this draws a slim cover and the title under it, so the content keeps most of the window. */
  slimCoverBelow?: number;
}


/** What a reader is told of the course's download: its progress in quarters, then that it is kept. */
export function downloadAnnouncement(progress: number | undefined, downloaded: boolean | undefined): string {
  if (downloaded) return i18n.t('mobile.Already downloaded');
  if (progress === undefined || progress <= 0) return '';
  const quarter = Math.min(100, Math.floor(progress * 4) * 25);
  if (quarter === 0) return i18n.t('mobile.Download is starting');
  let share = `${quarter} %`;
  try {
    share = new Intl.NumberFormat(i18n.languageTagForAPI(), { style: 'percent' }).format(quarter / 100);
  } catch {
    // a tag the browser does not know keeps the plain figure
  }
  return `${i18n.t('webapp.Downloading')} ${share}`;
}

const COVER_STYLE = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;

/**
 * The cover, with its own count of failures: a retry draws this picture again and nothing around it.
 * Each failure draws it in a fresh view, which loads it anew; a browser tries a failed picture only once,
 * so without that the tenth failure, and the placeholder, never came.
 */
const CoverPicture = memo(function CoverPicture({ imageUrl, type }: { imageUrl?: string; type?: string }) {
  const [failures, setFailures] = useState(1);
  const [useFallback, setUseFallback] = useState(false);
  // eslint-disable-next-line react-hooks/set-state-in-effect -- a new cover tries the picture again before the fallback
  useEffect(() => setUseFallback(false), [imageUrl, type]);
  // A downloaded course keeps its cover in the documents folder.
  const coverUri = useLocalUri(imageUrl);
  const cover = coverUri && !useFallback ? { uri: coverUri } : getPlaceholderImage(type);
  const onError = () => {
    if (failures < 10) setFailures(failures + 1);
    else setUseFallback(true);
  };
  return <Image key={failures} source={cover} onError={onError} style={COVER_STYLE} resizeMode="cover" />;
});

// The box that holds a tab's rows as a list, under the cover and the tabs, which a list may not own.
const RowsBox = createContext<{ box: { current: HTMLElement | null }; listed: boolean }>({ box: { current: null }, listed: false });

/** The scroll of a tab's list: its first cell (the cover, tabs and title) above the list, the rows in it. */
const HeadThenRows = forwardRef<ScrollView, ScrollViewProps>(function HeadThenRows({ children, ...scroll }, ref) {
  const { box, listed } = useContext(RowsBox);
  const [head, ...rows] = Children.toArray(children);
  // An empty list would lack the items it must own: its box is then a plain one.
  return (
    <ScrollView {...scroll} ref={ref}>
      {head}
      <View ref={box as never} role={listed ? 'list' : undefined}>
        {rows}
      </View>
    </ScrollView>
  );
});

interface RowCellProps extends ViewProps {
  cellKey?: string;
  index?: number;
  item?: unknown;
}

/**
 * One row as an item of the list. It measures itself from the list's box, and the list places its rows from the
 * top of what scrolls: the box's own distance from there is added, or the list would mount rows for the wrong place.
 */
function RowCell({ cellKey: _cellKey, index: _index, item: _item, onLayout, ...cell }: RowCellProps) {
  const { box } = useContext(RowsBox);
  const placed = onLayout
    ? (event: LayoutChangeEvent) => {
        const { layout } = event.nativeEvent;
        onLayout({ ...event, nativeEvent: { ...event.nativeEvent, layout: { ...layout, y: layout.y + (box.current?.offsetTop ?? 0) } } });
      }
    : undefined;
  return <View {...cell} onLayout={placed} role="listitem" />;
}

const renderHeadThenRows = (props: ScrollViewProps) => <HeadThenRows {...props} />;

function ParallaxLayoutBase({ title, type, typeLabel, imageUrl, onBackPress, additionalBadges = [], actions, tabs = [], activeTab = 0, onChangeTab, slimCoverBelow }: ParallaxLayoutProps) {
  // A third of the window the page has, not of the device's screen: zoomed in, the window is what is left.
  const { height: windowHeight } = useWindowDimensions();
  const [headerHeight] = useState(() => headerHeightFor());
  const [scrollY] = useState(() => new Animated.Value(0));
  const scroll = useRef<{ scrollTo?: (options: { y: number; animated: boolean }) => void } | null>(null);
  const rowsBoxRef = useRef<HTMLElement | null>(null);
  const slim = slimCoverBelow !== undefined && windowHeight < slimCoverBelow;
  const coverHeight = slim ? 0 : windowHeight / 3;
  // The bar and the tabs over the content fade in as the tabs in the page reach them: what lies above those
  // tabs is measured, since it grows past the cover's height with the title's lines.
  const [aboveTabs, setAboveTabs] = useState(0);
  const shown = useMemo(() => visibleTabs(tabs), [tabs]);
  const fadeFrom = aboveTabs || Math.max(coverHeight, headerHeight);
  const fade = useMemo(() => scrollY.interpolate({ ...headerFade(fadeFrom, headerHeight), extrapolate: 'clamp' }), [scrollY, fadeFrom, headerHeight]);
  // The copy of the tabs over the content exists only once the page's own tabs have scrolled under the bar:
  // before that it would be an invisible row over the cover that takes taps.
  const mirrorFrom = headerFade(fadeFrom, headerHeight).inputRange[1] ?? 0;
  const [mirrorShown, setMirrorShown] = useState(false);
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => setMirrorShown(value > mirrorFrom));
    return () => scrollY.removeListener(id);
  }, [scrollY, mirrorFrom]);
  const badge = useMemo(() => typeBadgeText(typeLabel), [typeLabel]);

  // Back to the top when the tab changes; at the first draw it is there already, and the scroll's layout
  // read would hold up the screen's first frame.
  const shownTab = useRef(activeTab);
  // A tab of rows and a tab of one body are drawn by different scrolls, so a change between them draws the tabs
  // anew: the focus the old ones had would drop to the page, and it goes to the chosen tab instead.
  const pageTabs = useRef<HTMLElement | null>(null);
  const tabsHadFocus = useRef(false);
  const changeTab = useMemo(
    () =>
      onChangeTab &&
      ((index: number) => {
        tabsHadFocus.current = Boolean(pageTabs.current?.contains(document.activeElement));
        onChangeTab(index);
      }),
    [onChangeTab],
  );
  useEffect(() => {
    if (shownTab.current === activeTab) return;
    shownTab.current = activeTab;
    scroll.current?.scrollTo?.({ y: 0, animated: true });
    if (!tabsHadFocus.current) return;
    tabsHadFocus.current = false;
    if (!document.activeElement || document.activeElement === document.body)
      pageTabs.current?.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]')?.focus({ preventScroll: true });
  }, [activeTab]);
  const download = actions?.find((action) => action.type === DOWNLOAD_ACTION && (action.progress ?? 0) > 0);
  const downloaded = actions?.some((action) => action.type === DOWNLOADED_ACTION);
  const downloadNews = useMemo(() => downloadAnnouncement(download?.progress, downloaded), [download?.progress, downloaded]);
  const circle = { width: 40, height: 40, borderRadius: 20, backgroundColor: withAlpha(Palette.get('color_layout_overlay_dark'), 0.5), alignItems: 'center' as const, justifyContent: 'center' as const };
  const tabTitles = shown.map((tab) => tab.title);
  const list = shown[activeTab]?.list;
  const listed = (list?.data.length ?? 0) > 0;
  const rowsBox = useMemo(() => ({ box: rowsBoxRef, listed }), [listed]);
  const onScroll = useMemo(() => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: true }), [scrollY]);
  const titleText = (
    <TypographyText
      typography="title_03"
      numberOfLines={slim ? undefined : 2}
      ellipsizeMode="tail"
      style={{ color: Palette.get(slim ? 'color_typography_primary' : 'color_typography_negative') }}
      headingLevel={2}
      {...automationName('Course_Title')}
    >
      {title}
    </TypographyText>
  );
  const head = (
    <>
      {/* Heard, not seen: a reader is told as a download of the course goes on and ends. */}
      <View accessibilityLiveRegion="polite" style={VISUALLY_HIDDEN}>
        {downloadNews ? <Text>{downloadNews}</Text> : null}
      </View>
      {/* The cover grows when its badges and title need more than a third of the screen below the round
          buttons (a zoomed-in window): they never slide under the buttons. */}
      <View onLayout={(event) => setAboveTabs(event.nativeEvent.layout.height)}>
        <View style={{ minHeight: coverHeight }}>
          <CoverPicture imageUrl={imageUrl} type={type} />
          <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: withAlpha(Palette.get('color_layout_overlay_dark'), 0.5) }} />
          <View style={{ flexGrow: 1, justifyContent: 'flex-end', paddingTop: headerHeight, paddingHorizontal: 16, paddingBottom: slim ? 8 : 16 }}>
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', marginBottom: slim ? 0 : 8 }}>
              {badge ? (
                <View style={{ marginRight: 4 }} {...automationName(`Course_Badge|${typeLabel}|`)}>
                  <BadgeStatus text={badge} theme="light" />
                </View>
              ) : null}
              {additionalBadges.map((extra, index) => (
                <View key={`${extra.label}-${index}`} style={{ marginRight: 4 }}>
                  <BadgeStatus text={extra.label} theme={extra.theme as never} />
                </View>
              ))}
            </View>
            {slim ? null : titleText}
          </View>
        </View>
        {slim ? <View style={{ paddingHorizontal: 16, paddingVertical: 12, backgroundColor: Palette.get('color_layout_surface') }}>{titleText}</View> : null}
      </View>
      <View ref={pageTabs as never}>
        <TabBar tabs={tabTitles} selectedTab={activeTab} onChangeTab={changeTab} />
      </View>
    </>
  );

  return (
    <View style={{ flex: 1 }}>
      {/* Over the cover the round glyphs only show where the toolbar's own buttons (faded out) take the press. */}
      {/* The toolbar and the fixed tabs come first in the tab order, drawn over the content. */}
      <View style={{ position: 'absolute', zIndex: 2, top: 0, left: 0, right: 0, height: headerHeight, justifyContent: 'flex-end' }}>
        {/* Drawings only: the toolbar's buttons over them are what the keyboard and readers use, so a second,
            dead copy of the download ring is no Tab stop and nothing is heard twice. */}
        <View style={{ position: 'absolute', left: 8, right: 8, bottom: 8, flexDirection: 'row', justifyContent: 'space-between' }} {...({ inert: true } as object)}>
          <View style={circle} testID="icon-button-back">
            <Icon name="arrow-left" size={24} color={Palette.get('color_icon_negative')} />
          </View>
          {actions && actions.length > 0 ? (
            <View style={{ flexDirection: 'row' }}>
              {download ? (
                <View style={[circle, { marginRight: 10 }]}>
                  <DownloadActionButton progress={download.progress ?? 0} theme="light" />
                </View>
              ) : downloaded ? (
                <View style={[circle, { marginRight: 10 }]} testID="navigation_button_phone" role="img" aria-label={i18n.t('mobile.Already downloaded')}>
                  <Icon name="phone" size={24} color={Palette.get('color_icon_negative')} />
                </View>
              ) : null}
              <View style={circle} testID="navigation_button_more_actions">
                <Icon name="more-vert" size={24} color={Palette.get('color_icon_negative')} />
              </View>
            </View>
          ) : null}
        </View>
        <Animated.View style={{ opacity: fade, backgroundColor: Palette.get('color_header_background_default') }}>
          <DefaultToolbar theme="color" title={title} homeIcon="arrow-left" onHomePress={onBackPress} actions={actions} />
        </Animated.View>
      </View>
      {mirrorShown ? (
        <Animated.View style={{ position: 'absolute', zIndex: 2, top: headerHeight, left: 0, right: 0, opacity: fade }} pointerEvents="box-none">
          <TabBar tabs={tabTitles} selectedTab={activeTab} onChangeTab={onChangeTab} mirror />
        </Animated.View>
      ) : null}
      {list ? (
        <RowsBox.Provider value={rowsBox}>
          <Animated.FlatList
            ref={scroll as never}
            bounces={false}
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={1}
            onScroll={onScroll}
            data={list.data}
            keyExtractor={(item: never) => list.keyOf(item)}
            renderItem={({ item }: { item: never }) => list.renderItem(item)}
            ListHeaderComponent={<>{head}{list.header}</>}
            style={{ backgroundColor: Palette.get('color_layout_surface') }}
            initialNumToRender={12}
            windowSize={7}
            removeClippedSubviews
            // Heard as a list of its rows, one item a row.
            renderScrollComponent={renderHeadThenRows}
            CellRendererComponent={RowCell}
          />
        </RowsBox.Provider>
      ) : (
        <Animated.ScrollView ref={scroll as never} bounces={false} showsVerticalScrollIndicator={false} nestedScrollEnabled={false} scrollEventThrottle={1} onScroll={onScroll}>
          {head}
          <View style={{ backgroundColor: Palette.get('color_layout_surface') }}>
            <ViewStack activeView={activeTab}>{shown.map((tab, index) => <View key={`${tab.title}-${index}`}>{tab.render()}</View>)}</ViewStack>
          </View>
        </Animated.ScrollView>
      )}
    </View>
  );
}

export const ParallaxLayout = memo(ParallaxLayoutBase);
