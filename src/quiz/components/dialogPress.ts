// A dialog takes taps while it fades out: a second tap there would run its step again (a second attempt
// opened, a second leave sent).

/** Wraps the buttons of one dialog: the first press among them runs, later ones do nothing. */
export function firstPressOnly(): (run: () => void) => () => void {
  let pressed = false;
  return (run) => () => {
    if (pressed) return;
    pressed = true;
    run();
  };
}
