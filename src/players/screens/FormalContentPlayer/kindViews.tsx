// The player each kind of object plays in, drawn from the content area's props and shared tools. A kind
// whose data is not in yet draws nothing.
import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import { setRootScreen } from '../../../core/appConfig/actions';
import { readArray, readRecord, readString } from '../../../core/utils/readers';
import { getVimeoVideoId, getWistiaVideoId, getYoutubeVideoId } from '../../../core/utils/videoIds';
import type { MenuItem } from '../../../navigation';
import { platform } from '../../../platform';
import { vimeoHTML, wistiaHTML, youtubeHTML, WebVideoScreen } from '../../../ui/media';
import * as A from '../../actions';
import { AuthoringPlayer } from '../../components/AuthoringPlayer';
import { EmbeddableLoPlayer } from '../../components/EmbeddableLoPlayer';
import { ESignature } from '../../components/ESignature';
import { FormalKindView } from '../../components/FormalKindView';
import { LoVideoPlayer } from '../../components/LoVideoPlayer';
import { PlayerFile } from '../../components/PlayerFile';
import { PlayerGoogleDrive } from '../../components/PlayerGoogleDrive';
import PlayerHTML from '../../components/PlayerHTML';
import { PlayerLTI } from '../../components/PlayerLTI';
import { formalKindOf, type FormalKindHandle, type FormalKindProps } from '../../formalKinds';
import { playerServices } from '../../services';
import type { KindContentProps, KindTools } from './kindProps';
import { downloadedSeekAllowed, notRequired, ownLaunchOf, SLIDE_KINDS } from './rules';

// The assignment page comes with the first assignment shown.
const Assignment = lazy(() => import('../../assignments/Assignment'));

/**
 * Accepts a bookmark of any type and gives a whole number from zero up: "12.7" becomes 12, while
 * undefined, "abc", -3 and Infinity all become 0. The players can therefore use the result without
 * checking it again.
 */
const bookmarkOf = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0;
};

/**
 * The closing slash belongs to this result, so callers append a stored relative path directly. The
 * folder is read at each call rather than once when the module loads.
 */
const documentsFolder = () => `${platform.fileSystem.documentsDir}/`;

/** What every kind reads of its object: its launch parameters, its copy on the device, its bookmark. */
function objectOf(props: KindContentProps) {
  const { item } = props;
  const resource = item.currentResourceItem;
  // `tracked` is undefined only when the object has no tracking item. A tracking item with an
  // unusable bookmark gives 0, and because callers fall back with `??`, that 0 still wins over the
  // launch bookmark.
  return {
    launchParams: props.lo.launchParams[item.id],
    resource,
    metadata: resource?.metadata ?? {},
    tracked: item.currentTrackingItem ? bookmarkOf(item.currentTrackingItem.tracks?.bookmark) : undefined,
    common: { title: item.title, headerActions: props.headerActions },
  };
}

/**
 * Slides have two origins: the copy on the device, listed in its metadata, or the launch
 * parameters. The presence of a resource item decides, not the offline flag, so a downloaded deck
 * plays from the device even online.
 */
function slidesView(props: KindContentProps, tools: KindTools) {
  const { item, userId, originalDomain } = props;
  const { launchParams, resource, metadata, tracked, common } = objectOf(props);
  let sources: { uri: string }[];
  let bookmark: number;
  if (resource) {
    // A downloaded deck waits for its tracking item. Drawn earlier, it would be handed bookmark 0
    // instead of the learner's tracked place.
    if (!item.currentTrackingItem) return null;
    const slides = Array.isArray(metadata.slides) ? metadata.slides : [];
    sources = slides.map((slide) => ({ uri: `file://${documentsFolder()}${readString((slide as { uri?: unknown })?.uri) ?? ''}` }));
    bookmark = tracked ?? 0;
  } else {
    if (!userId || !originalDomain) return null;
    sources = launchParams?.slides ?? [];
    // A local tracking item, when there is one, takes precedence over the bookmark that came with
    // the launch parameters.
    bookmark = tracked ?? bookmarkOf(launchParams?.bookmark);
  }
  // Covers launch parameters that have not arrived, as well as metadata whose slides are not an
  // array: both end as an empty list, and the player is not mounted without slides.
  if (sources.length === 0) return null;
  return (
    <AuthoringPlayer
      {...common}
      sources={sources}
      bookmark={bookmark}
      isFormalContent
      itemId={item.id}
      trackLo={tools.trackLo}
      onTrackDB={props.onTrackDB}
      offlineUserStatus={props.offline}
      onClose={props.onCloseDebounce}
      orientation={props.orientation}
      isNavigationVisible={props.showBar}
      changeNavigationVisibility={props.changeNavigationVisibility}
    />
  );
}

