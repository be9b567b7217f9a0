// The package player's worker on its content origin, loaded once the app has started.
const KEEP_PAGE = '/vrk/keep.html';
const KEEP_TIMEOUT_MS = 30000;

/**
 * Loads a page of the content origin in an unseen frame and resolves with whether it answered `key`
 * with true; the frame goes once the page has answered or timed out.
 */
function askContentPage(origin: string, page: string, key: string, timeoutMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    const frame = document.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    frame.style.cssText = 'position:absolute;width:0;height:0;border:0;visibility:hidden';
    const finish = (answer: boolean) => {
      clearTimeout(timer);
      window.removeEventListener('message', onMessage);
      frame.remove();
      resolve(answer);
    };
    function onMessage(event: MessageEvent) {
      // Only the frame's own page, from the content origin, answers.
      if (event.origin !== origin || event.source !== frame.contentWindow) return;
      const data: unknown = event.data;
      if (data && typeof data === 'object' && key in data) finish((data as Record<string, unknown>)[key] === true);
    }
    window.addEventListener('message', onMessage);
    const timer = setTimeout(() => finish(false), timeoutMs);
    frame.src = `${origin}${page}`;
    document.body.appendChild(frame);
  });
}

/**
 * Loads the content origin's keeping page, so its worker keeps the launcher while there is a network:
 * the launcher lives on that origin, and a lesson played offline needs it there. Resolves with whether
 * the launcher is kept.
 */
export const keepPackagePlayer = (origin: string, timeoutMs = KEEP_TIMEOUT_MS) => askContentPage(origin, KEEP_PAGE, '__brimwayVrkKept', timeoutMs);

/**
 * On sign-out: the content origin drops the package files it kept, so the next learner on this device
 * finds none of them there. Resolves with whether it said it had.
 */
export const forgetKeptPackages = (origin: string, timeoutMs = KEEP_TIMEOUT_MS) => askContentPage(origin, `${KEEP_PAGE}?forget=1`, '__brimwayVrkForgot', timeoutMs);
