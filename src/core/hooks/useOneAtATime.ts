// A step a press starts (a save, a send, a decision) runs one at a time: a second press while it runs
// starts nothing, and once it has ended, whichever way, it can be started again. The flag is a ref, so
// two presses in one draw are told apart too; the state beside it only draws the busy button.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

export interface OneAtATime {
  /** True while a step runs: for the busy or disabled button. */
  busy: boolean;
  /** The same, read when called: for a dialog built again from its own handlers. */
  running: () => boolean;
  /**
   * Starts the step unless one is running (or the component has gone): then `undefined`. Otherwise the
   * step's own outcome, settled once the guard is free again, so its continuations may start another.
   */
  run: <T>(step: () => T | Promise<T>) => Promise<T> | undefined;
}

export function useOneAtATime(): OneAtATime {
  const held = useRef(false);
  const gone = useRef(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      held.current = false;
    };
  }, []);

  const run = useCallback(<T>(step: () => T | Promise<T>): Promise<T> | undefined => {
    if (held.current || gone.current) return undefined;
    held.current = true;
    setBusy(true);
    const release = () => {
      if (gone.current) return;
      held.current = false;
      setBusy(false);
    };
    // A step that throws at once fails like one that rejects, and frees the guard the same way.
    return new Promise<T>((resolve) => resolve(step())).then(
      (value) => {
        release();
        return value;
      },
      (error: unknown) => {
        release();
        throw error;
      },
    );
  }, []);

  const running = useCallback(() => held.current, []);
  return useMemo(() => ({ busy, running, run }), [busy, running, run]);
}
