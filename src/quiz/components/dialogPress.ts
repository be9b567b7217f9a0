// The dialog host lets a closing dialog's buttons do nothing; a dialog that stays up while its step runs
// (the time-limit notice's resume closes once the platform has answered) needs its own guard.

/** Wraps the buttons of one dialog: the first press among them runs, later ones do nothing. */
export function firstPressOnly(): (run: () => void) => () => void {
  let pressed = false;
  return (run) => () => {
    if (pressed) return;
    pressed = true;
    run();
  };
}
