/*
 * Runs the browser linking layer against the test page's own address and history. The layer takes
 * the launch link when it is created, so the tests about launch links set the address first and
 * create the layer after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebLinking } from './web';
import { createWebBackButton } from '../backButton/web';

afterEach(() => vi.restoreAllMocks());

describe('browser linking', () => {
  it('opens web links in a new tab, hands app links to the intake and refuses the rest', async () => {
    // A browser's window.open also returns null when "noopener" is given, so null here does not
    // mean a blocked tab.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const linking = createWebLinking();
    const received: string[] = [];
    const stop = linking.subscribe((url) => received.push(url));

    await linking.openURL('https://acme.test/page');
    expect(open).toHaveBeenCalledWith('https://acme.test/page', '_blank', 'noopener,noreferrer');
    await linking.openURL('brimway://course/3');
    expect(received).toEqual(['brimway://course/3']);
    await expect(linking.openURL('javascript:alert(1)')).rejects.toThrow();
    expect(await linking.canOpenURL('data:text/html,x')).toBe(false);
    stop();
    // Still resolves with nobody subscribed; `received` keeps its single entry.
    await linking.openURL('brimway://course/4');
    expect(received).toEqual(['brimway://course/3']);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('reads the launch link once from the page address', async () => {
    window.history.replaceState(null, '', '/?link=brimway%3A%2F%2Fcourse%2F9&x=1');
    const linking = createWebLinking();
    expect(await linking.getInitialURL()).toBe('brimway://course/9');
    expect(window.location.search).toBe('?x=1');
    // The first read cleared the kept value and the parameter had already left the address, so
    // nothing remains to be found.
    expect(await linking.getInitialURL()).toBeNull();
  });
});

describe('a launch link and the history', () => {
  it('is out of every history entry before the back button copies the address, so neither Back nor a reload replays it', async () => {
    window.history.replaceState(null, '', '/?link=brimway%3A%2F%2Fcourse%2F303');
    const linking = createWebLinking();
    // The back button subscribes when the app mounts, after the platform layers exist.
    const stop = createWebBackButton().subscribe(() => true);
    expect(await linking.getInitialURL()).toBe('brimway://course/303');
    // Going back finishes asynchronously. The listener is added before the call so the event
    // cannot be missed, and the address is checked only after it.
    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    window.history.back();
    await popped;
    expect(window.location.search).toBe('');
    stop();
    // A reload makes a new layer from the address as it now is.
    expect(await createWebLinking().getInitialURL()).toBeNull();
  });
});
