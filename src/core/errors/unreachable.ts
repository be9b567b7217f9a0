import { originOf } from '../http/query';

// The last platform request that could not get through, kept in memory only, so that a connection
// coming back can ask the platform the same thing before the no-connection screen steps aside.
let lastUnreachable: string | undefined;

/** Notes the address of a GET that failed for want of a connection; anything else is not asked again. */
export function noteUnreachable(url: string | undefined, method: string | undefined): void {
  lastUnreachable = url && (method ?? 'get').toLowerCase() === 'get' ? url : undefined;
}

/** The address to ask again, if the last failure left one. */
export function unreachableAddress(): string | undefined {
  return lastUnreachable;
}

// The network-error flag stands while an origin could not be reached. Whoever waits for it to answer
// again is told of the first reply from there to a request sent after the wait began: an answer to an
// older request, still on its way as the outage began, says nothing of now.
interface AnswerWait {
  origin: string | undefined;
  after: number;
  heard: () => void;
}
const waits = new Set<AnswerWait>();
let requestsSent = 0;

/** The number of a request leaving now, for `noteAnswer`. */
export function numberRequest(): number {
  requestsSent += 1;
  return requestsSent;
}

/**
 * Resolves once `origin` (any, when it is not known) answers a request sent from now on; `stop` ends the
 * wait unheard.
 */
export function nextAnswerFrom(origin: string | undefined): { answered: Promise<void>; stop: () => void } {
  let wait: AnswerWait | undefined;
  const answered = new Promise<void>((heard) => {
    wait = { origin: origin || undefined, after: requestsSent, heard };
    waits.add(wait);
  });
  return { answered, stop: () => void (wait && waits.delete(wait)) };
}

/** Told of every reply the client hears (`number` from `numberRequest`): nothing to do while nobody waits. */
export function noteAnswer(url: string | undefined, number: number | undefined): void {
  if (waits.size === 0 || number === undefined) return;
  const origin = originOf(url ?? '');
  for (const wait of [...waits]) {
    if (number <= wait.after || (wait.origin !== undefined && wait.origin !== origin)) continue;
    waits.delete(wait);
    wait.heard();
  }
}
