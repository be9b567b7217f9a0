// Tests only: the sandbox platform server over HTTPS, with Node's client trusting its certificate.
import https from 'node:https';
import { startSandbox, type Sandbox } from '../../../sandbox/server.mjs';

/** Starts the sandbox over HTTPS on a free port; Node's client then trusts its certificate, as the browser does after its warning. */
export async function startTestSandbox(): Promise<Sandbox> {
  const sandbox = await startSandbox({ port: 0, https: true });
  https.globalAgent.options.ca = sandbox.cert as string;
  return sandbox;
}

/** Posts a JSON body to one of the sandbox's admin switches; resolves with the reply's status. */
export function sandboxAdmin(sandbox: Sandbox, path: string, body: unknown): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = https.request(`${sandbox.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' } }, (reply) => {
      reply.resume();
      reply.on('end', () => resolve(reply.statusCode ?? 0));
    });
    request.on('error', reject);
    request.end(JSON.stringify(body));
  });
}
