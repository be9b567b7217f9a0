import { memo, useId } from 'react';
import { Text, View } from 'react-native';
import { Icon, Palette, i18n } from '../foundation';
import { deviceInfo } from '../../core/deviceInfo';
import { TypographyText } from '../text/TypographyText';
import { Ripple } from '../controls/Ripple';
import { Checkbox } from '../controls/Checkbox';
import { IconButton } from '../controls/IconButton';
import { ProgressRing, SpinningArc } from '../controls/Spinner';
import { Avatar } from '../avatar/Avatar';
import type { AvatarSize } from '../avatar/Avatar';
import { BadgeIcon } from '../cards/BadgeIcon';
import { BadgeStatus } from '../cards/BadgeStatus';
import { statusWords, toBadgeIcon, toBadgeStatus } from '../cards/badges';
import { automationName, namedControl, spokenNames } from '../automation';
import { withAlpha } from '../../theme/alpha';
import { VISUALLY_HIDDEN } from '../layouts/constants';
import { RowWithButtons } from './RowWithButtons';

type ListAvatarItemType =
  | 'select'
  | 'select-with-badge'
  | 'action'
  | 'action-with-badge'
  | 'gamification-simple'
  | 'gamification-with-action'
  | 'text';

export interface ListAvatarItemProps {
  type?: ListAvatarItemType | string;
  title?: string;
  description?: string;
  avatarUrl?: string;
  avatarFirstname?: string;
  avatarLastname?: string;
  avatarIcon?: string;
  avatarSize?: AvatarSize;
  avatarIsRounded?: boolean;
  badge?: string;
  badgeText?: string;
  /** The corner text as a reader hears it ("Awarded 3 times"). */
  badgeTextWords?: string;
  selected?: boolean;
  leftIcon?: string;
  onPressLeftIcon?: () => void;
  /** What the left glyph's button does or tells, in words: its glyph alone means different things in different rows. */
  leftIconWords?: string;
  /** Why the left glyph's button is there (what its press tells), heard after its name. */
  leftIconDescription?: string;
  rightIcon?: string;
  /** What the right glyph's button does, in words ("View: Certificate of attendance", "More options for …"): the glyph alone tells no use. */
  rightIconWords?: string;
  /** The right glyph is drawn only: the row's own press does what it shows (a folder's chevron). */
  rightIconDrawnOnly?: boolean;
  /** A row that opens and closes what lies under it. */
  expanded?: boolean;
  onPressRightIcon?: () => void;
  spinner?: boolean;
  /** What the spinner waits for, for readers. */
  spinnerWords?: string;
  /** The spinner as a button (a waiting download's stop); without it the spinner takes no press. */
  onPressSpinner?: () => void;
  showProgress?: boolean;
  progress?: number;
  onStop?: () => void;
  /** What the progress ring's stop does, in words. */
  stopWords?: string;
  onPressMain?: () => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  totalScore?: string | number;
  /** The score as a reader hears it ("120 points"): the number alone tells nothing. */
  totalScoreWords?: string;
  position?: string | number;
  /** The rank as a reader hears it ("Position 3"). */
  positionWords?: string;
  isMe?: boolean;
}


/** A number as shown, and heard as the words given (when given) in its place. */
function HeardAs({ shown, words, typography, testID }: { shown: string; words?: string; typography: 'subtitle' | 'title_05'; testID: string }) {
  const heard = Boolean(words?.trim()) && shown !== '';
  return (
    <>
      <View aria-hidden={heard || undefined}>
        <TypographyText typography={typography} testID={testID} style={{ color: Palette.get('color_typography_primary') }}>
          {shown}
        </TypographyText>
      </View>
      {heard ? <Text style={VISUALLY_HIDDEN}>{words}</Text> : null}
    </>
  );
}

function StatusBadgeBox({ badge, limit }: { badge?: string; limit: boolean }) {
  if (!badge) return null;
  const value = toBadgeStatus(badge);
  return (
    <View testID="badge-label-status" style={limit ? { maxWidth: '30%' } : null}>
      <BadgeStatus text={value.text} theme={value.theme} numberOfLines={1} />
    </View>
  );
}

