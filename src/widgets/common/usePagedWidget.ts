// What the paged widgets do alike around their list: the page's focus and refresh messages, the pages
// in, the next page at the list's end, a fresh start, and the cancel as the widget goes.
import { useCallback, useEffect, useRef, useState } from 'react';
import { EventBusActions, type EventBusMessage } from '../../pages';
import { usePageBus } from './WidgetParts';
import { useLatest } from '../../core/hooks/useLatest';
import { endedByLostConnection } from '../../core/sagas/outcome';

/** The first page; the next one; a fresh start (the widget's defaults); page one again under new filters. */
export type PageStep = 'first' | 'next' | 'refresh' | 'reset';

export interface PagedWidgetOptions {
  uidPage: string;
  uidWidget: string;
  /** A load of the widget is under way. */
  loading: boolean;
  /** The platform holds a page after the last one in. */
  hasMore: boolean;
  /** The widget already holds a first page (it is drawn again). */
  held?: boolean;
  /**
   * Which focus loads: the first one alone (a widget drawn again keeps what it holds), or every one
   * that finds no load under way (the page sends several as it opens).
   */
  focus: 'once' | 'whenIdle';
  /**
   * One load: the promise of its request (`useRequest`), or nothing when the load asks the platform
   * for no page and is over at once.
   */
  load: (step: PageStep) => Promise<unknown> | void;
  /** Before a load of the first page or a fresh start, for what the widget resets. */
  onStart?: (step: 'first' | 'refresh') => void;
  cancel: () => void;
}

/** Handlers made once; they read the options of the latest draw. */
export function usePagedWidget(options: PagedWidgetOptions) {
  const latestRef = useLatest(options);
  // The pages in, and the page asked and not yet in: the list's end reached twice before the
  // widget is drawn again asks for it once.
  const [pages, setPages] = useState(options.held ? 1 : 0);
  const asked = useRef<number | null>(null);
  const focused = useRef(false);
  const pagesInRef = useLatest(pages);

  // The list tells its end once for each length it reaches. A first page, a refresh or a reset may
  // bring a list as long as the one before, so an end reached while one of them ran is kept and asked
  // for once it is over, or the list would wait at its end for good. A next page makes the list
  // longer: its end is told again.
  const endWaiting = useRef(false);
  const askedStep = useRef<PageStep | null>(null);

  const run = useCallback((step: PageStep, page: number) => {
    asked.current = page;
    askedStep.current = step;
    const settle = (success: boolean, lostConnection = false) => {
      if (asked.current === page) asked.current = null;
      if (success) setPages(page);
      // A first page the no-connection screen took is asked at the next focus; one the platform refused, or
      // one that ended otherwise (replaced by a newer load), is not asked again and again.
      else if (step === 'first' && lostConnection) focused.current = false;
    };
    const outcome = latestRef.current.load(step);
    if (outcome) outcome.then(() => settle(true), (error: unknown) => settle(false, endedByLostConnection(error)));
    else settle(true);
  }, [latestRef]);

  // The slice tells when a load has ended, one the widget did not start too.
  useEffect(() => {
    if (options.loading) return;
    asked.current = null;
    if (endWaiting.current && latestRef.current.hasMore) {
      endWaiting.current = false;
      run('next', pagesInRef.current + 1);
    }
  }, [options.loading, run, latestRef, pagesInRef]);

  const first = useCallback(() => {
    latestRef.current.onStart?.('first');
    run('first', 1);
  }, [latestRef, run]);

  const refresh = useCallback(() => {
    latestRef.current.onStart?.('refresh');
    run('refresh', 1);
  }, [latestRef, run]);

  const reset = useCallback(() => run('reset', 1), [run]);

  const nextPage = useCallback(() => {
    const { loading, hasMore } = latestRef.current;
    if (asked.current !== null || loading) {
      if (asked.current === null || askedStep.current !== 'next') endWaiting.current = true;
      return;
    }
    if (!hasMore) return;
    endWaiting.current = false;
    run('next', pagesInRef.current + 1);
  }, [run, latestRef, pagesInRef]);

  const onMessage = useCallback(
    (message: EventBusMessage) => {
      if (message.action === EventBusActions.REFRESH_WIDGETS) refresh();
      else if (message.action === EventBusActions.WIDGET_FOCUS) {
        const { focus, loading, held } = latestRef.current;
        if (focus === 'once') {
          if (focused.current || loading || held) return;
          focused.current = true;
        } else if (loading || asked.current !== null) return;
        first();
      }
    },
    [first, latestRef, refresh],
  );
  usePageBus(options.uidPage, onMessage, () => latestRef.current.cancel(), options.uidWidget);

  return { pages, nextPage, refresh, reset };
}
