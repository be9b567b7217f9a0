// The completion rule of provider videos played as learning objects: each report is judged by itself.
export interface TrackReport {
  bookmark: number;
  complete: boolean;
}

/**
 * Bookmark and completion for a position and a length in seconds. Up to 150 s a video is complete from
 * 90 % of its whole seconds on, beyond that 15 s before its end; a length of 0 never completes by position.
 */
export function completionOf(seconds: number, duration = 0, askedComplete = false): TrackReport {
  const bookmark = Math.trunc(seconds);
  if (askedComplete) return { bookmark, complete: true };
  const d = Math.trunc(Number.isFinite(duration) ? duration : 0);
  if (d === 0) return { bookmark, complete: false };
  const complete = d <= 150 ? bookmark >= Math.trunc(0.9 * d) : bookmark >= d - 15;
  return { bookmark, complete };
}

/** A position the page did not report is no bookmark: such a report is skipped, not sent as null. */
export const hasPosition = (payload: unknown): payload is { seconds: number; duration?: number } =>
  typeof (payload as { seconds?: unknown } | null)?.seconds === 'number' && Number.isFinite((payload as { seconds: number }).seconds);
