// Stars for a value with halves, picked by touch; the rating block with its dialog; and opening local files.
import { memo, useEffect, useRef, useState } from 'react';
import { View, type GestureResponderEvent } from 'react-native';
import { i18n } from '../../i18n';
import { countText } from '../../i18n/counting';
import { Icon, Icons, Palette } from '../../theme';
import { platform } from '../../platform';
import { deviceInfo } from '../../core/deviceInfo';
import { TypographyText } from '../text/TypographyText';
import { ratingText } from '../text/ratingText';
import { TextButton } from '../controls/Button';
import { automationName } from '../automation';
import { useModalDialog, type ModalDialogRequest } from '../overlays/contexts';
import { useLatest } from '../../core/hooks/useLatest';

export const starSize = (size?: string) => (size === 'sm' ? 16 : size === 'md' ? 20 : 36);
export function starGlyph(value: number, index: number): 'star' | 'star-half' | 'star-outline' {
  if (value <= index) return 'star-outline';
  if (value < index + 1) return 'star-half';
  return 'star';
}
/** The star under a finger x points from the row's start, held within 0 and 5. */
export function starsAt(x: number, totalStars: number, size: number): number {
  const n = Math.ceil((totalStars * x) / (totalStars * (size + 4)));
  return Math.max(0, Math.min(5, n));
}

export interface StarsProps {
  totalStars?: number;
  selectedStars?: number;
  size?: string;
  readOnly?: boolean;
  showValue?: boolean;
  onRating?: (value: number) => void;
  accessibilityLabel?: string;
  /** What the stars answer, for readers: stars that can be chosen are a radio group of that name. */
  name?: string;
}

const KEY_STEPS: Partial<Record<string, number>> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 };

export const Stars = memo(function Stars({ totalStars = 5, selectedStars, size, readOnly, showValue, onRating, accessibilityLabel = 'star', name }: StarsProps) {
  const [chosen, setChosen] = useState(0);
  const value = readOnly && selectedStars !== undefined ? selectedStars : chosen;
  const cell = starSize(size);
  const row = useRef<View>(null);
  useEffect(() => {
    onRating?.(chosen);
  }, [chosen, onRating]);
  const track = (event: GestureResponderEvent) => setChosen(starsAt(event.nativeEvent.locationX, totalStars, cell));
  // A finger's choice takes the focus to its star, as a tapped radio does: the row itself holds none, and the
  // press would leave the focus on the page, out of the dialog the stars sit in.
  const release = (event: GestureResponderEvent) => {
    const next = starsAt(event.nativeEvent.locationX, totalStars, cell);
    setChosen(next);
    (row.current as unknown as HTMLElement | null)?.querySelector?.<HTMLElement>(`[data-star="${next}"]`)?.focus({ preventScroll: true });
  };
  // The keyboard's radio group: one Tab stop (the chosen star, else the first), arrows move and choose,
  // Home and End go to the ends, Enter or Space choose the star that has focus.
  const onKeyDown = (event: { key: string; target: unknown; preventDefault: () => void }) => {
    const focusedStar = Number((event.target as HTMLElement | null)?.dataset?.star) || Math.max(chosen, 1);
    const step = KEY_STEPS[event.key];
    const next =
      step !== undefined
        ? Math.max(1, Math.min(totalStars, focusedStar + step))
        : event.key === 'Home'
          ? 1
          : event.key === 'End'
            ? totalStars
            : event.key === 'Enter' || event.key === ' '
              ? focusedStar
              : 0;
    if (!next) return;
    event.preventDefault();
    setChosen(next);
    (row.current as unknown as HTMLElement | null)?.querySelector<HTMLElement>(`[data-star="${next}"]`)?.focus();
  };
  const choosable = !readOnly;
  // A press on the row (the stars take no pointer) would move the browser's focus to the page: it stays on the stars.
  const keepFocus = (event: { preventDefault: () => void }) => event.preventDefault();
  // Stars that only show a rating are one picture to a reader, heard as "3.5 stars", not a bare figure.
  const group = choosable
    ? ({ role: 'radiogroup', 'aria-label': name, onKeyDown, onMouseDown: keepFocus } as Record<string, unknown>)
    : ({ role: 'img', 'aria-label': countText('mobile.Stars', Math.round(value * 10) / 10) } as Record<string, unknown>);
  const star = (index: number) =>
    choosable
      ? ({
          role: 'radio',
          'aria-checked': chosen === index + 1,
          // "3 stars", not a bare "3".
          'aria-label': countText('mobile.Stars', index + 1),
          dataSet: { star: index + 1 },
          tabIndex: (chosen ? chosen === index + 1 : index === 0) ? 0 : -1,
        } as Record<string, unknown>)
      : {};
  return (
    <View testID="main-container-label" style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View
        ref={row}
        testID="stars-container-label"
        {...group}
        style={{ flexDirection: 'row' }}
        onStartShouldSetResponder={() => !readOnly}
        onStartShouldSetResponderCapture={() => !readOnly}
        onMoveShouldSetResponderCapture={() => !readOnly}
        onResponderGrant={track}
        onResponderMove={track}
        onResponderRelease={choosable ? release : undefined}
        onResponderTerminationRequest={() => false}
      >
        {Array.from({ length: totalStars }, (_, i) => (
          <View key={i} pointerEvents="none" style={{ width: cell + 4 }} testID={`${accessibilityLabel}-${i + 1}`} {...star(i)}>
            <Icon name={Icons.get(starGlyph(value, i))} size={cell} color={Palette.get('color_icon_rating')} />
          </View>
        ))}
      </View>
      {showValue ? (
        // The stars already say the rating.
        <View aria-hidden>
          <TypographyText typography="subtitle" accessibilityLabel="value-label" style={{ color: Palette.get('color_typography_secondary') }}>
            {ratingText(value)}
          </TypographyText>
        </View>
      ) : null}
    </View>
  );
});

