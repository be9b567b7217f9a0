// One piece of shared content full screen, by its kind: slides, video or audio, a provider video, a
// cloud document or a link. It plays only; nothing is reported but the analytics event of its kind.
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { TrackingManager } from '../../core/analytics';
import { useAppSelector } from '../../core/store/hooks';
import { AppConfigReducerSelectors } from '../../core/selectors';
import { sanitizedGoogleDriveLink } from '../../core/utils/generalUtils';
import { getVimeoVideoId, getWistiaVideoId, getYoutubeVideoId } from '../../core/utils/videoIds';
import { i18n } from '../../i18n';
import { ScreenFrame, type RouteOf } from '../../navigation';
import { platform } from '../../platform';
import { Palette } from '../../theme';
import { HideShowView } from '../../ui';
import { deviceInfo } from '../../core/deviceInfo';
import { PlayerURL, vimeoHTML, WebVideoScreen, wistiaHTML, youtubeHTML } from '../../ui/media';
import { useModalDialog } from '../../ui/overlays/contexts';
import { showMessageDialog } from '../../ui/overlays/standardAlerts';
import { DefaultToolbar, SafeArea } from '../../ui/toolbars';
import { AuthoringPlayer } from '../components/AuthoringPlayer';
import { LoVideoPlayer } from '../components/LoVideoPlayer';
import { PlayerGoogleDrive } from '../components/PlayerGoogleDrive';
import { OfflineAuthoringPlayer } from '../pdf/OfflineAuthoringPlayer';
import { isPortrait } from './FormalContentPlayer/rules';
import { useLatest } from '../../core/hooks/useLatest';

/**
 * The same tag goes to activate on mount and to deactivate on unmount, so the release names the
 * hold this screen took.
 */
const KEEP_AWAKE_TAG = 'informal-content-player';

/**
 * The keys do double duty: they name the analytics event of a kind, and they are the list of kinds
 * the screen accepts. A kind present with undefined, such as orvel, plays without reporting an
 * event. Five document kinds share one event.
 */
export const INFORMAL_EVENTS: Record<string, string | undefined> = {
  images: 'BF_8_0_Image_player',
  ppt: 'BF_8_1_Slides_player',
  document: 'BF_8_1_Slides_player',
  authoring: 'BF_8_1_Slides_player',
  pdf: 'BF_8_1_Slides_player',
  excel: 'BF_8_1_Slides_player',
  video: 'BF_8_3_Video_player',
  audio: 'BF_8_8_Audio_player',
  youtube: 'BF_8_4_Youtube_video_player',
  wistia: 'BF_8_5_Wistia_video_player',
  vimeo: 'BF_8_6_Vimeo_video_player',
  googledrive: 'BF_8_7_Google_Drive_player',
  link: 'BF_8_2_Link_player',
  orvel: undefined,
};
/**
 * Built from the keys and not the values, so orvel counts as known and does not raise the "Coming
 * soon" dialog.
 */
const KNOWN = Object.keys(INFORMAL_EVENTS);
/**
 * A kind added here needs a key in INFORMAL_EVENTS too, or the dialog for unknown kinds would open
 * over its slides.
 */
const SLIDES = ['images', 'ppt', 'document', 'authoring', 'pdf', 'excel'];

interface Props {
  navigation: { goBack: () => void; addListener?: (event: 'focus', run: () => void) => () => void };
  route: RouteOf<'InformalContentPlayer'>;
}

/** A downloaded file's path from "/LMSContent" on, as the video view resolves it. */
export const fromLmsContent = (path: string) => {
  // For example "/data/files/LMSContent/12/a.mp4" becomes "/LMSContent/12/a.mp4". A path without
  // the marker, the empty one included, comes back unchanged.
  const at = path.indexOf('/LMSContent');
  return at < 0 ? path : path.slice(at);
};

/**
 * The toolbar with the close button is visible in portrait, and on tablets in both orientations; a
 * phone on its side gives the whole area to the page. With an empty address the frame and toolbar
 * are still drawn, so the person can leave.
 */
function LinkPlayer({ uri, title, orientation, onClose }: { uri: string; title: string; orientation: string; onClose: () => void }) {
  const portrait = isPortrait(orientation);
  return (
    <SafeArea contentColor={Palette.get('color_layout_overlay_dark')} safeAreaColor={Palette.get(portrait ? 'color_header_background_default' : 'color_layout_overlay_dark')}>
      <HideShowView visible={portrait || deviceInfo.isTablet}>
        <DefaultToolbar title={title} homeIcon="close" onHomePress={onClose} actions={[]} />
      </HideShowView>
      <View style={{ flex: 1 }} testID="link-player">
        {uri ? <PlayerURL url={uri} frameName={title} letInjectedJavaScript /> : null}
      </View>
    </SafeArea>
  );
}

