// The HTTP layer's memory double: scripted replies by method and path, every request recorded.
// Tests install it with `installMemoryHttp()` and script failures (status, time-out, no connection).
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { installHttpAdapter } from './transport';

interface RecordedRequest {
  method: string;
  /** The whole URL as it went out, query included. */
  url: string;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  body: unknown;
}

type ScriptedReply =
  | { status?: number; body?: unknown; headers?: Record<string, string> }
  | { timeout: true }
  | { networkError: true };

type ReplyHandler = (request: RecordedRequest) => ScriptedReply | Promise<ScriptedReply>;

interface Route {
  method: string;
  path: string | RegExp;
  handler: ReplyHandler;
  times: number;
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function createMemoryHttp() {
  const requests: RecordedRequest[] = [];
  let routes: Route[] = [];

  function match(request: RecordedRequest): Route | undefined {
    return routes.find(
      (route) =>
        route.times !== 0 &&
        (route.method === '*' || route.method === request.method) &&
        (typeof route.path === 'string' ? route.path === request.path : route.path.test(request.path)),
    );
  }

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = axios.getUri(config);
    const parsed = new URL(url, 'http://memory.invalid');
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
      if (value !== undefined && value !== null) headers[name.toLowerCase()] = String(value);
    }
    const request: RecordedRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url,
      path: parsed.pathname,
      query: parsed.searchParams,
      headers,
      body: parseBody(config.data),
    };
    requests.push(request);
    const route = match(request);
    if (route && route.times > 0) route.times -= 1;
    const reply: ScriptedReply = route ? await route.handler(request) : { status: 404, body: { message: ['Not found'] } };
    if ('timeout' in reply) {
      throw new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config, { status: 0, timedOut: true });
    }
    if ('networkError' in reply) {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, { status: 0 });
    }
    const status = reply.status ?? 200;
    const response = { data: reply.body, status, statusText: String(status), headers: reply.headers ?? {}, config, request: { status } };
    const validate = config.validateStatus ?? ((s: number) => s >= 200 && s < 300);
    if (!validate(status)) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        config,
        response.request,
        response,
      );
    }
    return response;
  };

  return {
    adapter,
    requests,
    /** Answers `method` requests to `path` (or a pattern); `times` limits how often the route answers. */
    on(method: string, path: string | RegExp, reply: ScriptedReply | ReplyHandler, times = -1) {
      const handler: ReplyHandler = typeof reply === 'function' ? reply : () => reply;
      // Newer routes win, so a test can lay a failure over a default reply.
      routes = [{ method: method.toUpperCase(), path, handler, times }, ...routes];
      return this;
    },
    reset() {
      routes = [];
      requests.length = 0;
    },
    /** Requests to one path, optionally of one method. */
    sent(path: string, method?: string): RecordedRequest[] {
      return requests.filter((r) => r.path === path && (!method || r.method === method.toUpperCase()));
    },
  };
}

export type MemoryHttp = ReturnType<typeof createMemoryHttp>;

/** Installs a fresh double for every client made from now on; `restore` puts the real transport back. */
export function installMemoryHttp(): MemoryHttp & { restore: () => void } {
  const http = createMemoryHttp();
  const restore = installHttpAdapter(http.adapter);
  return Object.assign(http, { restore });
}
