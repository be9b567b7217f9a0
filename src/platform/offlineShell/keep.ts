// The package player's worker on its content origin, loaded once the app has started.
const KEEP_PAGE = '/vrk/keep.html';
const KEEP_TIMEOUT_MS = 30000;

/**
 * Loads the content origin's keeping page in an unseen frame, so its worker keeps the launcher while
 * there is a network: the launcher lives on that origin, and a lesson played offline needs it there.
 * Resolves with whether the launcher is kept; the frame goes once the page has answered or timed out.
 */
export function keepPackagePlayer(origin: string, timeoutMs = KEEP_TIMEOUT_MS): Promise<boolean> {
  return new Promise((resolve) => {
    const frame = document.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    frame.style.cssText = 'position:absolute;width:0;height:0;border:0;visibility:hidden';
    const finish = (kept: boolean) => {
      clearTimeout(timer);
      window.removeEventListener('message', onMessage);
      frame.remove();
      resolve(kept);
    };
    function onMessage(event: MessageEvent) {
      // Only the frame's own page, from the content origin, answers.
      if (event.origin !== origin || event.source !== frame.contentWindow) return;
      const data: unknown = event.data;
      if (data && typeof data === 'object' && '__brimwayVrkKept' in data) finish(data.__brimwayVrkKept === true);
    }
    window.addEventListener('message', onMessage);
    const timer = setTimeout(() => finish(false), timeoutMs);
    frame.src = `${origin}${KEEP_PAGE}`;
    document.body.appendChild(frame);
  });
}