export default function InformalContentPlayer({ navigation, route }: Props) {
  // Opened without parameters, the screen works on an empty item: the kind becomes "", which is
  // not a known one, and the dialog below leads back out.
  const item = route.params?.item ?? {};
  const kind = item.type ?? '';
  const localMode = route.params?.localMode === true;
  const backgroundAudio = useAppSelector(AppConfigReducerSelectors.isBackgroundAudioEnabledFromFirebase);
  const { showModalDialog, hideModalDialog } = useModalDialog();
  const [orientation, setOrientation] = useState<string>(() => platform.orientation.current());
  const [showBar, setShowBar] = useState(true);
  // onClose reads the navigation object through the ref and so keeps one identity. The dialog
  // effect depends on onClose; a new function on each render would run that effect, and open its
  // dialog, again.
  const latestNavigationRef = useLatest(navigation);
  const onClose = useCallback(() => latestNavigationRef.current.goBack(), [latestNavigationRef]);
  // A missing entry becomes "" instead of being removed, so sources[0] below still means the first
  // entry of the item.
  const sources = (item.sources ?? []).map((source) => source?.uri ?? '');
  const title = item.title ?? '';

  // Runs once per mount. The subscription feeds each orientation change into state, from where it
  // reaches the players as a prop; the cleanup must undo both the hold on the display and the
  // subscription.
  useEffect(() => {
    platform.keepAwake.activate(KEEP_AWAKE_TAG);
    platform.orientation.unlockAllOrientations();
    const unsubscribe = platform.orientation.subscribe(setOrientation);
    return () => {
      platform.keepAwake.deactivate(KEEP_AWAKE_TAG);
      unsubscribe();
    };
  }, []);
  // Through the frame, which hears the opening and each later return as one arrival each.
  const onDidFocus = useCallback(() => {
    // An unknown kind finds no event here, so nothing is tracked for it.
    const event = INFORMAL_EVENTS[kind];
    if (event) TrackingManager.trackUserActivity(event);
  }, [kind]);

  useEffect(() => {
    // For an unknown kind content stays null, so the dialog stands over the bare dark background
    // and its OK button closes the screen.
    if (KNOWN.includes(kind)) return;
    showMessageDialog({
      showModalDialog,
      hideModalDialog,
      title: i18n.t('mobile.Alert'),
      message: i18n.t('mobile.Coming soon'),
      buttons: [{ text: i18n.t('standard.OK'), onPress: onClose }],
    });
  }, [kind, showModalDialog, hideModalDialog, onClose]);

  let content = null;
  if (SLIDES.includes(kind)) {
    // Only a downloaded pdf or spreadsheet takes this branch; the other slide kinds go to
    // AuthoringPlayer even in local mode.
    if (localMode && (kind === 'pdf' || kind === 'excel')) {
      // A downloaded spreadsheet goes straight to another app.
      content = (
        <OfflineAuthoringPlayer
          uri={sources[0] ?? ''}
          title={title}
          orientation={orientation}
          onClose={onClose}
          isNavigationVisible={showBar}
          shareOnly={kind === 'excel'}
        />
      );
    } else {
      // Empty addresses are dropped before paging: ["", "a.png"] gives one page. If none is left,
      // the item's own image serves as the single page, and without that either no player is
      // mounted.
      const pages = sources.filter(Boolean).map((uri) => ({ uri }));
      if (pages.length === 0 && item.image) pages.push({ uri: item.image });
      if (pages.length > 0)
        content = (
          <AuthoringPlayer
            title={title}
            sources={pages}
            bookmark={route.params?.initialItemIndex ?? 0}
            isFormalContent={false}
            offlineUserStatus={false}
            hideThumbnails={item.hideThumbnails}
            headerActions={[]}
            onClose={onClose}
            orientation={orientation}
            isNavigationVisible={showBar}
            changeNavigationVisibility={() => setShowBar((shown) => !shown)}
          />
        );
    }
  } else if (kind === 'video' || kind === 'audio') {
    // Audio takes the first non-empty source, video only the first entry. With ["", "b.mp3"] an
    // audio item plays b.mp3, while a video item gets "" and mounts no player.
    const first = kind === 'audio' ? (sources.find(Boolean) ?? '') : (sources[0] ?? '');
    // Only a downloaded path is shortened; a remote address must stay whole to be reachable.
    const source = localMode ? fromLmsContent(first) : first;
    if (source)
      content = (
        <LoVideoPlayer
          source={source}
          title={title}
          description={item.info}
          thumbnail={item.thumbnail}
          isFormalContent={false}
          localMode={localMode}
          offlineUserStatus={false}
          playbackEnabled={backgroundAudio === true}
          orientation={orientation}
          onShowBar={() => setShowBar(true)}
          onHideBar={() => setShowBar(false)}
          onClose={onClose}
          headerActions={[]}
        />
      );
  } else if (kind === 'youtube' || kind === 'vimeo' || kind === 'wistia') {
    const url = sources[0] ?? '';
    // The last arm of each choice stands for youtube, since the branch admits just three kinds.
    // The id and the HTML builder below are chosen by the same tests and must stay in step.
    // Without an id no player is mounted.
    const videoId = kind === 'vimeo' ? getVimeoVideoId(url) : kind === 'wistia' ? getWistiaVideoId(url) : getYoutubeVideoId(url);
    if (videoId)
      content = (
        <WebVideoScreen
          videoHTML={kind === 'vimeo' ? vimeoHTML : kind === 'wistia' ? wistiaHTML : youtubeHTML}
          videoId={videoId}
          title={title}
          itemType={kind}
          isFormalContent={false}
          orientation={orientation}
          onShowBar={() => setShowBar(true)}
          onHideBar={() => setShowBar(false)}
          onClose={onClose}
        />
      );
  } else if (kind === 'googledrive') {
    const uri = sources.find(Boolean);
    if (uri) content = <PlayerGoogleDrive uri={uri} title={title} orientation={orientation} onClose={onClose} headerActions={[]} />;
  } else if (kind === 'link' || kind === 'orvel') {
    // Both kinds open as a web page. A missing source is passed on as "", and LinkPlayer leaves
    // out the web view when the resulting address is empty.
    content = <LinkPlayer uri={sanitizedGoogleDriveLink(sources[0] ?? '')} title={title} orientation={orientation} onClose={onClose} />;
  }

  return (
    <ScreenFrame type="Hidden" offlineBannerType="None" safeAreaDisable onHomePress={onClose} onDidFocus={onDidFocus} disableLockOrientation testID="informal-content-player">
      <View style={{ flex: 1, backgroundColor: Palette.get('color_layout_overlay_dark') }}>{content}</View>
    </ScreenFrame>
  );
}
