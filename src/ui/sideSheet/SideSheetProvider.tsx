// The side sheet: one panel sliding in from the right over the signed-in pages, chosen by the request.
import { useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode, useLayoutEffect } from 'react';
import { Dimensions, I18nManager, Pressable, StyleSheet, View } from 'react-native';
import { ReactReduxContext, useStoreRead } from './storeHooks';
import { Palette } from '../../theme';
import { DEFAULT_SORT } from '../../core/appConstants';
import { Metrics } from '../metrics';
import { useReducedMotion } from '../motion';
import { PlainSideSheetFrame, type SideSheetFrame } from './frame';
import { SideSheetContext, type SideSheetHandles } from '../overlays/contexts';
import { useModalFocus } from '../overlays/useModalFocus';
import { dimming, leavingProps, nextPresence, presenceStyle, type Presence } from '../overlays/presence';
import { clearDisabled, resetFilter } from './filterRules';
import {
  SideSheetPanelType,
  type ChecklistPanelFilters,
  type PanelCategories,
  type QaPanelFilters,
  type SideSheetPanelTypeValue,
  type SideSheetRequest,
  type WidgetFilter,
  type WidgetSort,
} from './types';
import { WidgetGridFilters, type WidgetGridFiltersHandle } from './WidgetGridFilters';
import { LearningPlanPresentation } from './LearningPlanPresentation';
import { CatalogCategories } from './CatalogCategories';
import { ChecklistWidgetFilter, CommentAndQuestionsFilter, QuestionsAndAnswersWidgetFilter } from './ChoicePanels';
import { lpPresentationActions, type LpCourseDetail } from './courseActions';
import { useMountedScope } from '../../core/hooks/useRequest';
import { dispatchRequest, failureOf } from '../../core/sagas/outcome';
import type { Action } from '../../core/types';
import { AppConfigReducerSelectors } from '../../core/selectors';
import type { RootState } from '../../core/store/rootState';

const DURATION = 300;
// Less motion asked for, the dimming still fades.
const DIMMING = dimming(DURATION, DURATION);

const maxFilterOptionOf = (state: RootState): number => AppConfigReducerSelectors.getBootstrap(state)?.settings?.customSettings?.maxFilterOption || 4;

/** What the open panel shows of the store: the opener's read for its kind, the course's for the plan panel. */
function panelRead(request: SideSheetRequest & { type: SideSheetPanelTypeValue }) {
  switch (request.type) {
    case SideSheetPanelType.LP_PRESENTATION:
      return lpPresentationActions()?.readCourse;
    case SideSheetPanelType.WIDGET_CATALOG_CATEGORIES:
      return request.readCategories;
    case SideSheetPanelType.QUESTIONS_AND_ANSWERS_WIDGET_FILTER:
      return request.readQaFilters;
    case SideSheetPanelType.CHECKLIST_WIDGET_FILTER:
      return request.readChecklistFilters;
    default:
      return undefined;
  }
}

const CLEARABLE: readonly string[] = [SideSheetPanelType.WIDGET_GRID_FILTERS, SideSheetPanelType.QUESTIONS_AND_ANSWERS_WIDGET_FILTER, SideSheetPanelType.CHECKLIST_WIDGET_FILTER];

interface SideSheetProps {
  request: SideSheetRequest & { type: SideSheetPanelTypeValue };
  onClosed: () => void;
  closeRef?: { current: (() => void) | null };
  Frame: SideSheetFrame;
}

