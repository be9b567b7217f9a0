// One design for both offline lists: the stored items, filtered and sorted on the device, with a menu
// that removes an item from the device after a confirmation.
import { createElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import type { Action } from '../../core/types';
import type { Asked } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { AppConfigReducerSelectors, SessionReducerSelectors } from '../../core/selectors';
import { i18n } from '../../i18n';
import { EventBusActions, pageEventBus } from '../../pages';
import { BlankSlate, GridLayout } from '../../ui/layouts/lazy';
import { showComingSoon, showDeleteDownloadConfirm } from '../../ui/overlays/standardAlerts';
import { TypographyText as Text } from '../../ui/text/TypographyText';
import { useBottomSheet, useModalDialog, useSideSheet, useSnackbar } from '../../ui/overlays/contexts';
import { type CardData, type CardItem } from '../../ui/cards/types';
import type { WidgetFilter, WidgetSort } from '../../ui/sideSheet';
import { applyFilter, applySorting, DEFAULT_SORT, hasFilters, SORT_KEYS, SORT_LABELS, toCards, type CardLooks, type OfflineListConfig, type OfflineAsset } from './offlineLists';
import type { OfflineCourseItem } from '../../ui/cards/types';
import type { ScreenNavigation } from '../../navigation/routes';
import { useLatest } from '../../core/hooks/useLatest';
import { useRequest } from '../../core/hooks/useRequest';
import { focusAfterRemoval } from './focusAfterRemoval';

export interface OfflineWidgetProps {
  uidPage: string;
  uidWidget: string;
  navigation?: { navigate: ScreenNavigation['navigate'] };
  route?: unknown;
  canShowLoadMore?: boolean;
}

/**
 * What differs between the two lists. The list component keeps to these members and does not ask
 * which kind of item it holds, so a new difference belongs here. Pass a stable object, as its
 * identity is a dependency of the effects and memos.
 */
export interface OfflineListSetup<T extends OfflineCourseItem | OfflineAsset> {
  config: OfflineListConfig<T>;
  looks: CardLooks<T>;
  /** The list in the session slice, read into items. */
  select(session: { offlineContent?: unknown[]; offlineInformalContent?: unknown[] }): T[];
  reload(): Action;
  /** The removal; its result carries the message to show. */
  remove(item: T): Asked;
  /**
   * Called once per setup; the result serves both as the first filter and as the state that
   * clearing returns to.
   */
  defaultFilter(): WidgetFilter;
  /** After a removal: the asset list reloads, the course list has already lost the course. */
  reloadAfterRemoval: boolean;
  /**
   * Dispatched when the list unmounts, and also when the page id or the setup changes, since it
   * sits in the effect's cleanup.
   */
  onUnmount?: () => Action;
  /**
   * Receives the coming soon dialog as a callback, so a setup can decide by item type without
   * knowing about overlays.
   */
  open(item: T, navigate: ScreenNavigation['navigate'], comingSoon: () => void): void;
  testID: string;
}

const t = (key: string, options?: Record<string, unknown>) => String(i18n.t(key, options));

const selectSession = (state: Parameters<typeof SessionReducerSelectors.getSlice>[0]) => SessionReducerSelectors.getSlice(state);

/**
 * Data runs one way: the session slice becomes items, the filter and sort turn them into the shown
 * list, and that becomes cards for the grid. Nothing here edits the items; a removal goes out as a
 * request and the card leaves when the slice changes.
 */
export function OfflineList<T extends OfflineCourseItem | OfflineAsset>({ setup, ...props }: OfflineWidgetProps & { setup: OfflineListSetup<T> }) {
  const { uidPage, uidWidget, navigation } = props;
  const { showBottomSheet, hideBottomSheet } = useBottomSheet();
  const { showModalDialog, hideModalDialog } = useModalDialog();
  const { showSnackbar } = useSnackbar();
  const { openFiltersSideSheet } = useSideSheet();
  const dispatch = useAppDispatch();
  const request = useRequest();
  const session = useAppSelector(selectSession);
  const currency = useAppSelector(AppConfigReducerSelectors.getCurrency);
  const { height } = useWindowDimensions();
  const defaultFilter = useMemo(() => setup.defaultFilter(), [setup]);
  // The default filter is taken as state on the first draw only. A later change of setup would
  // give a new default for clearing but leave the filter in force.
  const [currentFilter, setCurrentFilter] = useState<WidgetFilter>(defaultFilter);
  const [currentSort, setCurrentSort] = useState<WidgetSort>(DEFAULT_SORT);
  const items = useMemo(() => setup.select(session ?? {}), [setup, session]);
  // Filtering comes first, so only the remaining items are sorted. Both steps return new arrays,
  // which keeps the memoized items in stored order.
  const shown = useMemo(() => applySorting(applyFilter(items, currentFilter, setup.config), currentSort, setup.config), [items, currentFilter, currentSort, setup]);
  // Lets the callbacks look items up when they run, not when they were made: a menu or dialog can
  // stay open while the list behind it changes.
  const latestRef = useLatest({ items, setup });
  const listRef = useRef<View>(null);
  // The removed item's id and place, until it has left the list.
  const removedRef = useRef<{ id: string; index: number } | null>(null);

  // Ties loading to visits of the page: each focus event on this page id dispatches a reload. The
  // listener is added before the check for an earlier focus, and the cleanup removes it so that an
  // unmounted list no longer reacts.
  useEffect(() => {
    const subscription = pageEventBus.addListener(uidPage, (message) => {
      if (message.action === EventBusActions.WIDGET_FOCUS) dispatch(setup.reload());
    });
    // A widget drawn after its page's first focus loads on its own.
    if (pageEventBus.wasFocused(uidPage)) dispatch(setup.reload());
    return () => {
      if (setup.onUnmount) dispatch(setup.onUnmount());
      subscription.remove();
    };
  }, [dispatch, setup, uidPage]);

  // Runs from the menu entry: closes the sheet, finds the item and asks for confirmation. The
  // request goes out from the dialog's action, not from here.
  const removeItem = useCallback(
    (id: string) => {
      hideBottomSheet();
      const { items: now, setup: s } = latestRef.current;
      const item = now.find((candidate) => s.config.id(candidate) === id);
      // The item may have left the list while the menu was open; then there is nothing to confirm.
      if (!item) return;
      const name = s.config.name(item);
      // The place counts among the shown cards, not the stored items, because focus moves within
      // what is on screen. An item that is not shown gives -1, which is raised to 0.
      const index = Math.max(0, shown.findIndex((candidate) => s.config.id(candidate) === id));
      showDeleteDownloadConfirm({
        showModalDialog,
        hideModalDialog,
        content: createElement(
          Text,
          { typography: 'body' },
          t('mobile.If you remove {{item}} from the Offline Content area, you will no longer be able to view it while you are in offline mode, Do you want to proceed?', { item: name }),
          // Removal never loses it, but the learner should know it is still on its way.
          (item as { unsent?: unknown }).unsent === true
            ? `\n\n${t('mobile.Progress you made offline has not reached the platform yet, it stays on this device and is sent once you are back online')}`
            : null,
        ),
        onAction: () => {
          // Noted before the request starts, since the slice may lose the item before the promise
          // settles, and the focus effect needs the place by then.
          removedRef.current = { id, index };
          void request(s.remove(item)).then(
            (result) => {
              // A result that is no object or has no message yields an empty label; the snackbar
              // call is made either way.
              const message = result && typeof result === 'object' && 'message' in result ? String((result).message) : '';
              showSnackbar({ label: message, mode: 'EVENT', duration: 'SHORT', actionType: 'NONE' });
              if (s.reloadAfterRemoval) dispatch(s.reload());
            },
            // The item stays listed as the slice holds it; the worker has dealt with the failure.
            () => {
              // Forgets the place, so that the item leaving the list later for another reason,
              // such as a filter, does not move the focus.
              removedRef.current = null;
            },
          );
        },
      });
    },
    [dispatch, request, hideBottomSheet, hideModalDialog, showModalDialog, showSnackbar, latestRef, shown],
  );

  // Runs on each change of the shown list but acts only once a confirmed removal has taken its
  // card away. Until then the note stays in the ref.
  useEffect(() => {
    const removed = removedRef.current;
    if (!removed || shown.some((candidate) => setup.config.id(candidate) === removed.id)) return undefined;
    removedRef.current = null;
    // With three cards, removing the second (index 1) leaves two menu buttons, and index 1 is the
    // card that moved up. Removing the third (index 2) is capped at 1, the new last card. The
    // returned function becomes the effect's cleanup.
    return focusAfterRemoval(listRef.current, removed.index);
  }, [shown, setup]);

  const onActionPressed = useCallback(
    (id: string) =>
      showBottomSheet([{ title: t('mobile.Remove from Offline Content'), leftIcon: 'delete', type: 'text', disabled: false, onPress: () => removeItem(id) }]),
    [removeItem, showBottomSheet],
  );

  // eslint-disable-next-line react-hooks/refs -- the handler is only kept here; it reads the refs when it runs, on an event, never during the draw
  const cards: CardData[] = useMemo(() => toCards(shown, setup.config, setup.looks, onActionPressed), [shown, setup, onActionPressed]);

  const onPressCard = useCallback(
    (card: CardItem) => {
      const { items: now, setup: s } = latestRef.current;
      // Courses are identified by courseId and other cards by id, both as text, to match what the
      // config's id returns.
      const id = '_type' in card && card._type === 'Course' ? String(card.courseId) : 'id' in card ? String(card.id) : '';
      const item = now.find((candidate) => s.config.id(candidate) === id);
      // Without a navigation prop, or when the item is gone, a press does nothing.
      if (!item || !navigation) return;
      s.open(item, navigation.navigate, () =>
        showComingSoon({ showModalDialog, hideModalDialog, content: createElement(Text, { typography: 'body' }, t('mobile.Coming soon')) }),
      );
    },
    [hideModalDialog, navigation, showModalDialog, latestRef],
  );

  // Hands the panel the filter and sort in force when it opens. Changes come back through the
  // callbacks into state, which recomputes the shown list and the red dot.
  const openFilters = useCallback(() => {
    openFiltersSideSheet({
      title: t('standard.Filters'),
      uidWidget,
      uidPage,
      showSearchBar: false,
      showFilters: true,
      currentFilter,
      defaultSort: DEFAULT_SORT,
      currentSort,
      sortOptionEnabled: true,
      hideClearFilterButton: false,
      sortingOptions: SORT_KEYS.map((key) => ({ key, value: t(SORT_LABELS[key]) })),
      onChangeFilter: (filter: WidgetFilter) => setCurrentFilter(filter),
      onChangeSort: (sort: WidgetSort) => setCurrentSort(sort),
      // Clearing through this callback resets the filter and leaves the sort as it is.
      onClear: () => setCurrentFilter(defaultFilter),
    });
  }, [currentFilter, currentSort, defaultFilter, openFiltersSideSheet, uidPage, uidWidget]);

  // While a request is running the slate stays blank, so an empty list is not announced before the
  // answer is in. The height is the window's less 300, held at 0 or more: a window of 640 gives
  // 340.
  const renderEmptySlate = useCallback(
    () =>
      session?.sendingRequest ? null : (
        <View style={{ width: '100%', height: Math.max(0, height - 300) }}>
          <BlankSlate
            svg="EmptyBin"
            size="medium"
            title={t('mobile.Whoops, there is nothing here')}
            subtitle={t('mobile.Looks like there is nothing for you to do in this area right now')}
          />
        </View>
      ),
    [height, session?.sendingRequest],
  );

  return (
    <View ref={listRef} testID={setup.testID} style={{ flex: 1 }}>
      <GridLayout
        items={cards}
        onPressCard={onPressCard}
        filterHeader={{ onPress: openFilters, showRedDot: hasFilters(currentFilter) }}
        renderEmptySlate={renderEmptySlate}
        currency={currency}
      />
    </View>
  );
}

/** Opens a course once the tap's own frame is drawn, so the move does not race the press feedback. */
export function afterInteractions(run: () => void) {
  // Where there is no requestAnimationFrame, a timer of 16 ms stands in, about one frame at 60 per
  // second.
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (step: () => void) => setTimeout(step, 16);
  // A frame callback runs before that frame is painted; the extra zero timer moves the work behind
  // it.
  frame(() => setTimeout(run, 0));
}
