// A downloaded SCORM package played offline: the launcher page in a web view, answering the launcher's
// requests from the stored progress, and storing each commit before it is answered.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { DbSelect, type ResourceRecord, type TrackingRecord } from '../core/db';
import { deviceInfo } from '../core/deviceInfo';
import { hasProtocol } from '../core/utils/urlUtils';
import { platform } from '../platform';
import type { WebViewHandle } from '../platform/webView/types';
import type { VrkNativeEvent } from '../platform/vrkPlayer/types';
import { Palette } from '../theme';
import { ToolbarParts } from '../navigation';
import { AA_TEXT, legibleOn, Text } from '../ui';
import { domainFolder, folderName } from './files';
import {
  applyRule,
  buildScoCmiMap,
  chooseSco,
  cleanCmi,
  insidePackage,
  launcherAddress,
  newLaunchKey,
  nextStep,
  openingCmi,
  trackingCalls,
  type PackageResource,
  type ScoItemRecord,
} from './scormPlayer';
import { sameCmi } from './cmi';
import { rulesFor, type ScoCmiMap } from './scormRules';
import { storeCommit } from './scormStore';
import { useLatest } from '../core/hooks/useLatest';

const CONTENT_ROOT = '/LMSContent/';
const CLOSE_PLAYER = '/lms/index.php?r=scormorg/default/closePlayer';

export interface ScormOfflineProps {
  id: string;
  title?: string;
  courseId: string;
  userId: string;
  originalDomain: string;
  resourceId: string;
  orientation?: string;
  onClose?: () => void;
  headerActions?: ReactNode;
  downloadFile?: (address: string) => void;
  currentResourceItem?: ResourceRecord;
  currentTrackingItem?: TrackingRecord;
  /** The signed-in learner's name as packages read it ("Last, First"). */
  learnerName?: string;
  /** The player's offline tracking: status, bookmark, item id and the SCO data map. */
  onTrackDB?: (status: string, bookmark: number, id: string, cmis: Record<string, Record<string, string>>) => unknown;
}

export interface ScormOfflineHandle {
  /** Blanks the running SCO before the player leaves the item. */
  unloadScrom(): void;
}

function toResource(record: ResourceRecord | undefined, resourceId: string): PackageResource {
  const metadata = record?.metadata ?? {};
  const items = Array.isArray(metadata.scoItems) ? (metadata.scoItems as Record<string, unknown>[]) : [];
  const scoItems: ScoItemRecord[] = items.map((item) => ({
    scoId: String(item.scoId ?? ''),
    launchUrl: String(item.launchUrl ?? ''),
    masteryScore: typeof item.masteryScore === 'number' ? item.masteryScore : Number(item.masteryScore) || 0,
    ...(typeof item.title === 'string' && item.title ? { title: item.title } : {}),
  }));
  return { resourceId, scormVersion: typeof metadata.scormVersion === 'string' ? metadata.scormVersion : '', scoItems };
}

const asPlain = (map: ScoCmiMap) => Object.fromEntries([...map].map(([scoId, cmi]) => [scoId, { ...cmi }]));

export const ScormOffline = forwardRef<ScormOfflineHandle, ScormOfflineProps>(function ScormOffline(props, ref) {
  const { title, orientation, onClose, headerActions, currentResourceItem } = props;
  const portrait = !orientation || orientation.includes('PORTRAIT');
  const view = useRef<ScormOfflineHandle>(null);
  useImperativeHandle(ref, () => ({ unloadScrom: () => view.current?.unloadScrom() }), []);
  const [shown, setShown] = useState('');
  const scos = useMemo(() => toResource(currentResourceItem, props.resourceId).scoItems, [currentResourceItem, props.resourceId]);
  const at = scos.findIndex((sco) => sco.scoId === shown);
  const bar = Palette.get('color_header_background_default');
  const onBar = legibleOn(Palette.get('color_header_typography_default'), bar, AA_TEXT);
  return (
    <View style={[styles.screen, { backgroundColor: Palette.get('color_layout_surface') }]} testID="scorm-offline">
      {portrait ? (
        <View style={[styles.header, { backgroundColor: bar }]} testID="scorm-offline-header">
          <View style={styles.title}>
            <Text typography="title_04" numberOfLines={1} style={{ color: onBar }}>
              {title ?? ''}
            </Text>
            {scos.length > 1 && at >= 0 ? (
              // Where the learner is among the package's SCOs.
              <Text typography="body" numberOfLines={1} style={{ color: onBar }} testID="scorm-offline-position">
                {`${at + 1} / ${scos.length}${scos[at].title ? ` · ${scos[at].title}` : ''}`}
              </Text>
            ) : null}
          </View>
          {headerActions}
          {/* Named as the online player's close: readers hear the glyph's words. */}
          <ToolbarParts.ActionButton icon="close" onPress={onClose} accessibilityLabel="navigation-close" />
        </View>
      ) : null}
      {currentResourceItem ? <ScormOfflineView ref={view} {...props} onLoadRemoteSco={setShown} /> : <View style={styles.fill} />}
    </View>
  );
});

