/*
 * Builds a higher-order component that hands overlay functions to a wrapped component as plain
 * props. The chosen keys are cleaned once per call of the outer function; on render the wrapper
 * reads the overlay contexts, groups their members, and merges the groups picked by those keys
 * over the caller's props. Memoised groups keep the handles stable between renders, and the ref
 * travels as an ordinary property.
 */
import { forwardRef, useContext, useMemo } from 'react';
import type { ComponentType, Ref } from 'react';
import { BottomSheetContext, ModalDialogContext, SideSheetContext, SnackbarContext } from './contexts';
import type { BottomSheetHandles, ModalDialogHandles, SideSheetHandles, SnackbarHandles } from './contexts';

/**
 * These values double as the property names of the group table inside the wrapper. That table is a
 * Record over them, so a key added here fails to compile until it has a group there.
 */
export const InjectParamKey = {
  MODAL_DIALOG: 'modalDialog',
  BOTTOM_SHEET: 'bottomSheet',
  SNACK_BAR: 'snackBar',
  SIDE_SHEET: 'sideSheet',
} as const;

export type InjectParamKeyValue = (typeof InjectParamKey)[keyof typeof InjectParamKey];

/**
 * Partial, because which handles arrive depends on the keys given to inject, which the type does
 * not track.
 */
export type InjectedProps = Partial<ModalDialogHandles & BottomSheetHandles & SnackbarHandles & SideSheetHandles> & {
  forwardRef?: Ref<unknown>;
};

/** Keys once each, in order of first appearance; unknown values dropped. */
function normaliseKeys(keys: readonly string[]): InjectParamKeyValue[] {
  // Widened to plain strings so that includes accepts arbitrary input; the casts below are sound
  // only after this check. For example, ['snackBar', 'x', 'modalDialog', 'snackBar'] gives
  // ['snackBar', 'modalDialog'].
  const known = Object.values(InjectParamKey) as string[];
  const out: InjectParamKeyValue[] = [];
  for (const key of keys) {
    if (known.includes(key) && !out.includes(key as InjectParamKeyValue)) out.push(key as InjectParamKeyValue);
  }
  return out;
}

/** Wraps a component so the overlay handles it asks for arrive as plain properties. */
export function inject(keys: readonly InjectParamKeyValue[] | readonly string[]) {
  // Fixed for the life of the wrapper, which is why the memo that reads it does not list it as a
  // dependency.
  const wanted = normaliseKeys(keys);
  return function wrap<P extends object>(Component: ComponentType<P>) {
    const Wrapped = forwardRef<unknown, Omit<P, keyof InjectedProps> & Partial<P>>(function Injected(props, ref) {
      // Hooks must run in the same order on each render, so the contexts are read whatever the
      // keys ask for. A change in an unrequested one still re-renders the wrapper.
      const modal = useContext(ModalDialogContext);
      const sheet = useContext(BottomSheetContext);
      const snack = useContext(SnackbarContext);
      const side = useContext(SideSheetContext);

      // Keyed on the single functions, not the context object, so a new context value carrying the
      // same functions keeps this group's identity.
      const modalGroup = useMemo(
        () => ({
          showModalDialog: modal.showModalDialog,
          hideModalDialog: modal.hideModalDialog,
          updateContentModalDialog: modal.updateContentModalDialog,
        }),
        [modal.showModalDialog, modal.hideModalDialog, modal.updateContentModalDialog],
      );
      const sheetGroup = useMemo(
        () => ({ showBottomSheet: sheet.showBottomSheet, hideBottomSheet: sheet.hideBottomSheet }),
        [sheet.showBottomSheet, sheet.hideBottomSheet],
      );
      // Visibility and height are values, not functions, so this group is rebuilt when either
      // changes.
      const snackGroup = useMemo(
        () => ({
          showSnackbar: snack.showSnackbar,
          hideSnackbar: snack.hideSnackbar,
          showGenericErrorSnackbar: snack.showGenericErrorSnackbar,
          isSnackbarVisible: snack.isSnackbarVisible,
          snackbarHeight: snack.snackbarHeight,
        }),
        [
          snack.showSnackbar,
          snack.hideSnackbar,
          snack.showGenericErrorSnackbar,
          snack.isSnackbarVisible,
          snack.snackbarHeight,
        ],
      );
      // Keyed on the whole context value: a new value object rebuilds this group.
      const sideGroup = useMemo(
        () => ({
          openLpPresentationSideSheet: side.openLpPresentationSideSheet,
          openFiltersSideSheet: side.openFiltersSideSheet,
          openCategorySideSheet: side.openCategorySideSheet,
          openCommentAndQuestionsFilter: side.openCommentAndQuestionsFilter,
          closeSideSheet: side.closeSideSheet,
          openQuestionsAndAnswersWidgetSideSheet: side.openQuestionsAndAnswersWidgetSideSheet,
          openChecklistWidgetSideSheet: side.openChecklistWidgetSideSheet,
        }),
        [side],
      );

      const handles = useMemo(() => {
        const groups: Record<InjectParamKeyValue, object> = {
          modalDialog: modalGroup,
          bottomSheet: sheetGroup,
          snackBar: snackGroup,
          sideSheet: sideGroup,
        };
        // Later groups would win on a shared field name. With no valid key the result is an empty
        // object.
        return Object.assign({}, ...wanted.map((key) => groups[key])) as object;
      }, [modalGroup, sheetGroup, snackGroup, sideGroup]);

      // The handles chosen by the keys fill exactly the props the wrapper took away from P.
      const merged = { forwardRef: ref, ...props, ...handles } as unknown as P;
      // Merge order matters: a handle replaces a caller's prop of the same name, while a
      // forwardRef passed explicitly by the caller replaces the wrapper's ref.
      return <Component {...merged} />;
    });
    const named = Component as ComponentType<P> & { displayName?: string; defaultProps?: Partial<P> };
    Wrapped.displayName = named.displayName || named.name || 'Component';
    // A memo component takes defaultProps at run time though its type does not list them.
    Object.assign(Wrapped, { defaultProps: named.defaultProps });
    return Wrapped;
  };
}
