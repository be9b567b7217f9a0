// The coach composer's behaviour, beside its view (InputMessage.tsx).
import { useCallback, useEffect, useRef, useState } from 'react';
import { type TextInputContentSizeChangeEvent } from 'react-native';
import { deviceInfo } from '../../core/deviceInfo';
import { checkMultiplePermission, checkPermission, PERMISSIONS } from '../../ui/permissions';
import { i18n } from '../../i18n';
import { platform } from '../../platform';
import { useMotionEnd } from '../../platform/viewMotion';
import type { SpeechErrorEvent, SpeechResultsEvent } from '../../platform/speech/types';
import { Palette } from '../../theme';
import { type LoopingAnimationHandle } from './LoopingAnimation';
import { MIN_INPUT_HEIGHT } from './styles';
import { useLatest } from '../../core/hooks/useLatest';
import { useModalDialog, useSnackbar } from '../../ui';

export const LINE_HEIGHT = 21;

const LINE_UNIT = 18;

const MAX_LINES = 4;

export const SILENCE_MS = 2000;

/** How long the panel takes to go out; the field row is back sooner. */
export const PANEL_CLOSE_MS = 200;

/** The lines the field shows for a content height, and the bar height reported for them. */
export function composerMeasures(contentHeight: number): { lines: number; barHeight: number } {
  const lines = Math.min(MAX_LINES, Math.max(1, Math.floor(contentHeight / LINE_UNIT)));
  return { lines, barHeight: Math.max(MIN_INPUT_HEIGHT, LINE_UNIT + LINE_HEIGHT * lines) };
}

/**
 * What the learner is told when a dictation fails: nothing when only nothing was heard (the panel
 * closing says it) or the listening was dropped, else why the microphone gave up.
 */
function dictationFailure(event: SpeechErrorEvent | undefined): string | undefined {
  const { code, message } = event?.error ?? {};
  if (code === 'no-speech' || code === 'aborted' || (!code && /^no match$/i.test(message ?? ''))) return undefined;
  if (code === 'not-allowed' || code === 'service-not-allowed') return 'mobile.You need to allow access to your microphone';
  if (code === 'unavailable' || code === 'language-not-supported') return 'mobile.This feature is not available on this device';
  return 'mobile.OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN';
}

/** The recognizer listens in the language the app is shown in. */
export const dictationLocale = () => i18n.languageTag;

export interface InputMessageProps {
  disabled?: boolean;
  onSendPress?: (text: string) => void;
  onVoiceRecognized?: (text: string) => void;
  onInputSizeChanged?: (size: { width: number; height: number }) => void;
  /** Given the text field, for the chat to hand the focus back to. */
  fieldRef?: { current: { focus(): void; blur(): void } | null };
  /** The text not yet sent that a composer drawn again (after a failure's slate) starts from. */
  initialText?: string;
  /** Told of every change of the text, for the chat to keep it while the composer is away. */
  onTextChange?: (text: string) => void;
}