/**
 * Plays the downloaded mp4 when there is a resource item, otherwise the launched stream. Both need
 * the user and the domain, unlike downloaded slides, which ask for neither.
 */
function videoView(props: KindContentProps, tools: KindTools) {
  const { item } = props;
  const { launchParams, resource, metadata, tracked, common } = objectOf(props);
  if (!props.userId || !props.originalDomain) return null;
  // The launch side uses `||` so that an empty hlsUrl also falls through to mp4Url; with `??` an
  // empty string would be kept and nothing would play.
  const source = resource ? (readString(metadata.mp4Url) ?? '') : (launchParams?.hlsUrl || launchParams?.mp4Url || '');
  if (!source) return null;
  // A downloaded video follows its stored seek mode together with the status: mode "2" with
  // "in_progress" forbids seeking, with "completed" it allows it. Online, seeking is refused only
  // by an explicit false, so a missing isSeekable allows it.
  const seekMode = resource ? downloadedSeekAllowed(metadata.seekMode, item.status) : launchParams?.isSeekable !== false;
  return (
    <LoVideoPlayer
      {...common}
      onClose={props.onClose}
      bookmark={tracked ?? bookmarkOf(launchParams?.bookmark)}
      itemId={item.id}
      source={source}
      seekMode={seekMode}
      captions={resource ? '' : (launchParams?.subtitles?.src ?? '')}
      description={item.info}
      isFormalContent
      localMode={Boolean(resource)}
      onTrackDB={props.onTrackDB}
      offlineUserStatus={props.offline}
      trackLo={tools.trackLo}
      onHideBar={props.onHideBar}
      onShowBar={props.onShowBar}
      orientation={props.orientation}
      thumbnail={item.thumbnail}
      playbackEnabled={tools.backgroundAudio === true}
    />
  );
}

function webVideoView(props: KindContentProps, tools: KindTools, kind: 'vimeo' | 'youtube' | 'wistia') {
  const { launchParams, common } = objectOf(props);
  const url = launchParams?.url ?? '';
  // Each service has its own way of reading the id from the address. An empty address skips the
  // parsers and gives an empty id, which ends in drawing nothing.
  const videoId = !url ? '' : kind === 'vimeo' ? getVimeoVideoId(url) : kind === 'wistia' ? getWistiaVideoId(url) : getYoutubeVideoId(url);
  if (!videoId) return null;
  // The start position comes from the launch parameters alone; a local tracking item is not
  // consulted here. Reports are dispatched from here with the id turned into a string, rather than
  // through the shared trackLo.
  return (
    <WebVideoScreen
      {...common}
      videoHTML={kind === 'vimeo' ? vimeoHTML : kind === 'wistia' ? wistiaHTML : youtubeHTML}
      videoId={videoId}
      width={props.width}
      initialBookmarks={bookmarkOf(launchParams?.bookmark)}
      isFormalContent
      itemId={props.item.id}
      trackLo={(loId, status, payload) => tools.dispatch(A.trackLo(String(loId), status, payload))}
      orientation={props.orientation}
      itemType={kind}
      currentDomain={props.appConfig.aliasDomain ?? ''}
      onHideBar={props.onHideBar}
      onShowBar={props.onShowBar}
      onClose={props.onCloseDebounce}
    />
  );
}

