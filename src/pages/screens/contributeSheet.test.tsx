// The contribute sheet opens a picker only once the system grants its access, and tells a video's limits in words.
import { describe, expect, it, vi } from 'vitest';
import { i18n } from '../../i18n';
import { dateUtils } from '../../i18n/dateUtils';
import { memory } from '../../test/platform';
import type { BottomSheetOption, ModalDialogRequest } from '../../ui';
import { contributeSheetOptions } from './contributeSheet';

/**
 * The item the in-memory picker answers with; the granted cases expect the same content to reach
 * onMedia.
 */
const picked = { path: 'file:///picked/c1/walk.mp4', mime: 'video/mp4', fileName: 'walk.mp4', size: 9, duration: 12000 };

/**
 * Builds the sheet's options around spies. Dialog requests are only collected in `shown`, never
 * drawn, so a test that wants a dialog's button pressed calls that button's action itself.
 */
function sheet(limits?: { setDurationLimits?: boolean; videoNotShorterTime?: number; videoNotLongerTime?: number }) {
  const shown: ModalDialogRequest[] = [];
  const args = {
    limits,
    showModalDialog: vi.fn((request: ModalDialogRequest) => void shown.push(request)),
    hideModalDialog: vi.fn(),
    hideSheet: vi.fn(),
    onMedia: vi.fn(),
  };
  const options = contributeSheetOptions(args);
  // Finds the option by its icon, as the titles are translated. onPress returns before the
  // permission check has settled, so this waits for one of its two visible results: a dialog shown
  // or the sheet hidden. The calls are counted since `sheet()`, so a second press on the same
  // sheet would not wait.
  const press = async (icon: string) => {
    (options.find((o: BottomSheetOption) => o.leftIcon === icon)?.onPress as () => void)();
    await vi.waitFor(() => expect(args.showModalDialog.mock.calls.length + args.hideSheet.mock.calls.length).toBeGreaterThan(0));
  };
  return { args, shown, press };
}

/**
 * Searches a dialog's content without drawing it: the element's props are written out as JSON, or
 * the content itself where it has no props.
 */
const textOf = (request: ModalDialogRequest) => JSON.stringify((request.content as { props?: unknown })?.props ?? request.content);

describe('the contribute sheet', () => {
  it.each([
    ['the gallery', 'gallery', { storage: 'blocked' }],
    ['a photo', 'camera', { camera: 'blocked', storage: 'granted' }],
    ['a video', 'videocam', { camera: 'granted', storage: 'blocked' }],
  ] as const)('%s with an access refused for good offers the settings and opens nothing', async (_case, icon, states) => {
    // The cast only satisfies the map's key type, since Object.entries widens the keys to string;
    // `id` is 'storage' as well as 'camera'. The photo and video rows each block a different one
    // of the two, which shows that recording needs both.
    for (const [id, state] of Object.entries(states)) memory().permissions.states.set(id as 'camera', state);
    const { args, shown, press } = sheet();
    await press(icon);
    expect(shown).toHaveLength(1);
    expect(shown[0].buttons).toHaveLength(2);
    expect(args.hideSheet).not.toHaveBeenCalled();
    expect(memory().mediaPicker.asked).toEqual([]);
  });

  it.each([
    ['the gallery', 'gallery', 'library', 'any'],
    ['a photo', 'camera', 'camera', 'photo'],
    ['a video', 'videocam', 'camera', 'video'],
  ] as const)('%s with its access granted closes the sheet and hands the pick on', async (_case, icon, source, mediaType) => {
    memory().permissions.states.set('camera', 'granted');
    memory().permissions.states.set('storage', 'granted');
    memory().mediaPicker.answer(picked);
    const { args, shown, press } = sheet();
    await press(icon);
    // A wait of its own, because `press` returns once the sheet is hidden and the pick resolves
    // after that.
    await vi.waitFor(() => expect(args.onMedia).toHaveBeenCalledWith(picked));
    expect(args.hideSheet).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([]);
    expect(memory().mediaPicker.asked).toEqual([{ source, mediaType }]);
  });

  it('a video under limits first tells them as a length in words, and records once they are read', async () => {
    // Gives the sentence for two limits a known text, so the check rests on the two lengths and
    // their order, not on a translation.
    i18n.merge({ mobile: { 'YOUR_VIDEO_MUST_BE_BETWEEN_{{least}}_AND_{{most}}': 'between {{least}} and {{most}}' } });
    memory().permissions.states.set('camera', 'granted');
    memory().permissions.states.set('storage', 'granted');
    const { shown, press } = sheet({ setDurationLimits: true, videoNotShorterTime: 90, videoNotLongerTime: 300 });
    await press('videocam');
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    // The limits read as the app's length of time, the way the learner hears every other duration.
    expect(textOf(shown[0])).toContain(`between ${dateUtils.duration(90)} and ${dateUtils.duration(300)}`);
    expect(memory().mediaPicker.asked).toEqual([]);
    // The dialog's one button carries the recording as its action; until it runs, the picker has
    // not been asked for anything.
    shown[0].buttons?.[0].action?.();
    await vi.waitFor(() => expect(memory().mediaPicker.asked).toEqual([{ source: 'camera', mediaType: 'video' }]));
  });
});
