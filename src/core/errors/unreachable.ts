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
