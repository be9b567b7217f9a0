// The content area of the course player: the player of the current object's kind, with what it is handed.
import { lazy, Suspense, useCallback, useContext, useEffect, useRef, type RefObject } from 'react';
import { View } from 'react-native';
import { setRootScreen } from '../../../core/appConfig/actions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { RootState } from '../../../core/store';
import { AppConfigReducerSelectors } from '../../../core/selectors';
import type { Callbacks } from '../../../core/types';
import { getFileNameFromUrl } from '../../../core/utils/generalUtils';
import { getVimeoVideoId, getWistiaVideoId, getYoutubeVideoId } from '../../../core/utils/videoIds';
import { courseActions } from '../../../course';
import { i18n } from '../../../i18n';
import type { MenuItem } from '../../../navigation';
import { platform } from '../../../platform';
import { vimeoHTML, wistiaHTML, youtubeHTML, WebVideoScreen } from '../../../ui/media';
import { ModalDialogContext, SnackbarContext } from '../../../ui/overlays/contexts';
import { showMessageDialog } from '../../../ui/overlays/standardAlerts';
import { openFile } from '../../../ui/views';
import * as A from '../../actions';
import { AuthoringPlayer } from '../../components/AuthoringPlayer';
import { EmbeddableLoPlayer, type EmbeddableHandle } from '../../components/EmbeddableLoPlayer';
import { FormalKindView } from '../../components/FormalKindView';
import { PlayerFile } from '../../components/PlayerFile';
import PlayerHTML from '../../components/PlayerHTML';
import { PlayerLTI } from '../../components/PlayerLTI';
import { FormalKind, type FormalKindHandle, type PlayerNavigation } from '../../formalKinds';
import type { LoState } from '../../reducer';
import { playerServices } from '../../services';
import type { HeaderAction, OnTrackDB, PlayerScreenItem, TrackLo } from '../../types';
import { downloadedSeekAllowed, notRequired, SLIDE_KINDS } from './rules';
import { ESignature } from '../../components/ESignature';
import { PlayerGoogleDrive } from '../../components/PlayerGoogleDrive';
import { readArray, readRecord, readString } from '../../../core/utils/readers';
import { LoVideoPlayer } from '../../components/LoVideoPlayer';

export interface KindContentProps {
  item: PlayerScreenItem;
  lo: LoState;
  appConfig: RootState['appConfigReducer'];
  user: RootState['sessionReducer']['user'];
  offline: boolean;
  originalDomain: string;
  userId: string;
  orientation: string;
  width: number;
  navigationBarHeight: number;
  showBar: boolean;
  cdnCookies?: { cookies: Record<string, string> };
  headerActions: HeaderAction[];
  onClose: () => void;
  onCloseDebounce: () => void;
  onHideBar: () => void;
  onShowBar: () => void;
  changeNavigationVisibility: () => void;
  onTrackDB: OnTrackDB;
  navigation: PlayerNavigation & { dispatch: (action: unknown) => void };
  route: { name?: string; params?: unknown };
  statusCourse?: string;
  showToast?: (label: string) => void;
  embeddableRef: RefObject<EmbeddableHandle | null>;
  registeredRef: RefObject<FormalKindHandle | null>;
}

// The assignment page comes with the first assignment shown.
const Assignment = lazy(() => import('../../assignments/Assignment'));

const bookmarkOf = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0;
};

const documentsFolder = () => `${platform.fileSystem.documentsDir}/`;

