// The worker modules a start loads first: they must hold every worker a signed-in start runs before its
// first page has shown, and every hook one feature gives another, since the rest come only after that page.
import { describe, expect, it, vi } from 'vitest';
import { findWorker, loadWorkersWith } from './core/sagas';
import { markFirstPageShown } from './navigation/firstPage';

const wholeLoad = vi.fn(() => Promise.resolve());
loadWorkersWith(wholeLoad);
await import('./startWorkers');

describe("the start's worker modules", () => {
  it.each([
    // The launch's refresh and what it runs beside it.
    'refreshBootstrapAndSessionSagas',
    'updateBuiltInCatalogTypeSagas',
    'getUserSagas',
    'getBootstrapSagas',
    'checkAppVersionSagas',
    'getTranslationsSagas',
    'getAdditionalFieldsSaga',
    // The start's sync of offline progress.
    'startupSyncSagas',
    'putSyncingSagas',
    // The home page and its widgets' data.
    'saveSinglePageInfo',
    'customContentBoxWidget.getPresignedImageUrlSagas',
    'imageWidget.getPresignedImageUrlSagas',
    'getVideoDimensionsSagas',
    'getMyCoursesAndLPFromWidgetSagas',
    'getAllChannelsFromWidgetSagas',
    // Signing out at any time.
    'logoutSagas',
  ])('register %s', (name) => {
    expect(findWorker(name)).toBeDefined();
  });

  it.each([
    'getCourseSagas',
    'quizStartSagas',
    'getMessagesSaga',
    // The downloads (with the file and unzip code) and the shared content's own workers.
    'downloadCourseSagas',
    'downloadAssetSagas',
    'getAssetSagas',
    'addNewContributeLinkSagas',
  ])('leave %s, which no first page runs, to the rest', (name) => {
    expect(findWorker(name)).toBeUndefined();
  });

  it('give every hook a feature takes from another at start', async () => {
    const { formalKindPlayer } = await import('./players/formalKinds');
    expect(['test', 'survey', 'poll', 'otj', 'scormorg-offline'].filter((kind) => !formalKindPlayer(kind))).toEqual([]);
    const { playerServices } = await import('./players/services');
    expect(() => playerServices()).not.toThrow();
    const { lpPresentationActions } = await import('./ui/sideSheet/courseActions');
    expect(lpPresentationActions()).toBeDefined();
    const { toChannelsSettings } = await import('./pages/widget-data/channelMappers');
    expect(() => toChannelsSettings({})).not.toThrow(/not registered/);
    const { toCheckTermsAndConditionsResponse } = await import('./auth/policy');
    expect(() => toCheckTermsAndConditionsResponse({})).not.toThrow(/not registered/);
  });

  it('ask for the rest once the first page has shown, not before', async () => {
    // A negative check: nothing marks that the rest will not be asked for early; a moment lets it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(wholeLoad).not.toHaveBeenCalled();
    markFirstPageShown();
    await vi.waitFor(() => expect(wholeLoad).toHaveBeenCalledTimes(1));
  });
});
