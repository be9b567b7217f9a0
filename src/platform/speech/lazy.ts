// The browser's recognizer, whose code is fetched on the first dictation so the first screen does not
// carry it; the members that answer at once (availability, handlers) answer here.
import type { SpeechHandlers, SpeechRecognizer } from './types';

export function createLazyWebSpeech(load: () => Promise<SpeechRecognizer>): SpeechRecognizer {
  let handlers: SpeechHandlers = {};
  let loaded: SpeechRecognizer | null = null;
  let loading: Promise<SpeechRecognizer> | null = null;
  const ready = () =>
    (loading ??= load().then(
      (speech) => {
        speech.setHandlers(handlers);
        return (loaded = speech);
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  // Each start, stop, cancel and destroy: a start whose code comes after a later one of them does not
  // switch the microphone on (the dictation was ended, or started again, meanwhile).
  let asked = 0;
  // Nothing to stop before the recognizer ever ran.
  const whenLoaded = (run: (speech: SpeechRecognizer) => Promise<void>) => {
    asked += 1;
    return loaded ? run(loaded) : Promise.resolve();
  };
  return {
    isAvailable: () => typeof window !== 'undefined' && ('SpeechRecognition' in window || 'webkitSpeechRecognition' in window),
    setHandlers(next) {
      handlers = next;
      loaded?.setHandlers(next);
    },
    start: async (locale) => {
      const mine = (asked += 1);
      const speech = await ready();
      if (mine === asked) await speech.start(locale);
    },
    stop: () => whenLoaded((speech) => speech.stop()),
    cancel: () => whenLoaded((speech) => speech.cancel()),
    destroy: () => whenLoaded((speech) => speech.destroy()),
    removeAllListeners() {
      handlers = {};
      loaded?.removeAllListeners();
    },
  } satisfies SpeechRecognizer;
}