export function KindContent(props: KindContentProps) {
  const { item, lo, appConfig, user, offline, originalDomain, userId, orientation, width, headerActions, onClose, onCloseDebounce } = props;
  const dispatch = useAppDispatch();
  const download = useAppSelector((state) => state.downloadReducer);
  const backgroundAudio = useAppSelector(AppConfigReducerSelectors.isBackgroundAudioEnabledFromFirebase);
  const { showModalDialog, hideModalDialog } = useContext(ModalDialogContext);
  const { showGenericErrorSnackbar } = useContext(SnackbarContext);
  const launchParams = lo.launchParams[item.id];
  const resource = item.currentResourceItem;
  const metadata = resource?.metadata ?? {};
  const tracked = item.currentTrackingItem ? bookmarkOf(item.currentTrackingItem.tracks?.bookmark) : undefined;

  const trackLo: TrackLo = useCallback((loId, status, payload, callbacks) => dispatch(A.trackLo(loId, status, payload, callbacks)), [dispatch]);

  const downloadFile = useCallback(
    (url: string) => {
      if (!url) return;
      const callbacks: Callbacks<{ uri: string; name: string }> = {
        onSuccess: (result) => void openFile(result?.uri ?? ''),
        onError: () => showGenericErrorSnackbar(),
      };
      dispatch(courseActions.downloadAdditionalFileRequest(url, getFileNameFromUrl(url), callbacks));
    },
    [dispatch, showGenericErrorSnackbar],
  );

  // A web package played online with a play link of its own opens it outside the app; one that cannot be
  // opened says so, once. Offline a package plays from its copy, and the embeddable record still held may be
  // the object shown before.
  const alertShown = useRef(false);
  const onlinePackage = item.type === 'tincan' || item.type === 'aicc' || item.type === 'elucidat' || (item.type === 'scormorg' && !offline);
  const embeddable = lo.embeddableLo !== undefined && String(lo.embeddableLo.id) === String(item.id) ? lo.embeddableLo : undefined;
  const deepLink = onlinePackage ? (embeddable?.mobilePlayDeepLink ?? readString(metadata.deepLinkPlay)) : undefined;
  useEffect(() => {
    if (!deepLink) return;
    let cancelled = false;
    platform.linking.canOpenURL(deepLink).then(
      (can) => {
        if (cancelled) return;
        if (can) {
          onCloseDebounce();
          platform.linking.openURL(deepLink).catch(() => undefined);
        } else if (!alertShown.current) {
          alertShown.current = true;
          showMessageDialog({
            showModalDialog,
            hideModalDialog,
            title: i18n.t('mobile.Alert'),
            message: i18n.t('mobile.Unfortunate your request can’t  be satisfied'),
            buttons: [{ text: i18n.t('standard.OK'), onPress: onCloseDebounce }],
          });
        }
      },
      () => undefined,
    );
    return () => {
      cancelled = true;
    };
  }, [deepLink, onCloseDebounce, showModalDialog, hideModalDialog]);

  const kind = item.type;
  const common = { title: item.title, headerActions };

  if (SLIDE_KINDS.includes(kind)) {
    let sources: { uri: string }[];
    let bookmark: number;
    if (resource) {
      if (!item.currentTrackingItem) return null;
      const slides = Array.isArray(metadata.slides) ? metadata.slides : [];
      sources = slides.map((slide) => ({ uri: `file://${documentsFolder()}${readString((slide as { uri?: unknown })?.uri) ?? ''}` }));
      bookmark = tracked ?? 0;
    } else {
      if (!userId || !originalDomain) return null;
      sources = launchParams?.slides ?? [];
      bookmark = tracked ?? bookmarkOf(launchParams?.bookmark);
    }
    if (sources.length === 0) return null;
    return (
      <AuthoringPlayer
        {...common}
        sources={sources}
        bookmark={bookmark}
        isFormalContent
        itemId={item.id}
        trackLo={trackLo}
        onTrackDB={props.onTrackDB}
        offlineUserStatus={offline}
        onClose={onCloseDebounce}
        orientation={orientation}
        isNavigationVisible={props.showBar}
        changeNavigationVisibility={props.changeNavigationVisibility}
      />
    );
  }

  switch (kind) {
    case 'video': {
      if (!userId || !originalDomain) return null;
      const source = resource ? (readString(metadata.mp4Url) ?? '') : (launchParams?.hlsUrl || launchParams?.mp4Url || '');
      if (!source) return null;
      const seekMode = resource ? downloadedSeekAllowed(metadata.seekMode, item.status) : launchParams?.isSeekable !== false;
      return (
        <LoVideoPlayer
          {...common}
          onClose={onClose}
          bookmark={tracked ?? bookmarkOf(launchParams?.bookmark)}
          itemId={item.id}
          source={source}
          seekMode={seekMode}
          captions={resource ? '' : (launchParams?.subtitles?.src ?? '')}
          description={item.info}
          isFormalContent
          localMode={Boolean(resource)}
          onTrackDB={props.onTrackDB}
          offlineUserStatus={offline}
          trackLo={trackLo}
          onHideBar={props.onHideBar}
          onShowBar={props.onShowBar}
          orientation={orientation}
          thumbnail={item.thumbnail}
          playbackEnabled={backgroundAudio === true}
        />
      );
    }
    case 'vimeo':
    case 'youtube':
    case 'wistia': {
      const url = launchParams?.url ?? '';
      const videoId = !url ? '' : kind === 'vimeo' ? getVimeoVideoId(url) : kind === 'wistia' ? getWistiaVideoId(url) : getYoutubeVideoId(url);
      if (!videoId) return null;
      return (
        <WebVideoScreen
          {...common}
          videoHTML={kind === 'vimeo' ? vimeoHTML : kind === 'wistia' ? wistiaHTML : youtubeHTML}
          videoId={videoId}
          width={width}
          initialBookmarks={bookmarkOf(launchParams?.bookmark)}
          isFormalContent
          itemId={item.id}
          trackLo={(loId, status, payload, callbacks) => dispatch(A.trackLo(String(loId), status, payload, callbacks as Callbacks | undefined))}
          orientation={orientation}
          itemType={kind}
          currentDomain={appConfig.aliasDomain ?? ''}
          onHideBar={props.onHideBar}
          onShowBar={props.onShowBar}
          onClose={onCloseDebounce}
        />
      );
    }
    case 'scormorg':
      if (offline) {
        if (!originalDomain || !userId || !item.courseId || !item.resourceId || !resource || !item.currentTrackingItem) return null;
        return <Registered {...props} kind={FormalKind.SCORM_OFFLINE} downloadFile={downloadFile} trackLo={trackLo} />;
      }
      return <Embeddable {...props} downloadFile={downloadFile} />;
    case 'tincan':
    case 'aicc':
    case 'elucidat':
      return <Embeddable {...props} downloadFile={downloadFile} />;
    case 'test':
      return <Registered {...props} kind={FormalKind.TEST} downloadFile={downloadFile} trackLo={trackLo} />;
    case 'survey':
    case 'poll':
      if (!launchParams || !userId || !originalDomain) return null;
      return <Registered {...props} kind={kind === 'poll' ? FormalKind.POLL : FormalKind.SURVEY} downloadFile={downloadFile} trackLo={trackLo} />;
    case 'otj':
      if (!userId) return null;
      return <Registered {...props} kind={FormalKind.CHECKLIST} downloadFile={downloadFile} trackLo={trackLo} />;
    case 'html':
    case 'htmlpage': {
      const menuItems = (user?.menuItemsMobile ?? undefined) as readonly MenuItem[] | undefined;
      if (!appConfig.aliasDomain || !menuItems) return null;
      return (
        <PlayerHTML
          {...common}
          id={item.id}
          htmlUrl={lo.htmlData.htmlUrl}
          offline={offline}
          connectionAvailable={appConfig.connectionAvailable === true}
          aliasDomain={appConfig.aliasDomain}
          menuItems={menuItems}
          setRootScreen={(rootScreen, selectedPage) => dispatch(setRootScreen(rootScreen, selectedPage))}
          navigation={props.navigation}
          route={props.route}
          onTrackDB={props.onTrackDB}
          getHtml={(loId) => dispatch(A.getHtml(loId))}
          downloadFile={downloadFile}
          onClose={onClose}
        />
      );
    }
    case 'file': {
      if (!userId) return null;
      const fileName = resource ? (readString(metadata.fileName) ?? '') : (lo.embeddableLo?.fileName ?? '');
      const fileSize = resource ? (readString(metadata.fileSize) ?? '') : (lo.embeddableLo?.fileSize ?? '0');
      const sourcePath = resource ? `${documentsFolder()}${readString(metadata.fileUrl) ?? ''}` : (item.sources?.[0]?.uri ?? '');
      return (
        <PlayerFile
          {...common}
          id={item.id}
          userId={userId}
          fileName={fileName}
          fileSize={fileSize}
          sourcePath={sourcePath}
          localMode={Boolean(resource)}
          statusFile={item.status || ''}
          offlineUserStatus={offline}
          downloadProgress={download.downloadProgress}
          downloadFileCompleted={download.downloadFileCompleted}
          downloadFileRequest={(loId, name) => dispatch(playerServices().downloadFileRequest(loId, name))}
          trackLo={trackLo}
          onTrackDB={props.onTrackDB}
          onClose={onClose}
        />
      );
    }
    case 'googledrive':
      if (!userId || !originalDomain) return null;
      return (
        <PlayerGoogleDrive
          {...common}
          itemId={item.id}
          getGoogleDrive={(loId) => dispatch(A.getGoogleDrive(loId))}
          googleDriveUrl={lo.googleDriveData.googleDriveUrl}
          orientation={orientation}
          onClose={onCloseDebounce}
        />
      );
    case 'e-signature': {
      const authTypes = readArray(readRecord(readRecord(readRecord(appConfig.bootstrap).settings).eSignature).authTypes).map(readRecord);
      const enabled = (type: string) => authTypes.some((entry) => entry.type === type && entry.enabled === true);
      const profile = readRecord(user);
      const email = readString(profile.email) ?? '';
      return (
        <ESignature
          {...common}
          email={email}
          authenticatorAppEnabled={enabled('authenticatorapp') && Boolean(readString(profile.authenticatorAppPairDate))}
          emailEnabled={enabled('email') && email !== ''}
          notRequired={notRequired(props.statusCourse, item.status)}
          sendingRequest={lo.sendingRequest}
          showToast={props.showToast}
          putESignatureOTP={(payload, callbacks) => dispatch(A.putESignatureOTP(payload, callbacks))}
          putESignatureRecovery={(payload, callbacks) => dispatch(A.putESignatureRecovery(payload, callbacks))}
          sendESignatureMail={(callbacks) => dispatch(A.sendESignatureMail(callbacks))}
          onClose={onClose}
        />
      );
    }
    case 'lti':
      if (!launchParams || !originalDomain || !userId) return null;
      return (
        <PlayerLTI
          {...common}
          id={item.id}
          launchParams={launchParams}
          appConfigUrl={originalDomain}
          trackLo={trackLo}
          orientation={orientation}
          onClose={onCloseDebounce}
        />
      );
    case 'deliverable':
      // An assignment exists only online.
      if (offline || !launchParams) return null;
      return (
        <Suspense fallback={<View style={{ flex: 1 }} />}>
          <Assignment {...registeredProps(props, downloadFile, trackLo)} />
        </Suspense>
      );
    default:
      return <View style={{ flex: 1 }} />;
  }
}

