// The intro slides, once per installation after the first sign-in; done or skip stores "INTRO" and
// runs the post-login gates again.
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { Dimensions, Text as NativeText, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useAppDispatch, useAppStore } from '../../core/store/hooks';
import { redirectToHomePage, setRootScreen } from '../../core/appConfig/actions';
import { deviceInfo } from '../../core/deviceInfo';
import { AppConfigReducerSelectors } from '../../core/selectors';
import { i18n } from '../../i18n';
import { preloadDrawerStack, preloadScreen, type RouteOf } from '../../navigation';
import { ScreenFrame } from '../../navigation/frame/ScreenFrame';
import { Palette } from '../../theme';
import { BlankSlate, focusUnlessPlaced, Text, TextButton, TYPOGRAPHY_STYLES } from '../../ui';
import { afterNextPaint } from '../../core/utils/afterPaint';
import { writeAhead } from '../readAhead';
import { INTRO } from '../routing';
import { INTRO_ILLUSTRATIONS, introSlides, type IntroSlide } from './introSlides';

interface Props {
  navigation?: unknown;
  route?: RouteOf<'AppIntroScreen'>;
}

export default function AppIntroScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The slides are fixed when the intro opens: read once, so that later changes of the bootstrap (the
  // logo's local copy, a refresh) draw nothing here.
  const [slides] = useState<IntroSlide[]>(() => {
    const state = store.getState();
    return introSlides(AppConfigReducerSelectors.getActivePlugins(state), AppConfigReducerSelectors.getBootstrap(state)?.settings?.customSettings?.offlineEnabled);
  });
  const [index, setIndex] = useState(0);
  // The first draw holds the first slide's content and the others' places only: the intro shows as soon
  // as the sign-in is in, and the rest of the slides are drawn once it has been painted.
  const [drawnSlides, setDrawnSlides] = useState(1);
  const [width, setWidth] = useState(Dimensions.get('window').width);
  const pager = useRef<ComponentRef<typeof ScrollView>>(null);
  // Each slide's title, a heading the focus goes to as its slide comes (never the page, nor a button gone).
  const headings = useRef<unknown[]>([]);
  const finishing = useRef(false);
  const deepLinkData = route?.params?.deepLinkData;

  // The home page comes next: the side menu's stack and the page screen load while the slides show,
  // once the first slide is painted.
  useEffect(
    () =>
      afterNextPaint(() => {
        void preloadDrawerStack().catch(() => undefined);
        void preloadScreen('PageScreen').catch(() => undefined);
      }),
    [],
  );

  // As the intro opens the focus may still be on the sign-in screen's button it came from: it goes to the
  // first title unless the person has already put it somewhere in the intro.
  const root = useRef<unknown>(null);
  useEffect(() => afterNextPaint(() => focusUnlessPlaced(headings.current[0] as { focus?: () => void } | undefined, root.current)), []);

  useEffect(() => {
    if (drawnSlides >= slides.length) return undefined;
    return afterNextPaint(() => setDrawnSlides(slides.length));
  }, [drawnSlides, slides.length]);

  const showRootScreen = () => {
    if (finishing.current) return;
    finishing.current = true;
    // The gates read the mark back while its write goes on, and let the learner in once it is done.
    writeAhead(INTRO, 'success');
    // Seen once: a restart during the gates that follow opens the login screen, not the slides again.
    dispatch(setRootScreen('LoginScreen'));
    dispatch(redirectToHomePage(deepLinkData));
  };

  const goTo = (next: number) => {
    setIndex(next);
    pager.current?.scrollTo({ x: next * width, animated: true });
    // "Next" moved on: a keyboard or a reader goes on from the new slide's title.
    afterNextPaint(() => (headings.current[next] as HTMLElement | undefined)?.focus?.({ preventScroll: true }));
  };

  // A swipe or a scroll by the keys moves the dots and the buttons with it: the browser's pager reports
  // its scrolling, never a momentum's end.
  // Only a pager at rest on a page counts, so "Next" moving on does not flip its button on the way.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = event.nativeEvent.contentOffset.x / Math.max(1, width);
    const shown = Math.round(page);
    if (Math.abs(page - shown) * width > 0.5) return;
    setIndex(Math.min(Math.max(shown, 0), slides.length - 1));
  };

  const side = Math.min(width - 48, deviceInfo.isTablet ? 450 : 300);
  const last = index >= slides.length - 1;
  const label = (key: string) => i18n.t(key);

  return (
    <ScreenFrame type="Hidden" isTransparent offlineBannerType="BottomBanner">
      <View ref={root as never} testID="AppIntroScreen" style={styles.root} onLayout={(event) => setWidth(event.nativeEvent.layout.width || width)}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={32}
          style={styles.root}
          // The keyboard reaches the slides too (arrow keys scroll them); a reader hears the slide on show.
          focusable
          {...({ role: 'region' } as object)}
          accessibilityLabel={slides[index] ? i18n.t(slides[index].title) : undefined}
        >
          {slides.map((slide, position) =>
            position >= drawnSlides ? (
              <View key={slide.key} style={[styles.slide, { width, backgroundColor: Palette.get('color_layout_surface') }]} />
            ) : (
              <View key={slide.key} testID={`intro-${slide.key}`} style={[styles.slide, { width, backgroundColor: Palette.get('color_layout_surface') }]}>
                <View style={{ width: side, height: side }}>
                  <BlankSlate svg={INTRO_ILLUSTRATIONS[slide.image]} size="medium" customAccentColor={Palette.get('color_dialog_background_dark')} />
                </View>
                <View style={styles.texts}>
                  <NativeText
                    ref={(node: unknown) => void (headings.current[position] = node)}
                    accessibilityRole="header"
                    aria-level={1}
                    {...({ tabIndex: -1 } as object)}
                    style={[TYPOGRAPHY_STYLES.title_03, styles.centred, { color: Palette.get('color_typography_primary'), outlineStyle: 'none' } as object]}
                  >
                    {i18n.t(slide.title)}
                  </NativeText>
                  <Text typography="body" style={[styles.centred, { color: Palette.get('color_typography_primary') }]}>
                    {i18n.t(slide.text)}
                  </Text>
                </View>
              </View>
            ),
          )}
        </ScrollView>
        <View style={styles.bar}>
          <TextButton
            label={label('mobile.Skip').toUpperCase()}
            theme="secondary"
            accessibilityLabel={label('mobile.Skip')}
            onPress={showRootScreen}
          />
          <View style={styles.dots}>
            {slides.map((slide, position) => (
              <View
                key={slide.key}
                style={[styles.dot, { backgroundColor: Palette.get(position === index ? 'color_icon_dark' : 'color_icon_neutral') }]}
              />
            ))}
          </View>
          {last ? (
            <TextButton
              label={label('standard._START').toUpperCase()}
              theme="secondary"
              accessibilityLabel={label('standard._START')}
              testID="intro-done"
              onPress={showRootScreen}
            />
          ) : (
            <TextButton
              label={label('standard.Next').toUpperCase()}
              theme="secondary"
              accessibilityLabel={label('standard.Next')}
              testID="intro-next"
              onPress={() => goTo(index + 1)}
            />
          )}
        </View>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  texts: { maxWidth: 508, marginTop: 24 },
  centred: { textAlign: 'center', marginTop: 8 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  dots: { flexDirection: 'row' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});

// The sheet compiles as the module loads, which is while the sign-in form shows, and not in the intro's
// first draw, which the sign-in waits on.
for (const key of Object.keys(styles) as (keyof typeof styles)[]) void styles[key];
