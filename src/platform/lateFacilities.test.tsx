// Facilities whose code comes with their first use: what they are given before then reaches the code, and
// once it is in a call goes straight to it, within the tap that made it (a browser opens windows only there).
import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';

const google = vi.hoisted(() => ({ configure: vi.fn(), signIn: vi.fn(async () => ({ idToken: 't' })), signOut: vi.fn(async () => undefined) }));
const browser = vi.hoisted(() => ({ made: 0, isAvailable: vi.fn(async () => true), open: vi.fn(async () => undefined), openAuth: vi.fn(), closeAuth: vi.fn() }));
vi.mock('./googleSignIn/web', () => ({ createWebGoogleSignIn: () => google }));
vi.mock('./inAppBrowser/web', () => ({
  createWebInAppBrowser: () => {
    browser.made += 1;
    return browser;
  },
}));

const { createWebPlatform } = await import('./web');

describe('facilities loaded on first use', () => {
  it('Google sign-in takes the settings given before its code came, and signs in within the call once it is in', async () => {
    const { googleSignIn } = createWebPlatform();
    googleSignIn.configure({ webClientId: 'web-1' });
    expect(await googleSignIn.signIn()).toEqual({ idToken: 't' });
    expect(google.configure).toHaveBeenLastCalledWith({ webClientId: 'web-1' });
    googleSignIn.configure({ webClientId: 'web-2' });
    expect(google.configure).toHaveBeenLastCalledWith({ webClientId: 'web-2' });
    google.signIn.mockClear();
    void googleSignIn.signIn();
    expect(google.signIn).toHaveBeenCalledTimes(1);
  });

  it('the in-app browser ends no session before its code is in, and opens within the call once it is', async () => {
    const { inAppBrowser } = createWebPlatform();
    inAppBrowser.closeAuth();
    expect(browser.made).toBe(0);
    expect(await inAppBrowser.isAvailable()).toBe(true);
    void inAppBrowser.open('https://learn.example/page');
    expect(browser.open).toHaveBeenCalledWith('https://learn.example/page', undefined);
    inAppBrowser.closeAuth();
    expect(browser.closeAuth).toHaveBeenCalledTimes(1);
  });
});
