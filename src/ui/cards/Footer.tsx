import { memo } from 'react';
import { View } from 'react-native';
import { Icon, Palette, i18n } from '../foundation';
import { TypographyText } from '../text/TypographyText';
import { automationControl, automationName, namedControl, ofSubject } from '../automation';
import { IconButton } from '../controls/IconButton';
import { ProgressRing, SpinningArc } from '../controls/Spinner';
import { Ripple } from '../controls/Ripple';
import { cardStyles } from './cardStyles';
import type { CardActionType } from './types';

export interface FooterProps {
  typeIcon?: string;
  typeLabel?: string;
  cardSubAction?: CardActionType;
  cardAction?: CardActionType;
  titleForAccessibilityLabel?: string;
  isUploading?: boolean;
  viewType?: string;
}

function LoadingRing({ label, words, list, onPress }: { label: string; words: string; list: boolean; onPress?: () => void }) {
  const names = namedControl(label, words);
  const style = list ? cardStyles.actionBoxList : cardStyles.actionBox;
  const ring = <SpinningArc size={17} thickness={2} color={Palette.get('color_loading_neutral')} />;
  // Without a press it is no control, yet a reader hears the work it shows, as a busy indicator.
  if (!onPress) {
    return (
      <View {...names} role="progressbar" aria-busy style={style}>
        {ring}
      </View>
    );
  }
  return (
    <Ripple {...names} onPress={onPress} accessibilityState={{ busy: true }} style={style}>
      {ring}
    </Ripple>
  );
}

function SubAction({ action, title, list }: { action?: CardActionType; title: string; list: boolean }) {
  if (action?.type === 'CONTENT-DOWNLOADED') {
    // The phone says the content is on the device: a reader hears that with the card.
    const glyph = (
      <View role="img" {...automationControl(`${title}-icon-downloaded`, i18n.t('mobile.Already downloaded'))}>
        <Icon name="phone" size={18} />
      </View>
    );
    return list ? <View style={cardStyles.actionBoxList}>{glyph}</View> : glyph;
  }
  if (action?.type === 'INDETERMINATE-SPINNER') return <LoadingRing label={`${title}-action-loading`} words={i18n.t('mobile.Preparing your download')} list={list} />;
  return null;
}

function MainAction({ action, title, subject, list }: { action?: CardActionType; title: string; subject?: string; list: boolean }) {
  switch (action?.type) {
    case 'ELLIPSIS-VERT':
      return (
        <IconButton
          name="more-vert"
          size="small"
          theme="dark"
          accessibilityLabel={`card-ellipsis-${title}`}
          words={i18n.t('mobile.More options for {{title}}', { title })}
          onPress={action.onPress}
        />
      );
    case 'PROGRESS-SPINNER':
      if (!action.progress) return null;
      return (
        <Ripple
          // The ring with a stop mark follows an upload: its press cancels that upload.
          {...namedControl(`${title}-action-loading`, ofSubject(i18n.t('standard.Cancel'), subject))}
          onPress={action.onPress}
          style={list ? cardStyles.actionBoxList : cardStyles.actionBox}
        >
          <View style={{ alignItems: 'center', justifyContent: 'center' }}>
            <ProgressRing
              size={16.5}
              thickness={2}
              color={Palette.get('color_choice_knob_active')}
              unfilledColor={Palette.get('color_loading_neutral')}
              fraction={action.progress}
            />
            <View style={{ position: 'absolute' }}>
              <Icon name="stop" size={10} color={Palette.get('color_icon_neutral')} />
            </View>
          </View>
        </Ripple>
      );
    case 'INDETERMINATE-SPINNER':
      // The main slot's ring follows a contribution the platform is converting: no download of the learner's.
      return <LoadingRing label={`${title}-action-loading`} words={i18n.t('standard._LOADING')} list={list} onPress={action.onPress} />;
    default:
      return null;
  }
}

// The room the main action takes in the footer: the action itself is drawn over it, beside the card's
// touch surface, so that the card can be one named button without a button inside it.
const ACTION_ROOM: Partial<Record<string, number>> = { 'ELLIPSIS-VERT': 36, 'PROGRESS-SPINNER': 27, 'INDETERMINATE-SPINNER': 27 };

function ActionRoom({ action, list }: { action?: CardActionType; list: boolean }) {
  const width = action ? ACTION_ROOM[action.type] : undefined;
  if (!width) return null;
  return <View style={{ width: list ? 36 : width, height: 36 }} />;
}

/** The card's main action, placed over its room in the footer (the card's frame holds it). */
export function CardMainAction({ action, titleForAccessibilityLabel, viewType }: Pick<FooterProps, 'titleForAccessibilityLabel' | 'viewType'> & { action?: CardActionType }) {
  const list = viewType === 'list';
  if (!action || !ACTION_ROOM[action.type]) return null;
  return (
    <View style={list ? cardStyles.mainActionList : cardStyles.mainAction}>
      <MainAction action={action} title={titleForAccessibilityLabel || 'card-title'} subject={titleForAccessibilityLabel} list={list} />
    </View>
  );
}

function FooterBase({
  typeIcon,
  typeLabel,
  cardSubAction,
  cardAction,
  titleForAccessibilityLabel,
  isUploading,
  viewType,
}: FooterProps) {
  const title = titleForAccessibilityLabel || 'card-title';
  const list = viewType === 'list';
  if (list) {
    return (
      <View style={cardStyles.footerList}>
        <SubAction action={cardSubAction} title={title} list />
        <ActionRoom action={cardAction} list />
      </View>
    );
  }
  return (
    <View style={[cardStyles.footer, { borderTopColor: Palette.get('color_border_neutral') }]}>
      <View style={[cardStyles.typeIconBox, { opacity: isUploading ? 0.5 : 1 }]}>
        {typeIcon ? <Icon name={typeIcon} size={16} color={Palette.get('color_icon_neutral')} /> : null}
      </View>
      <TypographyText
        // Wraps rather than cuts: a long type ("ILT (Instructor-Led Training)") on a narrow card.
        typography="link_02"
        {...automationName(`${viewType ?? 'card'}-${titleForAccessibilityLabel ?? ''}-type`)}
        style={[cardStyles.typeLabel, { color: Palette.get('color_typography_primary') }]}
      >
        {typeLabel ?? ''}
      </TypographyText>
      <View style={cardStyles.actions}>
        <View style={cardStyles.actionBox}>
          <SubAction action={cardSubAction} title={title} list={false} />
        </View>
        <ActionRoom action={cardAction} list={false} />
      </View>
    </View>
  );
}

export const Footer = memo(FooterBase);
