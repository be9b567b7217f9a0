import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Palette } from '../../theme/palette';
import { deviceInfo } from '../../core/deviceInfo';
import { ModalDialogContext, MODAL_DEFAULT, MODAL_GAMIFICATION } from './contexts';
import type { ModalDialogHandles, ModalDialogRequest } from './contexts';
import { useBackPress } from './backHandler';
import { useModalFocus } from './useModalFocus';
import { tabRound } from './keyboardTrap';
import { modalKeyboardOptions, useKeyboardVisibility } from './keyboard';
import { DefaultModalDialogContent, GamificationModalDialogContent } from './parts';
import { useLatest } from '../../core/hooks/useLatest';
import { leavingProps, presenceStyle, type PresenceMotion } from './presence';

export const MODAL_FADE_IN_MS = 300;
export const MODAL_FADE_OUT_MS = 250;
const BACKDROP_OPACITY = 0.8;

// The dialog and its backdrop fade as one, along Animated's default curve.
const FADE: PresenceMotion = { hidden: { opacity: 0 }, shown: { opacity: 1 }, inMs: MODAL_FADE_IN_MS, outMs: MODAL_FADE_OUT_MS, curve: 'ease-in-out' };

const INITIAL_REQUEST: ModalDialogRequest = {
  type: MODAL_DEFAULT,
  title: '',
  buttons: [],
  dismissable: true,
};

type Phase = 'hidden' | 'shown' | 'closing';

/**
 * The one modal dialog of the app. A request made while a dialog is up waits its turn
 * instead of being lost, so the work behind its buttons always gets a chance to run.
 */