function SideSheet({ request, onClosed, closeRef, Frame }: SideSheetProps) {
  const store = useContext(ReactReduxContext)?.store;
  const { keep } = useMountedScope();
  // Only what the panel shows, so the open sheet draws again when that changes, not at every action.
  const shown = useStoreRead<unknown>(store, panelRead(request));
  const maxFilterOption = useStoreRead(store, maxFilterOptionOf) ?? 4;
  const screenWidth = Dimensions.get('window').width;
  const width = Metrics.sideSheetWidth;
  const rtl = I18nManager.isRTL;
  const start = rtl ? -screenWidth : screenWidth;
  const end = rtl ? width - screenWidth : screenWidth - width;
  // Less motion asked for: the panel cuts in and out; the dimming behind it still fades.
  const slideMs = useReducedMotion() ? 0 : DURATION;
  // The browser slides the panel: React draws where a slide starts, and the drop after the slide-out.
  const [leaving, setLeaving] = useState(false);
  const [entered] = useState(() => ({ screenWidth, width }));
  // A new window size moves a shown panel to its new place from where it is, as its slide-in did; for
  // good, so a size that comes back does not start the slide-in over.
  const [moved, setMoved] = useState(false);
  if (!moved && (screenWidth !== entered.screenWidth || width !== entered.width)) setMoved(true);
  const presence: Presence = leaving ? 'leaving' : moved ? 'returning' : 'entering';
  const slide = { hidden: { transform: `translateX(${start}px)` }, shown: { transform: `translateX(${end}px)` }, inMs: slideMs, outMs: slideMs, curve: 'ease-in-out' } as const;
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closing.current), []);
  const grid = useRef<WidgetGridFiltersHandle | null>(null);
  const [error, setError] = useState<{ code?: number; message?: string } | null>(null);
  const initialDisabled = request.type === SideSheetPanelType.QUESTIONS_AND_ANSWERS_WIDGET_FILTER || request.type === SideSheetPanelType.CHECKLIST_WIDGET_FILTER ? !request.filtersEnabled : true;
  const [clearOff, setClearOff] = useState(initialDisabled);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a filter handed in resets the clear button; the user's own changes set it in between
    if (request.type === SideSheetPanelType.WIDGET_GRID_FILTERS) setClearOff(clearDisabled(request.currentFilter));
  }, [request.type, request.currentFilter]);

  const courseId = request.courseSelected?.courseId;
  useEffect(() => {
    const course = lpPresentationActions();
    if (request.type !== SideSheetPanelType.LP_PRESENTATION || courseId === undefined || !store || !course) return;
    store.dispatch(course.resetCourseReducer() as never);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a new fetch of the presentation clears the last failure with it
    setError(null);
    keep(dispatchRequest(store.dispatch as (action: Action) => unknown, course.getCourseLP(courseId))).catch((failed: unknown) => {
      const failure = failureOf(failed);
      if (failure?.message) setError({ code: failure.code, message: failure.message });
    });
  }, [request.type, courseId, store, keep]);

  const close = useCallback(() => {
    setLeaving(true);
    if (slideMs === 0) {
      onClosed();
      return;
    }
    // Dropped once the slide-out has had its time (no transitionend, which a hidden page never sends);
    // a second close changes nothing.
    closing.current ??= setTimeout(onClosed, slideMs);
  }, [onClosed, slideMs]);

  useLayoutEffect(() => {
    if (closeRef) closeRef.current = close;
  });

  const onClear = () => {
    if (request.type === SideSheetPanelType.WIDGET_GRID_FILTERS) {
      const reset = resetFilter(request.currentFilter);
      grid.current?.clear(reset);
      setClearOff(true);
      const sort: WidgetSort = request.defaultSort ?? { ...DEFAULT_SORT };
      // Without its own clear handler the widget still has to hear of the reset.
      if (request.onClear) request.onClear(sort, reset);
      else (request.onChangeFilter as ((filter: WidgetFilter) => void) | undefined)?.(reset);
    } else if (request.type === SideSheetPanelType.QUESTIONS_AND_ANSWERS_WIDGET_FILTER) {
      setClearOff(true);
      request.onClearQuestionsAndAnswersFilters?.();
    } else if (request.type === SideSheetPanelType.CHECKLIST_WIDGET_FILTER) {
      setClearOff(true);
      request.onClearChecklistFilters?.();
    }
  };

  const showClear = CLEARABLE.includes(request.type) && request.showFilters === true && request.hideClearFilterButton !== true;
  const actions = showClear ? [{ type: 'simpleAction', icon: 'filters-delete', disabled: clearOff, onPress: onClear }] : [];
  const enableThen = <A extends unknown[]>(callback?: (...args: A) => void) => (...args: A) => {
    setClearOff(false);
    callback?.(...args);
  };

  let panel: ReactNode = null;
  switch (request.type) {
    case SideSheetPanelType.LP_PRESENTATION:
      panel = (
        <LearningPlanPresentation course={shown as LpCourseDetail | null | undefined} courseSelected={request.courseSelected} courseStatusMessage={request.courseStatusMessage} onLinkPress={request.onLinkPress} errorLpPresentation={error} />
      );
      break;
    case SideSheetPanelType.WIDGET_GRID_FILTERS:
      if (request.currentFilter && request.onChangeSort && typeof request.showSearchBar === 'boolean') {
        panel = (
          <WidgetGridFilters
            ref={grid}
            optionalFilters={request.currentFilter.optional ?? []}
            showSearchBar={request.showSearchBar}
            showFilters={request.showFilters}
            sortOptionEnabled={request.sortOptionEnabled}
            currentFilter={request.currentFilter}
            sortingOptions={request.sortingOptions}
            onChangeSort={request.onChangeSort}
            currentSort={request.currentSort ?? request.defaultSort ?? { attribute: '' }}
            maxFilterOption={maxFilterOption}
            onChangeFilter={(filter) => {
              setClearOff(clearDisabled(filter));
              (request.onChangeFilter as ((filter: WidgetFilter) => void) | undefined)?.(filter);
            }}
          />
        );
      }
      break;
    case SideSheetPanelType.WIDGET_CATALOG_CATEGORIES: {
      const categories = shown as PanelCategories | undefined;
      if (categories) panel = <CatalogCategories categories={categories} selected={request.categorySelected} getCategory={request.getCategoryAction} />;
      break;
    }
    case SideSheetPanelType.COMMENT_AND_QUESTIONS_FILTER:
      panel = <CommentAndQuestionsFilter selectedType={request.selectedType} selectedSort={request.selectedSort} onSelectType={request.onSelectType} onSelectSort={request.onSelectSort} />;
      break;
    case SideSheetPanelType.QUESTIONS_AND_ANSWERS_WIDGET_FILTER: {
      const filters = shown as QaPanelFilters | undefined;
      if (filters) {
        panel = (
          <QuestionsAndAnswersWidgetFilter
            showOptions={filters.showFilter}
            typeOptions={filters.typeFilter}
            channelOptions={filters.channelFilter}
            selectedShowOption={filters.showFilter?.find((o) => o.selected)?.value}
            selectedTypeOptions={(filters.typeFilter ?? []).filter((o) => o.selected).map((o) => o.value)}
            selectedChannelOption={filters.channelFilter?.find((o) => o.selected)?.value}
            maxFilterOption={maxFilterOption}
            onSelectShowFilter={enableThen(request.onSelectShowFilter)}
            onSelectChannelFilter={enableThen(request.onSelectChannelFilter)}
            onSelectTypeFilter={enableThen(request.onSelectTypeFilter)}
          />
        );
      }
      break;
    }
    case SideSheetPanelType.CHECKLIST_WIDGET_FILTER: {
      const filters = shown as ChecklistPanelFilters | undefined;
      if (filters) {
        panel = (
          <ChecklistWidgetFilter
            selectedType={filters.type}
            selectedView={filters.view}
            selectedOption={filters.option}
            selectedStatus={filters.status}
            onChangeFilter={enableThen(request.onChangeFilter as ((key: string, value: unknown) => void) | undefined)}
          />
        );
      }
      break;
    }
    default:
      panel = null;
  }

  return (
    // A modal panel, as readers are told on entering it: the pages behind are out of reach while it is up.
    <View
      style={[styles.sheet, { width, backgroundColor: Palette.get('color_dialog_background_light') }, presenceStyle(presence, slide)]}
      testID="side-sheet"
      {...({ role: 'dialog', 'aria-modal': true, 'aria-label': request.title || undefined } as object)}
      {...leavingProps(leaving)}
    >
      <Frame title={request.title} actions={actions} onClose={close}>
        {panel}
      </Frame>
    </View>
  );
}

