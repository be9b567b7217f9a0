// The device's speech recognizer: one shared instance that dictates one utterance at a time.

export interface SpeechResultsEvent {
  /** Alternative transcripts, best first. */
  value: string[];
}

export interface SpeechErrorEvent {
  error: { code?: string; message?: string };
}

export interface SpeechHandlers {
  onSpeechStart?: () => void;
  onSpeechEnd?: () => void;
  onSpeechResults?: (event: SpeechResultsEvent) => void;
  onSpeechPartialResults?: (event: SpeechResultsEvent) => void;
  onSpeechRecognized?: () => void;
  onSpeechError?: (event: SpeechErrorEvent) => void;
}

export interface SpeechRecognizer {
  /** False where the platform has no recognizer; `start` then reports an error. */
  isAvailable(): boolean;
  /** Replaces the handlers (the last caller receives the events). */
  setHandlers(handlers: SpeechHandlers): void;
  start(locale: string): Promise<void>;
  /** Ends listening; the final result and the end of speech follow. */
  stop(): Promise<void>;
  /** Drops the current listening without a result. */
  cancel(): Promise<void>;
  destroy(): Promise<void>;
  removeAllListeners(): void;
}
