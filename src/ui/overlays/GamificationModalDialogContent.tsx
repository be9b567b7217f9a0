/*
 * Draws the body of a badge dialog, top to bottom: close button, picture, title, description,
 * points with a star, timestamp and a bottom button. It holds no state and decides nothing about
 * closing: presses go straight to the callbacks in its props, and the host that passes them
 * decides what they do. Missing optional values still leave a usable layout, as empty text, a
 * skipped block or a spacer.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { Icon, Icons, Palette } from '../foundation';
import { deviceInfo } from '../../core/deviceInfo';
import { TypographyText } from '../text/TypographyText';
import { IconButton } from '../controls/IconButton';
import { Button } from '../controls/Button';
import { Avatar } from '../avatar/Avatar';
import type { GamificationButton } from './contexts';
import { SimpleHtmlView } from '../html';
import { automationName, namedControl } from '../automation';
import { i18n } from '../../i18n';

export interface GamificationModalDialogContentProps {
  /**
   * May be left out: the close button is still drawn, and pressing it then does nothing.
   */
  onClose?: () => void;
  imageUrl?: string;
  /**
   * Also goes into the automation name, so a title of "Explorer" is found in tests as
   * badge_title_Explorer.
   */
  title: string;
  /**
   * An empty string counts as no description, so the block and its margin are both left out.
   */
  description?: string;
  /**
   * Zero is a real value here: 0 is drawn as "0" and named badge_points_0. Only null or undefined
   * gives empty text, and the star is drawn even then.
   */
  points?: number | string;
  timestamp?: string;
  /**
   * Its action is called as given, with no close added, so an action that should end the dialog
   * has to hide it itself. Without a button a spacer of height 32 is drawn in its place.
   */
  button?: GamificationButton;
}

function GamificationModalDialogContentBase({
  onClose,
  imageUrl,
  title,
  description,
  points,
  timestamp,
  button,
}: GamificationModalDialogContentProps) {
  return (
    <View
      testID="modal-window"
      style={[
        {
          backgroundColor: Palette.get('color_layout_surface'),
          borderRadius: 2,
          marginHorizontal: 24,
          padding: 8,
          alignItems: 'center',
        },
        deviceInfo.isTablet ? { maxWidth: 448, width: '100%' } : null,
      ]}
    >
      <View style={{ width: '100%', flexDirection: 'row', justifyContent: 'flex-end' }}>
        <IconButton
          name="close"
          size="small"
          theme="dark"
          accessibilityLabel="badge_action_close"
          words={i18n.t('standard._CLOSE')}
          onPress={() => onClose?.()}
        />
      </View>
      <View testID="badge_image" style={{ marginTop: 8 }}>
        <Avatar size="jumbo" uri={imageUrl} firstname="" />
      </View>
      <TypographyText
        typography="title_04"
        {...automationName(`badge_title_${title}`)}
        style={{
          color: Palette.get('color_typography_primary'),
          marginTop: 36,
          marginHorizontal: 8,
          textAlign: 'center',
        }}
      >
        {title}
      </TypographyText>
      {description ? (
        // The platform writes a badge's description in HTML: drawn, not shown as its tags.
        <View style={{ marginTop: 8, marginHorizontal: 8 }} {...automationName('badge_description')}>
          <SimpleHtmlView typography="body" baseFontColor={Palette.get('color_typography_secondary')}>
            {description}
          </SimpleHtmlView>
        </View>
      ) : null}
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 24 }}>
        <TypographyText
          typography="subtitle"
          {...automationName(`badge_points_${points ?? ''}`)}
          style={{ color: Palette.get('color_typography_primary') }}
        >
          {String(points ?? '')}
        </TypographyText>
        {/* The star says what the number counts. */}
        <View style={{ marginLeft: 4 }} role="img" {...namedControl(undefined, i18n.t('standard.points'))}>
          <Icon
            name={Icons.get('star-circle')}
            size={18}
            color={Palette.get('color_icon_accent_secondary')}
            accessibilityLabel="right-icon-label"
          />
        </View>
      </View>
      <TypographyText
        typography="subtitle"
        {...automationName(`badge_timestampe_${timestamp ?? ''}`)}
        style={{ color: Palette.get('color_typography_secondary'), marginTop: 8 }}
      >
        {timestamp ?? ''}
      </TypographyText>
      {button ? (
        <View style={{ width: '100%', marginTop: 16, marginBottom: 8 }}>
          <Button.Raised
            theme="primary"
            label={button.text}
            upperCase
            fullWidth
            onPress={button.action}
            disabled={button.disabled}
            accessibilityLabel="badge_bottom_button"
          />
        </View>
      ) : (
        <View style={{ height: 32 }} />
      )}
    </View>
  );
}

/**
 * The memo pays off because ModalDialogProvider builds the wrapped onClose and button once per
 * request: a host render that changes only its phase, such as the start of the fade-out, passes
 * equal props and skips this body.
 */
export const GamificationModalDialogContent = memo(GamificationModalDialogContentBase);