function registeredProps(props: KindContentProps, downloadFile: (url: string) => void, trackLo: TrackLo) {
  const { item } = props;
  const launchParams = props.lo.launchParams[item.id];
  return {
    item,
    id: item.id,
    type: item.type,
    title: item.title,
    description: item.info,
    courseId: item.courseId,
    resourceId: item.resourceId,
    headerActions: props.headerActions,
    onClose: props.onClose,
    navigationBarHeight: props.navigationBarHeight,
    orientation: props.orientation,
    width: props.width,
    userId: props.userId,
    originalDomain: props.originalDomain,
    isFormalContent: true as const,
    launchParams,
    surveyPages: launchParams?.surveyPages ?? [],
    trackLo,
    onTrackDB: props.onTrackDB,
    downloadFile,
    currentResourceItem: item.currentResourceItem,
    currentTrackingItem: item.currentTrackingItem,
    navigation: props.navigation,
    route: props.route,
    handleRef: (handle: FormalKindHandle | null) => {
      props.registeredRef.current = handle;
    },
  };
}

function Registered(props: KindContentProps & { kind: string; downloadFile: (url: string) => void; trackLo: TrackLo }) {
  return <FormalKindView kind={props.kind} {...registeredProps(props, props.downloadFile, props.trackLo)} />;
}

