/*
 * Types the request log, whose `add` takes entries without the id and time it assigns.
 */
import type { LoggedRequest } from './server.mjs';

export interface RequestLog {
  entries: LoggedRequest[];
  add(entry: Omit<LoggedRequest, 'id' | 'at'>): void;
  after(id: number): LoggedRequest[];
  clear(): void;
}
export function createRequestLog(options?: { limit?: number; now?: () => number }): RequestLog;
