// One request of a test to a sandbox over plain HTTP, on any of its host names.
import http from 'node:http';

export interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  bytes: Buffer;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are free-form JSON
  json(): any;
}

export interface RequestOptions {
  /** JSON, or bytes sent as they are (give their content-type in `headers`). */
  body?: unknown;
  token?: string;
  host?: string;
  headers?: Record<string, string>;
}

export function sandboxRequest(port: number, method: string, path: string, { body, token, host = 'localhost', headers = {} }: RequestOptions = {}): Promise<Answer> {
  const raw = Buffer.isBuffer(body);
  const payload = body === undefined ? undefined : raw ? body : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method,
        path,
        headers: {
          host: `${host}:${port}`,
          ...(payload ? { 'content-length': String(Buffer.byteLength(payload)) } : {}),
          ...(payload && !raw ? { 'content-type': 'application/json' } : {}),
          ...(token ? { authorization: `Bearer ${token}` } : {}),
          ...headers,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes, json: () => (bytes.length ? JSON.parse(bytes.toString('utf8')) : null) });
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}