/** `frame` draws around the panel: the shell passes its screen frame. */
export function SideSheetProvider({ children, frame = PlainSideSheetFrame }: { children?: ReactNode; frame?: SideSheetFrame }) {
  const [request, setRequest] = useState<(SideSheetRequest & { type: SideSheetPanelTypeValue }) | null>(null);
  // The dimming's motion, run by the browser; it fades in each time the layer is drawn anew.
  const [overlay, setOverlay] = useState<Presence>('entering');
  const open = useRef(false);
  const sheetClose = useRef<(() => void) | null>(null);
  // While the sheet is up the pages behind it are inert and the focus is in the sheet; it goes back on close.
  const behind = useRef<unknown>(null);
  const layer = useRef<unknown>(null);
  useModalFocus(request !== null, layer, behind);

  const closeSideSheet = useCallback(() => {
    open.current = false;
    setRequest(null);
  }, []);
  const opener = useCallback(
    (type: SideSheetPanelTypeValue) => (incoming: SideSheetRequest) => {
      const copy = { ...incoming, type };
      const drawn = open.current;
      open.current = true;
      setOverlay((current) => nextPresence(drawn ? current : null, true));
      setRequest(copy);
    },
    [],
  );
  const handles = useMemo<SideSheetHandles>(
    () => ({
      openLpPresentationSideSheet: opener(SideSheetPanelType.LP_PRESENTATION),
      openFiltersSideSheet: opener(SideSheetPanelType.WIDGET_GRID_FILTERS),
      openCategorySideSheet: opener(SideSheetPanelType.WIDGET_CATALOG_CATEGORIES),
      openCommentAndQuestionsFilter: opener(SideSheetPanelType.COMMENT_AND_QUESTIONS_FILTER),
      openQuestionsAndAnswersWidgetSideSheet: opener(SideSheetPanelType.QUESTIONS_AND_ANSWERS_WIDGET_FILTER),
      openChecklistWidgetSideSheet: opener(SideSheetPanelType.CHECKLIST_WIDGET_FILTER),
      closeSideSheet,
    }),
    [opener, closeSideSheet],
  );

  const onOverlayPress = () => {
    setOverlay('leaving');
    sheetClose.current?.();
  };

  return (
    <SideSheetContext.Provider value={handles}>
      <View ref={behind as never} style={styles.host}>
        {children}
      </View>
      {request ? (
        <View ref={layer as never} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <View style={[styles.overlay, { backgroundColor: Palette.get('color_layout_overlay_dark') }, presenceStyle(overlay, DIMMING)]}>
            {/* A tap beside the sheet closes it; the keyboard and readers have its close button and Escape. */}
            <Pressable style={{ flex: 1 }} onPress={onOverlayPress} tabIndex={-1} aria-hidden testID="side-sheet-overlay" />
          </View>
          <SideSheet request={request} onClosed={closeSideSheet} closeRef={sheetClose} Frame={frame} />
        </View>
      ) : null}
    </SideSheetContext.Provider>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  sheet: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});

export default SideSheetProvider;
