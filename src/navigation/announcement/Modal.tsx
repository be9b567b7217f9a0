// The paged card that announces a new feature over the current screen.
import { Component, createRef, type ReactNode } from 'react';
import { Animated, I18nManager, PanResponder, View, type PanResponderInstance } from 'react-native';
import { deviceInfo } from '../../core/deviceInfo';
import { OutlinedButton, RaisedButton, TextButton } from '../../ui/controls/Button';
import { BadgeStatus } from '../../ui/cards/BadgeStatus';
import { TypographyText } from '../../ui/text/TypographyText';
import { renderIllustration, hasIllustration } from '../../ui/avatar/illustrations';
import { Palette } from '../coreDeps';
import { withAlpha } from '../../theme/alpha';
import { leavingProps, presenceStyle, type PresenceMotion } from '../../ui/overlays/presence';
import { holdKeyboardIn } from '../../ui/overlays/keyboardTrap';
import { holdFocus } from '../../ui/overlays/modalFocus';
import { holdPageAround } from '../../ui/overlays/modalLayers';
import { fixedLabel } from '../../ui/automation';

interface ModalPageButton {
  text: string;
  type: 'raised' | 'flat' | 'outlined' | 'text' | string;
  action?: () => void;
}

export interface ModalPage {
  svg?: string;
  imageUri?: string;
  badgeText?: string;
  titleText: string;
  descriptionText: string;
  buttons: ModalPageButton[];
}

export interface ModalProps {
  content: ModalPage[];
  horizontalButtons?: boolean;
}

interface ModalState {
  currentContent: number;
  visible: boolean;
}

export const ANIMATION_MS = 300;
// What stands beside the card, up to the page's body, is made inert while it is up (`holdPageAround`).
const NOTHING_BEHIND = { current: null };
const SWIPE_DISTANCE = 40;
let cards = 0;

// The card zooms in from a third of its size and back out, along Easing.ease.
const ZOOM: PresenceMotion = {
  hidden: { opacity: 0, transform: 'scale(0.3)' },
  shown: { opacity: 1, transform: 'scale(1)' },
  inMs: ANIMATION_MS,
  outMs: ANIMATION_MS,
  curve: 'ease-in',
};

export class Modal extends Component<ModalProps, ModalState> {
  override state: ModalState = { currentContent: 0, visible: true };
  callbacksOnClose: (() => void) | null = null;
  // The exit's end: the browser runs the zoom, and neither animationend nor transitionend comes from a hidden page.
  private exitTimer: ReturnType<typeof setTimeout> | undefined;
  private pan: PanResponderInstance;
  private layer = createRef<View>();
  private releaseKeyboard: (() => void) | undefined;
  // The description is what the dialog says: a reader hears it with the title as the focus comes in.
  private descriptionId = `feature-announcement-description-${(cards += 1)}`;

