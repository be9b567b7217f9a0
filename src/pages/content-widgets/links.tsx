// What a content widget needs to open a link: the navigation, the dialogs and the link opener.
import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '../components/useAppDispatch';
import { setRootScreen } from '../../core/appConfig/actions';
import { SessionReducerSelectors } from '../../core/selectors';
import { i18n } from '../../i18n';
import { openInternalOrExternalLink, type LinkNavigation } from '../../navigation/platformLinks';
import { TypographyText as Text } from '../../ui/text/TypographyText';
import { useModalDialog } from '../../ui/overlays/contexts';
import type { MenuItem } from '../../navigation/types';
import type { LinkArguments, OpenLink } from './generators';

// A widget drawn outside a navigator (a gallery, a test) has nothing to open links with.
const isLinkNavigation = (value: unknown): value is LinkNavigation => {
  const navigation = (value as { navigation?: { dispatch?: unknown } } | null)?.navigation;
  return typeof navigation?.dispatch === 'function';
};

export const openLink: OpenLink = (navigationContext, url, openOutside, link) => {
  if (!isLinkNavigation(navigationContext)) return;
  openInternalOrExternalLink(
    navigationContext,
    url,
    openOutside,
    link.aliasDomain,
    link.menuItemsMobile,
    link.setRootScreen,
    link.offline,
    link.showModalDialog,
    link.hideModalDialog,
    link.failureContent,
  );
};

/** The link arguments of a widget; offline is false, as widgets open links only while online. */
export function useLinkArguments(
  aliasDomain: string | undefined,
  menuItemsMobile: readonly MenuItem[] | undefined,
): LinkArguments {
  const dispatch = useAppDispatch();
  const modal = useModalDialog();
  const storedMenu = useSelector(SessionReducerSelectors.menuItemsMobile);
  const setRoot = useCallback(
    (rootScreen: string, selectedPage?: string) => dispatch(setRootScreen(rootScreen, selectedPage)),
    [dispatch],
  );
  return useMemo(
    () => ({
      aliasDomain: aliasDomain ?? '',
      menuItemsMobile: menuItemsMobile ?? storedMenu ?? [],
      setRootScreen: setRoot,
      offline: false,
      showModalDialog: modal.showModalDialog,
      hideModalDialog: () => modal.hideModalDialog(),
      failureContent: (
        <Text typography="body">{i18n.t('mobile.This link is not supported by the mobile application')}</Text>
      ),
    }),
    [aliasDomain, menuItemsMobile, storedMenu, setRoot, modal],
  );
}