function Embeddable(props: KindContentProps & { downloadFile: (url: string) => void }) {
  const url = props.lo.embeddableLo?.url;
  if (!url) return null;
  return (
    <EmbeddableLoPlayer
      // eslint-disable-next-line react-hooks/refs -- this screen's behaviour moves into its own hook in another change; fix the reads there
      ref={props.embeddableRef}
      uri={url}
      // eslint-disable-next-line react-hooks/refs -- this screen's behaviour moves into its own hook in another change; fix the reads there
      cdnCookies={props.cdnCookies}
      // eslint-disable-next-line react-hooks/refs -- this screen's behaviour moves into its own hook in another change; fix the reads there
      orientation={props.orientation}
      // eslint-disable-next-line react-hooks/refs -- this screen's behaviour moves into its own hook in another change; fix the reads there
      downloadFile={props.downloadFile}
      // eslint-disable-next-line react-hooks/refs -- this screen's behaviour moves into its own hook in another change; fix the reads there
      title={props.item.title}
      // eslint-disable-next-line react-hooks/refs -- this screen's behaviour moves into its own hook in another change; fix the reads there
      onClose={props.onCloseDebounce}
      // eslint-disable-next-line react-hooks/refs -- this screen's behaviour moves into its own hook in another change; fix the reads there
      headerActions={props.headerActions}
    />
  );
}
