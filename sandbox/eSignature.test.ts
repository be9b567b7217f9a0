// Acme's learner signs a course that asks for a signature; the signature is theirs alone and shows in the
// course's next reply.
import { describe, expect, it } from 'vitest';
import { sandboxRequest } from './testRequest';
import { sandboxForTests } from './testServer';

/**
 * Several tests sign the same course and others expect it pending, so each needs a fresh state;
 * reset is therefore not turned off as it is in suites that only read.
 */
const sandbox = sandboxForTests();

const ACME = 'acme.sandbox.test';
const COURSE = 506;
const call = (method: string, path: string, host: string, body?: unknown, user = 'learner') =>
  sandboxRequest(sandbox.port, method, path, { token: sandbox.auth.issueTokens(user).access_token, host, body });
const sign = (body: unknown, host = ACME, course = COURSE) => call('POST', `/course/v1/courses/${course}/sign`, host, body);
const course = async (host = ACME, id = COURSE) => (await call('GET', `/learn/v1/courses/${id}`, host)).json().data;

describe('the e-signature', () => {
  it('acme turns it on with both methods, and its learner has an authenticator app', async () => {
    // Searches the whole reply as text, so the check does not depend on where the setting sits in
    // it.
    const bootstrap = (await call('GET', '/manage/v1/mobile/bootstrap', ACME)).json();
    expect(JSON.stringify(bootstrap)).toContain('"EsignatureApp"');
    const user = (await call('GET', '/manage/v1/user/session', ACME)).json().data;
    expect(user.authenticatorapp_pair_date).toBeTruthy();
    expect(await course()).toMatchObject({ has_esignature_enabled: true, esignature_status: 'pending', status: 'in_progress' });
  });

  // Each row holds a label, the body to send and the part of the reply to expect. An empty object
  // matches any reply data, so only the recovery key row checks a value: the new key that replaces
  // the used one.
  it.each([
    ['a one-time password', { identifier: 'authenticatorapp', otp: '123456' }, {}],
    ['the recovery key', { identifier: 'authenticatorapp', recovery_code: 'ABCD1234EFGH5678' }, { recovery_code: 'WXYZ9876VUTS5432' }],
  ])('%s signs the course, which then comes back signed and completed', async (_name, body, reply) => {
    const answer = await sign(body);
    expect(answer.status).toBe(200);
    expect(answer.json().data).toMatchObject(reply);
    expect(await course()).toMatchObject({ esignature_status: 'signed', status: 'completed' });
  });

  it('a wrong password or key signs nothing, with the reason', async () => {
    // One wrong password and one unknown key, over both methods. The course is read only after
    // both, so neither may have signed it.
    for (const body of [{ identifier: 'email', otp: '654321' }, { identifier: 'authenticatorapp', recovery_code: 'ZZZZ1234EFGH5678' }]) {
      const answer = await sign(body);
      expect(answer.status).toBe(400);
      // The message is a list, and its first entry must hold the reason.
      expect(answer.json().message[0]).toBeTruthy();
    }
    expect((await course()).esignature_status).toBe('pending');
  });

  it('a recovery key works once; the new one it returns works next', async () => {
    // The first key is spent by its first use, so the same call then gets 400. The third call
    // succeeds on a course already signed, which shows that the 400 was about the key and not the
    // course.
    expect((await sign({ identifier: 'authenticatorapp', recovery_code: 'ABCD1234EFGH5678' })).status).toBe(200);
    expect((await sign({ identifier: 'authenticatorapp', recovery_code: 'ABCD1234EFGH5678' })).status).toBe(400);
    expect((await sign({ identifier: 'authenticatorapp', recovery_code: 'WXYZ9876VUTS5432' })).status).toBe(200);
  });

  it('a signature on one tenant is not one on the other', async () => {
    // Signs the same course id on localhost; acme's course must stay pending whatever this call
    // answers.
    await sign({ identifier: 'email', otp: '123456' }, 'localhost');
    expect((await course()).esignature_status).toBe('pending');
  });

  it('one learner’s signature is not another’s', async () => {
    await sign({ identifier: 'email', otp: '123456' });
    const other = (await call('GET', `/learn/v1/courses/${COURSE}`, ACME, undefined, 'coach')).json().data;
    // The coach may have no such course, and then the value is undefined, which passes as well.
    expect(other?.esignature_status).not.toBe('signed');
  });
});