function Score({ totalScore, words }: { totalScore?: string | number; words?: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <HeardAs typography="subtitle" testID="title-label" shown={totalScore === undefined || totalScore === null ? '' : String(totalScore)} words={words} />
      <View testID="right-icon-label">
        <Icon name="star-circle" size={18} color={Palette.get('color_icon_accent_secondary')} />
      </View>
    </View>
  );
}

/** Whether the row holds a button of its own beside its texts (its glyph's, the stop of its progress, its spinner's). */
function holdsButton({ type, leftIcon, onPressLeftIcon, rightIcon, onPressRightIcon, rightIconDrawnOnly, showProgress, progress, onStop, spinner, onPressSpinner }: ListAvatarItemProps): boolean {
  if (type === 'gamification-with-action' || type === 'action-with-badge') return Boolean(onPressRightIcon && (type === 'gamification-with-action' || rightIcon));
  if (type !== 'action') return false;
  const slot = spinner ? Boolean(onPressSpinner) : Boolean(showProgress && progress !== undefined && progress !== null && onStop) || Boolean(leftIcon && onPressLeftIcon);
  return slot || Boolean(rightIcon && onPressRightIcon && !rightIconDrawnOnly);
}

/** The row's marks and buttons at its end: beside the row's surface when it holds a button (`holdsButton`), else in it. */
function actionsOf(props: ListAvatarItemProps, described: string) {
  const { type, leftIcon, onPressLeftIcon, rightIcon, onPressRightIcon, spinner, showProgress, progress, onStop, disabled = false } = props;
  switch (type) {
    case 'action': {
      let slot = null;
      if (spinner && props.onPressSpinner) {
        // The press is the spinner's own: it never reaches the row.
        slot = (
          <Ripple
            disabled={disabled}
            onPress={props.onPressSpinner}
            {...namedControl('spinner-container-label', props.spinnerWords)}
            accessibilityRole="button"
            style={{ width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' }}
          >
            <View testID="circle-label">
              <SpinningArc size={24} thickness={2} color={Palette.get('color_icon_neutral')} />
            </View>
            <View style={{ position: 'absolute' }} testID="stop-icon-label">
              <Icon name="stop" size={14} color={Palette.get('color_icon_neutral')} />
            </View>
          </Ripple>
        );
      } else if (spinner) {
        slot = (
          <View
            testID="spinner-container-label"
            role="progressbar"
            // Unnamed by its caller, it still tells a reader what it is, as a spinner alone does.
            aria-label={props.spinnerWords ?? i18n.t('standard._LOADING')}
            aria-busy
            style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}
          >
            <View testID="circle-label">
              <SpinningArc size={24} thickness={2} color={Palette.get('color_icon_neutral')} />
            </View>
          </View>
        );
      } else if (showProgress && progress !== undefined && progress !== null && onStop) {
        slot = (
          <Ripple
            disabled={disabled}
            onPress={onStop}
            {...namedControl('progress-stop', props.stopWords)}
            accessibilityRole="button"
            style={{ width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' }}
          >
            <ProgressRing
              size={24}
              thickness={2}
              color={Palette.get('color_icon_accent_secondary')}
              unfilledColor={Palette.get('color_icon_neutral')}
              fraction={progress}
            />
            <View style={{ position: 'absolute' }} testID="stop-icon-label">
              <Icon name="stop" size={14} color={Palette.get('color_icon_neutral')} />
            </View>
          </Ripple>
        );
      } else if (leftIcon && onPressLeftIcon) {
        const reason = props.leftIconDescription?.trim();
        // Named in words for readers, the mark keeps its glyph as the test id that finds it.
        slot = (
          <>
            <IconButton size="small" theme="dark" name={leftIcon} words={props.leftIconWords} describedBy={reason ? described : undefined} accessibilityLabel={props.leftIconWords ? leftIcon : undefined} onPress={onPressLeftIcon} disabled={disabled} />
            {/* For the description only: a reader hears it with the mark, never as a text of its own or a second copy of the alert's. */}
            {reason ? <View nativeID={described} aria-label={reason} style={{ display: 'none' }} /> : null}
          </>
        );
      }
      return (
        <>
          {slot}
          {slot && rightIcon ? <View style={{ width: 4 }} /> : null}
          {rightIcon && props.rightIconDrawnOnly ? (
            <View style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}>
              <Icon name={rightIcon} size={24} color={Palette.get('color_icon_neutral')} />
            </View>
          ) : rightIcon && onPressRightIcon ? (
            <IconButton size="large" theme="dark" name={rightIcon} words={props.rightIconWords} onPress={onPressRightIcon} disabled={disabled} />
          ) : null}
        </>
      );
    }
    case 'action-with-badge':
      return rightIcon && onPressRightIcon ? <IconButton size="large" theme="dark" name={rightIcon} words={props.rightIconWords} onPress={onPressRightIcon} disabled={disabled} /> : null;
    case 'gamification-with-action':
      return onPressRightIcon ? <IconButton size="large" theme="dark" name="more-vert" words={props.rightIconWords} onPress={onPressRightIcon} disabled={disabled} /> : null;
    default:
      return null;
  }
}

/** What a row shows at its end, by its type; its buttons stand beside it (`sideOf`). */
function trailingOf(props: ListAvatarItemProps, beside: boolean, described: string) {
  const { type, badge, selected = false, onPressMain, disabled = false, totalScore } = props;
  const actionBox = automationName(`item_${props.title ?? ''}_right_action`);
  const actions = beside ? null : actionsOf(props, described);
  switch (type) {
    case 'select':
    case 'select-with-badge':
      return (
        <>
          {type === 'select-with-badge' ? <StatusBadgeBox badge={badge} limit /> : null}
          <View testID="checkbox-container-label">
            <Checkbox checked={selected} disabled={disabled} onPress={onPressMain} words={[props.title, props.description].filter((text) => text?.trim()).join(' ') || undefined} />
          </View>
        </>
      );
    case 'action':
      return beside ? null : (
        <View {...actionBox} style={{ flexDirection: 'row', alignItems: 'center' }}>
          {actions}
        </View>
      );
    case 'action-with-badge':
      return (
        <>
          <StatusBadgeBox badge={badge} limit={false} />
          {beside ? null : <View {...actionBox} />}
        </>
      );
    case 'gamification-simple':
      return totalScore !== undefined && totalScore !== null ? <Score totalScore={totalScore} words={props.totalScoreWords} /> : null;
    case 'gamification-with-action':
      return (
        <View {...(beside ? null : actionBox)} style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View testID="badge-label">
            <Score totalScore={totalScore} words={props.totalScoreWords} />
          </View>
        </View>
      );
    default:
      return null;
  }
}

/**
 * The row's buttons, standing beside its surface rather than in it: a control inside a pressable row would make
 * the row a link holding a button, heard with the button's name in its own.
 */
function sideOf(props: ListAvatarItemProps, described: string) {
  return (
    <View {...automationName(`item_${props.title ?? ''}_right_action`)} style={{ flexDirection: 'row', alignItems: 'center', paddingRight: 16 }}>
      {actionsOf(props, described)}
    </View>
  );
}

/** Row kinds that can hold buttons: they keep one shape whether their buttons are there or not, so the row keeps its focus as they come and go. */
const WITH_BUTTONS = new Set(['action', 'action-with-badge', 'gamification-with-action']);

function ListAvatarItemBase(props: ListAvatarItemProps) {
  const {
    type,
    title = '',
    description,
    avatarUrl,
    avatarFirstname,
    avatarLastname,
    avatarIcon,
    avatarSize,
    avatarIsRounded,
    badge,
    badgeText,
    onPressMain,
    disabled = false,
    totalScore,
    position,
    isMe,
  } = props;
  const simple = type === 'gamification-simple';
  // A row with no action is text (the surface then draws no control); disabled means it cannot be used now.
  const rowDisabled = disabled && !simple;
  const named = !!(avatarFirstname || avatarLastname);

  const beside = holdsButton(props);
  const split = WITH_BUTTONS.has(type ?? '');
  const described = useId();
  const trailing = trailingOf(props, beside, described);
  let corner = null;
  if (badgeText) {
    corner = (
      <View
        testID="badge-label-icon"
        style={{
          position: 'absolute',
          top: -2,
          right: -2,
          minWidth: 20,
          height: 20,
          borderRadius: 10,
          paddingHorizontal: 4,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: Palette.get('color_chip_background_accent'),
        }}
      >
        <View aria-hidden={props.badgeTextWords?.trim() ? true : undefined}>
          <TypographyText
            typography="caption_01"
            testID="initials-label"
            style={{ color: Palette.get('color_icon_negative') }}
          >
            {badgeText}
          </TypographyText>
        </View>
      </View>
    );
  } else if (badge) {
    const icon = toBadgeIcon(badge);
    // The glyph on the picture is a learning object's state (done, in progress, locked): a reader hears it too.
    const words = statusWords(badge);
    corner = (
      <View testID="badge-label-icon" {...(words ? { role: 'img', 'aria-label': words } : null)} style={{ position: 'absolute', top: -2, right: -2 }}>
        <BadgeIcon icon={icon.icon} theme={icon.theme} />
      </View>
    );
  }

  const rowStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: deviceInfo.isTablet ? 80 : 72,
    opacity: disabled ? 0.8 : 1,
    // The own entry is tinted with the primary text colour at a tenth of its strength.
    backgroundColor: isMe && simple ? withAlpha(Palette.get('color_typography_primary'), 0.1) : Palette.get('color_layout_surface'),
  } as const;
  const content = (
    <View
      {...(split ? null : { testID: 'container-label' })}
      style={[
        // Large text (a zoomed page): the texts move under the avatar rather than squeeze beside it.
        { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingLeft: 16, paddingRight: beside ? 0 : 16 },
        split ? { minHeight: rowStyle.minHeight } : rowStyle,
      ]}
    >
      {simple && position !== undefined && position !== null && position !== '' ? (
        <View style={{ width: 32, alignItems: 'flex-end', marginRight: 8 }}>
          <HeardAs typography="title_05" testID="title-label" shown={String(position)} words={props.positionWords} />
        </View>
      ) : null}
      <View testID="avatar-container-label">
        <Avatar
          size={avatarSize ?? (deviceInfo.isTablet ? 'xl' : 'lg')}
          uri={avatarUrl || undefined}
          firstname={avatarFirstname ?? ''}
          lastname={avatarLastname}
          icon={named ? undefined : avatarIcon}
          rounded={avatarIsRounded !== false}
          accessibilityLabel={`item_avatar_${title}`}
        />
        {corner}
        {badgeText && props.badgeTextWords?.trim() ? <Text style={VISUALLY_HIDDEN}>{props.badgeTextWords}</Text> : null}
      </View>
      <View style={{ flexGrow: 1, flexShrink: 1, flexBasis: TEXT_MIN_WIDTH, marginHorizontal: 16 }}>
        {title ? (
          <TypographyText typography="title_05" numberOfLines={3} testID={`item_title_${title}`} style={{ color: Palette.get('color_typography_primary') }}>
            {title}
          </TypographyText>
        ) : null}
        {description ? (
          <TypographyText typography="subtitle" numberOfLines={2} testID={`item_description_${description}`} style={{ color: Palette.get('color_typography_secondary') }}>
            {description}
          </TypographyText>
        ) : null}
      </View>
      {trailing}
    </View>
  );
  const row = (
    <Ripple
      theme="dark"
      disabled={rowDisabled}
      onPress={simple ? undefined : onPressMain}
      accessibilityState={props.expanded === undefined ? undefined : { expanded: props.expanded }}
      {...spokenNames([props.positionWords ?? position, props.badgeTextWords ?? badgeText, title, description, badge ? toBadgeStatus(badge).text : undefined, props.totalScoreWords ?? totalScore], props.accessibilityLabel, undefined)}
      style={split ? { flex: 1 } : undefined}
    >
      {content}
    </Ripple>
  );
  if (!split) return row;
  return <RowWithButtons row={row} side={beside ? sideOf(props, described) : null} style={rowStyle} />;
}

/** The least width the texts keep beside the avatar before they move to a row of their own. */
const TEXT_MIN_WIDTH = 96;

export const ListAvatarItem = memo(ListAvatarItemBase);
