// What the players use of features that build on them (downloads): given at start by the app, so the
// players never import those features.
import type { Action } from '../core/types';

export interface PlayerServices {
  /** Run-time values of one SCO as the list the tracking rows keep. */
  cmiObjectToList: (record: unknown) => { key: string; value: string }[];
  /** The download action of a file object. */
  downloadFileRequest: (loId: string, fileName: string) => Action;
}

let services: PlayerServices | undefined;

export function registerPlayerServices(given: PlayerServices): void {
  services = given;
}

export function playerServices(): PlayerServices {
  if (!services) throw new Error('The player services are not registered');
  return services;
}