/** The composer's behaviour: its text, its voice panel, and what a send does. */
export function useInputMessage({ disabled = false, onSendPress, onVoiceRecognized, onInputSizeChanged, fieldRef, initialText = '', onTextChange }: InputMessageProps) {
  const { showModalDialog, hideModalDialog } = useModalDialog();
  const { showSnackbar } = useSnackbar();
  const [text, setTextState] = useState(initialText);
  const setText = useCallback(
    (value: string) => {
      setTextState(value);
      onTextChange?.(value);
    },
    [onTextChange],
  );
  const [numberOfLines, setNumberOfLines] = useState(1);
  const [voicePanelHeight, setVoicePanelHeight] = useState(128);
  const [voicePanelOpened, setVoicePanelOpened] = useState(false);
  const [textRecognized, setTextRecognizedState] = useState<string | undefined>(undefined);
  // The text a dictation handed over, read out once it goes: a reader does not see the panel's line.
  const [heard, setHeard] = useState('');
  // The panel's closing motion, at whose end the recognizer is cancelled.
  const closing = useMotionEnd();
  const cancelPending = useRef(false);
  const silenceTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const listening = useRef<LoopingAnimationHandle>(null);
  const ownField = useRef<{ focus(): void; blur(): void } | null>(null);
  const field = fieldRef ?? ownField;
  const lastContentSize = useRef<{ width: number; height: number } | null>(null);
  // The recognizer's handlers are bound once; they read the latest values through these.
  const recognized = useRef<string | undefined>(undefined);
  const propsRef = useLatest({ onVoiceRecognized, showSnackbar, opened: voicePanelOpened });
  const setTextRecognized = useCallback((value: string | undefined) => {
    recognized.current = value;
    setTextRecognizedState(value);
  }, []);
  const clearTimer = useCallback(() => {
    if (silenceTimer.current) clearTimeout(silenceTimer.current);
    silenceTimer.current = null;
  }, []);
  const isIos = () => deviceInfo.os === 'ios';
  const autoClose = useCallback(() => {
    if (!isIos()) return;
    clearTimer();
    silenceTimer.current = setTimeout(() => {
      silenceTimer.current = null;
      platform.speech.stop().catch(() => undefined);
    }, SILENCE_MS);
  }, [clearTimer]);
  const voiceRecognized = useCallback(() => {
    clearTimer();
    const said = recognized.current;
    if (said) {
      propsRef.current.onVoiceRecognized?.(said);
      setHeard(said);
    }
    platform.speech.stop().catch(() => undefined);
  }, [clearTimer, propsRef]);
  const closeVoicePanel = useCallback(() => {
    setVoicePanelOpened(false);
    setTextRecognized(undefined);
    clearTimer();
    cancelPending.current = true;
    closing.after(PANEL_CLOSE_MS, () => {
      cancelPending.current = false;
      platform.speech.cancel().catch(() => undefined);
    });
  }, [clearTimer, closing, setTextRecognized]);
  const tellFailure = useCallback(
    (key: string | undefined) => {
      if (key) propsRef.current.showSnackbar({ label: i18n.t(key), duration: 'LONG', mode: 'ERROR', actionType: 'NONE' });
    },
    [propsRef],
  );
  const openVoicePanel = useCallback(() => {
    setHeard('');
    setVoicePanelOpened(true);
    setTextRecognized(undefined);
    clearTimer();
    // Opened again while it was closing: the listening before ends now, not in the middle of the new one.
    closing.cancel();
    if (cancelPending.current) {
      cancelPending.current = false;
      platform.speech.cancel().catch(() => undefined);
    }
    // A recognizer that cannot start (its code could not be fetched) leaves no panel listening to nothing.
    platform.speech.start(dictationLocale()).catch(() => {
      closeVoicePanel();
      tellFailure(dictationFailure(undefined));
    });
  }, [clearTimer, closeVoicePanel, closing, setTextRecognized, tellFailure]);
  const firstOf = (event: SpeechResultsEvent) => (Array.isArray(event?.value) ? event.value[0] : undefined);
  useEffect(() => {
    const speech = platform.speech;
    speech.setHandlers({
      onSpeechStart: () => {
        clearTimer();
        listening.current?.play();
        autoClose();
      },
      onSpeechPartialResults: (event) => {
        setTextRecognized(firstOf(event));
        autoClose();
      },
      onSpeechResults: (event) => {
        setTextRecognized(firstOf(event));
        if (isIos()) autoClose();
        else voiceRecognized();
      },
      onSpeechEnd: () => {
        if (!isIos()) return;
        voiceRecognized();
        setTextRecognized(undefined);
        closeVoicePanel();
      },
      onSpeechError: (event) => {
        // Told only of the listening on show, and only when nothing of it was sent.
        const untold = propsRef.current.opened && !(isIos() && recognized.current);
        if (isIos()) voiceRecognized();
        setTextRecognized(undefined);
        closeVoicePanel();
        if (untold) tellFailure(dictationFailure(event));
      },
      onSpeechRecognized: () => undefined,
    });
    return () => {
      clearTimer();
      speech.removeAllListeners();
      speech.destroy().catch(() => undefined);
    };
  }, [autoClose, clearTimer, closeVoicePanel, propsRef, setTextRecognized, tellFailure, voiceRecognized]);
  // The connection went while the learner dictates: the listening ends, as the microphone is off, rather
  // than hand a text to a chat that cannot send it.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- closing also cancels the recognizer and its timer, outside React
    if (disabled && voicePanelOpened) closeVoicePanel();
  }, [closeVoicePanel, disabled, voicePanelOpened]);
  useEffect(() => {
    field.current?.focus();
  }, [field]);
  const onContentSizeChange = useCallback(
    (event: TextInputContentSizeChangeEvent) => {
      const size = event.nativeEvent.contentSize;
      const { lines, barHeight } = composerMeasures(size.height);
      setNumberOfLines(lines);
      const last = lastContentSize.current;
      if (!last || last.width !== size.width || last.height !== size.height) {
        lastContentSize.current = { width: size.width, height: size.height };
        onInputSizeChanged?.({ width: size.width, height: barHeight });
      }
    },
    [onInputSizeChanged],
  );
  // The Send pressed goes as the field empties (the microphone takes its place): the caret stays in the
  // field for the next message instead of dropping to the page.
  const send = useCallback(() => {
    // The Enter that ends a line and the blanks around a message are not part of it; what lies inside is.
    const typed = text.trim();
    setText('');
    const caret = field;
    caret.current?.focus();
    if (typed) onSendPress?.(typed);
  }, [field, onSendPress, setText, text]);
  const onMicrophonePress = useCallback(() => {
    const granted = () => {
      field.current?.blur();
      listening.current?.reset();
      openVoicePanel();
    };
    const handles = { showModalDialog, hideModalDialog: () => hideModalDialog() };
    if (isIos()) void checkMultiplePermission({ permissions: [PERMISSIONS.MICROPHONE, PERMISSIONS.SPEECH_RECOGNITION], onGranted: granted, ...handles });
    else void checkPermission({ permission: PERMISSIONS.MICROPHONE, onGranted: granted, ...handles });
  }, [field, hideModalDialog, openVoicePanel, showModalDialog]);
  const onCloseVoicePanelPress = useCallback(() => {
    listening.current?.reset();
    closeVoicePanel();
  }, [closeVoicePanel]);
  const hasText = text.trimStart().length > 0;
  const panelBackground = Palette.get('color_dialog_background_light');
  return { heard, text, setText, numberOfLines, voicePanelHeight, setVoicePanelHeight, voicePanelOpened, textRecognized, listening, field, onContentSizeChange, send, onMicrophonePress, onCloseVoicePanelPress, hasText, panelBackground, disabled };
}
