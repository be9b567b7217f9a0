// Work the next screen does not need waits until that screen has been painted.

// A hidden page paints no frame: the work goes on after this wait all the same.
const NO_FRAME_MS = 500;

/** Runs `then` once the page has painted what was just drawn (without frames, as in Node, on a timer); gives its cancel. */
export function afterNextPaint(then: () => void): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    then();
  };
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const fallback = setTimeout(run, NO_FRAME_MS);
  // A frame's callbacks run before its paint; a task queued from one runs after it.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** Resolves once the page has painted what was just drawn. */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => {
    afterNextPaint(resolve);
  });
}