export interface RatingProps {
  totalStars?: number;
  selectedStars?: number;
  size?: string;
  enableRating?: boolean;
  loading?: boolean;
  onRatingSubmit?: (value: number, close: () => void) => void;
  showModalDialog?: (request: ModalDialogRequest) => void;
  hideModalDialog?: (force?: boolean) => void;
  updateContentModalDialog?: (request: ModalDialogRequest) => void;
}

export function RatingBase({ totalStars = 5, selectedStars = 0, size, enableRating, loading = false, onRatingSubmit, showModalDialog, hideModalDialog, updateContentModalDialog }: RatingProps) {
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState(0);
  // One key per opening: the stars start empty each time the dialog opens, and stay the same stars while
  // it is open (a new key on the first update would drop the star just tapped).
  const opening = useRef(0);
  const given = useRef<{ chosen: number; loading: boolean; totalStars: number } | null>(null);
  const latestRef = useLatest({ onRatingSubmit, hideModalDialog, chosen });

  const close = () => {
    setOpen(false);
    given.current = null;
    latestRef.current.hideModalDialog?.();
  };
  const request = (value: number, busy: boolean, total: number): ModalDialogRequest => ({
    type: 'default',
    title: i18n.t('mobile.Do you like this content?'),
    content: <Stars key={opening.current} size="lg" totalStars={total} accessibilityLabel="modal-button-star" name={i18n.t('mobile.Do you like this content?')} onRating={setChosen} />,
    buttons: [
      { text: i18n.t('app4418.Cancel').toUpperCase(), type: 'text', theme: 'secondary', disabled: busy, action: close },
      { text: i18n.t('mobile.Rate now').toUpperCase(), type: 'text', theme: 'primary', loading: busy, disabled: value === 0, action: () => latestRef.current.onRatingSubmit?.(latestRef.current.chosen, close) },
    ],
    onClose: close,
    dismissable: true,
  });

  useEffect(() => {
    if (!open) return;
    const last = given.current;
    if (last && last.chosen === chosen && last.loading === loading && last.totalStars === totalStars) return;
    given.current = { chosen, loading, totalStars };
    updateContentModalDialog?.(request(chosen, loading, totalStars));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the dialog is updated only when what it shows changes; its handlers read the rest through refs
  }, [open, chosen, loading, totalStars]);

  const onPress = () => {
    opening.current += 1;
    setChosen(0);
    setOpen(true);
    given.current = { chosen: 0, loading, totalStars };
    showModalDialog?.(request(0, loading, totalStars));
  };

  return (
    // Large text (a zoomed page) puts the button under the stars instead of past the edge.
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' }}>
      <View {...automationName(`Course_Rating|${selectedStars}|`)}>
        <Stars readOnly showValue size={size} selectedStars={selectedStars} totalStars={totalStars} />
      </View>
      {enableRating ? (
        <View style={{ maxWidth: '100%' }} {...automationName('Course_Rating_Button')}>
          <TextButton theme="primary" upperCase={false} label={i18n.t('mobile.Rate this content')} onPress={onPress} />
        </View>
      ) : null}
    </View>
  );
}

/** The stars with the nearest dialog host's handles, for the rating dialog. */
export function Rating(props: RatingProps) {
  const modal = useModalDialog();
  return <RatingBase {...props} {...modal} />;
}

/** Opens a downloaded file: the share sheet on iOS, an outside player or viewer on Android; reports nothing. */
export async function openFile(path = '', fallbackPath?: string): Promise<void> {
  // A download's own path (the fallback) carries "file://" as well.
  const working = (path !== '' ? path : (fallbackPath ?? '')).replace(/^file:\/\//, '');
  if (!working) return;
  try {
    if (deviceInfo.os === 'ios') {
      await platform.fileOpener.share(`file://${working}`);
      return;
    }
    const exists = await platform.fileSystem.exists(working);
    if (exists) await platform.fileOpener.playFile(working);
  } catch {
    // nothing to report
  }
}
