// The list row of one piece of content, the picture view it uses, and the shared right-hand action area.
import { memo, useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, View } from 'react-native';
import { i18n } from '../../i18n';
import { Icon, Icons, Palette } from '../../theme';
import { MAX_RELOAD_FAST_IMAGE } from '../../core/appConstants';
import { getPlaceholderImage } from '../cards/placeholders';
import { toBadgeStatus } from '../cards/badges';
import { BadgeStatus } from '../cards/BadgeStatus';
import { Checkbox } from '../controls/Checkbox';
import { IconButton } from '../controls/IconButton';
import { Ripple } from '../controls/Ripple';
import { ProgressRing, SpinningArc } from '../controls/Spinner';
import { TypographyText } from '../text/TypographyText';
import { ratingText } from '../text/ratingText';
import { fixedLabel, namedControl, ofSubject, spokenNames } from '../automation';
import { useNarrowWindow } from '../narrow';
import { dayjs } from '../../core/utils/dayjs';
import { withAlpha } from '../../theme/alpha';
import { transitionStyle } from '../../platform/viewMotion';
import { RowWithButtons } from '../lists/RowWithButtons';

// Addresses that failed every try: other rows showing them go straight to the placeholder.
const failedForGood = new Set<string>();
const FAILED_LIMIT = 500;
const knownFailedImage = (uri: string) => failedForGood.has(uri);
function markImageFailed(uri: string) {
  if (failedForGood.size >= FAILED_LIMIT) failedForGood.delete(failedForGood.values().next().value as string);
  failedForGood.add(uri);
}

/** Loads a picture, trying again up to the limit, then falls back; each try is a fresh view. */
export function useRetryingImage(imageUrl: string | undefined, placeholder: unknown, deps: unknown[] = []) {
  const [key, setKey] = useState(1);
  const [source, setSource] = useState<unknown>(placeholder);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a new address (or a caller's dependency) starts over from the address
    setSource(imageUrl && !knownFailedImage(imageUrl) ? { uri: imageUrl } : placeholder);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's own dependencies are spread into the list
  }, [imageUrl, ...deps]);
  const onError = () => {
    if (key < MAX_RELOAD_FAST_IMAGE) setKey((k) => k + 1);
    else {
      if (imageUrl) markImageFailed(imageUrl);
      setSource(placeholder);
    }
  };
  return { key, source, onError };
}

export const ContentImage = memo(function ContentImage({ uri, accessibilityLabel }: { uri?: string; accessibilityLabel?: string }) {
  const { key, source, onError } = useRetryingImage(uri, null);
  if (!source) return <View style={{ flex: 1 }} />;
  return <Image key={key} source={source as never} onError={onError} {...(accessibilityLabel ? fixedLabel(accessibilityLabel) : null)} style={{ width: '100%', height: '100%' }} resizeMode="cover" />;
});

interface ActionAreaProps {
  title?: string;
  spinner?: boolean;
  showProgress?: boolean;
  progress?: number;
  onStop?: () => void;
  leftIcon?: string;
  onPressLeftIcon?: () => void;
  /** What the left glyph's button does, in the user's language (a row's drag handle). */
  leftIconWords?: string;
  rightIcon?: string;
  onPressRightIcon?: () => void;
  disabled?: boolean;
  onLeftLongPress?: () => void;
  rightIconLabel?: boolean;
  /** What the right glyph's button does, in the user's language, where its glyph alone does not tell (a row's remove). */
  rightIconWords?: string;
}

function ActionArea({ title = '', spinner, showProgress, progress, onStop, leftIcon, onPressLeftIcon, leftIconWords, rightIcon, onPressRightIcon, disabled, onLeftLongPress, rightIconLabel = true, rightIconWords }: ActionAreaProps) {
  let first: ReactNode = null;
  if (spinner) {
    first = (
      <View testID="spinner-container-label" style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}>
        <View testID="circle-label">
          <SpinningArc size={24} thickness={2} color={Palette.get('color_icon_neutral')} />
        </View>
      </View>
    );
  } else if (showProgress && progress !== undefined && onStop) {
    first = (
      <Ripple disabled={disabled} onPress={onStop} style={{ width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' }} {...namedControl('stop-button', ofSubject(i18n.t('mobile.Cancel Download'), title))}>
        <ProgressRing size={24} thickness={2} fraction={progress} color={Palette.get('color_icon_accent_secondary')} unfilledColor={Palette.get('color_icon_neutral')} />
        <View style={{ position: 'absolute' }} testID="stop-icon-label">
          <Icon name={Icons.get('stop')} size={14} color={Palette.get('color_icon_neutral')} />
        </View>
      </Ripple>
    );
  } else if (leftIcon && onPressLeftIcon) {
    first = <IconButton name={leftIcon} size="large" theme="dark" disabled={disabled} onPress={onPressLeftIcon} onLongPress={onLeftLongPress} words={leftIconWords} />;
  }
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }} testID={`item_${title}_right_action`}>
      {first}
      {leftIcon && rightIcon ? <View style={{ width: 4 }} /> : null}
      {rightIcon && onPressRightIcon ? (
        <IconButton name={rightIcon} size="large" theme="dark" disabled={disabled} onPress={onPressRightIcon} accessibilityLabel={rightIconLabel ? `item_${title}_right_action_${rightIcon}` : undefined} words={rightIconWords} />
      ) : null}
    </View>
  );
}

