// The curated outside article: read it, open it outside, mark it as not interesting (with an undo)
// or share it as a link contribution.
import type { RouteOf, ScreenNavigation } from '../../navigation';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { TrackingManager } from '../../core/analytics';
import { AppConfigReducerSelectors as C, SessionReducerSelectors as S } from '../../core/selectors';
import { i18n } from '../../i18n';
import { platform } from '../../platform';
import { useModalDialog, useSnackbar } from '../../ui';
import { assetActions } from '../assets/actions';
import { CuratedContentWebView, type CuratedContentModel } from './CuratedContentWebView';
import { articleAddress, preferenceKey, skillOf, trailing } from './rules';
import { useLatest } from '../../core/hooks/useLatest';
import { useMountedScope, useRequest } from '../../core/hooks/useRequest';

type Navigation = Pick<ScreenNavigation, 'navigate' | 'goBack'> & Partial<Pick<ScreenNavigation, 'isFocused'>>;

interface Props {
  navigation: Navigation;
  route: RouteOf<'WebViewPlusScreen'>;
}

const DEBOUNCE_MS = 300;
const SNACKBAR_BOTTOM = 30;

function QuellmarkScreen({ navigation, route }: Props) {
  const { hideModalDialog, showModalDialog, updateContentModalDialog } = useModalDialog();
  const { showSnackbar } = useSnackbar();
  const dispatch = useDispatch();
  const request = useRequest();
  const { only } = useMountedScope();
  const item = route.params?.item;
  const uri = useMemo(() => articleAddress(item?.uri), [item?.uri]);
  const aliasDomain = useSelector(C.getAliasDomain);
  const userId = useSelector(S.getLoggedUserId);
  const [modalVisible, setModalVisible] = useState(false);
  const undoPressed = useRef(false);
  const latestRef = useLatest({ navigation, item, uri, aliasDomain, userId, hideModalDialog, showSnackbar });

  // eslint-disable-next-line react-hooks/refs -- the handler is only kept here; it reads the refs when it runs, on an event, never during the draw
  const back = useMemo(() => trailing(() => latestRef.current.navigation.goBack(), DEBOUNCE_MS), [latestRef]);
  const share = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs -- the handler is only kept here; it reads the refs when it runs, on an event, never during the draw
      trailing(() => {
        latestRef.current.navigation.navigate('ContributeLinkScreen', { transition: 'modal', shareQuellmarkContent: latestRef.current.item });
        TrackingManager.trackUserActivity('KT_QM_OPEN_SHARE_CONTENT');
      }, DEBOUNCE_MS),
    [latestRef],
  );
  useEffect(
    () => () => {
      back.cancel();
      share.cancel();
    },
    [back, share],
  );

  const key = preferenceKey(aliasDomain, userId);

  /** The viewer closes itself, and only while it is the screen on show: a learner who moved on stays where they are. */
  const closeIfShown = useCallback(() => {
    const nav = latestRef.current.navigation;
    if (nav.isFocused?.() ?? true) nav.goBack();
  }, [latestRef]);

  const handleNotInteresting = useCallback(() => {
    const { item: article, uri: address } = latestRef.current;
    if (!article) return;
    latestRef.current.hideModalDialog();
    request(assetActions.markQuellmarkContentNotInteresting({
      assetId: article.id,
      title: article.title,
      description: article.description ?? '',
      linkUrl: address,
      skill: skillOf(article),
    })).then(
      (exclusion) => {
        const exclusionId = (exclusion as { id?: unknown } | undefined)?.id;
        // The snackbar may close after the screen has gone.
        const close = only(closeIfShown);
        undoPressed.current = false;
        latestRef.current.showSnackbar(
          {
            label: i18n.t('mobile.The content has been removed since not interesting'),
            duration: 'LONG',
            mode: 'EVENT',
            actionType: 'TEXT',
            actionLabel: i18n.t('standard.UNDO'),
            onConfirm: () => {
              undoPressed.current = true;
              TrackingManager.trackUserActivity('KT_UNDO_MARK_CONTENT_NOT_INTERESTING');
              dispatch(assetActions.undoMarkQuellmarkContentNotInteresting(typeof exclusionId === 'number' || typeof exclusionId === 'string' ? exclusionId : ''));
            },
            onClosed: () => {
              if (!undoPressed.current) close();
            },
          },
          SNACKBAR_BOTTOM,
        );
        TrackingManager.trackUserActivity('KT_QM_MARK_CONTENT_NOT_INTERESTING');
      },
      // Refused, the article stays as it was.
      () => undefined,
    );
  }, [dispatch, request, only, closeIfShown, latestRef]);

  const onNotInterestingPress = useCallback(() => {
    platform.keyValue.getItem(key).then(
      (stored) => {
        if (stored === 'true') handleNotInteresting();
        else setModalVisible(true);
      },
      // An unreadable preference: the press has no effect.
      () => undefined,
    );
  }, [key, handleNotInteresting]);

  const onNotInterestingCancelPress = useCallback(() => {
    setModalVisible(false);
    latestRef.current.hideModalDialog();
  }, [latestRef]);

  const onNotInterestingConfirmPress = useCallback(
    (ticked: boolean) => {
      if (ticked) platform.keyValue.setItem(key, 'true').catch(() => undefined);
      setModalVisible(false);
      handleNotInteresting();
    },
    [key, handleNotInteresting],
  );

  const onOpenInBrowserPress = useCallback(() => {
    const address = latestRef.current.uri;
    if (!address) return;
    platform.linking
      .canOpenURL(address)
      .then((can) => (can ? platform.linking.openURL(address) : undefined))
      .catch(() => undefined);
  }, [latestRef]);

  const model = useMemo(
    (): CuratedContentModel => ({
      title: item?.title ?? '',
      uri,
      enableFooter: route.params?.enableFooter === true,
      modalVisible,
      onBackPress: back.call,
      // eslint-disable-next-line react-hooks/refs -- the handler is only kept here; it reads the refs when it runs, on an event, never during the draw
      onOpenInBrowserPress,
      // eslint-disable-next-line react-hooks/refs -- the handler is only kept here; it reads the refs when it runs, on an event, never during the draw
      onNotInterestingPress,
      // eslint-disable-next-line react-hooks/refs -- the handler is only kept here; it reads the refs when it runs, on an event, never during the draw
      onNotInterestingCancelPress,
      // eslint-disable-next-line react-hooks/refs -- the handler is only kept here; it reads the refs when it runs, on an event, never during the draw
      onNotInterestingConfirmPress,
      onShareContentPress: share.call,
    }),
    [item?.title, uri, route.params?.enableFooter, modalVisible, back, share, onOpenInBrowserPress, onNotInterestingPress, onNotInterestingCancelPress, onNotInterestingConfirmPress],
  );

  return (
    <View testID="WebViewPlusScreen" style={{ flex: 1 }}>
      <CuratedContentWebView model={model} showModalDialog={showModalDialog} updateContentModalDialog={updateContentModalDialog} />
    </View>
  );
}

export default QuellmarkScreen;
