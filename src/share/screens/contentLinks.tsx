// Links inside descriptions and comment bodies open through the app's link opener: platform addresses as
// app screens, the rest outside, under the linking layer's schemes.
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { setRootScreen } from '../../core/appConfig/actions';
import { AppConfigReducerSelectors as A, SessionReducerSelectors as S } from '../../core/selectors';
import { i18n } from '../../i18n';
import { openInternalOrExternalLink, type MenuItem } from '../../navigation';
import { Text, type ModalDialogRequest } from '../../ui';
import { useLatest } from '../../core/hooks/useLatest';

type LinkTarget = Parameters<typeof openInternalOrExternalLink>[0];

export function useContentLinks(target: LinkTarget, showModalDialog?: (request: ModalDialogRequest) => void, hideModalDialog?: (force?: boolean) => void) {
  const dispatch = useDispatch();
  const aliasDomain = useSelector(A.getAliasDomain);
  const offlineMode = useSelector(A.isOfflineMode);
  const user = useSelector(S.getLoggedUser);
  const latestRef = useLatest({ target, aliasDomain, offlineMode, user, showModalDialog, hideModalDialog });
  return useCallback(
    (url: string) => {
      const { target: current, aliasDomain: domain, offlineMode: offline, user: signedIn, showModalDialog: show, hideModalDialog: hide } = latestRef.current;
      const menu = signedIn?.menuItemsMobile as readonly MenuItem[] | undefined;
      // Without a known platform or menu nothing can be routed: the tap does nothing.
      if (!domain || !menu || !show || !hide) return;
      openInternalOrExternalLink(
        current,
        url,
        true,
        domain,
        menu,
        (root: string, page?: string) => dispatch(setRootScreen(root, page)),
        Boolean(offline),
        show,
        () => hide(),
        <Text typography="body">{i18n.t('mobile.This link is not supported by the mobile application')}</Text>,
      );
    },
    [dispatch, latestRef],
  );
}
