/*
 * Checks that navigation requested outside a screen reaches the root container when a navigator is
 * drawn, and is dropped when none is. A recorder stands in for the drawn container and collects
 * the actions; each test stops it, so the next one starts with a container that is not ready.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DrawerActions } from '@react-navigation/native';
import { rootNavigation } from './rootNavigation';
import { dispatchRoot, navigateRoot } from './navigateRoot';
import { recordRootNavigation } from './testRootNavigation';

afterEach(() => vi.restoreAllMocks());

describe('navigating from a worker', () => {
  it('hands the route and its parameters to the container once it is drawn', () => {
    const recorder = recordRootNavigation();
    expect(navigateRoot('PolicyScreen', { transition: 'modal', isMandatoryScreen: true })).toBe(true);
    expect(dispatchRoot(DrawerActions.closeDrawer())).toBe(true);
    expect(recorder.actions).toEqual([
      { type: 'NAVIGATE', payload: { name: 'PolicyScreen', params: { transition: 'modal', isMandatoryScreen: true } } },
      { type: 'CLOSE_DRAWER' },
    ]);
    recorder.stop();
  });

  // The recorder starts after the refused call, so its empty list shows that the earlier request
  // was not queued and replayed.
  it('does nothing while no navigator is drawn, and keeps nothing for later', () => {
    const dispatch = vi.spyOn(rootNavigation, 'dispatch');
    expect(rootNavigation.isReady()).toBe(false);
    expect(navigateRoot('AppIntroScreen', {})).toBe(false);
    expect(dispatch).not.toHaveBeenCalled();
    const recorder = recordRootNavigation();
    expect(recorder.actions).toEqual([]);
    recorder.stop();
  });
});
