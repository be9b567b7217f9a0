// The browser's recognizer: the Web Speech API where the browser has one, else unavailable.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebSpeech } from './web';

/**
 * Typed as a plain record so that the API's constructor can be set and deleted freely.
 */
const scope = window as unknown as Record<string, unknown>;
afterEach(() => {
  // The constructor is looked up on the window at each use, so deleting it is enough to make the
  // next test begin without the API.
  delete scope.webkitSpeechRecognition;
});

/** Installs a recognizer class whose instances are listed in the order they are made. */
function fakeRecognizer(): Record<string, any>[] {
  // Returned while still empty; it fills as `start` constructs recognizers, so read it after a
  // start.
  const made: Record<string, any>[] = [];
  scope.webkitSpeechRecognition = class {
    lang = '';
    interimResults = false;
    start = vi.fn();
    stop = vi.fn();
    abort = vi.fn();
    constructor() {
      made.push(this as unknown as Record<string, any>);
    }
  };
  return made;
}

describe('the browser recognizer', () => {
  it('without the API it is unavailable and a start reports an error', async () => {
    const speech = createWebSpeech();
    const onSpeechError = vi.fn();
    speech.setHandlers({ onSpeechError });
    expect(speech.isAvailable()).toBe(false);
    // The start resolves rather than rejects; the failure arrives only through the handler.
    await speech.start('de');
    expect(onSpeechError).toHaveBeenCalledWith({ error: expect.objectContaining({ code: 'unavailable' }) });
  });

  it('listens in the given language and hands partial and final transcripts on', async () => {
    const made = fakeRecognizer();
    const speech = createWebSpeech();
    const handlers = { onSpeechPartialResults: vi.fn(), onSpeechResults: vi.fn(), onSpeechStart: vi.fn(), onSpeechError: vi.fn() };
    speech.setHandlers(handlers);
    expect(speech.isAvailable()).toBe(true);
    await speech.start('fr');
    const recognition = made[0];
    expect(recognition).toMatchObject({ lang: 'fr', interimResults: true });
    expect(recognition.start).toHaveBeenCalled();
    // Mimics the browser's result: an indexed list of alternatives that also carries `isFinal`, so
    // both `result[0].transcript` and `result.isFinal` can be read.
    const result = (transcript: string, isFinal: boolean) => Object.assign([{ transcript }], { isFinal });
    recognition.onspeechstart();
    recognition.onresult({ resultIndex: 0, results: [result('bon', false)] });
    recognition.onresult({ resultIndex: 0, results: [result('bonjour', true)] });
    // The event has no message, so the code is expected in its place.
    recognition.onerror({ error: 'no-speech' });
    expect(handlers.onSpeechStart).toHaveBeenCalled();
    expect(handlers.onSpeechPartialResults).toHaveBeenCalledWith({ value: ['bon'] });
    expect(handlers.onSpeechResults).toHaveBeenCalledWith({ value: ['bonjour'] });
    expect(handlers.onSpeechError).toHaveBeenCalledWith({ error: { code: 'no-speech', message: 'no-speech' } });
    await speech.cancel();
    expect(recognition.abort).toHaveBeenCalled();
    speech.removeAllListeners();
    // The cancel has already cleared the current listening and the handlers are now empty as well,
    // so the count stays at the one call from before.
    recognition.onspeechstart();
    expect(handlers.onSpeechStart).toHaveBeenCalledTimes(1);
  });

  it('a listening dropped by a new start or a cancel reports nothing more, its abort included', async () => {
    const made = fakeRecognizer();
    const speech = createWebSpeech();
    const handlers = { onSpeechError: vi.fn(), onSpeechResults: vi.fn() };
    speech.setHandlers(handlers);
    // A double tap on the microphone: the second start drops the first.
    await speech.start('en');
    await speech.start('en');
    // Instances are listed in the order they were made, so the first is the one the second start
    // replaced.
    const [dropped, current] = made;
    expect(dropped.abort).toHaveBeenCalled();
    // Fired by hand, because the mocked `abort` raises no events. The event belongs to the first
    // instance while the second is current, so it must be swallowed.
    dropped.onerror({ error: 'aborted' });
    dropped.onresult({ resultIndex: 0, results: [Object.assign([{ transcript: 'late' }], { isFinal: true })] });
    expect(handlers.onSpeechError).not.toHaveBeenCalled();
    expect(handlers.onSpeechResults).not.toHaveBeenCalled();
    // Shows that the filter drops by instance and not altogether: the same kind of event from the
    // current one gets through.
    current.onresult({ resultIndex: 0, results: [Object.assign([{ transcript: 'hello' }], { isFinal: true })] });
    expect(handlers.onSpeechResults).toHaveBeenCalledWith({ value: ['hello'] });
    await speech.cancel();
    // After the cancel no instance is current, so even the latest one is no longer heard.
    current.onerror({ error: 'aborted' });
    expect(handlers.onSpeechError).not.toHaveBeenCalled();
  });
});
