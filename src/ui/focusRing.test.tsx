/*
 * Checks the ring's colour in three stages: the choice of a colour for a given background, the
 * search for the background behind a control, and both joined in a real page by installFocusRing.
 * Contrast is measured with colord rather than compared with fixed shades, so how a shade is
 * reached may change as long as it stands out. The page tests share one document and one Palette,
 * so each puts back what it changed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import { Palette } from '../theme/palette';
import { backgroundBehind, focusRingColor, installFocusRing } from './focusRing';

// The contrast method comes from this plugin, so it must be registered before the helper below is
// first called.
extend([a11yPlugin]);

const contrast = (a: string, b: string) => colord(a).contrast(b);

describe('the focus ring colour', () => {
  // The two sample tenants' accents, on what lies behind their controls.
  it.each([
    ['a blue accent on a light grey page', '#0465ac', '#f4f4f4'],
    ['a blue accent on a white toolbar', '#0465ac', '#ffffff'],
    ['a blue accent on a toolbar of its own colour', '#0465ac', '#0465ac'],
    ['a rust accent on a cream page', '#b94a03', '#fdf6ec'],
    ['a rust accent on a dark navy toolbar', '#b94a03', '#1b1f3b'],
    ['a rust accent beside an orange primary button', '#b94a03', '#e85d04'],
    ['a pale accent on white', '#ffe9a8', '#ffffff'],
    ['a dark accent on black', '#202040', '#000000'],
    ['a see-through accent on a mid grey', 'rgba(4, 101, 172, 0.3)', '#808080'],
  ])('%s stands out at 3:1 at least', (_case, accent, background) => {
    // An accent on a toolbar of its own colour starts at a ratio of 1, the lowest there is, so the
    // ring has to move away from the accent to reach 3.
    const ring = focusRingColor(accent, background);
    // A see-through accent must come out opaque, or what is drawn would differ from the colour
    // measured.
    expect(colord(ring).alpha()).toBe(1);
    expect(contrast(ring, background)).toBeGreaterThanOrEqual(3);
  });

  it('is the accent itself where it stands out already', () => {
    expect(focusRingColor('#0465ac', '#ffffff')).toBe('#0465ac');
  });

  it('is black or white where no accent can be read', () => {
    expect(contrast(focusRingColor('not a colour', '#ffffff'), '#ffffff')).toBeGreaterThanOrEqual(3);
  });
});

describe('the colour behind a control', () => {
  // Nests one box per colour, outermost first, and gives back a button inside the last; an empty
  // string leaves that box without a background.
  const tree = (...backgrounds: string[]) => {
    let parent = document.body;
    for (const background of backgrounds) {
      const box = document.createElement('div');
      box.style.backgroundColor = background;
      parent.appendChild(box);
      parent = box;
    }
    const control = document.createElement('button');
    parent.appendChild(control);
    return control;
  };
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['the nearest opaque box', ['#1b1f3b', 'transparent', ''], '#1b1f3b'],
    ['a see-through box over an opaque one, as it shows', ['#ffffff', 'rgba(0, 0, 0, 0.5)'], '#808080'],
    ['the page colour where nothing is opaque', ['transparent'], '#fdf6ec'],
  ])('is %s', (_case, backgrounds, shown) => {
    // Half-transparent black over white gives 255 × 0.5 = 127.5 per channel, rounded to 128, which
    // is #808080.
    expect(backgroundBehind(tree(...backgrounds), '#fdf6ec')).toBe(shown);
  });

  it("is not the control's own colour: the ring lies outside it", () => {
    const control = tree('#ffffff');
    control.style.backgroundColor = '#e85d04';
    expect(backgroundBehind(control, '#fdf6ec')).toBe('#ffffff');
  });
});

describe('the ring in the page', () => {
  afterEach(() => document.body.replaceChildren());

  it('colours the ring of a control as it takes the focus for what lies behind it, and goes with its host', () => {
    // Comes before the install, which reads the accent and page colour at once to write its style.
    Palette.build({ accent: '#b94a03', background: '#fdf6ec' });
    const remove = installFocusRing(document);
    const bar = document.createElement('div');
    bar.style.backgroundColor = '#1b1f3b';
    const button = document.createElement('button');
    bar.appendChild(button);
    document.body.appendChild(bar);
    // Needs the button in the page and the listener in place: focusing a detached element fires no
    // focusin, and the ring's colour would stay unset.
    button.focus();
    const ring = button.style.getPropertyValue('--focus-ring');
    expect(contrast(ring, '#1b1f3b')).toBeGreaterThanOrEqual(3);
    expect(document.getElementById('focus-ring')?.textContent).toMatch(/:focus-visible \{ outline: 2px solid/);
    remove();
    expect(document.getElementById('focus-ring')).toBeNull();
    // Palette outlives the test, so it is rebuilt without these colours; the ring has unsubscribed
    // by now and does not hear it.
    Palette.build();
  });
});
