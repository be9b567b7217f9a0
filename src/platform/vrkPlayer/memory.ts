/*
 * Stands in for the player with no page or server behind it, keeping what it is told in arrays and
 * a small state object that tests read directly. Requests go out through `emit` to the listeners
 * added before it, and the answers the code under test gives are gathered in `replies`. Callbacks
 * of `start` and `stop` come in a microtask, after the call has returned.
 */
import { FailureSwitch } from '../failures';
import type { CommandReply, LoadRemoteScoReply, VrkNativeEvent, VrkPlayerModule } from './types';

/** The test form: requests are raised by `emit`, replies are kept in order; `start` can be switched to fail. */
export function createMemoryVrkPlayer() {
  // A set, so a listener added twice hears an event once.
  const listeners = new Set<(event: VrkNativeEvent) => void>();
  const replies: { operation: 'loadRemoteSco' | 'commitCmdResp' | 'finishCmdResp'; reply: LoadRemoteScoReply | CommandReply }[] = [];
  const calls: string[] = [];
  const failures = new FailureSwitch();
  const state = { root: '', started: false };
  const sent: string[] = [];
  let sender: ((text: string) => void) | null = null;
  return {
    replies,
    calls,
    failures,
    state,
    sent,
    emit(event: VrkNativeEvent) {
      // Goes over a copy, so a listener that adds or removes others does not change who hears this
      // event.
      for (const listener of [...listeners]) listener(event);
    },
    init(root: string) {
      calls.push('init');
      state.root = root;
    },
    start(onSuccess = () => undefined, onError?: (error: unknown) => void) {
      calls.push('start');
      try {
        // Throws when the test has switched `start` to fail; `started` then keeps its value and
        // `onError` gets the error.
        failures.check('start');
        state.started = true;
        queueMicrotask(onSuccess);
      } catch (error) {
        queueMicrotask(() => onError?.(error));
      }
    },
    stop(onSuccess = () => undefined) {
      calls.push('stop');
      state.started = false;
      queueMicrotask(onSuccess);
    },
    destroy() {
      calls.push('destroy');
    },
    addNativeEventListener(listener: (event: VrkNativeEvent) => void) {
      listeners.add(listener);
    },
    removeAllListeners() {
      listeners.clear();
    },
    loadRemoteSco(reply: LoadRemoteScoReply) {
      replies.push({ operation: 'loadRemoteSco', reply });
    },
    commitCmdResp(reply: CommandReply) {
      replies.push({ operation: 'commitCmdResp', reply });
    },
    finishCmdResp(reply: CommandReply) {
      replies.push({ operation: 'finishCmdResp', reply });
    },
    serverAddress: () => 'https://localhost:3000',
    connect(send: (text: string) => void) {
      sender = send;
      return () => {
        // A disconnect kept from an earlier `connect` must not drop the sender that replaced it.
        if (sender === send) sender = null;
      };
    },
    receive(text: string) {
      sent.push(text);
      void sender;
    },
  } satisfies VrkPlayerModule & Record<string, unknown>;
}

/**
 * Taken from the returned object, so `emit`, `replies` and the other extras stay visible to tests.
 */
export type MemoryVrkPlayer = ReturnType<typeof createMemoryVrkPlayer>;
