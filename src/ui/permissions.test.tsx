/*
 * Runs the permission checks and the gallery save against the in-memory platform. A case first
 * sets the state or answers the system would give, then calls the function and counts `onGranted`
 * calls, prompts and dialogs. Prompts and opened settings are counted from zero, so that platform
 * has to start fresh for each case. `deviceInfo.os` is shared too, and the one case that changes
 * it puts it back.
 */
import { describe, expect, it, vi } from 'vitest';
import { memory } from '../test/platform';
import { deviceInfo } from '../core/deviceInfo';
import { checkMultiplePermission, checkPermission, saveToCameraRoll } from './permissions';

/**
 * Keeps requests in the order they were shown. Hiding is only recorded, so `shown` still holds a
 * dialog after it was closed.
 */
function dialogs() {
  const shown: any[] = [];
  return { shown, showModalDialog: vi.fn((request) => shown.push(request)), hideModalDialog: vi.fn() };
}

describe('checkPermission', () => {
  // Columns: state on check, answer to the prompt, whether access is granted, prompts, dialogs.
  // For 'denied' then 'blocked', the first pass prompts once and the second shows the settings
  // dialog.
  it.each([
    ['already granted', 'granted', undefined, true, 0, []],
    ['limited', 'limited', undefined, true, 0, []],
    ['never asked, then granted', 'denied', 'granted', true, 1, []],
    ['never asked, then denied', 'denied', 'denied', false, 1, []],
    ['never asked, then refused for good', 'denied', 'blocked', false, 1, ['settings']],
    ['refused for good', 'blocked', undefined, false, 0, ['settings']],
    ['not on this device', 'unavailable', undefined, false, 0, ['unavailable']],
  ] as const)('%s', async (_case, state, answer, granted, prompts, expectedDialogs) => {
    memory().permissions.states.set('camera', state);
    // Rows without an answer end at the check, before a request is made.
    if (answer) memory().permissions.answers.set('camera', answer);
    const onGranted = vi.fn();
    const d = dialogs();
    await checkPermission({ permission: 'CAMERA', onGranted, ...d });
    expect(onGranted).toHaveBeenCalledTimes(granted ? 1 : 0);
    expect(memory().permissions.prompts).toHaveLength(prompts);
    // The two dialogs are told apart by their buttons, two for settings and one for unavailable,
    // so no translated text is compared.
    expect(d.shown.map((r) => (r.buttons.length === 2 ? 'settings' : 'unavailable'))).toEqual(expectedDialogs);
  });

  it('sends the user to the settings from the dialog of a refused microphone', async () => {
    memory().permissions.states.set('microphone', 'blocked');
    const d = dialogs();
    await checkPermission({ permission: 'MICROPHONE', onGranted: vi.fn(), ...d });
    // Relies on the button order in `showSettingsDialog`.
    const [open, notNow] = d.shown[0].buttons;
    expect(d.shown[0].title).not.toBe('');
    expect(d.shown[0].dismissable).toBe(false);
    open.action();
    await Promise.resolve();
    expect(d.hideModalDialog).toHaveBeenCalled();
    expect(memory().permissions.settingsOpened()).toBe(1);
    notNow.action();
    // Still one: "Not now" has no handler of its own that opens the settings.
    expect(memory().permissions.settingsOpened()).toBe(1);
  });

  it('asks for the photo library on iOS and for storage on Android', async () => {
    memory().permissions.states.set('storage', 'granted');
    const onGranted = vi.fn();
    await checkPermission({ permission: 'GALLERY', onGranted, ...dialogs() });
    expect(onGranted).toHaveBeenCalledTimes(1);
    deviceInfo.os = 'ios';
    try {
      await checkPermission({ permission: 'GALLERY', onGranted, ...dialogs() });
      // Also proves that the Android call above, with storage already granted, did not prompt.
      expect(memory().permissions.prompts).toEqual(['photoLibrary']);
    } finally {
      // Restored even when an expectation fails; otherwise later gallery cases would look up
      // `photoLibrary` and miss their `storage` answers.
      deviceInfo.os = 'android';
    }
  });
});

describe('checkMultiplePermission', () => {
  // Only 'blocked' holds back `onGranted`, and each blocked permission shows its own settings
  // dialog.
  it.each([
    ['both granted', 'granted', 'granted', true, 0],
    ['camera denied, gallery granted', 'denied', 'granted', true, 0],
    ['camera unavailable', 'unavailable', 'granted', true, 0],
    ['gallery never grantable', 'granted', 'denied', true, 0],
    ['camera blocked, gallery granted', 'blocked', 'granted', false, 1],
    ['both blocked', 'blocked', 'blocked', false, 2],
    ['gallery limited', 'granted', 'limited', true, 0],
  ] as const)('%s', async (_case, camera, gallery, granted, settingsDialogs) => {
    // Answers are set, not states, because this function requests at once without checking first.
    memory().permissions.answers.set('camera', camera);
    memory().permissions.answers.set('storage', gallery);
    const onGranted = vi.fn();
    const d = dialogs();
    await checkMultiplePermission({ permissions: ['CAMERA', 'GALLERY'], onGranted, ...d });
    expect(onGranted).toHaveBeenCalledTimes(granted ? 1 : 0);
    expect(d.shown).toHaveLength(settingsDialogs);
  });
});

describe('saveToCameraRoll', () => {
  it('saves photos and videos and swallows a failed save', async () => {
    await saveToCameraRoll('/tmp/a.jpg');
    await saveToCameraRoll('/tmp/b.mp4', true);
    // Makes the third save fail: the call still resolves, and the list below holds just the first
    // two.
    memory().mediaLibrary.failures.failNext('save');
    await expect(saveToCameraRoll('/tmp/missing.jpg')).resolves.toBeUndefined();
    expect(memory().mediaLibrary.saved).toEqual([
      { path: '/tmp/a.jpg', kind: 'photo' },
      { path: '/tmp/b.mp4', kind: 'video' },
    ]);
  });
});