function htmlView(props: KindContentProps, tools: KindTools) {
  const { appConfig } = props;
  const menuItems = (props.user?.menuItemsMobile ?? undefined) as readonly MenuItem[] | undefined;
  // An empty menu list passes this check, since an empty array is truthy; only a missing list or a
  // missing alias domain holds the page back.
  if (!appConfig.aliasDomain || !menuItems) return null;
  // The address in htmlData is handed on unchecked, and getHtml is passed beside it, so this
  // player is mounted before its page is known.
  return (
    <PlayerHTML
      {...objectOf(props).common}
      id={props.item.id}
      htmlUrl={props.lo.htmlData.htmlUrl}
      offline={props.offline}
      connectionAvailable={appConfig.connectionAvailable === true}
      aliasDomain={appConfig.aliasDomain}
      menuItems={menuItems}
      setRootScreen={(rootScreen, selectedPage) => tools.dispatch(setRootScreen(rootScreen, selectedPage))}
      navigation={props.navigation}
      route={props.route}
      onTrackDB={props.onTrackDB}
      getHtml={(loId) => tools.dispatch(A.getHtml(loId))}
      downloadFile={tools.downloadFile}
      onClose={props.onClose}
    />
  );
}

function fileView(props: KindContentProps, tools: KindTools) {
  const { item, lo } = props;
  const { resource, metadata, common } = objectOf(props);
  if (!props.userId) return null;
  // Name, size and path each switch on the same test, the resource item, so that the three
  // describe one copy: the downloaded one or the one on the platform.
  const fileName = resource ? (readString(metadata.fileName) ?? '') : (lo.embeddableLo?.fileName ?? '');
  const fileSize = resource ? (readString(metadata.fileSize) ?? '') : (lo.embeddableLo?.fileSize ?? '0');
  const sourcePath = resource ? `${documentsFolder()}${readString(metadata.fileUrl) ?? ''}` : (item.sources?.[0]?.uri ?? '');
  return (
    <PlayerFile
      {...common}
      id={item.id}
      userId={props.userId}
      fileName={fileName}
      fileSize={fileSize}
      sourcePath={sourcePath}
      localMode={Boolean(resource)}
      statusFile={item.status || ''}
      offlineUserStatus={props.offline}
      downloadProgress={tools.download.downloadProgress}
      downloadFileCompleted={tools.download.downloadFileCompleted}
      downloadFileRequest={(loId, name) => tools.dispatch(playerServices().downloadFileRequest(loId, name))}
      trackLo={tools.trackLo}
      onTrackDB={props.onTrackDB}
      onClose={props.onClose}
    />
  );
}

function eSignatureView(props: KindContentProps) {
  const authTypes = readArray(readRecord(readRecord(readRecord(props.appConfig.bootstrap).settings).eSignature).authTypes).map(readRecord);
  // The flag must be exactly true: an entry with 1 or "true" leaves the method off, and so does a
  // type missing from the list.
  const enabled = (type: string) => authTypes.some((entry) => entry.type === type && entry.enabled === true);
  const profile = readRecord(props.user);
  const email = readString(profile.email) ?? '';
  // A method is offered when the platform's settings enable it and the learner can use it: the
  // authenticator app needs a pairing date in the profile, email needs an address.
  return (
    <ESignature
      {...objectOf(props).common}
      email={email}
      authenticatorAppEnabled={enabled('authenticatorapp') && Boolean(readString(profile.authenticatorAppPairDate))}
      emailEnabled={enabled('email') && email !== ''}
      notRequired={notRequired(props.statusCourse, props.item.status)}
      sendingRequest={props.lo.sendingRequest}
      onClose={props.onClose}
    />
  );
}

/** What a registered kind's player is handed. */
function registeredProps(props: KindContentProps, tools: KindTools): FormalKindProps {
  // Serves both the registered kinds and the assignment page, so a prop added or dropped here
  // reaches both.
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
    trackLo: tools.trackLo,
    onTrackDB: props.onTrackDB,
    downloadFile: tools.downloadFile,
    currentResourceItem: item.currentResourceItem,
    currentTrackingItem: item.currentTrackingItem,
    navigation: props.navigation,
    route: props.route,
    // The player hands its handle up through this callback into a ref owned by the content area's
    // parent; null empties it. The function is new at each draw, so an effect that depends on it
    // would run again each time.
    handleRef: (handle: FormalKindHandle | null) => {
      props.registeredRef.current = handle;
    },
  };
}