const ScormOfflineView = forwardRef<ScormOfflineHandle, ScormOfflineProps & { aboutBlank?: boolean; onLoadRemoteSco?: (scoId: string) => void }>(function ScormOfflineView(props, ref) {
  const { originalDomain, userId, courseId, resourceId, currentResourceItem, currentTrackingItem, aboutBlank = false } = props;
  const player = platform.vrkPlayer;
  const WebView = platform.webView.WebView;
  const [started, setStarted] = useState(false);
  const handle = useRef<WebViewHandle | null>(null);
  const resource = useMemo(() => toResource(currentResourceItem, resourceId), [currentResourceItem, resourceId]);
  // The map the requests work on: the stored progress, and every SCO the package lists. What the SCOs
  // reported in this view stays over it: a tracking record read back while a write was on its way is older.
  const mapRef = useRef<ScoCmiMap>(new Map());
  const live = useRef({ key: '', map: new Map() as ScoCmiMap });
  const packageKey = `${originalDomain}\n${resourceId}\n${userId}`;
  if (live.current.key !== packageKey) live.current = { key: packageKey, map: new Map() };
  const fresh = useMemo(() => buildScoCmiMap(currentTrackingItem?.tracks?.scoItems, resource.scoItems), [currentTrackingItem, resource]);
  mapRef.current = new Map(fresh);
  for (const [id, cmi] of live.current.map) mapRef.current.set(id, cmi);
  const keep = useCallback((map: ScoCmiMap, id: string) => {
    mapRef.current = map;
    const cmi = map.get(id);
    if (cmi) live.current.map.set(id, cmi);
  }, []);
  // The SCO shown changes only after a finish or with another package, never in the middle of a SCO.
  const [scoId, setScoId] = useState(() => chooseSco(fresh, resource.scormVersion));
  useEffect(() => setScoId(chooseSco(mapRef.current, resource.scormVersion)), [resourceId, resource.scormVersion]);
  const latestRef = useLatest({ props, resource, scoId });

  const server = player.serverAddress();
  // A new key with each launcher page: what a page of another opening says is not this one's.
  const opening = `${packageKey}\n${courseId}\n${scoId}`;
  const launchOf = useRef({ opening: '', key: '' });
  if (launchOf.current.opening !== opening) launchOf.current = { opening, key: newLaunchKey() };
  const launch = launchOf.current.key;
  const launchRef = useLatest(launch);
  const address = launcherAddress({
    server,
    host: server.replace(/^https?:\/\//, ''),
    userId: String(userId),
    scormVersion: resource.scormVersion,
    resourceId: String(resourceId),
    scoId,
    courseId: String(courseId),
    os: deviceInfo.os === 'ios' ? 'ios' : 'android',
    launch,
  });

  // The view's writes of the package's record, one after another; a store waiting for its turn writes
  // the newest values then, so values set quickly one after another cost one write.
  const writes = useRef<Promise<unknown>>(Promise.resolve());
  const storeWaiting = useRef(false);
  const inTurn = useCallback(<T,>(job: () => Promise<T>): Promise<T> => {
    const run = writes.current.then(job, job);
    writes.current = run.catch(() => undefined);
    return run;
  }, []);
  const storeValues = useCallback(() => {
    if (storeWaiting.current) return;
    storeWaiting.current = true;
    void inTurn(() => {
      storeWaiting.current = false;
      const { props: p, resource: r } = latestRef.current;
      return storeCommit(p, mapRef.current, r.scormVersion);
    });
  }, [inTurn, latestRef]);
  // A record handed back older than what the SCOs reported here (a tracking write that read the row
  // before a store and wrote it after) is written again with the newer values.
  useEffect(() => {
    for (const [id, cmi] of live.current.map) {
      if (!sameCmi(fresh.get(id), cmi)) {
        storeValues();
        return;
      }
    }
  }, [fresh, storeValues]);

  // A commit or finish, once its turn comes: the newest values, which hold it and any stored after it.
  const record = useCallback(() => inTurn(async () => {
    const { props: p, resource: r } = latestRef.current;
    const map = mapRef.current;
    const stored = await storeCommit(p, map, r.scormVersion);
    if (!stored) return false;
    const status = await DbSelect.getCourseStatusByKey(p.originalDomain, p.courseId, p.userId);
    for (const call of trackingCalls(status?.tree ?? [], p.id, map, r.scormVersion)) {
      try {
        await p.onTrackDB?.(call.status, 0, call.id, asPlain(map));
      } catch {
        // the data is stored; the statuses follow with the next commit
      }
    }
    return true;
  }), [inTurn, latestRef]);

  const onRequest = useCallback(
    (event: VrkNativeEvent) => {
      const { resource: r, scoId: current } = latestRef.current;
      if (event.request === 'LoadRemoteSco') {
        const sco = r.scoItems.find((item) => item.scoId === current);
        const path = sco ? insidePackage(sco.launchUrl) : null;
        const folder = `/downloaded/${domainFolder(originalDomain)}/courses/scormorg/${folderName(String(resourceId))}/`;
        latestRef.current.props.onLoadRemoteSco?.(current);
        player.loadRemoteSco({
          success: path !== null,
          launchUrl: path ? `${folder}${path}` : '',
          cmi: openingCmi(rulesFor(r.scormVersion), mapRef.current.get(current)),
          scoIds: r.scoItems.map((item) => item.scoId),
          learner: { id: String(latestRef.current.props.userId), name: latestRef.current.props.learnerName ?? '' },
        });
        return;
      }
      const finished = String(event.scoId || current);
      // A launcher reports only for its own package's SCOs.
      const ownSco = r.scoItems.some((item) => item.scoId === finished);
      if (event.request === 'Store') {
        if (!ownSco) return;
        // Values the SCO set, kept as they come and unanswered; without a rule set nothing is kept.
        const kept = applyRule(rulesFor(r.scormVersion), 'Store', mapRef.current, finished, cleanCmi(event.cmi), r);
        if (!kept) return;
        keep(kept, finished);
        storeValues();
        return;
      }
      if (event.request !== 'Commit' && event.request !== 'Finish') return;
      const rules = rulesFor(r.scormVersion);
      const reply = event.request === 'Commit' ? player.commitCmdResp.bind(player) : player.finishCmdResp.bind(player);
      if (!ownSco) {
        reply({ success: false, message: event.request === 'Commit' ? 'commit failed' : 'finish failed' });
        return;
      }
      const next = applyRule(rules, event.request, mapRef.current, finished, cleanCmi(event.cmi), r);
      if (!next) {
        reply({ success: false, message: 'API is NULL' });
        return;
      }
      keep(next, finished);
      // Stored first, answered after: a commit is acknowledged only once it is on the device.
      void record().then((stored) => {
        if (event.request === 'Commit') {
          reply(stored ? { success: true, message: 'commit successfull' } : { success: false, message: 'commit failed' });
          return;
        }
        reply(stored ? { success: true, message: 'finish successfull', nextToPlay: CLOSE_PLAYER } : { success: false, message: 'finish failed' });
        if (!stored) return;
        // Only once the finished SCO's data is on the device does the player move.
        const step = nextStep(r, finished, event.navRequest, next);
        if (step.to === 'sco') setScoId(step.scoId);
        else if (step.to === 'close') latestRef.current.props.onClose?.();
      });
    },
    [originalDomain, resourceId, player, record, storeValues, keep, latestRef],
  );

  useEffect(() => {
    player.init(CONTENT_ROOT);
    player.addNativeEventListener(onRequest);
    player.start(
      () => setStarted(true),
      () => setStarted(false),
    );
    return () => {
      player.removeAllListeners();
      player.stop(undefined, () => undefined);
    };
  }, [player, onRequest]);

  useImperativeHandle(ref, () => ({ unloadScrom: () => handle.current?.postMessage(JSON.stringify({ type: 'unload' })) }), []);

  useEffect(() => {
    if (!started) return undefined;
    return player.connect((text) => handle.current?.postMessage(text));
  }, [player, started]);

  const onMessage = useCallback(
    (text: string) => {
      let message: unknown;
      try {
        message = JSON.parse(text);
      } catch {
        return;
      }
      const m = message && typeof message === 'object' ? (message as { type?: unknown; launch?: unknown; payload?: { url?: unknown; location?: unknown } }) : {};
      // Only the launcher page of this opening speaks for it.
      if (m.launch !== launchRef.current) return;
      const url = typeof m.payload?.url === 'string' ? m.payload.url : '';
      if (m.type === 'CLICK_TARGET_BLANK') {
        if (url) void platform.linking.openURL(url).catch(() => undefined);
        return;
      }
      if (m.type === 'CLICK_WINDOW_OPEN_WITH_BLANK_TARGET') {
        const location = typeof m.payload?.location === 'string' ? m.payload.location : '';
        const target = hasProtocol(url) ? url : location ? `${location.slice(0, location.lastIndexOf('/'))}/${url}` : '';
        if (url && target) void platform.linking.openURL(target).catch(() => undefined);
        return;
      }
      player.receive(text);
    },
    [player, launchRef],
  );

  if (!started || aboutBlank || !currentResourceItem) return <View style={styles.fill} testID="scorm-offline-empty" />;
  return (
    <View style={[styles.fill, { backgroundColor: Palette.get('color_layout_background') }]}>
      <WebView url={address} allowModals noPopups canInject={(url) => url.startsWith(`${server}/`)} onMessage={onMessage} handleRef={handle} testID="scorm-offline-launcher" accessibilityLabel={props.title} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 56 },
  title: { flex: 1, marginHorizontal: 8 },
  fill: { flex: 1 },
});

