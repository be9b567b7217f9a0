// Which page a list request asks for, how a reply joins the held list, and when the list's end may
// ask for more. Free of imports: the slice and the worker both read it.
import type { QaQuestion, QaWidgetEntry } from './models';

export interface PageFlags {
  loadMore?: boolean;
  refresh?: boolean;
  reset?: boolean;
}

/** The page a request asks for, from the entry as it stands when the worker starts. */
export function pageOf(entry: Pick<QaWidgetEntry, 'currentPage'> | undefined, flags: PageFlags): number {
  const current = entry && Number.isFinite(entry.currentPage) && entry.currentPage > 0 ? entry.currentPage : 1;
  if (flags.loadMore) return current + 1;
  if (flags.refresh || flags.reset) return 1;
  return current;
}

/** A refresh or a reset replaces the list; any other reply is appended as the platform sent it. */
export function joinQuestions(held: readonly QaQuestion[], received: readonly QaQuestion[], flags: PageFlags): QaQuestion[] {
  return flags.refresh || flags.reset ? [...received] : [...held, ...received];
}

/**
 * The list's end asks for another page only while the platform holds more than the widget and no
 * load is under way, so however often the end is reached one request goes out.
 */
export function canLoadMore(entry: Pick<QaWidgetEntry, 'allQuestions' | 'totalNumberOfAllQuestions' | 'sendingRequest'> | undefined): boolean {
  if (!entry || entry.sendingRequest) return false;
  return entry.allQuestions.length < entry.totalNumberOfAllQuestions;
}
