// One chat-like bubble with its footer of actions; it shows what it is given.
import { memo, useMemo, type ReactNode, useState } from 'react';
import { Pressable, useWindowDimensions, Vibration, View } from 'react-native';
import { generateUUID } from '../../core/utils/generalUtils';
import { i18n } from '../../i18n';
import { transitionStyle } from '../../platform/viewMotion';
import { Icon, Icons, Palette } from '../../theme';
import { Avatar, BadgeStatus, Ripple, SimpleHtmlView, Text, automationName, namedControl, ofSubject } from '../../ui';
import type { VoteState } from './threadTypes';

export interface CommentItemProps {
  id?: string;
  mode?: string;
  children?: ReactNode;
  avatar?: { firstname?: string; uri?: string };
  type?: string;
  title?: string;
  badgeText?: string;
  badgeTheme?: string;
  footerLabel?: string;
  onPress?: () => void;
  timestamp?: string;
  likes?: number | null;
  onLike?: () => void;
  myReaction?: VoteState;
  dislikes?: number | null;
  onDislike?: () => void;
  best?: boolean | null;
  onSelectBest?: () => void;
  /** The asker's mark is being sent. */
  bestBusy?: boolean;
  onReply?: () => void;
  isQuestion?: boolean;
  /** Links in an HTML body; without it they open through the renderer's own rule. */
  onLinkPress?: (url: string) => void;
}

const AVATAR_COLUMN = 38;
const PRESS_MS = 150;
const VIBRATE_MS = 100;
// A held control shrinks and grows back through the page, not frame by frame.
const PRESS_MOTION = transitionStyle(['transform'], PRESS_MS, 'ease-in-out');
const HELD = { transform: [{ scale: 0.8 }] };

const isCount = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

/** A vote or mark under a comment: heard by what it does, with the count it shows. */
interface FooterControlProps {
  label: string;
  words: string;
  icon: string;
  color: string;
  text?: string;
  textColor?: string;
  /** Whose comment it acts on: a thread holds one of each control per comment. */
  subject?: string;
  /** A toggle's state: a like given, the answer marked the best. */
  pressed?: boolean;
  /** Its change is being sent: it stays the control, dimmed to readers, so a keyboard's focus stays on it. */
  busy?: boolean;
  onPress?: () => void;
}

function FooterControl({ label, words, icon, color, text, textColor = color, subject, pressed, busy, onPress }: FooterControlProps) {
  const [held, setHeld] = useState(false);
  const face = (
    <View style={[{ flexDirection: 'row', alignItems: 'center' }, held ? HELD : null, PRESS_MOTION]}>
      <Icon name={icon} size={16} color={color} />
      {text !== undefined ? (
        <Text typography="subtitle" style={{ color: textColor, marginLeft: 4 }}>
          {text}
        </Text>
      ) : null}
    </View>
  );
  const spoken = text === undefined ? words : `${words} ${text}`;
  // A count nobody may change here (one's own answer) is read as what it says, not as a dimmed button.
  if (!onPress && !pressed && !busy) {
    return (
      <View accessibilityRole="image" accessibilityLabel={spoken} testID={label} style={{ marginLeft: 12, minHeight: 24, justifyContent: 'center' }}>
        {face}
      </View>
    );
  }
  return (
    <Pressable
      onPressIn={() => setHeld(true)}
      onPressOut={() => setHeld(false)}
      // A toggle that is on and is not taken back by a press (a like given) stays the toggle, heard as pressed.
      onPress={
        onPress
          ? () => {
              Vibration.vibrate(VIBRATE_MS);
              onPress();
            }
          : undefined
      }
      accessibilityRole="button"
      aria-pressed={pressed}
      aria-disabled={busy || undefined}
      aria-busy={busy || undefined}
      style={{ marginLeft: 12, minHeight: 24, justifyContent: 'center' }}
      {...namedControl(label, ofSubject(spoken, subject))}
    >
      {face}
    </Pressable>
  );
}