export interface ListContentItemProps extends Omit<ActionAreaProps, 'onLeftLongPress' | 'rightIconLabel'> {
  id?: string | number;
  description?: string;
  isAuthorDescription?: boolean;
  rating?: number;
  imageUrl?: string;
  contentType?: string | number;
  badge?: string;
  type?: string;
  selected?: boolean;
  onPressMain?: () => void;
  onLongPress?: () => void;
  isLongPressActive?: boolean;
  showDivider?: boolean;
  accessibilityLabel?: string;
}

function ListContentItemBase(props: ListContentItemProps) {
  const { id, title, description, isAuthorDescription, rating, imageUrl, contentType, badge, type, selected = false, onPressMain, onLongPress, isLongPressActive, disabled, showDivider, accessibilityLabel } = props;
  const placeholder = getPlaceholderImage(contentType);
  const { key, source, onError } = useRetryingImage(imageUrl, placeholder, [contentType, type]);
  // Lifted by a long press, and from the first draw when the owner holds it so; let down when the owner lets go.
  // The browser runs the shrinking and the growing back.
  const [lifted, setLifted] = useState(Boolean(isLongPressActive));
  const [lastHeld, setLastHeld] = useState(isLongPressActive);
  if (isLongPressActive !== lastHeld) {
    setLastHeld(isLongPressActive);
    if (!isLongPressActive) setLifted(false);
  }
  const longPress = () => {
    if (!onLongPress) return;
    onLongPress();
    setLifted(true);
  };
  const badgeStatus = badge ? toBadgeStatus(badge) : null;
  const mainText = isAuthorDescription ? i18n.t('app4418.By') : description;
  const secondary = Palette.get('color_typography_secondary');
  const primary = Palette.get('color_typography_primary');
  // In a zoomed-in window the text goes under the picture, with the action beside the picture.
  const narrow = useNarrowWindow();
  // A row of actions stands beside its buttons rather than holding them (`RowWithButtons`).
  const split = type === 'action';
  const action = (
    <View style={narrow ? { justifyContent: 'center', marginLeft: 'auto', marginTop: 12 } : { justifyContent: 'center' }}>
      {type === 'select' ? (
        <View testID="checkbox-container-label">
          <Checkbox checked={selected} disabled={disabled} onPress={onPressMain} words={checkWords(title, description)} />
        </View>
      ) : type === 'text' ? (
        <View style={{ width: 14 }} />
      ) : null}
    </View>
  );
  // Beside its check box the row leaves the keyboard to the box; one that only a long press moves leaves it to its
  // actions (its handle offers the same moves), as Enter on it would do nothing.
  const keysElsewhere = type === 'select' || (onLongPress !== undefined && onPressMain === undefined);
  const surface = { minHeight: 94, backgroundColor: Palette.get('color_layout_surface'), opacity: disabled ? 0.8 : 1 };
  const lift = [LIFT, lifted ? LIFTED : RESTING];
  const row = (
    // The row is a button of its own unless its keys are elsewhere.
    <Ripple theme="dark" onPress={onPressMain} onLongPress={onLongPress ? longPress : undefined} disabled={disabled} accessible={keysElsewhere ? false : undefined} focusable={keysElsewhere ? false : undefined} style={split ? { flex: 1 } : undefined} {...spokenNames([badgeStatus?.text, title, rating !== undefined ? ratingText(rating) : undefined, mainText, isAuthorDescription ? description : undefined], accessibilityLabel, undefined)}>
      <View {...(split ? null : { testID: 'container-label' })} style={[{ flexDirection: 'row', flexWrap: narrow ? 'wrap' : 'nowrap' }, split ? null : [surface, lift]]}>
        <View testID="avatar-container-label" style={{ marginTop: 12, marginLeft: 16, marginRight: 12 }}>
          <Image key={key} source={source as never} onError={onError} testID="image-label" style={{ width: 132, height: 66, borderRadius: 2 }} resizeMode="cover" />
          {badge === 'locked' ? (
            <View style={{ position: 'absolute', top: 0, left: 0, width: 132, height: 66, borderRadius: 2, alignItems: 'center', justifyContent: 'center', backgroundColor: withAlpha(Palette.get('color_layout_overlay_dark'), 0.5) }}>
              <Icon name={Icons.get('lock')} size={20} color={Palette.get('color_icon_negative')} />
            </View>
          ) : null}
          {badgeStatus ? (
            <View style={{ position: 'absolute', top: 4, right: 4 }} testID="badge-label">
              <BadgeStatus text={badgeStatus.text} theme={badgeStatus.theme} />
            </View>
          ) : null}
        </View>
        {narrow && !split ? action : null}
        <View style={narrow ? { flexBasis: '100%', marginTop: 8, paddingHorizontal: 16, paddingBottom: 12 } : { flex: 1, marginTop: 12 }}>
          {title ? (
            <TypographyText typography="title_05" numberOfLines={3} ellipsizeMode="tail" testID={`item_title_${title}`} style={{ color: primary }}>
              {title}
            </TypographyText>
          ) : null}
          {description ? (
            <View style={{ marginTop: 2 }} testID={`list-content-${id ?? 'X'}-${mainText ?? ''}`}>
              <TypographyText
                typography="subtitle"
                numberOfLines={1}
                ellipsizeMode="tail"
                testID={`item_description_${description}`}
                style={{ color: secondary }}
                leftIcon={rating !== undefined ? <Icon name={Icons.get('star')} size={15} color={Palette.get('color_icon_rating')} accessibilityLabel="star-label" /> : undefined}
                brother={isAuthorDescription ? <TypographyText typography="subtitle" style={{ color: primary }}>{` ${description}`}</TypographyText> : undefined}
              >
                {rating !== undefined ? <TypographyText typography="subtitle" style={{ color: primary }}>{` ${ratingText(rating)}  `}</TypographyText> : null}
                {mainText}
              </TypographyText>
            </View>
          ) : null}
        </View>
        {narrow || split ? null : action}
      </View>
      {showDivider && !split ? <View style={{ height: 1, backgroundColor: Palette.get('color_border_neutral') }} /> : null}
    </Ripple>
  );
  if (!split) return row;
  // Zoomed in, the buttons keep their place beside the picture, the texts under both.
  const side = (
    <View style={narrow ? { position: 'absolute', top: 25, right: 8 } : { justifyContent: 'center', marginLeft: 4, marginRight: 8 }}>
      <ActionArea {...props} onLeftLongPress={longPress} />
    </View>
  );
  return (
    <View style={lift}>
      <RowWithButtons row={row} side={side} style={[{ flexDirection: 'row' }, surface]} />
      {showDivider ? <View style={{ height: 1, backgroundColor: Palette.get('color_border_neutral') }} /> : null}
    </View>
  );
}

