/*
 * Checks which way a link leaves the page and which outcome is reported for it: the Web Share API
 * comes first, the clipboard serves where that is missing. Every case passes a navigator object of
 * its own, so the environment's real one plays no part.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebShareSheet } from './web';

describe('the browser share sheet', () => {
  it('hands the link to the Web Share API where the browser has it', async () => {
    const share = vi.fn(async () => undefined);
    const writeText = vi.fn(async () => undefined);
    const sheet = createWebShareSheet({ share, clipboard: { writeText } });
    expect(await sheet.share({ message: 'https://acme.test/b' })).toBe('shared');
    expect(await sheet.share({ url: 'https://acme.test/c' })).toBe('shared');
    // A link given as `message` goes out as `text`, one given as `url` stays a `url`.
    expect(share.mock.calls).toEqual([[{ text: 'https://acme.test/b' }], [{ url: 'https://acme.test/c' }]]);
    expect(writeText).not.toHaveBeenCalled();
  });

  it('a dismissed or refused sheet is no failure and copies nothing', async () => {
    const writeText = vi.fn(async () => undefined);
    // A working clipboard is supplied on purpose: it must stay unused, since a rejected sheet is
    // an answer and not a missing API.
    const sheet = createWebShareSheet({ share: async () => Promise.reject(new Error('AbortError')), clipboard: { writeText } });
    expect(await sheet.share({ message: 'https://acme.test/b' })).toBe('dismissed');
    expect(writeText).not.toHaveBeenCalled();
  });

  it('without the API the link goes to the clipboard; without either nothing fails', async () => {
    const writeText = vi.fn(async () => undefined);
    expect(await createWebShareSheet({ clipboard: { writeText } }).share({ message: 'https://acme.test/b' })).toBe('copied');
    expect(writeText).toHaveBeenCalledWith('https://acme.test/b');
    // The refused write is caught, so the promise still resolves.
    expect(await createWebShareSheet({ clipboard: { writeText: async () => Promise.reject(new Error('denied')) } }).share({ url: 'x' })).toBe('dismissed');
    // With no clipboard at all nothing throws; the outcome then depends on whether a clipboard
    // exists, so it is not reported as `copied`.
    expect(await createWebShareSheet({}).share({ url: 'x' })).toBe('dismissed');
  });
});
