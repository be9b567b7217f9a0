// The keyboard's focus ring. The browser's own is a faint pixel, lost on a cream page or a coloured
// toolbar: the app draws a thicker one in the tenant's accent, shaded where needed to stand out against
// what lies behind the control. Shown for the keyboard only (:focus-visible): a tap or a click draws none.
import { colord } from 'colord';
import { Palette } from '../theme/palette';
import { AA_LARGE, legibleOn, shownOver } from './colors';

const STYLE_ID = 'focus-ring';
const RING = '--focus-ring';
const FALLBACK = '#000000';

/** The ring's colour on `background`: the accent where it stands out at 3:1, else its nearest shade that does. */
export function focusRingColor(accent: string, background: string): string {
  const ring = colord(accent);
  return legibleOn(ring.isValid() ? ring.alpha(1).toHex() : FALLBACK, background, AA_LARGE);
}

/**
 * The colour that shows behind `element`'s ring: the first opaque background on the way up from its
 * parent, with any see-through ones in between laid over it; the page's own where none is opaque.
 */
export function backgroundBehind(element: Element, page: string): string {
  const layers: string[] = [];
  let found = colord(page).isValid() ? page : '#ffffff';
  for (let node = element.parentElement; node; node = node.parentElement) {
    const colour = getComputedStyle(node).backgroundColor;
    const parsed = colord(colour);
    const alpha = parsed.isValid() ? parsed.alpha() : 0;
    if (alpha === 0) continue;
    if (alpha >= 1) {
      found = colour;
      break;
    }
    layers.push(colour);
  }
  return colord(layers.reduceRight((bottom, top) => shownOver(top, bottom), found)).toHex();
}

const css = (fallback: string) =>
  // Above the controls' own styles (a heading that draws no outline of its own still shows the ring).
  `:focus-visible { outline: 2px solid var(${RING}, ${fallback}) !important; outline-offset: 2px !important; }`;

/** Puts the ring's style in the page and colours the ring of each control as it takes the focus; the answer takes both out. */
export function installFocusRing(page: Document): () => void {
  const style = page.getElementById(STYLE_ID) ?? page.createElement('style');
  style.id = STYLE_ID;
  const accent = () => Palette.get('color_border_accent_secondary');
  const pageColour = () => Palette.get('color_layout_background');
  const write = () => {
    style.textContent = css(focusRingColor(accent(), pageColour()));
  };
  write();
  if (!style.isConnected) page.head.appendChild(style);
  const onFocusIn = (event: FocusEvent) => {
    const target = event.target as HTMLElement | null;
    if (!target?.style) return;
    target.style.setProperty(RING, focusRingColor(accent(), backgroundBehind(target, pageColour())));
  };
  page.addEventListener('focusin', onFocusIn, true);
  // A tenant's branding arriving recolours the page, and with it the ring.
  const unsubscribe = Palette.subscribe(write);
  return () => {
    unsubscribe();
    page.removeEventListener('focusin', onFocusIn, true);
    style.remove();
  };
}
