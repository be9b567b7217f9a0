// The page screen's decisions that do not need the screen: loading, refresh end, the action button.
import { dayjs } from '../../core/utils/dayjs';
import type { PageCounters } from '../types';

const FOREGROUND_REFRESH_MS = 1800000;

export const isPageLoading = (entry: PageCounters | undefined) =>
  !!entry && entry.sendingRequestCounter > 0 && entry.refreshCounter === 0;

/**
 * The side menu's page for a page on show: the id of a root page (the built-in page's, else the platform
 * page's), undefined for a page pushed over another, which leaves the menu's mark where it is.
 */
export function menuPageOf(params: { pageType?: string; builtInPageId?: string; pageId?: string }): string | undefined {
  if (params.pageType !== 'root') return undefined;
  return params.builtInPageId || params.pageId || undefined;
}

/** The refresh ends when the page's refresh counter (0 without an entry) changed and is now 0. */
export const refreshEnded = (previous: number, next: number): boolean => previous !== next && next === 0;

/** What the app's return to the foreground does: a full refresh after a long absence, else a focus. */
export function foregroundDecision(backgroundAt: number | undefined, now: number): 'refresh' | 'focus' {
  return backgroundAt !== undefined && now - backgroundAt > FOREGROUND_REFRESH_MS ? 'refresh' : 'focus';
}

export interface VideoLimits {
  setDurationLimits?: boolean;
  videoNotShorterTime?: number;
  videoNotLongerTime?: number;
}

/** "HH:mm:ss" of a number of seconds read as a time from midnight. */
export const asTimeOfDay = (seconds: number) =>
  dayjs
    .utc(0)
    .add(seconds * 1000, 'millisecond')
    .format('HH:mm:ss');

/** Why a picked video cannot be shared, or undefined when it can. */
export function videoDurationProblem(
  durationMs: number | undefined,
  limits: VideoLimits | undefined,
): { tooShort: number } | { tooLong: number } | undefined {
  if (durationMs === undefined || durationMs === null || !limits?.setDurationLimits) return undefined;
  const min = limits.videoNotShorterTime;
  const max = limits.videoNotLongerTime;
  if (min && durationMs < min * 1000) return { tooShort: min };
  if (max && durationMs > max * 1000) return { tooLong: max };
  return undefined;
}
