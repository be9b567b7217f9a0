/* eslint-disable @typescript-eslint/no-explicit-any -- request bodies and fixtures are free-form JSON */
export interface CompiledPattern {
  pattern: string;
  /**
   * `kind` is 3 for a literal, which carries `value`; 2 for a parameter and 1 for a trailing "*",
   * which carry `name`.
   */
  segments: Array<{ kind: number; name?: string; value?: string }>;
}
export function compilePattern(pattern: string): CompiledPattern;
export function matchPattern(compiled: CompiledPattern, path: string): Record<string, string> | null;
export function splitPath(path: string): string[];
export function createRouter(): {
  /**
   * Throws when the method already has a route of the same shape: "/a/:id" and "/a/:key" clash, as
   * parameter names do not count.
   */
  add(method: string, pattern: string, handler: (...args: any[]) => unknown, owner: string): void;
  registrar(owner: string): Record<'get' | 'post' | 'put' | 'patch' | 'delete' | 'head' | 'all', (pattern: string, handler: (...args: any[]) => unknown) => void>;
  find(method: string, path: string): { route: { pattern: string; owner: string; handler: (...args: any[]) => unknown }; params: Record<string, string> } | null;
};
