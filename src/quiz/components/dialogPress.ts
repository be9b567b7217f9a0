// The dialog host lets a closing dialog's buttons do nothing; a dialog that stays up while its step runs
// (the time-limit notice's resume closes once the platform has answered) needs its own guard.

/**
 * Wraps the buttons of one dialog: the first press among them runs, later ones do nothing while its step
 * runs. A step that ends with the dialog still up (a resume the platform refused) lets them be pressed again.
 */
export function firstPressOnly(): (run: () => unknown) => () => void {
  let pressed = false;
  return (run) => () => {
    if (pressed) return;
    pressed = true;
    const step = run();
    if (step instanceof Promise) void step.finally(() => (pressed = false)).catch(() => undefined);
  };
}
