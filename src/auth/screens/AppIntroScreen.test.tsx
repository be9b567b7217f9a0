// The intro's first draw holds the first slide only, so it shows without waiting for the others; they
// follow once that draw is painted, and the pager walks them all.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { memory } from '../../test/platform';
import { i18n } from '../../i18n';
import { takeRead, whenWrittenAhead } from '../readAhead';
import { INTRO } from '../routing';
import { Harness, testStore } from '../../navigation/testSupport';
import { paintFrame as paint, paintStage } from '../../ui/test/layout';
import AppIntroScreen from './AppIntroScreen';

/**
 * The screen gives a drawn slide the test id "intro-" plus its key, and gives a slide that is only
 * a placeholder none, so a count of 0 means "not drawn yet". The order is the pager's.
 */
const SLIDES = ['intro-page2', 'intro-page3', 'intro-page4'];

/**
 * The screen picks its slides from the active plugins and the offlineEnabled setting. With no
 * plugins and no such setting the tests below get exactly the three slides of SLIDES.
 */
const introStore = () =>
  testStore({
    appConfigReducer: { bootstrap: { activePlugins: [], settings: { customSettings: {} } } },
    sessionReducer: {},
  });

/**
 * No route is passed, so the deep link data handed to the home page redirect is undefined here.
 */
const renderIntro = (store: ReturnType<typeof introStore>['store']) =>
  render(
    <Harness store={store}>
      <AppIntroScreen navigation={{ navigate: () => undefined }} />
    </Harness>,
  );

// The frames are the test's: a busy machine's late look must not find the later slides already drawn.
describe("the intro's first draw", () => {
  paintStage();

  it('draws the first slide first and the other slides after that draw, each once', () => {
    const { store } = introStore();
    renderIntro(store);
    expect(screen.getByTestId('AppIntroScreen')).toBeTruthy();
    // Before the paint drawnSlides is 1: positions 1 and 2 are empty views that hold the slide's
    // width only.
    expect(SLIDES.map((id) => screen.queryAllByTestId(id).length)).toEqual([1, 0, 0]);
    // This paint runs the callback that raises drawnSlides from 1 to the number of slides, here 3.
    paint();
    expect(SLIDES.map((id) => screen.queryAllByTestId(id).length)).toEqual([1, 1, 1]);
    // The buttons go on through every slide to the last one's.
    act(() => fireEvent.click(screen.getByTestId('intro-next')));
    // The second click takes the index from 1 to 2, the last position of three, and there the
    // button's test id turns from intro-next to intro-done.
    act(() => fireEvent.click(screen.getByTestId('intro-next')));
    expect(screen.getByTestId('intro-done')).toBeTruthy();
  });
});

describe('the intro', () => {
  it('its last button lets the learner in at once: the gates are given the mark while its write is still out', async () => {
    const { store, dispatched } = introStore();
    // Assigned inside the mocked write, so it can be called only after the screen has asked for
    // the write. The promise stays pending until then.
    let finishWrite!: () => void;
    const written = vi.spyOn(memory().keyValue, 'setItem').mockImplementation(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    renderIntro(store);
    // No stage is set in this group, so the later slides come in their own time and have to be
    // waited for.
    await screen.findByTestId('intro-page4');
    await act(async () => fireEvent.click(screen.getByTestId('intro-next')));
    await act(async () => fireEvent.click(screen.getByTestId('intro-next')));
    await act(async () => fireEvent.click(screen.getByTestId('intro-done')));
    expect(dispatched.filter((a) => a.type === 'REDIRECT_TO_HOME_PAGE')).toHaveLength(1);
    expect(written).toHaveBeenCalledWith(INTRO, 'success');
    // The write is still pending here, so this value can't depend on the write having finished.
    expect(await takeRead(INTRO)).toBe('success');
    // The gates let the learner in once it is kept: a reload right after must not show the intro again.
    let kept = false;
    const keeping = whenWrittenAhead().then(() => (kept = true));
    // Gives promises that are already settled their turn. Without it the check below would pass
    // even if the wait had ended too early.
    await act(async () => undefined);
    expect(kept).toBe(false);
    finishWrite();
    await keeping;
  });

  it('skip, like its last button, makes the login screen the one a restart opens, not the slides', async () => {
    const { store, dispatched } = introStore();
    renderIntro(store);
    // The button shows its text in capitals, but its accessibility label keeps the plain
    // translation, which is what this looks for.
    await act(async () => fireEvent.click(await screen.findByLabelText(i18n.t('mobile.Skip'))));
    const types = dispatched.map((a) => a.type);
    expect(dispatched.find((a) => a.type === 'SET_ROOT_SCREEN')?.payload).toMatchObject({ rootScreen: 'LoginScreen' });
    // A missing redirect would give -1 and fail here. A missing root screen would give -1 too and
    // pass, which is why the line above has to find it first.
    expect(types.indexOf('SET_ROOT_SCREEN')).toBeLessThan(types.indexOf('REDIRECT_TO_HOME_PAGE'));
  });
});

describe('the focus in the intro', () => {
  paintStage();

  it('goes to the first slide title as it opens, even from the sign-in button it came from, and to the next slide title at each Next, never to the page', () => {
    const signIn = document.createElement('button');
    document.body.appendChild(signIn);
    signIn.focus();
    const { store } = introStore();
    renderIntro(store);
    paint();
    paint();
    const headings = () => screen.getAllByRole('heading');
    expect(document.activeElement).toBe(headings()[0]);
    // Two steps cover three slides. The button takes the focus before each click, so a focused
    // heading afterwards shows that the move itself brought it there.
    for (const slide of [1, 2]) {
      const next = screen.getByTestId('intro-next');
      next.focus();
      act(() => fireEvent.click(next));
      paint();
      expect(document.activeElement).toBe(headings()[slide]);
    }
  });
});

describe("the intro's sheet", () => {
  it('is compiled as the module loads, before the first draw that the sign-in waits on', async () => {
    // The screen was already loaded by the import at the top, so without the reset the import
    // below would not run its module code again.
    vi.resetModules();
    // Loaded after the reset and before the screen, so that the spy sits on the same module
    // instance that the screen then uses.
    const { default: WebStyleSheet } = await import('react-native-web/dist/exports/StyleSheet/index.js');
    const create = vi.spyOn(WebStyleSheet, 'create');
    try {
      await import('./AppIntroScreen');
      // The sheets are compared as JSON text, so the order of the properties inside a style counts
      // as well as their values.
      const compiled = create.mock.calls.map(([sheet]) => JSON.stringify(sheet));
      const expected = [
        { slide: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 } },
        { texts: { maxWidth: 508, marginTop: 24 } },
        { centred: { textAlign: 'center', marginTop: 8 } },
        { dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 } },
      ];
      // Other sheets may be compiled in the same load. Only the presence of these four is
      // required, in no set order.
      expect(compiled).toEqual(expect.arrayContaining(expected.map((sheet) => JSON.stringify(sheet))));
    } finally {
      create.mockRestore();
    }
  });
});
