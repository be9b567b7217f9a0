// The browser form fetched on its first use: calls made before it arrives run, in order, once it has.
import type { VrkPlayerModule } from './types';

/**
 * Wraps each call as a step on the module. `serverAddress` is passed in because it must return its
 * value at once and cannot wait for the load.
 */
export function lazyVrkPlayer(load: () => Promise<VrkPlayerModule>, serverAddress: () => string): VrkPlayerModule {
  let impl: VrkPlayerModule | null = null;
  let loading: Promise<void> | null = null;
  const waiting: ((module: VrkPlayerModule) => void)[] = [];
  const run = (step: (module: VrkPlayerModule) => void) => {
    if (impl) {
      step(impl);
      return;
    }
    // A step stays queued when the load fails, so it runs, ahead of later ones, once a later
    // call's load succeeds.
    waiting.push(step);
    // Calls made during a load share it.
    loading ??= load()
      .then((module) => {
        impl = module;
        // The queue is emptied before its steps run, and `impl` is already set, so a call made
        // from within a step runs at once.
        for (const next of waiting.splice(0)) next(module);
      })
      .catch(() => {
        // a failed fetch is tried again by the next call
        loading = null;
      });
  };
  return {
    init: (root) => run((m) => m.init(root)),
    start: (onSuccess, onError) => run((m) => m.start(onSuccess, onError)),
    stop: (onSuccess, onError) => run((m) => m.stop(onSuccess, onError)),
    destroy: () => run((m) => m.destroy()),
    addNativeEventListener: (listener) => run((m) => m.addNativeEventListener(listener)),
    removeAllListeners: () => run((m) => m.removeAllListeners()),
    loadRemoteSco: (reply) => run((m) => m.loadRemoteSco(reply)),
    commitCmdResp: (reply) => run((m) => m.commitCmdResp(reply)),
    finishCmdResp: (reply) => run((m) => m.finishCmdResp(reply)),
    serverAddress,
    connect(send) {
      let disconnect: (() => void) | null = null;
      // Covers a disconnect before the module arrives: the queued step then skips connecting.
      let gone = false;
      run((m) => {
        if (!gone) disconnect = m.connect(send);
      });
      return () => {
        gone = true;
        disconnect?.();
      };
    },
    receive: (text) => run((m) => m.receive(text)),
  };
}