  constructor(props: ModalProps) {
    super(props);
    this.pan = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderRelease: (_e, g) => {
        if (g.dx > SWIPE_DISTANCE) this.onSwipe('right');
        else if (g.dx < -SWIPE_DISTANCE) this.onSwipe('left');
      },
    });
  }

  override componentDidMount(): void {
    // The card covers the screen: the focus moves into it (and back once it goes), and Tab stays in it.
    const before = typeof document !== 'undefined' && document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const releaseFocus = holdFocus(this.layer, NOTHING_BEHIND, before);
    // aria-modal alone leaves the screen behind to a reader's cursor.
    const releasePage = holdPageAround(this.layer.current);
    // Escape is the page's flat button ("Not now"), as a dialog's way out; a page without one keeps it open.
    const releaseTab = holdKeyboardIn(this.layer, () => {
      const page = this.props.content[this.state.currentContent];
      const away = page?.buttons.filter((button) => button.type === 'flat' && button.action);
      if (away?.length === 1 && this.state.visible) away[0].action?.();
    });
    // The arrows turn the pages, as a swipe does: a keyboard reaches every page, not only those a button leads to.
    const box = this.layer.current as unknown as HTMLElement | null;
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || !this.state.visible || (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight')) return;
      event.preventDefault();
      this.onSwipe(event.key === 'ArrowLeft' ? 'right' : 'left');
    };
    box?.addEventListener?.('keydown', onKey);
    this.releaseKeyboard = () => {
      box?.removeEventListener?.('keydown', onKey);
      releaseTab();
      releasePage();
      releaseFocus();
    };
  }

  override componentDidUpdate(_props: ModalProps, previous: ModalState): void {
    if (previous.visible && !this.state.visible) {
      this.letKeyboardGo();
      this.exitTimer = setTimeout(() => this.onAnimationEnd({ finished: true }), ANIMATION_MS);
    }
  }

  override componentWillUnmount(): void {
    // Taken away mid-exit, as an interrupted animation: the stored callback does not run.
    clearTimeout(this.exitTimer);
    this.letKeyboardGo();
  }

  private letKeyboardGo(): void {
    this.releaseKeyboard?.();
    this.releaseKeyboard = undefined;
  }

  /** A press on a card on its way out does nothing: its button's step has already run. */
  private press(run: () => void): () => void {
    return () => {
      if (this.state.visible) run();
    };
  }

  /** A swipe's direction is mirrored in a right-to-left layout. */
  onSwipe(direction: 'left' | 'right'): void {
    const forward = I18nManager.isRTL ? direction === 'right' : direction === 'left';
    if (forward) this.onSwipeLeft();
    else this.onSwipeRight();
  }

  onSwipeLeft = (): void => {
    this.setState((state) => ({ currentContent: Math.min(state.currentContent + 1, this.props.content.length - 1) }));
  };

  onSwipeRight = (): void => {
    this.setState((state) => ({ currentContent: Math.max(state.currentContent - 1, 0) }));
  };

  onClose = (callback?: () => void): void => {
    if (callback) this.callbacksOnClose = callback;
    this.setState({ visible: false });
  };

  onAnimationEnd = ({ finished }: { finished: boolean }): void => {
    if (finished && this.callbacksOnClose) {
      const callback = this.callbacksOnClose;
      this.callbacksOnClose = null;
      callback();
    }
  };

  renderPicture(page: ModalPage): ReactNode {
    if (page.svg) {
      return hasIllustration(page.svg) ? (
        <View testID={`illustration-${page.svg}`}>{renderIllustration(page.svg, { width: 260, height: 200 }, Palette.get('color_illustration_primary'))}</View>
      ) : null;
    }
    if (page.imageUri) {
      // A picture beside the title that says it all: readers pass it by, tests find it by its name.
      return <Animated.Image {...fixedLabel('content-image')} source={{ uri: page.imageUri }} style={{ width: 260, height: 200 }} />;
    }
    return <View style={{ height: 200 }} />;
  }

  renderButtons(page: ModalPage): ReactNode {
    const horizontal = Boolean(this.props.horizontalButtons);
    const items: ReactNode[] = [];
    page.buttons.forEach((button, index) => {
      const props = {
        label: button.text.toUpperCase(),
        accessibilityLabel: button.text,
        testID: button.text,
        fullWidth: !horizontal,
        onPress: this.press(button.action ?? this.onSwipeLeft),
      };
      let rendered: ReactNode;
      if (button.type === 'raised') rendered = <RaisedButton key={`button-${index}`} theme="primary" {...props} />;
      else if (button.type === 'flat' || button.type === 'outlined')
        rendered = (
          <View key={`button-${index}`} style={horizontal ? undefined : { alignSelf: 'stretch' }}>
            <OutlinedButton theme="primary" {...props} />
          </View>
        );
      else rendered = <TextButton key={`button-${index}`} theme="primary" {...props} />;
      items.push(rendered);
      if (index < page.buttons.length - 1) {
        items.push(
          <View
            key={`button-space-${index}`}
            {...fixedLabel(`space-${button.text}`)}
            style={horizontal ? { width: 8 } : { height: 8 }}
          />,
        );
      }
    });
    return <View style={{ flexDirection: horizontal ? 'row' : 'column', alignSelf: 'stretch' }}>{items}</View>;
  }

  renderPagination(): ReactNode {
    const { content } = this.props;
    if (content.length <= 1) return <View {...fixedLabel('empty')} />;
    const dots = content.map((_page, index) => {
      const active = index === this.state.currentContent;
      return (
        <View
          key={`dot-${index}`}
          {...fixedLabel(active ? 'page-active-dot' : 'page-dot')}
          style={{
            width: 8,
            height: 8,
            borderRadius: 4,
            marginHorizontal: 4,
            backgroundColor: active ? Palette.get('color_icon_accent_secondary') : Palette.get('color_border_neutral'),
          }}
        />
      );
    });
    if (I18nManager.isRTL && deviceInfo.os === 'android') dots.reverse();
    return <View style={{ flexDirection: 'row', justifyContent: 'center', marginTop: 16 }}>{dots}</View>;
  }

  override render() {
    const page = this.props.content[this.state.currentContent];
    if (!page) return null;
    const color = Palette.get('color_typography_primary');
    return (
      <View
        ref={this.layer}
        testID="feature-announcement"
        role="dialog"
        aria-modal
        aria-label={page.titleText}
        aria-describedby={this.descriptionId}
        {...leavingProps(!this.state.visible)}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          bottom: 0,
          zIndex: 10,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: withAlpha(Palette.get('color_layout_overlay_dark'), 0.6),
        }}
      >
        <View
          style={[
            {
              width: deviceInfo.isTablet ? 480 : '88%',
              padding: 24,
              borderRadius: 8,
              backgroundColor: Palette.get('color_dialog_background_light'),
            },
            presenceStyle(this.state.visible ? 'entering' : 'leaving', ZOOM),
          ]}
        >
          <View {...this.pan.panHandlers} style={{ alignItems: 'center' }}>
            {page.badgeText ? <BadgeStatus text={page.badgeText.toUpperCase()} theme="dark" /> : <View />}
            {this.renderPicture(page)}
            <TypographyText typography="title_03" numberOfLines={5} accessibilityLabel="title-label" style={{ color, marginTop: 16 }}>
              {page.titleText}
            </TypographyText>
            <View nativeID={this.descriptionId}>
              <TypographyText typography="body" numberOfLines={5} accessibilityLabel="description-label" style={{ color, marginVertical: 16 }}>
                {page.descriptionText}
              </TypographyText>
            </View>
            {this.renderButtons(page)}
            {this.renderPagination()}
          </View>
        </View>
      </View>
    );
  }
}