// The row's check box is its one control: it is named by what the row shows.
const checkWords = (...texts: (string | undefined)[]) => texts.filter((text) => text?.trim()).join(' ') || undefined;

const LIFT = transitionStyle(['transform'], 200, 'ease-in-out');
const LIFTED = { transform: [{ scale: 0.95 }] };
const RESTING = { transform: [{ scale: 1 }] };

export const ListContentItem = memo(ListContentItemBase);

interface CalendarAvatarProps {
  date?: string | Date;
  size?: string;
  selected?: boolean;
  onPress?: () => void;
  /** What the date holds ("Opening, Follow-up"), heard after the date on a tile that is pressed. */
  holds?: string;
}

export function calendarTexts(date: string | Date | undefined, format: (d: string | Date, f: string) => string) {
  if (date === undefined || date === '') return { day: '', month: '' };
  // The locale's own short month: three characters cut Arabic "يناير" to "ينا".
  return { day: format(date, 'D').slice(0, 2), month: format(date, 'MMM') };
}

const formatDate = (d: string | Date, f: string) => dayjs(d).format(f);

export const CalendarAvatar = memo(function CalendarAvatar({ date, size, selected, onPress, holds }: CalendarAvatarProps) {
  const medium = size === 'medium';
  const { day, month } = calendarTexts(date, formatDate);
  const color = Palette.get(selected ? 'color_typography_negative' : 'color_typography_primary');
  const id = `session_calendar_press_${day}`;
  const tile = (
    <View
      style={{
        width: medium ? 60 : 54,
        height: medium ? 64 : 50,
        borderRadius: 16,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: Palette.get(selected ? 'color_avatar_background_accent' : 'color_avatar_background_superlight'),
      }}
    >
      <TypographyText typography={medium ? 'title_02' : 'title_03'} style={{ color }}>
        {/* The blank after the day (it hangs at the line's end) keeps "3 Jan" two words to whatever reads the tile's text. */}
        {`${day} `}
      </TypographyText>
      <TypographyText typography="title_05" style={{ color }}>
        {month}
      </TypographyText>
    </View>
  );
  // Without a press the tile is a picture of the date in its row, which reads the shown day and month.
  if (!onPress) return <View testID={id}>{tile}</View>;
  // The date in words around the shown day and month, which the name keeps as they are drawn ("Sunday 3 Jan 2027").
  const at = date !== undefined && date !== '' ? dayjs(date) : undefined;
  const when = at?.isValid() ? `${at.format('dddd')} ${day} ${month} ${at.format('YYYY')}` : `${day} ${month}`.trim();
  return (
    <Pressable onPress={onPress} role="button" aria-pressed={Boolean(selected)} {...namedControl(id, holds?.trim() ? `${when}: ${holds.trim()}` : when)}>
      {tile}
    </Pressable>
  );
});

