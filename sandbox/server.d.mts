/* eslint-disable @typescript-eslint/no-explicit-any -- request bodies and fixtures are free-form JSON */
import type { IncomingHttpHeaders } from 'node:http';

export interface SandboxRequest {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: any;
  host: string;
}

export interface SandboxReply {
  status?: number;
  body?: unknown;
  text?: string;
  /** A file under sandbox/data/, streamed with byte-range support. */
  file?: string;
  headers?: Record<string, string>;
}

export interface TokenRecord {
  accessToken: string;
  refreshToken: string;
  user: any;
  expiresAt: number;
}

export interface IssuedTokens {
  access_token: string;
  refresh_token: string;
  expires_in: number;
  token_type: string;
  scope: string;
}

export interface SandboxAuth {
  issueTokens(user: unknown, options?: { expiresIn?: number }): IssuedTokens;
  bearer(req: { headers: IncomingHttpHeaders }): TokenRecord | null;
  refresh(refreshToken: string, options?: { expiresIn?: number }): IssuedTokens | null;
  revoke(accessToken: string): void;
  expireAll(): void;
  reset(): void;
}

export interface TenantRecord {
  name: string;
  title: string;
  hosts: string[];
  bootstrap: string;
  [key: string]: unknown;
}

export interface SandboxContext {
  tenant: TenantRecord | null;
  state: Record<string, any>;
  data(name: string): any;
  auth: SandboxAuth;
  origin: string;
}

export type SandboxHandler = (req: SandboxRequest, ctx: SandboxContext) => SandboxReply | void | Promise<SandboxReply | void>;

export interface LoggedRequest {
  /** Rises by one with each request the server logs, across resets. */
  id: number;
  /** When it came in (ms since the epoch). */
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: any;
  host: string;
}

export interface Sandbox {
  url: string;
  port: number;
  /** The next port, where the same server is the content origin of an app on a loopback name (null when it was taken). */
  contentPort: number | null;
  state: Record<string, any>;
  auth: SandboxAuth;
  requests: LoggedRequest[];
  /** The PEM certificate when serving HTTPS, to trust it in tests. */
  cert: string | null;
  reset(): void;
  close(): Promise<void>;
}

export interface SandboxOptions {
  port?: number;
  https?: boolean;
  host?: string;
  dist?: string;
  routesDir?: string;
  log?: boolean;
  /** The zone the dated fixtures are placed in (UTC unless given). */
  timeZone?: string;
}

export const ROUTES_DIR: string;
export const MACHINE_ZONE: string;
export const DATA_DIR: string;
export const DEFAULT_DIST: string;
export function startSandbox(options?: SandboxOptions): Promise<Sandbox>;
export function loadTenants(): Record<string, Omit<TenantRecord, 'name'>>;
export function tenantForHost(tenants: Record<string, Omit<TenantRecord, 'name'>>, host: string): TenantRecord | null;
export function fillPlaceholders<T>(value: T, where: { origin: string; host: string }): T;
