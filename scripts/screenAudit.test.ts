// @vitest-environment jsdom
// The audit of the screens an end-to-end test reaches: which screen is on show, when it is audited, and
// when an open layer lets the focus go.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createAuditLoop, focusEscapes, LAYERS, readScreen, STAGES, type ScreenReading } from '../e2e/screenAudit.mjs';

/**
 * A reading of a screen at rest. Cases override just the field they are about, so two plain calls
 * with one key count as an unchanged screen.
 */
const at = (key: string, more: Partial<ScreenReading> = {}): ScreenReading => ({ key, screen: true, shape: 1, spinning: false, ...more });

describe('the audit loop', () => {
  // Each case: the readings in turn (one per read), and what the audits find by screen.
  it.each([
    ['a screen at rest for two reads is audited, and what it holds is recorded', [at('en|HomeScreen|'), at('en|HomeScreen|'), at('en|HomeScreen|')], { 'en|HomeScreen|': ['a control named like an id'] }, [['en|HomeScreen|', ['a control named like an id']]]],
    ['a screen still moving is not audited', [at('en|HomeScreen|', { shape: 1 }), at('en|HomeScreen|', { shape: 2 }), at('en|HomeScreen|', { shape: 3 })], {}, []],
    ['a spinner keeps the audit off', [at('en|HomeScreen|', { spinning: true }), at('en|HomeScreen|', { spinning: true }), at('en|HomeScreen|', { spinning: true })], {}, []],
    ['a screen that changed during its audit counts for nothing', [at('en|HomeScreen|'), at('en|HomeScreen|'), at('en|CourseScreen|')], { 'en|HomeScreen|': ['a serious violation'] }, []],
    ['no screen on show, nothing audited', [at('en|?|', { screen: false }), at('en|?|', { screen: false }), at('en|?|', { screen: false })], {}, []],
  ])('%s', async (_name, readings, found: Record<string, string[]>, expected) => {
    // A copy, since read() takes readings off the front and the table's array should stay whole.
    // Once it is empty, read() gives null.
    const queue = [...readings];
    const recorded: [string, string[]][] = [];
    const loop = createAuditLoop({ read: async () => queue.shift() ?? null, audit: async (key) => found[key] ?? [], record: (key, lines) => recorded.push([key, lines]) });
    // Two ticks use up to three readings: the first two must agree before an audit starts, and the
    // third shows whether the screen was still there when the audit ended. In the HomeScreen to
    // CourseScreen case that third reading differs, so the violation found is dropped.
    await loop.tick();
    await loop.tick();
    expect(recorded).toEqual(expected);
  });

  it('audits a screen once per file, in each language apart', async () => {
    // Handed in by the test so that it can be inspected afterwards. It is what stops a second
    // audit of the same key.
    const seen = new Set<string>();
    const audited: string[] = [];
    // read() returns this variable's current value, so assigning it is how the loop below moves to
    // another screen.
    let now = at('en|HomeScreen|');
    const loop = createAuditLoop({ read: async () => now, audit: async (key) => (audited.push(key), []), record: () => undefined, seen });
    for (const key of ['en|HomeScreen|', 'en|HomeScreen|', 'de|HomeScreen|', 'en|HomeScreen|']) {
      now = at(key);
      // One tick more than the two an audit needs, so a repeated audit of a resting screen would
      // show up.
      for (let i = 0; i < 3; i += 1) await loop.tick();
    }
    // The second and fourth visits to the English screen add nothing, while the German one counts
    // as a screen of its own because the language is part of the key.
    expect(audited).toEqual(['en|HomeScreen|', 'de|HomeScreen|']);
    expect([...seen]).toEqual(['en|HomeScreen|', 'de|HomeScreen|']);
  });
});