interface ListCalendarItemProps extends Omit<ActionAreaProps, 'onLeftLongPress' | 'rightIconLabel'> {
  date?: string | Date;
  warning?: string;
  description?: string;
  badge?: string;
  type?: string;
  selected?: boolean;
  onPressMain?: () => void;
}

export const ListCalendarItem = memo(function ListCalendarItem(props: ListCalendarItemProps) {
  const { date, title, warning, description, badge, type, selected = false, onPressMain, disabled } = props;
  const waiting = badge ? toBadgeStatus('waiting') : null;
  // A row of actions stands beside its glyph button rather than holding it (`RowWithButtons`).
  const split = type === 'action';
  const surface = { minHeight: 92, backgroundColor: Palette.get('color_layout_surface'), opacity: disabled ? 0.8 : 1 };
  const row = (
    // A control named by what it shows, its date tile's day and month among them; beside its check box the row
    // leaves the keyboard to the box, which does the same.
    <Ripple theme="dark" onPress={onPressMain} disabled={disabled} accessible={type === 'select' ? false : undefined} focusable={type === 'select' ? false : undefined} style={split ? { flex: 1 } : undefined}>
      <View {...(split ? null : { testID: 'container-label' })} style={[{ flexDirection: 'row', alignItems: 'center' }, split ? { minHeight: surface.minHeight } : surface]}>
        <View testID="avatar-container-label" style={{ marginHorizontal: 16 }}>
          <CalendarAvatar date={date} size="small" selected={false} />
        </View>
        <View style={{ flex: 1, justifyContent: 'center' }}>
          {waiting ? (
            <View style={{ marginBottom: 4, alignSelf: 'flex-start' }} testID="badge-label">
              <BadgeStatus text={waiting.text} theme={waiting.theme} numberOfLines={1} />
            </View>
          ) : null}
          {title ? (
            <TypographyText typography="title_05" numberOfLines={2} ellipsizeMode="tail" testID={`item_title_${title}`} style={{ color: Palette.get('color_typography_primary') }}>
              {title}
            </TypographyText>
          ) : null}
          {warning ? (
            <TypographyText typography="subtitle" numberOfLines={1} ellipsizeMode="tail" testID={`item_warning_${warning}`} style={{ marginTop: 4, color: Palette.get('color_typography_error') }}>
              {warning}
            </TypographyText>
          ) : null}
          {description ? (
            <TypographyText typography="subtitle" numberOfLines={2} ellipsizeMode="tail" testID={`item_description_${description}`} style={{ color: Palette.get('color_typography_secondary') }}>
              {description}
            </TypographyText>
          ) : null}
        </View>
        {type === 'select' ? (
          <View testID="checkbox-container-label">
            <Checkbox checked={selected} disabled={disabled} onPress={onPressMain} words={checkWords(title, description)} />
          </View>
        ) : null}
      </View>
    </Ripple>
  );
  if (!split) return row;
  return (
    <RowWithButtons
      row={row}
      side={
        <View style={{ justifyContent: 'center', marginLeft: 8 }}>
          {/* The glyph button opens what the row shows: it is named by the title. */}
          <ActionArea {...props} rightIconLabel={false} rightIconWords={props.rightIconWords ?? title} />
        </View>
      }
      style={[{ flexDirection: 'row' }, surface]}
    />
  );
});
