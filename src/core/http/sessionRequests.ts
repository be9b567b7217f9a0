// Requests carrying an access token, grouped by that token, so a logout can end them before the platform
// revokes it: a refusal arriving later would otherwise be read as the next session's, and replayed on it.

const running = new Map<string, AbortController>();

export function signalOfToken(accessToken: string): AbortSignal {
  let controller = running.get(accessToken);
  if (!controller) {
    controller = new AbortController();
    running.set(accessToken, controller);
  }
  return controller.signal;
}

/** Cancels every request still running on the token; requests made afterwards run as usual. */
export function abortRequestsOf(accessToken: string): void {
  running.get(accessToken)?.abort();
  running.delete(accessToken);
}
