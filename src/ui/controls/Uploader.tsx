import { memo, useEffect, useRef, useState } from 'react';
import { Dimensions, Text, View } from 'react-native';
import { Icon, Icons, Palette, i18n } from '../foundation';
import { deviceInfo } from '../../core/deviceInfo';
import { fixedLabel, namedControl, ofSubject } from '../automation';
import { TypographyText } from '../text/TypographyText';
import { IconButton } from './IconButton';
import { Ripple } from './Ripple';
import { Spinner } from './Spinner';
import { useLatest } from '../../core/hooks/useLatest';
import { useFocusKeptInside } from '../keptFocus';
import { VISUALLY_HIDDEN } from '../layouts/constants';
import { fadeStyle, transitionStyle } from '../../platform/viewMotion';

type UploaderStatusValue = 'INIT' | 'IN_PROGRESS' | 'COMPLETED' | 'SUBMITTED' | 'FAILED' | string;

export interface UploaderStatus {
  status: UploaderStatusValue;
  filename?: string;
}

export interface UploaderProps {
  uploaderStatus: UploaderStatus;
  disabled?: boolean;
  onPressUpload?: () => void;
  onPressAbort?: () => void;
  onPressDelete?: () => void;
  /** The id of a text drawn beside the tile (an answer still required), heard with its upload button. */
  describedBy?: string;
}

export const UPLOADER_FADE_MS = 300;

const newsOf = ({ status, filename }: UploaderStatus): string => {
  if (status === 'COMPLETED') return ofSubject(i18n.t('mobile.HAS_BEEN_UPLOADED_SUCCESSFULLY'), filename);
  return status === 'FAILED' ? ofSubject(i18n.t('standard.failed'), filename) : '';
};

// The browser fades the content: each new content (and the first) comes in as it is drawn, the old one
// goes out as a transition; React draws only the swap between them.
const FADING_IN = fadeStyle('in', UPLOADER_FADE_MS, 'ease-in');
const FADING_OUT = [transitionStyle(['opacity'], UPLOADER_FADE_MS, 'ease-in'), { opacity: 0 }];

function UploaderBase({ uploaderStatus, disabled = false, onPressUpload, onPressAbort, onPressDelete, describedBy }: UploaderProps) {
  const [shown, setShown] = useState<UploaderStatus>(uploaderStatus);
  const [leaving, setLeaving] = useState(false);
  // What a reader is told as an upload ends, either way; a tile drawn with its file already in tells nothing.
  const [news, setNews] = useState('');
  const latestRef = useLatest(uploaderStatus);
  const fading = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const tile = useRef<View>(null);
  useFocusKeptInside(tile, shown.status);

  useEffect(() => () => clearTimeout(fading.current), []);

  const givenStatus = uploaderStatus?.status;
  const givenName = uploaderStatus?.filename;
  useEffect(() => {
    if (givenStatus === shown.status) {
      // Same status, another file: show the new name at once instead of keeping the old one.
      if (givenName !== shown.filename && !fading.current) setShown({ status: givenStatus, filename: givenName });
      return;
    }
    if (fading.current) return;
    setLeaving(true);
    fading.current = setTimeout(() => {
      fading.current = undefined;
      const next = { ...latestRef.current };
      setShown(next);
      setLeaving(false);
      setNews(newsOf(next));
    }, UPLOADER_FADE_MS);
  }, [givenStatus, givenName, shown, latestRef]);

  const maxWidth = deviceInfo.isTablet ? 600 : Dimensions.get('window').width;
  const textStyle = { color: Palette.get('color_typography_primary'), maxWidth: '70%' as const };
  // The tile's grey takes no branding: the branded unselected grey is too light on it to be made out.
  const iconColor = Palette.get('color_icon_dark');
  let content = null;
  if (shown.status === 'INIT') {
    content = (
      <Ripple
        disabled={disabled}
        onPress={onPressUpload}
        {...namedControl('uploader-upload', i18n.t('standard.Upload a file'))}
        describedBy={describedBy}
        style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 24 }}
      >
        <View style={{ marginRight: 16 }}>
          <Icon name={Icons.get('upload')} size={24} color={iconColor} />
        </View>
        <TypographyText typography="body" numberOfLines={1} style={textStyle}>
          {i18n.t('standard.Upload a file')}
        </TypographyText>
      </Ripple>
    );
  } else if (shown.status === 'IN_PROGRESS' || shown.status === 'COMPLETED' || shown.status === 'SUBMITTED' || shown.status === 'FAILED') {
    // The button at the end of the file's line; a submitted file keeps its room empty.
    // Heard by what they do; tests find them by their ids.
    const endButtons: Record<string, { icon: string; onPress?: () => void; label: string; words: string } | undefined> = {
      IN_PROGRESS: { icon: 'close', onPress: onPressAbort, label: 'uploader-abort', words: i18n.t('standard.Cancel') },
      COMPLETED: { icon: 'delete', onPress: onPressDelete, label: 'uploader-delete', words: i18n.t('standard.Delete') },
      // A file that did not arrive can only be taken off the list.
      FAILED: { icon: 'delete', onPress: onPressDelete, label: 'uploader-remove', words: i18n.t('skill.Remove') },
    };
    const button = endButtons[shown.status];
    const end = button ? (
      <IconButton
        size="large"
        theme="dark"
        name={Icons.get(button.icon)}
        color={iconColor}
        disabled={disabled}
        onPress={button.onPress}
        accessibilityLabel={button.label}
        // A screen holds a tile per file: each button says which file it acts on.
        words={ofSubject(button.words, shown.filename)}
      />
    ) : (
      <View style={{ width: 40, height: 40 }} />
    );
    content = (
      <View>
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
            paddingHorizontal: 12,
            paddingVertical: 16,
          }}
        >
          <View style={{ flexDirection: 'row', alignItems: 'center', flex: 1 }}>
            <View style={{ marginHorizontal: 16 }}>
              <Icon name="document" size={24} color={iconColor} />
            </View>
            <TypographyText typography="body" numberOfLines={1} style={textStyle}>
              {shown.filename ?? ''}
            </TypographyText>
          </View>
          {end}
        </View>
        {shown.status === 'IN_PROGRESS' ? (
          <Spinner type="bar" indeterminate color={Palette.get('color_loading_accent')} />
        ) : null}
        {shown.status === 'FAILED' ? (
          <TypographyText typography="body" accessibilityLabel="uploader-failed" style={{ color: Palette.get('color_typography_error'), paddingHorizontal: 56, paddingBottom: 12 }}>
            {i18n.t('standard.failed')}
          </TypographyText>
        ) : null}
      </View>
    );
  }
  return (
    <View
      ref={tile}
      {...fixedLabel('container-uploader')}
      style={{
        minWidth: 300,
        maxWidth,
        borderTopLeftRadius: 2,
        borderTopRightRadius: 2,
        backgroundColor: Palette.get('color_chip_background_light'),
      }}
    >
      {content ? (
        <View {...fixedLabel('uploader-center-container')} style={leaving ? FADING_OUT : FADING_IN}>
          {content}
        </View>
      ) : null}
      <View accessibilityLiveRegion="polite" style={VISUALLY_HIDDEN}>
        {news ? <Text>{news}</Text> : null}
      </View>
    </View>
  );
}

export const Uploader = memo(UploaderBase);