describe('the screen on show and the focus of an open layer', () => {
  // One box for every element, 100 by 40 at the page's corner; toJSON is there to satisfy the
  // DOMRect shape.
  const box = { x: 0, y: 0, left: 0, top: 0, width: 100, height: 40, right: 100, bottom: 40, toJSON: () => ({}) };
  // Kept so that afterEach can put it back: the prototype is shared by every element in this
  // environment.
  const original = HTMLElement.prototype.getBoundingClientRect;
  // Clean-up functions for listeners a case has added to the document.
  let released: (() => void)[] = [];
  beforeEach(() => {
    // jsdom lays nothing out: every element gets a box on screen.
    HTMLElement.prototype.getBoundingClientRect = () => box as DOMRect;
    // Hit testing needs layout too, so the topmost element at any point is the one marked "inner",
    // or the body where a case has none.
    document.elementsFromPoint = () => [document.querySelector('[data-testid="inner"]') ?? document.body];
  });
  afterEach(() => {
    HTMLElement.prototype.getBoundingClientRect = original;
    // Listeners on the document survive the emptying of the body, so a Tab trap left behind would
    // also hold Tab in later cases.
    released.forEach((release) => release());
    released = [];
    document.body.innerHTML = '';
  });
  // Replaces the whole page and sets the language, which becomes the first part of the screen's
  // key.
  const draw = (html: string) => {
    document.body.innerHTML = html;
    document.documentElement.lang = 'de';
  };
  // Plays the part of a layer that keeps Tab to itself: it cancels the key's default and focuses
  // the first button inside the given container.
  const holdTab = (within: string) => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      event.preventDefault();
      document.querySelector<HTMLElement>(`${within} button`)?.focus();
    };
    // Registered for the capture phase, so it handles the key before listeners on elements further
    // down. The removal must pass the same flag, or it would not match this listener.
    document.addEventListener('keydown', onKeyDown, true);
    released.push(() => document.removeEventListener('keydown', onKeyDown, true));
  };

  it('names the screen, its stage and its open layer, digits aside', () => {
    draw('<div data-testid="CourseScreen"><div data-testid="inner"><div data-testid="quiz-details"></div></div></div><div role="dialog" aria-label="Time limit: 12 s"><button>Proceed</button></div>');
    // The key is language, then screen and stage, then the layer's role and label. The run "12"
    // becomes a single "#", so a label that counts down keeps one key instead of looking like a
    // new screen at every change.
    expect(readScreen({ layers: LAYERS, stages: STAGES.source }).key).toBe('de|CourseScreen/quiz-details|dialog:Time limit: # s');
  });

  // Only a running animation with an end counts as movement. An endless one would otherwise keep
  // its screen from ever being at rest, and so from being audited.
  it.each([
    ['a transition running', { playState: 'running', iterations: 1 }, true],
    ['an endless shimmer', { playState: 'running', iterations: Infinity }, false],
    ['a transition ended', { playState: 'finished', iterations: 1 }, false],
  ])('%s: the screen counts as still moving: %s', (_name, animation, moving) => {
    draw('<div data-testid="HomeScreen"><div data-testid="inner"></div></div>');
    // Holds just the play state and the iteration count, the two values the rows vary.
    const fake = { playState: animation.playState, effect: { getComputedTiming: () => ({ iterations: animation.iterations }) } };
    (document as unknown as { getAnimations: () => unknown[] }).getAnimations = () => [fake];
    try {
      expect(readScreen({ layers: LAYERS, stages: STAGES.source }).spinning).toBe(moving);
    } finally {
      // In finally, so that a failed expectation does not leave the fake animation on the document
      // for later cases.
      delete (document as unknown as { getAnimations?: unknown }).getAnimations;
    }
  });

  // Each row is a label, the page, the element to focus, the container that holds Tab (or null),
  // and the expected findings. Two findings are possible here: focus already sits outside the open
  // layer, or it is inside but Tab can reach a control behind. An inert page, or focusable
  // brackets around a modal, leave nothing to report, and a menu that is inert and hidden does not
  // count as open.
  it.each([
    ['focus left on the page behind an open dialog', '<div data-testid="HomeScreen"><button id="start">Search</button></div><div role="dialog"><button>OK</button></div>', '#start', null, ['focus is outside the open dialog, on "button"']],
    ['a side menu whose Tab reaches the page behind', '<div data-testid="HomeScreen"><button>Search</button></div><div data-testid="drawer-menu"><button id="first">Home</button></div>', '#first', null, ['Tab can leave the open drawer-menu for "button" behind it']],
    ['a side menu that holds Tab', '<div data-testid="HomeScreen"><button>Search</button></div><div data-testid="drawer-menu"><button id="first">Home</button></div>', '#first', '[data-testid="drawer-menu"]', []],
    ['a dialog over an inert page', '<div inert data-testid="HomeScreen"><button>Search</button></div><div role="dialog"><button id="ok">OK</button></div>', '#ok', null, []],
    ['a modal held by focus brackets either side', '<div data-testid="HomeScreen"><button>Search</button></div><div role="presentation" tabindex="0"></div><div><div role="dialog" aria-modal="true"><button id="option">North</button></div></div><div role="presentation" tabindex="0"></div>', '#option', null, []],
    ['a closed side menu, inert and hidden', '<div data-testid="HomeScreen"><button id="search">Search</button></div><div data-testid="drawer-menu" inert aria-hidden="true"><button>Home</button></div>', '#search', null, []],
  ])('%s', (_name, html, focused, trap, expected) => {
    // The page is drawn first, because the focus call looks its element up in it.
    draw(html);
    if (trap) holdTab(trap);
    document.querySelector<HTMLElement>(focused)?.focus();
    // Read after the focus call, so the last check compares with the state the probe started from.
    const before = document.activeElement;
    expect(focusEscapes({ layers: LAYERS })).toEqual(expected);
    // The probe moves nothing.
    expect(document.activeElement).toBe(before);
  });
});
