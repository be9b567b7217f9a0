// The content area of the course player: the player of the current object's kind, with what it is handed.
// The hook gives the tools every kind's player shares; kindViews.tsx picks and draws the player.
import { Fragment, useCallback, useEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { AppConfigReducerSelectors } from '../../../core/selectors';
import { useRequest } from '../../../core/hooks/useRequest';
import { failureOf } from '../../../core/sagas/outcome';
import { getFileNameFromUrl } from '../../../core/utils/generalUtils';
import { readString } from '../../../core/utils/readers';
import { courseActions } from '../../../course';
import { i18n } from '../../../i18n';
import { platform } from '../../../platform';
import { useModalDialog, useSnackbar } from '../../../ui/overlays/contexts';
import { showMessageDialog } from '../../../ui/overlays/standardAlerts';
import { openFile } from '../../../ui/views';
import * as A from '../../actions';
import { PlayerSelectors } from '../../selectors';
import type { TrackLo } from '../../types';
import type { KindContentProps, KindTools } from './kindProps';
import { kindView } from './kindViews';
import { objectPartOf, ownLaunchOf } from './rules';

export type { KindContentProps } from './kindProps';

/** What the kinds' players share: the store's reports and downloads, and the dispatch. */
function useKindTools(props: KindContentProps): KindTools {
  const { item, lo, offline, onCloseDebounce } = props;
  const dispatch = useAppDispatch();
  const download = useAppSelector(PlayerSelectors.downloads);
  const backgroundAudio = useAppSelector(AppConfigReducerSelectors.isBackgroundAudioEnabledFromFirebase);
  const { showModalDialog, hideModalDialog } = useModalDialog();
  const { showGenericErrorSnackbar } = useSnackbar();
  const request = useRequest();

  const trackLo: TrackLo = useCallback((loId, status, payload) => dispatch(A.trackLo(loId, status, payload)), [dispatch]);

  const downloadFile = useCallback(
    (url: string) => {
      if (!url) return;
      request(courseActions.downloadAdditionalFileRequest(url, getFileNameFromUrl(url))).then(
        (saved) => void openFile(saved?.uri ?? ''),
        (error: unknown) => {
          if (failureOf(error)) showGenericErrorSnackbar();
        },
      );
    },
    [request, showGenericErrorSnackbar],
  );

  // A web package played online with a play link of its own opens it outside the app; one that cannot be
  // opened says so, once. Offline a package plays from its copy, and the embeddable record still held may be
  // the object shown before.
  const alertShown = useRef(false);
  const onlinePackage = item.type === 'tincan' || item.type === 'aicc' || item.type === 'elucidat' || (item.type === 'scormorg' && !offline);
  const embeddable = ownLaunchOf(lo, item.id);
  const deepLink = onlinePackage ? (embeddable?.mobilePlayDeepLink ?? readString(item.currentResourceItem?.metadata?.deepLinkPlay)) : undefined;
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

  return { dispatch, download, backgroundAudio, trackLo, downloadFile };
}

export function KindContent(props: KindContentProps) {
  // Each object gets a player of its own: a copy on the device is drawn without the loading view between
  // objects, and a player kept from the object before would open on that object's page, unreported. The
  // rows of one downloaded package share one: it has already moved on to the SCO the next row names, and
  // a player of its own would load that SCO a second time.
  const { item, offline } = props;
  const key = offline && item.type === 'scormorg' ? `scormorg:${objectPartOf(item.id)}` : item.id;
  return <Fragment key={key}>{kindView(props, useKindTools(props))}</Fragment>;
}
