export const MAX_BODY: number;
export function readRaw(req: import('node:http').IncomingMessage, limit?: number): Promise<Buffer>;
export function parseRequestBody(raw: Buffer | undefined, contentType?: string): unknown;
export function loggedBody(body: unknown): unknown;