function registeredView(props: KindContentProps, tools: KindTools) {
  const { item, offline, userId, originalDomain } = props;
  const kind = formalKindOf(item.type, offline);
  if (!kind) return null;
  // What must be in before mounting differs by kind. A package needs its ids, its downloaded copy
  // and its tracking item; a survey or poll needs its launch parameters; an otj needs just the
  // user. Anything else, such as a test, is mounted at once.
  const ready =
    item.type === 'scormorg'
      ? Boolean(originalDomain && userId && item.courseId && item.resourceId && item.currentResourceItem && item.currentTrackingItem)
      : item.type === 'survey' || item.type === 'poll'
        ? Boolean(props.lo.launchParams[item.id] && userId && originalDomain)
        : item.type === 'otj'
          ? Boolean(userId)
          : true;
  if (!ready) return null;
  return <FormalKindView kind={kind} {...registeredProps(props, tools)} />;
}

function embeddableView(props: KindContentProps, tools: KindTools) {
  // The slice holds one launch at a time. After a move from object 5 to object 6 it can still be
  // that of 5, and the id check keeps 5 from playing under the title of 6 until the right one
  // arrives.
  const url = ownLaunchOf(props.lo, props.item.id)?.url;
  if (!url) return null;
  return (
    <EmbeddableLoPlayer
      ref={props.embeddableRef}
      uri={url}
      cdnCookies={props.cdnCookies}
      orientation={props.orientation}
      downloadFile={tools.downloadFile}
      title={props.item.title}
      onClose={props.onCloseDebounce}
      headerActions={props.headerActions}
    />
  );
}

/** The player of the object's kind. */
export function kindView(props: KindContentProps, tools: KindTools) {
  // The launch parameters are looked up by this object's id and may be undefined; the lti and
  // deliverable cases below check for that before mounting.
  const { item, offline, launchParams } = { ...props, launchParams: props.lo.launchParams[props.item.id] };
  const kind = item.type;
  // Slide kinds are settled before the switch, by the shared list, so a kind added to SLIDE_KINDS
  // needs no case of its own here.
  if (SLIDE_KINDS.includes(kind)) return slidesView(props, tools);
  switch (kind) {
    case 'video':
      return videoView(props, tools);
    case 'vimeo':
    case 'youtube':
    case 'wistia':
      return webVideoView(props, tools, kind);
    case 'scormorg':
      // Offline a package goes to the registered player, which requires the downloaded copy.
      // Online it plays embedded from its launch address, even when a copy is on the device.
      return offline ? registeredView(props, tools) : embeddableView(props, tools);
    case 'tincan':
    case 'aicc':
    case 'elucidat':
      return embeddableView(props, tools);
    case 'test':
    case 'survey':
    case 'poll':
    case 'otj':
      return registeredView(props, tools);
    case 'html':
    case 'htmlpage':
      return htmlView(props, tools);
    case 'file':
      return fileView(props, tools);
    case 'googledrive':
      if (!props.userId || !props.originalDomain) return null;
      return (
        <PlayerGoogleDrive
          {...objectOf(props).common}
          itemId={item.id}
          getGoogleDrive={(loId) => tools.dispatch(A.getGoogleDrive(loId))}
          googleDriveUrl={props.lo.googleDriveData.googleDriveUrl}
          orientation={props.orientation}
          onClose={props.onCloseDebounce}
        />
      );
    case 'e-signature':
      return eSignatureView(props);
    case 'lti':
      if (!launchParams || !props.originalDomain || !props.userId) return null;
      return (
        <PlayerLTI
          {...objectOf(props).common}
          id={item.id}
          launchParams={launchParams}
          appConfigUrl={props.originalDomain}
          trackLo={tools.trackLo}
          orientation={props.orientation}
          onClose={props.onCloseDebounce}
        />
      );
    case 'deliverable':
      // An assignment exists only online.
      if (offline || !launchParams) return null;
      // The page is loaded lazily, so its first use suspends. The boundary shows an empty view
      // meanwhile and keeps the wait from reaching the screen around it.
      return (
        <Suspense fallback={<View style={{ flex: 1 }} />}>
          <Assignment {...registeredProps(props, tools)} />
        </Suspense>
      );
    default:
      // An unknown kind gets an empty view that fills the area, unlike a known kind still waiting
      // for its data, which gives null.
      return <View style={{ flex: 1 }} />;
  }
}
