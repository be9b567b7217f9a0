/*
 * Turns the browser's recognition events into calls on the app's handlers, for one listening at a
 * time. A start builds a new recognition object, wires its events and stores it in `current`,
 * which stop, cancel and destroy then act on. Handlers are looked up when an event fires, so
 * replacing them also affects a listening under way.
 */
import type { SpeechHandlers, SpeechRecognizer } from './types';

// The Web Speech API's recognizer, where the browser has one (prefixed in Chromium).
interface BrowserRecognitionResult {
  isFinal: boolean;
  length: number;
  [index: number]: { transcript: string };
}
interface BrowserRecognitionEvent {
  resultIndex: number;
  results: { length: number; [index: number]: BrowserRecognitionResult };
}
interface BrowserRecognition {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  maxAlternatives: number;
  onspeechstart: (() => void) | null;
  onspeechend: (() => void) | null;
  onresult: ((event: BrowserRecognitionEvent) => void) | null;
  onerror: ((event: { error?: string; message?: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}
type RecognitionConstructor = new () => BrowserRecognition;

function recognitionConstructor(): RecognitionConstructor | undefined {
  // Without a window, as when rendering outside a browser, the recognizer counts as unavailable
  // instead of throwing.
  if (typeof window === 'undefined') return undefined;
  const scope: Window & { SpeechRecognition?: RecognitionConstructor; webkitSpeechRecognition?: RecognitionConstructor } = window;
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
}

export function createWebSpeech(): SpeechRecognizer {
  let handlers: SpeechHandlers = {};
  // The listening whose events are passed on; null when there is none.
  let current: BrowserRecognition | null = null;

  const transcripts = (event: BrowserRecognitionEvent) => {
    let text = '';
    // Joins the first alternative of all results from index 0, not from `resultIndex`, so a report
    // carries the whole text so far: "good " and "morning" give "good morning".
    for (let i = 0; i < event.results.length; i += 1) text += event.results[i][0]?.transcript ?? '';
    return text;
  };

  return {
    isAvailable: () => recognitionConstructor() !== undefined,
    setHandlers(next) {
      handlers = next;
    },
    async start(locale) {
      const Recognition = recognitionConstructor();
      if (!Recognition) {
        handlers.onSpeechError?.({ error: { code: 'unavailable', message: 'Speech recognition is not available' } });
        return;
      }
      current?.abort();
      const recognition = new Recognition();
      recognition.lang = locale;
      recognition.interimResults = true;
      recognition.continuous = false;
      recognition.maxAlternatives = 1;
      // A listening that a new start or a cancel dropped still reports (its abort as an "aborted" error):
      // that is not the current listening's news.
      const own =
        <A extends unknown[]>(report: (...args: A) => void) =>
        (...args: A) => {
          if (current === recognition) report(...args);
        };
      recognition.onspeechstart = own(() => handlers.onSpeechStart?.());
      recognition.onspeechend = own(() => handlers.onSpeechEnd?.());
      recognition.onresult = own((event: BrowserRecognitionEvent) => {
        // The last result decides the kind of report: a final "good " followed by an interim "mor"
        // is still reported as partial, with "good mor".
        const last = event.results[event.results.length - 1];
        const value = [transcripts(event)];
        if (last?.isFinal) handlers.onSpeechResults?.({ value });
        else handlers.onSpeechPartialResults?.({ value });
      });
      // `||` rather than `??`, so an empty message also falls back to the error code.
      recognition.onerror = own((event: { error?: string; message?: string }) =>
        handlers.onSpeechError?.({ error: { code: event.error, message: event.message || event.error } }),
      );
      recognition.onend = () => {
        // The end of a replaced listening can arrive after the new one has begun; without this
        // check it would clear the new one.
        if (current === recognition) current = null;
      };
      // Set before `start()`, since events are dropped until this object is the current one.
      current = recognition;
      recognition.start();
    },
    async stop() {
      // `current` stays set so that the final result and the end of speech still pass the filter;
      // `onend` clears it.
      current?.stop();
    },
    async cancel() {
      current?.abort();
      // Cleared at once, so the "aborted" error that follows an abort is not reported to the
      // handlers.
      current = null;
    },
    async destroy() {
      current?.abort();
      current = null;
    },
    removeAllListeners() {
      handlers = {};
    },
  } satisfies SpeechRecognizer;
}