function CommentItemBase(props: CommentItemProps) {
  const { id, mode, children, avatar, type, title, badgeText, badgeTheme, footerLabel, onPress, timestamp } = props;
  const { likes, onLike, myReaction, dislikes, onDislike, best, onSelectBest, bestBusy, onReply, isQuestion, onLinkPress } = props;
  const { width: windowWidth } = useWindowDimensions();
  const bestId = useMemo(() => id ?? generateUUID(), [id]);
  const key = id ?? '';
  const replyWords = i18n.t(isQuestion ? 'standard.Answer now' : 'standard.Reply');
  const minWidth = Math.min(windowWidth, 250);
  const maxWidth = Math.min(windowWidth, 600);
  const column = avatar ? AVATAR_COLUMN : 0;
  const neutral = Palette.get('color_icon_neutral');
  const secondary = Palette.get('color_typography_secondary');

  const body =
    mode === 'text' ? (
      <Text typography="body" style={{ color: Palette.get('color_typography_primary') }}>
        {children}
      </Text>
    ) : mode === 'html' ? (
      <SimpleHtmlView typography="body" baseFontColor={Palette.get('color_typography_primary')} onLinkPress={onLinkPress}>
        {typeof children === 'string' ? children : ''}
      </SimpleHtmlView>
    ) : null;

  return (
    <View style={{ minWidth, maxWidth }}>
      {type ? (
        <Text typography="subtitle" numberOfLines={1} style={{ color: secondary, marginLeft: column, marginBottom: 4 }}>
          {type}
        </Text>
      ) : null}
      <View style={{ flexDirection: 'row' }}>
        {avatar ? (
          <View style={{ marginRight: 8 }}>
            <Avatar size="sm" firstname={avatar.firstname} uri={avatar.uri || undefined} />
          </View>
        ) : null}
        <View style={{ flexShrink: 1, minWidth: minWidth - column, maxWidth: maxWidth - column }}>
          <Ripple
           
            onPress={onPress}
            style={{ borderRadius: 16, backgroundColor: Palette.get('color_chip_background_light'), padding: 12 }}
            testID={`comment-${key}`}
          >
            {title ? (
              <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 4 }}>
                <Text typography="title_05" numberOfLines={1} style={{ flex: 1, color: Palette.get('color_typography_primary') }} {...automationName(`comment-${key}-title`)}>
                  {title}
                </Text>
                {badgeText && badgeTheme ? (
                  <View {...automationName('badge-label')} style={{ marginLeft: 8 }}>
                    <BadgeStatus text={badgeText} theme={badgeTheme} numberOfLines={1} />
                  </View>
                ) : null}
              </View>
            ) : null}
            {body}
            {footerLabel ? (
              <Text typography="subtitle" style={{ color: secondary, marginTop: 4 }}>
                {footerLabel}
              </Text>
            ) : null}
          </Ripple>
          <View style={{ flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4, paddingHorizontal: 4 }}>
            {timestamp !== undefined ? (
              <Text typography="subtitle" style={{ color: secondary }} {...automationName(`comment-${key}-timestamp`)}>
                {timestamp}
              </Text>
            ) : null}
            {isCount(likes) ? (
              <FooterControl
                label={`comment-${key}-like`}
                words={i18n.t('mobile.Like')}
                subject={title}
                pressed={myReaction === 'like'}
                icon={Icons.get('thumb-up')}
                color={myReaction === 'like' ? Palette.get('color_icon_success') : neutral}
                text={String(likes)}
                // An unchosen count is text and reads in the text colour; the icon's grey is too light for it.
                textColor={myReaction === 'like' ? Palette.get('color_icon_success') : secondary}
                onPress={onLike}
              />
            ) : null}
            {isCount(dislikes) ? (
              <FooterControl
                label={`comment-${key}-dislike`}
                words={i18n.t('mobile.Dislike')}
                subject={title}
                pressed={myReaction === 'dislike'}
                icon={Icons.get('thumb-down')}
                color={myReaction === 'dislike' ? Palette.get('color_icon_error') : neutral}
                text={String(dislikes)}
                textColor={myReaction === 'dislike' ? Palette.get('color_icon_error') : secondary}
                onPress={onDislike}
              />
            ) : null}
            {best === true || best === false ? (
              <FooterControl
                label={`comment-${bestId}-best-answer`}
                words={i18n.t('standard.Best Answer')}
                subject={title}
                // Only the asker marks; while the mark is sent it stays the asker's toggle, dimmed.
                pressed={onSelectBest || bestBusy ? best : undefined}
                busy={bestBusy}
                icon={Icons.get('star-circle')}
                color={best ? Palette.get('color_icon_accent_secondary') : neutral}
                onPress={onSelectBest}
              />
            ) : null}
            {onReply ? (
              <Pressable
                onPress={onReply}
                style={{ marginLeft: 'auto', minHeight: 24, justifyContent: 'center', paddingLeft: 12 }}
                accessibilityRole="button"
                {...namedControl(`comment-${key}-reply`, ofSubject(replyWords, title))}
              >
                <Text typography="link_01" style={{ color: Palette.get('color_typography_accent') }}>
                  {replyWords}
                </Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
    </View>
  );
}

export const CommentItem = memo(CommentItemBase);
export default CommentItem;
