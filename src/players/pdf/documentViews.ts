// How many document views are on show: a file handed on from one of them (its Share) is not opened in
// yet another.
let shown = 0;

/** Counts a document view until the returned function is called. */
export function documentViewShown(): () => void {
  shown += 1;
  let counted = true;
  return () => {
    if (counted) shown -= 1;
    counted = false;
  };
}

export const documentViewsShown = () => shown;
