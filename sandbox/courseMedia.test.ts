// Course covers and thumbnails are pictures a browser can draw; a "broken-" name keeps a cover that fails.
import { describe, expect, it } from 'vitest';
import { sandboxRequest } from './testRequest';
import { sandboxForTests } from './testServer';

const sandbox = sandboxForTests({ reset: false });

/**
 * The eight bytes a PNG file starts with. Comparing them shows that the body is a PNG and not just
 * labelled as one.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('course media', () => {
  it.each([['welcome.png'], ['welcome-cover.png'], ['milan.png']])('%s is a PNG picture', async (name) => {
    const answer = await sandboxRequest(sandbox.port, 'GET', `/courses-media/${name}`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
    expect(answer.bytes.subarray(0, 8)).toEqual(PNG_SIGNATURE);
  });

  it('a "broken-" cover is no picture', async () => {
    // Only the content type is checked, so an error status and a body of another type both count
    // as a cover that fails.
    const answer = await sandboxRequest(sandbox.port, 'GET', '/courses-media/broken-cover.png');
    expect(answer.headers['content-type']).not.toBe('image/png');
  });
});
