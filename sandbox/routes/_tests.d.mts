/* eslint-disable @typescript-eslint/no-explicit-any -- request bodies and fixtures are free-form JSON */
export interface EngineRequest {
  body?: any;
  headers?: Record<string, string>;
}
export interface EngineContext {
  data(name: string): any;
  /**
   * Shared by the route modules, each keeping its records under a key of its own, as the players
   * do under `players`.
   */
  state: Record<string, any>;
  /**
   * Null means no live token, which `signedIn` turns into a 401 before the handler runs. `user`
   * may be a user name or a record.
   */
  auth: { bearer(req: EngineRequest): { user: any } | null };
}
export interface EngineReply {
  /**
   * Left out by handlers that simply succeed and return a body; refusals set it, such as 404.
   */
  status?: number;
  body?: any;
}
export function initialTestsState(): { attempts: Record<string, unknown>; surveys: Record<string, unknown>; settings: Record<string, unknown>; pages: Record<string, unknown> };
export function setTestSettings(req: EngineRequest, ctx: EngineContext): EngineReply;
export function findTest(ctx: EngineContext, id: string): unknown;
export function findSurvey(ctx: EngineContext, id: string): unknown;
export function testPlay(req: EngineRequest, ctx: EngineContext, id: string): EngineReply;
export function testTrack(req: EngineRequest, ctx: EngineContext, id: string): EngineReply;
export function surveyPlay(req: EngineRequest, ctx: EngineContext, id: string): EngineReply;
export function surveyTrack(req: EngineRequest, ctx: EngineContext, id: string): EngineReply;
