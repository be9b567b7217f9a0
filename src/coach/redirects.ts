// Where a redirect the coach sends opens: the coach screen on show gives its link opener, and the
// connection's worker hands each redirect that arrives to it. A redirect that came while no screen was
// there stays in the slice unopened.

type Opener = (url: string) => void;

let current: Opener | undefined;

/** The screen's opener, from its mount; the returned function takes it back (only if still its own). */
export function giveRedirectOpener(open: Opener): () => void {
  current = open;
  return () => {
    if (current === open) current = undefined;
  };
}

/** The opener on show now, if any. */
export function redirectOpener(): Opener | undefined {
  return current;
}
