export const MAX_BODY: number;
export const MAX_UPLOAD_BODY: number;
export function bodyLimit(contentType?: string): number;
export function readRaw(req: import('node:http').IncomingMessage, limit?: number): Promise<Buffer>;
export function parseBody(raw: Buffer | undefined, contentType?: string): unknown;
export function parseRequestBody(raw: Buffer | undefined, contentType?: string): unknown;