export function ModalDialogProvider({ children }: { children?: ReactNode }) {
  const [phase, setPhase] = useState<Phase>('hidden');
  const [request, setRequest] = useState<ModalDialogRequest>(INITIAL_REQUEST);
  const phaseRef = useRef<Phase>('hidden');
  const requestRef = useRef<ModalDialogRequest>(INITIAL_REQUEST);
  const queue = useRef<ModalDialogRequest[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The browser runs the fades; a dialog queued behind a closing one fades in on the same layer.
  const [returning, setReturning] = useState(false);
  const [keyboardShown, dismissKeyboard] = useKeyboardVisibility(modalKeyboardOptions());
  const keyboardRef = useLatest(keyboardShown);
  // Set as the host unmounts: a close asked for by a late answer then starts no timer.
  const hostGone = useRef(false);

  const enter = useCallback(
    (next: ModalDialogRequest) => {
      setReturning(phaseRef.current === 'closing');
      phaseRef.current = 'shown';
      requestRef.current = next;
      setRequest(next);
      setPhase('shown');
    },
    [],
  );

  const showModalDialog = useCallback(
    (next: ModalDialogRequest) => {
      if (!next) return;
      if (phaseRef.current === 'hidden') {
        enter(next);
        return;
      }
      if (requestRef.current === next || queue.current.includes(next)) return;
      queue.current.push(next);
    },
    [enter],
  );

  const updateContentModalDialog = useCallback((next: ModalDialogRequest) => {
    if (phaseRef.current !== 'shown' || !next) return;
    requestRef.current = next;
    setRequest(next);
  }, []);

  const close = useCallback(() => {
    phaseRef.current = 'closing';
    setPhase('closing');
    clearTimeout(timer.current);
    if (hostGone.current) return;
    // The fade-out's end: no transitionend, which a hidden page never sends.
    timer.current = setTimeout(() => {
      const next = queue.current.shift();
      if (next) {
        enter(next);
      } else {
        phaseRef.current = 'hidden';
        setPhase('hidden');
      }
    }, MODAL_FADE_OUT_MS);
  }, [enter]);

  const hideModalDialog = useCallback(
    (force?: boolean) => {
      if (keyboardRef.current) {
        keyboardRef.current = false;
        dismissKeyboard();
        if (force !== true) return;
      }
      if (phaseRef.current === 'shown') close();
    },
    [close, dismissKeyboard, keyboardRef],
  );

  const closeAttempt = useCallback(() => {
    if (phaseRef.current !== 'shown') return;
    if (keyboardRef.current) {
      keyboardRef.current = false;
      dismissKeyboard();
      return;
    }
    // A dismissable dialog without its own onClose still closes: Escape, back and a tap beside it
    // do what its cancel would.
    const current = requestRef.current;
    if (current.dismissable) (current.onClose ?? close)();
  }, [close, dismissKeyboard, keyboardRef]);

  // The back button stays captured until the dialog is gone, fade-out included.
  useBackPress(phase !== 'hidden', closeAttempt);
  const layer = useRef<unknown>(null);
  const behind = useRef<unknown>(null);
  useModalFocus(phase === 'shown', layer, behind);

  useEffect(() => {
    hostGone.current = false;
    return () => {
      hostGone.current = true;
      clearTimeout(timer.current);
    };
  }, []);

  const handles = useMemo<ModalDialogHandles>(
    () => ({ showModalDialog, hideModalDialog, updateContentModalDialog }),
    [showModalDialog, hideModalDialog, updateContentModalDialog],
  );

  // A closing dialog still draws its buttons while it fades: a second tap or key press there would run
  // its step again (a second delete, a second enrolment). Only a shown dialog's buttons act.
  const pressable = useMemo(() => {
    const whileShown = (run: (() => void) | undefined) => () => {
      if (phaseRef.current === 'shown') run?.();
    };
    return {
      buttons: (request.buttons ?? []).map((button) => ({ ...button, action: whileShown(button.action) })),
      button: request.button && { ...request.button, action: whileShown(request.button.action) },
      onClose: request.onClose && whileShown(request.onClose),
    };
  }, [request]);

  // Tab goes round the dialog's own controls: past its last one it would reach the hosts beside it.
  const onKeyDown = (event: { key: string; shiftKey: boolean; preventDefault: () => void }) => {
    const box = layer.current as HTMLElement | null;
    if (event.key === 'Tab' && box?.querySelectorAll) tabRound(box, event);
  };

  // Escape on a dialog the back button leaves open presses the button that closes it: its one button, the
  // one marked for it, or a badge's Close. Taken here, it goes no further to the back button. It is heard
  // from the whole page, not only from inside the dialog: an Escape pressed as the dialog shows, before the
  // focus has come into it, closes it too. A layer over the dialog (an open dropdown) keeps its own.
  const escape = useLatest((event: KeyboardEvent) => {
    if (event.key !== 'Escape' || requestRef.current.dismissable) return;
    const box = layer.current as HTMLElement | null;
    const target = event.target instanceof Element ? event.target : null;
    const otherLayer = target?.closest('[aria-modal="true"], [role="dialog"], [role="alertdialog"]');
    if (otherLayer && box && !box.contains(otherLayer)) return;
    const enabled = pressable.buttons.filter((button) => !button.disabled && !button.loading);
    const closing = request.type === MODAL_GAMIFICATION ? pressable.onClose : (enabled.length === 1 && enabled[0].closes !== false ? enabled[0] : enabled.find((button) => button.closes))?.action;
    if (!closing) return;
    event.stopPropagation();
    event.preventDefault();
    closing();
  });
  useEffect(() => {
    if (phase !== 'shown' || typeof window === 'undefined') return undefined;
    const onEscape = (event: KeyboardEvent) => escape.current(event);
    window.addEventListener('keydown', onEscape, true);
    return () => window.removeEventListener('keydown', onEscape, true);
  }, [phase, escape]);

  let body: ReactNode = null;
  if (request.type === MODAL_DEFAULT) {
    body = (
      <DefaultModalDialogContent
        title={request.title ?? ''}
        content={request.content}
        buttons={pressable.buttons}
      />
    );
  } else if (request.type === MODAL_GAMIFICATION) {
    body = (
      <GamificationModalDialogContent
        onClose={pressable.onClose}
        imageUrl={request.imageUrl}
        title={request.title ?? ''}
        description={request.description}
        points={request.points}
        timestamp={request.timestamp}
        button={pressable.button}
      />
    );
  }

  return (
    <ModalDialogContext.Provider value={handles}>
      <View style={styles.host}>
        <View ref={behind as never} style={styles.host}>
          {children}
        </View>
        {phase !== 'hidden' ? (
          <View
            ref={layer as never}
            testID="modal-container"
            role="dialog"
            aria-modal
            aria-label={request.title || undefined}
            {...({ onKeyDown } as Record<string, unknown>)}
            {...leavingProps(phase === 'closing')}
            style={[styles.container, presenceStyle(phase === 'closing' ? 'leaving' : returning ? 'returning' : 'entering', FADE)]}
          >
            <Pressable
              // A tap beside the dialog closes it; the keyboard and readers have its buttons and Escape.
              tabIndex={-1}
              aria-hidden
              onPress={closeAttempt}
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: Palette.get('color_layout_overlay_dark'), opacity: BACKDROP_OPACITY },
              ]}
            />
            {/* A dialog taller than the window (large text, a zoomed page) scrolls as a whole, so its title
                and buttons can always be reached; beside the dialog, taps still reach the backdrop. */}
            <ScrollView
              pointerEvents="box-none"
              style={styles.bodyScroll}
              contentContainerStyle={[styles.bodyArea, deviceInfo.isTablet ? styles.bodyAreaTablet : null]}
              bounces={false}
            >
              {body}
            </ScrollView>
          </View>
        ) : null}
      </View>
    </ModalDialogContext.Provider>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  container: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000, justifyContent: 'center' },
  bodyScroll: { flex: 1, pointerEvents: 'box-none' },
  bodyArea: { flexGrow: 1, justifyContent: 'center', paddingVertical: 16, pointerEvents: 'box-none' },
  bodyAreaTablet: { alignItems: 'center' },
});
