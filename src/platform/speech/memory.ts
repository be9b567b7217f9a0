/*
 * Stands in for a device recognizer without any audio. The recognizer methods record what the app
 * asked for, while the event methods call whichever handlers were set last, so a test plays both
 * the user and the device. Handlers and calls live in the closure of one createMemorySpeech call,
 * so separate instances share nothing.
 */
import type { SpeechHandlers, SpeechRecognizer } from './types';

/**
 * A recognizer the test scripts: `partial`, `final`, `speechStart`, `speechEnd` and `error` fire the
 * events; `calls` records start (with its locale), stop, cancel and destroy; `control.available` false
 * makes it unavailable.
 */
export function createMemorySpeech() {
  let handlers: SpeechHandlers = {};
  const calls: string[] = [];
  const control = { available: true };
  return {
    calls,
    control,
    // Derived from `calls` alone: after start:de, stop, start:en it compares 2 starts with 1 end
    // and gives true. Firing `final` or `speechEnd` does not change it.
    get listening() {
      return calls.filter((c) => c.startsWith('start')).length > calls.filter((c) => c === 'cancel' || c === 'destroy' || c === 'stop').length;
    },
    speechStart: () => handlers.onSpeechStart?.(),
    speechEnd: () => handlers.onSpeechEnd?.(),
    partial: (text: string) => handlers.onSpeechPartialResults?.({ value: [text] }),
    final: (text: string) => handlers.onSpeechResults?.({ value: [text] }),
    recognised: () => handlers.onSpeechRecognized?.(),
    // A plain string becomes the message and leaves `code` unset; pass an object to test a code.
    error: (error: string | { code?: string; message?: string } = 'No match') =>
      handlers.onSpeechError?.({ error: typeof error === 'string' ? { message: error } : error }),
    hasHandlers: () => Object.keys(handlers).length > 0,
    isAvailable: () => control.available,
    setHandlers(next: SpeechHandlers) {
      handlers = next;
    },
    async start(locale: string) {
      // Recorded before the availability check, so a start on an unavailable recognizer appears in
      // `calls` too.
      calls.push(`start:${locale}`);
      if (!control.available) handlers.onSpeechError?.({ error: { code: 'unavailable', message: 'Speech recognition is not available' } });
    },
    async stop() {
      calls.push('stop');
    },
    async cancel() {
      calls.push('cancel');
    },
    async destroy() {
      calls.push('destroy');
    },
    removeAllListeners() {
      handlers = {};
    },
  } satisfies SpeechRecognizer & Record<string, unknown>;
}
