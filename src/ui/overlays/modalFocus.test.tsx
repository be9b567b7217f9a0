import { describe, expect, it } from 'vitest';
import { holdFocus } from './modalFocus';
import { paintFrame as paint, paintStage } from '../test/layout';

function button(parent: HTMLElement, name: string): HTMLButtonElement {
  const element = document.createElement('button');
  element.textContent = name;
  parent.appendChild(element);
  return element;
}

/** A screen with two buttons behind a layer holding one, the focus on the screen's first. */
function scene() {
  const behind = document.createElement('div');
  const layer = document.createElement('div');
  document.body.append(behind, layer);
  const opener = button(behind, 'open');
  const other = button(behind, 'other');
  const inside = button(layer, 'proceed');
  opener.focus();
  return { behind, layer, opener, other, inside, layerRef: { current: layer }, behindRef: { current: behind } };
}

describe('the modal layer gives focus back', () => {
  paintStage();

  it('moves focus into the layer at once and back to where it was once the page under it has painted', () => {
    const s = scene();
    const undo = holdFocus(s.layerRef, s.behindRef, s.opener);
    expect(document.activeElement).toBe(s.inside);
    expect(s.behind.hasAttribute('inert')).toBe(true);
    undo();
    // The layer is still fading out with the focus in it; the screen under it has not painted yet.
    expect(s.behind.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(s.inside);
    paint();
    expect(document.activeElement).toBe(s.opener);
  });

  it.each([
    ['the element was removed meanwhile', (s: ReturnType<typeof scene>) => s.opener.remove(), () => document.body],
    ['the person put the focus elsewhere meanwhile', (s: ReturnType<typeof scene>) => s.other.focus(), (s: ReturnType<typeof scene>) => s.other],
  ] as const)('gives nothing back when %s', (_case, meanwhile, expected) => {
    const s = scene();
    const undo = holdFocus(s.layerRef, s.behindRef, s.opener);
    undo();
    s.layer.remove();
    meanwhile(s);
    paint();
    expect(document.activeElement).toBe(expected(s));
  });

  it('a layer opening before the paint keeps the focus it took', () => {
    const s = scene();
    holdFocus(s.layerRef, s.behindRef, s.opener)();
    const second = document.createElement('div');
    document.body.appendChild(second);
    const ok = button(second, 'ok');
    holdFocus({ current: second }, s.behindRef, s.inside);
    expect(document.activeElement).toBe(ok);
    paint();
    expect(document.activeElement).toBe(ok);
  });
});
