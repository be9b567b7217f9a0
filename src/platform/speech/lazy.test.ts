// The recognizer fetched on first use: handlers given before it loads reach it, stopping before it ever
// ran fetches nothing, and a failed fetch is tried again.
import { describe, expect, it, vi } from 'vitest';
import { createLazyWebSpeech } from './lazy';
import type { SpeechRecognizer } from './types';

/**
 * Each call makes fresh spies, so call counts do not carry from one test to another. `satisfies`
 * checks the shape while the members keep their mock types.
 */
const recognizer = () =>
  ({
    isAvailable: () => true,
    setHandlers: vi.fn(),
    start: vi.fn(async () => undefined),
    stop: vi.fn(async () => undefined),
    cancel: vi.fn(async () => undefined),
    destroy: vi.fn(async () => undefined),
    removeAllListeners: vi.fn(),
  }) satisfies SpeechRecognizer;

describe('the recognizer fetched on first use', () => {
  it('hands it the handlers given before, and later ones at once', async () => {
    const speech = recognizer();
    const lazy = createLazyWebSpeech(async () => speech);
    const first = { onSpeechEnd: () => undefined };
    lazy.setHandlers(first);
    await lazy.start('de-DE');
    expect(speech.setHandlers).toHaveBeenCalledWith(first);
    expect(speech.start).toHaveBeenCalledWith('de-DE');
    const second = { onSpeechStart: () => undefined };
    // Not awaited: once the recognizer is in, setHandlers passes the new handlers on within the
    // same call.
    lazy.setHandlers(second);
    expect(speech.setHandlers).toHaveBeenLastCalledWith(second);
  });

  it('stopping before it ever ran fetches nothing', async () => {
    const load = vi.fn(async () => recognizer());
    const lazy = createLazyWebSpeech(load);
    await lazy.stop();
    await lazy.cancel();
    await lazy.destroy();
    expect(load).not.toHaveBeenCalled();
  });

  it.each(['cancel', 'destroy', 'stop'] as const)('a %s while the code is on its way keeps the microphone off once it is in', async (end) => {
    const speech = recognizer();
    let arrive: (loaded: SpeechRecognizer) => void = () => undefined;
    // The executor runs inside `lazy.start`, so `arrive` is already the real resolve by the time
    // the test calls it.
    const lazy = createLazyWebSpeech(() => new Promise((resolve) => (arrive = resolve)));
    const started = lazy.start('en-US');
    // Nothing is loaded yet, so the recognizer is not called, but the request count goes from 1 to
    // 2. The waiting start holds 1 and no longer matches when the code arrives.
    await lazy[end]();
    arrive(speech);
    await started;
    expect(speech.start).not.toHaveBeenCalled();
    await lazy.start('en-US');
    // Exactly one call: the second start went through and the first was not replayed.
    expect(speech.start).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch is tried again by the next dictation', async () => {
    const speech = recognizer();
    // The rejection clears the remembered fetch, so the second start calls `load` again instead of
    // awaiting the same rejected promise.
    const load = vi.fn<() => Promise<SpeechRecognizer>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(speech);
    const lazy = createLazyWebSpeech(load);
    await expect(lazy.start('en-US')).rejects.toThrow('offline');
    await lazy.start('en-US');
    expect(speech.start).toHaveBeenCalledTimes(1);
  });
});
